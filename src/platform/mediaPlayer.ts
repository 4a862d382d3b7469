/** The media player: a concatenated playlist of audio sources played by one element. */
export interface MediaPlayer {
  dispose(): Promise<void>;
}

export type MediaPlayerFactory = () => MediaPlayer;
