import type { Page } from '@playwright/test';
import { expect, type StandInFixture } from './fixtures';

// earlier screens of the stack stay in the page: only the visible one counts
export const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
export const byText = (page: Page, text: string) => page.getByText(text).filter({ visible: true });
export const forward = (page: Page) => byId(page, 'registration-forward');
export const onStep = (page: Page, name: string) =>
  expect(byId(page, `registration-step-${name}`)).toBeVisible();

/** The last code the stand-in sent by SMS to this full number. */
export async function smsCode(standIn: StandInFixture, to: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const sent = (await standIn.control('sms', { to })) as { code: string }[];
      code = sent.at(-1)?.code ?? '';
      return code;
    })
    .toMatch(/^\d{5}$/);
  return code;
}

/**
 * Walks a newcomer with an e-mail address through the web wizard's steps
 * before the account, up to the orientation step (or the step named by
 * `until`), pressing each button by touch or by mouse. A walk that resumes
 * after a reload starts on the start step already shown, and the number
 * verified before is not asked again.
 */
export async function walkToOrientation(
  page: Page,
  standIn: StandInFixture,
  touch: boolean,
  {
    email,
    password,
    until,
    resume = false,
  }: { email: string; password: string; until?: string; resume?: boolean },
): Promise<void> {
  const reached = async (name: string) => {
    await onStep(page, name);
    return name === until;
  };
  const press = async (id: string) => {
    const target = byId(page, id);
    await (touch ? target.tap() : target.click());
  };
  if (!resume) await page.goto(standIn.url + '/user/register');
  if (await reached('index')) return;
  await press('registration-with-email');
  if (await reached('credentials')) return;
  await byId(page, 'registration-email').fill(email);
  await byId(page, 'registration-password').fill(password);
  await press('registration-forward');
  if (!resume) {
    if (await reached('phone_number_01')) return;
    await byId(page, 'registration-phone').fill('01701234567');
    await press('registration-forward');
    if (await reached('phone_number_02')) return;
    const code = await smsCode(standIn, '491701234567');
    for (const [i, digit] of [...code].entries()) {
      await byId(page, `registration-code-${i + 1}`).fill(digit);
    }
    await press('registration-forward');
  }
  if (await reached('name')) return;
  await byId(page, 'registration-name').fill('Eva');
  await press('registration-forward');
  if (await reached('gender')) return;
  await press('registration-sex-2');
  if (await reached('birthday')) return;
  await byId(page, 'registration-born-day').fill('5');
  await byId(page, 'registration-born-month').fill('3');
  await byId(page, 'registration-born-year').fill('1990');
  await press('registration-forward');
  if (await reached('location')) return;
  await press('location-picker-choose');
  await byId(page, 'location-picker-search-field').fill('Eimsb');
  const suggestion = byId(page, 'location-picker-search-suggestion').filter({
    hasText: 'Eimsbüttel',
  });
  await (touch ? suggestion.tap() : suggestion.click());
  await expect(byId(page, 'location-picker-marker')).toHaveText('Eimsbüttel');
  await press('location-picker-confirm');
  if (await reached('activities')) return;
  await press('registration-activity-0');
  await press('registration-forward');
  if (await reached('activities_gender')) return;
  await press('registration-wanted-1');
  if (await reached('martial_status')) return;
  await press('registration-martial-1');
  await press('registration-forward');
  if (await reached('orientation')) return;
}
