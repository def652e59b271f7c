/** The facts of one city edition from which its record and its text table are built. */
export interface CityEdition {
  /** Edition key and production topic: the city's German name in lower-case ASCII. */
  key: string;
  /** The city's German name. */
  name: string;
  /** The adjective that, with the product word, makes the brand. */
  adjective: string;
  /** Three lower-case letters. */
  short: string;
  /** The site's domain without "www.". */
  domain: string;
  /** The production www host: the edition's key in the host maps. */
  host: string;
  country: { code: string; name: string };
  startYear: number;
  memberClaim: string;
  /** Whether the edition takes bank transfers (and so shows bank data). */
  bankTransfer: boolean;
  /** Whether the edition has a magazine subdomain. */
  magazine: boolean;
  /** Tag-manager container id of the site. */
  analytics: string;
  /** Advertising pixel id of the site. */
  pixelID: string;
}

const GERMANY = { code: 'de', name: 'Deutschland' };
const AUSTRIA = { code: 'at', name: 'Österreich' };
const SWITZERLAND = { code: 'ch', name: 'Schweiz' };

function city(
  key: string,
  name: string,
  adjective: string,
  short: string,
  slug: string,
  facts: Pick<CityEdition, 'country' | 'startYear' | 'memberClaim' | 'analytics' | 'pixelID'> &
    Partial<Pick<CityEdition, 'bankTransfer' | 'magazine'>>,
): CityEdition {
  const domain = `${slug}-quindle.example`;
  return {
    key,
    name,
    adjective,
    short,
    domain,
    host: `www.${domain}`,
    bankTransfer: true,
    magazine: true,
    ...facts,
  };
}

/** The city editions; the first is the home edition. */
export const cityEditions: readonly CityEdition[] = [
  city('hamburg', 'Hamburg', 'Hamburger', 'ham', 'hamburger', {
    country: GERMANY,
    startYear: 2004,
    memberClaim: 'Über 120.000 Mitglieder',
    analytics: 'GTM-QHAM001',
    pixelID: '1000000000000001',
  }),
  city('berlin', 'Berlin', 'Berliner', 'ber', 'berliner', {
    country: GERMANY,
    startYear: 2006,
    memberClaim: 'Über 150.000 Mitglieder',
    analytics: 'GTM-QBER002',
    pixelID: '1000000000000002',
  }),
  city('muenchen', 'München', 'Münchner', 'muc', 'muenchner', {
    country: GERMANY,
    startYear: 2007,
    memberClaim: 'Über 90.000 Mitglieder',
    analytics: 'GTM-QMUC003',
    pixelID: '1000000000000003',
  }),
  city('koeln', 'Köln', 'Kölner', 'koe', 'koelner', {
    country: GERMANY,
    startYear: 2008,
    memberClaim: 'Über 70.000 Mitglieder',
    analytics: 'GTM-QKOE004',
    pixelID: '1000000000000004',
  }),
  city('frankfurt', 'Frankfurt', 'Frankfurter', 'fra', 'frankfurter', {
    country: GERMANY,
    startYear: 2009,
    memberClaim: 'Über 60.000 Mitglieder',
    analytics: 'GTM-QFRA005',
    pixelID: '1000000000000005',
  }),
  city('stuttgart', 'Stuttgart', 'Stuttgarter', 'stu', 'stuttgarter', {
    country: GERMANY,
    startYear: 2010,
    memberClaim: 'Über 50.000 Mitglieder',
    analytics: 'GTM-QSTU006',
    pixelID: '1000000000000006',
  }),
  city('duesseldorf', 'Düsseldorf', 'Düsseldorfer', 'due', 'duesseldorfer', {
    country: GERMANY,
    startYear: 2011,
    memberClaim: 'Über 40.000 Mitglieder',
    analytics: 'GTM-QDUE007',
    pixelID: '1000000000000007',
  }),
  city('wien', 'Wien', 'Wiener', 'wie', 'wiener', {
    country: AUSTRIA,
    startYear: 2013,
    memberClaim: 'Über 30.000 Mitglieder',
    analytics: 'GTM-QWIE008',
    pixelID: '1000000000000008',
  }),
  city('zuerich', 'Zürich', 'Zürcher', 'zue', 'zuercher', {
    country: SWITZERLAND,
    startYear: 2015,
    memberClaim: 'Über 20.000 Mitglieder',
    analytics: 'GTM-QZUE009',
    pixelID: '1000000000000009',
    bankTransfer: false,
    magazine: false,
  }),
];

/** The home edition: the one with an alias host, whose service the new brand shares. */
export const homeEdition: CityEdition = cityEditions[0];

/** Host names and origins that are no city's production site. */
export const editionHosts = {
  /** Key of the record a run starts on. */
  default: 'default',
  /** The home edition's second host name. */
  homeAlias: 'www.quindle-hamburg.example',
  /** The home edition's staging site (only the "default" record points at it). */
  homeStaging: 'staging.hamburger-quindle.example',
  /** The new brand's production site. */
  morvane: 'www.morvane.example',
  morvaneDomain: 'morvane.example',
  /** The new brand's staging site. */
  morvaneStaging: 'staging.morvane.example',
  /** Return base of the card provider's next actions on the staging sites. */
  stagingPaymentReturn: 'https://payment-return.quindle-staging.example',
} as const;
