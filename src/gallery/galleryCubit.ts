import type { GalleryPicture } from '../definition/types';
import { StateHolder } from '../lib/stateHolder';
import { NetworkFailure, type Connectivity } from '../platform/connectivity';
import type { Unsubscribe } from '../platform/lifecycle';
import type { Logs } from '../platform/logs';
import type { NameLookup } from '../platform/nameLookup';
import type { ContentSource } from './contentSource';
import {
  galleryConnectionRestored,
  galleryError,
  galleryInitial,
  galleryLoaded,
  galleryLoading,
  galleryRefreshFailed,
  galleryRefreshing,
  picturesOf,
  type GalleryState,
} from './galleryState';

export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE = [
  'Failed to download pictures. Is the device online?',
  'Once downloaded, the pictures will be available offline.',
].join('\n');
export const ERROR_TITLE = 'Error';
export const ERROR_MESSAGE = 'There was an error while trying to display pictures.';
export const NO_PICTURES_TITLE = 'No pictures found';
export const NO_PICTURES_MESSAGE = 'No pictures have been added yet. Please, contact the developer.';

export interface GalleryCubitDependencies {
  readonly connectivity: Connectivity;
  readonly nameLookup: NameLookup;
  readonly logs: Pick<Logs, 'debugPrint'>;
}

/** A failure that means "no network": a failed socket or a time-out. */
const isNetworkFailure = (error: unknown): boolean => error instanceof NetworkFailure;

/**
 * The state behind one gallery page: loads the page's pictures, reloads on request and, after a
 * reload failed for want of a network, watches connectivity and announces when the network is back.
 */
export class GalleryCubit extends StateHolder<GalleryState> {
  private pictures: readonly GalleryPicture[] = [];
  private stopWatching: Unsubscribe | null = null;

  constructor(
    private readonly source: ContentSource<GalleryPicture>,
    private readonly dependencies: GalleryCubitDependencies,
  ) {
    super(galleryInitial);
  }

  /** First load; returns when it has ended and never fails. */
  async start(): Promise<void> {
    this.emit(galleryLoading);
    try {
      await this.load();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(galleryError(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE));
      } else {
        this.dependencies.logs.debugPrint(String(error));
        this.emit(galleryError(ERROR_TITLE, ERROR_MESSAGE));
      }
    }
  }

  /** Reload that keeps the shown pictures; returns when it has ended and never fails. */
  async refresh(): Promise<void> {
    this.emit(galleryRefreshing(this.pictures));
    try {
      await this.load();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(galleryRefreshFailed(this.pictures, NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE));
        this.watchConnectivity();
      } else {
        this.dependencies.logs.debugPrint(String(error));
        this.emit(galleryRefreshFailed(this.pictures, ERROR_TITLE, ERROR_MESSAGE));
      }
    }
  }

  /** Further pictures: every picture comes with the first answer, so there is nothing to do. */
  async loadMore(): Promise<void> {}

  override close(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    super.close();
  }

  private async load(): Promise<void> {
    const response = await this.source.fetch();
    this.pictures = response.data;
    this.emit(
      this.pictures.length > 0
        ? galleryLoaded(this.pictures)
        : galleryError(NO_PICTURES_TITLE, NO_PICTURES_MESSAGE),
    );
  }

  /** Until the first successful lookup after a change to Wi-Fi or mobile; one subscription at most. */
  private watchConnectivity(): void {
    this.stopWatching?.();
    if (this.isClosed) return;
    const { connectivity, nameLookup } = this.dependencies;
    let active = true;
    const unsubscribe = connectivity.subscribe((kind) => {
      if (kind === 'none') return;
      void nameLookup.lookup(nameLookup.reachabilityHost).then(
        (addresses) => {
          if (!active || addresses.length === 0 || addresses[0] === '') return;
          this.emit(galleryConnectionRestored(picturesOf(this.state)));
          stop();
        },
        (error: unknown) => {
          if (!isNetworkFailure(error)) throw error;
        },
      );
    });
    const stop = () => {
      if (!active) return;
      active = false;
      unsubscribe();
      if (this.stopWatching === stop) this.stopWatching = null;
    };
    this.stopWatching = stop;
  }
}
