import type { Locator, Page } from '@playwright/test';
import { requestTokens } from '../../dev/tokenRequest';
import { accessTokenFor, expect, type StandInFixture } from '../fixtures';
import { centre, dragFrom, swipe } from '../harness/pointer';
import type { Member } from './walk';

/** The visible element with this test id (earlier screens may stay in the page). */
export const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

/** What the service answers a member for a read, past the app. */
export async function readAs(
  standIn: StandInFixture,
  member: Member,
  path: string,
): Promise<{ status: number; body: any }> {
  const token = await accessTokenFor(standIn.url, member.email, member.password);
  const answer = await fetch(`${standIn.url}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return { status: answer.status, body: await answer.json() };
}

/** A write sent past the app, as a member; it must succeed. */
export async function writeAs(
  standIn: StandInFixture,
  member: Member,
  method: string,
  path: string,
  body: unknown = {},
): Promise<any> {
  const token = await accessTokenFor(standIn.url, member.email, member.password);
  const answer = await fetch(`${standIn.url}/api/v1${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.status, `${method} ${path}`).toBeLessThan(300);
  return answer.status === 204 ? null : answer.json();
}

/** The rows of a list answer. */
export const rows = (answer: { body: { data?: unknown } }) =>
  (Array.isArray(answer.body.data) ? answer.body.data : []) as any[];

/** How many requests of this write the stand-in has received. */
export async function sent(
  standIn: StandInFixture,
  method: string,
  path: string | RegExp,
): Promise<number> {
  return (await standIn.log()).filter(
    (entry) =>
      entry.method === method &&
      (typeof path === 'string' ? entry.path === path : path.test(entry.path)),
  ).length;
}

/** A picture uploaded past the app, as a member, in the form field `field`; it must succeed. */
export async function uploadAs(
  standIn: StandInFixture,
  member: Member,
  path: string,
  field: string,
  picture: Buffer,
): Promise<any> {
  const token = await accessTokenFor(standIn.url, member.email, member.password);
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(picture)], { type: 'image/png' }), 'bild.png');
  const answer = await fetch(`${standIn.url}/api/v1${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  expect(answer.status, `POST ${path}`).toBeLessThan(300);
  return answer.json();
}

/** Whether the service signs a member in with this address and password. */
export async function signsIn(
  standIn: StandInFixture,
  email: string,
  password: string,
): Promise<boolean> {
  const { status } = await requestTokens(`${standIn.url}/api/v1`, {
    grant_type: 'password',
    username: email,
    password,
  });
  return status === 200;
}

/** How many different bodies the stand-in received for this write: one for a write sent again alike. */
export async function distinctSent(
  standIn: StandInFixture,
  method: string,
  path: string,
): Promise<number> {
  const log = (await standIn.log()) as unknown as { method: string; path: string; body: unknown }[];
  return new Set(
    log
      .filter((entry) => entry.method === method && entry.path === path)
      .map((entry) => JSON.stringify(entry.body)),
  ).size;
}

/** The toast that says a write's outcome is being checked. */
export const UNSETTLED_TOAST =
  'Wir konnten noch nicht prüfen, ob das angekommen ist. Wir prüfen es, sobald die Verbindung wieder da ist.';

/** The member is told the write is not known yet. */
export async function toldUnsettled(page: Page): Promise<void> {
  await expect(page.getByText(UNSETTLED_TOAST)).toBeVisible();
}

/** A toast that waits in line behind the one that said the write was being checked. */
export async function toastAfterUnsettled(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('system-toast')).toHaveText(text, { timeout: 15_000 });
}

/** How often the member's conversation with the other holds this text, as the service keeps it. */
export async function copiesOfText(
  standIn: StandInFixture,
  member: Member,
  otherId: number,
  text: string,
): Promise<number> {
  const talk = await readAs(
    standIn,
    member,
    `/mailbox/${member.id}/conversations/recipient/${otherId}`,
  );
  return ((talk.body.data?.messages ?? []) as { body: string }[]).filter((m) => m.body === text)
    .length;
}

/** Swipes the element to the left: by touch where the page has it, else dragged by the mouse. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const from = await centre(target);
  const touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
  if (touch) await swipe(await page.context().newCDPSession(page), from, -160, 0);
  else await dragFrom(page, from, -160, 0);
}
