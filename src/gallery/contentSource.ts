import type { GalleryPicture } from '../definition/types';

/** The text form of a value inside a response: lists as "[a, b]", records as "{field: value}". */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object' && value.toString === Object.prototype.toString) {
    const fields = Object.entries(value).map(([key, field]) => `${key}: ${textForm(field)}`);
    return `{${fields.join(', ')}}`;
  }
  return String(value);
}

/** The answer of a content source: the items in order, and extra information (none in this app). */
export class ContentSourceResponse<T> {
  constructor(
    readonly data: readonly T[],
    readonly meta: unknown = null,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${textForm(this.data)}, meta: ${textForm(this.meta)}}`;
  }
}

/** Where a list of items comes from. */
export interface ContentSource<T> {
  fetch(): Promise<ContentSourceResponse<T>>;
}

/** The pictures of a gallery page: the whole list, in order, in one answer. */
export class GalleryContentSource implements ContentSource<GalleryPicture> {
  constructor(readonly pictures: readonly GalleryPicture[]) {}

  async fetch(): Promise<ContentSourceResponse<GalleryPicture>> {
    return new ContentSourceResponse([...this.pictures]);
  }
}
