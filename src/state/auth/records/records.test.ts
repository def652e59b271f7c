/*
 * Checks the role hierarchy, the `User`, `Profile` and `UserPhoto` records and the picture
 * addresses through the package's index, so its exports are exercised too. Most cases build a
 * record from a loose object, as the service might send it, and read it back through its methods,
 * which covers the dropping of nulls and the defaults along the way. Size expectations depend on
 * the device's pixel ratio, which the tests concerned replace before asking for an address.
 * Time-dependent cases pass their own `now` instead of reading the clock.
 */
import { List, Map } from 'immutable';
import { PixelRatio } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ImageRecord,
  PhotoCoordinates,
  Profile,
  User,
  UserPhoto,
  authUserRoles,
  createUser,
  imagePlaceholders,
  imageUrl,
  isRole,
} from './index';

const DAY = 86_400_000;

/**
 * Replacing `get` is enough, because `getPixelSizeForLayoutSize` multiplies the layout size by
 * what `get` returns and rounds the product. A test that expects a certain size step has to call
 * this first.
 */
function withRatio(ratio: number) {
  vi.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
}

// Puts the real `PixelRatio.get` back, so a ratio set in one test cannot change the size steps of
// the next.
afterEach(() => vi.restoreAllMocks());

describe('roles', () => {
  // The order matters: each row of the matrix answers by position, so a role added or moved here
  // needs the same change in all six rows. `ROLE_X` stands for a role text outside the hierarchy.
  const roles = ['ROLE_GUEST', 'ROLE_STANDARD', 'ROLE_PREMIUM', 'ROLE_CC', 'ROLE_ADMIN', 'ROLE_X'];
  // requested role -> the roles (by index above) that satisfy it
  const matrix: [string, boolean[]][] = [
    ['ROLE_STANDARD', [false, true, true, true, true, false]],
    ['ROLE_PREMIUM', [false, false, true, true, true, false]],
    ['ROLE_CC', [false, false, false, true, true, false]],
    ['ROLE_ADMIN', [false, false, false, false, true, false]],
    ['ROLE_GUEST', [false, false, false, false, false, false]],
    ['ROLE_X', [false, false, false, false, false, false]],
  ];

  // Each row runs twice, once through the plain function and once through a `User` holding the
  // role, so the method cannot drift from the table.
  it.each(matrix)('asking for %s', (requested, expected) => {
    expect(roles.map((role) => isRole(role, requested))).toEqual(expected);
    expect(roles.map((role) => new User({ role }).isRole(requested))).toEqual(expected);
  });

  it('names the five roles', () => {
    expect(authUserRoles).toEqual({
      GUEST: 'ROLE_GUEST',
      STANDARD: 'ROLE_STANDARD',
      PREMIUM: 'ROLE_PREMIUM',
      CUSTOMERCARE: 'ROLE_CC',
      ADMIN: 'ROLE_ADMIN',
    });
  });

  it.each([
    ['ROLE_CC', true, true, false],
    ['ROLE_ADMIN', true, true, true],
    ['ROLE_GUEST', false, false, false],
    ['ROLE_UNKNOWN', false, false, false],
  ])('%s: authenticated %s, premium %s, admin %s', (role, authenticated, premium, admin) => {
    const user = new User({ role });
    expect([user.isAuthenticated(), user.isPremium(), user.isAdmin()]).toEqual([
      authenticated,
      premium,
      admin,
    ]);
  });
});

