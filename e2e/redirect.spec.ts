import { test, expect } from './fixtures';

test('the id redirect at start takes its rules from the stand-in, and no request leaves the machine', async ({
  page,
  standIn,
}) => {
  const outside: string[] = [];
  page.on('request', (request) => {
    // the app's own requests; an event's map is an outside page in a frame of its own
    if (request.frame() !== page.mainFrame()) return;
    if (new URL(request.url()).origin !== standIn.url) outside.push(request.url());
  });
  // an old event id (the stand-in's rule takes links marked as old) is moved up by the offset
  await page.goto(standIn.url + '/event/7?ref=alt');
  await expect(page).toHaveURL(`${standIn.url}/event/107?ref=alt`);
  // the moved id is the event the old link meant
  await expect(page.getByTestId('event-title')).toHaveText('Schachabend im Café');

  const asked = (await standIn.log()).filter((r) => r.path === '/new-brand/api/v1/constants');
  expect(asked).toHaveLength(1);
  // the browser's own request: none of the client's headers
  expect(asked[0].headers['x-client-version']).toBeUndefined();
  expect(outside).toEqual([]);

  // the table is kept: a later start rewrites without asking again, an id above the offset stays
  await page.goto(standIn.url + '/event/2000?ref=alt');
  await expect(page.getByTestId('event-not-found')).toBeVisible();
  await expect(page).toHaveURL(`${standIn.url}/event/2000?ref=alt`);
  await page.goto(standIn.url + '/event/5');
  await expect(page.getByTestId('event-not-found')).toBeVisible();
  await expect(page).toHaveURL(`${standIn.url}/event/5`);
  const again = (await standIn.log()).filter((r) => r.path === '/new-brand/api/v1/constants');
  expect(again).toHaveLength(1);
});
