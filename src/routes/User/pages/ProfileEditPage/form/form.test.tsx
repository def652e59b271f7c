/*
 * Drives the field form with simulated clicks against a fake service and checks the patch calls it
 * records, then tests the change log lookups on their own. A test puts its values into module
 * variables, opens the editor and presses save; `Editor` hands those values straight to the
 * routing step, so no field validation takes part. What is examined is the chosen write, the
 * return to the overview, and the behaviour while busy, after a failure and when disabled.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import {
  fakeService,
  profileEditStore,
  renderWithCache,
  type FakeService,
} from '#/test/profileEdit';
import type { RecordedCall } from '#/test/transport';
import { ChangeLogCollection } from './changeLogs';
import { ProfileFieldForm, type ProfileValues } from './ProfileFieldForm';

let service: FakeService | undefined;
// The optional call covers tests that start no service, such as those of `ChangeLogCollection`.
afterEach(() => service?.restore());

/**
 * `Editor` reads this and `disabled` when it renders or is pressed. They are plain variables, so a
 * change causes no new render; set them before `openEditor`.
 */
let submitted: ProfileValues = {};
let disabled = false;

function Editor() {
  return (
    <ProfileFieldForm handleSubmit={(route) => () => route(submitted)} disabled={disabled}>
      <Text>Editor</Text>
    </ProfileFieldForm>
  );
}

function Overview() {
  return <Text>Übersicht</Text>;
}

/**
 * Starts directly on a field page, so the return after a save relies on the fallback path given to
 * `router.back`.
 */
const openEditor = () =>
  renderWithCache(
    profileEditStore(),
    {
      Overview: { path: 'user/profile/edit', component: Overview },
      Field: { path: 'user/profile/edit/:field', component: Editor },
    },
    '/user/profile/edit/feld',
  );

/**
 * Keeps only the patch calls, so that other requests the page makes do not disturb the counts.
 */
const writes = (calls: RecordedCall[]) => calls.filter((call) => call.method === 'patch');

