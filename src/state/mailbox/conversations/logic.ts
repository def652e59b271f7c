import type { LogicEntry } from '#/store';
import { coreNotificationTypes, type CoreNotificationRecord } from '#/state/core/notification';
import { mailboxConversationsActions } from './actions';
import { MESSAGE_READ_EVENT } from './types';

/** A partner's read notice marks the conversation of its copy id as read and no longer editable. */
export const conversationReadLogic: LogicEntry = {
  name: 'mailbox/conversations/readFromRecipient',
  type: coreNotificationTypes.RECEIVE,
  process({ action }, dispatch, done) {
    const notice = action.payload as CoreNotificationRecord | undefined;
    if (notice && typeof notice.get === 'function' && notice.get('event') === MESSAGE_READ_EVENT) {
      dispatch(
        mailboxConversationsActions.setConversationReadFromRecipient(
          notice.get('entityId') as number,
        ),
      );
    }
    done();
  },
};
