/**
 * The string checks the field validators share. The e-mail test takes one
 * address in the usual form: a local part of dot-separated runs (or a quoted
 * text), "@", and a domain of labels with a top-level domain of at least two
 * letters, or an IPv4 address in square brackets. No display-name form.
 */
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

export const stringValidator = {
  isEmail(text: string): boolean {
    return EMAIL.test(text);
  },
  isEmpty(text: string): boolean {
    return text.length === 0;
  },
  isLength(text: string, { min = 0, max }: { min?: number; max?: number }): boolean {
    const length = [...text].length;
    return length >= min && (max === undefined || length <= max);
  },
  matches(text: string, pattern: RegExp): boolean {
    return pattern.test(text);
  },
};

/** The letters, digits and signs a name or user name may hold. */
export const NAME_ALPHABET = /^[A-Za-z0-9 .\-_*äöüÄÖÜßáàéèóòúùÁÀÉÈÓÒÚÙ\u00B4\u00A7]*$/;
