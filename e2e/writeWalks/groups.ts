import { expect } from '../fixtures';
import { readAs } from './service';
import { DANIEL, type WriteWalk } from './walk';

const POST_MAIL = 'group-notification-11-settings-newPostNotification-email';

export const groupsWalks: WriteWalk[] = [
  {
    entry: 'groups.memberSettings',
    name: 'a switch of the group notification list',
    member: DANIEL,
    open: '/user/notification/groups',
    request: { method: 'PATCH', path: '/groups/11/member' },
    act: async (page, press) => {
      const input = page.getByTestId(POST_MAIL).locator('input');
      await expect(input).not.toBeChecked();
      await press(page.getByTestId(POST_MAIL));
    },
    // the switch keeps the new state, also after the page is read again
    shown: async (page) => {
      await expect(page.getByTestId(POST_MAIL).locator('input')).toBeChecked();
    },
    effects: async (standIn) => {
      const group = await readAs(standIn, DANIEL, '/groups/11');
      return group.body.data.member.newPostNotification.email === true ? 1 : 0;
    },
  },
];
