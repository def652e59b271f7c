/*
 * Computes the finished edition record of each host as the module loads. Each record is `base`
 * with one overlay merged over it; "default" takes the page's preloaded data on top. The home
 * edition's overlay also feeds the new brand's production overlay and lends staging one link, so
 * the constants depend on each other from top to bottom: settings, `base`, city overlays,
 * `homeOverlay`, then the brand and staging overlays. `buildEditionConfigs` merges these ready
 * parts, so a further call gives new records but reads no environment variable again.
 */
import { cityEditions, editionHosts, homeEdition, type CityEdition } from './catalogue';
import { deepMerge, isPlainRecord } from './merge';
import { readPreloaded } from './preloaded';
import { setting } from './settings';
import type { EditionConfig, EditionOverlay } from './types';

// Every key and secret below is read from the build's environment (KX7_… variables);
// the fallbacks only have the right shape so that a build without them still starts.
//
//   KX7_REALTIME_KEY, KX7_REALTIME_SECRET             broker access key id and secret
//   KX7_STRIPE_LIVE_KEY, KX7_STRIPE_TEST_KEY          card provider's publishable keys
//   KX7_GOOGLE_CLIENT_ID                              Google sign-in client id
//   KX7_GOOGLE_IOS_KEY                                Google API key for iOS (all editions)
//   KX7_FACEBOOK_APP_ID                               Facebook app id (all editions)
//   KX7_<CITY>_CLIENT_ID, KX7_<CITY>_CLIENT_SECRET    OAuth client of a city's service
//   KX7_<CITY>_GOOGLE_KEY, KX7_<CITY>_GOOGLE_ANDROID_KEY
//   KX7_STAGING_CLIENT_ID, KX7_STAGING_CLIENT_SECRET, KX7_STAGING_BASIC_AUTH_PASSWORD,
//   KX7_STAGING_GOOGLE_KEY, KX7_STAGING_GOOGLE_ANDROID_KEY
//
// <CITY> is the edition key in upper case (HAMBURG, MUENCHEN, …).

/** `unit` repeated and cut to `length` characters: the fallback of a secret. */
function placeholder(unit: string, length: number): string {
  // Rounding up makes the repeated text at least `length` long before the cut: the 14 characters
  // of "PlaceholderIos" for length 35 give 3 repeats, 42 characters, cut to 35. `unit` must not be
  // empty, since the division would then ask `repeat` for an infinite count, which throws.
  return unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
}

function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

const GOOGLE_CLIENT_ID = setting(
  'KX7_GOOGLE_CLIENT_ID',
  `000000000000-${placeholder('placeholder', 32)}.apps.googleusercontent.com`,
);
const GOOGLE_IOS_KEY = setting('KX7_GOOGLE_IOS_KEY', `AIza${placeholder('PlaceholderIos', 35)}`);
const FACEBOOK_APP_ID = setting('KX7_FACEBOOK_APP_ID', '000000000000000');
const APPLE_SERVICE_ID = 'example.quindle.signin';
const STAGING_TOPIC = 'quindle-staging';

function origin(host: string): string {
  return `https://${host}`;
}

/**
 * The shared query ends in an open `utm_content=`, so each link has to append its own value
 * directly after it.
 */
function storeLinks(siteOrigin: string): Pick<EditionOverlay, 'android' | 'ios'> {
  const query = 'utm_source=startpage&utm_medium=mobile&utm_campaign=all&utm_content=';
  return {
    android: { store: `${siteOrigin}/l/android-app?${query}android_app_store` },
    ios: { store: `${siteOrigin}/l/apple-app?${query}apple_app_store` },
  };
}

/**
 * An edition without a magazine yields undefined, which the merge skips, so its record has no
 * `wendrel` key at all.
 */
function magazine(edition: CityEdition): string | undefined {
  return edition.magazine ? origin(`wendrel.${edition.domain}`) : undefined;
}

/**
 * The values a record keeps unless its overlay names the same field: the live card key stays for
 * production hosts, while staging replaces it together with `apiToken`. `deepMerge` copies from
 * here and never writes back.
 */
