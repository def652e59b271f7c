export { DeepLinking } from './DeepLinking';
export { LinkingService } from './LinkingService';
export { openingTarget, type OpeningTarget } from './openingTarget';
