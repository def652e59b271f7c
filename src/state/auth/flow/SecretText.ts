const HIDDEN = '[entfernt]';

/**
 * A text kept in a slice that no serialisation may show (a checked password):
 * JSON texts, string conversions and state dumps of crash reports see
 * "[entfernt]"; `reveal` gives the text to the code that needs it.
 */
export class SecretText {
  readonly #text: string;

  constructor(text: string) {
    this.#text = text;
  }

  reveal(): string {
    return this.#text;
  }

  toJSON(): string {
    return HIDDEN;
  }

  toString(): string {
    return HIDDEN;
  }
}
