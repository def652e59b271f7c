export { List, type ListProps } from './List';
export { Pluralize, type PluralizeProps } from './Pluralize';
export { ReadMore, type ReadMoreProps } from './ReadMore';
export { Parser } from './Parser';
export { parseText, linkTarget, type TextPart } from './parseText';
export { Price, type PriceProps } from './Price';
export { Translate } from './Translate';
export { PremiumCrownBadge, type PremiumCrownBadgeProps } from './PremiumCrownBadge';
