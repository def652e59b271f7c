import type { Locator, Page } from '@playwright/test';
import {
  accessTokenFor,
  expect,
  requestsTo,
  signIn,
  test,
  visibleById,
  type StandInFixture,
} from './fixtures';

const ANNA = { email: 'anna@quindle.example', password: 'Anna1234' };
const DANIEL = { email: 'demo@quindle.example', password: 'Demo1234' };
type Login = typeof ANNA;

const CONNECTION_TOAST = 'Es sieht so aus, als wärst du nicht mit dem Internet verbunden.';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('kx7_cookieconsent_status', 'accept');
    // every toast text the member gets to see, in order
    const seen: string[] = [];
    (window as unknown as { seenToasts: string[] }).seenToasts = seen;
    let last: string | null = null;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="system-toast"]')?.textContent ?? null;
      if (text && text !== last) seen.push(text);
      last = text;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
});

const seenToasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { seenToasts: string[] }).seenToasts);

/** What the service answers a member for a read, past the app. */
async function readAs(standIn: StandInFixture, login: Login, path: string): Promise<any> {
  const token = await accessTokenFor(standIn.url, login.email, login.password);
  const answer = await fetch(`${standIn.url}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return { status: answer.status, body: await answer.json() };
}

/** A write sent past the app, as a member. */
async function writeAs(standIn: StandInFixture, login: Login, method: string, path: string) {
  const token = await accessTokenFor(standIn.url, login.email, login.password);
  const answer = await fetch(`${standIn.url}/api/v1${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: '{}',
  });
  expect(answer.status).toBeLessThan(300);
}

const rows = (answer: { body: { data?: unknown } }) =>
  (Array.isArray(answer.body.data) ? answer.body.data : []) as any[];

type Press = (target: Locator) => Promise<void>;

interface LostWrite {
  name: string;
  login: Login;
  /** The write whose answer is lost, exactly as the stand-in's route sees it. */
  method: string;
  path: string;
  open: string;
  /** What the member does up to and including the press that sends the write. */
  act: (page: Page, press: Press) => Promise<void>;
  /** What the member sees once the write is done. */
  shown: (page: Page) => Promise<void>;
  /** How many of the write's effects the service holds (one after one write). */
  effects: (standIn: StandInFixture) => Promise<number>;
  /** The toast the write ends with, if any. */
  toast?: string;
  /** Where the screen still offers the write: press it once more. */
  again?: (page: Page, press: Press) => Promise<void>;
  /** How often the app sends it: twice for a write that is the same the second time. */
  sends?: number;
}

/** How an answer is lost after the service acted: the connection cut, or a gateway's 504. */
const LOSSES: { name: string; status?: 504 }[] = [{ name: 'cut' }, { name: '504', status: 504 }];

const POST_MAIL = 'group-notification-11-settings-newPostNotification-email';

const GROUP_NAME = 'Radeln an der Elbe';
const THREAD_TITLE = 'Tour an die Elbe';
const COMMENT = 'Ich bringe belegte Brote mit.';
const FORUM_POST = 'Bei mir hat es im Sportverein geklappt.';
const FORUM_TITLE = 'Laufen am Morgen';

