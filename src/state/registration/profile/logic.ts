import type { LogicEntry, StoreAction } from '#/store';
import { apiPath, writeFailureKind } from '#/services/request';
import { toast } from '#/services/toast';
import { authUserTypes, writeProfileFields, writeProfileItems } from '#/state/auth';
import { currentMemberGeneration } from '#/state/auth/memberGeneration';
import {
  registrationProfileTypes as types,
  type ProfileItemKind,
  type ProfileOwner,
} from './types';

export const PROFILE_SAVE_FAILED = 'Deine Angaben konnten nicht gespeichert werden.';

function profileIdOf(user: ProfileOwner): unknown {
  return user.getProfile()?.get('id');
}

/**
 * Saves run side by side; the own profile takes the answer of the save that
 * was started last, so an older answer that comes late never overwrites a
 * newer choice. A save for a member who has meanwhile signed out is dropped.
 */
let latest = 0;

async function saveAndReread(
  write: () => Promise<unknown>,
  request: { get(path: string): Promise<unknown> },
  userId: number,
  dispatch: (action: StoreAction) => void,
): Promise<void> {
  latest += 1;
  const mine = latest;
  const generation = currentMemberGeneration();
  try {
    await write();
    const answer = (await request.get(apiPath`/users/${userId}/extended`)) as {
      data?: { user?: unknown };
    };
    if (mine !== latest || generation !== currentMemberGeneration()) return;
    const user = answer?.data?.user;
    if (user) dispatch({ type: authUserTypes.AUTH_PROFILE_UPDATE_SUCCESS, payload: user });
  } catch (failure) {
    if (generation !== currentMemberGeneration()) return;
    // the step has moved on already; the member learns that the choice did not reach
    // us, and a write without an answer has had the connection notice
    const kind = writeFailureKind(failure);
    if (kind !== 'lost' && kind !== 'unsent') toast.show(PROFILE_SAVE_FAILED);
  }
}

const saveLogic: LogicEntry = {
  name: 'user/registration/profile/save',
  type: types.SAVE,
  warnTimeout: 0,
  async process({ action, request }, dispatch, done) {
    const { user, data } = action.payload as { user: ProfileOwner; data: Record<string, unknown> };
    const userId = user?.getId?.();
    if (typeof userId !== 'number') return done();
    const body = { id: profileIdOf(user), ...data };
    await saveAndReread(() => writeProfileFields(request, userId, body), request, userId, dispatch);
    done();
  },
};

const saveItemsLogic: LogicEntry = {
  name: 'user/registration/profile/saveProfileItems',
  type: types.SAVE_PROFILE_ITEMS,
  warnTimeout: 0,
  async process({ action, request }, dispatch, done) {
    const { user, discr, data } = action.payload as {
      user: ProfileOwner;
      discr: ProfileItemKind;
      data: { type: number }[];
    };
    const userId = user?.getId?.();
    if (typeof userId !== 'number') return done();
    await saveAndReread(
      () => writeProfileItems(request, userId, discr, { items: data }),
      request,
      userId,
      dispatch,
    );
    done();
  },
};

export const registrationProfileLogic = [saveLogic, saveItemsLogic];
