/*
 * Tests the profile editor's overview and, apart from it, the single row it is made of. The
 * overview tests start through openOverview, which fakes the service, fills the store and mounts
 * the page beside stub screens that are recognised by their text. They check the wording and order
 * of rows, where a press leads, and the second read after returning from an editor. The row tests
 * draw ProfileEditRow alone from given props.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreens } from '#/shell/guard/test/harness';
import {
  fakeService,
  profileEditStore,
  renderWithCache,
  type FakeService,
} from '#/test/profileEdit';
import { frameStore } from '#/test/frame';
import { ProfileEditRow } from '../../components/ProfileEditRow';
import { errorText } from './form/changeLogs';
import { ProfileEditPage } from './ProfileEditPage';

/**
 * Kept outside the tests so that the hook below can restore it after each one. It is still
 * undefined when the row tests run alone, hence the optional call.
 */
let service: FakeService | undefined;
afterEach(() => service?.restore());

/**
 * Mixes filled, null and unknown values, so that one drawing covers both real wordings and "keine
 * Angabe".
 */
const PROFILE = {
  kidsExist: 2,
  kidsWanted: null,
  eating: 7, // no option has this code
  martialStatus: 1,
  zodiac: 3,
  education: 3,
  weight: 80,
  height: null,
  profession: 'Gärtnerin',
  ageMin: 30,
  ageMax: null,
};

/**
 * The same profile goes into the store and into the service's answer, so the later read does not
 * change the rows under test. The overview and the field editor are one component under two paths,
 * told apart by the field parameter.
 */
function openOverview(path = '/user/profile/edit', profile: Record<string, unknown> = PROFILE) {
  let extended = 0;
  service = fakeService((call) => {
    if (call.url === '/users/7/extended') {
      extended += 1;
      return {
        status: 200,
        data: { data: { user: { id: 7, name: 'Lena', profile: { id: 70, ...profile } } } },
      };
    }
    // The search radius comes from this separate answer and not from the profile.
    if (call.url === '/users/location') {
      return { status: 200, data: { data: { location: 'Altona', radius: 50 } } };
    }
    if (call.url === '/qa/public/user/7/changes') return { status: 200, data: { data: [] } };
    return undefined;
  });
  renderWithCache(
    profileEditStore(profile),
    {
      Overview: { path: 'user/profile/edit', component: ProfileEditPage },
      Field: { path: 'user/profile/edit/:field', component: ProfileEditPage },
      Contact: { path: 'user/edit/contact-settings', component: () => <Text>Kontakt</Text> },
      Own: { path: 'user/:id', component: () => <Text>Eigenes Profil</Text> },
    },
    path,
  );
  // Handed out as a function because the count keeps rising; a plain number would stay at its
  // value from this moment.
  return { extended: () => extended };
}

/** The row's shown value, or its "keine Angabe". */
const rowText = (label: string) => screen.getByTestId(`profile-row-${label}`).textContent;

