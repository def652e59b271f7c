import type { Page } from '@playwright/test';
import { tokenRequestInit } from '../dev/tokenRequest';
import { test, expect } from './fixtures';

/** Signs in at the stand-in directly and gives the token record the app keeps. */
async function tokenFor(url: string, username: string, password: string) {
  const res = await fetch(
    `${url}/api/v1/auth/token`,
    tokenRequestInit({ grant_type: 'password', username, password }),
  );
  const { data } = (await res.json()) as {
    data: { accessToken: string; refreshToken: string; userId: number; expiresIn: number };
  };
  return {
    accessToken: data.accessToken,
    refreshToken: data.refreshToken,
    userId: data.userId,
    expiresAt: Date.now() + data.expiresIn * 1000,
  };
}

/**
 * Puts a token record into the browser's protected credential store the way
 * the app keeps it there: AES-GCM sealed under the store's own key, in the
 * IndexedDB "kx7-credentials", under the token's cookie key.
 */
async function storeToken(page: Page, record: object) {
  await page.evaluate(async (json) => {
    const request = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const open = indexedDB.open('kx7-credentials', 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore('entries');
      open.result.createObjectStore('keys');
    };
    const db = await request(open);
    const keys = db.transaction('keys', 'readwrite').objectStore('keys');
    let key = (await request(keys.get('aes'))) as CryptoKey | undefined;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await request(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'aes'));
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(json),
    );
    const entries = db.transaction('entries', 'readwrite').objectStore('entries');
    await request(entries.put({ iv, data }, 'kx7_@cookie/token'));
    db.close();
  }, JSON.stringify(record));
}

test('a stored token restores the member at start: user and settings side by side', async ({
  page,
  standIn,
}) => {
  const record = await tokenFor(standIn.url, 'demo@quindle.example', 'Demo1234');
  await page.goto(standIn.url + '/');
  await storeToken(page, record);
  const before = (await standIn.log()).length;
  // what the page sent, as it went on the wire (the stand-in's log keeps tokens redacted)
  const sent: { url: URL; authorization: string | undefined }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/v1/users/1001/')) {
      sent.push({ url, authorization: request.headers().authorization });
    }
  });

  await page.reload();

  await expect
    .poll(async () =>
      (await standIn.log())
        .slice(before)
        .filter((entry) => entry.method === 'GET')
        .map((entry) => entry.path),
    )
    .toEqual(
      expect.arrayContaining([
        '/users/1001/extended',
        '/users/1001/settings',
        '/qa/public/user/1001/changes',
      ]),
    );
  // the edition carries the token as a bearer header or as the access_token query value
  // (the browser's word of a request can come after the stand-in has it)
  await expect.poll(() => sent.length).toBeGreaterThanOrEqual(2);
  for (const { url, authorization } of sent) {
    const token = url.searchParams.get('access_token') ?? authorization?.replace(/^Bearer /, '');
    expect(token).toBe(record.accessToken);
  }
  // the stand-in's request log keeps no copy of it
  expect(JSON.stringify(await standIn.log())).not.toContain(record.accessToken);
});

test('a guest start asks for no own user', async ({ page, standIn }) => {
  await page.goto(standIn.url + '/');
  await expect
    .poll(async () => (await standIn.log()).some((entry) => entry.path === '/constants'))
    .toBe(true);
  // the restore ends without a request once it has found no token
  await page.waitForTimeout(500);
  expect((await standIn.log()).some((entry) => entry.path.startsWith('/users/'))).toBe(false);
});
