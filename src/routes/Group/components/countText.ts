/** A count with "." between each group of three digits: 1234567 reads 1.234.567. */
export function formatCount(count: number | null | undefined): string {
  const n = typeof count === 'number' && Number.isFinite(count) ? Math.trunc(count) : 0;
  const digits = String(Math.abs(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return n < 0 ? `-${digits}` : digits;
}

/** The count, a blank and the singular word for exactly 1, the plural word otherwise. */
export function countText(
  count: number | null | undefined,
  singular: string,
  plural: string,
): string {
  return `${formatCount(count)} ${count === 1 ? singular : plural}`;
}

export const memberCountText = (count: number | null | undefined) =>
  countText(count ?? 0, 'Mitglied', 'Mitglieder');
export const eventCountText = (count: number | null | undefined) =>
  countText(count ?? 0, 'Event', 'Events');
export const requestCountText = (count: number | null | undefined) =>
  countText(count ?? 0, 'Anfrage', 'Anfragen');
export const commentCountText = (count: number) => countText(count, 'Kommentar', 'Kommentare');
