/** The rules of member-written markup, in their fixed order: at equal positions the later one wins. */
export const MARKUP_RULE_NAMES = [
  'linkify',
  'rmbr',
  'rmdiv',
  'bold',
  'italic',
  'quote',
  'smiley',
] as const;

export type MarkupRuleName = (typeof MARKUP_RULE_NAMES)[number];

export interface MarkupRule {
  name: MarkupRuleName;
  /**
   * What the rule matches, as a regular expression (its first match in a text
   * piece counts). The parser does not run these: it finds the same first
   * match with lookups over the tags' positions, so a hostile text cannot
   * make it backtrack.
   */
  pattern: RegExp;
  /** Whether the rule's output is parsed again with the same rules. */
  matchChild: boolean;
}

export const MARKUP_RULES: readonly MarkupRule[] = [
  {
    name: 'linkify',
    pattern:
      /(https?:\/\/(?:www\.|(?!www))[a-zA-Z0-9][a-zA-Z0-9-]+[a-zA-Z0-9]\.[^\s]{2,}|www\.[a-zA-Z0-9][a-zA-Z0-9-]+[a-zA-Z0-9]\.[^\s]{2,}|https?:\/\/(?:www\.|(?!www))[a-zA-Z0-9]\.[^\s]{2,}|www\.[a-zA-Z0-9]\.[^\s]{2,})/,
    matchChild: false,
  },
  { name: 'rmbr', pattern: /<br \/>/, matchChild: true },
  { name: 'rmdiv', pattern: /<div>([\s\S]+?)<\/div>/, matchChild: true },
  { name: 'bold', pattern: /\[b\]([\s\S]+?)\[\/b\]/, matchChild: true },
  { name: 'italic', pattern: /\[i\]([\s\S]+?)\[\/i\]/, matchChild: true },
  { name: 'quote', pattern: /\[quote=(.+?)\]([\s\S]+?)\[\/quote\]/, matchChild: true },
  { name: 'smiley', pattern: /\[img\]\/images\/smileys\/(.+?)\[\/img\]/, matchChild: true },
];

/** The named rule sets; "*" as the first entry means every rule. */
export const MARKUP_RULE_SETS: Readonly<Record<string, readonly string[]>> = {
  list: ['rmbr', 'rmdiv', 'bold', 'italic', 'quote', 'smiley'],
  none: [],
  all: ['*'],
  '*': ['*'],
};

export type MarkupPatterns = string | readonly string[] | null | undefined;

/**
 * The rules a `patterns` value selects, in the rules' own order: a set name
 * its set, any other text none; a list its names (unknown names select
 * nothing); no value, or a list beginning with "*", every rule.
 */
export function selectRules(patterns: MarkupPatterns): MarkupRuleName[] {
  let names: readonly string[] | undefined;
  if (typeof patterns === 'string') {
    names = Object.prototype.hasOwnProperty.call(MARKUP_RULE_SETS, patterns)
      ? MARKUP_RULE_SETS[patterns]
      : MARKUP_RULE_SETS.none;
  } else if (Array.isArray(patterns)) {
    names = patterns;
  }
  if (!names || names[0] === '*') return [...MARKUP_RULE_NAMES];
  return MARKUP_RULE_NAMES.filter((name) => names.includes(name));
}