describe('ProfileEditPage overview', () => {
  it('shows the rows with their wording, in section order', async () => {
    openOverview();
    await screen.findByTestId('profile-edit-page');
    // The text joins label and value without a gap, so 50 reads as "Suchradius50 km". Waiting for
    // this row first matters because the others below are read once, without waiting.
    await waitFor(() => expect(rowText('Suchradius')).toBe('Suchradius50 km'));
    expect(
      [
        'Im Alter',
        'Kinder',
        'Kinderwunsch',
        'Wie ernährst du dich?',
        'Beziehungsstatus',
        'Sternzeichen',
        'Gewicht',
        'Größe',
        'Beruf',
        'Ausbildung',
      ].map(rowText),
    ).toEqual([
      'Im Altervon 30 Jahren',
      'KinderKinder im Haushalt',
      'Kinderwunschkeine Angabe',
      'Wie ernährst du dich?keine Angabe',
      'Beziehungsstatusledig',
      'SternzeichenZwillinge',
      'Gewicht80kg',
      'Größekeine Angabe',
      'BerufGärtnerin',
      'AusbildungStudium',
    ]);
    const headings = ['Meine Interessen', 'Was wünschst du dir?', 'Persönliche Infos'];
    for (const heading of headings) expect(screen.getByText(heading)).toBeTruthy();
    // Collects the test ids in document order, so that positions in this list stand for positions
    // on the page.
    const order = screen
      .getAllByTestId(/^profile-row-/)
      .map((row) => row.getAttribute('data-testid'));
    expect(order.indexOf('profile-row-Im Alter')).toBeLessThan(order.indexOf('profile-row-Kinder'));
    expect(order.indexOf('profile-row-Suchradius')).toBeLessThan(
      order.indexOf('profile-row-Sternzeichen'),
    );
  });

  it.each([
    [30, 42, 'von 30 bis 42 Jahren'],
    [null, 42, 'bis 42 Jahren'],
    [null, null, 'keine Angabe'],
  ])(
    'age range %s to %s reads %j and leads to the contact settings',
    async (ageMin, ageMax, text) => {
      openOverview('/user/profile/edit', { ageMin, ageMax });
      const row = await screen.findByTestId('profile-row-Im Alter');
      // The row can be drawn before its final text is there, so finding it is not enough and the
      // text is waited for.
      await waitFor(() => expect(row.textContent).toBe(`Im Alter${text}`));
      fireEvent.click(row);
      expect(await screen.findByText('Kontakt')).toBeTruthy();
    },
  );

  it("opens a row's editor, and an unknown key shows the overview", async () => {
    // No editor belongs to this key, so the rows appear and one of them can be pressed.
    openOverview('/user/profile/edit/unbekannt');
    fireEvent.click(await screen.findByTestId('profile-row-Gewicht'));
    expect(await screen.findByText('Gewicht in kg')).toBeTruthy();
    // The number after the bar grows to 2 because the editor was opened on top of the overview;
    // saving brings it back to 1 in the next test.
    expect(screen.getByTestId('location').textContent).toBe('/user/profile/edit/weight|2');
  });

  it('reads the own user again when it comes back into focus', async () => {
    const { extended } = openOverview();
    fireEvent.click(await screen.findByTestId('profile-row-Gewicht'));
    await screen.findByText('Gewicht in kg');
    // Taken after the editor has opened, so the reads made up to then do not count. What has to
    // raise the number is a read after the save returns to the overview.
    const before = extended();
    fireEvent.change(screen.getByTestId('profile-input-weight'), { target: { value: '81' } });
    fireEvent.click(screen.getByTestId('profile-field-save'));
    await waitFor(() =>
      expect(screen.getByTestId('location').textContent).toBe('/user/profile/edit|1'),
    );
    await waitFor(() => expect(extended()).toBeGreaterThan(before));
  });

  it('"Vorschau" shows the own profile in place of the editor', async () => {
    openOverview();
    fireEvent.click(await screen.findByTestId('profile-edit-preview'));
    expect(await screen.findByText('Eigenes Profil')).toBeTruthy();
    // The 1 shows that the profile took the editor's place; a pushed screen would have left 2.
    expect(screen.getByTestId('location').textContent).toBe('/user/7|1');
  });
});

describe('ProfileEditRow', () => {
  // A row needs neither the fake service nor the profile store, so it is mounted as the content of
  // a small route of its own.
  const draw = (props: Parameters<typeof ProfileEditRow>[0]) =>
    renderScreens(
      frameStore(),
      { Row: { path: 'row', component: () => <ProfileEditRow {...props} /> } },
      '/row',
    );

  // The columns are the props, the value shown, the message and whether the row is highlighted. An
  // empty text and null differ: the first shows nothing and stays plain, the second reads "keine
  // Angabe" and is highlighted. An error of true gives the general text, while an error given as
  // text is shown itself.
  it.each([
    [{ label: 'Beruf', value: 'Koch' }, 'Koch', null, false],
    [{ label: 'Beruf', value: '' }, '', null, false],
    [{ label: 'Beruf', value: null }, 'keine Angabe', null, true],
    [{ label: 'Weitere', value: 'Text', error: true }, 'Text', errorText, true],
    [
      {
        label: 'Name',
        value: 'Lena',
        error: 'Leider konnten wir deinen gewünschten Namen nicht freigeben.',
      },
      'Lena',
      'Leider konnten wir deinen gewünschten Namen nicht freigeben.',
      true,
    ],
  ])('%j shows %j, the message %j, highlighted %s', async (props, shown, message, highlighted) => {
    draw(props as never);
    const row = await screen.findByTestId(`profile-row-${props.label}`);
    // An empty value leaves no text to search for, so the label is looked up instead.
    expect(within(row).getByText(shown === '' ? props.label : shown)).toBeTruthy();
    // Without a message the whole text must be label plus value, as in "BerufKoch", so an
    // unexpected message would fail the test.
    if (message) expect(within(row).getByText(message)).toBeTruthy();
    else expect(row.textContent).toBe(`${props.label}${shown}`);
    expect(within(row).queryByTestId('profile-row-highlight') !== null).toBe(highlighted);
  });

  it('marks a hidden value', async () => {
    // The value is given and visible is false, so the mark has to come from the flag and not from
    // a missing value.
    draw({ label: 'Geburtstag', value: '12.04.1986', type: 'row', visible: false });
    expect(await screen.findByTestId('profile-row-hidden')).toBeTruthy();
  });
});
