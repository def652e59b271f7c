/*
 * Checks the banner for notices published to the signed-in member's personal room: when its code
 * is loaded, how long it stays, and how the smile push switch holds it back. Both cases get the
 * room from demoRoom and publish until a banner appears, which proves the subscription. Without
 * that step, a notice that stays hidden later would prove nothing.
 */
import { test, expect, fillLogin, signIn } from './fixtures';
import { demoRoom, publishUntilShown, TOPIC } from './noticeRoom';

test('a notice published for the signed-in member shows as a banner and goes after 4 s', async ({
  page,
  standIn,
}) => {
  // the banner's code is a chunk of its own that only a member's page loads
  const chunks: string[] = [];
  // Has to listen before the first goto, or the scripts of the first load would be missed. The
  // list keeps growing, and bannerChunk filters it anew on each call.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/assets/') && pathname.endsWith('.js')) chunks.push(pathname);
  });
  const bannerChunk = () => chunks.filter((path) => /\/CoreNotification-[^/]*\.js$/.test(path));
  await page.goto(standIn.url + '/login');
  await page.getByText('Alle akzeptieren').click();
  await expect(page.getByTestId('login-email')).toBeVisible();
  expect(bannerChunk()).toEqual([]);
  await fillLogin(page);
  await expect(page.getByText('Hallo Daniel')).toBeVisible();
  await expect.poll(() => bannerChunk().length).toBe(1);

  const room = await demoRoom(standIn.url);
  expect(room).toBeTruthy();

  // the personal room is subscribed once the member is known
  await publishUntilShown(page, standIn, room, {
    id: 1,
    event: 'group.post_create',
    entityId: 7,
    metaData: {
      title: 'Neuer Beitrag',
      body: 'In deiner Gruppe gibt es einen neuen Beitrag.',
      path: '/group/7',
    },
  });
  await expect(page.getByText('In deiner Gruppe gibt es einen neuen Beitrag.')).toBeVisible();
  const shownAt = Date.now();
  await expect(page.getByTestId('core-notification')).toHaveCount(0, { timeout: 8_000 });
  // The clock starts when the test notices the banner, so part of its 4 s may be gone already; 2.5
  // s allows for that, while the 8 s above bounds the other side.
  expect(Date.now() - shownAt).toBeGreaterThan(2_500);
});

test('in a browser the smile push switch is a plain switch, and the smile banner obeys it', async ({
  page,
  standIn,
}) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
  await signIn(page, standIn.url);
  const room = await demoRoom(standIn.url);
  await page.goto(standIn.url + '/user/notification');
  await expect(page.getByTestId('notification-smile')).toContainText('Push');
  await page.getByTestId('notification-smile').click();

  // a notice of a kind without a switch shows: the room is subscribed
  await publishUntilShown(page, standIn, room, {
    id: 10,
    event: 'group.post_create',
    entityId: 7,
    metaData: { body: 'Ein neuer Beitrag.', path: '/group/7' },
  });
  // This banner has to be gone first, because the check for the smile notice below counts banners
  // of any kind.
  await page.getByRole('button', { name: 'Schließen' }).click();
  await expect(page.getByTestId('core-notification')).toHaveCount(0);

  const push = page.getByRole('switch', { name: 'Push' });
  await expect(push).toBeEnabled();
  await expect(push).toBeChecked();
  await expect(page.getByText('Pushnachrichten sind deaktiviert!')).toHaveCount(0);
  await page.getByTestId('smileNotification-push').click();
  await expect(push).not.toBeChecked();
  await expect(page.getByTestId('system-toast')).toHaveText('Einstellung erfolgreich übernommen.');

  // with the switch off a smile notice stays hidden; turned on, the same notice shows
  await standIn.control('publish', {
    topic: `${TOPIC}/${room}`,
    payload: {
      id: 11,
      event: 'user.smile',
      entityId: 1002,
      metaData: { body: 'Anna hat dir ein Lächeln geschickt.', path: '/user/1002' },
    },
  });
  // A count of 0 would pass at once, before the notice could arrive, so a fixed pause gives it
  // time.
  await page.waitForTimeout(700);
  await expect(page.getByTestId('core-notification')).toHaveCount(0);
  // Nothing is published again here, so the text can only come from notice 11, held back until
  // now.
  await page.getByTestId('smileNotification-push').click();
  await expect(page.getByText('Anna hat dir ein Lächeln geschickt.')).toBeVisible();
  await page.getByRole('button', { name: 'Schließen' }).click();

  await page.goBack();
  await expect(page.getByTestId('notification-smile')).toContainText('Push');
});
