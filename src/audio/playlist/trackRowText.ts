/** The text of a track's row in the track list and the queue: "title - artist", or the title alone. */
export function trackRowText(track: { readonly title: string; readonly artist?: string | null }): string {
  return track.artist ? `${track.title} - ${track.artist}` : track.title;
}
