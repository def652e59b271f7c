/** What the call button and the consent bar read of the partner's member record. */
export interface Partner {
  id: number;
  name: string;
  ignoringMe: boolean;
  ignoringHim: boolean;
}

/** The partner of an Immutable member record, or of a plain one. */
export function partnerOf(
  record: { get(key: string): unknown } | null | undefined,
): Partner | null {
  if (!record) return null;
  const id = record.get('id');
  if (typeof id !== 'number') return null;
  return {
    id,
    name: String(record.get('name') ?? ''),
    ignoringMe: record.get('ignoringMe') === true,
    ignoringHim: record.get('ignoringHim') === true,
  };
}
