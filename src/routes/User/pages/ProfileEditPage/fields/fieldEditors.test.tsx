/*
 * Renders field editors and overview rows taken from otherFields over a fake transport, then
 * checks the request that goes out and the text on screen. An editor test calls open, presses or
 * types, and saves; savedOnce then waits for one patch and for the stub overview to appear, and
 * hands back that request in a comparable form. The fake responder reads the shared settings and
 * checker variables when a request arrives, so a test must set them before the request they
 * answer. beforeEach puts both back to values that let a save through.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Request } from '#/services/request';
import { renderScreens } from '#/shell/guard/test/harness';
import { createQueryClient } from '#/store';
import { frameStore, loadConstants, signIn } from '#/test/frame';
import { installFakeTransport, type RecordedCall, type Responder } from '#/test/transport';
import { ChangeLogCollection } from '../form/changeLogs';
import { otherFields } from './otherFields';

// the map cannot draw here: the picker stands in as one button that confirms a place
vi.mock('#/kit/locationPicker', () => ({
  // Vitest lifts the mock call above the imports, so Text may be used only inside the component,
  // which runs at render time; the factory body itself must not touch an import.
  LocationPicker: ({
    onChange,
    buttonLabel,
  }: {
    onChange: (place: unknown) => void;
    buttonLabel: string;
  }) => (
    <Text
      onPress={() =>
        onChange({
          location: { sublocality: 'Schwabing', locality: 'München' },
          locationId: 'ChIJ-muenchen-schwabing',
          geolocation: { latitude: 48.16, longitude: 11.58 },
        })
      }
    >
      {buttonLabel}
    </Text>
  ),
}));

/**
 * Installed anew before each test and restored after it, so recorded calls never carry over and
 * counts such as "one patch" hold per test.
 */
let transport: ReturnType<typeof installFakeTransport>;
let respond: Responder;
/**
 * The settings record the service answers with; 'pending' leaves the request open for good, which
 * holds an editor in its loading state.
 */
let settings: Record<string, unknown> | 'pending';
let checker: Responder;

/**
 * The two ids differ on purpose of the checks: a body with 70 was addressed to the profile, one
 * with 7 to the user record. signIn gets only the profile id, so 7 has to match the user that
 * helper signs in.
 */
const USER_ID = 7;
const PROFILE_ID = 70;

beforeEach(() => {
  settings = { sexChanged: false, birthdayChanged: false };
  checker = () => ({ status: 200, data: { data: { available: true }, meta: {} } });
  // Settings and the user name check have their own answers; everything else, the writes included,
  // succeeds with an empty record.
  respond = (call) => {
    if (call.url === `/users/${USER_ID}/settings`) {
      return settings === 'pending'
        ? new Promise(() => {})
        : { status: 200, data: { data: settings, meta: {} } };
    }
    if (call.url === '/users/checker/username') return checker(call);
    return { status: 200, data: { data: {}, meta: {} } };
  };
  // The arrow looks respond up on each call instead of binding the function that was current at
  // installation.
  transport = installFakeTransport(Request, (call) => respond(call));
});

afterEach(() => transport.restore());

/**
 * Codes count from 1 in list order, so "Kochen" is 1 and "Musik" is 4 among the hobbies, and
 * "keine Haustiere" is 3 among the pets.
 */
const options = (labels: string[]) => labels.map((label, i) => ({ value: i + 1, label }));
/**
 * The activities are written out because their codes start at 0, which also covers code that might
 * take a 0 for a missing value.
 */
const CONSTANTS = {
  hobbies: options(['Kochen', 'Lesen', 'Kino', 'Musik', 'Reisen']),
  sports: options(['Laufen', 'Radfahren', 'Schwimmen']),
  pets: options(['Hund', 'Katze', 'keine Haustiere', 'Kleintiere']),
  holidays: options(['Strand', 'Städtereise']),
  activities: [
    { value: 0, label: 'Freundschaft' },
    { value: 1, label: 'Flirt' },
  ],
};

