/*
 * Follows the crop page from opening to saving, with a photo store whose service calls are
 * answered by a function in the test. The stored copy and the served record carry different
 * numbers, so the patch body reveals which of them the page worked on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { harnessRouter, renderScreens } from '#/shell/guard/test/harness';
import { toast } from '#/services/toast';
import { authUserPhotosTypes } from '#/state/auth/photos';
import { serviceUser } from '#/state/auth/test/authStore';
import { CropPage } from './CropPage';
import { startPhotosStore } from '#/state/auth/test/photosStore';

/**
 * The envelope of a service answer: the payload sits under data.data, beside an empty meta.
 */
const ok = (data: unknown) => ({ status: 200, data: { data, meta: {} } });
const photo = (coordinates: Record<string, number>) => ({
  id: 4,
  main: true,
  url: 'https://bilder.example/4',
  coordinates: { width: 300, height: 300, left: 0, top: 0, rotation: 90, ...coordinates },
});

describe('CropPage', () => {
  it('works on the record fetched at opening; an unchanged crop is saved whole and the page stays', async () => {
    const show = vi.spyOn(toast, 'show');
    const fresh = photo({ width: 200, height: 200, left: 10, top: 30 });
    // The answer depends on the URL alone: calls for photo 4 get the fresh record whatever their
    // method, and the rest get the user.
    const run = startPhotosStore((call) =>
      call.url.startsWith('/users/7/photos/4') ? ok(fresh) : ok({ user: serviceUser(7) }),
    );
    // an older copy of the photo is in the state already
    run.dispatch({ type: authUserPhotosTypes.FETCH_SUCCESS, payload: { photos: [photo({})] } });
    renderScreens(
      run.store,
      {
        Editor: { path: 'user/edit/gallery/:photoId', component: () => null },
        Crop: { path: 'user/edit/gallery/:photoId/crop', component: CropPage },
      },
      '/user/edit/gallery/4',
    );
    // The page is entered from the editor by a push, so a return after saving would show in the
    // location.
    act(() => harnessRouter().push('/user/edit/gallery/4/crop'));
    fireEvent.click(await screen.findByTestId('crop-save'));
    await waitFor(() => expect(show).toHaveBeenCalledWith('Foto aktualisiert', toast.SHORT));
    const patch = run.calls.find((call) => call.method === 'patch')!;
    // The 200 by 200 crop comes from the fetched record, not the stored 300 by 300, and the
    // untouched rotation of 90 is sent along.
    expect(JSON.parse(String(patch.data))).toEqual({
      id: 4,
      coordinates: { width: 200, height: 200, left: 10, top: 30, rotation: 90 },
    });
    expect(screen.getByTestId('crop-save')).toBeTruthy();
    expect(screen.getByTestId('location').textContent).toMatch(/^\/user\/edit\/gallery\/4\/crop\|/);
    show.mockRestore();
  });
});
