/** The media session and notification that the system shows for the app's playback. */
export interface MediaSession {
  readonly available: boolean;
}
