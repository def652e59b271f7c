type Check = (value: unknown) => true | string;

interface Limits {
  required: string;
  min: number;
  max: number;
}

function textRule({ required, min, max }: Limits): Check {
  return (value) => {
    const text = typeof value === 'string' ? value.trim() : '';
    if (text === '') return required;
    if (text.length < min) return `Mindestens ${min} Zeichen`;
    if (text.length > max) return `Maximal ${max} Zeichen`;
    return true;
  };
}

/**
 * The story form's rules, tested on the value without blanks at both ends:
 * required, then the least, then the most characters; the first failing
 * check's message is the field's.
 */
export const storyRules = {
  title: { validate: textRule({ required: 'Gib einen Titel ein', min: 3, max: 56 }) },
  text: { validate: textRule({ required: 'Gib einen Text ein', min: 3, max: 1000 }) },
};
