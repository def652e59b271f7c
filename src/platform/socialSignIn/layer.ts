import { webKits } from './kits';
import { testKitFor } from './testProvider';
import type { SocialKits, SocialProvider } from './types';

/** The sign-in kit of a provider: a configured test provider, else the platform's own. */
export function socialKit<P extends SocialProvider>(provider: P): SocialKits[P] {
  return testKitFor(provider) ?? webKits[provider];
}

const LETTERS = 'abcdefghijklmnopqrstuvwxyz';

/** A fresh random text of lower-case letters for an attempt's nonce or state. */
export function randomLetters(length = 32): string {
  const bytes = new Uint8Array(length);
  let text = '';
  while (text.length < length) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      // 234 = 9 × 26: the bytes above it would make some letters likelier
      if (byte < 234 && text.length < length) text += LETTERS[byte % 26];
    }
  }
  return text;
}
