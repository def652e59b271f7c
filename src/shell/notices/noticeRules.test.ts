/*
 * Checks the two rules a notice passes before it is drawn: which paths a tap may open and how long
 * its texts may be. Most cases call the rule functions directly. The last two build a notice from
 * a raw message and send it through the banner's filter, to show that the rules are applied there
 * too.
 */
import { describe, expect, it } from 'vitest';
import { notificationFromMessage } from '#/state/core/notification';
import { cutNoticeText, isNoticePath, NOTICE_BODY_LIMIT, NOTICE_TITLE_LIMIT } from './noticeRules';
import { visibleNotice } from './visibleNotice';

describe('the paths a notice may open', () => {
  // The first path segment decides, and it must match as a whole: "/list" and "/nlx/1" pass, and
  // so does "/event/l/3", where "l" comes later. The path is resolved first, so
  // "/group/../l/extern" counts as "/l/extern". "/%E0%A4%A" cannot be decoded and must give false,
  // not an exception.
  it.each([
    ['/', true],
    ['/mailbox/9', true],
    ['/group/7?tab=posts', true],
    ['/user/profile/5#top', true],
    ['/login', true],
    ['/list', true],
    ['/nlx/1', true],
    ['/event/l/3', true],
    // short links and newsletter links send the member on, maybe out of the app
    ['/l/extern', false],
    ['/l', false],
    ['/l/', false],
    ['/nl/7001', false],
    ['/nl/7001/nl%2F2024?trid=x', false],
    ['/L/extern', false],
    ['/NL/7001', false],
    ['/%6C/extern', false],
    ['/%6e%6C/1', false],
    ['/./l/extern', false],
    ['/group/../l/extern', false],
    ['/l?x=1', false],
    // not paths of the app at all
    ['https://evil.example/', false],
    ['//evil.example/l/x', false],
    ['/\\evil.example', false],
    ['javascript:alert(1)', false],
    ['/%E0%A4%A', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j: %s', (path, allowed) => {
    expect(isNoticePath(path)).toBe(allowed);
  });
});

describe('the notice texts', () => {
  it('keeps a text up to its limit as it is', () => {
    const exact = 'a'.repeat(NOTICE_TITLE_LIMIT);
    expect(cutNoticeText(exact, NOTICE_TITLE_LIMIT)).toBe(exact);
    expect(cutNoticeText('', NOTICE_TITLE_LIMIT)).toBe('');
    expect(cutNoticeText(null, NOTICE_TITLE_LIMIT)).toBeNull();
  });

  it('cuts a longer text to the limit, the ellipsis included, without trailing blanks', () => {
    const cut = cutNoticeText('a'.repeat(NOTICE_TITLE_LIMIT + 1), NOTICE_TITLE_LIMIT)!;
    expect(Array.from(cut)).toHaveLength(NOTICE_TITLE_LIMIT);
    expect(cut.endsWith('a…')).toBe(true);
    // The first six characters are "Hallo " with its blank; the blank is trimmed before the
    // ellipsis, so the result has six characters, one under the limit.
    expect(cutNoticeText('Hallo Welt, wie geht es', 7)).toBe('Hallo…');
  });

  // Each emoji takes two UTF-16 units, so counting by `length` would cut elsewhere. With limit 5,
  // four whole emojis and the ellipsis remain.
  it('counts characters, never splitting an emoji', () => {
    const cut = cutNoticeText('😀'.repeat(10), 5)!;
    expect(cut).toBe('😀😀😀😀…');
  });

  it('the banner shows at most 200 characters of title and 500 of body', () => {
    expect([NOTICE_TITLE_LIMIT, NOTICE_BODY_LIMIT]).toEqual([200, 500]);
    // This event has no switch of its own, so the notice passes even with null settings.
    const notice = notificationFromMessage({
      id: 1,
      event: 'group.post_create',
      metaData: { title: 'T'.repeat(5000), body: 'B'.repeat(100_000), path: '/group/7' },
    });
    const shown = visibleNotice(notice, '/', null)!;
    expect(Array.from(shown.get('title')!)).toHaveLength(200);
    expect(Array.from(shown.get('body')!)).toHaveLength(500);
    expect(shown.get('body')!.endsWith('…')).toBe(true);
    expect(shown.get('path')).toBe('/group/7');
  });

  it('a notice with a short-link path shows, but without a path to open', () => {
    const notice = notificationFromMessage({
      id: 2,
      event: 'group.post_create',
      metaData: { title: 'Neu', body: 'Schau mal', path: '/l/extern' },
    });
    const shown = visibleNotice(notice, '/', null)!;
    expect(shown.get('body')).toBe('Schau mal');
    // Only the path is dropped, so the member can still read the notice and a tap merely clears
    // it.
    expect(shown.get('path')).toBeNull();
  });
});
