/** A check of one field: its message, or undefined when the value passes. */
export type TextRule = (value: string) => string | undefined;

// Required and minimum lengths count the trimmed text, so blanks alone are
// no title and no post; the maximum counts the text as typed.
function textRules(required: string, min: number, max: number): readonly TextRule[] {
  return [
    (value) => (value.trim() === '' ? required : undefined),
    (value) => (value.trim().length < min ? `Mindestens ${min} Zeichen` : undefined),
    (value) => (value.length > max ? `Maximal ${max} Zeichen` : undefined),
  ];
}

export const titleRules = textRules('Bitte gib einen Titel ein', 5, 54);
export const postRules = textRules('Bitte gib einen Beitrag ein', 2, 10000);

/** The message of the first rule the value fails, or undefined. */
export function checkText(rules: readonly TextRule[], value: string): string | undefined {
  for (const rule of rules) {
    const message = rule(value);
    if (message) return message;
  }
  return undefined;
}
