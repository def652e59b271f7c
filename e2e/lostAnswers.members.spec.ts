import { test, expect, pressVisible, requestsTo, signInAt, type StandInFixture } from './fixtures';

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
  });
}
