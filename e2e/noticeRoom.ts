import type { Page } from '@playwright/test';
import { tokenRequestInit } from '../dev/tokenRequest';
import { expect, type StandInFixture } from './fixtures';

export const TOPIC = 'quindle-staging';

/** The demo member's personal room, as the service names it. */
export async function demoRoom(url: string): Promise<string> {
  const { data: token } = await (
    await fetch(
      `${url}/api/v1/auth/token`,
      tokenRequestInit({
        grant_type: 'password',
        username: 'demo@quindle.example',
        password: 'Demo1234',
      }),
    )
  ).json();
  const { accessToken, userId } = token as { accessToken: string; userId: number };
  const own = await (
    await fetch(`${url}/api/v1/users/${userId}/extended?access_token=${accessToken}`)
  ).json();
  return own.data.user.fingerPrint as string;
}

/** Publishes a notice to the room until the page shows a banner (the room is subscribed then). */
export async function publishUntilShown(
  page: Page,
  standIn: StandInFixture,
  room: string,
  payload: Record<string, unknown>,
): Promise<void> {
  await expect
    .poll(
      async () => {
        await standIn.control('publish', { topic: `${TOPIC}/${room}`, payload });
        return page.getByTestId('core-notification').count();
      },
      { timeout: 10_000 },
    )
    .toBeGreaterThan(0);
}
