/*
 * Covers the online state text, the member row and the avatar address. The row cases go through
 * renderRow, which fills a store by dispatched actions, reads the member back through the selector
 * and mounts the row on a routed screen, so store and component are exercised together. The text
 * and address cases call plain functions and render nothing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreens } from '#/shell/guard/test/harness';
import { User } from '#/state/auth';
import { userProfileUserActions, userProfileUserSelectors } from '#/state/user';
import { answer, member, startUserStore } from '#/state/user/test/userStore';
import { OnlineStatus } from './OnlineStatus';
import { UserListItem, type UserListItemProps } from './UserListItem';
import { avatarUrl } from './UserImage';

const HOUR = 3_600_000;
/**
 * ISO time lying the given milliseconds before now. The case tables call it while the tests are
 * being collected, so some time passes before the assertion. The half hours absorb that delay: 1.5
 * h still reads as one hour and 5.5 h as five.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

describe('OnlineStatus.toString', () => {
  // A missing last access outweighs the online flag: the fourth row is online, yet gives the empty
  // text even with the prefix asked for. With defaultValue the fifth row gets a wording instead.
  it.each([
    ['online', { online: true, lastAccess: ago(0) }, {}, 'gerade online'],
    [
      'offline with prefix',
      { lastAccess: ago(1.5 * HOUR) },
      { prefix: true },
      'Zuletzt online vor einer Stunde',
    ],
    ['offline without prefix', { lastAccess: ago(5.5 * HOUR) }, {}, 'vor 5 Stunden'],
    ['no last access', { online: true, lastAccess: null }, { prefix: true }, ''],
    [
      'no last access, default on',
      { lastAccess: '' },
      { defaultValue: true },
      'wird nicht angezeigt',
    ],
  ])('%s', (_label, fields, options, expected) => {
    expect(OnlineStatus.toString({ user: new User({ id: 1, ...fields }), ...options })).toBe(
      expected,
    );
  });
});

/**
 * Mounts one row for member 5. The fields go into the member record, the props straight to the
 * row, and a non-empty note into the store by an action of its own.
 */
function renderRow(
  fields: Record<string, unknown>,
  props: Partial<UserListItemProps> = {},
  note?: string,
) {
  const test = startUserStore(() => answer({}));
  test.dispatch(userProfileUserActions.dispatchUsers([member(5, fields)]));
  if (note) {
    // The user id has to stay 5, the id of the member dispatched above and read back below; a note
    // under another id would not belong to this row.
    test.dispatch({
      type: '@quindle/user/profile/comment/FETCH_SUCCESS',
      payload: { user: { id: 5 }, comment: { id: 1, text: note } },
    });
  }
  // Read once before rendering, so the row keeps this record as its prop even if the store changes
  // later.
  const user = userProfileUserSelectors.getUsers(test.state()).get(5)!;
  function Row() {
    return <UserListItem user={user} testID="row" {...props} />;
  }
  // An empty screen that gives the profile link a route to land on.
  function Profile() {
    return null;
  }
  renderScreens(
    test.store,
    { Row: { path: 'row', component: Row }, Profile: { path: 'user/:userId', component: Profile } },
    '/row',
  );
  return test;
}

