export { InterestListHeader, type InterestTab } from './InterestListHeader';
export { InterestCountHeadline, type InterestListType } from './InterestCountHeadline';
export { ListNoItems } from './ListNoItems';
export { parseItemLabel } from './parseItemLabel';
export { InterestPreviewList } from './InterestPreviewList';
export { MemberStrip, PremiumTeaser, type StripItem } from './MemberStrip';
export { SmileListScreen } from './SmileListScreen';
