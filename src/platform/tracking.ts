/** App-tracking transparency prompt (iOS). */
export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/**
 * A refusal arrives as a resolved status such as 'denied'.
 */
export interface TrackingPrompt {
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}
