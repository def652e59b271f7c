import type { Locator, Page } from '@playwright/test';
import { test, expect, signIn } from './fixtures';

// the cookie choice is made: the banner stays away from the screens
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

/** The focused element, told for a failure: its role, name and test id. */
function focusedElement(page: Page) {
  return page.evaluate(() => {
    const at = document.activeElement;
    if (!at || at === document.body) return 'the body';
    const name = at.getAttribute('aria-label') ?? at.textContent?.slice(0, 40);
    return `${at.tagName.toLowerCase()} role=${at.getAttribute('role')} "${name}" ${at.getAttribute('data-testid') ?? ''}`;
  });
}

/** Waits for the focus on `target`; a failure says where the focus is instead. */
async function expectFocusOn(page: Page, target: Locator) {
  try {
    await expect(target).toBeFocused();
  } catch (error) {
    const modals = await page.locator('[aria-modal="true"]').count();
    throw new Error(
      `${(error as Error).message}\nthe focus is on ${await focusedElement(page)}, ${modals} layer(s) open`,
    );
  }
}

/** Where the focus is: in which window of a layer, and whether a screen reader may see it. */
function focusAt(page: Page) {
  return page.evaluate(() => {
    const at = document.activeElement;
    if (!at || at === document.body) return 'body';
    if (at.closest('[aria-hidden="true"]')) return 'hidden';
    return at.closest('[aria-modal="true"]') ? 'layer' : 'page';
  });
}

interface LayerCase {
  name: string;
  path: string;
  /** The control that opens the layer. */
  opener: (page: Page) => Locator;
  /** The layer once open. */
  layer: (page: Page) => Locator;
  /** How the member closes it by keyboard. */
  close: (page: Page) => Promise<void>;
  /** Where the focus is to be afterwards, when not on the opener. */
  back?: (page: Page) => Locator;
  /** What to do before the opener is reached. */
  before?: (page: Page) => Promise<void>;
}

const escape = (page: Page) => page.keyboard.press('Escape');

const cases: LayerCase[] = [
  {
    name: 'the mailbox menu (a sheet removed when it closes), by Escape',
    path: '/mailbox',
    opener: (page) => page.getByTestId('more-actions-button'),
    layer: (page) => page.getByTestId('more-actions'),
    close: escape,
  },
  {
    name: "the event's menu, by Escape from one of its entries",
    path: '/event/105',
    opener: (page) => page.getByTestId('more-actions-button'),
    layer: (page) => page.getByTestId('more-actions'),
    close: async (page) => {
      await page.keyboard.press('Tab');
      await expect.poll(() => focusAt(page)).toBe('layer');
      await page.keyboard.press('Escape');
    },
  },
  {
    name: 'the group menu (a sheet that stays), by Escape',
    path: '/group/11',
    opener: (page) => page.getByTestId('group-more'),
    layer: (page) => page.getByTestId('group-menu'),
    close: escape,
  },
  {
    name: 'the select dialog, by a chosen option',
    path: '/user/edit/contact-settings',
    opener: (page) => page.getByTestId('age-min'),
    layer: (page) => page.getByTestId('age-min-dialog'),
    close: async (page) => {
      await page.keyboard.press('Tab');
      // the member sees the focus on an option before choosing it
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.getAttribute('role')))
        .toBe('radio');
      await page.keyboard.press('Enter');
    },
  },
  {
    name: 'the select dialog, by Escape',
    path: '/user/edit/contact-settings',
    opener: (page) => page.getByTestId('age-max'),
    layer: (page) => page.getByTestId('age-max-dialog'),
    close: escape,
  },
  {
    name: 'the photo choice (the permission prompt) of the profile editor, by Escape',
    path: '/user/profile/edit',
    opener: (page) => page.getByTestId('photos-upload'),
    layer: (page) => page.getByTestId('permission-prompt'),
    close: escape,
  },
  {
    name: 'the leave dialog opened from the group menu (a confirmation), by its cancel button',
    path: '/group/11',
    before: async (page) => {
      await page.getByTestId('group-more').focus();
      await page.keyboard.press('Enter');
    },
    opener: (page) => page.getByTestId('group-menu-leave'),
    layer: (page) => page.getByTestId('group-leave-dialog'),
    close: async (page) => {
      await page.getByTestId('group-leave-cancel').focus();
      await page.keyboard.press('Enter');
    },
    // the menu it came from has closed: the focus goes back to the menu's button
    back: (page) => page.getByTestId('group-more'),
  },
];

