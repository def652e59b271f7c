import {
  test,
  expect,
  pressVisible,
  requestsTo,
  signIn,
  signInAt,
  type StandInFixture,
} from './fixtures';
import { centre, dragFrom, swipe } from './harness/pointer';

// Writes between members whose answer is lost on the way back: the service
// did the write, the app learns it by reading, and nothing goes out twice.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

const CONNECTION_TOAST = 'Es sieht so aus, als wärst du nicht mit dem Internet verbunden.';

const loseOnce = (standIn: StandInFixture, method: string, path: string) =>
  standIn.control('faults', { loseAnswer: { method, path, times: 1 } });

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    test.use({ hasTouch: touch });
    const press = pressVisible(touch);

    test(`a smile whose answer is lost opens the match once, ${by}`, async ({ page, standIn }) => {
      // member 2030 smiled at the demo member before: the smile back is a match
      await signInAt(page, `${standIn.url}/user/2030`);
      await expect(page.getByTestId('smile-send')).toBeVisible();
      await standIn.settled();

      await loseOnce(standIn, 'POST', '/users/2030/smiles');
      await press(page, 'smile-send');

      await expect(
        page.getByTestId('match-dialog').getByText('Schreib ihm eine Nachricht'),
      ).toBeVisible();
      await expect(page.getByText(CONNECTION_TOAST)).toHaveCount(0);
      expect(await requestsTo(standIn, 'POST', '/users/2030/smiles')).toHaveLength(1);
      await press(page, 'match-dialog-close');
      await expect(page.getByTestId('match-dialog')).toHaveCount(0);
    });

    test(`a chat moved to the archive whose answer is lost is there, once, ${by}`, async ({
      page,
      standIn,
    }) => {
      // Daniel's copy of his conversation with Jens
      const jens = 9301;
      const row = page.getByTestId(`conversation-${jens}`);
      await signIn(page, standIn.url);
      await page.goto(`${standIn.url}/mailbox`);
      await expect(row).toBeVisible();
      // the first row shows once that rows swipe: let it settle first
      await page.waitForTimeout(1200);
      await standIn.settled();

      await loseOnce(standIn, 'POST', `/mailbox/1001/conversations/${jens}/archive`);
      if (touch) await swipe(await page.context().newCDPSession(page), await centre(row), -160, 0);
      else await dragFrom(page, await centre(row), -160, 0);
      await press(page, `conversation-${jens}-archive`);

      await expect(row).toHaveCount(0);
      await expect(page.getByText(CONNECTION_TOAST)).toHaveCount(0);
      expect(
        await requestsTo(standIn, 'POST', `/mailbox/1001/conversations/${jens}/archive`),
      ).toHaveLength(1);
      await page.goto(`${standIn.url}/mailbox/archive`);
      await expect(row).toHaveCount(1);
    });
  });
}
