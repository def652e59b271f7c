export { Kx7Link, type Kx7LinkProps } from './Kx7Link';
export { Kx7TextLink, type Kx7TextLinkProps } from './Kx7TextLink';
export { isExternalUri } from './isExternalUri';
export { openURL } from './openURL';
export { editionDomainPath, isOwnSiteUrl, ownSitePath, parseWebAddress } from './ownSite';
export {
  ExternalUriContext,
  useExternalUri,
  type ExternalUriContextValue,
} from './ExternalUriContext';
export { ExternalUri } from './ExternalUri';
export { useResolvedLink, inAppPath, browserWindow } from './useResolvedLink';
export { LinkPending } from './LinkPending';
export { followLink, type LinkOptions, type LinkRouter } from './followLink';
export { MAX_LINK_HOPS, startLinkChain, linkPagePath } from './linkHops';
