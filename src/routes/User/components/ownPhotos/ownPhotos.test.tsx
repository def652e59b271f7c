/*
 * Runs the slider, the upload button and the two-button block against the real photo reducer in a
 * small store without middleware. Fetch and upload actions therefore change the state but start no
 * request, and a test dispatches the outcome itself where it needs one. Navigation is checked
 * through the harness's location element, and the image picker is replaced by a spy.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Map } from 'immutable';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { renderScreens } from '#/shell/guard/test/harness';
import type { AppStore, StoreAction } from '#/store';
import {
  AUTH_USER_PHOTOS_SLICE,
  authUserPhotosReducer,
  authUserPhotosTypes as types,
} from '#/state/auth/photos';
import { ImageUpload } from '#/services/permissions';
import { PhotosUpload } from './PhotosUpload';
import { ProfilePhotoSlider } from './ProfilePhotoSlider';
import { UploadButton } from './UploadButton';

const photo = (id: number, main = false) => ({ id, main, url: `https://bilder.example/${id}` });

/** A store holding only the own photos, recording what is dispatched. */
function photoStore(...actions: StoreAction[]) {
  // The root reducer and the caller share this one array, so it has to be emptied in place and
  // never reassigned.
  const dispatched: StoreAction[] = [];
  // Each action is noted before the slice reducer sees it. The reducer is impure on purpose, which
  // is fine for a recorder in a test.
  const root = (state = Map<string, unknown>(), action: StoreAction) => {
    dispatched.push(action);
    return state.update(AUTH_USER_PHOTOS_SLICE, (slice) =>
      authUserPhotosReducer(slice as never, action),
    );
  };
  const store = createStore(root as never) as unknown as AppStore;
  for (const action of actions) store.dispatch(action);
  // Drops Redux's own init action and the setup actions, so a test sees just what the components
  // dispatch.
  dispatched.length = 0;
  return { store, dispatched };
}

/**
 * Ids run from 1 to count, and photo 1 is the main one.
 */
const fetched = (count: number) => ({
  type: types.FETCH_SUCCESS,
  payload: { photos: Array.from({ length: count }, (_, i) => photo(i + 1, i === 0)) },
});

/**
 * Screens are registered as components without props, so the wrapper fixes the member (7) and the
 * sex (2).
 */
function Slider() {
  return <ProfilePhotoSlider userId={7} sex={2} />;
}

const openSlider = (store: AppStore) =>
  renderScreens(
    store,
    {
      Slider: { path: 'slider', component: Slider },
      Gallery: { path: 'user/:userId/gallery', component: () => null },
      Viewer: { path: 'user/:userId/gallery/:photoId', component: () => null },
    },
    '/slider',
  );

