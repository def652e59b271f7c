/** Whether a value is an id the service can be asked about: a positive whole number. */
export function isPositiveId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}
