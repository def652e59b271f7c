/*
 * Checks the edition records as data, together with the helpers that build and read them: the deep
 * merge, the preloaded-data reader and the deep-link prefixes. The records are built once when the
 * configs module loads, so cases about other input either call buildEditionConfigs themselves or
 * load the module afresh. Expected values come largely from the catalogue and from comparing
 * records with each other, which lets a city be added without rewriting most cases. Stubbed
 * variables and the window's preloaded object are cleared after each case, since both are global.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildRecord } from './build';
import { cityEditions, editionHosts, homeEdition } from './catalogue';
import { buildEditionConfigs, editionConfigs } from './configs';
import { deepLinkPrefixes, newBrandSite } from './deepLinks';
import { deepMerge } from './merge';
import { PRELOADED_ELEMENT_ID, readPreloaded } from './preloaded';
import { editionTexts } from './texts';
import type { EditionConfig } from './types';

const get = (host: string): EditionConfig => editionConfigs.get(host)!;
/**
 * Taken at load time, before a case stubs a variable, so it also serves as the "before" value in
 * the settings case below.
 */
const home = get(homeEdition.host);

afterEach(() => {
  vi.unstubAllEnvs();
  delete window.__KX7_PRELOADED__;
});

describe('deepMerge', () => {
  // Shared by the merge cases and not rebuilt between them, so a merge that wrote into its first
  // argument would also upset the cases that follow.
  const base = {
    api: '/api/v1',
    realTime: {
      host: 'broker.example',
      region: 'eu-central-1',
      credentials: { key: 'K', secret: 'S' },
    },
    event: { disabledCategories: [18, 9] },
  };

  // A shallow merge would replace realTime by { topic: 'berlin' } and lose the connection data;
  // the overlay names only what differs.
  it('keeps the broker host, region and credentials when an overlay sets the topic', () => {
    const merged = deepMerge(base, { realTime: { topic: 'berlin' } });
    expect(merged.realTime).toEqual({ ...base.realTime, topic: 'berlin' });
    expect(base.realTime).not.toHaveProperty('topic');
  });

  it('shares nothing with its arguments', () => {
    const overlay = { google: { apiKey: { default: 'a' } } };
    const merged = deepMerge(base, overlay) as typeof base & typeof overlay;
    // Changes are made at three places, a nested object, a list and a part that came from the
    // overlay, because a merge can copy one kind and still share another.
    merged.realTime.credentials.key = 'changed';
    merged.event.disabledCategories.push(1);
    merged.google.apiKey.default = 'b';
    expect(base.realTime.credentials.key).toBe('K');
    expect(base.event.disabledCategories).toEqual([18, 9]);
    expect(overlay.google.apiKey.default).toBe('a');
  });

  it('lets later values replace earlier ones, a list as a whole', () => {
    const merged = deepMerge(
      base,
      { api: '/v2', event: { disabledCategories: [1] } },
      { api: '/v3' },
    );
    expect(merged.api).toBe('/v3');
    // Lists are not joined or merged by index: [18, 9] overlaid with [1] gives [1], neither [18,
    // 9, 1] nor [1, 9].
    expect(merged.event).toEqual({ disabledCategories: [1] });
  });

  it('ignores prototype keys of outside data', () => {
    // JSON.parse makes "__proto__" an own property, whereas an object literal would set the
    // prototype. That own key is what a careless copy loop would assign through.
    const outside = JSON.parse('{"__proto__": {"polluted": true}, "realTime": {"region": "x"}}');
    const merged = deepMerge(base, outside);
    // A fresh object shows whether Object.prototype itself was changed; the next check covers the
    // prototype of the merged object alone.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect((merged.realTime as { region: string }).region).toBe('x');
  });
});

