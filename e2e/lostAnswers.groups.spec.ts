import type { Page } from '@playwright/test';
import {
  expect,
  requestsTo,
  signIn,
  test,
  visibleById,
  type StandInFixture,
} from './fixtures';
import { readAs, rows, writeAs } from './writeWalks/service';
import { ANNA, DANIEL, type Member, type Press } from './writeWalks/walk';

type Login = Member;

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


const FORUM_POST = 'Bei mir hat es im Sportverein geklappt.';
const FORUM_TITLE = 'Laufen am Morgen';

const writes: LostWrite[] = [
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
];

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
