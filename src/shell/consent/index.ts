export { CookieConsent, WebCookieConsent } from './CookieConsent';
export { COOKIE_CATEGORIES, type CookieCategoryRecord, type CookieRow } from './categories';
export {
  CONSENT_STORAGE_KEY,
  ACCEPT_ALL,
  readConsent,
  storeConsent,
  switchConsent,
  type ConsentCategory,
} from './consentStatus';