test.describe('by keyboard', () => {
  for (const layer of cases) {
    test(`${layer.name}: the focus goes into the layer and back to its opener`, async ({
      page,
      standIn,
    }) => {
      test.setTimeout(60_000);
      await signIn(page, standIn.url);
      await page.goto(standIn.url + layer.path);
      await layer.before?.(page);
      const opener = layer.opener(page);
      await opener.focus();
      await expect(opener).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(layer.layer(page)).toBeVisible();
      // a screen reader says what the layer is
      await expect(page.locator('[aria-modal="true"]').last()).toHaveAccessibleName(/\S/);
      // on a control of the layer, never on the hidden backdrop or the page beneath
      await expect.poll(() => focusAt(page)).toBe('layer');
      await layer.close(page);
      const back = layer.back?.(page) ?? opener;
      await expectFocusOn(page, back);
      await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
      // the next Tab goes on from there, not from the page's start
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      await expect(back).toBeFocused();
    });
  }
});

test('a press on the dimmed backdrop closes the dialog and gives the focus back', async ({
  page,
  standIn,
}) => {
  test.setTimeout(60_000);
  await signIn(page, standIn.url);
  await page.goto(standIn.url + '/user/edit/contact-settings');
  const field = page.getByTestId('age-min');
  await field.click();
  const dialog = page.getByTestId('age-min-dialog');
  await expect(dialog).toBeVisible();
  await expect.poll(() => focusAt(page)).toBe('layer');
  // the backdrop is no stop of the Tab key
  for (let i = 0; i < 3; i += 1) {
    await page.keyboard.press('Shift+Tab');
    expect(await focusAt(page)).toBe('layer');
  }
  await page.mouse.click(5, 5);
  await expect(dialog).toHaveCount(0);
  await expect(field).toBeFocused();
});

interface ComposerCase {
  name: string;
  member: [string, string];
  path: string;
  input: (page: Page) => Locator;
  send: (page: Page) => Locator;
  /** What to do before writing, when the field is to take the focus from it. */
  before?: (page: Page) => Promise<void>;
}

const composers: ComposerCase[] = [
  {
    name: 'the forum, after quoting a post by keyboard',
    member: ['anna@quindle.example', 'Anna1234'],
    path: '/forum/topic/101',
    input: (page) => page.getByTestId('forum-post-input'),
    send: (page) => page.getByTestId('forum-post-send'),
    before: async (page) => {
      await page
        .getByTestId(/^forum-post-\d+$/)
        .last()
        .getByTestId('more-actions-button')
        .focus();
      await page.keyboard.press('Enter');
      await page.getByText('Beitrag zitieren').focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('forum-quote-preview')).toBeVisible();
      // the quote goes into the field the member writes in next
      await expect(page.getByTestId('forum-post-input')).toBeFocused();
    },
  },
  {
    name: 'the chat',
    member: ['anna@quindle.example', 'Anna1234'],
    path: '/mailbox/message/9001',
    input: (page) => page.getByTestId('mailbox-answer-input'),
    send: (page) => page.getByTestId('mailbox-answer-send'),
  },
];

test.describe('writing by keyboard', () => {
  for (const composer of composers) {
    test(`${composer.name}: after sending, the focus is back in the field`, async ({
      page,
      standIn,
    }) => {
      test.setTimeout(60_000);
      await signIn(page, standIn.url, ...composer.member);
      await page.goto(standIn.url + composer.path);
      await expect(composer.input(page)).toBeVisible();
      await composer.before?.(page);
      await composer.input(page).fill('Bis bald, ich freue mich!');
      await composer.send(page).focus();
      await page.keyboard.press('Enter');
      await expect(composer.input(page)).toHaveValue('');
      await expect(composer.input(page)).toBeFocused();
    });
  }
});
