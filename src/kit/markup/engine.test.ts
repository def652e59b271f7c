/*
 * Tests the markup engine against hand-written results and against a second, simple parser built
 * straight from the rules' regular expressions. Both outputs pass through a normalising step
 * first, since they may cut the same text into different pieces and number their nodes
 * differently. The fixed table covers known cases, and a seeded generator then strings markup
 * fragments together and demands equal trees for several rule selections. Rule selection has its
 * own table, because the engine receives its result.
 */
import { describe, expect, it } from 'vitest';
import { getNextMatch, parseMarkup, type MarkupNode } from './engine';
import { MARKUP_RULES, MARKUP_RULE_NAMES, selectRules, type MarkupRuleName } from './rules';
import { SMILEYS } from './smileys';

/**
 * Node shape without `key`: the pattern parser sets every key to 0, so keys could not be compared.
 */
type Plain = string | { kind: string; text?: string; name?: Plain[]; children?: Plain[] };

/** The tree without identity keys, adjacent texts joined. */
function plain(nodes: MarkupNode[]): Plain[] {
  const out: Plain[] = [];
  for (const node of nodes) {
    if (typeof node === 'string') {
      // Empty strings arise when a match starts at the very beginning of a piece; they carry no
      // content and would make equal trees look different.
      if (node === '') continue;
      // Joins neighbours, so 'a' followed by 'b' equals 'ab'. Removing a tag leaves such split
      // texts behind.
      if (typeof out[out.length - 1] === 'string') out[out.length - 1] += node;
      else out.push(node);
    } else if (node.kind === 'link') out.push({ kind: 'link', text: node.text });
    else if (node.kind === 'quote') {
      out.push({ kind: 'quote', name: plain(node.name), children: plain(node.children) });
    } else out.push({ kind: node.kind, children: plain(node.children) });
  }
  return out;
}

/**
 * The parse as the rules' regular expressions give it: the earliest first
 * match of any rule (the later rule at equal positions), the text before it,
 * its output (parsed again where the rule says so), then the rest parsed.
 */
function byPatterns(text: string, names: readonly MarkupRuleName[]): MarkupNode[] {
  // Filtering the full list keeps the order of MARKUP_RULES whatever the order of `names`, and
  // that order settles ties.
  const rules = MARKUP_RULES.filter((rule) => names.includes(rule.name));
  const parse = (piece: string): MarkupNode[] => {
    if (piece === '') return [];
    let best: { name: MarkupRuleName; match: RegExpExecArray } | null = null;
    // Runs from the last rule to the first and replaces the best match just for a smaller index.
    // At equal positions the later rule is therefore kept.
    for (let index = rules.length - 1; index >= 0; index -= 1) {
      const match = rules[index].pattern.exec(piece);
      if (match && (!best || match.index < best.match.index))
        best = { name: rules[index].name, match };
    }
    if (!best) return [piece];
    const { name, match } = best;
    const before = piece.slice(0, match.index);
    // Continues right behind the match. In 'a [b]fett[/b] b' the match starts at 2 and is 11 long,
    // so the rest is ' b' from position 13.
    const after = parse(piece.slice(match.index + match[0].length));
    let output: MarkupNode[];
    switch (name) {
      case 'linkify':
        // The address is taken as it stands and not parsed again, so tags inside it remain part of
        // the link.
        output = [{ kind: 'link', key: 0, text: match[0] }];
        break;
      case 'rmbr':
        output = [];
        break;
      case 'rmdiv':
        // The content is parsed and spliced in without a node of its own, which is how the tag
        // vanishes while bold text inside it survives.
        output = parse(match[1]);
        break;
      case 'bold':
      case 'italic':
        output = [{ kind: name, key: 0, children: parse(match[1]) }];
        break;
      case 'quote':
        // Name and quoted text are parsed separately, so markup can appear in either.
        output = [{ kind: 'quote', key: 0, name: parse(match[1]), children: parse(match[2]) }];
        break;
      case 'smiley':
        // hasOwn keeps inherited names out: a plain lookup of 'constructor' would return a
        // function instead of text. Unknown names fall back to the name itself.
        output = parse(Object.hasOwn(SMILEYS, match[1]) ? SMILEYS[match[1]] : match[1]);
        break;
    }
    return [before, ...output, ...after];
  };
  return parse(text);
}

const ALL = MARKUP_RULE_NAMES;

