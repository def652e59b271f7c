/** The text as it is saved. */
export const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