describe('edition records', () => {
  it('has the expected hosts, the new brand production site first', () => {
    // The order is part of the expectation, since a Map iterates in insertion order: one new brand
    // site, nine cities, the alias, the new brand's staging site and "default" make 13 entries.
    expect([...editionConfigs.keys()]).toEqual([
      editionHosts.morvane,
      ...cityEditions.map((c) => c.host),
      editionHosts.homeAlias,
      editionHosts.morvaneStaging,
      'default',
    ]);
    // The home staging site is reached through the url of "default" and has no key of its own, so
    // setHostname with that host would change nothing.
    expect(editionConfigs.has(editionHosts.homeStaging)).toBe(false);
  });

  it('lets the new brand production record share the home service', () => {
    const morvane = get(editionHosts.morvane);
    expect(morvane.morvane).toBe(true);
    expect(home.morvane).toBe(false);
    // Both sites talk to one service, so API host, client and topic have to move together; what
    // leads a user back to a site stays separate.
    expect(morvane.apiHost).toBe(home.apiHost);
    expect(morvane.clientId).toBe(home.clientId);
    expect(morvane.clientSecret).toBe(home.clientSecret);
    expect(morvane.realTime.topic).toBe(home.realTime.topic);
    expect(morvane.domainAlias).toEqual([editionHosts.homeAlias]);
    const site = `https://${editionHosts.morvane}`;
    expect(morvane.android?.store.startsWith(`${site}/l/android-app?`)).toBe(true);
    expect(morvane.ios?.store).toMatch(new RegExp(`^${site}/l/apple-app\\?.*apple_app_store$`));
    expect(morvane.android?.store).not.toBe(home.android?.store);
    expect(morvane.payment.stripe.urlScheme).toBe(site);
    expect(morvane.apple?.auth.redirectURI).toBe(site);
    expect(morvane.wendrel).toBe(`${site}/wendrel`);
  });

  it('gives production cities their own site, client and topic', () => {
    const clientIds = new Set<string | undefined>();
    for (const city of cityEditions) {
      const record = get(city.host);
      const site = `https://${city.host}`;
      expect(record).toMatchObject({
        city: city.key,
        env: 'prod',
        url: site,
        cdn: site,
        apiHost: site,
      });
      expect(record.realTime.topic).toBe(city.key);
      expect(record.payment.stripe.urlScheme).toBe(site);
      expect(record.basicAuth).toBeUndefined();
      // This compares object identity, which works because homeEdition is the first element of
      // cityEditions and not a copy.
      expect(record.domainAlias !== undefined).toBe(city === homeEdition);
      expect(record.hotjar !== undefined).toBe(city === homeEdition);
      clientIds.add(record.clientId);
    }
    // Equal sizes mean no two cities share a client id: one copied by mistake would give 8 instead
    // of 9.
    expect(clientIds.size).toBe(cityEditions.length);
    expect(cityEditions.filter((c) => get(c.host).wendrel === undefined)).toHaveLength(1);
  });

  it('keeps staging records on test keys without pixel', () => {
    for (const host of [editionHosts.morvaneStaging, 'default']) {
      const record = get(host);
      expect(record.payment.stripe.publicKey).toMatch(/^pk_test_/);
      expect(record.payment.stripe.urlScheme).toBe(editionHosts.stagingPaymentReturn);
      // Both staging records use one topic, and the comparison avoids writing its name here.
      expect(record.realTime.topic).toBe(get(editionHosts.morvaneStaging).realTime.topic);
      expect(record.facebook?.pixelID).toBeUndefined();
      expect(record.android?.store).toBe(home.android?.store);
    }
    expect(get(editionHosts.morvaneStaging).city).toBe('morvane');
    expect(home.payment.stripe.publicKey).toMatch(/^pk_live_/);
  });

  it('gives every production host and the alias a text table, staging hosts none', () => {
    const texts = [...editionTexts.keys()];
    // The new brand's staging host is the one key without a table. AppConfigHolder therefore keeps
    // its earlier table when that host is selected.
    expect(texts).toEqual(
      [...editionConfigs.keys()].filter((host) => host !== editionHosts.morvaneStaging),
    );
    // Empty texts count as well, because the keys are counted and not the values; an edition
    // without bank data still needs its IBAN and BIC entries.
    for (const table of editionTexts.values()) expect(Object.keys(table)).toHaveLength(20);
    expect(editionTexts.get('default')).toBe(editionTexts.get(editionHosts.morvane));
  });

  it('names an edition of the map in the build record', () => {
    expect(editionConfigs.has(buildRecord.hostname)).toBe(true);
    expect(buildRecord.versionName).toMatch(/^\d+\.\d+\.\d+$/);
    expect(buildRecord.versionCode).toMatch(/^\d+$/);
  });
});

