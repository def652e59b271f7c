export { AppConfig, AppConfigHolder, createAppConfig } from './AppConfig';
export type { StartEnvironment, EditionMaps } from './AppConfig';
export { buildRecord } from './build';
export { editionConfigs, buildEditionConfigs } from './configs';
export { editionTexts } from './texts';
export { deepLinkPrefixes, newBrandSite } from './deepLinks';
export { setting } from './settings';
export { editionHosts, cityEditions, homeEdition } from './catalogue';
export type { CityEdition } from './catalogue';
export type {
  ApiTokenTransport,
  BuildRecord,
  DeepPartial,
  EditionConfig,
  EditionOverlay,
  EditionTexts,
  SignInButtonProps,
} from './types';
