/*
 * Walks through what one member does about another: favourites, hiding, smiles, notes and a
 * report. Each walk presses through a profile or list page and then reads the relation back from
 * the service as the member concerned. The small readers at the top are shared by opposite walks,
 * which take the same answer the other way round: 1 stands for a mark that is there in one walk
 * and for a mark that is gone in the other. Walks that undo something first have `before` create
 * it through the service, or create it in the page.
 */
import { expect } from '../fixtures';
import { readAs, rows, sent, toldUnsettled, writeAs } from './service';
import { ANNA, DANIEL, type WriteWalk } from './walk';

/**
 * The field is found by its placeholder, which stays an attribute of the input even when it holds
 * text. A change of this wording in the app breaks every note walk.
 */
const NOTE_FIELD = 'Mach dir Notizen (nur für dich sichtbar)';
const NOTE = 'Mag Segeln';
const NOTE_CHANGED = 'Mag Segeln und Kochen';
/** The member Daniel keeps notes on. */
const NOTED = 2032;

/** Daniel's note on the member, as the service keeps it. */
const noteText = async (standIn: Parameters<WriteWalk['effects']>[0]) =>
  (await readAs(standIn, DANIEL, `/users/${NOTED}/comments/${DANIEL.id}`)).body.data?.text as
    string | undefined;

/** A member Daniel marks a favourite. */
const OTHER = 2032;
/** A member who smiled at Anna yesterday. */
const SMILER = 2044;

/**
 * Only the first 100 favourites are read, so the answer holds as long as Daniel has no more than
 * that.
 */
const isFavorite = async (standIn: Parameters<WriteWalk['effects']>[0]) =>
  rows(await readAs(standIn, DANIEL, `/users/${DANIEL.id}/favorites?limit=100`)).some(
    (row) => row.user?.id === OTHER,
  );

/** The ignore levels Daniel holds on Anna (1 blocks, 2 hides). */
const levels = async (standIn: Parameters<WriteWalk['effects']>[0]) =>
  ((await readAs(standIn, DANIEL, `/users/${DANIEL.id}/ignores/${ANNA.id}/relation`)).body.data
    ?.ignoringLevels ?? []) as number[];

/** Whether Anna's received smiles show the smiler's. */
const smileShown = async (standIn: Parameters<WriteWalk['effects']>[0]) =>
  rows(await readAs(standIn, ANNA, `/users/${ANNA.id}/smiles?limit=100`)).some(
    (row) => row.user?.id === SMILER,
  );

/**
 * The id sits on the element around the switch. Presses go to that element, while the state is
 * read from the `input` inside it.
 */
const HIDE_SWITCH = 'ignore-hide';

/** The note Daniel keeps on the member, changed to `text` (removed when empty) and saved. */
function keptNoteWalk(entry: string, name: string, method: string, text: string): WriteWalk {
  // Changing and removing share every step, and only the text and the expected method differ: the
  // same save button has to send a PATCH for a new text and a DELETE for an empty one.
  return {
    entry,
    name,
    member: DANIEL,
    open: `/user/${NOTED}`,
    request: { method, path: `/users/${NOTED}/comments/${DANIEL.id}` },
    // Without a note already kept, saving would create one with a POST, as in members.note, and
    // the expected request would not occur.
    before: async (standIn) => {
      await writeAs(standIn, DANIEL, 'POST', `/users/${NOTED}/comments/${DANIEL.id}`, {
        text: NOTE,
      });
    },
    act: async (page, press) => {
      const note = page.getByPlaceholder(NOTE_FIELD);
      // The kept note must have reached the field before it is overwritten; otherwise the page
      // could load it over the new text.
      await expect(note).toHaveValue(NOTE);
      await note.fill(text);
      await press(page.getByTestId('comment-save'));
    },
    shown: async (page) => {
      await expect(page.getByTestId('comment-actions')).toHaveCount(0);
      await expect(page.getByPlaceholder(NOTE_FIELD)).toHaveValue(text);
    },
    // A removed note has no text, so the empty string is turned into undefined before comparing:
    // '' expects undefined, while 'Mag Segeln und Kochen' expects itself.
    effects: async (standIn) => ((await noteText(standIn)) === (text || undefined) ? 1 : 0),
  };
}

