import { ownSitePath } from '#/kit/links';

export type TextPart =
  | { kind: 'text'; text: string }
  | { kind: 'link'; key: string; text: string; to: string }
  | { kind: 'break'; key: string };

// optional scheme, a name, at least one dot followed by more of the name's
// characters, then at least one character that may stand in an address; the
// test holds for any one line of the piece
const WEB_ADDRESS =
  /^(https?:\/\/)?[A-Za-z0-9_.-]+(\.[A-Za-z0-9_.-]+)+[A-Za-z0-9_\-.~:/?#[\]@!$&'()*+,;=]+$/m;

/**
 * The target of a word that looks like a web address: the word itself when it
 * carries its scheme, else the word as an https address. An address on the
 * edition's own site becomes its in-app path.
 */
export function linkTarget(piece: string): string {
  const address = /^https?:\/\//.test(piece) ? piece : `https://${piece}`;
  return ownSitePath(address) ?? address;
}

/**
 * Splits plain text into text runs, links for words that look like web
 * addresses, and line breaks for lines that hold only a carriage return.
 */
export function parseText(text: string): TextPart[] {
  const parts: TextPart[] = [];
  text.split(' ').forEach((word, wordIndex) => {
    const pieces = word.includes('\n') ? word.split('\n') : [word];
    pieces.forEach((piece, pieceIndex) => {
      const key = `${wordIndex}-${pieceIndex}`;
      const address = WEB_ADDRESS.exec(piece);
      if (address) {
        // the target is the line that has the address form, without a stray carriage return
        parts.push({ kind: 'link', key, text: `${piece} `, to: linkTarget(address[0]) });
      } else if (piece === '\r') {
        parts.push({ kind: 'break', key });
      } else {
        parts.push({ kind: 'text', text: `${piece} ` });
      }
    });
  });
  return parts;
}