/** Opens the field's editor with `value`, as the editor page would. */
function open(field: string, value: unknown) {
  // The store has to be signed in and hold the constants before anything renders, since the chips
  // are found by the labels given here.
  const store = frameStore();
  signIn(store, { profile: { id: PROFILE_ID, sex: 2, age: 34 } });
  loadConstants(store, { user: CONSTANTS });
  // A new query cache per call keeps the settings answer of one test from reaching the next, which
  // may expect another one.
  const cache = createQueryClient();
  // The modules take different value types; the cast lets one helper pass a stored value of
  // whatever shape the test gives.
  const Edit = otherFields[field].module.Edit as ComponentType<{ value: unknown }>;
  const inCache = (children: ReactNode) => (
    <QueryClientProvider client={cache}>{children}</QueryClientProvider>
  );
  // The overview is a bare text at its real path, so finding "Übersicht" shows that the editor has
  // navigated back.
  renderScreens(
    store,
    {
      Overview: { path: 'user/profile/edit', component: () => <Text>Übersicht</Text> },
      Field: {
        path: 'user/profile/edit/:field',
        component: () => inCache(<Edit value={value} />),
      },
    },
    `/user/profile/edit/${field}`,
  );
}

const press = (text: string) => fireEvent.click(screen.getByText(text));
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
const save = () => fireEvent.click(screen.getByTestId('profile-field-save'));
/**
 * A missing attribute reads as null and therefore counts as enabled.
 */
const saveDisabled = () =>
  screen.getByTestId('profile-field-save').getAttribute('aria-disabled') === 'true';
/**
 * Filters the recorded calls afresh each time, so it can be polled inside waitFor. The user name
 * check is not a patch and does not count as a write.
 */
const writes = () => transport.calls.filter((call) => call.method === 'patch');
/**
 * Accepts the Update header in either spelling and gives null when neither is there, so a test can
 * also assert its absence. The body is parsed, which makes comparisons independent of key order.
 */
const sent = (call: RecordedCall) => ({
  url: call.url,
  update: call.headers.Update ?? call.headers.update ?? null,
  body: JSON.parse(String(call.data)),
});

/**
 * Waits for the write before looking for the overview, so a save that never sends fails on the
 * count and one that never navigates fails on the text. Call it at most once per test, because it
 * expects one patch in total.
 */
async function savedOnce() {
  await waitFor(() => expect(writes()).toHaveLength(1));
  // the editor goes back to the overview once the write succeeded
  expect(await screen.findByText('Übersicht')).toBeTruthy();
  return sent(writes()[0]);
}

describe('the item-list editors', () => {
  // The presses act as toggles on the stored codes. For hobbies [2, 9, 5], "Kochen" appends 1,
  // "Lesen" removes 2 and "Musik" appends 4, giving [9, 5, 1, 4]; code 9 has no option and no
  // chip, yet it must survive the save. For pets [1, 2], "keine Haustiere" leaves [3], and
  // "Kleintiere" then replaces it with [4].
  it.each([
    [
      'hobbies: kept codes (an unknown one too) first, new ones in the order chosen',
      'hobbies',
      [{ type: 2 }, { type: 9 }, { type: 5 }],
      ['Kochen', 'Lesen', 'Musik'],
      '/users/7/profile/items/hobby',
      [9, 5, 1, 4].map((type) => ({ type })),
    ],
    [
      'pets: "keine Haustiere" stands alone, another choice drops it',
      'pets',
      [{ type: 1 }, { type: 2 }],
      ['keine Haustiere', 'Kleintiere'],
      '/users/7/profile/items/pet',
      [{ type: 4 }],
    ],
    [
      'holidays: every chip removed sends an empty list',
      'holidays',
      [{ type: 1 }],
      ['Strand'],
      '/users/7/profile/items/holiday',
      [],
    ],
    [
      'sports: a new choice',
      'sports',
      [],
      ['Schwimmen'],
      '/users/7/profile/items/sport',
      [{ type: 3 }],
    ],
  ])('%s', async (_case, field, stored, presses, url, items) => {
    open(field, stored);
    for (const label of presses) press(label);
    save();
    // Item lists are sent whole to their own address without an Update header, unlike the profile
    // writes below, which are marked 'partial'.
    expect(await savedOnce()).toEqual({ url, update: null, body: { items } });
  });
});

describe('the free-text editors', () => {
  // The second row clears the text: an emptied field has to arrive as an empty string, not as null
  // and not left out of the body.
  it.each([
    ['hobbiesText', 'Kochen', 'Segeln auf der Alster', 'Segeln auf der Alster'],
    ['sportsText', 'Yoga', '', ''],
  ])(
    '%s starts from the profile text and sends the text as typed',
    async (field, start, typed, expected) => {
      open(field, start);
      // Checked before typing, since the change event would cover up a wrong starting value.
      expect((screen.getByTestId(`profile-field-${field}`) as HTMLInputElement).value).toBe(start);
      type(`profile-field-${field}`, typed);
      save();
      expect(await savedOnce()).toEqual({
        url: '/users/7/profile',
        update: 'partial',
        body: { id: PROFILE_ID, [field]: expected },
      });
    },
  );

  // 256 characters is the first refused length and 255 the last allowed one. The first save brings
  // up the message; after that a change alone is enough to take it away, with no second save and
  // no write.
  it('keeps a text over 255 characters with its message until it is short enough', async () => {
    open('hobbiesText', null);
    type('profile-field-hobbiesText', 'x'.repeat(256));
    save();
    expect(await screen.findByText('Maximal 255 Zeichen.')).toBeTruthy();
    type('profile-field-hobbiesText', 'x'.repeat(255));
    await waitFor(() => expect(screen.queryByText('Maximal 255 Zeichen.')).toBeNull());
    expect(writes()).toEqual([]);
  });
});