describe('User', () => {
  it('keeps declared fields only and gives absent ones their defaults', () => {
    // `role` and `hidden` are sent as null, which `present` drops, so the record falls back to its
    // defaults instead of storing null.
    const user = new User({ id: 4, role: null, hidden: null, unknownField: 'x' });
    expect(user.id).toBe(4);
    expect(user.role).toBe('ROLE_GUEST');
    expect(user.hidden).toBe(false);
    // The cast is needed because the typed `has` accepts declared field names only.
    expect(user.has('unknownField' as never)).toBe(false);
    expect(user.counter.toObject()).toEqual({
      all: 0,
      mailboxAll: 0,
      mailboxMessages: 0,
      mailboxEvents: 0,
      mailboxGroups: 0,
      visitor: 0,
      smiles: 0,
    });
    expect(user.profile).toBeInstanceOf(Profile);
  });

  it('createUser adds mail, smiles and visits into all', () => {
    // `userSmiles` and `userVisits` come out as `smiles` and `visitor`. The total is 2 + 3 + 4 =
    // 9: the messages and groups counts are not added on top of `mailboxAll`. `mailboxEvents` is
    // left out and reads as 0.
    const user = createUser({
      id: 1,
      counter: {
        mailboxAll: 2,
        mailboxMessages: 1,
        mailboxGroups: 1,
        userSmiles: 3,
        userVisits: 4,
      },
    });
    expect(user.counter.toObject()).toEqual({
      all: 9,
      mailboxAll: 2,
      mailboxMessages: 1,
      mailboxEvents: 0,
      mailboxGroups: 1,
      visitor: 4,
      smiles: 3,
    });
    expect(createUser({ id: 2 }).counter.get('all')).toBe(0);
  });

  // The limit is strict: 27 days and 23 hours is about 27.96 days and counts, exactly 28 does not.
  // A past end gives -1, which is also below 28. The standard member fails the role check before
  // any date is read.
  it.each([
    ['27 days and 23 hours ahead', 'ROLE_PREMIUM', 27 * DAY + 23 * 3_600_000, true],
    ['28 days ahead', 'ROLE_PREMIUM', 28 * DAY, false],
    ['already past', 'ROLE_PREMIUM', -DAY, true],
    ['a standard member', 'ROLE_STANDARD', DAY, false],
  ])('premium ending soon: %s', (_label, role, ahead, expected) => {
    const now = Date.UTC(2025, 5, 1, 12);
    const premiumTime = new Date(now + ahead).toISOString();
    expect(new User({ role, premiumTime }).isPremiumEndingSoon(now)).toBe(expected);
  });

  it('a premium member without premium time is not ending soon', () => {
    expect(new User({ role: 'ROLE_PREMIUM' }).isPremiumEndingSoon()).toBe(false);
  });

  // Ten days are left, so the answer must be true. A date that could not be read would give false,
  // which makes this a check of the parsing as well.
  it('reads a premium time with a zone offset without colon', () => {
    const now = Date.parse('2025-06-01T10:00:00+02:00');
    const user = new User({ role: 'ROLE_PREMIUM', premiumTime: '2025-06-11T10:00:00+0200' });
    expect(user.isPremiumEndingSoon(now)).toBe(true);
  });

  // A null type counts as 0 and is therefore free. Type 2 is free only through the customer care
  // role, as the last two rows show.
  it.each([
    [0, 'ROLE_STANDARD', true],
    [1, 'ROLE_PREMIUM', true],
    [null, 'ROLE_STANDARD', true],
    [2, 'ROLE_PREMIUM', false],
    [2, 'ROLE_CC', true],
  ])('subscriber type %s with %s: free membership %s', (subscriberType, role, expected) => {
    expect(new User({ subscriberType, role }).hasFreeMembership()).toBe(expected);
  });

  it('reads flags strictly where the record says so', () => {
    expect(new User({ emailUndeliverable: 1 }).isEmailUndeliverable()).toBe(false);
    expect(new User({ emailUndeliverable: true }).isEmailUndeliverable()).toBe(true);
    expect(new User({}).isActivated()).toBe(false);
    expect(new User({ active: '2024-01-02T10:00:00+0100' }).isActivated()).toBe(true);
    // Records are immutable, so the change is visible only on the returned `User`; the one it was
    // called on keeps `hidden` false.
    const hidden = new User({ id: 1 }).setHidden(true);
    expect(hidden.isHidden()).toBe(true);
    expect(hidden).toBeInstanceOf(User);
  });
});