const base: EditionConfig = {
  morvane: false,
  api: '/api/v1',
  apiToken: 'header',
  clientVersion: '5',
  teamId: 2,
  realTime: {
    host: 'realtime.quindle.example',
    region: 'eu-central-1',
    credentials: {
      key: setting('KX7_REALTIME_KEY', 'AKIAPLACEHOLDER00000'),
      secret: setting('KX7_REALTIME_SECRET', placeholder('PlaceholderBrokerSecret', 40)),
    },
  },
  payment: {
    stripe: {
      publicKey: setting('KX7_STRIPE_LIVE_KEY', `pk_live_${placeholder('PlaceholderLiveKey', 99)}`),
    },
  },
  videoChat: { enabled: true },
  upload: { imageMaxSize: 2000, imagesBatchSize: 8, fileMaxBytes: 5 * 1024 * 1024 },
  event: { disabledCategories: [18, 9] },
  group: { disabledCategories: [9] },
  google: { auth: { clientId: GOOGLE_CLIENT_ID } },
};

function cityOverlay(edition: CityEdition): EditionOverlay {
  const site = origin(edition.host);
  // Forms the variable names: key "hamburg" reads KX7_HAMBURG_CLIENT_ID. Renaming an edition key
  // therefore also renames the variables its build must set.
  const name = edition.key.toUpperCase();
  const word = capitalised(edition.key);
  const overlay: EditionOverlay = {
    city: edition.key,
    env: 'prod',
    url: site,
    cdn: site,
    apiHost: site,
    clientId: setting(`KX7_${name}_CLIENT_ID`, `1_${placeholder(`${edition.key}placeholder`, 50)}`),
    clientSecret: setting(
      `KX7_${name}_CLIENT_SECRET`,
      placeholder(`${edition.key}placeholdersecret`, 49),
    ),
    realTime: { topic: edition.key },
    payment: { stripe: { urlScheme: site } },
    google: {
      analytics: edition.analytics,
      apiKey: {
        default: setting(`KX7_${name}_GOOGLE_KEY`, `AIza${placeholder(`Placeholder${word}`, 35)}`),
        android: setting(
          `KX7_${name}_GOOGLE_ANDROID_KEY`,
          `AIza${placeholder(`PlaceholderAndroid${word}`, 35)}`,
        ),
        ios: GOOGLE_IOS_KEY,
      },
    },
    apple: { auth: { clientId: APPLE_SERVICE_ID, redirectURI: site } },
    facebook: { auth: { appId: FACEBOOK_APP_ID }, pixelID: edition.pixelID },
    ...storeLinks(site),
    wendrel: magazine(edition),
  };
  // Compared by identity, so `homeEdition` must be the very object listed in `cityEditions`; an
  // equal copy would lose the alias and the hotjar entry, here and in the new brand's production
  // overlay, which takes both from this one.
  if (edition === homeEdition) {
    overlay.domainAlias = [editionHosts.homeAlias];
    overlay.hotjar = { hjid: 1000007, hjsv: 6 };
  }
  return overlay;
}

/**
 * Keyed by edition key, not by host, because the home overlay and the record builder look editions
 * up that way.
 */
const cityOverlays = new Map(cityEditions.map((edition) => [edition.key, cityOverlay(edition)]));
/**
 * The cast drops the undefined that `get` may return: `homeEdition` has to be among
 * `cityEditions`, or the new brand's overlay fails on its first field access while the module
 * loads.
 */
const homeOverlay = cityOverlays.get(homeEdition.key) as EditionOverlay;

/** The new brand in production talks to the home edition's service; only links lead to its own site. */
function morvaneProductionOverlay(): EditionOverlay {
  // Used for the sign-in redirect, the card return base, the store links and `wendrel`. Nested
  // objects taken from `homeOverlay` stay shared between the two overlays; the records still own
  // theirs, because the merge copies them.
  const site = origin(editionHosts.morvane);
  return {
    morvane: true,
    env: 'prod',
    city: homeOverlay.city,
    url: homeOverlay.url,
    cdn: homeOverlay.cdn,
    apiHost: homeOverlay.apiHost,
    domainAlias: homeOverlay.domainAlias,
    clientId: homeOverlay.clientId,
    clientSecret: homeOverlay.clientSecret,
    realTime: { topic: homeOverlay.realTime?.topic },
    google: homeOverlay.google,
    facebook: homeOverlay.facebook,
    hotjar: homeOverlay.hotjar,
    apple: { auth: { clientId: APPLE_SERVICE_ID, redirectURI: site } },
    payment: { stripe: { urlScheme: site } },
    ...storeLinks(site),
    wendrel: `${site}/wendrel`,
  };
}

