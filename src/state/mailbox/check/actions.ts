import { mailboxCheckTypes, type CheckedMeta, type CheckPayload, type CheckRefusal } from './types';

/** Asks whether the signed-in member may write to `user`; `forceCheck` asks again for the same one. */
const check = ({
  user,
  forceCheck = false,
}: {
  user: CheckPayload['user'];
  forceCheck?: boolean;
}) => ({
  type: mailboxCheckTypes.CHECK,
  payload: { user, forceCheck } satisfies CheckPayload,
});

/** The answer for one member: true (allowed) or the refusal. */
const checked = (userId: number, result: true | CheckRefusal) => ({
  type: mailboxCheckTypes.CHECKED,
  payload: result,
  meta: { userId } satisfies CheckedMeta,
});

const clear = () => ({ type: mailboxCheckTypes.CLEAR });

export const mailboxCheckActions = { check, checked, clear };
