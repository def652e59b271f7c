/*
 * Checks how a configuration holder picks an edition record and a text table, and how texts are
 * then looked up in that table. Nearly every case passes the start environment by hand, which
 * keeps the process environment and the browser window out of the result. Records and tables are
 * mostly compared by identity, because the holder hands out the entries of the shared maps
 * themselves. Those maps live as long as the file runs, so a holder that wrote to them would
 * change what later cases see.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppConfig } from './AppConfig';
import { cityEditions, editionHosts, homeEdition } from './catalogue';
import { editionConfigs } from './configs';
import { editionTexts } from './texts';
import type { EditionTexts } from './types';

const home = homeEdition.host;
/**
 * The city is found by its key, so a key that left the catalogue would stop the file here with a
 * TypeError before a test runs.
 */
const berlin = cityEditions.find((c) => c.key === 'berlin')!.host;
const zuerich = cityEditions.find((c) => c.key === 'zuerich')!.host;
const wien = cityEditions.find((c) => c.key === 'wien')!.host;
const morvaneTexts = editionTexts.get(editionHosts.morvane)!;

// A KX7_HOSTNAME left stubbed would steer a later createAppConfig() call without arguments.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('AppConfig selection', () => {
  it('starts on "default": the home staging record with the new brand texts', () => {
    const app = createAppConfig({});
    expect(app.config).toBe(editionConfigs.get('default'));
    expect(app.config).toMatchObject({
      city: homeEdition.key,
      env: 'staging',
      url: `https://${editionHosts.homeStaging}`,
      morvane: false,
      apiToken: 'get',
    });
    expect(app.config.basicAuth).toBeDefined();
    // The record is the home edition's while the table is the new brand's, so the brand text can't
    // be derived from config.morvane.
    expect(app.translation).toBe(morvaneTexts);
    expect(app.translate('brand')).toBe('Morvane');
  });

  it('selects the new brand staging record but keeps the previous text table', () => {
    const app = createAppConfig({});
    // Berlin goes first so that a kept table can be told from the starting one: the staging host
    // has a record but no table, so only the record moves on.
    app.setHostname(berlin);
    app.setHostname(editionHosts.morvaneStaging);
    expect(app.config).toBe(editionConfigs.get(editionHosts.morvaneStaging));
    expect(app.config.morvane).toBe(true);
    expect(app.config.apiToken).toBe('get');
    expect(app.config.basicAuth?.username).toBe('quindle');
    expect(app.translate('brand')).toBe('Berliner Quindle');
  });

  // null and undefined fail the holder's string check. The strings are looked up in Maps, where
  // "__proto__" is just an absent key; a plain object would answer it from its prototype.
  it.each([['www.unknown.example'], [''], [null], [undefined], ['__proto__'], ['constructor']])(
    'keeps the known selection for host %j',
    (host) => {
      const app = createAppConfig({});
      app.setHostname(berlin);
      app.setHostname(host);
      expect(app.config).toBe(editionConfigs.get(berlin));
      expect(app.translation).toBe(editionTexts.get(berlin));
    },
  );

  it('switches both record and table for a city host', () => {
    const app = createAppConfig({});
    app.setHostname(home);
    expect(app.config.url).toBe(`https://${home}`);
    expect(app.config.apiToken).toBe('header');
    expect(app.config.basicAuth).toBeUndefined();
    expect(app.translate('city_name')).toBe('Hamburg');
  });
});

describe('start-up choice', () => {
  it('prefers KX7_HOSTNAME over the browser host', () => {
    const app = createAppConfig({ hostname: berlin, locationHost: home });
    expect(app.config.city).toBe('berlin');
  });

  // An empty name counts as unset. Treated as an unknown host, it would leave the holder on
  // "default" and the browser host unread.
  it.each([[undefined], [null], ['']])(
    'uses the browser host when KX7_HOSTNAME is %j',
    (hostname) => {
      const app = createAppConfig({ hostname, locationHost: berlin });
      expect(app.config.city).toBe('berlin');
      expect(app.translate('short')).toBe('ber');
    },
  );

  it('reads KX7_HOSTNAME from the process environment', () => {
    vi.stubEnv('KX7_HOSTNAME', zuerich);
    // The missing argument reaches the constructor as undefined, so its default runs
    // readStartEnvironment() at that moment and sees the stub.
    expect(createAppConfig().config.city).toBe('zuerich');
  });

  it('stays on "default" for a browser host the maps do not hold', () => {
    vi.stubEnv('KX7_HOSTNAME', '');
    // location.host carries the port and the lookup is exact.
    const app = createAppConfig({ locationHost: 'localhost:5173' });
    expect(app.config).toBe(editionConfigs.get('default'));
  });
});

