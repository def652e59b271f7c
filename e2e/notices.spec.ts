import { tokenRequestInit } from '../dev/tokenRequest';
import { test, expect, fillLogin } from './fixtures';

const TOPIC = 'quindle-staging';

test('a notice published for the signed-in member shows as a banner and goes after 4 s', async ({
  page,
  standIn,
}) => {
  // the banner's code is a chunk of its own that only a member's page loads
  const chunks: string[] = [];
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

  // the member's room, as the service names it
  const { data: token } = await (
    await fetch(
      `${standIn.url}/api/v1/auth/token`,
      tokenRequestInit({
        grant_type: 'password',
        username: 'demo@quindle.example',
        password: 'Demo1234',
      }),
    )
  ).json();
  const { accessToken, userId } = token as { accessToken: string; userId: number };
  const own = await (
    await fetch(`${standIn.url}/api/v1/users/${userId}/extended?access_token=${accessToken}`)
  ).json();
  const room = own.data.user.fingerPrint;
  expect(room).toBeTruthy();

  // the personal room is subscribed once the member is known
  await expect
    .poll(
      async () => {
        await standIn.control('publish', {
          topic: `${TOPIC}/${room}`,
          payload: {
            id: 1,
            event: 'group.post_create',
            entityId: 7,
            metaData: {
              title: 'Neuer Beitrag',
              body: 'In deiner Gruppe gibt es einen neuen Beitrag.',
              path: '/group/7',
            },
          },
        });
        return page.getByTestId('core-notification').count();
      },
      { timeout: 10_000 },
    )
    .toBeGreaterThan(0);
  await expect(page.getByText('In deiner Gruppe gibt es einen neuen Beitrag.')).toBeVisible();
  const shownAt = Date.now();
  await expect(page.getByTestId('core-notification')).toHaveCount(0, { timeout: 8_000 });
  expect(Date.now() - shownAt).toBeGreaterThan(2_500);
});
