/*
 * Checks the pure functions behind the profile page, without rendering anything: which page is
 * chosen, how scrolling moves the bars, how the facts are worded and how photos are ordered and
 * measured. Most cases are tables of input and expected result, with values set right at the
 * limits. A change of a limit or a text in those functions therefore has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { barOverPhoto, chooseVariant, scrollStep } from './chooseView';
import { profileFacts } from './components/information/InformationProfile';
import { matchGeometry } from './components/footer/matchGeometry';
import { offsetMargins } from './components/footer/UserImageWithBg';
import { photoOrder, singlePhotoUrl } from './components/footer/MainPhoto';
import {
  ageRangeText,
  heightText,
  interestLines,
  labelOf,
  sexLine,
  showsPremiumMark,
  weightText,
} from './components/information/wording';

/**
 * The two builders differ only in `profile`. That decides what customer care gets to see: with it
 * the profile itself, without it the page for the flag.
 */
const full = (flags: object) => ({ id: 1, profile: {}, ...flags });
const stub = (flags: object) => ({ id: 1, ...flags });

describe('choosing the page', () => {
  // Rows with two flags fix the precedence: paused wins over ignoring, deleted over banned,
  // ignored over a rejected hidden visit. Null means that the profile is shown. A flag counts only
  // when it is really true, so the text 'yes' chooses nothing.
  it.each([
    [full({ paused: true, ignoring: true }), false, 'paused'],
    [full({ deleted: true, banned: true }), false, 'deleted'],
    [full({ ignored: true, hiddenVisitRejected: true }), false, 'ignored'],
    [full({ hiddenVisitRejected: true }), false, 'hiddenVisitRejected'],
    [full({ paused: true }), true, null],
    [full({ deleted: true }), true, null],
    [stub({ banned: true }), true, 'banned'],
    [stub({ deleted: true }), true, 'deleted'],
    [full({ paused: 'yes' }), false, null],
    [full({}), false, null],
  ])('%o, customer care %s: %s', (user, staff, variant) => {
    expect(chooseVariant(user, staff)).toBe(variant);
  });

  // The distance is taken from the anchor, which moves only on a step that counts. From anchor 101
  // the position 50 is 51 away and changes nothing, while 0 is 101 away and brings the footer
  // back.
  it('moves the footer only on steps of more than 100 pixels', () => {
    expect(scrollStep(0, 100)).toBeNull();
    expect(scrollStep(0, 101)).toEqual({ anchor: 101, footer: false });
    expect(scrollStep(101, 50)).toBeNull();
    expect(scrollStep(101, 0)).toEqual({ anchor: 0, footer: true });
  });

  // a photo 520 high, a bar 56 high: the body moves by 56 whenever the bar changes
  it.each<[boolean, number, number | null, boolean]>([
    [true, 464, 520, true],
    [true, 465, 520, false],
    [false, 521, 520, false],
    [false, 520, 520, false],
    [false, 519, 520, true],
    [true, 0, 0, false],
    [true, 300, null, true],
    [false, 300, null, false],
  ])('bar over the photo %s at %d, photo bottom %s: %s', (over, y, bottom, expected) => {
    // The two limits lie one bar height apart. A bar over the photo stays up to 520 - 56 = 464 and
    // leaves at 465; a bar that has left returns only below 520. The shift from 465 to 465 + 56 =
    // 521 thus can't flip it back. An unknown photo bottom keeps the current state, and a bottom
    // of 0 means no bar over the photo.
    expect(barOverPhoto(over, y, bottom, 56)).toBe(expected);
  });
});

