import { MARKUP_RULE_NAMES, type MarkupRuleName } from './rules';
import { SMILEYS } from './smileys';

/**
 * The markup of member-written text as a tree of pieces: plain text, links,
 * bold, italic and quote spans. `key` is the position of the piece's match in
 * the text it was found in.
 */
export type MarkupNode =
  | string
  | { kind: 'link'; key: number; text: string }
  | { kind: 'bold' | 'italic'; key: number; children: MarkupNode[] }
  | { kind: 'quote'; key: number; name: MarkupNode[]; children: MarkupNode[] };

/** The first match of a rule: where it starts and ends, and its groups as spans of the text. */
export interface MarkupMatch {
  rule: MarkupRuleName;
  start: number;
  end: number;
  groups: [number, number][];
}

const LINE_TERMINATOR = /[\n\r\u2028\u2029]/g;
const WHITE_SPACE = /\s/g;
// the head of a web address up to the dot after its first name; at one
// position at most one of the four forms fits, and the address then takes
// every further character up to the next white space (at least two)
const ADDRESS_HEAD =
  /https?:\/\/(?:www\.|(?!www))[a-zA-Z0-9][a-zA-Z0-9-]+[a-zA-Z0-9]\.|www\.[a-zA-Z0-9][a-zA-Z0-9-]+[a-zA-Z0-9]\.|https?:\/\/(?:www\.|(?!www))[a-zA-Z0-9]\.|www\.[a-zA-Z0-9]\./y;

const SMILEY_OPEN = '[img]/images/smileys/';

/** For every position of the text, the first of `positions` (sorted) at or after it; -1 for none. */
function nextTable(length: number, positions: number[]): Int32Array | null {
  if (positions.length === 0) return null;
  const table = new Int32Array(length + 1).fill(-1);
  let at = positions.length - 1;
  for (let index = length; index >= 0; index -= 1) {
    while (at >= 0 && positions[at] >= index) at -= 1;
    // positions[at + 1] is the first one at or after index
    table[index] = at + 1 < positions.length ? positions[at + 1] : -1;
  }
  return table;
}

/**
 * One text with its tags' positions, found once in a pass over the text.
 * Every rule's first match in a span of the text is then a few lookups, so
 * parsing takes time in proportion to the text's length: no rule can be
 * made to try a pattern again at every position, as backtracking regular
 * expressions do on a text full of opening tags without their closing ones.
 */
export class MarkupScanner {
  readonly text: string;
  private readonly tables = new Map<string, Int32Array | null>();
  private readonly valid = new Map<string, Int32Array | null>();
  /** For a valid quote start: the position of the "]" that ends its name. */
  private readonly quoteNameEnd = new Map<number, number>();
  /** For a valid smiley start: the position of its "[/img]". */
  private readonly smileyClose = new Map<number, number>();
  /** For a valid address start: the end of its head (the dot after the first name). */
  private readonly addressHead = new Map<number, number>();

  constructor(text: string) {
    this.text = text;
  }

  private occurrences(token: string): number[] {
    const found: number[] = [];
    for (let at = this.text.indexOf(token); at >= 0; at = this.text.indexOf(token, at + 1)) {
      found.push(at);
    }
    return found;
  }

  private matches(pattern: RegExp): number[] {
    const found: number[] = [];
    pattern.lastIndex = 0;
    for (let match = pattern.exec(this.text); match; match = pattern.exec(this.text)) {
      found.push(match.index);
    }
    return found;
  }

  private table(key: string, make: () => number[]): Int32Array | null {
    if (!this.tables.has(key)) this.tables.set(key, nextTable(this.text.length, make()));
    return this.tables.get(key)!;
  }

  /** The first occurrence of `token` at or after `from`, or -1. */
  next(token: string, from: number): number {
    if (from > this.text.length) return -1;
    return this.table(token, () => this.occurrences(token))?.[from] ?? -1;
  }

  private nextLineEnd(from: number): number {
    if (from > this.text.length) return -1;
    return this.table('\u0000lines', () => this.matches(LINE_TERMINATOR))?.[from] ?? -1;
  }

  private nextWhiteSpace(from: number): number {
    if (from > this.text.length) return -1;
    return this.table('\u0000space', () => this.matches(WHITE_SPACE))?.[from] ?? -1;
  }

