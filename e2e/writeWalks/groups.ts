import { expect, visibleById } from '../fixtures';
import { readAs, rows, toastAfterUnsettled, toldUnsettled } from './service';
import { ANNA, DANIEL, type WriteWalk } from './walk';

const POST_MAIL = 'group-notification-11-settings-newPostNotification-email';

const GROUP_NAME = 'Radeln an der Elbe';
const THREAD_TITLE = 'Tour an die Elbe';
const COMMENT = 'Ich bringe belegte Brote mit.';

export const groupsWalks: WriteWalk[] = [
  {
    entry: 'groups.memberSettings',
    name: 'a switch of the group notification list',
    member: DANIEL,
    open: '/user/notification/groups',
    request: { method: 'PATCH', path: '/groups/11/member' },
    act: async (page, press) => {
      const input = page.getByTestId(POST_MAIL).locator('input');
      await expect(input).not.toBeChecked();
      await press(page.getByTestId(POST_MAIL));
    },
    // the switch keeps the new state, also after the page is read again
    shown: async (page) => {
      await expect(page.getByTestId(POST_MAIL).locator('input')).toBeChecked();
    },
    effects: async (standIn) => {
      const group = await readAs(standIn, DANIEL, '/groups/11');
      return group.body.data.member.newPostNotification.email === true ? 1 : 0;
    },
  },
  {
    entry: 'groups.create',
    name: 'a new group',
    member: ANNA,
    open: '/group/initiator/create',
    request: { method: 'POST', path: '/groups' },
    act: async (page, press) => {
      await page.getByTestId('group-form-name').fill(GROUP_NAME);
      await page.getByTestId('group-form-description').fill('Gemeinsame Radtouren am Wochenende.');
      await press(page.getByTestId('group-form-category'));
      await press(page.getByTestId('group-form-category-dialog').getByText('Sport'));
      await press(visibleById(page, 'group-create-submit'));
    },
    shown: async (page) => {
      await expect(page).toHaveURL(/\/group\/\d+$/);
      await expect(visibleById(page, 'group-name')).toHaveText(GROUP_NAME);
    },
    // the form read anew is empty: the member finds the group among their own
    afterReload: async (page) => {
      await page.goto(new URL('/group', page.url()).toString());
      await expect(
        page
          .getByTestId('group-list-my')
          .getByTestId(/^group-card-\d+$/)
          .filter({ hasText: GROUP_NAME }),
      ).toHaveCount(1);
    },
    // the form still holds what was typed: pressed once more, it opens the group found
    afterBack: async (page, press) => {
      await press(visibleById(page, 'group-create-submit'));
      await expect(page).toHaveURL(/\/group\/\d+$/);
      await expect(visibleById(page, 'group-name')).toHaveText(GROUP_NAME);
    },
    effects: async (standIn) =>
      rows(await readAs(standIn, ANNA, '/groups?myGroups=true&limit=100')).filter(
        (group) => group.name === GROUP_NAME,
      ).length,
  },
  {
    entry: 'groups.threadCreate',
    name: 'a new group thread',
    member: ANNA,
    open: '/group/forum/create/group/11',
    request: { method: 'POST', path: '/groups/11/threads' },
    act: async (page, press) => {
      await page.getByTestId('group-thread-create-title').fill(THREAD_TITLE);
      await page.getByTestId('group-thread-create-text').fill('Wer kommt am Samstag mit?');
      await press(visibleById(page, 'group-thread-create-submit'));
    },
    shown: async (page) => {
      await expect(page).toHaveURL(/\/group\/11$/);
      await expect(
        visibleById(page, 'group-feed-thread-link').filter({ hasText: THREAD_TITLE }),
      ).toHaveCount(1);
    },
    // the form read anew is empty: the member finds the thread in the group's feed
    afterReload: async (page) => {
      await page.goto(new URL('/group/11', page.url()).toString());
      await expect(
        visibleById(page, 'group-feed-thread-link').filter({ hasText: THREAD_TITLE }),
      ).toHaveCount(1);
    },
    afterBack: async (page, press) => {
      await press(visibleById(page, 'group-thread-create-submit'));
      await expect(page).toHaveURL(/\/group\/11$/);
      await expect(
        visibleById(page, 'group-feed-thread-link').filter({ hasText: THREAD_TITLE }),
      ).toHaveCount(1);
    },
    effects: async (standIn) =>
      rows(await readAs(standIn, ANNA, '/groups/11/threads?limit=100')).filter(
        (thread) => thread.title === THREAD_TITLE,
      ).length,
  },
  {
    entry: 'groups.comment',
    name: 'a group comment',
    member: ANNA,
    open: '/group/forum/detail/group/11/thread/501',
    request: { method: 'POST', path: '/groups/threads/501/posts' },
    act: async (page, press) => {
      await page.getByTestId('group-comment-field-input').fill(COMMENT);
      await press(page.getByTestId('group-comment-field').getByRole('button'));
    },
    shown: async (page) => {
      await expect(page.getByTestId(/^group-comment-\d+$/).first()).toContainText(COMMENT);
      await expect(
        page.getByTestId(/^group-comment-\d+$/).filter({ hasText: COMMENT }),
      ).toHaveCount(1);
      await expect(page.getByTestId('group-comment-field-input')).toHaveValue('');
      await expect(page.getByTestId('group-comment-field-input')).toBeEditable();
    },
    unsettled: async (page) => {
      await toldUnsettled(page);
      await expect(page.getByTestId('group-comment-field-input')).toHaveValue(COMMENT);
    },
    afterBack: async (page, press) => {
      await press(page.getByTestId('group-comment-field').getByRole('button'));
      await expect(
        page.getByTestId(/^group-comment-\d+$/).filter({ hasText: COMMENT }),
      ).toHaveCount(1);
      await expect(page.getByTestId('group-comment-field-input')).toHaveValue('');
    },
    effects: async (standIn) =>
      rows(await readAs(standIn, ANNA, '/groups/threads/501/posts?limit=100')).filter(
        (post) => post.text === COMMENT,
      ).length,
  },
  {
    entry: 'groups.leave',
    name: 'leaving a group',
    member: DANIEL,
    open: '/group/11',
    request: { method: 'POST', path: '/groups/11/users/1001/leave' },
    act: async (page, press) => {
      await press(visibleById(page, 'group-more'));
      await press(page.getByTestId('group-menu').getByTestId('group-menu-leave'));
      await press(page.getByTestId('group-leave-dialog').getByTestId('group-leave-confirm'));
    },
    shown: async (page) => {
      await expect(page.getByTestId('group-leave-dialog')).toHaveCount(0);
      await expect(visibleById(page, 'group-join')).toBeVisible();
    },
    // the dialog stays open: confirmed once more, it ends with what the piece found
    afterBack: async (page, press) => {
      await press(page.getByTestId('group-leave-dialog').getByTestId('group-leave-confirm'));
      await expect(page.getByTestId('group-leave-dialog')).toHaveCount(0);
      await expect(visibleById(page, 'group-join')).toBeVisible();
      await toastAfterUnsettled(page, 'Du hast die Gruppe verlassen');
    },
    toast: 'Du hast die Gruppe verlassen',
    // one effect: the membership is gone
    effects: async (standIn) =>
      (await readAs(standIn, DANIEL, '/groups/11')).body.data.member === undefined ? 1 : 0,
  },
  {
    entry: 'groups.join',
    name: 'joining a group',
    member: DANIEL,
    open: '/group/index/pre-join/group/13',
    request: { method: 'POST', path: '/groups/13/members' },
    act: async (page, press) => {
      await press(visibleById(page, 'group-join-submit'));
    },
    shown: async (page) => {
      await expect(page.getByTestId('group-join-page')).toHaveCount(0);
      await expect(visibleById(page, 'group-badge')).toHaveText('Mitglied');
    },
    // the join screen read anew offers the join still: the group itself shows the membership
    afterReload: async (page) => {
      await page.goto(new URL('/group/13', page.url()).toString());
      await expect(visibleById(page, 'group-badge')).toHaveText('Mitglied');
    },
    afterBack: async (page, press) => {
      await press(visibleById(page, 'group-join-submit'));
      await expect(page.getByTestId('group-join-page')).toHaveCount(0);
      await expect(visibleById(page, 'group-badge')).toHaveText('Mitglied');
    },
    effects: async (standIn) =>
      rows(await readAs(standIn, DANIEL, '/groups/13/members?limit=100')).filter(
        (member) => member.user?.id === 1001,
      ).length,
    // the join page opened anew: the service says "already in this group", which counts as joined
    again: async (page, press) => {
      await page.goto(new URL('/group/index/pre-join/group/13', page.url()).toString());
      await press(visibleById(page, 'group-join-submit'));
      await expect(page.getByTestId('group-join-page')).toHaveCount(0);
      await expect(visibleById(page, 'group-badge')).toHaveText('Mitglied');
    },
  },
  {
    entry: 'groups.remove',
    name: 'deleting a group',
    member: DANIEL,
    open: '/group',
    request: { method: 'DELETE', path: '/groups/14' },
    act: async (page, press) => {
      await press(
        page
          .getByTestId('group-list-my')
          .getByTestId('group-card-14')
          .getByTestId('group-card-link'),
      );
      await expect(visibleById(page, 'group-badge')).toHaveText('Initiator');
      await press(visibleById(page, 'group-more'));
      await press(page.getByTestId('group-menu').getByTestId('group-remove-entry'));
      await press(page.getByTestId('group-remove-dialog').getByTestId('group-remove-confirm'));
    },
    shown: async (page) => {
      await expect(page.getByTestId('group-remove-dialog')).toHaveCount(0);
      await expect(visibleById(page, 'group-list-page')).toBeVisible();
      await expect(page.getByTestId('group-card-14')).toHaveCount(0);
    },
    // the group's page read anew says it is gone
    afterReload: async (page) => {
      await expect(page.getByText('Gruppe nicht gefunden')).toBeVisible();
    },
    afterBack: async (page, press) => {
      await press(page.getByTestId('group-remove-dialog').getByTestId('group-remove-confirm'));
      await expect(page.getByTestId('group-remove-dialog')).toHaveCount(0);
      await expect(visibleById(page, 'group-list-page')).toBeVisible();
      await expect(page.getByTestId('group-card-14')).toHaveCount(0);
    },
    // one effect: the group is gone
    effects: async (standIn) =>
      (await readAs(standIn, DANIEL, '/groups/14')).status === 404 ? 1 : 0,
  },
  {
    entry: 'groups.becomeInitiator',
    name: 'taking over a group',
    member: DANIEL,
    open: '/group/17',
    request: { method: 'POST', path: '/groups/17/initiator' },
    act: async (page, press) => {
      await press(visibleById(page, 'group-become-initiator'));
    },
    shown: async (page) => {
      await expect(page.getByTestId('group-become-initiator')).toHaveCount(0);
    },
    afterBack: async (page, press) => {
      await press(visibleById(page, 'group-become-initiator'));
      await expect(page.getByTestId('group-become-initiator')).toHaveCount(0);
      await toastAfterUnsettled(page, 'Du bist Initiator der Gruppe');
    },
    toast: 'Du bist Initiator der Gruppe',
    effects: async (standIn) =>
      (await readAs(standIn, DANIEL, '/groups/17')).body.data.owner?.id === 1001 ? 1 : 0,
  },
  {
    entry: 'groups.threadSubscribe',
    name: 'the group thread bell',
    member: DANIEL,
    open: '/group/forum/detail/group/11/thread/501',
    request: { method: 'POST', path: '/groups/threads/501/subscribe' },
    act: async (page, press) => {
      await press(visibleById(page, 'group-thread-bell-off'));
    },
    shown: async (page) => {
      await expect(visibleById(page, 'group-thread-bell-on')).toBeVisible();
    },
    afterBack: async (page, press) => {
      await press(visibleById(page, 'group-thread-bell-off'));
      await expect(visibleById(page, 'group-thread-bell-on')).toBeVisible();
      await toastAfterUnsettled(page, 'Benachrichtigung aktiviert');
    },
    toast: 'Benachrichtigung aktiviert',
    effects: async (standIn) =>
      (await readAs(standIn, DANIEL, '/groups/threads/501/subscribe')).body.data?.id ? 1 : 0,
    again: async (page) => {
      await page.reload();
      await expect(visibleById(page, 'group-thread-bell-on')).toBeVisible();
    },
  },
];