describe('Profile', () => {
  it('converts the birth date, the main photo and the lists', () => {
    // No main photo is given, yet `getMainPhoto` still returns a `UserPhoto`. It carries the
    // profile's sex, 2, and that is what selects the women's placeholder below.
    const profile = new Profile({
      sex: 2,
      born: '1990-04-12T00:00:00+0200',
      interests: [{ sex: 1, activity: 0 }, 'text'],
      hobbyItems: undefined,
      unknown: 1,
    });
    expect(profile.getBorn()).toEqual(new Date('1990-04-12T00:00:00+02:00'));
    expect(profile.getMainPhoto()).toBeInstanceOf(UserPhoto);
    expect(profile.getMainPhoto().sex).toBe(2);
    expect(profile.hasMainPhoto()).toBe(false);
    expect(profile.getMainPhoto().getUrl()).toBe(imagePlaceholders.women);
    // Objects inside a list become immutable maps, while plain text entries stay as they are.
    expect(Map.isMap(profile.interests.get(0))).toBe(true);
    expect(profile.interests.get(1)).toBe('text');
    expect(profile.getHobbyItems()).toEqual(List());
    expect(profile.has('unknown' as never)).toBe(false);
  });

  it('an empty profile has its defaults', () => {
    const profile = new Profile();
    expect(profile.getBorn()).toBeNull();
    expect(profile.getMainPhoto().sex).toBeNull();
    expect(profile.getProfileTexts().size).toBe(0);
    expect(new Profile({ born: 19900412 }).getBorn()).toBeNull();
  });

  it('answers the has- questions', () => {
    // An empty list with a non-empty text still counts as having sport items, whereas an empty
    // text does not count. Orientation 0 is a real value and must not be taken for a missing one.
    const withText = new Profile({ sportItems: [], sportsText: 'Laufen', holidayItems: [] });
    expect(withText.hasSportItems()).toBe(true);
    expect(withText.hasHolidayItems()).toBe(false);
    expect(new Profile({ hobbiesText: '' }).hasHobbyItems()).toBe(false);
    expect(new Profile({ petItems: [{ type: 2 }] }).hasPetItems()).toBe(true);
    expect(new Profile({ sexualOrientation: 0 }).hasSexualOrientation()).toBe(true);
    expect(new Profile({}).hasSexualOrientation()).toBe(false);
    expect(new Profile({ leisure: 'Kino' }).hasLeisure()).toBe(true);
    expect(new Profile({ enthusiasm: '' }).hasEnthusiasm()).toBe(false);
  });

  it('gives the location as object and as text', () => {
    const profile = new Profile({
      city: 'Köln',
      county: 'NRW',
      district: 'Ehrenfeld',
      isCountyOutside: true,
      location: { sublocality: 'Ehrenfeld', locality: 'Köln' },
    });
    expect(profile.getLocationAsObject()).toEqual({
      city: 'Köln',
      county: 'NRW',
      district: 'Ehrenfeld',
    });
    expect(profile.getLocationAsString()).toBe('Ehrenfeld, Köln');
    expect(profile.isCountyOutside()).toBe(true);
    expect(profile.hasNotSelectedLocation()).toBe(true);
  });
});

describe('UserPhoto', () => {
  it('takes the owner sex and builds the crop rectangle', () => {
    // The photo says sex 1 and the owner 2; the owner's wins because the constructor sets `sex`
    // after spreading the photo's values. Coordinates left out become 0.
    const photo = new UserPhoto({
      photo: { id: 9, main: true, sex: 1, coordinates: { width: 300, left: 10 }, extra: 1 },
      sex: 2,
    });
    expect(photo.sex).toBe(2);
    expect(photo.isMainPhoto()).toBe(true);
    expect(photo.getDescription()).toBe('');
    expect(photo.coordinates).toBeInstanceOf(PhotoCoordinates);
    expect(photo.coordinates.toObject()).toEqual({
      width: 300,
      height: 0,
      left: 10,
      top: 0,
      rotation: 0,
    });
    expect(photo.getId()).toBe(9);
  });

  it('builds the address from the template, preferring it over the plain url', () => {
    withRatio(1);
    const photo = new UserPhoto({
      photo: { aws: 'https://img.example/{size}/{crop}/{sex}.jpg', url: 'https://old.example/p' },
      sex: 1,
    });
    expect(photo.getUrl()).toBe('https://img.example/75/1/1.jpg');
    expect(photo.getUrl({ size: 500, crop: false })).toBe('https://img.example/500/0/1.jpg');
  });

  it('ImageRecord adds extra fields after the four of its own', () => {
    const Extra = ImageRecord({ title: '' });
    const record = new Extra({ id: 3, title: 'x' });
    // The order of the keys is compared too, not just their presence.
    expect(Object.keys(record.toObject())).toEqual(['id', 'url', 'aws', 'sex', 'title']);
    expect(record.getId()).toBe(3);
  });
});

