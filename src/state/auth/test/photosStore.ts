// Test helper: a store with the own user's package and the own photos, and
// member 7 signed in, for the photo logic and the gallery and editor screens.
import { vi } from 'vitest';
import type { Responder } from '#/test/transport';
import { authPackage } from '../authPackage';
import { LOGIN_SUCCESS } from '../signals';
import { AUTH_USER_PHOTOS_SLICE, authUserPhotosLogic, authUserPhotosReducer } from '../photos';
import { fakeOauth, serviceUser, startTestStore } from './authStore';

type Extra = Parameters<typeof startTestStore>[0]['packages'];

export function startPhotosStore(
  respond: Responder,
  { handleImages = vi.fn(), packages = [] }: { handleImages?: unknown; packages?: Extra } = {},
) {
  const run = startTestStore({
    packages: [
      authPackage,
      ...packages,
      {
        name: 'auth/user/photos',
        slices: { [AUTH_USER_PHOTOS_SLICE]: authUserPhotosReducer },
        logic: authUserPhotosLogic,
      },
    ],
    respond,
    oauth: fakeOauth(null),
    dependencies: { uploader: { handleImages } },
  });
  run.dispatch({ type: LOGIN_SUCCESS, payload: serviceUser(7) });
  return run;
}