describe('home edition alias host', () => {
  it('has a record equal to the home record but of its own', () => {
    const alias = editionConfigs.get(editionHosts.homeAlias)!;
    const main = editionConfigs.get(home)!;
    expect(alias).toEqual(main);
    expect(alias).not.toBe(main);
    expect(alias.realTime).not.toBe(main.realTime);
    expect(editionTexts.get(editionHosts.homeAlias)).toBe(editionTexts.get(home));
  });

  it.each([
    ['the alias host', editionHosts.homeAlias],
    ['the home host', home],
  ])('in a browser on the alias host, setting %s points url at the alias', (_label, host) => {
    const mainUrl = editionConfigs.get(home)!.url;
    const aliasUrl = editionConfigs.get(editionHosts.homeAlias)!.url;
    // The constructor already selects the alias here; setHostname then selects again and must put
    // the alias url on a fresh copy, also when the home host is asked for.
    const app = createAppConfig({ locationHost: editionHosts.homeAlias });
    app.setHostname(host);
    expect(app.config.url).toBe(`https://${editionHosts.homeAlias}`);
    expect(app.config.cdn).toBe(`https://${home}`);
    expect(app.config.apiHost).toBe(`https://${home}`);
    // The override must stay in the holder's copy: the map's records keep the url they had before.
    expect(editionConfigs.get(home)!.url).toBe(mainUrl);
    expect(editionConfigs.get(editionHosts.homeAlias)!.url).toBe(aliasUrl);
    expect(app.translate('brand')).toBe('Hamburger Quindle');
  });

  it('leaves url alone in a browser on the home host', () => {
    const app = createAppConfig({ locationHost: home });
    expect(app.config).toBe(editionConfigs.get(home));
  });
});

describe('translate', () => {
  // Some keys are themselves German texts, so an unknown text comes back unchanged. Inherited
  // names such as "toString" must not be found, as only the table's own properties count.
  it.each([
    ['a text that is no key', home, 'Hallo Welt', 'Hallo Welt'],
    ['a prototype name', home, 'constructor', 'constructor'],
    ['a prototype method', home, 'toString', 'toString'],
    ['an empty IBAN', zuerich, 'IBAN', 'IBAN'],
    ['an empty BIC', zuerich, 'BIC', 'BIC'],
    ['a filled IBAN', home, 'IBAN', 'DE00 1234 5678 9012 3456 78'],
    ['the member claim', home, 'Über 50.000 Mitglieder', 'Über 120.000 Mitglieder'],
    ['the from-brand text', berlin, 'from_brand', 'den Berliner Quindle'],
    ['the locale of an Austrian edition', wien, 'de-DE', 'de-AT'],
  ])('%s', (_label, host, key, expected) => {
    const app = createAppConfig({ hostname: host });
    expect(app.translate(key)).toBe(expected);
  });

  it('gives startYear as a number', () => {
    const app = createAppConfig({ hostname: home });
    expect(app.translate('startYear')).toBe(2004);
  });

  it('answers the alias host and the home host from the same table', () => {
    const onAlias = createAppConfig({ hostname: editionHosts.homeAlias });
    const onHome = createAppConfig({ hostname: home });
    expect(onAlias.translation).toBe(onHome.translation);
    expect(onAlias.translate('site_domain')).toBe(onHome.translate('site_domain'));
  });

  it('falls back to the key for an empty text or a zero after setTranslation', () => {
    const app = createAppConfig({});
    // The spread makes a new table, so blanking two entries leaves the shared one intact.
    const table: EditionTexts = { ...morvaneTexts, brand: '', startYear: 0 };
    app.setTranslation(table);
    expect(app.translation).toBe(table);
    expect(app.translate('brand')).toBe('brand');
    expect(app.translate('startYear')).toBe('startYear');
    expect(app.translate('short')).toBe('morvane');
  });
});
