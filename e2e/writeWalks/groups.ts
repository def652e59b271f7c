/*
 * Describes, as a list of plain objects, the writes a member can do on the group screens, each
 * tied to the page it starts on and the request it is expected to send. In a walk, `act` drives
 * the page up to that request, `shown` states what the screen must then display, and `effects`
 * reads the service back as the member and turns the result into a number, where 1 means the write
 * took hold once. The hooks `afterReload`, `afterBack`, `unsettled` and `again` cover the page
 * being read anew, the same step pressed again, an unsettled outcome and a later repeat. Texts
 * typed in `act` are constants, because `shown` and `effects` search for the same words.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, visibleById, type StandInFixture } from '../fixtures';
import {
  readAs,
  rows,
  sent,
  swipeLeft,
  toastAfterUnsettled,
  toldUnsettled,
  writeAs,
} from './service';
import { ANNA, DANIEL, type WriteWalk } from './walk';

/**
 * Carries the id of group 11, which the walk's request path and its read in `effects` name as
 * well; the three have to change together.
 */
const POST_MAIL = 'group-notification-11-settings-newPostNotification-email';

/**
 * `effects` counts the groups whose name equals this text, so a group Anna already had under the
 * same name would be counted too.
 */
const GROUP_NAME = 'Radeln an der Elbe';
const THREAD_TITLE = 'Tour an die Elbe';
const COMMENT = 'Ich bringe belegte Brote mit.';

/**
 * Starts with the old name "Laufgruppe Alster", so a search for the old name as part of the text
 * would also find the new one. The walk therefore compares whole strings, in the form field and in
 * the service's answer.
 */
const NEW_NAME = 'Laufgruppe Alster am Morgen';
const NOTE = 'Kommt zur Vernissage';
/**
 * Title of a thread the walk itself creates in `before`, so that its deletion takes away nothing
 * another walk reads.
 */
const DOOMED = 'Treffpunkt geändert';

/** The memberships of Daniel's art group, waiting ones included, as its owner reads them. */
const artMembers = async (standIn: StandInFixture) =>
  rows(await readAs(standIn, DANIEL, '/groups/15/members?type=all&limit=100'));
/**
 * The pattern ends right after the digits, so elements inside a row whose test id goes on after
 * the number do not match. `hasText` looks for a part of the row's whole text, ignoring case: a
 * note that mentions "Anna" in another row would match that row too.
 */
const artRow = (page: Page, name: string) =>
  page.getByTestId(/^group-members-list-row-\d+$/).filter({ hasText: name });

/** The part of a member row that slides. */
const slider = (row: Locator) => row.locator('> div').last();

/**
 * The prefix selector also matches the link inside a thread, since "group-feed-thread-link" begins
 * with "group-feed-thread-". Asking for a link within the match drops the link itself and keeps
 * the thread around it, so one thread counts as one.
 */
const feedThread = (page: Page, title: string) =>
  page
    .locator('[data-testid^="group-feed-thread-"]:visible')
    .filter({ hasText: title })
    .filter({
      has: page.getByTestId('group-feed-thread-link'),
    });

/**
 * Two kinds of result come out of `effects`. Walks that add something count matches, so a group
 * created twice gives 2; walks that change a state give 0 or 1, however often the request went
 * out. Several walks use the same records: `groups.remove` deletes group 14, while `groups.update`
 * expects it under its old name. Each walk thus needs the starting data, not what the walk before
 * it left behind.
 */
