import { isKeyed, isRecord } from 'immutable';

function entriesOf(input: unknown): [string, unknown][] {
  if (isRecord(input)) return Object.entries(input.toObject());
  if (isKeyed(input)) return [...input.entries()].map(([key, value]) => [String(key), value]);
  if (input === null || typeof input !== 'object' || Array.isArray(input)) return [];
  return Object.entries(input);
}

/**
 * The entries of a service object (or of a record or map) that carry a value.
 * Records built from it keep only their declared fields, and a field the
 * service leaves out or sends as null takes the record's default.
 */
export function present(input: unknown): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const [key, value] of entriesOf(input)) {
    if (value !== undefined && value !== null) values[key] = value;
  }
  return values;
}
