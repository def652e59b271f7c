export { DeepLinking } from './DeepLinking';
export { LinkingService } from './LinkingService';
export { openingTarget, type OpeningTarget } from './openingTarget';
export { linkApi } from './linkApi';
export { useResolvedLink, inAppPath } from './useResolvedLink';
export { LinkPending } from './LinkPending';
