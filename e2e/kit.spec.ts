/*
 * Works through the interface parts one demo page at a time: form controls, dialogs, swipe rows,
 * lists, a carousel, sheets and alerts. `openCase` hands a test the page of the named case; the
 * test operates it by mouse, keyboard or touch and reads the result from texts, attributes and
 * computed styles. `drag` and `swipe` make the gestures, `centre` supplies the points and boxes
 * for them, and `translateX` reads how far an element has moved. Animations outlast the call that
 * starts them, so moving values are usually polled. The pictures saved by `shot` are not compared
 * with anything.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './harness/fixture';
import { centre, drag, swipe } from './harness/pointer';
import { walkTime } from './walkTime';

// one dev server for the whole file
test.describe.configure({ mode: 'default' });

/**
 * The folder is made while the file loads, before a test can save into it. With `recursive` an
 * existing folder is no error, and a picture of the same name is overwritten by the next run.
 */
const shots = join(tmpdir(), 'kx7-kit-shots');
mkdirSync(shots, { recursive: true });
const shot = (page: Page, name: string, fullPage = false) =>
  page.screenshot({ path: join(shots, `${name}.png`), fullPage });

/**
 * The computed transform is the value at this moment, even in the middle of an animation. `m41` is
 * the horizontal shift in pixels, negative to the left; an element without a transform gives 0.
 */
function translateX(locator: Locator) {
  return locator.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).m41);
}

test('the form controls, each as it is and with its error', async ({ openCase }) => {
  test.setTimeout(walkTime(36));
  const page = await openCase('controls');
  for (const error of [
    'Bitte stimme zu.',
    'Bitte wählen.',
    'Bitte wähle eine Angabe.',
    'Diese E-Mail-Adresse ist bereits vergeben.',
    'Der Text ist zu kurz: bitte schreibe mindestens 20 Zeichen über dich selbst.',
    'Bitte wähle eine Stadt.',
    'Bitte wähle ein Datum.',
    'Dieses Datum gibt es nicht.',
  ]) {
    // All the errors show at the same time. `exact` compares the whole text, so a longer message
    // that merely contains one of them does not count.
    await expect(page.getByText(error, { exact: true })).toBeVisible();
  }

  // checkbox
  const terms = page.getByTestId('terms');
  await expect(terms).toHaveAttribute('aria-checked', 'false');
  await terms.click();
  await expect(terms).toHaveAttribute('aria-checked', 'true');

  // the password eye shows the text and keeps the focus in the field
  const password = page.getByTestId('password');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByTestId('password-eye').click();
  // Rules out `password` without saying what the type becomes, so the check does not depend on how
  // the text is made visible.
  await expect(password).not.toHaveAttribute('type', 'password');
  await expect(password).toBeFocused();

  // a five-line field shrinks to its one line and grows with the text
  const about = page.getByTestId('about');
  await expect.poll(() => about.evaluate((n) => n.getBoundingClientRect().height)).toBe(44);
  await about.fill('eins\nzwei\ndrei');
  await expect.poll(() => about.evaluate((n) => n.getBoundingClientRect().height)).toBe(84);

  // slider by pointer
  const slider = page.getByTestId('radius');
  // The press starts 10 pixels inside the left edge and ends 10 pixels before the right one, which
  // gives the value 10. The eight steps produce a run of move events, as a real drag does, where a
  // single jump would give just one.
  const { box } = await centre(slider);
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId('radius-value')).toHaveText('Umkreis: 10');

  // the switch flips once, by its row and by the switch itself
  const notify = page.getByTestId('notify-switch').locator('input');
  await expect(notify).toBeChecked();
  // If one press reached both the row and the switch, the state would flip twice and look
  // unchanged. The two presses therefore each have a check of their own.
  await page.getByText('Pushnachrichten bei neuen Smiles').click();
  await expect(notify).not.toBeChecked();
  await notify.click();
  await expect(notify).toBeChecked();

  // the date input: a picked day shows on the button
  await page.getByTestId('event-date-input').fill('2025-03-05');
  // A date input takes its value as year, month and day whatever the locale, while the button
  // shows the day first.
  await expect(page.getByTestId('event-date')).toHaveText('05.03.2025');

  // the date spinner: 5, 3 and 85 make 05.03.1985
  await page.getByTestId('birth-day').pressSequentially('5');
  // No day of two digits starts with 5, so a single key completes the field and the focus moves
  // on. The same holds for 3 in the month field. `pressSequentially` sends a key event per
  // character, as typing does.
  await expect(page.getByTestId('birth-month')).toBeFocused();
  await page.getByTestId('birth-month').pressSequentially('3');
  await expect(page.getByTestId('birth-year')).toBeFocused();
  await page.getByTestId('birth-year').pressSequentially('85');
  await expect(page.getByTestId('birth-year')).toHaveValue('1985');
  // The value is kept as plain numbers with the month counted from 1, so March is 3 and not the 2
  // that a JavaScript `Date` uses.
  await expect(page.getByText('{"year":1985,"month":3,"day":5}')).toBeVisible();

  // chips
  const cat = page.getByRole('checkbox', { name: 'Katze' });
  await cat.click();
  await expect(cat).toHaveAttribute('aria-checked', 'true');

  // Resizing comes last because the pointer steps above rely on positions measured in the earlier
  // layout.
  await page.setViewportSize({ width: 390, height: 2900 });
  await shot(page, 'controls', true);
});

