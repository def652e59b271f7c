/*
 * Drives the search radius settings and the own photo's editor in a real browser, then checks what
 * was sent by reading the request log kept by the standIn fixture. Every test follows the same
 * path: act on the screen, wait for a visible change or a log entry, then compare the logged body.
 * The photo test is one long chain in which later steps build on earlier ones, such as the 180
 * degree turn that the final crop must still carry.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, type StandInFixture } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

// earlier screens of the stack stay in the page: only the visible one counts
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

type Logged = { method: string; path: string; body: any };
/**
 * Matches the path exactly and keeps the log's order, so destructuring the first element gives the
 * earliest write to that path.
 */
const posts = async (standIn: StandInFixture, path: string) =>
  ((await standIn.log()) as unknown as Logged[]).filter(
    (entry) => entry.method === 'POST' && entry.path === path,
  );

/** The map draws its tiles from the stand-in and its overlays as vector paths. */
async function expectMap(page: Page, testID: string) {
  const map = byId(page, testID);
  // Wait for one loaded tile first: evaluateAll below does not wait, and would read an empty list
  // from a map that has not drawn yet.
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  const sources = await map
    .locator('img.leaflet-tile')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  expect(sources.length).toBeGreaterThan(0);
  for (const source of sources) expect(source).toMatch(/\/map-tiles\/\d+\/\d+\/\d+\.svg$/);
  return map;
}

test('the search radius: the map with the home place and its circle, the slider, the write', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  await page.goto(standIn.url + '/user/search/settings');
  await expect(byId(page, 'radius-row')).toContainText(
    'Dir werden Ergebnisse unabhängig von deinem Wohnort angezeigt.',
  );
  await byId(page, 'radius-row').click();
  const map = await expectMap(page, 'radius-map');
  // An element matching both halves of the selector counts once, so 2 means two different paths.
  await expect(map.locator('path.leaflet-interactive, .leaflet-overlay-pane path')).toHaveCount(2);
  await expect(byId(page, 'radius-label')).toHaveText('unbegrenzt');

  // the slider's first position: the smallest radius of the list
  const slider = byId(page, 'radius-slider');
  // boundingBox gives null for an element that is not visible; the assertion relies on byId
  // letting only visible elements through.
  const box = (await slider.boundingBox())!;
  // The mouse works in page coordinates, so the point is built from the box: with x 100, y 300 and
  // height 40 the click lands at 102, 320, just inside the left end and halfway down.
  await page.mouse.click(box.x + 2, box.y + box.height / 2);
  await expect(byId(page, 'radius-label')).toHaveText('5 km');
  await byId(page, 'radius-save').click();

  await expect(byId(page, 'radius-row')).toContainText(
    'Dir werden Ergebnisse in einem Umkreis von 5\u00a0km um deinen Wohnort angezeigt.',
  );
  const [write] = await posts(standIn, '/users/location');
  // The latitude may be any number here because the test never picks a town; only the radius comes
  // from the slider, as the number 5 behind the label "5 km".
  expect(write.body).toEqual({
    location: '',
    geolocation: expect.objectContaining({ latitude: expect.any(Number) }),
    radius: 5,
  });
});

test.describe('with touch', () => {
  // tap() throws in a context without touch support, so this option has to be set for the group.
  test.use({ hasTouch: true });

  test('a guest picks a town for the radius map and the circle follows it', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url + '/user/profile/edit/radius');
    await expectMap(page, 'radius-map');
    await byId(page, 'radius-search-field').fill('Berlin');
    await byId(page, 'radius-search-suggestion').filter({ hasText: 'Berlin' }).tap();
    await byId(page, 'radius-save').tap();
    // The tap returns before its request is sure to be logged, so the count is polled before the
    // body is read.
    await expect.poll(async () => (await posts(standIn, '/users/location')).length).toBe(1);
    const [write] = await posts(standIn, '/users/location');
    // The slider is never moved in this test, so the radius goes out as null rather than as a
    // number, while the town brings its own name and coordinates.
    expect(write.body).toEqual({
      location: 'Berlin',
      geolocation: { latitude: 52.4986, longitude: 13.4033 },
      radius: null,
    });
  });
});

type Write = { method: string; path: string; body: any };
/**
 * The prefix match also lets in paths below the photo, such as /users/1001/photos/10012/main,
 * which the main photo step looks for.
 */
const photoWrites = async (standIn: StandInFixture, photoId: number) =>
  ((await standIn.log()) as unknown as Write[]).filter(
    (entry) =>
      ['PATCH', 'POST'].includes(entry.method) &&
      entry.path.startsWith(`/users/1001/photos/${photoId}`),
  );

test('the photo editor: turn, make main, describe and crop an own photo', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  await page.goto(standIn.url + '/user/edit/gallery/10012');
  await expect(byId(page, 'photo-image')).toBeVisible();
  // Later counts are taken relative to this one, so writes already in the log do not disturb them.
  const before = (await photoWrites(standIn, 10012)).length;

  await byId(page, 'photo-rotate').click();
  // Holds back the second turn until the page has reported an update. The second turn has to start
  // from the first one's result, or it would send 90 again instead of 180.
  await expect(page.getByText('Foto aktualisiert').first()).toBeVisible();
  await byId(page, 'photo-rotate').click();
  await expect.poll(async () => (await photoWrites(standIn, 10012)).length).toBe(before + 2);
  const turns = (await photoWrites(standIn, 10012)).slice(before);
  // each turn sends the whole coordinates, the crop kept, from the record the last answer left
  expect(turns.map((write) => write.body.coordinates.rotation)).toEqual([90, 180]);
  for (const turn of turns) {
    // Sorting makes the comparison independent of key order, while the full list still fails on a
    // missing or an extra key.
    expect(Object.keys(turn.body.coordinates).sort()).toEqual([
      'height',
      'left',
      'rotation',
      'top',
      'width',
    ]);
  }

  // From here on the newest write is polled with at(-1). Each step must therefore see its own
  // write before the next begins, since a later write would take that place.
  await byId(page, 'photo-main').click();
  await expect
    .poll(async () => (await photoWrites(standIn, 10012)).at(-1)?.path)
    .toBe('/users/1001/photos/10012/main');

  await byId(page, 'photo-description').fill('Am Elbstrand');
  await byId(page, 'photo-description-save').click();
  await expect
    .poll(async () => (await photoWrites(standIn, 10012)).at(-1)?.body)
    .toEqual({
      id: 10012,
      description: 'Am Elbstrand',
    });

  await byId(page, 'photo-crop').click();
  await expect(byId(page, 'crop-cropper')).toBeVisible();
  // Counted after the description's write was seen and the cropper is open, so the one write
  // expected on top is the save.
  const cropCount = (await photoWrites(standIn, 10012)).length;
  await byId(page, 'crop-save').click();
  await expect.poll(async () => (await photoWrites(standIn, 10012)).length).toBe(cropCount + 1);
  const [saved] = (await photoWrites(standIn, 10012)).slice(cropCount);
  // an unchanged crop goes out as it was, the turn kept beside it, and the crop screen stays
  expect(saved.body.coordinates).toEqual({
    width: 800,
    height: 1067,
    left: 0,
    top: 0,
    rotation: 180,
  });
  await expect(byId(page, 'crop-page')).toBeVisible();
});
