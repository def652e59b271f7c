/**
 * Holds the rules of report moderation as pure functions: the query flags a filter choice stands
 * for, and the labels and disabled states of a report's two buttons. Both depend on their argument
 * alone, so they can be called on every render.
 */
type Plain = { [key: string]: any };

export type ModerationFilterName = 'new' | 'published' | 'unpublished';

export const FILTER_OPTIONS: { value: ModerationFilterName; label: string }[] = [
  { value: 'new', label: 'Neue Eventberichte' },
  { value: 'published', label: 'Freigegebene' },
  { value: 'unpublished', label: 'Verworfene' },
];

/** The query flags of a filter: `new`, and `published` where the filter sends it. */
export function filterFlags(filter: ModerationFilterName): {
  newReports: boolean;
  published?: boolean;
} {
  if (filter === 'published') return { newReports: false, published: true };
  if (filter === 'unpublished') return { newReports: false, published: false };
  // published is left out here, which is different from the false that "unpublished" sends.
  return { newReports: true };
}

export interface DecisionButtons {
  reject: { label: string; disabled: boolean };
  publish: { label: string; disabled: boolean };
}

/** The two buttons of a report by its state: waiting, published or rejected. */
export function decisionButtons(report: Plain): DecisionButtons {
  // A set updated value is tested before published and wins over it: both buttons then stay
  // enabled.
  const waiting = report.updated !== null && report.updated !== undefined;
  if (waiting) {
    return {
      reject: { label: 'verwerfen', disabled: false },
      publish: { label: 'freigeben', disabled: false },
    };
  }
  if (report.published === true) {
    return {
      reject: { label: 'verwerfen', disabled: false },
      publish: { label: 'freigegeben', disabled: true },
    };
  }
  return {
    reject: { label: 'verworfen', disabled: true },
    publish: { label: 'freigeben', disabled: false },
  };
}
