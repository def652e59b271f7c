export { LegalTabsHeader, type LegalTab } from './LegalTabsHeader';
export { DISPUTE_PLATFORM_URL, DISPUTE_PLATFORM_TEXT } from './dispute';