describe('secrets have the shapes the services expect', () => {
  // Each entry becomes a test of its own, named after its host, so a failure tells which record is
  // malformed.
  const records = [...editionConfigs.entries()];
  it.each(records)('%s', (_host, r) => {
    expect(r.clientId).toMatch(/^1_[a-z0-9]{50}$/);
    expect(r.clientSecret).toMatch(/^[a-z0-9]{49}$/);
    expect(r.realTime.credentials.key).toMatch(/^[A-Z0-9]{20}$/);
    expect(r.realTime.credentials.secret).toMatch(/^[A-Za-z0-9+/]{40}$/);
    expect(r.payment.stripe.publicKey).toMatch(/^pk_(live|test)_[A-Za-z0-9]{99}$/);
    expect(r.google.auth.clientId).toMatch(/^\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/);
    // Only the shape is checked, so values taken from the environment can pass too. Key sets,
    // pixel ids and basic auth are optional, and a record without them passes.
    for (const key of Object.values(r.google.apiKey ?? {})) expect(key).toMatch(/^[\w-]{39}$/);
    expect(r.facebook?.auth.appId).toMatch(/^\d{15}$/);
    if (r.facebook?.pixelID !== undefined) expect(r.facebook.pixelID).toMatch(/^\d{16}$/);
    if (r.basicAuth) expect(r.basicAuth.password).toHaveLength(12);
  });

  it('shares the iOS key across editions', () => {
    expect(new Set(records.map(([, r]) => r.google.apiKey?.ios)).size).toBe(1);
  });
});

describe('the preloaded-data object', () => {
  // Sets just a part of realTime and adds a data branch, so the cases can tell a deep merge from a
  // replacement.
  const standIn = {
    url: 'http://localhost:8080',
    apiHost: 'http://localhost:8080',
    realTime: { host: 'localhost:8080' },
    data: { core: { morvane: false } },
  };

  it('is merged last into "default" only', () => {
    const configs = buildEditionConfigs(standIn);
    const record = configs.get('default')!;
    expect(record.url).toBe('http://localhost:8080');
    expect(record.apiHost).toBe('http://localhost:8080');
    // The object doesn't name cdn, so the value of "default" remains; likewise realTime takes the
    // new host but keeps region and topic.
    expect(record.cdn).toBe(`https://${editionHosts.homeStaging}`);
    expect(record.realTime.host).toBe('localhost:8080');
    expect(record.realTime.region).toBe('eu-central-1');
    expect(record.realTime.topic).toBe(get('default').realTime.topic);
    expect(record.data).toEqual(standIn.data);
    expect(configs.get(homeEdition.host)).toEqual(home);
  });

  // Each value sits in a row of its own. Without the extra brackets the list [1, 2] would be
  // spread into two arguments and the test would receive 1.
  it.each([[null], [[1, 2]], ['text'], [42]])('is skipped when it is %j', (value) => {
    expect(buildEditionConfigs(value).get('default')).toEqual(get('default'));
  });

  it("is read from the page's JSON data element, which never runs", () => {
    const element = document.createElement('script');
    element.type = 'application/json';
    element.id = PRELOADED_ELEMENT_ID;
    // In served HTML this escape keeps a "</script>" inside a value from ending the element early,
    // and JSON.parse turns it back into "<".
    element.textContent = JSON.stringify(standIn).replace(/</g, '\\u003c');
    document.head.append(element);
    try {
      expect(readPreloaded()).toEqual(standIn);
      // the element comes first
      window.__KX7_PRELOADED__ = { url: 'http://elsewhere' };
      expect(readPreloaded()).toEqual(standIn);
      // Broken JSON must not throw: the reader moves on to the window object set above.
      element.textContent = '{kaputt';
      expect(readPreloaded()).toEqual({ url: 'http://elsewhere' });
      element.textContent = '[1]';
      // The window object has to go first, or it would answer and hide that a list in the element
      // is refused.
      delete window.__KX7_PRELOADED__;
      expect(readPreloaded()).toBeUndefined();
      // The content is valid again, so the type alone makes the reader pass over the element.
      element.type = 'text/javascript';
      element.textContent = JSON.stringify(standIn);
      expect(readPreloaded()).toBeUndefined();
    } finally {
      // afterEach clears only the window property; an element left in the page would win over it
      // in the next case.
      element.remove();
    }
  });

  it('is read from the page window when it is a plain object', () => {
    expect(readPreloaded()).toBeUndefined();
    window.__KX7_PRELOADED__ = standIn;
    expect(readPreloaded()).toBe(standIn);
    window.__KX7_PRELOADED__ = 'x';
    expect(readPreloaded()).toBeUndefined();
  });
});

