import type { PhotoGalleryPage } from '../../config';
import { PlaceholderBody } from './PlaceholderBody';
import { PageFrame } from '../../frame/PageFrame';

/** The photo gallery page until the gallery is built in. */
export default function GalleryPlaceholder({ page }: { page: PhotoGalleryPage }) {
  return (
    <PageFrame page={page}>
      <PlaceholderBody page={page} />
    </PageFrame>
  );
}
