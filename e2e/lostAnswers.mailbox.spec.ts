import type { Page } from '@playwright/test';
import {
  test,
  expect,
  openBySignInLink,
  pressVisible,
  requestsTo,
  signIn,
  type StandInFixture,
} from './fixtures';
import { copiesOfText, readAs, writeAs } from './writeWalks/service';
import { ANNA, DANIEL, JENS } from './writeWalks/walk';

// Mailbox sends whose answer is lost on the way back, beyond the walks of the
// table of writes: the feedback, and drafts that belong to their writer.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

/** Daniel's copy of his conversation with Jens. */
const DANIEL_JENS = 9301;

const CONNECTION_TOAST = 'Es sieht so aus, als wärst du nicht mit dem Internet verbunden.';

const field = (page: Page) => page.getByTestId('mailbox-answer-input');
const bubble = (page: Page, text: string) =>
  page.getByTestId(/^message-\d+$/).filter({ hasText: text });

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
  });
}

test.describe('drafts belong to their writer', () => {
  /** Anna's conversation with Jens, begun past the app: her copy's id. */
  async function annaTalksToJens(standIn: StandInFixture): Promise<number> {
    await writeAs(
      standIn,
      ANNA,
      'POST',
      `/mailbox/${ANNA.id}/conversations/recipient/${JENS.id}/message`,
      { body: 'Hallo Jens!', type: null, metaData: null },
    );
    const copy = await readAs(
      standIn,
      ANNA,
      `/mailbox/${ANNA.id}/conversations/recipient/${JENS.id}/last-v2`,
    );
    return copy.body.data.id as number;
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