describe('ProfileFieldForm routing', () => {
  const partial = { Update: 'partial' };
  // Columns: case name, submitted values, expected URL, expected headers (null for no `Update`
  // header), expected body. User writes carry the user's id 7, profile writes the profile's id 70;
  // list writes carry no id and wrap their codes, so `[2, 5]` becomes `[{ type: 2 }, { type: 5
  // }]`.
  it.each<[string, ProfileValues, string, Record<string, string> | null, unknown]>([
    [
      'interests',
      { interests: [{ sex: 2, activity: 0 }] },
      '/users/7/interests',
      null,
      { interests: [{ sex: 2, activity: 0 }] },
    ],
    [
      'hobbies',
      { hobbies: [2, 5] },
      '/users/7/profile/items/hobby',
      null,
      { items: [{ type: 2 }, { type: 5 }] },
    ],
    ['no hobbies', { hobbies: [] }, '/users/7/profile/items/hobby', null, { items: [] }],
    ['sports', { sports: [3] }, '/users/7/profile/items/sport', null, { items: [{ type: 3 }] }],
    ['pets', { pets: [1] }, '/users/7/profile/items/pet', null, { items: [{ type: 1 }] }],
    [
      'holidays',
      { holidays: [4] },
      '/users/7/profile/items/holiday',
      null,
      { items: [{ type: 4 }] },
    ],
    ['name', { name: 'Lena M' }, '/users/7', partial, { id: 7, name: 'Lena M' }],
    ['only username', { username: 'lena8' }, '/users/7', partial, { id: 7, username: 'lena8' }],
    ['eating null', { eating: null }, '/users/7/profile', partial, { id: 70, eating: null }],
    ['height', { height: 180 }, '/users/7/profile', partial, { id: 70, height: 180 }],
    // the first rule that matches wins; an empty list counts, an empty text does not
    [
      'empty interests before hobbies',
      { interests: [], hobbies: [1] },
      '/users/7/interests',
      null,
      { interests: [] },
    ],
    [
      'hobbies before a name',
      { name: 'X', hobbies: [1] },
      '/users/7/profile/items/hobby',
      null,
      { items: [{ type: 1 }] },
    ],
    [
      'empty name to the profile',
      { name: '', profession: 'Koch' },
      '/users/7/profile',
      partial,
      { id: 70, name: '', profession: 'Koch' },
    ],
  ])('%s goes to %s', async (_, values, url, headers, body) => {
    service = fakeService();
    submitted = values;
    openEditor();
    fireEvent.click(await screen.findByTestId('profile-field-save'));
    // The request leaves some time after the click, so the call list is polled until the write
    // appears.
    await waitFor(() => expect(writes(service!.calls)).toHaveLength(1));
    const [call] = writes(service!.calls);
    expect(call.url).toBe(url);
    expect(JSON.parse(String(call.data))).toEqual(body);
    if (headers) expect(call.headers).toMatchObject(headers);
    else expect(call.headers).not.toHaveProperty('Update');
    expect(call.params).toEqual({});
  });

  it('returns to the overview once after the save succeeds, and not before', async () => {
    // Replaced once the patch call arrives, which is why the test waits for the recorded write
    // before calling it. Until then the save stays pending.
    let answer: () => void = () => {};
    service = fakeService((call) =>
      call.method === 'patch'
        ? new Promise((resolve) => {
            answer = () => resolve({ status: 200, data: { data: {}, meta: {} } });
          })
        : undefined,
    );
    submitted = { kidsExist: 2 };
    openEditor();
    const save = await screen.findByTestId('profile-field-save');
    fireEvent.click(save);
    await waitFor(() => expect(writes(service!.calls)).toHaveLength(1));
    // busy: a second press sends nothing
    fireEvent.click(save);
    expect(screen.getByText('Editor')).toBeTruthy();
    answer();
    expect(await screen.findByText('Übersicht')).toBeTruthy();
    // The editor was opened at `/user/profile/edit/feld`, so this path proves that the page itself
    // moved back.
    expect(screen.getByTestId('location').textContent).toBe('/user/profile/edit|1');
    expect(writes(service!.calls)).toHaveLength(1);
  });

  it('stays open and usable after a failed save', async () => {
    // Read on every call, so flipping it later lets the same service accept the second attempt.
    let fail = true;
    service = fakeService((call) =>
      call.method === 'patch' && fail
        ? { status: 400, data: { data: { code: 'VALIDATION_ERROR', violations: { height: 'x' } } } }
        : undefined,
    );
    submitted = { height: 180 };
    openEditor();
    const save = await screen.findByTestId('profile-field-save');
    fireEvent.click(save);
    await waitFor(() => expect(writes(service!.calls)).toHaveLength(1));
    // While a write is pending the button has no press action and `route` returns early, so a
    // retry before this point would be dropped.
    await waitFor(() => expect(save.getAttribute('aria-busy')).toBeNull());
    expect(screen.getByText('Editor')).toBeTruthy();
    fail = false;
    fireEvent.click(save);
    expect(await screen.findByText('Übersicht')).toBeTruthy();
    // Two in total: the rejected write and the successful retry.
    expect(writes(service!.calls)).toHaveLength(2);
  });
});

describe('ProfileFieldForm disabled', () => {
  // The flag outlives a test, so it is reset here to keep later editors enabled.
  afterEach(() => {
    disabled = false;
  });
  it('sends nothing while the editor disables it', async () => {
    service = fakeService();
    submitted = { height: 180 };
    disabled = true;
    openEditor();
    fireEvent.click(await screen.findByTestId('profile-field-save'));
    // An absent call cannot be awaited: `waitFor` with a length of 0 would pass at once. The short
    // pause gives a wrongly sent write time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(writes(service.calls)).toHaveLength(0);
    expect(screen.getByText('Editor')).toBeTruthy();
  });
});

describe('ChangeLogCollection', () => {
  // `name` occurs twice with different statuses, so a lookup that searched beyond the first entry
  // would be noticed.
  const logs = new ChangeLogCollection([
    { property: 'name', status: 'pending', value: 'Lenchen' },
    { property: 'name', status: 'rejected', value: 'Lena123' },
    { property: '10', status: 'rejected', value: 'Antwort' },
  ]);
  it.each([
    ['name', undefined, true],
    ['name', 'pending', true],
    // only the first item of a property counts
    ['name', 'rejected', false],
    ['10', 'rejected', true],
    ['username', undefined, false],
    ['username', 'rejected', false],
  ])('has(%s, %s) is %s', (property, status, expected) => {
    expect(logs.has(property, status)).toBe(expected);
  });

  // Passing null skips the constructor's default, which applies to undefined only; its array check
  // then yields an empty collection.
  it('gives the first value of a property, null without one, and tolerates no list', () => {
    expect(logs.value('name')).toBe('Lenchen');
    expect(logs.value('sportsText')).toBeNull();
    expect(new ChangeLogCollection(null).has('name')).toBe(false);
  });
});