test('the select dialogs', async ({ openCase }) => {
  const page = await openCase('select');
  await page.getByTestId('city').click();
  const cities = page.getByTestId('city-dialog');
  await expect(cities.getByText('München')).toBeVisible();
  await shot(page, 'select-single');
  await cities.getByText('Köln').click();
  // A single choice closes the dialog by itself, without a confirming button.
  await expect(cities).toHaveCount(0);
  await expect(page.getByTestId('city')).toHaveText('Köln');

  // tick, "OK"; tick again, "Abbrechen": back to the value the field was built with
  await page.getByTestId('interests').click();
  const dialog = page.getByTestId('interests-dialog');
  await dialog.getByText('Tanzen').click();
  // The field follows the ticks while the dialog is still open, and the number in brackets counts
  // the chosen entries.
  await expect(page.getByTestId('interests')).toHaveText('Kino, Tanzen(2)');
  await shot(page, 'select-multi');
  await dialog.getByText('OK').click();
  await page.getByTestId('interests').click();
  await dialog.getByText('Wandern').click();
  await expect(page.getByTestId('interests')).toHaveText('Kino, Tanzen, Wandern(3)');
  await dialog.getByText('Abbrechen').click();
  // The count goes from 2 to 3 and then to 1: cancelling removes `Wandern` and also `Tanzen`,
  // although an earlier `OK` had confirmed it.
  await expect(page.getByTestId('interests')).toHaveText('Kino(1)');
  // The city is held as the number of the chosen entry, not as its label.
  await expect(page.getByTestId('chosen')).toHaveText('{"city":2,"chosen":["kino"]}');
});

test('the swipe row: the preview, a swipe by pointer and the action', async ({ openCase }) => {
  const page = await openCase('swipe');
  // The rows carry numbers in their test ids, so a member is found by name. The transform sits on
  // the last direct `div` of the row, and `translateX` has to be given that element.
  const row = (name: string) =>
    page
      .getByTestId(/^participants-row-\d+$/)
      .filter({ hasText: name })
      .locator('> div')
      .last();

  // the first row opens briefly by itself: the furthest it went within two seconds
  const furthest = await row('Anna').evaluate(
    (node) =>
      new Promise<number>((resolve) => {
        // Sampled inside the page on every frame, because separate calls from the test could miss
        // the turning point. `least` keeps the most negative shift seen, and the promise resolves
        // with it once two seconds have passed.
        let least = 0;
        const started = performance.now();
        const sample = () => {
          least = Math.min(least, new DOMMatrix(getComputedStyle(node).transform).m41);
          if (performance.now() - started < 2000) requestAnimationFrame(sample);
          else resolve(least);
        };
        requestAnimationFrame(sample);
      }),
  );
  // Opening moves the row to the left, so less than -100 means it opened by more than 100 pixels.
  // The poll after it proves that the row closed again.
  expect(furthest).toBeLessThan(-100);
  await expect.poll(() => translateX(row('Anna'))).toBe(0);

  await drag(page, row('Bernd'), -120, 0);
  // The drag covers 120 pixels but the row ends at 150: on release it goes on to its open position
  // and does not stay where the pointer left it.
  await expect.poll(() => translateX(row('Bernd'))).toBe(-150);
  await shot(page, 'swipe-open');
  await page.getByTestId('confirm-Bernd').click();
  await expect(page.getByTestId('swipe-log')).toHaveText('Bernd bestätigt');

  // opening another row closes this one; a row without actions does not move
  await drag(page, row('Clara'), -120, 0);
  await expect.poll(() => translateX(row('Clara'))).toBe(-150);
  await expect.poll(() => translateX(row('Bernd'))).toBe(0);
  await drag(page, row('Heinz'), -120, 0);
  // Read once, right after the drag. Polling for 0 would also accept a row that had moved and
  // sprung back.
  expect(await translateX(row('Heinz'))).toBe(0);
});