describe('the information blocks', () => {
  // Heights beyond either end are shown as an open range instead of the exact number. Zero counts
  // as not given, just like null.
  it.each([
    [139, '< 140 cm'],
    [211, '> 210 cm'],
    [175, '175 cm'],
    [0, null],
    [null, null],
  ])('height %s shows %s', (value, text) => expect(heightText(value)).toBe(text));

  // The upper limit is 209 here, so 210 already falls into the open range.
  it.each([
    [44, '< 45 kg'],
    [210, '> 209 kg'],
    [80, '80 kg'],
    [0, null],
  ])('weight %s shows %s', (value, text) => expect(weightText(value)).toBe(text));

  // Entries with the same activity share a line, and both sexes together become 'Leute'. Activity
  // 0 moves ahead of 1 although it comes later in the input, and the unknown 7 keeps its line with
  // an empty text.
  it('groups the interests by activity, ascending', () => {
    expect(
      interestLines([
        { activity: 1, sex: 1 },
        { activity: 1, sex: 2 },
        { activity: 0, sex: 2 },
        { activity: 7, sex: 1 },
      ]),
    ).toEqual([
      { who: 'Frauen', activity: 'Dating & Beziehung' },
      { who: 'Leute', activity: 'Flirt & Abenteuer' },
      { who: 'Männer', activity: '' },
    ]);
    expect(interestLines([])).toEqual([]);
  });

  // Zero counts as no limit, so 0 with null leaves nothing to show.
  it.each([
    [30, null, 'ab 30'],
    [null, 40, 'bis 40'],
    [25, 40, '25 - 40'],
    [0, null, null],
  ])('age range %s-%s shows %s', (min, max, text) => expect(ageRangeText(min, max)).toBe(text));

  // A role the function doesn't know gets no mark.
  it.each([
    ['ROLE_STANDARD', false],
    ['ROLE_PREMIUM', true],
    ['ROLE_CC', true],
    ['ROLE_ADMIN', true],
    ['ROLE_GUEST', false],
    ['ROLE_SOMETHING', false],
  ])('the premium mark for %s: %s', (role, shown) => expect(showsPremiumMark(role)).toBe(shown));

  // Labels come in two shapes, a plain string or an object with a `name`, and the lookup has to
  // read both.
  const constants = {
    martialStatus: [{ value: 2, label: 'getrennt' }],
    sexualOrientation: [{ value: 1, label: 'hetero' }],
    zodiacs: [{ value: 3, label: { name: 'Zwillinge' } }],
  };

  // Values are compared with their type: the string '2' doesn't match the number 2, so that part
  // is left out of the second line.
  it('words the sex line from the tables, leaving out what has no label', () => {
    expect(sexLine({ sex: 2, martialStatus: 2, sexualOrientation: 1 }, constants)).toBe(
      'weiblich, getrennt, hetero',
    );
    expect(sexLine({ sex: 1, martialStatus: '2' }, constants)).toBe('männlich');
    expect(labelOf(constants.zodiacs, 3)).toBe('Zwillinge');
    expect(labelOf(undefined, 3)).toBeNull();
  });

  // The weight of 0 and the null `lastAccess` drop out, and the height of 139 passes through the
  // same wording as above. The order expected here is fixed by the function, not by the input.
  it('lists the facts in order and leaves out those without value', () => {
    const facts = profileFacts(
      { profile: { height: 139, weight: 0, zodiac: 3, profession: 'Tischler' }, lastAccess: null },
      constants,
    );
    expect(facts).toEqual([
      ['humanMaleHeightVariant', '< 140 cm'],
      ['starFace', 'Zwillinge'],
      ['briefcase', 'Tischler'],
    ]);
  });
});

describe('the photos', () => {
  // Size 500 and crop 1 are the fixed values; only the 2 for the sex comes from the argument.
  it('fills the single photo with fixed values', () => {
    expect(singlePhotoUrl('https://img/{size}/{crop}/{sex}.jpg', 2)).toBe(
      'https://img/500/1/2.jpg',
    );
  });

  // The other photos keep their order among themselves: 1, 2, 3 with 2 as main becomes 2, 1, 3.
  it('puts the main photo first', () => {
    const order = photoOrder([
      { id: 1, url: 'a' },
      { id: 2, url: 'b', main: true },
      { id: 3, url: 'c' },
    ]);
    expect(order.map((photo) => photo.id)).toEqual([2, 1, 3]);
  });

  // A negative offset of 54.9 becomes a right margin of twice that, 109.8, and none on the left.
  // The offset is compared with a tolerance because it is a fractional number.
  it('measures the match dialog on a window 360 pixels wide', () => {
    const geometry = matchGeometry(360);
    expect(geometry.photo).toBe(150);
    expect(geometry.disc).toBe(178);
    expect(geometry.offset).toBeCloseTo(54.9, 5);
    expect(offsetMargins(-geometry.offset)).toMatchObject({
      marginLeft: 0,
      marginRight: 2 * geometry.offset,
    });
  });
});
