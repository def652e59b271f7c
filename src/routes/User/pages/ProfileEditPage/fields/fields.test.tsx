/*
 * Drives the real ProfileEditPage through its routes over a fake service, for the single-choice,
 * measure and free input fields. openField starts the service and renders one editor; saved
 * presses save, waits for the overview and returns the body of the single patch. Both share the
 * service variable, so a test that opens a second page must restore the service and clean up the
 * screen first.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  fakeService,
  profileEditStore,
  renderWithCache,
  type FakeService,
} from '#/test/profileEdit';
import { ProfileEditPage } from '../ProfileEditPage';
import { leadingNumber } from './measure';

/**
 * Stays undefined until a test opens a page; the tests of leadingNumber never do, hence the
 * optional call.
 */
let service: FakeService | undefined;
afterEach(() => service?.restore());

/**
 * Both paths render the same page, and the route's field parameter decides whether it shows the
 * overview or an editor. The profile values given here are what the editor starts from.
 */
function openField(field: string, profile: Record<string, unknown> = {}) {
  service = fakeService();
  renderWithCache(
    profileEditStore(profile),
    {
      Overview: { path: 'user/profile/edit', component: ProfileEditPage },
      Field: { path: 'user/profile/edit/:field', component: ProfileEditPage },
    },
    `/user/profile/edit/${field}`,
  );
}

/** The body of the one write sent, once the page has returned to the overview. */
async function saved() {
  // Waiting for the overview before counting means the write has been sent and accepted, so the
  // single patch found is the finished save.
  fireEvent.click(await screen.findByTestId('profile-field-save'));
  await screen.findByTestId('profile-edit-page');
  const writes = service!.calls.filter((call) => call.method === 'patch');
  expect(writes).toHaveLength(1);
  expect(writes[0].url).toBe('/users/7/profile');
  expect(writes[0].headers).toMatchObject({ Update: 'partial' });
  return JSON.parse(String(writes[0].data));
}

/**
 * Gives label and checked state in screen order, so comparing the list tests the order of the
 * chips as well.
 */
const chipLabels = () =>
  screen
    .getAllByRole('checkbox')
    .map((chip) => [chip.textContent, chip.getAttribute('aria-checked')]);

describe('single-choice editors', () => {
  it.each([
    ['kidsExist', 'Hast du Kinder?', ['keine Kinder', 'Kinder im Haushalt']],
    ['kidsWanted', 'Wünschst du dir Kinder?', ['ja', 'nein', 'vielleicht']],
    ['eating', 'Wie ernährst du dich?', ['alles', 'vegetarisch', 'vegan']],
    ['smokingHabits', 'Rauchgewohnheiten', ['Nichtraucher', 'Gelegenheitsraucher', 'Raucher']],
    ['martialStatus', 'Wie ist dein Beziehungsstatus?', ['ledig', 'getrennt', 'geschieden']],
    ['sexualOrientation', 'Orientierung', ['Heterosexuell', 'Homosexuell', 'Bisexuell']],
    ['zodiac', 'Sternzeichen', ['Widder', 'Stier', 'Zwillinge']],
    ['education', 'Ausbildung', ['Abitur', 'Ausbildung', 'Studium']],
  ])(
    '%s: title, the server options then "Keine Angabe"; without a value it sends null',
    async (field, title, labels) => {
      openField(field);
      // A title can occur more than once: "Ausbildung" is both the heading and one of the options
      // of that field.
      expect((await screen.findAllByText(title))[0]).toBeTruthy();
      // Without a stored value the added last chip is the checked one, and saving sends an
      // explicit null instead of leaving the field out.
      expect(chipLabels()).toEqual([
        ...labels.map((label) => [label, 'false']),
        ['Keine Angabe', 'true'],
      ]);
      expect(await saved()).toEqual({ id: 70, [field]: null });
    },
  );

  // "vegan" is the third option, at index 2 and with code 3. A second press must not clear it,
  // unlike the chips of the item lists; only "Keine Angabe" does that.
  it('sends the chosen code; pressing the chosen chip again keeps it', async () => {
    openField('eating', { eating: 1 });
    fireEvent.click(await screen.findByText('vegan'));
    fireEvent.click(screen.getByText('vegan'));
    expect(chipLabels()[2]).toEqual(['vegan', 'true']);
    expect(await saved()).toEqual({ id: 70, eating: 3 });
  });

  it('sends null after "Keine Angabe", and an unknown stored code back unchanged', async () => {
    openField('zodiac', { zodiac: 2 });
    fireEvent.click(await screen.findByText('Keine Angabe'));
    expect(await saved()).toEqual({ id: 70, zodiac: null });
    // The old service and page have to go before the next openField: afterEach restores just the
    // latest service, and two pages on screen would make the queries ambiguous.
    service!.restore();
    cleanup();
    openField('education', { education: 9 });
    await screen
      .findByText('Ausbildung', { selector: '[role=heading], div, span' })
      .catch(() => null);
    // An unknown code checks no chip, not even "Keine Angabe", so it stays distinct from a missing
    // value and goes back as 9.
    expect(chipLabels().every(([, checked]) => checked === 'false')).toBe(true);
    expect(await saved()).toEqual({ id: 70, education: 9 });
  });
});

