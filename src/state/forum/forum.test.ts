/*
 * Pins down the forum's text rules, quote handling, new-post counter, visited-forum record, forum
 * list request and report request. The rule, quote and counter tests call plain functions with
 * tables of inputs and expected results. The visibility tests go through storage, which is
 * replaced by fresh memory stores before each test, so no visited forum carries over. Tests that
 * send requests first call a helper that swaps in a fake transport and records the calls; the swap
 * is undone after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStore, type KeyValueStore } from '#/platform';
import { Request } from '#/services/request';
import { Storage } from '#/services/storage';
import { installFakeTransport, type RecordedCall } from '#/test/transport';
import { forumApi, reportApi } from './forumApi';
import { forumVisibility } from './forumVisibility';
import {
  NEW_POST_COUNT_START,
  newPostCountStep,
  newPostsLabel,
  type NewPostCountState,
} from './newPostCount';
import { quotedText, removeQuotes } from './quotes';
import { checkText, postRules, titleRules } from './rules';
import type { ForumPost } from './types';

/**
 * Kept at hand so that tests can seed and read the raw stored text, past the code that parses it.
 */
let plain: KeyValueStore;
let restore: (() => void) | undefined;
beforeEach(() => {
  plain = createMemoryStore();
  Storage.use(plain, createMemoryStore());
});
// The optional call covers tests that run before any fake transport was installed.
afterEach(() => restore?.());

/**
 * Call this before the request under test: the returned array is still empty then and fills as
 * requests are sent.
 */
function serve(): RecordedCall[] {
  const fake = installFakeTransport(Request, () => ({ status: 200, data: { data: [], meta: {} } }));
  restore = fake.restore;
  return fake.calls;
}