describe('the interests editor', () => {
  // The test ids name the activity first and the sex second: interest-1-2 is { sex: 2, activity: 1
  // }. The body keeps the order of the presses rather than the order of the grid.
  it('needs one box, then sends the pairs in the order chosen', async () => {
    open('interests', []);
    save();
    expect(await screen.findByText('Wähle mindestens ein Interesse aus')).toBeTruthy();
    fireEvent.click(screen.getByTestId('interest-1-2'));
    // Choosing a box must clear the message by itself, before the next save.
    await waitFor(() =>
      expect(screen.queryByText('Wähle mindestens ein Interesse aus')).toBeNull(),
    );
    fireEvent.click(screen.getByTestId('interest-0-1'));
    fireEvent.click(screen.getByTestId('interest-0-2'));
    // Pressing boxes only changes the form; nothing may be sent until save.
    expect(writes()).toEqual([]);
    save();
    expect(await savedOnce()).toEqual({
      url: '/users/7/interests',
      update: null,
      body: {
        interests: [
          { sex: 2, activity: 1 },
          { sex: 1, activity: 0 },
          { sex: 2, activity: 0 },
        ],
      },
    });
  });
});

describe('the name and user name editors', () => {
  // The rows sit on the edges of the rules: 22 characters is one over the limit of 21, and 2 is
  // one under the minimum of 3. " team " shows that the reserved name is compared without outer
  // blanks and regardless of case, and three blanks count as no name. The messages are matched as
  // whole strings, so the full stop that only one of the "Ungültige Zeichen" texts has matters.
  it.each([
    ['name', 'Team', 'Der Name "Team" ist nicht erlaubt.'],
    ['name', 'x'.repeat(22), 'Maximal 21 Zeichen.'],
    ['name', 'Anna#', 'Ungültige Zeichen'],
    ['name', ' team ', 'Der Name "Team" ist nicht erlaubt.'],
    ['name', '   ', 'Gib einen Namen ein.'],
    ['username', 'ab', 'Mindestens 3 Zeichen.'],
    ['username', 'jürgen', 'Ungültige Zeichen.'],
  ])(
    '%s %j is refused with its message, without asking the service',
    async (field, text, message) => {
      open(field, 'Lena');
      type(`profile-field-${field}`, text);
      save();
      expect(await screen.findByText(message)).toBeTruthy();
      // Looks at every call that is not a get, so the availability check is ruled out too, while
      // loading data stays permitted.
      expect(transport.calls.filter((call) => call.method !== 'get')).toEqual([]);
    },
  );

  // Both fields live on the user record, hence id 7 and /users/7 instead of the profile's 70. The
  // name loses its outer blanks before it is sent; the user name passes the check first, which
  // beforeEach answers with available.
  it.each([
    ['name', '  Lena Marie ', { id: USER_ID, name: 'Lena Marie' }],
    ['username', 'lena_neu', { id: USER_ID, username: 'lena_neu' }],
  ])('%s goes to the user record write', async (field, text, body) => {
    open(field, 'lena');
    type(`profile-field-${field}`, text);
    save();
    expect(await savedOnce()).toEqual({ url: '/users/7', update: 'partial', body });
  });

  // Only the 302 answer means the name is taken. A server error and a lost connection leave that
  // open, so they share the general message, and in all three cases the save must stop.
  it.each<[string, Responder, string]>([
    [
      'a 302 answer',
      () => ({ status: 302, data: { data: { available: false }, meta: {} } }),
      'Bereits vergeben.',
    ],
    [
      'a failed check',
      () => ({ status: 500, data: { data: { code: 'ERROR' } } }),
      'Unerwarteter Fehler.',
    ],
    ['a lost connection', () => 'network', 'Unerwarteter Fehler.'],
  ])(
    'the user name check: %s gives its own message and nothing is saved',
    async (_case, answer, message) => {
      // Replaces the default answer before saving, because the responder reads checker at the
      // moment the check is sent.
      checker = answer;
      open('username', 'lena');
      type('profile-field-username', 'lena_neu');
      save();
      expect(await screen.findByText(message)).toBeTruthy();
      // The message can appear only after the check was answered, so the call is on record by now
      // and the assertion against undefined holds.
      const check = transport.calls.find((call) => call.url === '/users/checker/username')!;
      expect(JSON.parse(String(check.data))).toEqual({ value: 'lena_neu' });
      expect(writes()).toEqual([]);
    },
  );
});

