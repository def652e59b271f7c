/*
 * Walks through the mailbox writes: answers, first and group messages, an edit, and a chat
 * archived, restored or deleted. In each walk `act` presses through the page as the member,
 * `shown` and the other page checks look at what the screen says, and `effects` reads the service
 * again and turns its state into a number, so that screen and stored data are judged apart.
 * Several walks use the same chat between Daniel and Jens, and those that start from the archive
 * have `before` put it there through the service.
 */
import type { Page } from '@playwright/test';
import { expect, visibleById, type StandInFixture } from '../fixtures';
import { copiesOfText, readAs, rows, swipeLeft, writeAs } from './service';
import { ANNA, DANIEL, JENS, LENA, type WriteWalk } from './walk';

/** Daniel's copy of his conversation with Jens. */
const DANIEL_JENS = 9301;
/** Daniel's summer party: twelve participants. */
const PARTY = 120;

/** What the chat field says while a send's outcome is not known yet. */
const SEND_BEING_CHECKED = 'Wir prüfen noch, ob deine Nachricht angekommen ist.';

const field = (page: Page) => page.getByTestId('mailbox-answer-input');
/**
 * The pattern is anchored at both ends, so an id such as message-7-press inside a bubble is not
 * taken for a bubble. `hasText` matches part of the text, so a short text also finds longer
 * messages that contain it.
 */
const bubble = (page: Page, text: string) =>
  page.getByTestId(/^message-\d+$/).filter({ hasText: text });

/** The chat shows the text once and its field is empty and ready. */
async function sentOnce(page: Page, text: string): Promise<void> {
  // A count of exactly one fails both when the message is missing and when it stands there twice.
  await expect(bubble(page, text)).toHaveCount(1);
  await expect(field(page)).toHaveValue('');
  await expect(field(page)).toBeEditable();
}

/** The chat field says the send is being checked, and keeps the text. */
const beingChecked = (text: string) => async (page: Page) => {
  await expect(page.getByText(SEND_BEING_CHECKED)).toBeVisible();
  // The kept text is what sets this state apart from `sentOnce`, which wants the field empty.
  await expect(field(page)).toHaveValue(text);
};

/** Daniel's own group messages to the party with this text. */
async function groupMessages(standIn: StandInFixture, text: string): Promise<number> {
  const answer = await readAs(
    standIn,
    DANIEL,
    `/mailbox/${DANIEL.id}/conversations?type=event&limit=100`,
  );
  // Only the last message of each conversation is compared, so two sends count as 2 only when they
  // stand as two rows. Rows beyond the limit of 100 are not seen.
  return rows(answer).filter(
    (row) => row.conversation?.groupId === PARTY && row.lastMessage?.body === text,
  ).length;
}

/** Daniel's chats on one side (the archive, or the inbox). */
async function chats(standIn: StandInFixture, archive: boolean): Promise<any[]> {
  // The slash is added together with the side: true reads /conversations/archives, false reads
  // /conversations with nothing after it. The reading path says "archives", while the writes below
  // say "archive".
  const side = archive ? 'archives' : '';
  const answer = await readAs(
    standIn,
    DANIEL,
    `/mailbox/${DANIEL.id}/conversations${side ? `/${side}` : ''}?type=message&limit=100`,
  );
  return rows(answer);
}

/** Whether Daniel's archive holds his chat with Jens. */
const inArchive = async (standIn: StandInFixture) =>
  (await chats(standIn, true)).some((row) => row.id === DANIEL_JENS);
/**
 * This is not the opposite of `inArchive`: a deleted chat is in neither list. The walks that
 * restore and delete need both answers to tell the two outcomes apart.
 */
const inInbox = async (standIn: StandInFixture) =>
  (await chats(standIn, false)).some((row) => row.id === DANIEL_JENS);

/** Daniel's chat with Jens moved into the archive, past the app. */
const archiveIt = (standIn: StandInFixture) =>
  writeAs(standIn, DANIEL, 'POST', `/mailbox/${DANIEL.id}/conversations/${DANIEL_JENS}/archive`);

