/** What the artwork component needs to hand a picture file to the notification. */
export interface ArtworkTarget {
  /** Makes the file at that "file:///" address the current track's notification art. */
  setArtworkPath(path: string): Promise<void>;
}

/** Reads a built-in track's tag picture and stores it as the notification art. */
export interface TrackArtwork {
  /** The picture stored in the track's tags, by track id; null when it has none. */
  fetchArtwork(trackId: string): Promise<Uint8Array | null>;
  /** Writes the picture to a temporary file and hands its address to the target. */
  saveArtwork(target: ArtworkTarget, bytes: Uint8Array, title: string): Promise<void>;
}

/** Artwork for which no track has a picture (for tests that leave the tags out). */
export function createNoTrackArtwork(): TrackArtwork {
  return {
    fetchArtwork: async () => null,
    saveArtwork: async () => {},
  };
}
