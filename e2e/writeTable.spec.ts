import type { Page } from '@playwright/test';
import { writeTable } from '../src/services/request/writes/table';
import type { WriteEntry } from '../src/services/request/writes/types';
import { expect, openBySignInLink, test, type StandInFixture } from './fixtures';
import { armWrite, LOST_WAYS, type LostWay } from './lostWrites';
import { notWalkedYet, walkedElsewhere, writeWalks } from './writeWalks';
import { UNSETTLED_TOAST as UNSETTLED } from './writeWalks/service';
import type { Press, WriteWalk } from './writeWalks/walk';

// Every write of the table, sent as a member sends it, with its answer going
// wrong in the four ways: the member sees it done or is told truly, the
// service holds it once, nothing stays busy, and a second press adds nothing.

const CONNECTION = 'Es sieht so aus, als wärst du nicht mit dem Internet verbunden.';
/** Texts that say a write failed: none of them may show for a write the service did. */
const FAILED = /Unerwarteter Fehler|Leider ist ein Fehler aufgetreten|could not|Fehler beim/i;

const entries = writeTable as Record<string, WriteEntry>;

/** The entry's route as a pattern of the paths the stand-in sees. */
const routePattern = (entry: WriteEntry) =>
  new RegExp(`^${entry.path.replace(/:[A-Za-z_][A-Za-z0-9_]*/g, '[^/]+')}$`);

test.describe('the table of writes', () => {
  test('has a walk for every write a member sends', () => {
    const named = new Set(Object.keys(entries));
    const walked = new Set(writeWalks.map((walk) => walk.entry));
    expect(
      writeWalks.filter((walk) => !named.has(walk.entry)).map((walk) => walk.entry),
      'walks of writes the table does not have',
    ).toEqual([]);
    expect(
      [...Object.keys(walkedElsewhere), ...notWalkedYet].filter((name) => !named.has(name)),
      'listed writes the table does not have',
    ).toEqual([]);
    expect(
      Object.keys(walkedElsewhere).filter((name) => walked.has(name)),
      'writes walked here and listed as walked elsewhere',
    ).toEqual([]);
    expect(
      [...notWalkedYet].filter((name) => walked.has(name) || name in walkedElsewhere),
      'names to strike from notWalkedYet',
    ).toEqual([]);
    const missing = Object.entries(entries)
      .filter(([, entry]) => entry.settle !== 'none')
      .map(([name]) => name)
      .filter((name) => !walked.has(name) && !(name in walkedElsewhere) && !notWalkedYet.has(name));
    expect(missing, 'writes without a walk').toEqual([]);
    const astray = writeWalks
      .filter((walk) => {
        const entry = entries[walk.entry];
        if (!entry) return false;
        const path = walk.request.path ?? walk.request.pattern ?? '';
        return (
          walk.request.method.toUpperCase() !== entry.method ||
          (walk.request.path !== undefined && !routePattern(entry).test(path))
        );
      })
      .map(
        (walk) =>
          `${walk.entry}: ${walk.request.method} ${walk.request.path ?? walk.request.pattern}`,
      );
    expect(astray, 'walks whose request is not their entry’s route').toEqual([]);
  });
});

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('kx7_cookieconsent_status', 'accept');
    // every toast text the member gets to see, in order, across reloads
    const seen: string[] = JSON.parse(sessionStorage.getItem('seenToasts') ?? '[]');
    (window as unknown as { seenToasts: string[] }).seenToasts = seen;
    let last: string | null = null;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="system-toast"]')?.textContent ?? null;
      if (text && text !== last) {
        seen.push(text);
        sessionStorage.setItem('seenToasts', JSON.stringify(seen));
      }
      last = text;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
});

const seenToasts = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { seenToasts: string[] }).seenToasts);

async function walkOnce(
  walk: WriteWalk,
  way: LostWay,
  press: Press,
  { page, standIn }: { page: Page; standIn: StandInFixture },
) {
  await walk.before?.(standIn);
  if (walk.member) await openBySignInLink(page, standIn, walk.member.id, walk.open);
  else await page.goto(standIn.url + walk.open);
  const out = await armWrite(page, standIn, way, walk.request, {
    ...(walk.settleRead ? { settleRead: walk.settleRead } : {}),
    ...(walk.settleMethod ? { settleMethod: walk.settleMethod } : {}),
    // a write sent again: its second send is lost as well, until the connection is back
    ...(entries[walk.entry]?.settle === 'repeat' ? { resend: true } : {}),
  });
  await walk.act(page, press);
  await out.afterPress();
  if (way === 'settleFails') {
    if (walk.unsettled) await walk.unsettled(page);
    // neither its settle read nor its second send got through: it is not known yet
    else await expect.poll(() => seenToasts(page)).toContain(UNSETTLED);
    await out.connectionBack();
    await (walk.afterBack ?? ((p) => walk.shown(p)))(page, press);
  } else {
    await (way === 'reload' ? (walk.afterReload ?? walk.shown) : walk.shown)(page);
  }
  await expect.poll(() => walk.effects(standIn)).toBe(1);
  await standIn.settled();
  expect(await walk.effects(standIn)).toBe(1);
  // nothing stays busy
  await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
  const toasts = await seenToasts(page);
  // a write the service did is never told as a missing connection or a failure
  expect(
    toasts.filter((text) => text === CONNECTION || FAILED.test(text)),
    `the toasts seen: ${toasts.join(' | ')}`,
  ).toEqual([]);
  if (walk.toast && way !== 'reload') {
    expect(
      toasts.some((text) =>
        typeof walk.toast === 'string' ? text === walk.toast : walk.toast!.test(text),
      ),
    ).toBe(true);
  }
  if (walk.again) {
    await walk.again(page, press);
    await standIn.settled();
    expect(await walk.effects(standIn)).toBe(1);
  }
}

for (const walk of writeWalks) {
  for (const touch of walk.touch ? [false, true] : [false]) {
    const by = touch ? 'by touch' : 'by mouse';
    test.describe(`${walk.entry}, ${by}`, () => {
      test.use({ hasTouch: touch });
      const press: Press = (target) => (touch ? target.tap() : target.click());
      for (const way of LOST_WAYS) {
        const skipped = walk.skip?.[way];
        test(`${walk.name} (${way}) is done once and told truly, ${by}`, async ({
          page,
          standIn,
        }) => {
          test.skip(skipped !== undefined, skipped);
          if (walk.timeout) test.setTimeout(walk.timeout);
          await walkOnce(walk, way, press, { page, standIn });
        });
      }
    });
  }
}
