import { StateHolder } from '../../lib/stateHolder';
import type { MethodChannel } from '../../platform/channels';
import type { Logs } from '../../platform/logs';
import {
  LOCATION_CODES,
  locationText,
  setterIdle,
  settingWallpaper,
  WALLPAPER_ERROR_TEXT,
  WALLPAPER_SET_TEXT,
  wallpaperSetDone,
  wallpaperSetFailed,
  type WallpaperFile,
  type WallpaperLocation,
  type WallpaperSetterState,
} from './wallpaperState';

export const SET_WALLPAPER_METHOD = 'setWallpaperFromFile';

/** A text that does not parse as what it should be. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** Sets the device wallpaper from a file through the app's native side ("wallpaper_manager"). */
export class WallpaperSetter extends StateHolder<WallpaperSetterState> {
  constructor(
    private readonly channel: MethodChannel,
    private readonly logs: Pick<Logs, 'debugPrint'>,
  ) {
    super(setterIdle);
  }

  /** Sets the wallpaper for the chosen location; without one (the dialog was dismissed) does nothing. */
  async setWallpaper(file: WallpaperFile, location: WallpaperLocation | undefined): Promise<void> {
    if (location === undefined) return;
    this.emit(settingWallpaper);
    let result: string;
    try {
      result = await this.setFor(file.path, location);
    } catch (error) {
      this.logs.debugPrint(String(error));
      result = WALLPAPER_ERROR_TEXT;
    }
    this.emit(
      result === WALLPAPER_ERROR_TEXT ? wallpaperSetFailed(WALLPAPER_ERROR_TEXT) : wallpaperSetDone(result),
    );
  }

  private async setFor(path: string, location: WallpaperLocation): Promise<string> {
    switch (location) {
      case 'homeScreen':
        return this.call(path, LOCATION_CODES.homeScreen);
      case 'lockScreen':
        return this.call(path, LOCATION_CODES.lockScreen);
      case 'both': {
        // Both screens are asked, home first; it is set only when both took it.
        const home = await this.call(path, LOCATION_CODES.homeScreen);
        const lock = await this.call(path, LOCATION_CODES.lockScreen);
        return home === WALLPAPER_ERROR_TEXT ? home : lock;
      }
      default:
        throw new FormatError(`Unknown wallpaper location: ${locationText(location)}`);
    }
  }

  /** One native call: an answer of nothing or above 0 means the screen took the wallpaper. */
  private async call(path: string, code: number): Promise<string> {
    const answer = await this.channel.invoke(SET_WALLPAPER_METHOD, {
      filePath: path,
      wallpaperLocation: code,
    });
    return answer === null || answer === undefined || (typeof answer === 'number' && answer > 0)
      ? WALLPAPER_SET_TEXT
      : WALLPAPER_ERROR_TEXT;
  }
}
