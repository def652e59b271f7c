type Message = { value: unknown; message: string };

export interface TextRules {
  required?: Message;
  minLength?: Message;
  maxLength?: Message;
  pattern?: Message;
  validate?: (value: unknown) => true | string | Promise<true | string>;
}

/**
 * A text field's rules applied to the text without its leading and trailing
 * blanks, in the order required, shortest, longest, characters, then the
 * rule's own check; the first failing one's message is shown.
 */
export function trimmedRules(rules: TextRules) {
  return {
    validate: async (value: unknown): Promise<true | string> => {
      const text = typeof value === 'string' ? value.trim() : '';
      const length = [...text].length;
      const { required, minLength, maxLength, pattern } = rules;
      if (required?.value && text === '') return required.message;
      if (minLength && length < (minLength.value as number)) return minLength.message;
      if (maxLength && length > (maxLength.value as number)) return maxLength.message;
      if (pattern && !(pattern.value as RegExp).test(text)) return pattern.message;
      return rules.validate ? rules.validate(text) : true;
    },
  };
}

/** The text as it is saved. */
export const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
