import { Pluralize } from '#/kit';

/** A thread's answers: its posts without the opening post. */
export function answersLabel(postCount: number): string {
  return Pluralize.pluralize({
    value: Math.max(0, postCount - 1),
    none: '0 Antworten',
    singular: '1 Antwort',
    plural: '%d Antworten',
  });
}