export const groupsWalks: WriteWalk[] = [
  {
    entry: 'groups.memberSettings',
    name: 'a switch of the group notification list',
    member: DANIEL,
    open: '/user/notification/groups',
    request: { method: 'PATCH', path: '/groups/11/member' },
    act: async (page, press) => {
      const input = page.getByTestId(POST_MAIL).locator('input');
      // The press flips the switch, so it has to start off: from on, the same press would turn the
      // mail off and both later checks would fail.
      await expect(input).not.toBeChecked();
      // The press goes to the element with the test id, while the state is read from the input
      // inside it.
      await press(page.getByTestId(POST_MAIL));
    },
    // the switch keeps the new state, also after the page is read again
    shown: async (page) => {
      await expect(page.getByTestId(POST_MAIL).locator('input')).toBeChecked();
    },
    effects: async (standIn) => {
      // The setting belongs to Daniel's own membership, which the service returns as `member`
      // inside the group; hence the read as Daniel.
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
      // The category takes two presses: the first opens the dialog, the second picks the entry in
      // it.
      await press(page.getByTestId('group-form-category'));
      await press(page.getByTestId('group-form-category-dialog').getByText('Sport'));
      await press(visibleById(page, 'group-create-submit'));
    },
    shown: async (page) => {
      // The service assigns the new id, so any number is accepted. The form's own address,
      // /group/initiator/create, does not fit the pattern, so a match means the form was left.
      await expect(page).toHaveURL(/\/group\/\d+$/);
      await expect(visibleById(page, 'group-name')).toHaveText(GROUP_NAME);
    },
    // the form read anew is empty: the member finds the group among their own
    afterReload: async (page) => {
      // Resolving an absolute path against the current address keeps the origin and replaces the
      // rest: from /group/initiator/create it leads to /group on the same host.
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
    // Counts instead of asking whether the group exists, so a second press that created a second
    // group shows up as 2.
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
    // Both the title and the first text are filled before submitting; only the title is searched
    // for later.
    act: async (page, press) => {
      await page.getByTestId('group-thread-create-title').fill(THREAD_TITLE);
      await page.getByTestId('group-thread-create-text').fill('Wer kommt am Samstag mit?');
      await press(visibleById(page, 'group-thread-create-submit'));
    },
    shown: async (page) => {
      await expect(page).toHaveURL(/\/group\/11$/);
      // Exactly one link must carry the title: none means the thread is missing from the feed, two
      // mean it was stored twice.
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
    // Presses submit without typing again, so it relies on the form still holding the title and
    // the text from `act`.
    afterBack: async (page, press) => {
      await press(visibleById(page, 'group-thread-create-submit'));
      await expect(page).toHaveURL(/\/group\/11$/);
      await expect(
        visibleById(page, 'group-feed-thread-link').filter({ hasText: THREAD_TITLE }),
      ).toHaveCount(1);
    },
    // Read from the service and compared by whole title, so the count does not depend on what the
    // feed happens to display.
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
      // The send button is found by its role inside the field, so a second button in there would
      // make this locator ambiguous.
      await press(page.getByTestId('group-comment-field').getByRole('button'));
    },
    shown: async (page) => {
      // The new comment must stand first in the list, not just somewhere in it. The digits in the
      // pattern keep out "group-comment-field" and its input, which share the prefix.
      await expect(page.getByTestId(/^group-comment-\d+$/).first()).toContainText(COMMENT);
      await expect(
        page.getByTestId(/^group-comment-\d+$/).filter({ hasText: COMMENT }),
      ).toHaveCount(1);
      // An empty and editable input shows that the field has finished with this comment and can
      // take the next one.
      await expect(page.getByTestId('group-comment-field-input')).toHaveValue('');
      await expect(page.getByTestId('group-comment-field-input')).toBeEditable();
    },
    // The opposite of `shown`: while the outcome is open the text has to stay in the input, since
    // `afterBack` sends it again without typing.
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
    // Compares the whole text, whereas the checks on the page accept a comment that merely
    // contains it.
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
    // Three presses in a fixed order: the menu holds the entry that opens the dialog, and the
    // confirm button is looked up inside that dialog.
    act: async (page, press) => {
      await press(visibleById(page, 'group-more'));
      await press(page.getByTestId('group-menu').getByTestId('group-menu-leave'));
      await press(page.getByTestId('group-leave-dialog').getByTestId('group-leave-confirm'));
    },
    shown: async (page) => {
      await expect(page.getByTestId('group-leave-dialog')).toHaveCount(0);
      // The join button takes over as the sign on the page that Daniel is no longer a member.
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
    // Joining leads away from the join page, and the badge then names the role. Both are checked,
    // since leaving the page alone would not prove a membership.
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
    // 1001 is Daniel's user id, the same one the path of the leave walk carries. Rows without a
    // user are passed over, and a membership stored twice would give 2.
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
    // Reaches the group through its card in the member's own list instead of opening its address
    // directly, so the browser goes from the list to the group before the deletion.
    act: async (page, press) => {
      await press(
        page
          .getByTestId('group-list-my')
          .getByTestId('group-card-14')
          .getByTestId('group-card-link'),
      );
      // Waits until the page shows Daniel as the initiator before the menu is opened, because the
      // walk needs the owner's entry in it.
      await expect(visibleById(page, 'group-badge')).toHaveText('Initiator');
      await press(visibleById(page, 'group-more'));
      await press(page.getByTestId('group-menu').getByTestId('group-remove-entry'));
      await press(page.getByTestId('group-remove-dialog').getByTestId('group-remove-confirm'));
    },
    shown: async (page) => {
      await expect(page.getByTestId('group-remove-dialog')).toHaveCount(0);
      // The list page is awaited before the card is checked: a missing card would also be true of
      // a page that shows no list.
      await expect(visibleById(page, 'group-list-page')).toBeVisible();
      await expect(page.getByTestId('group-card-14')).toHaveCount(0);
    },
    // the group's page read anew says it is gone
    afterReload: async (page) => {
      await expect(page.getByText('Gruppe nicht gefunden')).toBeVisible();
    },
    // Picks up at the dialog, which has to be still open; the menu is not opened again.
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
    // the group read again: the page's other reads are not the write's
    settleRead: /\/api\/v1\/groups\/17(\?|$)/,
    act: async (page, press) => {
      await press(visibleById(page, 'group-become-initiator'));
    },
    // With the takeover done the offer disappears, so the missing button is the sign on the page;
    // who owns the group is checked in `effects`.
    shown: async (page) => {
      await expect(page.getByTestId('group-become-initiator')).toHaveCount(0);
    },
    afterBack: async (page, press) => {
      await press(visibleById(page, 'group-become-initiator'));
      await expect(page.getByTestId('group-become-initiator')).toHaveCount(0);
      await toastAfterUnsettled(page, 'Du bist Initiator der Gruppe');
    },
    toast: 'Du bist Initiator der Gruppe',
    // A group without an owner gives 0, as does one owned by somebody else; just Daniel's user id,
    // 1001, gives 1.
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
      // The test id names the current state, not the action: the bell that is off is pressed to
      // turn it on.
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
    // The service's answer carries an id when a subscription exists, so its presence is the
    // effect. `groups.threadUnsubscribe` reads the same answer the other way round.
    effects: async (standIn) =>
      (await readAs(standIn, DANIEL, '/groups/threads/501/subscribe')).body.data?.id ? 1 : 0,
    // Reads the page anew and checks the bell without pressing it, because a second press would
    // turn it off.
    again: async (page) => {
      await page.reload();
      await expect(visibleById(page, 'group-thread-bell-on')).toBeVisible();
    },
  },
  {
    entry: 'groups.update',
    name: 'a group renamed by its owner',
    member: DANIEL,
    open: '/group/initiator/create/group/14',
    request: { method: 'PATCH', path: '/groups/14' },
    act: async (page, press) => {
      // Waits for the old name to appear, which shows that the form has been filled from group 14,
      // before the name is replaced.
      await expect(page.getByTestId('group-form-name')).toHaveValue('Laufgruppe Alster');
      await page.getByTestId('group-form-name').fill(NEW_NAME);
      await press(visibleById(page, 'group-edit-submit'));
    },
    // The page stays on the form after saving. The new name stands in the field from the moment it
    // is typed, so the button being enabled is checked with it, and `effects` confirms that the
    // service kept the name.
    shown: async (page) => {
      await expect(page.getByTestId('group-form-name')).toHaveValue(NEW_NAME);
      await expect(visibleById(page, 'group-edit-submit')).toBeEnabled();
    },
    effects: async (standIn) =>
      (await readAs(standIn, DANIEL, '/groups/14')).body.data?.name === NEW_NAME ? 1 : 0,
  },
  {
    entry: 'groups.confirm',
    name: 'a waiting member confirmed',
    member: DANIEL,
    open: '/group/15/users',
    request: { method: 'POST', path: '/groups/15/members/1502/confirm' },
    act: async (page, press) => {
      // 1502 is the id of the membership in group 15, not a user id; the request path and
      // `effects` use the same number.
      await press(page.getByTestId('member-confirm-1502'));
    },
    shown: async (page) => {
      // Tobias's row must be there before the missing button counts, otherwise a list that has not
      // loaded would pass as confirmed.
      await expect(artRow(page, 'Tobias')).toBeVisible();
      await expect(page.getByTestId('member-confirm-1502')).toHaveCount(0);
    },
    // Both conditions have to hold for the same row: 1502 still waiting gives 0, and so does 1502
    // gone from the list.
    effects: async (standIn) =>
      (await artMembers(standIn)).filter((row) => row.id === 1502 && row.confirmed === true).length,
  },
  {
    entry: 'groups.memberNote',
    name: 'the owner’s note on a member',
    member: DANIEL,
    open: '/group/15/users',
    request: { method: 'PATCH', path: '/groups/15/members/1502' },
    act: async (page, press) => {
      // Opens the text field for this one member; the field and the save button have no member id
      // of their own.
      await press(page.getByTestId('member-note-1502'));
      await page.getByTestId('member-note-text').fill(NOTE);
      await press(page.getByTestId('member-note-save'));
    },
    // The note has to appear in the member's row and the text field has to be gone, so a note
    // still being edited does not pass.
    shown: async (page) => {
      await expect(artRow(page, 'Tobias')).toContainText(NOTE);
      await expect(page.getByTestId('member-note-text')).toHaveCount(0);
    },
    effects: async (standIn) =>
      (await artMembers(standIn)).filter((row) => row.id === 1502 && row.comment === NOTE).length,
  },
  {
    entry: 'groups.ban',
    name: 'a member banned',
    member: DANIEL,
    open: '/group/15/users',
    request: { method: 'POST', path: '/groups/15/members/1501/ban' },
    touch: true,
    act: async (page, press) => {
      const anna = artRow(page, 'Anna');
      // The note in Anna's row shows that the row's content has arrived before the swipe starts.
      await expect(anna).toContainText('Kennt sich mit Malerei aus');
      // The ban button is reached by sliding the row aside, so the swipe comes first. The remove
      // button, awaited next, tells that the row is open.
      await swipeLeft(page, slider(anna));
      await expect(page.getByTestId('member-remove-1501')).toBeVisible();
      await press(page.getByTestId('member-ban-1501'));
    },
    shown: async (page) => {
      // Tobias's row proves that the list is there; without it, an empty page would look like a
      // successful ban.
      await expect(artRow(page, 'Tobias')).toBeVisible();
      await expect(artRow(page, 'Anna')).toHaveCount(0);
    },
    // the row stays: swiped and pressed once more, it ends with what the piece found
    afterBack: async (page, press) => {
      await swipeLeft(page, slider(artRow(page, 'Anna')));
      await press(page.getByTestId('member-ban-1501'));
      await expect(artRow(page, 'Anna')).toHaveCount(0);
    },
    // The result is turned round: a row with membership 1501 means 0, no such row means 1. Waiting
    // members are part of this read, so moving Anna back to waiting would not count as a ban.
    effects: async (standIn) =>
      (await artMembers(standIn)).some((row) => row.id === 1501) ? 0 : 1,
  },
  {
    entry: 'groups.threadRemove',
    name: 'a feed thread deleted by the owner',
    member: DANIEL,
    open: '/group/15',
    request: { method: 'DELETE', pattern: '^/groups/threads/\\d+$' },
    // The thread is made through the service, not on the page, so its id is not known when the
    // walk is written. The request is therefore matched by pattern: /groups/threads/ followed by
    // digits and nothing more, which leaves out paths such as /groups/threads/501/subscribe.
    before: async (standIn) => {
      await writeAs(standIn, DANIEL, 'POST', '/groups/15/threads', {
        title: DOOMED,
        firstPost: { text: 'Wir treffen uns jetzt am Eingang.' },
      });
    },
    act: async (page, press) => {
      const thread = feedThread(page, DOOMED);
      // One match makes sure that the menu opened next belongs to the thread from `before`.
      await expect(thread).toHaveCount(1);
      await press(thread.getByTestId('group-thread-more'));
      // The menu is looked up on the page, not inside the thread, so it is the press before it
      // that decides which thread gets deleted.
      await press(page.getByTestId('group-thread-menu').getByTestId('group-thread-remove'));
    },
    shown: async (page) => {
      // The group's name confirms that the page still shows the group; a missing thread alone
      // would also fit an empty page.
      await expect(visibleById(page, 'group-name')).toHaveText('Kunst & Kultur');
      await expect(feedThread(page, DOOMED)).toHaveCount(0);
    },
    // Starts from the thread's menu again, unlike the deletion of a group, where the open dialog
    // is simply confirmed once more.
    afterBack: async (page, press) => {
      await press(feedThread(page, DOOMED).getByTestId('group-thread-more'));
      await press(page.getByTestId('group-thread-menu').getByTestId('group-thread-remove'));
      await expect(feedThread(page, DOOMED)).toHaveCount(0);
    },
    // A thread still carrying the title gives 0, none gives 1.
    effects: async (standIn) =>
      rows(await readAs(standIn, DANIEL, '/groups/15/threads?limit=100')).some(
        (thread) => thread.title === DOOMED,
      )
        ? 0
        : 1,
  },
  {
    entry: 'groups.threadUnsubscribe',
    name: 'the group thread bell turned off',
    member: DANIEL,
    open: '/group/forum/detail/group/11/thread/501',
    request: { method: 'DELETE', path: '/groups/threads/501/subscribe' },
    // Subscribes Daniel first, because `act` needs a bell that is on. The request under test is
    // then the DELETE alone.
    before: async (standIn) => {
      await writeAs(standIn, DANIEL, 'POST', '/groups/threads/501/subscribe');
    },
    act: async (page, press) => {
      await press(visibleById(page, 'group-thread-bell-on'));
    },
    shown: async (page) => {
      await expect(visibleById(page, 'group-thread-bell-off')).toBeVisible();
    },
    afterBack: async (page, press) => {
      await press(visibleById(page, 'group-thread-bell-on'));
      await expect(visibleById(page, 'group-thread-bell-off')).toBeVisible();
      await toastAfterUnsettled(page, 'Benachrichtigung deaktiviert');
    },
    toast: 'Benachrichtigung deaktiviert',
    // Mirrors the subscribe walk: an id in the answer means the subscription still exists and
    // gives 0.
    effects: async (standIn) =>
      (await readAs(standIn, DANIEL, '/groups/threads/501/subscribe')).body.data?.id ? 0 : 1,
  },
  {
    entry: 'groups.report',
    name: 'a group reported',
    member: DANIEL,
    open: '/group/11/report',
    request: { method: 'POST', path: '/groups/11/report' },
    act: async (page, press) => {
      // The reason is picked by its visible text; the comment is filled in before the form is
      // sent.
      await press(page.getByText('Werbung oder Spam'));
      await page.getByTestId('group-report-comment').fill('Nur Werbung für einen Laden');
      await press(page.getByTestId('group-report-submit'));
    },
    shown: async (page) => {
      // Compares the whole path, because the form's own address, /group/11/report, already begins
      // with /group/11. Polling repeats the comparison until the page has moved on, and a query
      // string is left out of it.
      await expect.poll(() => new URL(page.url()).pathname).toBe('/group/11');
    },
    toast: 'Die Gruppe wurde gemeldet',
    skip: {
      reload:
        'no screen shows a group report: the form read anew is empty, and a second report of the member is the same report',
    },
    // the service keeps one report per member and group, however often it was sent
    effects: async (standIn) => ((await sent(standIn, 'POST', '/groups/11/report')) > 0 ? 1 : 0),
  },
];