  private nextValid(key: string, from: number, make: () => number[]): number {
    if (from > this.text.length) return -1;
    if (!this.valid.has(key)) this.valid.set(key, nextTable(this.text.length, make()));
    return this.valid.get(key)?.[from] ?? -1;
  }

  /** No line end in [from, to). */
  private oneLine(from: number, to: number): boolean {
    const end = this.nextLineEnd(from);
    return end < 0 || end >= to;
  }

  /** A span `open` … `close` with at least one character between, ending at the first `close`. */
  private pair(open: string, close: string, from: number, to: number): [number, number] | null {
    const start = this.next(open, from);
    if (start < 0 || start + open.length > to) return null;
    const inner = start + open.length;
    const closing = this.next(close, inner + 1);
    if (closing < 0 || closing + close.length > to) return null;
    return [start, closing];
  }

  /** The first match of `rule` in the span [from, to) of the text, as if the span stood alone. */
  find(rule: MarkupRuleName, from: number, to: number): MarkupMatch | null {
    switch (rule) {
      case 'rmbr': {
        const start = this.next('<br />', from);
        return start >= 0 && start + 6 <= to ? { rule, start, end: start + 6, groups: [] } : null;
      }
      case 'rmdiv':
        return this.span(rule, '<div>', '</div>', from, to);
      case 'bold':
        return this.span(rule, '[b]', '[/b]', from, to);
      case 'italic':
        return this.span(rule, '[i]', '[/i]', from, to);
      case 'quote':
        return this.quote(from, to);
      case 'smiley':
        return this.smiley(from, to);
      case 'linkify':
        return this.address(from, to);
    }
  }

  private span(
    rule: MarkupRuleName,
    open: string,
    close: string,
    from: number,
    to: number,
  ): MarkupMatch | null {
    const found = this.pair(open, close, from, to);
    if (!found) return null;
    const [start, closing] = found;
    return {
      rule,
      start,
      end: closing + close.length,
      groups: [[start + open.length, closing]],
    };
  }

  /**
   * "[quote=" name "]" text "[/quote]": the name is one character or more on
   * one line, up to the first "]" after its first character (a later "]"
   * cannot help: the text would have to close even later). Starts whose name
   * runs into a line end never match and are skipped.
   */
  private quote(from: number, to: number): MarkupMatch | null {
    const start = this.nextValid('quote', from, () => {
      const valid: number[] = [];
      for (const at of this.occurrences('[quote=')) {
        const nameEnd = this.next(']', at + 8);
        if (nameEnd >= 0 && this.oneLine(at + 7, nameEnd)) {
          valid.push(at);
          this.quoteNameEnd.set(at, nameEnd);
        }
      }
      return valid;
    });
    if (start < 0) return null;
    // name ends and closing tags come later for every later start
    const nameEnd = this.quoteNameEnd.get(start)!;
    if (nameEnd >= to) return null;
    const closing = this.next('[/quote]', nameEnd + 2);
    if (closing < 0 || closing + 8 > to) return null;
    return {
      rule: 'quote',
      start,
      end: closing + 8,
      groups: [
        [start + 7, nameEnd],
        [nameEnd + 1, closing],
      ],
    };
  }

  /** "[img]/images/smileys/" name "[/img]", the name on one line. */
  private smiley(from: number, to: number): MarkupMatch | null {
    const start = this.nextValid('smiley', from, () => {
      const valid: number[] = [];
      for (const at of this.occurrences(SMILEY_OPEN)) {
        const inner = at + SMILEY_OPEN.length;
        const closing = this.next('[/img]', inner + 1);
        if (closing >= 0 && this.oneLine(inner, closing)) {
          valid.push(at);
          this.smileyClose.set(at, closing);
        }
      }
      return valid;
    });
    if (start < 0) return null;
    const closing = this.smileyClose.get(start)!;
    if (closing + 6 > to) return null;
    return {
      rule: 'smiley',
      start,
      end: closing + 6,
      groups: [[start + SMILEY_OPEN.length, closing]],
    };
  }

