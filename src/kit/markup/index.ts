export {
  MarkupParser,
  replace,
  isInternalLink,
  markupLinkTarget,
  type MarkupParserProps,
} from './MarkupParser';
export {
  parseMarkup,
  getNextMatch,
  MarkupScanner,
  type MarkupNode,
  type MarkupMatch,
} from './engine';
export {
  MARKUP_RULES,
  MARKUP_RULE_NAMES,
  MARKUP_RULE_SETS,
  selectRules,
  type MarkupRule,
  type MarkupRuleName,
  type MarkupPatterns,
} from './rules';
export { SMILEYS } from './smileys';
