import type { AssetBundle } from '../../platform/assets';
import type { NativeChannels } from '../../platform/channels';
import type { DownloadResponse, Downloads } from '../../platform/downloads';
import type { Logs } from '../../platform/logs';
import { NativeCallError } from '../../platform/nativeCallError';
import type { Permissions } from '../../platform/permissions';
import type { DeviceStorage, StorageDirectoryKind } from '../../platform/storage';
import type { TempFiles } from '../../platform/tempFiles';
import type { SnackbarTone } from '../playlist/PageSnackbar';
import type { PlayerState } from '../playerState';
import { RINGTONE_KINDS, type _RingtoneKind } from './ringtoneKinds';

export const SET_AS_FAILED = 'Error. Something went wrong';
/** What the native side answers when the app may not change system settings; it sends the user there. */
export const NO_WRITE_SETTINGS = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

export interface SetAsPlatform {
  readonly channels: Pick<NativeChannels, 'ringtoneSet'>;
  readonly permissions: Permissions;
  readonly storage: DeviceStorage;
  readonly tempFiles: Pick<TempFiles, 'temporaryDirectory'>;
  readonly assets: Pick<AssetBundle, 'load'>;
  readonly downloads: Downloads;
  readonly logs: Pick<Logs, 'developer'>;
}

export interface SetAsContext {
  readonly platform: SetAsPlatform;
  /** The page's player service; its state is read when the flow starts. */
  readonly service: { readonly state: PlayerState };
  /** The page's snack bar. */
  readonly showSnackbar: (text: string, tone: SnackbarTone) => void;
}

const isNetwork = (uri: string) => uri.startsWith('http://') || uri.startsWith('https://');

async function platformSdk(platform: SetAsPlatform): Promise<number> {
  const sdk = await platform.channels.ringtoneSet.invoke('getPlatformSdk');
  if (typeof sdk !== 'number') throw new Error(`Unexpected platform SDK level: ${String(sdk)}`);
  return sdk;
}

/** The file name of a source: its last path segment, without a web address's query or fragment. */
function fileNameOf(source: string, network: boolean): string {
  let name: string;
  if (network) {
    const segment = new URL(source).pathname.split('/').at(-1) ?? '';
    try {
      name = decodeURIComponent(segment);
    } catch {
      name = segment;
    }
    // A decoded "%2F" must not lead out of the directory.
    name = name.replace(/[/\\]/g, '_');
  } else {
    name = source.split('/').at(-1) ?? '';
  }
  if (name === '' || name === '.' || name === '..') throw new Error(`No file name in ${source}`);
  return name;
}

/** Where the sound file goes: the first external directory of its kind before Android 10, else the temporary directory. */
async function destinationPath(
  platform: SetAsPlatform,
  source: string,
  network: boolean,
  kind: StorageDirectoryKind,
): Promise<string> {
  let directory: string | undefined;
  if ((await platformSdk(platform)) < 29) {
    directory = (await platform.storage.externalDirectories(kind))[0];
    if (directory === undefined) throw new Error(`No external storage directory for ${kind}`);
  } else {
    directory = await platform.tempFiles.temporaryDirectory();
  }
  return `${directory}/${fileNameOf(source, network)}`;
}

async function setFromAsset(
  platform: SetAsPlatform,
  method: string,
  assetPath: string,
  kind: StorageDirectoryKind,
) {
  const destination = await destinationPath(platform, assetPath, false, kind);
  const bytes = await platform.assets.load(assetPath);
  await platform.storage.writeFile(destination, bytes);
  return platform.channels.ringtoneSet.invoke(method, { path: destination });
}

/** The "content-type" header reduced to type "/" subtype; null when there is none. */
export function mediaTypeOf(response: DownloadResponse): string | null {
  const header = response.headers['content-type'];
  if (header === undefined) return null;
  const token = "[!#$%&'*+.^_`|~0-9A-Za-z-]+";
  const match = new RegExp(`^\\s*(${token})/(${token})\\s*(;.*)?$`).exec(header);
  if (!match) throw new Error(`Invalid media type: ${header}`);
  return `${match[1]}/${match[2]}`.toLowerCase();
}

async function setFromNetwork(
  platform: SetAsPlatform,
  method: string,
  kind: StorageDirectoryKind,
  url: string,
) {
  const destination = await destinationPath(platform, url, true, kind);
  const response = await platform.downloads.get(url);
  if (response.status !== 200) {
    throw new Error(`Network error. Code ${response.status}, ${response.reasonPhrase}`);
  }
  await platform.storage.writeFile(destination, response.bytes);
  return platform.channels.ringtoneSet.invoke(method, { path: destination, mimeType: mediaTypeOf(response) });
}

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Makes the page's current track the phone's ringtone, notification or alarm sound: the track is written
 * to a file (the built-in asset copied, a web address downloaded) and the native side installs that
 * file. The outcome is told in the page's snack bar; the page and playback are never affected.
 */
export async function setAsSound(context: SetAsContext, kind: _RingtoneKind): Promise<void> {
  const { platform, showSnackbar } = context;
  const info = RINGTONE_KINDS[kind];
  try {
    const { tracks, currentIndex } = context.service.state;
    const track = tracks[currentIndex];
    if (!track) throw new Error(`No track at ${currentIndex}`);
    const uri = track.id;
    const network = isNetwork(uri);
    if ((await platformSdk(platform)) <= 28) await platform.permissions.requestStorage();
    const answer = network
      ? await setFromNetwork(platform, info.method, info.directory, uri)
      : await setFromAsset(platform, info.method, uri.slice('asset:///'.length), info.directory);
    if (answer === true) {
      showSnackbar(`${info.successLabel} set`, 'plain');
    } else {
      showSnackbar(SET_AS_FAILED, 'error');
      platform.logs.developer(`Ringtone not set. setRingtone() result: ${String(answer)}`);
    }
  } catch (error) {
    if (error instanceof NativeCallError) {
      // The native side takes the user to the setting; nothing more to say here.
      if (error.nativeMessage?.includes(NO_WRITE_SETTINGS)) return;
      showSnackbar(SET_AS_FAILED, 'error');
      platform.logs.developer(`Ringtone set exception: ${error.nativeMessage ?? 'null'}`);
      return;
    }
    showSnackbar(SET_AS_FAILED, 'error');
    platform.logs.developer(`Ringtone set exception: ${failureText(error)}`);
  }
}