describe('ProfilePhotoSlider', () => {
  it('fetches the own photos when shown, and calls for a photo while it has none', async () => {
    const { store, dispatched } = photoStore();
    openSlider(store);
    await screen.findByTestId('photo-slider-empty');
    expect(dispatched.map((action) => action.type)).toContain(types.FETCH);
    // the fetch is under way: no call yet
    expect(screen.queryByText('Verzehnfache')).toBeNull();
    // Nothing answers the fetch in this store, so the failure is dispatched by hand. It ends the
    // loading state while the gallery stays empty, which is the condition for the call to appear.
    store.dispatch({ type: types.FETCH_FAILED });
    expect(await screen.findByText('Verzehnfache')).toBeTruthy();
    expect(screen.getByText('deine Chance mit')).toBeTruthy();
  });

  // With 6 photos the gallery order is 1, 6, 5, 4, 3, 2: photo 1 only heads the carousel, 6 to 3
  // are plain thumbnails, and photo 2 sits under the counter, 6 - 5 = 1. With 9 the counter covers
  // 5, 4, 3 and 2, hence +4.
  it.each([
    [1, [], null],
    [2, [2], null],
    [6, [6, 5, 4, 3], '+1'],
    [9, [9, 8, 7, 6], '+4'],
  ])('with %i photos shows the thumbnails %j and the counter %s', async (count, thumbs, more) => {
    const { store } = photoStore(fetched(count));
    openSlider(store);
    await screen.findByTestId('photo-slider');
    // gallery order: the main photo (1) first, then by descending id
    expect(screen.getByTestId('photo-slider-page-1')).toBeTruthy();
    // A single photo has nothing left for the row, so the checks below would find no element.
    if (count === 1) {
      expect(screen.queryByTestId('photo-slider-thumbnails')).toBeNull();
      return;
    }
    const row = screen.getByTestId('photo-slider-thumbnails');
    // The photo id is the last part of the test id. The counter slot has a test id of its own and
    // is missing from this list.
    const plain = within(row)
      .queryAllByTestId(/^photo-slider-thumb-/)
      .map((node) => Number(node.getAttribute('data-testid')!.split('-').pop()));
    expect(plain).toEqual(thumbs);
    if (more === null) expect(within(row).queryByTestId('photo-slider-more')).toBeNull();
    else expect(within(row).getByTestId('photo-slider-more').textContent).toBe(more);
  });

  it('opens the gallery from the counter', async () => {
    const { store } = photoStore(fetched(6));
    openSlider(store);
    fireEvent.click(await screen.findByTestId('photo-slider-more'));
    // The pattern runs up to the "|" that follows the path, so a viewer route such as
    // /user/7/gallery/3 would not pass for the gallery.
    await waitFor(() =>
      expect(screen.getByTestId('location').textContent).toMatch(/^\/user\/7\/gallery\|/),
    );
  });

  it('opens the viewer of a thumbnail photo', async () => {
    const { store } = photoStore(fetched(3));
    openSlider(store);
    // Three photos are ordered 1, 3, 2, so photo 3 is the first thumbnail.
    fireEvent.click(await screen.findByTestId('photo-slider-thumb-3'));
    await waitFor(() =>
      expect(screen.getByTestId('location').textContent).toMatch(/^\/user\/7\/gallery\/3\|/),
    );
  });
});

describe('UploadButton', () => {
  it('uploads what the picker returns and is busy while a file is pending', async () => {
    const picked = [{ fileName: 'a.jpg', file: {} }] as never;
    const select = vi.spyOn(ImageUpload, 'select').mockResolvedValue(picked);
    const { store, dispatched } = photoStore();
    render(
      <Provider store={store}>
        <UploadButton />
      </Provider>,
    );
    const button = screen.getByTestId('photos-upload');
    fireEvent.click(button);
    await waitFor(() => expect(dispatched.map((a) => a.type)).toContain(types.UPLOAD));
    // No middleware finishes the upload, so the file stays pending and the button stays busy for
    // the second click.
    await waitFor(() => expect(button.getAttribute('aria-busy')).toBe('true'));
    // a busy button takes no second pick
    fireEvent.click(button);
    expect(select).toHaveBeenCalledTimes(1);
    select.mockRestore();
  });

  it('drops a refused pick without an upload', async () => {
    const select = vi.spyOn(ImageUpload, 'select').mockRejectedValue(new Error('refused'));
    const { store, dispatched } = photoStore();
    render(
      <Provider store={store}>
        <UploadButton />
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('photos-upload'));
    await waitFor(() => expect(select).toHaveBeenCalled());
    // Lets pending promise callbacks run before the check; an absence tested too early would prove
    // nothing.
    await Promise.resolve();
    expect(dispatched.map((a) => a.type)).not.toContain(types.UPLOAD);
    select.mockRestore();
  });
});

describe('PhotosUpload', () => {
  it('opens the own gallery and carries the upload button', async () => {
    const { store } = photoStore();
    renderScreens(
      store,
      {
        Block: { path: 'block', component: () => <PhotosUpload userId={7} /> },
        Gallery: { path: 'user/:userId/gallery', component: () => null },
      },
      '/block',
    );
    // The raised button has no test id of its own, so UploadButton gives it the default one while
    // its label is kept.
    expect((await screen.findByTestId('photos-upload')).textContent).toBe('Bilder hochladen');
    fireEvent.click(screen.getByTestId('photos-edit'));
    await waitFor(() =>
      expect(screen.getByTestId('location').textContent).toMatch(/^\/user\/7\/gallery\|/),
    );
  });
});
