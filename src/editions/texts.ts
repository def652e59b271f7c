import { cityEditions, editionHosts, homeEdition, type CityEdition } from './catalogue';
import type { EditionTexts } from './types';

const PRODUCT = 'Quindle';

/** The operator of every edition. */
const operator = {
  company: 'Quindle Medien GmbH',
  'company street': 'Beispielkai 7',
  'company postcode': '20457 Hamburg',
  managing_directors: 'Paula Platzhalter, Bernd Beispiel',
};

/** The operator's (fictitious) account for bank transfers. */
const bank = {
  IBAN: 'DE00 1234 5678 9012 3456 78',
  BIC: 'FIKTDEH0XXX',
  BANKNAME: 'Fiktivbank Hamburg',
};

const noBank = { IBAN: '', BIC: '', BANKNAME: '' };

function cityTexts(edition: CityEdition): EditionTexts {
  const brand = `${edition.adjective} ${PRODUCT}`;
  return {
    brand,
    from_brand: `den ${brand}`,
    short: edition.short,
    startYear: edition.startYear,
    city_name: edition.name,
    de: edition.country.code,
    language: 'de',
    'de-DE': `de-${edition.country.code.toUpperCase()}`,
    Deutschland: edition.country.name,
    site_domain: edition.domain,
    site_host: edition.host,
    team_email: `team@${edition.domain}`,
    ...operator,
    ...(edition.bankTransfer ? bank : noBank),
    'Über 50.000 Mitglieder': edition.memberClaim,
  };
}

const morvaneTexts: EditionTexts = {
  brand: 'Morvane',
  from_brand: 'Morvane',
  short: 'morvane',
  startYear: 2022,
  city_name: homeEdition.name,
  de: 'de',
  language: 'de',
  'de-DE': 'de-DE',
  Deutschland: 'Deutschland',
  site_domain: editionHosts.morvaneDomain,
  site_host: editionHosts.morvane,
  team_email: `team@${editionHosts.morvaneDomain}`,
  ...operator,
  ...bank,
  'Über 50.000 Mitglieder': 'Über 200.000 Mitglieder',
};

const homeTexts = cityTexts(homeEdition);

/**
 * The map from host name to text table. The home edition's alias host shares
 * the home edition's table; "default" is the new brand's. Staging hosts have
 * no table of their own.
 */
export const editionTexts: ReadonlyMap<string, EditionTexts> = new Map([
  [editionHosts.morvane, morvaneTexts],
  ...cityEditions.map((edition): [string, EditionTexts] => [
    edition.host,
    edition === homeEdition ? homeTexts : cityTexts(edition),
  ]),
  [editionHosts.homeAlias, homeTexts],
  [editionHosts.default, morvaneTexts],
]);
