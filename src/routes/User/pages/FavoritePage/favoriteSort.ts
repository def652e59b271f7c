/** The sorts of the favourites list. */
export const SORT_OPTIONS = [
  { value: 'name-asc', label: 'Name' },
  { value: 'datum-desc', label: 'Datum' },
  { value: 'online-desc', label: 'Zuletzt online' },
] as const;

export const FAVORITE_PREFERENCE = 'user_favorite_api';

/** The sort text of the stored preference, "name-asc" while there is none. */
export function sortOf(values: Record<string, unknown> | undefined): string {
  return values ? `${String(values.data)}-${String(values.order)}` : 'name-asc';
}
