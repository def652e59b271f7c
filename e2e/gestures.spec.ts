import type { CDPSession, Locator, Page } from '@playwright/test';
import { test, expect } from './harness/fixture';
import { centre, drag, swipe } from './harness/pointer';

// one dev server for the whole file
test.describe.configure({ mode: 'default' });

function translateX(locator: Locator) {
  return locator.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).m41);
}

/** The sliding part of a swipe row of the presses case. */
const row = (page: Page, name: string) =>
  page
    .getByTestId(/^people-row-\d+$/)
    .filter({ hasText: name })
    .locator('> div')
    .last();

/** The dimmed area of an overlay, touched or clicked well above anything it holds. */
const dimmedPoint = { x: 60, y: 120 };

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    test.use({ hasTouch: touch });

    /** A plain press: a tap by touch, a click by mouse. */
    const press = (locator: Locator) => (touch ? locator.tap() : locator.click());
    const pressAt = (page: Page, { x, y }: { x: number; y: number }) =>
      touch ? page.touchscreen.tap(x, y) : page.mouse.click(x, y);
    /**
     * A drag from the element's centre. A drag by mouse selects the text on
     * its way; each one here starts afresh, as after a click elsewhere (a drag
     * that begins on selected text would drag that text instead).
     */
    const dragBy = async (
      page: Page,
      client: CDPSession,
      locator: Locator,
      dx: number,
      dy: number,
    ) => {
      if (touch) return swipe(client, await centre(locator), dx, dy);
      await page.evaluate(() => getSelection()?.removeAllRanges());
      return drag(page, locator, dx, dy);
    };

    test(`one flip of a switch is one call with the new state, ${by}`, async ({ openCase }) => {
      const page = await openCase('presses');
      const calls = page.getByTestId('switch-calls');
      await press(page.getByTestId('news-switch').locator('input'));
      await expect(calls).toHaveText('[true]');
      await press(page.getByText('Neue Nachrichten melden'));
      await expect(calls).toHaveText('[true,false]');
      await press(page.getByTestId('news-switch').locator('input'));
      await expect(calls).toHaveText('[true,false,true]');
    });

    test(`a drag moves rows, slides and the page and presses nothing, ${by}`, async ({
      openCase,
    }) => {
      const page = await openCase('presses');
      const client = await page.context().newCDPSession(page);
      const log = page.getByTestId('press-log');

      // a swipe row opens by a drag (the first row opens by itself once: take the second);
      // what it was dragged by is not pressed
      await dragBy(page, client, row(page, 'Bernd'), -120, 0);
      await expect.poll(() => translateX(row(page, 'Bernd'))).toBe(-75);
      // the carousel moves by a drag; the slide is not pressed
      await dragBy(page, client, page.getByTestId('slides'), -220, 0);
      // settled on the second slide (a tap while the strip still glides only stops it)
      await expect
        .poll(() =>
          page.getByTestId('slides').evaluate((node) => {
            const strip = [...node.querySelectorAll('div')].find(
              (d) => d.scrollWidth > d.clientWidth,
            );
            return strip ? strip.scrollLeft / strip.clientWidth : -1;
          }),
        )
        .toBeCloseTo(1, 1);
      // plain presses still press: the open row's action, a row, a slide
      await press(page.getByTestId('decline-Bernd'));
      await expect(log).toHaveText('Bernd abgesagt');
      await press(page.getByTestId('person-Clara'));
      await press(page.getByText('Bild 2', { exact: true }));
      await expect(log).toHaveText('Bernd abgesagt, Clara, Bild 2');

      // a pull on the page's body refreshes it and presses nothing
      const refresh = await openCase('refresh-page');
      const pull = await refresh.context().newCDPSession(refresh);
      const state = refresh.getByTestId('page-state');
      await expect(state).toHaveText('0× aktualisiert · 0× gedrückt');
      await dragBy(refresh, pull, refresh.getByTestId('Abschnitt 1'), 0, 240);
      await expect(state).toHaveText('1× aktualisiert · 0× gedrückt');
      // a drag up within one block (it scrolls by touch, moves nothing by mouse) presses nothing
      await dragBy(refresh, pull, refresh.getByTestId('Abschnitt 2'), 0, -40);
      await press(refresh.getByTestId('Abschnitt 2'));
      await expect(state).toHaveText('1× aktualisiert · 1× gedrückt');
    });

    test(`closing an overlay on its dimmed area presses nothing below, ${by}`, async ({
      openCase,
    }) => {
      const page = await openCase('overlays');
      const beneath = page.getByTestId('beneath-presses');
      const overlays: [string, Locator, Locator][] = [
        [
          'the menu',
          page.getByTestId('more-actions-button'),
          page.getByTestId('more-actions-backdrop'),
        ],
        ['the dialog', page.getByTestId('open-dialog'), page.getByTestId('dialog-backdrop')],
        ['the sort sheet', page.getByTestId('sort'), page.getByTestId('sort-sheet-backdrop')],
      ];
      for (const [name, opener, backdrop] of overlays) {
        await press(opener);
        await expect(backdrop, name).toBeVisible();
        await pressAt(page, dimmedPoint);
        await expect(backdrop, name).toHaveCount(0);
        await expect(beneath, name).toHaveText('0× gedrückt');
      }
      // with no overlay the same press presses the area
      await pressAt(page, dimmedPoint);
      await expect(beneath).toHaveText('1× gedrückt');
    });

    test(`inverted and horizontal lists refresh by a pull at their visible start, ${by}`, async ({
      openCase,
    }) => {
      const page = await openCase('refresh-lists');
      const client = await page.context().newCDPSession(page);
      const state = page.getByTestId('lists-state');

      // the chat stands at its newest messages, at the bottom: a pull down there does nothing
      await dragBy(page, client, page.getByTestId('Nachricht 3'), 0, 200);
      // a horizontal list pulls along its own axis: downwards does nothing, rightwards at its start refreshes
      await dragBy(page, client, page.getByTestId('Karte 1'), 0, 200);
      await dragBy(page, client, page.getByTestId('Karte 1'), 220, 0);
      await expect(state).toHaveText('Chat 0× · Karten 1×');

      // at the oldest messages, on top, the pull down refreshes the chat
      await page.getByTestId('chat-scroll').evaluate((node) => {
        node.scrollTop = node.scrollHeight;
      });
      await expect(page.getByTestId('Nachricht 30')).toBeInViewport();
      await dragBy(page, client, page.getByTestId('Nachricht 29'), 0, 200);
      await expect(state).toHaveText('Chat 1× · Karten 1×');
    });
  });
}
