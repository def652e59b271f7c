import { toast } from '#/services/toast';
import { createActionName, type LogicEntry } from '#/store';

/** The global toast action's type: "@@quindle/global_notification/SHOW_NOTIFICATION". */
export const SHOW_NOTIFICATION = createActionName('global_notification', 'SHOW_NOTIFICATION');

/** The action that shows `message` as a short toast once it is dispatched. */
export function showNotification(message: string) {
  return { type: SHOW_NOTIFICATION, payload: { message } };
}

/** Every SHOW_NOTIFICATION shows its message; nothing is merged or left out. */
export const showNotificationLogic: LogicEntry = {
  name: 'global_notification/show',
  type: SHOW_NOTIFICATION,
  process({ action }, _dispatch, done) {
    const message = (action.payload as { message?: unknown } | undefined)?.message;
    if (typeof message === 'string' && message !== '') toast.show(message, toast.SHORT);
    done();
  },
};