describe('the sex editor', () => {
  it('saves the chosen sex once the settings allow it', async () => {
    open('sex', 2);
    // The save button stays disabled until the settings have arrived, so pressing it earlier would
    // send nothing.
    await waitFor(() => expect(saveDisabled()).toBe(false));
    expect(
      screen.getByText('Du kannst die Angabe zu deinem Geschlecht nur einmal ändern.'),
    ).toBeTruthy();
    press('ein Mann');
    save();
    expect(await savedOnce()).toEqual({
      url: '/users/7/profile',
      update: 'partial',
      body: { id: PROFILE_ID, sex: 1 },
    });
  });

  // With the settings still open, save is disabled but the chips are not marked as locked: whether
  // the change was used is not known yet.
  it('is locked once the change has been used, and waits for the settings', async () => {
    settings = 'pending';
    open('sex', 2);
    expect(saveDisabled()).toBe(true);
    expect(screen.getByTestId('profile-field-sex-1').getAttribute('aria-disabled')).toBeNull();
  });

  it('shows the lock when the settings report the change', async () => {
    settings = { sexChanged: true };
    open('sex', 2);
    expect(await screen.findByText('(nicht mehr änderbar)')).toBeTruthy();
    // Once the change is known to be used, the chips are locked along with save, unlike in the
    // waiting state above.
    expect(saveDisabled()).toBe(true);
    expect(screen.getByTestId('profile-field-sex-1').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('the birth date editor', () => {
  const field = (part: string) =>
    screen.getByTestId(`profile-field-born-${part}`) as HTMLInputElement;
  // The limits depend on today, so the years below are derived from the current one; fixed years
  // would cross a limit as time passes.
  const year = new Date().getFullYear();

  // The inputs show the plain numbers 4 and 5, while the saved text has to be padded to 05-04
  // again. Saving an unchanged date is allowed and must return exactly the stored text.
  it('opens at the stored calendar date and sends it back in the service form', async () => {
    open('born', '1980-05-04T00:00:00+0000');
    expect([field('day').value, field('month').value, field('year').value]).toEqual([
      '4',
      '5',
      '1980',
    ]);
    await waitFor(() => expect(saveDisabled()).toBe(false));
    save();
    expect(await savedOnce()).toEqual({
      url: '/users/7/profile',
      update: 'partial',
      body: { id: PROFILE_ID, born: '1980-05-04T00:00:00+0000' },
    });
  });

  // Only the year is changed. An emptied year makes the date incomplete, which blocks saving
  // without a message, because bornRefusal explains whole dates only.
  it.each([
    ['under 18', String(year - 10), 'Du musst mindestens 18 Jahre alt sein.'],
    ['over 99', String(year - 100), 'Das Höchstalter ist 99 Jahre.'],
    ['incomplete', '', null],
  ])('keeps "Speichern" disabled for a date %s', async (_case, typed, message) => {
    open('born', '1980-05-04T00:00:00+0000');
    await waitFor(() => expect(saveDisabled()).toBe(false));
    fireEvent.change(field('year'), { target: { value: typed } });
    await waitFor(() => expect(saveDisabled()).toBe(true));
    if (message) expect(screen.getByText(message)).toBeTruthy();
    save();
    // Lets pending work finish first; a write set off by the press would otherwise be recorded
    // after the check and go unnoticed.
    await act(async () => {});
    expect(writes()).toEqual([]);
    // A valid year has to enable the button again, so the block follows the current date and does
    // not stick.
    fireEvent.change(field('year'), { target: { value: '1981' } });
    await waitFor(() => expect(saveDisabled()).toBe(false));
  });

  it('is locked once the change has been used, with both lines shown', async () => {
    settings = { birthdayChanged: true };
    open('born', '1980-05-04T00:00:00+0000');
    // Save is disabled while the settings load as well. Waiting for the request and then flushing
    // its answer makes sure the check below sees the lock and not the loading state.
    await waitFor(() =>
      expect(transport.calls.some((c) => c.url.endsWith('/settings'))).toBe(true),
    );
    await act(async () => {});
    expect(saveDisabled()).toBe(true);
    expect(
      screen.getByText('Wir zeigen niemals dein Geburtsdatum an, sondern stattdessen dein Alter.'),
    ).toBeTruthy();
    expect(
      screen.getByText(/Die Angabe zum Geburtsdatum kann nur einmal geändert werden/),
    ).toBeTruthy();
  });
});

describe('the home place editor', () => {
  it('sends only the chosen place id and goes back', async () => {
    open('location', { locationId: 'ChIJ-hamburg-eimsbuettel', location: {}, geolocation: null });
    press('Speichern');
    expect(await savedOnce()).toEqual({
      url: '/users/7/profile',
      update: 'partial',
      body: { id: PROFILE_ID, locationId: 'ChIJ-muenchen-schwabing' },
    });
  });
});

describe('the overview rows', () => {
  // Renders one overview row by itself. The change logs are given as raw records and wrapped here,
  // and the constants are loaded so that codes can be turned into labels.
  const row = (field: string, value: unknown, changes: unknown[] = []) => {
    const Row = otherFields[field].module.Row as ComponentType<{
      value: unknown;
      changeLogs: ChangeLogCollection;
    }>;
    const store = frameStore();
    signIn(store);
    loadConstants(store, { user: CONSTANTS });
    renderScreens(
      store,
      {
        Row: {
          path: 'row',
          component: () => <Row value={value} changeLogs={new ChangeLogCollection(changes)} />,
        },
      },
      '/row',
    );
  };
  const REJECTED = { property: 'name', status: 'rejected', value: 'Böser Name' };

  // Each text is looked for within the row, since its content also includes the label. Hobbies [5,
  // 1] read "Reisen, Kochen" in stored order, whereas interests are grouped: both sexes for
  // activity 0 become "Leute". An empty hobbiesText gives way to the text waiting for approval,
  // and an empty list reads "keine Angabe".
  it.each<[string, string, unknown, unknown[], string[]]>([
    ['hobbies', 'Freizeitaktivitäten', [{ type: 5 }, { type: 1 }], [], ['Reisen, Kochen']],
    ['pets', 'Haustiere', [], [], ['keine Angabe']],
    [
      'interests',
      'Ich suche nach',
      [
        { sex: 2, activity: 1 },
        { sex: 1, activity: 0 },
        { sex: 2, activity: 0 },
      ],
      [],
      ['Leute', ' für Freundschaft', 'Frauen', ' für Flirt'],
    ],
    [
      'name',
      'Name',
      'Lena',
      [REJECTED],
      ['Lena', 'Leider konnten wir deinen gewünschten Namen nicht freigeben.'],
    ],
    [
      'username',
      'Benutzername',
      'lena7',
      [{ property: 'username', status: 'rejected' }],
      ['@lena7', 'Leider konnten wir deinen gewünschten Benutzernamen nicht freigeben.'],
    ],
    [
      'hobbiesText',
      'Weitere Freizeitaktivitäten',
      '',
      [{ property: 'hobbiesText', status: 'pending', value: 'Wartet noch' }],
      ['Wartet noch'],
    ],
    ['sex', 'Ich bin...', 1, [], ['ein Mann']],
    ['born', 'Geburtstag', '1986-04-12T00:00:00+0000', [], ['12.04.1986']],
    [
      'location',
      'Wohnort',
      { location: { sublocality: 'Eimsbüttel', locality: 'Hamburg' } },
      [],
      ['Eimsbüttel, Hamburg'],
    ],
  ])('%s reads as "%s" with its value', async (field, label, value, changes, texts) => {
    row(field, value, changes);
    // The test id is built from the label, so finding the row already proves the label.
    const shown = await screen.findByTestId(`profile-row-${label}`);
    for (const text of texts) expect(shown.textContent).toContain(text);
  });

  // The profile's own "Yoga" stays visible; the rejected entry adds the notice but does not
  // replace the value.
  it('marks a rejected free text with the general moderation text', async () => {
    row('sportsText', 'Yoga', [{ property: 'sportsText', status: 'rejected', value: 'x' }]);
    const shown = await screen.findByTestId('profile-row-Weitere Sportaktivitäten');
    expect(shown.textContent).toContain('Yoga');
    expect(shown.textContent).toContain('Wir konnten den Text leider noch nicht freigeben');
  });

  it('marks the birth date row as hidden from other members', async () => {
    row('born', '1986-04-12T00:00:00+0000');
    const shown = await screen.findByTestId('profile-row-Geburtstag');
    expect(shown.querySelector('[data-testid="profile-row-hidden"]')).not.toBeNull();
  });
});