/** The chat's row, swiped open once the list has settled (its first row shows that rows swipe). */
async function swipeChat(page: Page): Promise<void> {
  const row = page.getByTestId(`conversation-${DANIEL_JENS}`);
  await expect(row).toBeVisible();
  // A row can be visible while the list is still moving, and a swipe made then could miss it.
  // Nothing on the page is awaited for the end of that movement, hence a fixed pause.
  await page.waitForTimeout(1200);
  await swipeLeft(page, row);
}

/**
 * Each text is both typed and searched for, so it must not stand in the chat beforehand:
 * `sentOnce` would then count two bubbles.
 */
const ANSWER = 'Klingt gut, ich bin dabei.';
const FIRST = 'Hallo Jens, gehst du gern ins Kino?';
const GROUP_TEXT = 'Bringt gern Salate mit!';
const BEFORE_EDIT = 'Bis Freitag im Kino.';
const EDITED = 'Bis Freitag im Kino. Ich freue mich!';

/** Daniel's copy of his conversation with Lena, which holds no message yet. */
const DANIEL_LENA = 9100;
const OPENING = 'Hallo Lena, schön dich hier zu sehen!';

/**
 * A request has a `path` where the whole address follows from the constants, and a `pattern` where
 * it ends in a number known only at run time.
 */