/**
 * A zero timeout fires after the queued promise callbacks, which lets the storage work started by
 * an unawaited visit finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the text rules', () => {
  it.each([
    ['title', '', 'Bitte gib einen Titel ein'],
    ['title', '     ', 'Bitte gib einen Titel ein'],
    ['title', 'Kurz', 'Mindestens 5 Zeichen'],
    ['title', '  Kurz  ', 'Mindestens 5 Zeichen'],
    ['title', 'x'.repeat(55), 'Maximal 54 Zeichen'],
    ['title', 'x'.repeat(54), undefined],
    ['post', '  ', 'Bitte gib einen Beitrag ein'],
    ['post', 'a', 'Mindestens 2 Zeichen'],
    ['post', ' a ', 'Mindestens 2 Zeichen'],
    ['post', 'ok', undefined],
    ['post', 'x'.repeat(10001), 'Maximal 10000 Zeichen'],
    ['post', 'x'.repeat(9999) + ' ', undefined],
  ])('%s text, case %#', (kind, value, message) => {
    // The minimum counts trimmed text: "  Kurz  " has 8 characters but only 4 count, so it fails
    // the title's 5. Both limits are inclusive, as 54 characters pass and 55 do not.
    expect(checkText(kind === 'title' ? titleRules : postRules, value)).toBe(message);
  });
});

const anna = { id: 2, name: 'Anna', username: 'anna77' };
const post = (text: string, user = anna): ForumPost => ({ id: 9, text, created: '', user });

describe('quoting', () => {
  it.each([
    ['a [quote=X/@x]1[/quote] b [quote=Y/@y]2[/quote] c', 'a  c'],
    ['vor\n[quote=X/@x]zeile\nzwei[/quote]\nnach', 'vor\n\nnach'],
    ['ohne Zitat ', 'ohne Zitat '],
    ['[quote kein Ende', '[quote kein Ende'],
    ['[/quote] falsch herum [quote=X]', '[/quote] falsch herum [quote=X]'],
    ['[quote[/quote]', '[quote[/quote]'],
  ])('removeQuotes(%j)', (text, result) => {
    // Removal runs from the first opening tag to the last closing one, so " b " between two quotes
    // goes too. Surrounding whitespace stays, and incomplete or reversed tags leave the text
    // untouched.
    expect(removeQuotes(text)).toBe(result);
  });

  it('puts the quoted post without its own quotes in front, and keeps tags out of the header', () => {
    expect(quotedText('Gut', post("[quote=Ben/@ben]Hallo[/quote]  Wie geht's?"))).toBe(
      "[quote=Anna/@anna77]  Wie geht's?[/quote]  Gut",
    );
    expect(quotedText('Gut', null)).toBe('Gut');
    // Square brackets in a name would end the quote header early, so they are dropped while the
    // other characters, even the slash, stay.
    const sneaky = { id: 3, name: 'Eve]Klick[/quote][b', username: 'eve' };
    expect(quotedText('Ja', post('Hi', sneaky))).toBe('[quote=EveKlick/quoteb/@eve]Hi[/quote]  Ja');
  });
});

describe('the new-post counter', () => {
  // The first three entries are the step's input, the last two the count and action expected after
  // it.
  type Step = [
    entityId: number | undefined,
    lastPostId: number,
    near: boolean,
    count: number,
    action: string,
  ];
  it.each<[string, Step[]]>([
    [
      'reloads at once near the newest post',
      [
        [10, 5, true, 0, 'reload'],
        [10, 10, true, 0, 'none'],
      ],
    ],
    [
      'counts each new announcement once while reading further up, clears when the post is loaded',
      [
        [11, 5, false, 1, 'none'],
        [11, 5, false, 1, 'none'],
        [12, 5, false, 2, 'none'],
        [13, 5, false, 3, 'none'],
        [13, 12, false, 3, 'none'],
        [13, 13, false, 0, 'none'],
      ],
    ],
    ['an announcement of a post already loaded clears itself', [[7, 9, false, 0, 'none']]],
    ['nothing before the first announcement', [[undefined, 9, false, 0, 'none']]],
  ])('%s', (_name, steps) => {
    // State carries over between steps: announcing 11 twice counts once, 12 and 13 raise the count
    // to 3, loading up to 12 changes nothing, and loading 13 resets it to 0.
    let state: NewPostCountState = NEW_POST_COUNT_START;
    for (const [entityId, lastPostId, near, count, action] of steps) {
      const next = newPostCountStep(state, { entityId, lastPostId, loadImmediately: near });
      expect([next.state.count, next.action]).toEqual([count, action]);
      state = next.state;
    }
  });

  it.each([
    [1, '1 neuer Beitrag'],
    [3, '3 neue Beiträge'],
  ])('labels %i', (count, label) => expect(newPostsLabel(count)).toBe(label));
});

describe('forum visibility', () => {
  it('records a first visit, keeps repeats out and tells the latest listener each time', async () => {
    const first = vi.fn();
    const latest = vi.fn();
    forumVisibility.onForumVisibleChange(first);
    forumVisibility.onForumVisibleChange(latest);
    expect(await forumVisibility.getForumVisible()).toBeUndefined();
    forumVisibility.visitForum(5);
    await settle();
    // The repeat adds no id but still notifies, hence three calls for two stored ids. The visit to
    // 7 follows without a pause, so neither write may lose the other's result.
    forumVisibility.visitForum(5);
    forumVisibility.visitForum(7);
    await settle();
    expect(await forumVisibility.getIds()).toEqual([5, 7]);
    expect(await plain.getItem('kx7_forumIds')).toBe('[5,7]');
    expect(await plain.getItem('kx7_forumVisible')).toBe('true');
    expect(latest).toHaveBeenCalledTimes(3);
    expect(latest).toHaveBeenCalledWith(true);
    expect(first).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, undefined],
    ['[]', undefined],
    ['{"a":1}', undefined],
    ['kein json', undefined],
    ['[3,7]', '3,7'],
  ])('asks for the forums with the stored ids %j', async (stored, show) => {
    // An empty list must read back as no ids at all, because the request adds its parameter for
    // any truthy value, and an empty array is truthy.
    if (stored !== undefined) await plain.setItem('kx7_forumIds', stored);
    const calls = serve();
    await forumApi.fetchList();
    expect(calls[0].url).toBe('/forums');
    expect(calls[0].params).toEqual(show ? { show } : {});
  });
});

it('reports a post with exactly its id, address and text', async () => {
  const calls = serve();
  await reportApi.report({ id: 812, url: '/forum/posting/812#812', content: 'Text' });
  // Comparing the serialized body also catches an extra field or a changed key order.
  expect([calls[0].method, calls[0].url, calls[0].data]).toEqual([
    'post',
    '/report',
    JSON.stringify({ id: 812, url: '/forum/posting/812#812', content: 'Text' }),
  ]);
});