/**
 * What both staging hosts have in common. It sets neither `city` nor `morvane`, which the two
 * constants below add. Both hosts share one topic and one card return base, and get no pixel id,
 * hotjar entry or domain alias.
 */
function stagingOverlay(host: string): EditionOverlay {
  const site = origin(host);
  // The Apple redirect and the store links point to the home edition's production site, not to the
  // staging host.
  const homeSite = origin(homeEdition.host);
  return {
    env: 'staging',
    url: site,
    cdn: site,
    apiHost: site,
    clientId: setting('KX7_STAGING_CLIENT_ID', `1_${placeholder('stagingplaceholder', 50)}`),
    clientSecret: setting('KX7_STAGING_CLIENT_SECRET', placeholder('stagingplaceholdersecret', 49)),
    apiToken: 'get',
    basicAuth: {
      username: 'quindle',
      password: setting('KX7_STAGING_BASIC_AUTH_PASSWORD', 'Platz#Halt3r'),
    },
    realTime: { topic: STAGING_TOPIC },
    payment: {
      stripe: {
        publicKey: setting(
          'KX7_STRIPE_TEST_KEY',
          `pk_test_${placeholder('PlaceholderTestKey', 99)}`,
        ),
        urlScheme: editionHosts.stagingPaymentReturn,
      },
    },
    google: {
      auth: { clientId: GOOGLE_CLIENT_ID },
      analytics: 'UA-00000000-1',
      apiKey: {
        default: setting('KX7_STAGING_GOOGLE_KEY', `AIza${placeholder('PlaceholderStaging', 35)}`),
        android: setting(
          'KX7_STAGING_GOOGLE_ANDROID_KEY',
          `AIza${placeholder('PlaceholderStagingAndroid', 35)}`,
        ),
        ios: GOOGLE_IOS_KEY,
      },
    },
    apple: { auth: { clientId: APPLE_SERVICE_ID, redirectURI: homeSite } },
    facebook: { auth: { appId: FACEBOOK_APP_ID } },
    ...storeLinks(homeSite),
    wendrel: homeOverlay.wendrel,
  };
}

const morvaneProduction = morvaneProductionOverlay();
/**
 * Fields after the spread win. A shallow spread is enough here, since just top-level fields are
 * added.
 */
const morvaneStaging: EditionOverlay = {
  ...stagingOverlay(editionHosts.morvaneStaging),
  morvane: true,
  city: 'morvane',
};
/** Used only for the "default" record. */
const homeStaging: EditionOverlay = {
  ...stagingOverlay(editionHosts.homeStaging),
  city: homeEdition.key,
};

/**
 * Later parts win and an undefined part is skipped. Nested records merge but lists are replaced: a
 * part with `event.disabledCategories` [4] over the base's [18, 9] gives [4], while `group` keeps
 * [9].
 */
function record(...parts: unknown[]): EditionConfig {
  return deepMerge(base, ...parts) as unknown as EditionConfig;
}

/**
 * The map from host name to finished edition record, the new brand's
 * production site first. `preloaded` (the page's preloaded-data object) is
 * merged last into "default" only.
 */
export function buildEditionConfigs(preloaded?: unknown): ReadonlyMap<string, EditionConfig> {
  // The order counts: a Map iterates in insertion order, and the deep-link prefixes follow it.
  // Should two entries carry the same host, the later record wins but keeps the earlier one's
  // place.
  const entries: Array<[string, EditionConfig]> = [
    [editionHosts.morvane, record(morvaneProduction)],
    ...cityEditions.map((edition): [string, EditionConfig] => [
      edition.host,
      record(cityOverlays.get(edition.key)),
    ]),
    [editionHosts.homeAlias, record(homeOverlay)],
    [editionHosts.morvaneStaging, record(morvaneStaging)],
    [editionHosts.default, record(homeStaging, isPlainRecord(preloaded) ? preloaded : undefined)],
  ];
  return new Map(entries);
}

/**
 * Evaluated on first import, so the page's preloaded data must be in place before this module
 * loads; later changes to it do not reach these records.
 */
export const editionConfigs: ReadonlyMap<string, EditionConfig> =
  buildEditionConfigs(readPreloaded());
