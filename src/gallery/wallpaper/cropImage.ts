import { outputSize, type Rect } from './cropGeometry';

/** The cropped image's longer side at most (a larger crop is scaled down). */
export const MAX_OUTPUT_SIDE = 4096;
export const JPEG_QUALITY = 0.92;

/**
 * The `region` (in the image's own pixels) of a loaded image as JPEG bytes. The pixels are taken at
 * once; only the encoding runs on. Transparent parts come out white.
 */
export function cropToJpeg(image: CanvasImageSource, region: Rect): Promise<Uint8Array> {
  const size = outputSize(region, MAX_OUTPUT_SIDE);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('No 2D canvas for the crop'));
  context.fillStyle = '#fff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(image, region.x, region.y, region.width, region.height, 0, 0, size.width, size.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => {
        if (!blob) reject(new Error('The crop could not be encoded'));
        else blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
      },
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
}
