import { DateFormat } from '#/kit';
import type { Smile, SmileListType } from '#/state/user';

/** The first label of a smile's tile: the match, or the day of the smile (of the match on "matches"). */
export function parseItemLabel(row: Pick<Smile, 'sent' | 'match'>, type: SmileListType): string {
  if (row.match && type !== 'matches') return 'Ihr habt ein Match';
  const date = type === 'matches' ? row.match : row.sent;
  if (!date) return '';
  if (type === 'smiles') return `Am ${DateFormat.formatBySemanticDate({ date })}`;
  return DateFormat.format({ date, type: 'date' });
}