export const membersWalks: WriteWalk[] = [
  {
    entry: 'members.favorite',
    name: 'a member marked a favourite',
    member: DANIEL,
    open: `/user/${OTHER}`,
    request: { method: 'POST', path: `/users/${DANIEL.id}/favorites/${OTHER}` },
    act: async (page, press) => {
      // The id names the present state and not the action: pressing favorite-off sets the mark,
      // after which favorite-on takes its place.
      await press(page.getByTestId('favorite-off'));
    },
    shown: async (page) => {
      await expect(page.getByTestId('favorite-on')).toBeVisible();
    },
    effects: async (standIn) => ((await isFavorite(standIn)) ? 1 : 0),
  },
  {
    entry: 'members.unfavorite',
    name: 'a favourite mark taken off',
    member: DANIEL,
    open: `/user/${OTHER}`,
    request: { method: 'DELETE', path: `/users/${DANIEL.id}/favorites/${OTHER}` },
    before: async (standIn) => {
      // The mark is set through the service, so the profile opens with favorite-on, the button
      // this walk presses.
      await writeAs(standIn, DANIEL, 'POST', `/users/${DANIEL.id}/favorites/${OTHER}`);
    },
    act: async (page, press) => {
      await press(page.getByTestId('favorite-on'));
    },
    shown: async (page) => {
      await expect(page.getByTestId('favorite-off')).toBeVisible();
    },
    // The answer is turned round, because here the missing mark is the success.
    effects: async (standIn) => ((await isFavorite(standIn)) ? 0 : 1),
  },
  {
    entry: 'members.ignore',
    name: 'a member hidden',
    member: DANIEL,
    open: `/user/ignore/${ANNA.id}`,
    request: { method: 'POST', path: `/users/${DANIEL.id}/ignores/${ANNA.id}` },
    act: async (page, press) => {
      // The switch only toggles, so its start must be known. Pressed while already on, it would
      // show Anna again instead of hiding her.
      await expect(page.getByTestId(HIDE_SWITCH).locator('input')).not.toBeChecked();
      await press(page.getByTestId(HIDE_SWITCH));
    },
    shown: async (page) => {
      await expect(page.getByTestId(HIDE_SWITCH).locator('input')).toBeChecked();
    },
    // Only level 2 counts: [2] and [1, 2] give 1, [1] gives 0, and a level held twice gives 2.
    effects: async (standIn) => (await levels(standIn)).filter((level) => level === 2).length,
  },
  {
    entry: 'members.unignore',
    name: 'a member shown again',
    member: DANIEL,
    open: `/user/ignore/${ANNA.id}`,
    request: { method: 'POST', path: `/users/${DANIEL.id}/ignores/${ANNA.id}/remove` },
    before: async (standIn) => {
      await writeAs(standIn, DANIEL, 'POST', `/users/${DANIEL.id}/ignores/${ANNA.id}`, {
        level: 2,
        comment: null,
      });
    },
    act: async (page, press) => {
      // Waiting for the checked state makes sure the stored level has been loaded, so that the
      // press switches it off.
      await expect(page.getByTestId(HIDE_SWITCH).locator('input')).toBeChecked();
      await press(page.getByTestId(HIDE_SWITCH));
    },
    shown: async (page) => {
      await expect(page.getByTestId(HIDE_SWITCH).locator('input')).not.toBeChecked();
    },
    // A remaining level 1 does not matter here: [1] and an empty list both give 1, as only the
    // hiding is taken back.
    effects: async (standIn) => ((await levels(standIn)).includes(2) ? 0 : 1),
  },
  {
    entry: 'members.smileHide',
    name: 'a received smile hidden',
    member: ANNA,
    open: '/user/smile',
    request: { method: 'POST', pattern: `^/users/${ANNA.id}/smiles/\\d+/hide$` },
    act: async (page, press) => {
      await expect(page.getByTestId(`tile-${SMILER}`)).toBeVisible();
      // The entry for hiding is in the tile's menu, so the menu has to be opened first.
      await press(page.getByTestId(`tile-${SMILER}-more`));
      await press(page.getByText('Smile ausblenden'));
    },
    shown: async (page) => {
      // Right after the press the tile stays in place and carries the notice; only a newly read
      // list leaves it out.
      await expect(
        page.getByTestId(`tile-${SMILER}`).getByText('Smile ausgeblendet'),
      ).toBeVisible();
    },
    // the list read anew leaves the hidden smile out
    afterReload: async (page) => {
      // The count shows that the page has loaded. Without it, the missing tile would also be found
      // on a page that is still empty.
      await expect(page.getByTestId('interest-count')).toBeVisible();
      await expect(page.getByTestId(`tile-${SMILER}`)).toHaveCount(0);
    },
    effects: async (standIn) => ((await smileShown(standIn)) ? 0 : 1),
  },
  {
    entry: 'members.smileShow',
    name: 'a hidden smile shown again',
    member: ANNA,
    open: '/user/smile',
    request: { method: 'POST', pattern: `^/users/${ANNA.id}/smiles/\\d+/show$` },
    // The smile is hidden in the page first, because the button to undo it exists only on a tile
    // just hidden. Two writes are therefore sent, and `request` names the second one.
    act: async (page, press) => {
      const tile = page.getByTestId(`tile-${SMILER}`);
      await expect(tile).toBeVisible();
      await press(page.getByTestId(`tile-${SMILER}-more`));
      await press(page.getByText('Smile ausblenden'));
      await press(tile.getByText('RÜCKGÄNGIG'));
    },
    shown: async (page) => {
      const tile = page.getByTestId(`tile-${SMILER}`);
      await expect(tile).toBeVisible();
      // A visible tile alone proves nothing, since a hidden smile keeps its tile too; the notice
      // has to be gone.
      await expect(tile.getByText('Smile ausgeblendet')).toHaveCount(0);
    },
    effects: async (standIn) => ((await smileShown(standIn)) ? 1 : 0),
  },
  {
    entry: 'members.smile',
    name: 'a smile back that is a match',
    member: DANIEL,
    // member 2030 smiled at Daniel before: the smile back is a match
    open: '/user/2030',
    request: { method: 'POST', path: '/users/2030/smiles' },
    act: async (page, press) => {
      await press(page.getByTestId('smile-send'));
    },
    shown: async (page) => {
      await expect(
        page.getByTestId('match-dialog').getByText('Schreib ihm eine Nachricht'),
      ).toBeVisible();
      // Closing the dialog belongs to the check: it must be seen first and must then go away when
      // closed.
      await page.getByTestId('match-dialog-close').click();
      await expect(page.getByTestId('match-dialog')).toHaveCount(0);
    },
    // the profile read anew tells the match
    afterReload: async (page) => {
      // The words may stand in more than one place, and an expectation on a single element fails
      // when several match, hence `first()`.
      await expect(page.getByText('Ihr habt ein Match!').first()).toBeVisible();
    },
    // the smile is offered still: pressed once more, it ends with the match the piece found
    afterBack: async (page, press) => {
      await press(page.getByTestId('smile-send'));
      await expect(
        page.getByTestId('match-dialog').getByText('Schreib ihm eine Nachricht'),
      ).toBeVisible();
    },
    // The rows for member 2030 are counted instead of merely looked for, so a smile stored twice
    // shows as 2.
    effects: async (standIn) =>
      rows(await readAs(standIn, DANIEL, `/users/${DANIEL.id}/smiled-at?limit=100`)).filter(
        (smile) => smile.owner?.id === 2030,
      ).length,
  },
  {
    entry: 'members.note',
    name: 'a note on a member',
    member: DANIEL,
    open: `/user/${NOTED}`,
    request: { method: 'POST', path: `/users/${NOTED}/comments/${DANIEL.id}` },
    act: async (page, press) => {
      await page.getByPlaceholder(NOTE_FIELD).fill(NOTE);
      await press(page.getByTestId('comment-save'));
    },
    shown: async (page) => {
      await expect(page.getByTestId('comment-actions')).toHaveCount(0);
      await expect(page.getByPlaceholder(NOTE_FIELD)).toHaveValue(NOTE);
    },
    // As long as the outcome is open, the note has to stay in the field, so that saving again
    // needs no new typing.
    unsettled: async (page) => {
      await toldUnsettled(page);
      await expect(page.getByPlaceholder(NOTE_FIELD)).toHaveValue(NOTE);
    },
    afterBack: async (page, press) => {
      await press(page.getByTestId('comment-save'));
      await expect(page.getByTestId('comment-actions')).toHaveCount(0);
      await expect(page.getByPlaceholder(NOTE_FIELD)).toHaveValue(NOTE);
    },
    // one note, taken by one request
    effects: async (standIn) =>
      [NOTE, NOTE_CHANGED].includes((await noteText(standIn)) ?? '')
        ? await sent(standIn, 'POST', `/users/${NOTED}/comments/${DANIEL.id}`)
        : 0,
    // a change of the note taken is a change of that note, not a second one
    again: async (page, press) => {
      // This save goes out as a change, so the number of POSTs stays as it was while the text
      // becomes the second one. That is why `effects` accepts either text before it counts.
      await page.getByPlaceholder(NOTE_FIELD).fill(NOTE_CHANGED);
      await press(page.getByTestId('comment-save'));
      await expect(page.getByTestId('comment-actions')).toHaveCount(0);
    },
  },
  keptNoteWalk('members.noteChange', 'a note changed', 'PATCH', NOTE_CHANGED),
  keptNoteWalk('members.noteRemove', 'a note removed', 'DELETE', ''),
  {
    entry: 'members.report',
    name: 'a member reported',
    member: DANIEL,
    open: '/user/2040/report',
    request: { method: 'POST', path: '/users/2040/report' },
    act: async (page, press) => {
      const form = page.getByTestId('report-form');
      await expect(form).toContainText('Hier kannst du ');
      // The reason is picked inside the form, so the same words elsewhere on the page are not
      // pressed.
      await press(form.getByText('Ich möchte keinen Kontakt'));
      await press(page.getByTestId('report-submit'));
    },
    // the report blocks the member
    shown: async (page) => {
      await expect(
        page.getByText('Das Mitglied wurde blockiert und kann dich nicht mehr kontaktieren.'),
      ).toBeVisible();
      await expect(page.getByTestId('page-user-ignoring')).toBeVisible();
    },
    // the form read anew: the member's profile shows the block
    afterReload: async (page) => {
      // The reloaded form does not tell of the block, so the check moves on to the profile, on the
      // same origin.
      await page.goto(new URL('/user/2040', page.url()).toString());
      await expect(page.getByTestId('page-user-ignoring')).toBeVisible();
    },
    // The chosen reason is still set, so only the submit button is pressed again.
    afterBack: async (page, press) => {
      await press(page.getByTestId('report-submit'));
      await expect(
        page.getByText('Das Mitglied wurde blockiert und kann dich nicht mehr kontaktieren.'),
      ).toBeVisible();
      await expect(page.getByTestId('page-user-ignoring')).toBeVisible();
    },
    // The block is asked for first: without level 1 the result is 0, however many reports were
    // sent. With it, the number of report requests is the result, so a second one shows as 2.
    effects: async (standIn) => {
      const relation = await readAs(standIn, DANIEL, `/users/${DANIEL.id}/ignores/2040/relation`);
      return relation.body.data?.ignoringLevels?.includes(1)
        ? await sent(standIn, 'POST', '/users/2040/report')
        : 0;
    },
  },
];
