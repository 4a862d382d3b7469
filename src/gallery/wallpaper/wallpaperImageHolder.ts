import type { GalleryPicture } from '../../definition/types';
import { StateHolder } from '../../lib/stateHolder';
import type { AssetBundle } from '../../platform/assets';
import { NetworkFailure } from '../../platform/connectivity';
import type { Logs } from '../../platform/logs';
import type { TempFiles } from '../../platform/tempFiles';
import { isProgramFault } from './programFault';
import {
  CROPPED_IMAGE_NAME,
  IMAGE_FAILURE_TEXT,
  NETWORK_FAILURE_TEXT,
  wallpaperBytesLoaded,
  wallpaperFileReady,
  wallpaperIdle,
  wallpaperImageFailed,
  wallpaperImageLoading,
  type WallpaperImageState,
} from './wallpaperState';

export interface WallpaperImageDependencies {
  readonly tempFiles: TempFiles;
  readonly logs: Pick<Logs, 'debugPrint'>;
}

/**
 * The picture on its way to becoming the wallpaper: its bytes for the crop mode, then the cropped
 * image written to the temporary directory. Its state can also be set directly (`emit`) to
 * `WallpaperIdle` when the crop mode closes and to `WallpaperImageLoading` when the crop starts.
 */
export class WallpaperImageHolder extends StateHolder<WallpaperImageState> {
  constructor(private readonly dependencies: WallpaperImageDependencies) {
    super(wallpaperIdle);
  }

  /** Reads the picture's asset for the crop mode; never fails. */
  async loadPictureBytes(picture: GalleryPicture, assets: AssetBundle): Promise<void> {
    this.emit(wallpaperImageLoading);
    try {
      const bytes = await assets.load(picture.image);
      this.emit(wallpaperBytesLoaded(new Uint8Array(bytes)));
    } catch (error) {
      if (isProgramFault(error)) throw error;
      this.fail(
        error instanceof NetworkFailure && error.kind === 'socket'
          ? NETWORK_FAILURE_TEXT
          : IMAGE_FAILURE_TEXT,
        error,
      );
    }
  }

  /** Writes the cropped image over the one of the last crop; never fails. */
  async saveCropped(bytes: Uint8Array): Promise<void> {
    try {
      const { tempFiles } = this.dependencies;
      const path = `${await tempFiles.temporaryDirectory()}/${CROPPED_IMAGE_NAME}`;
      await tempFiles.createFile(path);
      await tempFiles.writeBytes(path, bytes);
      this.emit(wallpaperFileReady({ path }));
    } catch (error) {
      if (isProgramFault(error)) throw error;
      this.fail(IMAGE_FAILURE_TEXT, error);
    }
  }

  /** The crop component could not hand over the cropped image. */
  cropFailed(error: unknown): void {
    this.fail(IMAGE_FAILURE_TEXT, error);
  }

  private fail(message: string, error: unknown): void {
    this.dependencies.logs.debugPrint(String(error));
    this.emit(wallpaperImageFailed(message));
  }
}
