import { AppConfig } from '#/editions';
import { Kx7Text } from '#/kit/text';

type Translatable = string | { value?: string | null } | null | undefined;

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * The edition's text for a default text (or for the `value` of a record),
 * trimmed first; a missing or empty value, and a record without a value, come
 * back as they were.
 */
function translate<T extends Translatable>(value: T): string | T {
  if (isEmpty(value)) return value;
  let text: unknown = value;
  if (typeof value === 'object' && value !== null) {
    text = value.value;
    if (isEmpty(text)) return value;
  }
  return String(AppConfig.translate(String(text).trim()));
}

/** The edition's text for its children, as a text without a text type. */
export function Translate({ children }: { children?: string }) {
  const result = translate(children);
  return <Kx7Text>{typeof result === 'string' ? result : ''}</Kx7Text>;
}

Translate.translate = translate;