describe('deepLinkPrefixes', () => {
  it('lists each distinct return base once, the new brand first', () => {
    // The 13 records give 11 prefixes: the alias repeats the home site, and the two staging
    // records share one return base.
    expect(deepLinkPrefixes()).toEqual([
      `https://${editionHosts.morvane}`,
      ...cityEditions.map((c) => `https://${c.host}`),
      editionHosts.stagingPaymentReturn,
    ]);
  });

  it('keeps the new brand first whatever the map order and skips unusable values', () => {
    // The new brand stands fourth here yet must come out first. "a" loses its trailing slash, "b"
    // doesn't parse, "c" parses but has an unusable scheme, and "d" has no value at all.
    const configs = new Map<string, EditionConfig>([
      ['a', { ...home, payment: { stripe: { urlScheme: 'https://a.example/' } } }],
      ['b', { ...home, payment: { stripe: { urlScheme: 'not a url' } } }],
      ['c', { ...home, payment: { stripe: { urlScheme: 'javascript:alert(1)' } } }],
      [editionHosts.morvane, get(editionHosts.morvane)],
      ['d', { ...home, payment: { stripe: {} } }],
    ]);
    expect(deepLinkPrefixes(configs)).toEqual([
      `https://${editionHosts.morvane}`,
      'https://a.example',
    ]);
  });
});

describe('settings in the records', () => {
  it('take a value from the environment over the placeholder', async () => {
    const clientId = `1_${'x'.repeat(50)}`;
    vi.stubEnv('KX7_HAMBURG_CLIENT_ID', clientId);
    vi.stubEnv('KX7_STAGING_BASIC_AUTH_PASSWORD', 'Ander3s!Pass');
    // Settings are read while the configs module is evaluated, so the stubs must be in place
    // before the registry is cleared and the module imported again. The copy imported at the top
    // keeps its old values.
    vi.resetModules();
    const fresh = await import('./configs');
    expect(fresh.editionConfigs.get(homeEdition.host)!.clientId).toBe(clientId);
    // One variable feeds two records because the new brand shares the home client, while Berlin's
    // must not change.
    expect(fresh.editionConfigs.get(editionHosts.morvane)!.clientId).toBe(clientId);
    expect(fresh.editionConfigs.get(cityEditions[1].host)!.clientId).not.toBe(clientId);
    expect(fresh.editionConfigs.get('default')!.basicAuth?.password).toBe('Ander3s!Pass');
    expect(home.clientId).not.toBe(clientId);
  });
});

describe('newBrandSite', () => {
  // A usable value keeps its path and loses the trailing slash. Anything else gives the production
  // site: a query string, a scheme other than the web's, text that is no URL, or a value that is
  // no string.
  it.each([
    [undefined, 'https://www.morvane.example'],
    ['http://127.0.0.1:8080/new-brand/', 'http://127.0.0.1:8080/new-brand'],
    ['javascript:alert(1)', 'https://www.morvane.example'],
    ['http://127.0.0.1:8080/new-brand?x=1', 'https://www.morvane.example'],
    ['kein Ort', 'https://www.morvane.example'],
    [42, 'https://www.morvane.example'],
  ])('a preloaded %s gives %s', (preloaded, site) => {
    expect(newBrandSite(preloaded)).toBe(site);
  });
});