test('a list of 1,000 rows pages to its end and stays virtualised', async ({ openCase }) => {
  // The two scroll loops take up to 400 and 150 turns, each with a pause and a call into the page,
  // so this test gets a longer limit.
  test.setTimeout(90_000);
  const page = await openCase('list');
  const scroller = page.getByTestId('members-scroll');
  // the first page (the end threshold of two screens may ask for the second at once)
  await expect(page.getByTestId('list-header')).toHaveText(
    /^(25|50) Mitglieder · 0× aktualisiert$/,
  );

  // pull to refresh at the top, by pointer
  await drag(page, page.getByTestId('row-2'), 0, 220);
  // Just the end of the header is matched, because the number of members loaded by now can vary.
  await expect(page.getByTestId('list-header')).toHaveText(/ · 1× aktualisiert$/);

  // page to the end
  const end = page.getByTestId('list-end');
  // Going down in steps gives the list time to load the next page as its end comes near. The limit
  // of 400 turns ends the loop if the end marker never shows, and the `expect` after it then
  // reports the failure.
  for (let i = 0; i < 400 && !(await end.isVisible()); i += 1) {
    await scroller.evaluate((node) => node.scrollBy(0, 900));
    await page.waitForTimeout(16);
  }
  await expect(end).toBeVisible();
  await expect(page.getByText('Mitglied 1000', { exact: true })).toBeVisible();
  // 40 full pages and the empty one that ends the list
  expect(
    await page.evaluate(() => (window as unknown as { kx7Requests: number }).kx7Requests),
  ).toBe(41);
  // virtualised: only a window of the rows is in the page
  // (the platform list keeps about ten screens of rows on either side)
  expect(await page.getByTestId(/^row-\d+$/).count()).toBeLessThan(350);

  // scroll through the 1,000 rows by wheel and note how long the frames take meanwhile
  await scroller.evaluate((node) => node.scrollTo(0, 0));
  const { x, y } = await centre(scroller);
  await page.mouse.move(x, y);
  await page.evaluate(() => {
    // The record is kept on `window` because the `evaluate` that ends it later is a separate call
    // and shares no variables with this one.
    const w = window as unknown as { kx7Frames: number[]; kx7Stop: boolean };
    w.kx7Frames = [];
    w.kx7Stop = false;
    let last = performance.now();
    const tick = (now: number) => {
      w.kx7Frames.push(now - last);
      last = now;
      // Each tick asks for the next one until `kx7Stop` is set, so the recording runs beside the
      // wheel turns without being awaited.
      if (!w.kx7Stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (let i = 0; i < 150; i += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(16);
  }
  const frames = await page.evaluate(() => {
    const w = window as unknown as { kx7Frames: number[]; kx7Stop: boolean };
    w.kx7Stop = true;
    // The first value is dropped: it runs from the set-up of the recording to the next frame and
    // is no full interval between two frames.
    return w.kx7Frames.slice(1);
  });
  // Sorts a copy, since `sort` changes its array in place. The compare function is needed because
  // numbers would otherwise be ordered as text.
  const sorted = [...frames].sort((a, b) => a - b);
  // With 200 frames the index is 190, so 190 values come before this one and about one frame in
  // twenty was as slow or slower.
  const p95 = sorted[Math.floor(sorted.length * 0.95)];
  const mean = frames.reduce((a, b) => a + b, 0) / frames.length;
  const offset = await scroller.evaluate((node) => node.scrollTop);
  console.log(
    `1,000-row list by wheel: ${offset} px in ${frames.length} frames, mean ${mean.toFixed(1)} ms, 95th percentile ${p95.toFixed(1)} ms`,
  );
  // The wheel asks for 150 × 400 = 60,000 pixels, so this bound leaves room and still proves that
  // the list moved. Otherwise good frame times could come from a list standing still.
  expect(offset).toBeGreaterThan(20_000);
  // Taking the 95th percentile and not the maximum lets a few slow frames pass. 50 ms per frame
  // corresponds to 20 frames per second.
  expect(p95).toBeLessThan(50);

  // the scroll header slid away while scrolling down; the badge takes the list back up
  await scroller.evaluate((node) => node.scrollBy(0, -60));
  await page.getByText('3', { exact: true }).click();
  await expect(page.getByText('Mitglied 1', { exact: true })).toBeVisible();
  await shot(page, 'list');
});

test('the grid and the sectioned list', async ({ openCase }) => {
  const page = await openCase('grid');
  // `exact` is needed because `1` is also part of a text such as `10`.
  const cell = async (n: string) => (await centre(page.getByText(n, { exact: true }))).box;
  const [one, two, seven] = [await cell('1'), await cell('2'), await cell('7')];
  // The first two cells share a line, with less than a pixel allowed for rounding, while the
  // seventh must lie at least 150 pixels further down.
  expect(Math.abs(one.y - two.y)).toBeLessThan(1);
  expect(seven.y).toBeGreaterThan(one.y + 150);
  await shot(page, 'grid');

  // Reuses the open page by swapping the case in its address. `replace` leaves a string without
  // `case=grid` unchanged, so the address has to contain exactly that.
  await page.goto(page.url().replace('case=grid', 'case=sections'));
  await page.getByTestId('sections-scroll').evaluate((node) => node.scrollBy(0, 200));
  // the section header sticks to the top under the scroll header
  await expect(page.getByText('Heute', { exact: true })).toBeVisible();
  await shot(page, 'sections');
});

test('the carousel: arrows, dots and a swipe by pointer', async ({ openCase }) => {
  const page = await openCase('carousel');
  const photos = page.getByTestId('photos');
  // Shortens the test ids to names like `4-current-normal`, so position, current mark and size can
  // be compared as one list. `evaluateAll` reads at once and does not wait for the dots.
  const dots = () =>
    photos
      .locator('[data-testid^="kx7-dot-"]')
      .evaluateAll((nodes) =>
        nodes.map((n) => n.getAttribute('data-testid')!.replace('kx7-dot-', '')),
      );
  await expect(page.getByTestId('carousel-index')).toHaveText('Bild 1 von 10');
  expect(await dots()).toEqual([
    '0-current-normal',
    '1-normal',
    '2-normal',
    '3-small',
    '4-extraSmall',
  ]);
  await expect(page.getByTestId('photos-previous')).toHaveCount(0);

  await page.getByTestId('photos-next').click();
  await expect(page.getByTestId('carousel-index')).toHaveText('Bild 2 von 10');
  // The arrow led to picture 2, and three drags to the left add one picture each, which makes 5.
  for (let i = 0; i < 3; i += 1) await drag(page, photos, -200, 0);
  await expect(page.getByTestId('carousel-index')).toHaveText('Bild 5 von 10');
  // The dots are read without a retry, so the pause gives them time to settle first.
  await page.waitForTimeout(600);
  // Picture 5 has index 4. The five dots now run from 2 to 6 around it and shrink on both sides;
  // at the start they began at 0 and shrank to the right only.
  expect(await dots()).toEqual([
    '2-extraSmall',
    '3-small',
    '4-current-normal',
    '5-small',
    '6-extraSmall',
  ]);
  await shot(page, 'carousel');

  await drag(page, photos, 200, 0);
  await expect(page.getByTestId('carousel-index')).toHaveText('Bild 4 von 10');
});

test.describe('by touch', () => {
  test.use({ hasTouch: true });

  test('rows and carousels swipe by touch as well', async ({ openCase }) => {
    const swipePage = await openCase('swipe');
    // The touch gesture is sent through the Chrome DevTools Protocol. A session belongs to one
    // page, so each page opened in this test gets its own.
    const client = await swipePage.context().newCDPSession(swipePage);
    const row = swipePage
      .getByTestId(/^participants-row-\d+$/)
      .filter({ hasText: 'Dieter' })
      .locator('> div')
      .last();
    await swipe(client, await centre(row), -140, 0);
    await expect.poll(() => translateX(row)).toBe(-150);

    const page = await openCase('carousel');
    const touch = await page.context().newCDPSession(page);
    await swipe(touch, await centre(page.getByTestId('photos')), -220, 0);
    await expect(page.getByTestId('carousel-index')).toHaveText('Bild 2 von 10');

    // a pull downwards at the top of a list refreshes it
    const list = await openCase('list');
    const pull = await list.context().newCDPSession(list);
    await expect(list.getByTestId('list-header')).toHaveText(/ · 0× aktualisiert$/);
    await swipe(pull, await centre(list.getByTestId('row-3')), 0, 240);
    await expect(list.getByTestId('list-header')).toHaveText(/ · 1× aktualisiert$/);
  });

  test('a tap on an action right after the swipe presses it once, also in a list that refreshes', async ({
    openCase,
  }) => {
    for (const name of ['swipe', 'swipe-refresh']) {
      const page = await openCase(name);
      const client = await page.context().newCDPSession(page);
      const row = page
        .getByTestId(/^participants-row-\d+$/)
        .filter({ hasText: 'Dieter' })
        .locator('> div')
        .last();
      // the tap follows the swipe at once, while the browser still counts it as gliding
      await swipe(client, await centre(row), -140, 0);
      await page.getByTestId('confirm-Dieter').tap();
      // The second argument of `expect` puts the case name into a failure message, which tells the
      // two rounds of the loop apart.
      await expect(page.getByTestId('swipe-log'), name).toHaveText('Dieter bestätigt');
      // the row stays open: the next tap presses the other action
      await page.getByTestId('decline-Dieter').tap();
      // The whole text is compared and the log lists every press, so an action that fired twice
      // would show as an extra entry.
      await expect(page.getByTestId('swipe-log'), name).toHaveText(
        'Dieter bestätigt, Dieter abgesagt',
      );
      if (name === 'swipe-refresh') {
        // Neither the sideways swipe nor the taps may count as a pull to refresh.
        await expect(page.getByTestId('swipe-refreshes')).toHaveText('0× aktualisiert');
      }
    }
  });
});

test('tabs with their counters', async ({ openCase }) => {
  const page = await openCase('tabs');
  await expect(page.getByTestId('tab-inbox')).toContainText('3');
  await expect(page.getByTestId('tab-sent')).toContainText('12');
  // The full text is compared here, so the tab without a counter must show its label and nothing
  // else.
  await expect(page.getByTestId('tab-archive')).toHaveText('Archiv');
  await page.getByTestId('tab-archive').click();
  await expect(page.getByTestId('tab-shown')).toHaveText('Gewählt: archive');
  await expect(page.getByRole('tab', { name: 'Archiv' })).toHaveAttribute('aria-selected', 'true');
  // the scrolling row has brought its last tab into view
  const last = page.getByTestId('scroll-tab-5');
  await expect(last).toBeInViewport();
  await shot(page, 'tabs');
});

test('the filter bar: sort sheet, filter sheet and calendar', async ({ openCase }) => {
  const page = await openCase('filter');
  await expect(page.getByTestId('sort')).toHaveText('Beginn');
  await page.getByTestId('sort').click();
  const sortSheet = page.getByTestId('sort-sheet');
  await expect(sortSheet.getByText('Sortieren nach')).toBeVisible();
  // The pause is for the picture, which is taken without waiting for the sheet to stop. The click
  // after it waits for a stable target by itself.
  await page.waitForTimeout(600);
  await shot(page, 'filter-sort');
  await sortSheet.getByText('Neueste').click();
  // The text holds the key of the chosen order and, in brackets, the field and the direction it
  // stands for.
  await expect(page.getByTestId('order')).toHaveText('created-desc (created / desc)');
  await expect(page.getByTestId('sort')).toHaveText('Neueste');

  await expect(page.getByTestId('filter')).toHaveText('Filter');
  await page.getByTestId('filter').click();
  const filterSheet = page.getByTestId('filter-sheet');
  await filterSheet.getByText('Nur kostenlose Events').click();
  await filterSheet.getByText('In meiner Nähe').click();
  await page.waitForTimeout(600);
  await shot(page, 'filter-sheet');
  await filterSheet.getByText('Übernehmen').click();
  // Two filters are set, so the label counts 2; with none set it showed no number at all.
  await expect(page.getByTestId('filter')).toHaveText('Filter (2)');
  await expect(page.getByTestId('applied')).toHaveText('{"free":true,"nearby":true}');

  await page.getByTestId('date').click();
  const calendar = page.getByTestId('calendar');
  // today lies after the latest day: the calendar opens on the latest month
  await expect(calendar.getByText('Mai 2025')).toBeVisible();
  await expect(calendar.getByRole('button', { name: 'Nächster Monat' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await calendar.getByRole('button', { name: 'Vorheriger Monat' }).click();
  await calendar.getByRole('button', { name: 'Vorheriger Monat' }).click();
  await expect(calendar.getByText('März 2025')).toBeVisible();
  // Two steps back from May reach March, the earliest month allowed, so the control backwards is
  // now disabled as the one forwards was in May.
  await expect(calendar.getByRole('button', { name: 'Vorheriger Monat' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  // days before the earliest one take no press
  await expect(calendar.getByRole('button', { name: '9', exact: true })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await shot(page, 'filter-calendar');
  await calendar.getByText('15', { exact: true }).click();
  // One press on a day is enough: the button shows the date without a further confirmation.
  await expect(page.getByTestId('date')).toHaveText('15.03.2025');
});

test('alerts, banners and the small views', async ({ openCase }) => {
  const page = await openCase('alerts');
  // `Promise.all` keeps the order of the kinds, whichever finishes first, so the results line up
  // with the list below. Computed colours come back in `rgb` form however the style was written.
  const colours = await Promise.all(
    ['info', 'success', 'warning', 'danger'].map((kind) =>
      page.getByTestId(`alert-${kind}`).evaluate((n) => getComputedStyle(n).backgroundColor),
    ),
  );
  expect(colours).toEqual([
    'rgb(217, 237, 247)',
    'rgb(214, 227, 186)',
    'rgb(251, 212, 136)',
    'rgb(255, 220, 220)',
  ]);
  // Taken before the next press, which removes the banner from the page.
  await shot(page, 'alerts', true);
  await page.getByText('Ausblenden').click();
  await expect(page.getByTestId('banner')).toHaveCount(0);
  await page.getByText('Mehr anzeigen').click();
  await expect(page.getByText('Weniger anzeigen')).toBeVisible();
  await expect(page.getByTestId('counter')).toContainText('+3');
  await expect(page.frameLocator('iframe').getByText('Eine Seite im Rahmen')).toBeVisible();
});

test('the page with its navigation bar and step progress', async ({ openCase }) => {
  const page = await openCase('page');
  const bar = page.getByTestId('kx7-navigation-progress-bar');
  const track = page.getByTestId('kx7-navigation-progress');
  const [barBox, trackBox] = [await bar.boundingBox(), await track.boundingBox()];
  // The bar is measured against its track and rounded to whole per cent: step 2 of 5 gives 40.
  // Rounding absorbs fractions of a pixel in the widths.
  expect(Math.round((barBox!.width / trackBox!.width) * 100)).toBe(40);
  await expect(page.getByText('Schritt 2 von 5')).toBeVisible();
  // Asks for the button inside the visible area, so it must be reachable without scrolling.
  await expect(page.getByText('Speichern')).toBeInViewport();
  await shot(page, 'page');
});
