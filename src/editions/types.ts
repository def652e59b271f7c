/** How the access token travels: bearer header, `access_token` query value, or not at all. */
export type ApiTokenTransport = 'header' | 'get' | string;

export interface SignInButtonProps {
  [prop: string]: unknown;
}

export interface EditionConfig {
  /** The new brand's flag. */
  morvane: boolean;
  /** Edition key: lower-case ASCII word (log records, video-call rooms, production topic). */
  city?: string;
  env?: 'prod' | 'staging';
  /** Site origin, no trailing slash. */
  url?: string;
  cdn?: string;
  apiHost?: string;
  /** "/api/v1" */
  api: string;
  domainAlias?: string[];
  clientId?: string;
  clientSecret?: string;
  apiToken: ApiTokenTransport;
  basicAuth?: { username: string; password: string };
  clientVersion: string;
  teamId: number;
  realTime: {
    host: string;
    region: string;
    credentials: { key: string; secret: string };
    topic?: string;
  };
  payment: {
    stripe: { publicKey?: string; urlScheme?: string };
    elv?: { disabled?: boolean };
    cc?: { disabled?: boolean };
    manually?: { disabled?: boolean };
    paypal?: { disabled?: boolean };
  };
  videoChat: { enabled: boolean };
  upload: {
    imageMaxSize: number;
    imagesBatchSize: number;
    /** The largest file the service takes, in bytes; a larger one is refused before sending. */
    fileMaxBytes: number;
  };
  event: { disabledCategories: number[] };
  group: { disabledCategories: number[] };
  google: {
    auth: { clientId: string } & SignInButtonProps;
    analytics?: string;
    apiKey?: { default: string; android: string; ios: string };
  };
  apple?: { auth: { clientId: string; redirectURI: string } & SignInButtonProps };
  facebook?: { auth: { appId: string } & SignInButtonProps; pixelID?: string };
  hotjar?: { hjid: number; hjsv: number };
  android?: { store: string };
  ios?: { store: string };
  wendrel?: string;
  /** Preloaded server constants, when the page was handed them. */
  data?: unknown;
  [extra: string]: unknown;
}

/**
 * The flat text table of an edition: keys are the default texts the code passes to `translate`.
 * Every table has exactly these twenty keys; only `startYear` is a number.
 */
export interface EditionTexts {
  brand: string;
  from_brand: string;
  short: string;
  startYear: number;
  city_name: string;
  de: string;
  language: string;
  'de-DE': string;
  Deutschland: string;
  site_domain: string;
  site_host: string;
  team_email: string;
  company: string;
  'company street': string;
  'company postcode': string;
  managing_directors: string;
  IBAN: string;
  BIC: string;
  BANKNAME: string;
  'Über 50.000 Mitglieder': string;
}

/** A part of an edition record: the base's values, or what a host's overlay adds or replaces. */
export type DeepPartial<T> = T extends readonly unknown[]
  ? T
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> }
    : T;

export type EditionOverlay = DeepPartial<EditionConfig>;

/** The phone build's record; on the web it names the home build. */
export interface BuildRecord {
  name: string;
  displayName: string;
  hostname: string;
  versionName: string;
  versionCode: string;
}
