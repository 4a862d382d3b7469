export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ZoomLimits {
  /** The picture's size when the whole of it fits the screen: the smallest and the first scale. */
  readonly contained: Size;
  /** The scale, relative to `contained`, at which the picture covers the screen. */
  readonly covering: number;
  /** The largest scale, relative to `contained`: twice the covering one. */
  readonly largest: number;
}

/** Zoom limits of a picture of natural size `picture` on a screen of size `screen`. */
export function zoomLimits(picture: Size, screen: Size): ZoomLimits | null {
  if (picture.width <= 0 || picture.height <= 0 || screen.width <= 0 || screen.height <= 0) return null;
  const fit = Math.min(screen.width / picture.width, screen.height / picture.height);
  const contained = { width: picture.width * fit, height: picture.height * fit };
  const covering = Math.max(screen.width / contained.width, screen.height / contained.height);
  return { contained, covering, largest: covering * 2 };
}