const writes: LostWrite[] = [
  {
    name: 'a new group',
    login: ANNA,
    method: 'POST',
    path: '/groups',
    open: '/group/initiator/create',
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
    effects: async (standIn) =>
      rows(await readAs(standIn, ANNA, '/groups?myGroups=true&limit=100')).filter(
        (group) => group.name === GROUP_NAME,
      ).length,
  },
  {
    name: 'a new group thread',
    login: ANNA,
    method: 'POST',
    path: '/groups/11/threads',
    open: '/group/forum/create/group/11',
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
    effects: async (standIn) =>
      rows(await readAs(standIn, ANNA, '/groups/11/threads?limit=100')).filter(
        (thread) => thread.title === THREAD_TITLE,
      ).length,
  },
  {
    name: 'a group comment',
    login: ANNA,
    method: 'POST',
    path: '/groups/threads/501/posts',
    open: '/group/forum/detail/group/11/thread/501',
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
    effects: async (standIn) =>
      rows(await readAs(standIn, ANNA, '/groups/threads/501/posts?limit=100')).filter(
        (post) => post.text === COMMENT,
      ).length,
  },
  {
    name: 'a forum post',
    login: ANNA,
    method: 'POST',
    path: '/forums/threads/102/posts',
    open: '/forum/topic/102',
    act: async (page, press) => {
      await page.getByTestId('forum-post-input').fill(FORUM_POST);
      await press(page.getByTestId('forum-post-send'));
    },
    shown: async (page) => {
      await expect(
        page.getByTestId(/^forum-post-\d+$/).filter({ hasText: FORUM_POST }),
      ).toHaveCount(1);
      await expect(page.getByTestId('forum-post-input')).toHaveValue('');
      await expect(page.getByTestId('forum-post-input')).toBeEditable();
    },
    effects: async (standIn) =>
      rows(await readAs(standIn, ANNA, '/forums/threads/102/posts?limit=100')).filter(
        (post) => post.text === FORUM_POST,
      ).length,
  },
  {
    name: 'a new forum thread',
    login: ANNA,
    method: 'POST',
    path: '/forums/1/threads',
    open: '/forum/thread/create/forum/1',
    act: async (page, press) => {
      await page.getByTestId('forum-thread-title-input').fill(FORUM_TITLE);
      await page.getByTestId('forum-thread-text-input').fill('Wer läuft an der Alster mit?');
      await press(visibleById(page, 'forum-thread-submit'));
    },
    shown: async (page) => {
      await expect(page).toHaveURL(/\/forum\/topic\/\d+$/);
      await expect(page.getByTestId('forum-thread-title')).toHaveText(FORUM_TITLE);
    },
    effects: async (standIn) =>
      rows(await readAs(standIn, ANNA, '/forums/1/threads?limit=100')).filter(
        (thread) => thread.title === FORUM_TITLE,
      ).length,
  },
  {
    name: 'leaving a group',
    login: DANIEL,
    method: 'POST',
    path: '/groups/11/users/1001/leave',
    open: '/group/11',
    act: async (page, press) => {
      await press(visibleById(page, 'group-more'));
      await press(page.getByTestId('group-menu').getByTestId('group-menu-leave'));
      await press(page.getByTestId('group-leave-dialog').getByTestId('group-leave-confirm'));
    },
    shown: async (page) => {
      await expect(page.getByTestId('group-leave-dialog')).toHaveCount(0);
      await expect(visibleById(page, 'group-join')).toBeVisible();
    },
    toast: 'Du hast die Gruppe verlassen',
    // one effect: the membership is gone
    effects: async (standIn) =>
      (await readAs(standIn, DANIEL, '/groups/11')).body.data.member === undefined ? 1 : 0,
  },
  {
    name: 'joining a group',
    login: DANIEL,
    method: 'POST',
    path: '/groups/13/members',
    open: '/group/index/pre-join/group/13',
    act: async (page, press) => {
      await press(visibleById(page, 'group-join-submit'));
    },
    shown: async (page) => {
      await expect(page.getByTestId('group-join-page')).toHaveCount(0);
      await expect(visibleById(page, 'group-badge')).toHaveText('Mitglied');
    },
    effects: async (standIn) =>
      rows(await readAs(standIn, DANIEL, '/groups/13/members?limit=100')).filter(
        (member) => member.user?.id === 1001,
      ).length,
    // the join page opened anew: the service says "already in this group", which counts as joined
    again: async (page, press) => {
      await page.goto(page.url().replace(/\/group\/13$/, '/group/index/pre-join/group/13'));
      await press(visibleById(page, 'group-join-submit'));
      await expect(page.getByTestId('group-join-page')).toHaveCount(0);
      await expect(visibleById(page, 'group-badge')).toHaveText('Mitglied');
    },
  },
  {
    name: 'deleting a group',
    login: DANIEL,
    method: 'DELETE',
    path: '/groups/14',
    open: '/group',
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
    // one effect: the group is gone
    effects: async (standIn) =>
      (await readAs(standIn, DANIEL, '/groups/14')).status === 404 ? 1 : 0,
  },
  {
    name: 'taking over a group',
    login: DANIEL,
    method: 'POST',
    path: '/groups/17/initiator',
    open: '/group/17',
    act: async (page, press) => {
      await press(visibleById(page, 'group-become-initiator'));
    },
    shown: async (page) => {
      await expect(page.getByTestId('group-become-initiator')).toHaveCount(0);
    },
    toast: 'Du bist Initiator der Gruppe',
    effects: async (standIn) =>
      (await readAs(standIn, DANIEL, '/groups/17')).body.data.owner?.id === 1001 ? 1 : 0,
  },
  {
    name: 'the forum bell',
    login: DANIEL,
    method: 'POST',
    path: '/forums/threads/101/subscribe',
    open: '/forum/topic/101',
    act: async (page, press) => {
      await press(visibleById(page, 'forum-not-subscribed'));
    },
    shown: async (page) => {
      await expect(visibleById(page, 'forum-subscribed')).toBeVisible();
    },
    toast: 'Benachrichtigung aktiviert',
    effects: async (standIn) =>
      (await readAs(standIn, DANIEL, '/forums/threads/101/subscribe')).status === 200 ? 1 : 0,
    // opened anew, the bell shows what the service holds
    again: async (page) => {
      await page.reload();
      await expect(visibleById(page, 'forum-subscribed')).toBeVisible();
    },
  },
  {
    name: 'the group thread bell',
    login: DANIEL,
    method: 'POST',
    path: '/groups/threads/501/subscribe',
    open: '/group/forum/detail/group/11/thread/501',
    act: async (page, press) => {
      await press(visibleById(page, 'group-thread-bell-off'));
    },
    shown: async (page) => {
      await expect(visibleById(page, 'group-thread-bell-on')).toBeVisible();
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

writes.push({
  name: 'a switch of the group notification list',
  login: DANIEL,
  method: 'PATCH',
  path: '/groups/11/member',
  open: '/user/notification/groups',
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
  sends: 2,
});

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    test.use({ hasTouch: touch });
    const press: Press = (target) => (touch ? target.tap() : target.click());

    for (const write of writes) {
      for (const loss of LOSSES) {
        // the gateway's answer is walked by mouse; the cut connection by mouse and touch
        if (loss.status && touch) continue;
        test(`${write.name} whose answer is lost (${loss.name}) is done once and shown done, ${by}`, async ({
          page,
          standIn,
        }) => {
          await signIn(page, standIn.url, write.login.email, write.login.password);
          await page.goto(standIn.url + write.open);
          await standIn.control('faults', {
            loseAnswer: {
              method: write.method,
              path: write.path,
              times: 1,
              ...(loss.status ? { status: loss.status } : {}),
            },
          });
          await write.act(page, press);
          await write.shown(page);
          if (write.toast) await expect(page.getByTestId('system-toast')).toHaveText(write.toast);
          await standIn.settled();
          expect(await requestsTo(standIn, write.method, write.path)).toHaveLength(
            write.sends ?? 1,
          );
          expect(await write.effects(standIn)).toBe(1);
          // the member is told once, and never that the connection is missing
          expect(await seenToasts(page)).toEqual(write.toast ? [write.toast] : []);

          if (write.again) {
            await write.again(page, press);
            await standIn.settled();
            expect(await write.effects(standIn)).toBe(1);
            expect(await seenToasts(page)).not.toContain(CONNECTION_TOAST);
          }
        });
      }
    }

    test(`a leave the service answers with "not a member" counts as done, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/group/11');
      await press(visibleById(page, 'group-more'));
      await press(page.getByTestId('group-menu').getByTestId('group-menu-leave'));
      const dialog = page.getByTestId('group-leave-dialog');
      await expect(dialog).toBeVisible();
      // the member has left in another tab meanwhile
      await writeAs(standIn, DANIEL, 'POST', '/groups/11/users/1001/leave');
      await press(dialog.getByTestId('group-leave-confirm'));
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('system-toast')).toHaveText('Du hast die Gruppe verlassen');
      await expect(visibleById(page, 'group-join')).toBeVisible();
      const [, fromApp] = await requestsTo(standIn, 'POST', '/groups/11/users/1001/leave');
      expect(fromApp).toBeDefined();
    });
  });
}
