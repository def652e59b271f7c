/*
 * Runs the registration profile saves through a real store against faked routes and checks both
 * the requests sent and the profile that ends up in the state. Each test starts its own account
 * store, dispatches a save, waits for the write and the following read, then looks at the result.
 * The toast is replaced by a spy throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from '#/services/toast';
import { authUserSelectors } from '#/state/auth';
import { own, routes, startAccountStore, type AccountStore } from '#/state/auth/test/accountStore';
import type { Responder } from '#/test/transport';
import {
  PROFILE_SAVE_FAILED,
  registrationProcessLogic,
  registrationProcessReducer,
  registrationProfileActions as actions,
  REGISTRATION_PROCESS_SLICE,
} from '../index';
import { registrationProfileLogic } from './logic';

const pkg = {
  name: 'user/registration',
  slices: { [REGISTRATION_PROCESS_SLICE]: registrationProcessReducer },
  logic: [...registrationProcessLogic, ...registrationProfileLogic],
};

let auth: AccountStore | undefined;
let showToast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  showToast = vi.spyOn(toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  // The optional call covers a test that failed before its store was assigned.
  auth?.restore();
  auth = undefined;
  vi.restoreAllMocks();
});

const member = own();
/**
 * Answers with the whole member and changes only the given profile fields, since the logic hands
 * the complete user from the read to the auth state.
 */
const extended =
  (profile: Record<string, unknown>): Responder =>
  () => ({
    status: 200,
    data: { data: { user: { ...member, profile: { ...(member.profile as object), ...profile } } } },
  });
const start = (respond: Responder) => {
  auth = startAccountStore({ respond, packages: [pkg], member });
  return auth;
};
/**
 * Looks the member up anew at each call, so an assertion after a save sees the current record; it
 * needs a started store.
 */
const user = () => authUserSelectors.getUser(auth!.store.getState());
/**
 * The logic gives no promise to await, so a short real delay lets the write and the read finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const profileId = (member.profile as { id: number }).id;

describe("the wizard's profile saves", () => {
  it('writes fields partially with the profile id, then takes the profile the service reads back', async () => {
    start(
      routes({
        'patch /users/1003/profile': () => ({ status: 200, data: { data: {} } }),
        'get /users/1003/extended': extended({ ageMin: 30, ageMax: 40 }),
      }),
    );
    auth!.store.dispatch(actions.saveData(user(), { ageMin: 30, ageMax: 40 }));
    await settle();
    // The write is awaited before the read begins, so the patch comes first.
    const [patch, read] = auth!.sent();
    expect(patch).toMatchObject({
      method: 'patch',
      url: '/users/1003/profile',
      body: { id: profileId, ageMin: 30, ageMax: 40 },
    });
    expect(patch.headers).toMatchObject({ Update: 'partial' });
    expect(read).toMatchObject({ method: 'get', url: '/users/1003/extended' });
    expect(user().getProfile().get('ageMin')).toBe(30);
  });

  it('replaces a whole item list, without the partial header', async () => {
    start(
      routes({
        'patch /users/1003/profile/items/pet': () => ({ status: 200, data: { data: {} } }),
        'get /users/1003/extended': extended({ petItems: [{ type: 3 }] }),
      }),
    );
    auth!.store.dispatch(actions.saveProfileItems(user(), 'pet', [{ type: 3 }]));
    await settle();
    const [patch] = auth!.sent();
    expect(patch).toMatchObject({
      url: '/users/1003/profile/items/pet',
      body: { items: [{ type: 3 }] },
    });
    expect(patch.headers?.Update).toBeUndefined();
  });

  it('a failed write shows a German toast and leaves the profile as it was', async () => {
    start(routes({}));
    const before = user().getProfile();
    auth!.store.dispatch(actions.saveData(user(), { height: 180 }));
    await settle();
    expect(showToast).toHaveBeenCalledWith(PROFILE_SAVE_FAILED);
    // Compares by reference: a failed write skips the read, so no profile update is dispatched and
    // the same object must remain.
    expect(user().getProfile()).toBe(before);
  });

  it('of two saves side by side, the one started last decides, whichever answers last', async () => {
    let releaseFirst: () => void = () => {};
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let reads = 0;
    start(
      routes({
        'patch /users/1003/profile': () => ({ status: 200, data: { data: {} } }),
        'get /users/1003/extended': async () => {
          reads += 1;
          // The first read hangs until released, so the save with 170 is still open when the one
          // with 190 starts and finishes.
          if (reads === 1) {
            await firstHeld;
            return extended({ height: 170 })({} as never);
          }
          return extended({ height: 190 })({} as never);
        },
      }),
    );
    auth!.store.dispatch(actions.saveData(user(), { height: 170 }));
    await settle();
    auth!.store.dispatch(actions.saveData(user(), { height: 190 }));
    await settle();
    releaseFirst();
    await settle();
    // The late answer with 170 belongs to save number one while the counter already stands at two,
    // so it is dropped and 190 stays.
    expect(user().getProfile().get('height')).toBe(190);
  });
});