describe('the rules of member markup', () => {
  // Columns are the case name, the written text and the expected tree in normalised form.
  it.each<[string, string, Plain[]]>([
    ['plain text stays one piece', 'Hallo du, wie geht es?', ['Hallo du, wie geht es?']],
    ['bold', 'a [b]fett[/b] b', ['a ', { kind: 'bold', children: ['fett'] }, ' b']],
    ['italic', '[i]schräg[/i]', [{ kind: 'italic', children: ['schräg'] }]],
    [
      'italic inside bold',
      '[b]x [i]y[/i][/b]',
      [{ kind: 'bold', children: ['x ', { kind: 'italic', children: ['y'] }] }],
    ],
    [
      'a second [b] ends at the first [/b]',
      '[b]a [b]b[/b] c[/b]',
      [{ kind: 'bold', children: ['a [b]b'] }, ' c[/b]'],
    ],
    ['an opening tag alone', '[b]offen', ['[b]offen']],
    ['an empty pair', '[b][/b]', ['[b][/b]']],
    [
      'a quote with a forum name',
      '[quote=Anna/@anna77]Hallo [b]du[/b][/quote]Antwort',
      [
        {
          kind: 'quote',
          name: ['Anna/@anna77'],
          children: ['Hallo ', { kind: 'bold', children: ['du'] }],
        },
        'Antwort',
      ],
    ],
    [
      'a quote inside a quote shows the inner opening tag',
      '[quote=A][quote=B]x[/quote]y[/quote]',
      [{ kind: 'quote', name: ['A'], children: ['[quote=B]x'] }, 'y[/quote]'],
    ],
    ['a quote name does not cross a line', '[quote=A\nB]x[/quote]', ['[quote=A\nB]x[/quote]']],
    [
      'a quoted text may span lines',
      '[quote=A]x\ny[/quote]',
      [{ kind: 'quote', name: ['A'], children: ['x\ny'] }],
    ],
    ['<br /> goes, the line breaks stay', 'a\n<br />\nb', ['a\n\nb']],
    ['other line-break tags stay', 'a<br/>b<br >c', ['a<br/>b<br >c']],
    [
      'a div goes, its text stays',
      '<div>x [b]y[/b]</div>',
      ['x ', { kind: 'bold', children: ['y'] }],
    ],
    ['a div with attributes stays', '<div class="a">x</div>', ['<div class="a">x</div>']],
    ['a known smiley', 'hi [img]/images/smileys/icon_smile.gif[/img]!', ['hi \u{1F600}!']],
    ['an unknown smiley shows its name', '[img]/images/smileys/neu.gif[/img]', ['neu.gif']],
    [
      'a smiley name of the object prototype is no smiley',
      '[img]/images/smileys/constructor[/img]',
      ['constructor'],
    ],
    [
      'an address takes everything to the next blank',
      'Siehe https://www.beispiel.de/a?b=1, [/b] ok',
      ['Siehe ', { kind: 'link', text: 'https://www.beispiel.de/a?b=1,' }, ' [/b] ok'],
    ],
    ['www. without a scheme', 'www.abc.de', [{ kind: 'link', text: 'www.abc.de' }]],
    ['no www and no scheme', 'abc.de', ['abc.de']],
    ['a one-letter name', 'http://a.de', [{ kind: 'link', text: 'http://a.de' }]],
    [
      'http://www. with a one-letter name',
      'http://www.x.de',
      [{ kind: 'link', text: 'http://www.x.de' }],
    ],
    ['a name after http:// that begins with www', 'http://wwwabc.de', ['http://wwwabc.de']],
    [
      'an address in bold tags is a link in bold',
      '[b]www.abc.de[/b]',
      [{ kind: 'bold', children: [{ kind: 'link', text: 'www.abc.de' }] }],
    ],
    [
      'tags inside an address are not rendered',
      'www.abc.de/[b]x[/b]',
      [{ kind: 'link', text: 'www.abc.de/[b]x[/b]' }],
    ],
  ])('%s', (_, text, expected) => {
    expect(plain(parseMarkup(text, ALL))).toEqual(expected);
    // Holds the pattern parser to the same hand-written result, which is what makes it fit as the
    // measure for the generated texts below.
    expect(plain(parseMarkup(text, ALL))).toEqual(plain(byPatterns(text, ALL)));
  });

  // Positions count from the start of the whole text, not from the end of the previous match: the
  // [i] in this text is at 12.
  it('keys are the positions of the matches', () => {
    expect(parseMarkup('ab [b]x[/b] [i]y[/i]', ALL)).toEqual([
      'ab ',
      { kind: 'bold', key: 3, children: ['x'] },
      ' ',
      { kind: 'italic', key: 12, children: ['y'] },
    ]);
  });

  it('the earliest match wins; its rule is named', () => {
    // Italic wins because it starts at 2, although bold matches as well further on.
    expect(getNextMatch('x [i]a[/i] [b]b[/b]')).toMatchObject({ rule: 'italic', start: 2 });
    expect(getNextMatch('nichts')).toBeNull();
  });
});

