import type { StorageDirectoryKind } from '../../platform/storage';

/** The system sounds that a track can be made. */
export type _RingtoneKind = 'ringtone' | 'notification' | 'alarm';

export interface RingtoneKindInfo {
  readonly kind: _RingtoneKind;
  readonly menuText: string;
  /** The definition's Material icon code point. */
  readonly icon: number;
  /** Its glyph in the Material Icons web font, which has only the filled style. */
  readonly glyph: number;
  /** The "ringtone_set" method that installs the file. */
  readonly method: string;
  readonly directory: StorageDirectoryKind;
  readonly successLabel: string;
}

export const RINGTONE_KINDS: Readonly<Record<_RingtoneKind, RingtoneKindInfo>> = {
  ringtone: {
    kind: 'ringtone',
    menuText: 'Set as ringtone',
    icon: 0xe4a9, // phone_in_talk
    glyph: 0xe61d,
    method: 'setRingtone',
    directory: 'ringtones',
    successLabel: 'Ringtone',
  },
  notification: {
    kind: 'notification',
    menuText: 'Set as notification',
    icon: 0xee78, // announcement, outlined
    glyph: 0xe85a,
    method: 'setNotification',
    directory: 'notifications',
    successLabel: 'Notification',
  },
  alarm: {
    kind: 'alarm',
    menuText: 'Set as alarm',
    icon: 0xe072, // alarm
    glyph: 0xe855,
    method: 'setAlarm',
    directory: 'alarms',
    successLabel: 'Alarm',
  },
};

/** The "Set as..." menu button: add_alert, outlined (0xEE3B), as the web font's filled glyph. */
export const SET_AS_GLYPH = 0xe003;

/** What the page offers, in menu order: the ringtone always, the other two when their switch is on. */
export function offeredKinds(options: {
  readonly offerNotificationSound: boolean;
  readonly offerAlarmSound: boolean;
}): readonly RingtoneKindInfo[] {
  return [
    RINGTONE_KINDS.ringtone,
    ...(options.offerNotificationSound ? [RINGTONE_KINDS.notification] : []),
    ...(options.offerAlarmSound ? [RINGTONE_KINDS.alarm] : []),
  ];
}
