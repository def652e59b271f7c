import type { GalleryItem } from '#/state/event';

export const PHOTO_SIZE = 1000;

/** The pager's items: every gallery item at full size, uncropped. */
export function pagerItems(items: readonly GalleryItem[] | undefined) {
  return (items ?? []).map((item) => {
    const id = item.getId();
    return {
      id: id ?? `upload-${items!.indexOf(item)}`,
      src:
        id === null
          ? (item as { getSource(): string }).getSource()
          : (item as { getUrl(o: object): string }).getUrl({ size: PHOTO_SIZE, crop: false }),
      description: item.getDescription() ?? '',
      user: id === null ? null : (item as { get(k: string): unknown }).get('user'),
    };
  });
}

/** Where the pager starts: the linked photo, or the first one when the gallery lacks it. */
export function startIndex(items: readonly { id: unknown }[], photoId: unknown): number {
  const at = items.findIndex((item) => item.id === photoId);
  return at === -1 ? 0 : at;
}
