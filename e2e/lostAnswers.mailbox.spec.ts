import type { Page } from '@playwright/test';
import {
  test,
  expect,
  accessTokenFor,
  openBySignInLink,
  pressVisible,
  requestsTo,
  signIn,
  type StandInFixture,
} from './fixtures';

// Mailbox writes whose answer is lost on the way back: the service did the
// write, the app learns it by reading, and nothing goes out twice.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

const DANIEL = { email: 'demo@quindle.example', password: 'Demo1234', id: 1001 };
const ANNA = { email: 'anna@quindle.example', password: 'Anna1234', id: 1002 };
const JENS = { email: 'jens@quindle.example', password: 'Jens1234', id: 1003 };
/** Daniel's copy of his conversation with Jens. */
const DANIEL_JENS = 9301;
/** Daniel's summer party: twelve participants. */
const PARTY = 120;

const CONNECTION_TOAST = 'Es sieht so aus, als wärst du nicht mit dem Internet verbunden.';

const field = (page: Page) => page.getByTestId('mailbox-answer-input');
const bubble = (page: Page, text: string) =>
  page.getByTestId(/^message-\d+$/).filter({ hasText: text });

async function api(
  standIn: StandInFixture,
  member: { email: string; password: string },
  path: string,
  init: { method?: string; body?: unknown } = {},
): Promise<any> {
  const token = await accessTokenFor(standIn.url, member.email, member.password);
  const answer = await fetch(`${standIn.url}/api/v1${path}`, {
    method: init.method ?? 'GET',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  expect(answer.status).toBeLessThan(300);
  return ((await answer.json()) as { data: unknown }).data;
}

/** How often the member's conversation with the other holds this text, as the service keeps it. */
async function copiesOfText(
  standIn: StandInFixture,
  member: { email: string; password: string; id: number },
  otherId: number,
  text: string,
): Promise<number> {
  const talk = await api(
    standIn,
    member,
    `/mailbox/${member.id}/conversations/recipient/${otherId}`,
  );
  return (talk.messages as { body: string }[]).filter((m) => m.body === text).length;
}

/** Daniel's own group messages to the party with this text. */
async function groupMessages(standIn: StandInFixture, text: string): Promise<number> {
  const rows = await api(
    standIn,
    DANIEL,
    `/mailbox/${DANIEL.id}/conversations?type=event&limit=100`,
  );
  return (
    rows as { lastMessage: { body: string } | null; conversation: { groupId: number } }[]
  ).filter((row) => row.conversation.groupId === PARTY && row.lastMessage?.body === text).length;
}

const loseOnce = (standIn: StandInFixture, method: string, path: string) =>
  standIn.control('faults', { loseAnswer: { method, path, times: 1 } });

/** What every lost answer leaves: no connection toast, since the service had done the write. */
async function noConnectionToast(page: Page): Promise<void> {
  await expect(page.getByText(CONNECTION_TOAST)).toHaveCount(0);
}

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    test.use({ hasTouch: touch });
    const press = pressVisible(touch);

    for (const loss of [{ name: 'cut' }, { name: '504', status: 504 }]) {
      // the gateway's answer is walked by mouse; the cut connection by mouse and touch
      if (loss.status && touch) continue;
      test(`a message edit whose answer is lost (${loss.name}) shows the new text and closes, once, ${by}`, async ({
        page,
        standIn,
      }) => {
        test.setTimeout(60_000);
        const first = touch ? 'Bis morgen um acht.' : 'Bis Freitag im Kino.';
        const changed = `${first} Ich freue mich!`;
        await signIn(page, standIn.url);
        await page.goto(`${standIn.url}/mailbox/message/${DANIEL_JENS}`);
        await field(page).fill(first);
        await press(page, 'mailbox-answer-send');
        const mine = bubble(page, first);
        await expect(mine.getByTestId(/-icon-editlight$/)).toBeVisible();
        await standIn.settled();

        await standIn.control('faults', {
          loseAnswer: {
            method: 'PATCH',
            pattern: `^/mailbox/${DANIEL.id}/conversations/${DANIEL_JENS}/messages/\\d+$`,
            times: 1,
            ...(loss.status ? { status: loss.status } : {}),
          },
        });
        const pressable = mine.getByTestId(/-press$/);
        await (touch ? pressable.tap() : pressable.click());
        const dialog = page.getByTestId('edit-message');
        await dialog.getByTestId('edit-message-text').fill(changed);
        const save = dialog.getByTestId('edit-save');
        await (touch ? save.tap() : save.click());
        // done: the dialog closes and the bubble holds the new text
        await expect(dialog).toHaveCount(0);
        await expect(bubble(page, 'Ich freue mich!')).toHaveCount(1);
        await noConnectionToast(page);
        await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
        await standIn.settled();
        expect(await copiesOfText(standIn, DANIEL, JENS.id, changed)).toBe(1);
        expect(await copiesOfText(standIn, DANIEL, JENS.id, first)).toBe(0);
        const patches = (await standIn.log()).filter((entry) => entry.method === 'PATCH');
        expect(patches).toHaveLength(1);
      });
    }

    test(`a chat answer whose answer is lost shows once, empties the field and counts the free answer, ${by}`, async ({
      page,
      standIn,
    }) => {
      const text = touch ? 'Popcorn bringe ich mit!' : 'Klingt gut, ich bin dabei.';
      await signIn(page, standIn.url);
      await page.goto(`${standIn.url}/mailbox/message/${DANIEL_JENS}`);
      await expect(page.getByTestId('free-messages-hint')).toContainText('noch 5 Antworten');
      await expect(field(page)).toBeVisible();
      await standIn.settled();

      // the newest message id of the chat is not known here: any answer of the chat is lost
      await standIn.control('faults', {
        loseAnswer: {
          method: 'POST',
          pattern: `^/mailbox/${DANIEL.id}/conversations/${DANIEL_JENS}/messages(/\\d+)?$`,
          times: 1,
        },
      });
      await field(page).fill(text);
      await press(page, 'mailbox-answer-send');

      await expect(bubble(page, text)).toHaveCount(1);
      await expect(field(page)).toHaveValue('');
      await expect(page.getByTestId('free-messages-hint')).toContainText('noch 4 Antworten');
      await noConnectionToast(page);
      // nothing stuck: the field takes the next text
      await field(page).fill('Und Getränke?');
      await expect(page.getByTestId('mailbox-answer-send')).toBeEnabled();
      await field(page).fill('');
      expect(await copiesOfText(standIn, DANIEL, JENS.id, text)).toBe(1);
      const posts = (await standIn.log()).filter(
        (entry) =>
          entry.method === 'POST' && entry.path.includes(`/conversations/${DANIEL_JENS}/messages`),
      );
      expect(posts).toHaveLength(1);

      // the chat opened anew shows it once
      await page.reload();
      await expect(bubble(page, text)).toHaveCount(1);
      expect(await copiesOfText(standIn, DANIEL, JENS.id, text)).toBe(1);
    });

    test(`a first message whose answer is lost opens the new chat once, ${by}`, async ({
      page,
      standIn,
    }) => {
      const text = touch ? 'Hallo Jens, magst du Jazz?' : 'Hallo Jens, gehst du gern ins Kino?';
      await signIn(page, standIn.url, ANNA.email, ANNA.password);
      await page.goto(`${standIn.url}/mailbox/conversation/create/${JENS.id}`);
      await expect(field(page)).toBeVisible();
      await standIn.settled();

      await loseOnce(
        standIn,
        'POST',
        `/mailbox/${ANNA.id}/conversations/recipient/${JENS.id}/message`,
      );
      await field(page).fill(text);
      await press(page, 'mailbox-answer-send');

      await expect(page).toHaveURL(/\/mailbox\/message\/\d+$/);
      await expect(bubble(page, text)).toHaveCount(1);
      await expect(field(page)).toHaveValue('');
      await noConnectionToast(page);
      expect(await copiesOfText(standIn, ANNA, JENS.id, text)).toBe(1);
      expect(
        await requestsTo(
          standIn,
          'POST',
          `/mailbox/${ANNA.id}/conversations/recipient/${JENS.id}/message`,
        ),
      ).toHaveLength(1);

      // the page of a new conversation opened again goes to that chat; nothing is sent
      await page.goto(`${standIn.url}/mailbox/conversation/create/${JENS.id}`);
      await expect(page).toHaveURL(/\/mailbox\/message\/\d+$/);
      await expect(field(page)).toHaveValue('');
      expect(await copiesOfText(standIn, ANNA, JENS.id, text)).toBe(1);
    });

    test(`a group message to the party whose answer is lost opens its page once, ${by}`, async ({
      page,
      standIn,
    }) => {
      const text = touch ? 'Wir grillen ab 19 Uhr.' : 'Bringt gern Salate mit!';
      await signIn(page, standIn.url);
      await page.goto(`${standIn.url}/mailbox/group/create/type/event/id/${PARTY}/filter/all`);
      await expect(page.getByTestId(/^recipient-\d+-tick$/).first()).toBeVisible();
      await standIn.settled();

      await loseOnce(standIn, 'POST', `/mailbox/${DANIEL.id}/conversations/event/${PARTY}`);
      await page.getByTestId('group-answer-input').fill(text);
      await press(page, 'group-answer-send');

      await expect(page).toHaveURL(/\/mailbox\/group-message\/\d+$/);
      // the page of the sent message, while the service delivers it
      await expect(page.getByTestId('group-message-sending')).toBeVisible();
      await noConnectionToast(page);
      expect(await groupMessages(standIn, text)).toBe(1);
      expect(
        await requestsTo(standIn, 'POST', `/mailbox/${DANIEL.id}/conversations/event/${PARTY}`),
      ).toHaveLength(1);
      // every participant got it once: Anna among them
      const annas = await api(
        standIn,
        ANNA,
        `/mailbox/${ANNA.id}/conversations?type=event&limit=100`,
      );
      expect(
        (annas as { lastMessage: { body: string } | null }[]).filter(
          (row) => row.lastMessage?.body === text,
        ),
      ).toHaveLength(1);
    });

    test(`a feedback whose answer is lost thanks once, ${by}`, async ({ page, standIn }) => {
      const text = touch ? 'Die Suche ist toll.' : 'Bitte mehr Events in Altona.';
      await signIn(page, standIn.url);
      await page.goto(`${standIn.url}/feedback`);
      await expect(page.getByTestId('feedback-page')).toBeVisible();
      await standIn.settled();

      await loseOnce(standIn, 'POST', `/mailbox/${DANIEL.id}/conversations/recipient/2/message`);
      await page.getByPlaceholder('Platz für dein Feedback').fill(text);
      await press(page, 'feedback-send');

      await expect(page.getByTestId('feedback-thanks')).toBeVisible();
      await noConnectionToast(page);
      expect(await copiesOfText(standIn, DANIEL, 2, `Feedback:\n${text}`)).toBe(1);
      expect(
        await requestsTo(
          standIn,
          'POST',
          `/mailbox/${DANIEL.id}/conversations/recipient/2/message`,
        ),
      ).toHaveLength(1);
    });

    test(`a member report whose answer is lost is confirmed once and the member blocked, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await page.goto(`${standIn.url}/user/2040/report`);
      const form = page.getByTestId('report-form');
      await expect(form).toContainText('Hier kannst du ');
      await standIn.settled();

      await loseOnce(standIn, 'POST', '/users/2040/report');
      const reason = form.getByText('Ich möchte keinen Kontakt');
      await (touch ? reason.tap() : reason.click());
      await press(page, 'report-submit');

      await expect(
        page.getByText('Das Mitglied wurde blockiert und kann dich nicht mehr kontaktieren.'),
      ).toBeVisible();
      await expect(page.getByTestId('page-user-ignoring')).toBeVisible();
      await noConnectionToast(page);
      expect(await requestsTo(standIn, 'POST', '/users/2040/report')).toHaveLength(1);
      const relation = await api(standIn, DANIEL, `/users/${DANIEL.id}/ignores/2040/relation`);
      // the report blocks the member
      expect(relation.ignoringLevels).toContain(1);
    });

    test(`a note whose answer is lost is kept once, ${by}`, async ({ page, standIn }) => {
      const text = touch ? 'Mag Jazz' : 'Mag Segeln';
      await signIn(page, standIn.url);
      await page.goto(`${standIn.url}/user/2032`);
      const note = page.getByPlaceholder('Mach dir Notizen (nur für dich sichtbar)');
      await expect(note).toBeVisible();
      await standIn.settled();

      await loseOnce(standIn, 'POST', `/users/2032/comments/${DANIEL.id}`);
      await note.fill(text);
      await press(page, 'comment-save');

      await expect(page.getByTestId('comment-actions')).toHaveCount(0);
      await noConnectionToast(page);
      expect(await requestsTo(standIn, 'POST', `/users/2032/comments/${DANIEL.id}`)).toHaveLength(
        1,
      );
      expect((await api(standIn, DANIEL, `/users/2032/comments/${DANIEL.id}`)).text).toBe(text);
      // a change of the kept note is a change of that note, not a second one
      await note.fill(`${text} und Kochen`);
      await press(page, 'comment-save');
      await expect(page.getByTestId('comment-actions')).toHaveCount(0);
      await expect
        .poll(async () => (await api(standIn, DANIEL, `/users/2032/comments/${DANIEL.id}`)).text)
        .toBe(`${text} und Kochen`);
      expect(await requestsTo(standIn, 'POST', `/users/2032/comments/${DANIEL.id}`)).toHaveLength(
        1,
      );
    });
  });
}

test.describe('drafts belong to their writer', () => {
  /** Anna's conversation with Jens, begun past the app: her copy's id. */
  async function annaTalksToJens(standIn: StandInFixture): Promise<number> {
    await api(standIn, ANNA, `/mailbox/${ANNA.id}/conversations/recipient/${JENS.id}/message`, {
      method: 'POST',
      body: { body: 'Hallo Jens!', type: null, metaData: null },
    });
    const copy = await api(
      standIn,
      ANNA,
      `/mailbox/${ANNA.id}/conversations/recipient/${JENS.id}/last-v2`,
    );
    return copy.id as number;
  }

  const deviceDraft = (page: Page, member: number) =>
    page.evaluate(
      (key) => localStorage.getItem(key),
      `kx7_mailbox.message.${JENS.id}.by.${member}`,
    );

  /** Daniel signs in in a second tab of Anna's browser; her tab follows him to the start. */
  async function danielSignsInBeside(page: Page, standIn: StandInFixture): Promise<Page> {
    const other = await page.context().newPage();
    await openBySignInLink(other, standIn, DANIEL.id, '/');
    await expect(page.getByText('Hallo Daniel', { exact: true })).toBeVisible({ timeout: 10_000 });
    return other;
  }

  test('an answer sent while another member signs in in the other tab goes out once and comes back to nobody', async ({
    page,
    standIn,
  }) => {
    // two sign-ins, a send held out for 15 s and four chats opened
    test.setTimeout(90_000);
    const chat = await annaTalksToJens(standIn);
    const text = 'Bis Samstag, ich freue mich!';
    await signIn(page, standIn.url, ANNA.email, ANNA.password);
    await page.goto(`${standIn.url}/mailbox/message/${chat}`);
    await expect(field(page)).toBeVisible();
    await standIn.settled();

    // the send stays out while Daniel signs in in the other tab
    await standIn.control('faults', {
      slow: [
        {
          method: 'POST',
          pattern: `^/mailbox/${ANNA.id}/conversations/${chat}/messages`,
          delayMs: 15000,
          times: 1,
        },
      ],
    });
    await field(page).fill(text);
    await page.getByTestId('mailbox-answer-send').click();
    const other = await danielSignsInBeside(page, standIn);
    expect(await copiesOfText(standIn, ANNA, JENS.id, text)).toBe(0);

    // the answer went out once, as Anna's, and left no draft behind
    await expect
      .poll(() => copiesOfText(standIn, ANNA, JENS.id, text), { timeout: 15_000 })
      .toBe(1);
    await standIn.settled();
    expect(await deviceDraft(page, DANIEL.id)).toBeNull();
    expect(await deviceDraft(page, ANNA.id)).toBeNull();
    // Daniel's own chat with Jens shows none of her words, in either tab
    await other.goto(`${standIn.url}/mailbox/message/${DANIEL_JENS}`);
    await expect(field(other)).toBeVisible();
    await expect(field(other)).toHaveValue('');
    await page.goto(`${standIn.url}/mailbox/message/${DANIEL_JENS}`);
    await expect(field(page)).toBeVisible();
    await expect(field(page)).toHaveValue('');
    expect(await copiesOfText(standIn, ANNA, JENS.id, text)).toBe(1);
  });

  test('a text typed while another member signs in stays the writer’s and comes back to her alone', async ({
    page,
    standIn,
  }) => {
    // three sign-ins, a sign-out, 8 s of typing and three chats opened
    test.setTimeout(90_000);
    const chat = await annaTalksToJens(standIn);
    const text = 'Ich schreibe dir gleich noch mehr, ich muss nur kurz etwas nachsehen';
    await signIn(page, standIn.url, ANNA.email, ANNA.password);
    await page.goto(`${standIn.url}/mailbox/message/${chat}`);
    await expect(field(page)).toBeVisible();

    // Anna types on while Daniel signs in: her last keystrokes' draft is stored after the switch
    await field(page).focus();
    const typing = page.keyboard.type(text, { delay: 120 });
    await danielSignsInBeside(page, standIn);
    await typing;
    await expect.poll(() => deviceDraft(page, ANNA.id)).not.toBeNull();
    const kept = (await deviceDraft(page, ANNA.id)) as string;
    expect(text.startsWith(kept)).toBe(true);
    expect(await deviceDraft(page, DANIEL.id)).toBeNull();

    await page.goto(`${standIn.url}/mailbox/message/${DANIEL_JENS}`);
    await expect(field(page)).toBeVisible();
    await expect(field(page)).toHaveValue('');

    // Anna signs in again and finds her text
    await page.goto(`${standIn.url}/user/index/goodbye`);
    await page.getByRole('button', { name: 'Trotzdem ausloggen' }).click();
    await signIn(page, standIn.url, ANNA.email, ANNA.password);
    await page.goto(`${standIn.url}/mailbox/message/${chat}`);
    await expect(field(page)).toHaveValue(kept);
  });

  for (const touch of [false, true]) {
    const by = touch ? 'by touch' : 'by mouse';
    test.describe(by, () => {
      test.use({ hasTouch: touch });

      test(`an answer sent as the member leaves the chat goes out once and does not come back as a draft, ${by}`, async ({
        page,
        standIn,
      }) => {
        const text = touch ? 'Bis später!' : 'Ich melde mich morgen.';
        const press = pressVisible(touch);
        await signIn(page, standIn.url);
        await page.goto(`${standIn.url}/mailbox`);
        await press(page, `conversation-${DANIEL_JENS}`);
        await expect(field(page)).toBeVisible();
        await standIn.settled();
        await standIn.control('faults', {
          slow: [
            {
              method: 'POST',
              pattern: `^/mailbox/${DANIEL.id}/conversations/${DANIEL_JENS}/messages`,
              delayMs: 2000,
              times: 1,
            },
          ],
        });
        await field(page).fill(text);
        await press(page, 'mailbox-answer-send');
        // back to the inbox while the send is out
        await page.goBack();
        await expect(page.getByTestId(`conversation-${DANIEL_JENS}`)).toBeVisible();
        await expect.poll(() => copiesOfText(standIn, DANIEL, JENS.id, text)).toBe(1);
        await standIn.settled();
        // the send was held longer than the draft's timer runs: no draft of the sent text
        expect(
          await page.evaluate(
            (key) => localStorage.getItem(key),
            `kx7_mailbox.message.${JENS.id}.by.${DANIEL.id}`,
          ),
        ).toBeNull();

        await press(page, `conversation-${DANIEL_JENS}`);
        await expect(bubble(page, text)).toHaveCount(1);
        await expect(field(page)).toHaveValue('');
        await page.reload();
        await expect(bubble(page, text)).toHaveCount(1);
        await expect(field(page)).toHaveValue('');
        expect(await copiesOfText(standIn, DANIEL, JENS.id, text)).toBe(1);
      });
    });
  }
});
