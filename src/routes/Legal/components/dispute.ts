/** The European Commission's platform for online dispute resolution. */
export const DISPUTE_PLATFORM_URL = 'https://ec.europa.eu/consumers/odr/';

/** Its address as the legal texts write it, without the scheme. */
export const DISPUTE_PLATFORM_TEXT = 'ec.europa.eu/consumers/odr/';
