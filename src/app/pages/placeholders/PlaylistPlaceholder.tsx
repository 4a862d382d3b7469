import type { AudioPlayerPage } from '../../config';
import { PlaceholderBody } from './PlaceholderBody';
import { PageFrame } from '../../frame/PageFrame';

/** The playlist page until the audio player is built in. */
export default function PlaylistPlaceholder({ page }: { page: AudioPlayerPage }) {
  return (
    <PageFrame page={page}>
      <PlaceholderBody page={page} />
    </PageFrame>
  );
}