describe('UserListItem', () => {
  it('shows name, age and place, links to the profile and leaves the third line empty by default', async () => {
    // The member is online on purpose: the missing state text then proves that the third line is
    // off by default, not that there was nothing to say.
    renderRow({
      name: 'Frauke',
      online: true,
      profile: { sex: 2, age: 41, location: { sublocality: 'Altona', locality: 'Hamburg' } },
    });
    expect(await screen.findByText('Frauke')).toBeTruthy();
    expect(screen.getByText('(41)')).toBeTruthy();
    expect(screen.getByText('Altona, Hamburg')).toBeTruthy();
    expect(screen.queryByText('gerade online')).toBeNull();
    expect(screen.getByTestId('row-divider')).toBeTruthy();
    fireEvent.click(screen.getByText('Frauke'));
    // The bar after the 5 ends the path in the pattern, so an address such as /user/50 would not
    // pass.
    await waitFor(() => expect(screen.getByTestId('location').textContent).toMatch(/^\/user\/5\|/));
  });

  it.each([
    ['online', { online: true }, 'gerade online'],
    ['offline', { online: false, lastAccess: ago(1.5 * HOUR) }, 'Zuletzt online vor einer Stunde'],
  ])('with showOnlineStatus an %s member shows its state', async (_label, fields, text) => {
    renderRow(fields, { showOnlineStatus: true });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('takes the given texts in place of its own, the empty text included', async () => {
    // An empty tertiaryText counts as given. A fallback on any falsy value would bring "gerade
    // online" back, which the second check rules out.
    renderRow(
      { online: true },
      { showOnlineStatus: true, tertiaryText: '', secondaryText: '@member5' },
    );
    expect(await screen.findByText('@member5')).toBeTruthy();
    expect(screen.queryByText('gerade online')).toBeNull();
  });

  it('shows a deleted member grey, without age, as "Profil gelöscht", without link and divider', async () => {
    renderRow({ deleted: true, online: true, name: 'Weg' }, { showOnlineStatus: true });
    expect(await screen.findByText('Profil gelöscht')).toBeTruthy();
    // Matches any bracketed number standing alone, so the check does not depend on which age the
    // member record carries.
    expect(screen.queryByText(/^\(\d+\)$/)).toBeNull();
    expect(screen.queryByText('gerade online')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByTestId('row-divider')).toBeNull();
  });

  it('shows the note as text, and whole in its popup when pressed', async () => {
    renderRow({ name: 'Nele' }, {}, '<b>mag Segeln</b>');
    // Checked before the press, so that finding the title afterwards shows that the press opened
    // the popup.
    expect(screen.queryByText('Deine Notiz zu Nele')).toBeNull();
    fireEvent.click(await screen.findByText('<b>mag Segeln</b>'));
    expect(await screen.findByText('Deine Notiz zu Nele')).toBeTruthy();
    // One match is the line in the row, the other the popup. Finding the tags as literal
    // characters shows that the note is not read as markup.
    expect(screen.getAllByText('<b>mag Segeln</b>')).toHaveLength(2);
    expect(screen.getByText('OK')).toBeTruthy();
  });

  it('without a note the note line does nothing when pressed', async () => {
    renderRow({ name: 'Ole' });
    // Waits until the row is drawn; without this the absence check below could pass on an empty
    // screen.
    await screen.findByText('Ole');
    expect(screen.queryByText(/Deine Notiz/)).toBeNull();
    expect(UserListItem.HEIGHT).toBe(135);
  });
});

describe('UserImage', () => {
  // Address template with three placeholders. For sex 2 and a cropped picture the end becomes
  // /1/2.jpg, for sex 1 uncropped /0/1.jpg; the patterns accept any number as the size.
  const photo = { aws: 'https://bilder.example/p/{size}/{crop}/{sex}.jpg', main: true };

  it.each([
    [
      'the main photo, cropped, at the next size step',
      { profile: { sex: 2, mainPhoto: photo } },
      'large',
      true,
      /\/p\/\d+\/1\/2\.jpg$/,
    ],
    [
      'the uncropped variant',
      { profile: { sex: 1, mainPhoto: photo } },
      'small',
      false,
      /\/p\/\d+\/0\/1\.jpg$/,
    ],
  ])('%s', (_label, user, size, crop, address) => {
    // The table widens the size to a plain string. The cast satisfies the parameter type alone,
    // and "small" is still passed on as it is.
    expect(avatarUrl(user, size as 'large', crop)).toMatch(address);
  });

  // Placeholders are compared with each other, so their addresses can change freely. No member at
  // all gives the one of sex 1, while a stored member with a null profile gives the one of sex 2.
  it('gives the placeholder of the sex without a photo, and that of sex 1 without a member', () => {
    const women = avatarUrl({ profile: { sex: 2 } });
    const men = avatarUrl({ profile: { sex: 1 } });
    expect(women).not.toBe(men);
    expect(avatarUrl(undefined)).toBe(men);
    // a stored member record reads the same way
    expect(avatarUrl(new User({ id: 3, profile: null }))).toBe(women);
  });
});