describe('imageUrl', () => {
  // `replace` with a text pattern fills the first match only, so the expected addresses below keep
  // their second `{size}`.
  const aws = 'https://img.example/p/{size}x{size}/c{crop}/s{sex}.webp';

  // Each row is size times ratio, raised to the next step: 75 × 3 = 225 gives 300, 48 × 2.625 =
  // 126 gives 150, and 25 × 3 = 75 hits a step exactly. Above the last step the result stays 5000,
  // as with 2000 × 3 = 6000.
  it.each([
    [3, 75, 'https://img.example/p/300x{size}/c1/s1.webp'],
    [3, 25, 'https://img.example/p/75x{size}/c1/s1.webp'],
    [1, 75, 'https://img.example/p/75x{size}/c1/s1.webp'],
    [1, 76, 'https://img.example/p/120x{size}/c1/s1.webp'],
    [2, 75, 'https://img.example/p/150x{size}/c1/s1.webp'],
    [2.625, 48, 'https://img.example/p/150x{size}/c1/s1.webp'],
    [1, 6000, 'https://img.example/p/5000x{size}/c1/s1.webp'],
    [3, 2000, 'https://img.example/p/5000x{size}/c1/s1.webp'],
  ])('ratio %s, size %s', (ratio, size, expected) => {
    withRatio(ratio);
    expect(imageUrl({ aws, size })).toBe(expected);
  });

  it('fills the sex slot only for a sex other than 0 and none', () => {
    withRatio(1);
    const template = 'https://img.example/{size}/{crop}/{sex}';
    expect(imageUrl({ aws: template, sex: 2, crop: false })).toBe('https://img.example/75/0/2');
    expect(imageUrl({ aws: template, sex: null })).toBe('https://img.example/75/1/{sex}');
    expect(imageUrl({ aws: template, sex: 0 })).toBe('https://img.example/75/1/{sex}');
    expect(imageUrl({ aws: 'https://img.example/{size}.jpg', sex: 2 })).toBe(
      'https://img.example/75.jpg',
    );
    expect(imageUrl({ aws: { aws: template }, sex: 1 })).toBe('https://img.example/75/1/1');
  });

  it('uses the size as given when the ratio is switched off', () => {
    // With the ratio applied, 25 would become 75; the result 25 shows that it was skipped.
    withRatio(3);
    expect(imageUrl({ aws: '{size}', size: 25, devicePixelRatio: false })).toBe('25');
  });

  it('builds the plain url form', () => {
    withRatio(3);
    // 100 × 3 = 300 is itself a step. The last part of the address is the crop flag; the 1 before
    // it is fixed.
    expect(imageUrl({ url: 'https://cdn.example/u/7', size: 100 })).toBe(
      'https://cdn.example/u/7/300/1/1',
    );
    expect(imageUrl({ url: 'https://cdn.example/u/7', size: 100, crop: false })).toBe(
      'https://cdn.example/u/7/300/1/0',
    );
  });

  it('falls back to the placeholder of the sex', () => {
    expect(imageUrl({ sex: 1 })).toBe(imagePlaceholders.men);
    // A missing sex takes the default 1, but null does not trigger a default and so ends at the
    // women's placeholder.
    expect(imageUrl({})).toBe(imagePlaceholders.men);
    expect(imageUrl({ sex: 2 })).toBe(imagePlaceholders.women);
    expect(imageUrl({ sex: null })).toBe(imagePlaceholders.women);
    expect(imagePlaceholders.men).not.toBe(imagePlaceholders.women);
  });

  it('gives the escort picture whatever else is given', () => {
    // The type is tested before template and url, so neither can displace the escort picture.
    expect(imageUrl({ type: 'escort', aws: '{size}', url: 'https://x.example' })).toBe(
      imagePlaceholders.placeholders.escort,
    );
    expect(imagePlaceholders.placeholders.escort).toMatch(
      /^data:image\/jpeg;base64,[A-Za-z0-9+/=]+$/,
    );
  });
});
