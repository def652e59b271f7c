import type { Page } from '@playwright/test';

// The event form's date and time fields, as a member fills them in.

/** A day some weeks ahead, as the date field takes it. */
export function dayAhead(days: number): string {
  const day = new Date(Date.now() + days * 86_400_000);
  return new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Berlin' }).format(day);
}

async function choose(page: Page, field: string, position: number) {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-option-${position}`).click();
}

export async function setStart(page: Page, day: string, hour: number, minutePosition: number) {
  await page.getByTestId('event-form-start-day-input').fill(day, { force: true });
  await choose(page, 'event-form-start-hour', hour + 1);
  await choose(page, 'event-form-start-minute', minutePosition);
}