describe('measure and text editors', () => {
  // Only a whole number at the start counts, after blanks and a sign. Reading stops at the first
  // other character, so "17.5" gives 17 and "0x10" gives 0, while "abc12" gives null.
  it.each([
    ['17.5', 17],
    ['  -5', -5],
    ['+180cm', 180],
    ['abc12', null],
    ['', null],
    ['0x10', 0],
  ])('the text %j counts as %j', (text, number) => {
    expect(leadingNumber(text)).toBe(number);
  });

  // A string outcome is the expected message, an object the expected change. The measures are
  // tested on both limits and one step beyond. Text without a leading number, such as "etwa 180",
  // clears the measure to null, while an emptied profession stays an empty string.
  it.each([
    ['height', '139', { height: 139 }],
    ['height', '211', { height: 211 }],
    ['height', '138', 'Mindestens 139 cm.'],
    ['height', '212', 'Maximal 211 cm.'],
    ['height', '-180', 'Mindestens 139 cm.'],
    ['height', '', { height: null }],
    ['height', 'etwa 180', { height: null }],
    ['weight', '44', { weight: 44 }],
    ['weight', '210', { weight: 210 }],
    ['weight', '43', 'Mindestens 44 kg.'],
    ['weight', '211', 'Maximal 210 kg.'],
    ['profession', 'Gärtnerin', { profession: 'Gärtnerin' }],
    ['profession', '', { profession: '' }],
    ['profession', 'x'.repeat(101), 'Maximal 100 Zeichen.'],
  ])('%s typed %j: %j', async (field, text, outcome) => {
    openField(field, { height: 170, weight: 60, profession: 'Koch' });
    const input = await screen.findByTestId(`profile-input-${field}`);
    fireEvent.change(input, { target: { value: text } });
    if (typeof outcome === 'string') {
      fireEvent.click(screen.getByTestId('profile-field-save'));
      expect(await screen.findByText(outcome)).toBeTruthy();
      expect(service!.calls.filter((call) => call.method === 'patch')).toHaveLength(0);
      // after a failed attempt every change is checked again
      fireEvent.change(input, { target: { value: field === 'profession' ? 'Koch' : '180' } });
      await waitFor(() => expect(screen.queryByText(outcome)).toBeNull());
    } else {
      expect(await saved()).toEqual({ id: 70, ...outcome });
    }
  });

  it('opens with the stored number, and empty without one', async () => {
    openField('height', { height: 184 });
    expect(((await screen.findByTestId('profile-input-height')) as HTMLInputElement).value).toBe(
      '184',
    );
    expect(screen.getByText('Größe in cm')).toBeTruthy();
    service!.restore();
    cleanup();
    openField('weight');
    const weight = (await screen.findByTestId('profile-input-weight')) as HTMLInputElement;
    expect(weight.value).toBe('');
  });

  // no height is below 139 cm: a stored 0 is no value, in the editor and on the overview
  it('a stored 0 opens empty and the overview names no measure', async () => {
    openField('height', { height: 0, weight: 0 });
    expect(((await screen.findByTestId('profile-input-height')) as HTMLInputElement).value).toBe(
      '',
    );
    service!.restore();
    cleanup();
    // Opens the overview directly, without a field, which openField cannot do.
    service = fakeService();
    renderWithCache(
      profileEditStore({ height: 0, weight: 0 }),
      { Overview: { path: 'user/profile/edit', component: ProfileEditPage } },
      '/user/profile/edit',
    );
    // The checks below look for missing text, which would also hold on an empty screen, so the
    // page has to be there first.
    await screen.findByTestId('profile-edit-page');
    expect(screen.queryByText('0cm')).toBeNull();
    expect(screen.queryByText('0kg')).toBeNull();
  });
});
