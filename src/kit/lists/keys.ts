/** Settings shared by every list of the app for the rest of the run. */
export const listConfig = {
  /** Swipe lists open their first row briefly to show that rows swipe. */
  shouldPreviewSwipe: true,
};

/** The key of an item with an `id` (or of a grid row by its first item): the id, "-" and the index. */
export function idAwareKeyExtractor(item: unknown, index: number): string {
  const first = Array.isArray(item) ? item[0] : item;
  const id =
    first !== null && typeof first === 'object' ? (first as { id?: unknown }).id : undefined;
  if (id) return `${String(id)}-${index}`;
  console.warn('idAwareKeyExtractor expects an object with id as property');
  return '???';
}