describe('rule selection', () => {
  // A string names a set and an array names rules, so 'bold' alone selects nothing while ['bold']
  // selects the rule. Results follow the rule order, unknown names drop out, and '*' inside an
  // array selects everything.
  it.each<[unknown, string[]]>([
    [undefined, [...ALL]],
    ['all', [...ALL]],
    ['*', [...ALL]],
    ['none', []],
    ['list', ['rmbr', 'rmdiv', 'bold', 'italic', 'quote', 'smiley']],
    ['bold', []],
    ['toString', []],
    [['bold'], ['bold']],
    [
      ['smiley', 'linkify', 'nope'],
      ['linkify', 'smiley'],
    ],
    [['*', 'bold'], [...ALL]],
  ])('%j', (patterns, names) => {
    // The cast lets through values the parameter type would reject, such as unknown names.
    expect(selectRules(patterns as never)).toEqual(names);
  });

  it('the list set leaves addresses as text', () => {
    expect(plain(parseMarkup('[b]www.abc.de[/b]', selectRules('list')))).toEqual([
      { kind: 'bold', children: ['www.abc.de'] },
    ]);
  });
});

/** A small deterministic random source. */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    // The state stays below 2^32, so the product stays below about 7.15e15 and under 2^53. The
    // arithmetic is therefore exact, and `>>> 0` cuts it back to 32 bits. A much larger multiplier
    // would lose low digits.
    state = (state * 1664525 + 1013904223) >>> 0;
    // Gives a number from 0 up to but not including 1, so an index computed from it never runs
    // past the end of a list.
    return state / 2 ** 32;
  };
}

const PIECES = [
  '[b]',
  '[/b]',
  '[i]',
  '[/i]',
  '[quote=',
  ']',
  '[/quote]',
  '[img]/images/smileys/',
  'icon_wink.gif',
  '[/img]',
  '<br />',
  '<div>',
  '</div>',
  'www.',
  'http://',
  'https://',
  'ab',
  'abc',
  '.de',
  '.',
  '-',
  ' ',
  '\n',
  'x',
  'www',
  'w',
];

describe('the same parse as the rules’ patterns', () => {
  it.each([
    ['all rules', ALL],
    ['the list set', selectRules('list')],
    ['bold and quote', selectRules(['bold', 'quote'])],
  ])('on generated texts, %s', (_, rules) => {
    // The seed depends on the number of selected rules, so a run repeats exactly and a failure can
    // be reproduced. Two rules give 15838.
    const next = random(rules.length * 7919);
    for (let run = 0; run < 3000; run += 1) {
      // Between 1 and 24 pieces, so the text is never empty.
      const length = 1 + Math.floor(next() * 24);
      let text = '';
      for (let index = 0; index < length; index += 1) {
        text += PIECES[Math.floor(next() * PIECES.length)];
      }
      const ours = plain(parseMarkup(text, rules));
      const theirs = plain(byPatterns(text, rules));
      // Both trees come from the same function with properties in the same order, so equal trees
      // give equal strings. The assertion inside runs on a difference and puts the generated text
      // into the failure message.
      if (JSON.stringify(ours) !== JSON.stringify(theirs)) {
        expect({ text, parse: ours }).toEqual({ text, parse: theirs });
      }
    }
  });

  it('on a hostile post of opening quote tags', () => {
    // 40 opening tags meet 3 closing ones, 344 characters in all, so most openings have no closing
    // tag of their own and both parsers must still agree on which ones pair up.
    const text = '[quote=]'.repeat(40) + '[/quote]'.repeat(3);
    expect(plain(parseMarkup(text, ALL))).toEqual(plain(byPatterns(text, ALL)));
  });
});