  /** A web address: a head, then two characters or more up to the next white space. */
  private address(from: number, to: number): MarkupMatch | null {
    const validStarts = () => {
      const starts = [
        ...this.occurrences('http://'),
        ...this.occurrences('https://'),
        ...this.occurrences('www.'),
      ].sort((a, b) => a - b);
      const valid: number[] = [];
      for (const at of starts) {
        ADDRESS_HEAD.lastIndex = at;
        const head = ADDRESS_HEAD.exec(this.text);
        if (!head) continue;
        const headEnd = at + head[0].length;
        const space = this.nextWhiteSpace(headEnd);
        if (space >= 0 && space < headEnd + 2) continue;
        if (headEnd + 2 > this.text.length) continue;
        valid.push(at);
        this.addressHead.set(at, headEnd);
      }
      return valid;
    };
    // a start whose address would reach past the span's end is skipped; only
    // the few starts that lie inside such an address can follow it
    for (let start = this.nextValid('linkify', from, validStarts); start >= 0 && start < to;) {
      const headEnd = this.addressHead.get(start)!;
      if (headEnd + 2 <= to) {
        const space = this.nextWhiteSpace(headEnd);
        const end = space < 0 || space > to ? to : space;
        return { rule: 'linkify', start, end, groups: [[start, end]] };
      }
      start = this.nextValid('linkify', start + 1, validStarts);
    }
    return null;
  }

  /**
   * The earliest match of the rules in [from, to); at equal positions the
   * rule later in the rules' order wins.
   */
  earliest(rules: readonly MarkupRuleName[], from: number, to: number): MarkupMatch | null {
    let best: MarkupMatch | null = null;
    for (let index = rules.length - 1; index >= 0; index -= 1) {
      const match = this.find(rules[index], from, to);
      if (match && (!best || match.start < best.start)) best = match;
    }
    return best;
  }

  /** The pieces of the span [from, to) under the rules. */
  parse(rules: readonly MarkupRuleName[], from = 0, to = this.text.length): MarkupNode[] {
    const out: MarkupNode[] = [];
    let at = from;
    while (at < to) {
      const match = this.earliest(rules, at, to);
      if (!match) {
        pushText(out, this.text.slice(at, to));
        break;
      }
      if (match.start > at) pushText(out, this.text.slice(at, match.start));
      this.output(match, rules, out);
      at = match.end;
    }
    return out;
  }

  private output(match: MarkupMatch, rules: readonly MarkupRuleName[], out: MarkupNode[]): void {
    const [first, second] = match.groups;
    const key = match.start;
    switch (match.rule) {
      case 'linkify':
        out.push({ kind: 'link', key, text: this.text.slice(match.start, match.end) });
        return;
      case 'rmbr':
        return;
      case 'rmdiv':
        for (const piece of this.parse(rules, first[0], first[1])) push(out, piece);
        return;
      case 'bold':
      case 'italic':
        out.push({ kind: match.rule, key, children: this.parse(rules, first[0], first[1]) });
        return;
      case 'quote':
        out.push({
          kind: 'quote',
          key,
          name: this.parse(rules, first[0], first[1]),
          children: this.parse(rules, second[0], second[1]),
        });
        return;
      case 'smiley': {
        const file = this.text.slice(first[0], first[1]);
        if (Object.prototype.hasOwnProperty.call(SMILEYS, file)) pushText(out, SMILEYS[file]);
        else for (const piece of this.parse(rules, first[0], first[1])) push(out, piece);
        return;
      }
    }
  }
}

/** Adjacent plain text runs become one; empty runs are dropped. */
function pushText(out: MarkupNode[], text: string): void {
  if (text === '') return;
  const last = out.length - 1;
  if (last >= 0 && typeof out[last] === 'string') out[last] = `${out[last] as string}${text}`;
  else out.push(text);
}

function push(out: MarkupNode[], piece: MarkupNode): void {
  if (typeof piece === 'string') pushText(out, piece);
  else out.push(piece);
}

/** The pieces of a text under the rules given (every rule when none are given). */
export function parseMarkup(
  text: string,
  rules: readonly MarkupRuleName[] = MARKUP_RULE_NAMES,
): MarkupNode[] {
  return new MarkupScanner(text).parse(rules);
}

/** The earliest match of the rules in a text, with its rule; null for none. */
export function getNextMatch(
  text: string,
  rules: readonly MarkupRuleName[] = MARKUP_RULE_NAMES,
): MarkupMatch | null {
  return new MarkupScanner(text).earliest(rules, 0, text.length);
}
