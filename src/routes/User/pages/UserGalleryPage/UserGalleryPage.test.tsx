/*
 * Runs the gallery grid and the full-screen viewer on a real store with faked answers, and checks
 * the order of tiles, the empty texts and where a tap leads. The upload handler is a mock whose
 * promise the tests hold, so a test decides when an upload ends or lets it hang. Member 7 stands
 * for the signed-in member and 9 for another one, which is what switches the page between its own
 * and its read-only form.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreens } from '#/shell/guard/test/harness';
import { authUserPhotosActions } from '#/state/auth/photos';
import { userPackage } from '#/state/user';
import type { Responder } from '#/test/transport';
import { photoRows } from '../../components/ownPhotos';
import { UserGalleryPhotoPage } from '../UserGalleryPhotoPage';
import { UserGalleryPage } from './UserGalleryPage';
import { startPhotosStore } from '#/state/auth/test/photosStore';

const ok = (data: unknown) => ({ status: 200, data: { data, meta: {} } });
const photo = (id: number, main = false) => ({ id, main, url: `https://bilder.example/${id}` });

const start = (respond: Responder, handleImages = vi.fn()) =>
  startPhotosStore(respond, { handleImages, packages: [userPackage] });

/**
 * The editor's screen draws nothing, because the test that goes there looks at the location alone.
 */
const open = (run: ReturnType<typeof start>, path: string) =>
  renderScreens(
    run.store,
    {
      Gallery: { path: 'user/:userId/gallery', component: UserGalleryPage },
      Viewer: { path: 'user/:userId/gallery/:photoId', component: UserGalleryPhotoPage },
      Editor: { path: 'user/edit/gallery/:photoId', component: () => null },
    },
    path,
  );

/**
 * Reads the tiles in the order they stand on the page, as short names such as "photo-5" or
 * "uploading". While the grid is not there yet getByTestId throws, so callers wrap this in
 * waitFor.
 */
const cells = () =>
  within(screen.getByTestId('gallery-grid'))
    .queryAllByTestId(/^gallery-(photo-\d+|uploading)$/)
    .map((node) => node.getAttribute('data-testid')!.replace('gallery-', ''));

describe('photoRows', () => {
  // Four items at three a row give two full rows of three, the second with one item and two
  // fillers; no items give no rows.
  it.each([
    [4, 3, [3, 3]],
    [3, 3, [3]],
    [7, 3, [3, 3, 3]],
    [0, 3, []],
  ])('%i items at %i a row make rows of %j cells, the last filled up', (count, perRow, sizes) => {
    const rows = photoRows(
      Array.from({ length: count }, (_, i) => i),
      perRow,
    );
    expect(rows.map((row) => row.length)).toEqual(sizes);
    expect(rows.flat().filter(Boolean)).toHaveLength(count);
  });
});

describe('UserGalleryPage', () => {
  it('the own gallery: main photo first, waiting tiles after it, editor links', async () => {
    // Gets the resolve function of the upload's promise once the handler has been called, so it
    // must not be used before the waiting tiles have been seen.
    let answer: (value: unknown) => void = () => {};
    const handleImages = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    const run = start(
      (call) =>
        call.url === '/users/7/photos' ? ok([photo(3), photo(9), photo(5, true)]) : ok({}),
      handleImages,
    );
    open(run, '/user/7/gallery');
    // The service answered 3, 9, 5. The main photo 5 leads, and the others follow with the higher
    // id first.
    await waitFor(() => expect(cells()).toEqual(['photo-5', 'photo-9', 'photo-3']));
    expect(screen.getByTestId('photos-upload')).toBeTruthy();
    run.dispatch(
      authUserPhotosActions.upload(
        ['a.jpg', 'b.jpg'].map((fileName) => ({ fileName, base64: null, file: {} })) as never,
      ),
    );
    // Both files wait directly behind the main photo while the promise is open.
    await waitFor(() =>
      expect(cells()).toEqual(['photo-5', 'uploading', 'uploading', 'photo-9', 'photo-3']),
    );
    // Each new photo names the file it came from. With both files answered, their waiting tiles
    // give way to photos 12 and 11.
    answer({
      success: [
        { ...photo(12), uploadedFileName: 'a.jpg' },
        { ...photo(11), uploadedFileName: 'b.jpg' },
      ],
      failed: {},
      data: null,
      unsent: [],
    });
    await waitFor(() =>
      expect(cells()).toEqual(['photo-5', 'photo-12', 'photo-11', 'photo-9', 'photo-3']),
    );
    fireEvent.click(screen.getByTestId('gallery-photo-9'));
    // The "|" after the 9 marks the end of the path, so an id that merely begins with 9 would not
    // pass.
    await waitFor(() =>
      expect(screen.getByTestId('location').textContent).toMatch(/^\/user\/edit\/gallery\/9\|/),
    );
  });

  it('an own gallery without photos calls for an upload; while one runs it shows only its tiles', async () => {
    // This promise is not settled, which keeps the upload running for the rest of the test.
    const handleImages = vi.fn(() => new Promise(() => {}));
    const run = start(() => ok([]), handleImages);
    open(run, '/user/7/gallery');
    expect(await screen.findByText('Du hast noch keine Fotos hochgeladen')).toBeTruthy();
    run.dispatch(
      authUserPhotosActions.upload([{ fileName: 'a.jpg', base64: null, file: {} }] as never),
    );
    await waitFor(() => expect(cells()).toEqual(['uploading']));
    expect(screen.queryByText('Du hast noch keine Fotos hochgeladen')).toBeNull();
  });

  it("another member's gallery is read only and opens the viewer at the photo", async () => {
    const run = start((call) =>
      call.url === '/users/9/photos' ? ok([photo(1), photo(2, true), photo(3)]) : ok([]),
    );
    open(run, '/user/9/gallery');
    // Here the main photo moves to the front, and 1 and 3 keep the order of the answer.
    await waitFor(() => expect(cells()).toEqual(['photo-2', 'photo-1', 'photo-3']));
    expect(screen.queryByTestId('photos-upload')).toBeNull();
    fireEvent.click(screen.getByTestId('gallery-photo-3'));
    // Photo 3 is third in the order 2, 1, 3, so the viewer has to count from the same order as the
    // grid.
    expect(await screen.findByText('3 von 3')).toBeTruthy();
  });

  it('another member without photos', async () => {
    const run = start(() => ok([]));
    open(run, '/user/9/gallery');
    expect(await screen.findByText('Es wurden noch keine Fotos hochgeladen')).toBeTruthy();
  });
});

describe('UserGalleryPhotoPage', () => {
  // Photo 77 is not in the answer, so the viewer falls back to index 0, shown as "1 von 2".
  it('starts at the first photo when the route names one the member no longer has', async () => {
    const run = start(() => ok([photo(1), photo(2)]));
    open(run, '/user/9/gallery/77');
    expect(await screen.findByText('1 von 2')).toBeTruthy();
  });
});