export const mailboxWalks: WriteWalk[] = [
  {
    entry: 'mailbox.answer',
    name: 'the first answer in a chat without messages',
    member: DANIEL,
    open: `/mailbox/message/${DANIEL_LENA}`,
    request: {
      method: 'POST',
      path: `/mailbox/${DANIEL.id}/conversations/${DANIEL_LENA}/messages`,
    },
    act: async (page, press) => {
      await field(page).fill(OPENING);
      await press(page.getByTestId('mailbox-answer-send'));
    },
    shown: (page) => sentOnce(page, OPENING),
    unsettled: beingChecked(OPENING),
    effects: (standIn) => copiesOfText(standIn, DANIEL, LENA.id, OPENING),
  },
  {
    entry: 'mailbox.answerSince',
    name: 'an answer in a chat',
    member: DANIEL,
    open: `/mailbox/message/${DANIEL_JENS}`,
    request: {
      method: 'POST',
      pattern: `^/mailbox/${DANIEL.id}/conversations/${DANIEL_JENS}/messages/\\d+$`,
    },
    act: async (page, press) => {
      await expect(page.getByTestId('free-messages-hint')).toContainText('noch 5 Antworten');
      await field(page).fill(ANSWER);
      await press(page.getByTestId('mailbox-answer-send'));
    },
    shown: async (page) => {
      await sentOnce(page, ANSWER);
      // One answer uses up one of the free ones: 5 - 1 = 4. The 5 is awaited before typing, so the
      // 4 can only come from this send, and an answer counted twice would show 3.
      await expect(page.getByTestId('free-messages-hint')).toContainText('noch 4 Antworten');
    },
    unsettled: beingChecked(ANSWER),
    effects: (standIn) => copiesOfText(standIn, DANIEL, JENS.id, ANSWER),
  },
  {
    entry: 'mailbox.firstMessage',
    name: 'a first message to a member',
    member: ANNA,
    open: `/mailbox/conversation/create/${JENS.id}`,
    request: {
      method: 'POST',
      path: `/mailbox/${ANNA.id}/conversations/recipient/${JENS.id}/message`,
    },
    act: async (page, press) => {
      await field(page).fill(FIRST);
      await press(page.getByTestId('mailbox-answer-send'));
    },
    shown: async (page) => {
      // The address has to change from the create page to a numbered chat first, so that the
      // bubble and the field checked next are those of the new chat.
      await expect(page).toHaveURL(/\/mailbox\/message\/\d+$/);
      await sentOnce(page, FIRST);
    },
    unsettled: beingChecked(FIRST),
    effects: (standIn) => copiesOfText(standIn, ANNA, JENS.id, FIRST),
    // the page of a new conversation opened again goes to that chat; nothing is sent
    again: async (page) => {
      // An absolute path resolved against the current address keeps the origin and replaces the
      // rest, so /mailbox/message/77 turns into the create page for Jens on the same host.
      await page.goto(new URL(`/mailbox/conversation/create/${JENS.id}`, page.url()).toString());
      await expect(page).toHaveURL(/\/mailbox\/message\/\d+$/);
      await sentOnce(page, FIRST);
    },
  },
  {
    entry: 'mailbox.groupMessage',
    name: 'a group message to the party',
    member: DANIEL,
    open: `/mailbox/group/create/type/event/id/${PARTY}/filter/all`,
    request: { method: 'POST', path: `/mailbox/${DANIEL.id}/conversations/event/${PARTY}` },
    act: async (page, press) => {
      // A ticked recipient shows that the list has loaded, so the message is not sent from a page
      // that has no recipients yet.
      await expect(page.getByTestId(/^recipient-\d+-tick$/).first()).toBeVisible();
      await page.getByTestId('group-answer-input').fill(GROUP_TEXT);
      await press(page.getByTestId('group-answer-send'));
    },
    shown: async (page) => {
      // The address tells only that a group message was opened; whether it holds the right text is
      // left to `groupMessages`.
      await expect(page).toHaveURL(/\/mailbox\/group-message\/\d+$/);
    },
    // `beingChecked` does not fit here, because it looks at the field of a chat and the group page
    // has an input with an id of its own.
    unsettled: async (page) => {
      await expect(page.getByText(SEND_BEING_CHECKED)).toBeVisible();
      await expect(page.getByTestId('group-answer-input')).toHaveValue(GROUP_TEXT);
    },
    effects: (standIn) => groupMessages(standIn, GROUP_TEXT),
  },
  {
    entry: 'mailbox.edit',
    name: 'a message edited',
    member: DANIEL,
    open: `/mailbox/message/${DANIEL_JENS}`,
    request: {
      method: 'PATCH',
      pattern: `^/mailbox/${DANIEL.id}/conversations/${DANIEL_JENS}/messages/\\d+$`,
    },
    // The message has to be Daniel's own and has to exist already, since `act` looks for its
    // bubble by this very text.
    before: async (standIn) => {
      await writeAs(
        standIn,
        DANIEL,
        'POST',
        `/mailbox/${DANIEL.id}/conversations/${DANIEL_JENS}/messages`,
        {
          body: BEFORE_EDIT,
          type: null,
          metaData: null,
        },
      );
    },
    act: async (page, press) => {
      const mine = bubble(page, BEFORE_EDIT);
      // The icon shows that this bubble can be edited; the press after it has to open the dialog
      // that the next steps fill.
      await expect(mine.getByTestId(/-icon-editlight$/)).toBeVisible();
      await press(mine.getByTestId(/-press$/));
      const dialog = page.getByTestId('edit-message');
      await dialog.getByTestId('edit-message-text').fill(EDITED);
      await press(dialog.getByTestId('edit-save'));
    },
    // the dialog closes and the bubble holds the new text
    shown: async (page) => {
      await expect(page.getByTestId('edit-message')).toHaveCount(0);
      // The bubble is found by the added words, because the old text is the beginning of the new
      // one and would match before and after the edit alike.
      await expect(bubble(page, 'Ich freue mich!')).toHaveCount(1);
    },
    // The dialog is still open with the new text in it, so saving is pressed without filling it
    // again.
    afterBack: async (page, press) => {
      await press(page.getByTestId('edit-message').getByTestId('edit-save'));
      await expect(page.getByTestId('edit-message')).toHaveCount(0);
      await expect(bubble(page, 'Ich freue mich!')).toHaveCount(1);
    },
    // An edit in place gives one copy of the new text and none of the old, hence 1. An edit stored
    // as a further message would leave the old one too, hence 0. As the old text begins the new
    // one, this holds only while `copiesOfText` compares whole texts.
    effects: async (standIn) =>
      (await copiesOfText(standIn, DANIEL, JENS.id, EDITED)) === 1 &&
      (await copiesOfText(standIn, DANIEL, JENS.id, BEFORE_EDIT)) === 0
        ? 1
        : 0,
  },
  {
    entry: 'mailbox.archive',
    name: 'a chat moved to the archive',
    member: DANIEL,
    open: '/mailbox',
    request: { method: 'POST', path: `/mailbox/${DANIEL.id}/conversations/${DANIEL_JENS}/archive` },
    touch: true,
    act: async (page, press) => {
      await swipeChat(page);
      await press(page.getByTestId(`conversation-${DANIEL_JENS}-archive`));
    },
    shown: async (page) => {
      await expect(page.getByTestId(`conversation-${DANIEL_JENS}`)).toHaveCount(0);
    },
    // A row gone from the inbox could also mean a deleted chat, so the archive itself is read.
    effects: async (standIn) => ((await inArchive(standIn)) ? 1 : 0),
  },
  {
    entry: 'mailbox.unarchive',
    name: 'a chat brought back from the archive',
    member: DANIEL,
    open: '/mailbox/archive',
    request: {
      method: 'PATCH',
      path: `/mailbox/${DANIEL.id}/conversations/${DANIEL_JENS}/archive`,
    },
    touch: true,
    before: archiveIt,
    act: async (page, press) => {
      await swipeChat(page);
      await press(page.getByTestId(`conversation-${DANIEL_JENS}-restore`));
    },
    shown: async (page) => {
      await expect(page.getByTestId(`conversation-${DANIEL_JENS}`)).toHaveCount(0);
    },
    // Both halves are needed: a chat that was deleted would also be missing from the archive, but
    // it would not be in the inbox.
    effects: async (standIn) => (!(await inArchive(standIn)) && (await inInbox(standIn)) ? 1 : 0),
  },
  {
    entry: 'mailbox.remove',
    name: 'a chat deleted',
    member: DANIEL,
    // a chat is deleted from the archive
    open: '/mailbox/archive',
    request: { method: 'DELETE', path: `/mailbox/${DANIEL.id}/conversations/${DANIEL_JENS}` },
    touch: true,
    before: archiveIt,
    act: async (page, press) => {
      await swipeChat(page);
      await press(page.getByTestId(`conversation-${DANIEL_JENS}-delete`));
    },
    shown: async (page) => {
      await expect(page.getByTestId(`conversation-${DANIEL_JENS}`)).toHaveCount(0);
    },
    // The chat must be in neither list; one that was merely restored would still be in the inbox
    // and give 0.
    effects: async (standIn) => (!(await inArchive(standIn)) && !(await inInbox(standIn)) ? 1 : 0),
  },
  {
    entry: 'mailbox.emptyArchive',
    name: 'the archive emptied',
    member: DANIEL,
    open: '/mailbox/archive',
    request: { method: 'DELETE', path: `/mailbox/${DANIEL.id}/conversations/archive` },
    before: archiveIt,
    act: async (page, press) => {
      // The archive is emptied only once the chat is seen in it, so the later check that the row
      // is gone has something to prove.
      await expect(page.getByTestId(`conversation-${DANIEL_JENS}`)).toBeVisible();
      await press(visibleById(page, 'empty-archive'));
      // The first press only opens the sheet; the deletion follows from confirming in it.
      await press(page.getByTestId('empty-archive-confirm'));
    },
    shown: async (page) => {
      await expect(page.getByTestId('empty-archive-sheet')).toHaveCount(0);
      await expect(page.getByTestId(`conversation-${DANIEL_JENS}`)).toHaveCount(0);
    },
    // An empty archive is not enough, since chats moved back to the inbox would empty it as well.
    effects: async (standIn) =>
      (await chats(standIn, true)).length === 0 && !(await inInbox(standIn)) ? 1 : 0,
  },
];
