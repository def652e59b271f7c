/*
 * Tests the photo editor through its screen and the requests it causes. Each test supplies a
 * responder that plays the service, builds a store on it and mounts the page under a route. The
 * checks then read the drawn texts, the busy state of buttons, the recorded calls or the current
 * location.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { act } from 'react';
import { harnessRouter, renderScreens } from '#/shell/guard/test/harness';
import { serviceUser } from '#/state/auth/test/authStore';
import type { Responder } from '#/test/transport';
import { PhotoPage } from './PhotoPage';
import { startPhotosStore } from '#/state/auth/test/photosStore';

const ok = (data: unknown) => ({ status: 200, data: { data, meta: {} } });
const photo = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  main: false,
  description: 'Am Hafen',
  url: `https://bilder.example/${id}`,
  coordinates: { width: 300, height: 300, left: 0, top: 0, rotation: 0 },
  ...extra,
});

function start(respond: Responder) {
  const run = startPhotosStore(respond);
  return run;
}

/**
 * The gallery is mounted first and the editor pushed on top of it, so that going back has a screen
 * to land on. The tests that never go back mount the editor alone.
 */
function open(respond: Responder, path = '/user/edit/gallery/4') {
  const run = start(respond);
  renderScreens(
    run.store,
    {
      Gallery: { path: 'user/:userId/gallery', component: () => null },
      Editor: { path: 'user/edit/gallery/:photoId', component: PhotoPage },
    },
    '/user/7/gallery',
  );
  act(() => harnessRouter().push(path));
  return run;
}

/**
 * The buttons carry their loading state in aria-busy, which lets a test wait for a request to end.
 */
const busy = (id: string) => screen.getByTestId(id).getAttribute('aria-busy') === 'true';

describe('PhotoPage', () => {
  it('shows "Das Foto wurde nicht gefunden" for a photo the member does not have', async () => {
    const run = start(() => ({ status: 403, data: { data: { code: 'FORBIDDEN' } } }));
    renderScreens(
      run.store,
      { Editor: { path: 'user/edit/gallery/:photoId', component: PhotoPage } },
      '/user/edit/gallery/99',
    );
    expect(await screen.findByText('Das Foto wurde nicht gefunden')).toBeTruthy();
  });

  it('four turns send 90, 180, 270 and 0, each from the last answer', async () => {
    // The responder remembers the rotation of the last patch and puts it into its following
    // answers, so the next turn starts from what was saved.
    let rotation = 0;
    const run = start((call) => {
      if (call.method === 'patch') {
        rotation = JSON.parse(String(call.data)).coordinates.rotation;
      }
      return call.url.startsWith('/users/7/photos/4')
        ? ok(photo(4, { coordinates: { width: 300, height: 300, left: 0, top: 0, rotation } }))
        : ok({ user: serviceUser(7) });
    });
    renderScreens(
      run.store,
      { Editor: { path: 'user/edit/gallery/:photoId', component: PhotoPage } },
      '/user/edit/gallery/4',
    );
    // the description field takes the record's text once
    expect(await screen.findByDisplayValue('Am Hafen')).toBeTruthy();
    for (let turn = 0; turn < 4; turn += 1) {
      // A press on a busy button is dropped, so the loop has to wait for the previous answer or it
      // would lose a turn.
      await waitFor(() => expect(busy('photo-rotate')).toBe(false));
      fireEvent.click(screen.getByTestId('photo-rotate'));
      // a press while the turn is under way is ignored
      fireEvent.click(screen.getByTestId('photo-rotate'));
    }
    await waitFor(() => expect(busy('photo-rotate')).toBe(false));
    const turns = run.calls
      .filter((call) => call.method === 'patch')
      .map((call) => JSON.parse(String(call.data)).coordinates.rotation);
    // Eight presses leave four patches, since the second press of each pair is dropped. The last
    // one sends 0 because (270 + 90) % 360 is 0.
    expect(turns).toEqual([90, 180, 270, 0]);
  });

  it('a failed delete keeps the dialog open; a confirmed one goes back', async () => {
    // Read at each delete, so flipping it later lets the same dialog button succeed.
    let refuse = true;
    const run = open((call) => {
      if (call.method === 'delete') {
        return refuse ? { status: 500, data: { data: { code: 'ERROR' } } } : ok(null);
      }
      return ok(photo(4, { main: true }));
    });
    expect(await screen.findByTestId('photo-image')).toBeTruthy();
    fireEvent.click(screen.getByTestId('photo-delete'));
    expect(await screen.findByText('Möchtest du dein Foto wirklich löschen?')).toBeTruthy();
    fireEvent.click(screen.getByTestId('photo-delete-confirm'));
    // The order of the two waits matters: the button is also idle before the request starts, so
    // the call must be seen first for the idle state to mean that the refusal has arrived.
    await waitFor(() => expect(run.calls.some((call) => call.method === 'delete')).toBe(true));
    await waitFor(() => expect(busy('photo-delete-confirm')).toBe(false));
    expect(screen.getByText('Möchtest du dein Foto wirklich löschen?')).toBeTruthy();
    refuse = false;
    fireEvent.click(screen.getByTestId('photo-delete-confirm'));
    // The pattern fixes the path up to the bar and leaves open what follows it.
    await waitFor(() =>
      expect(screen.getByTestId('location').textContent).toMatch(/^\/user\/7\/gallery\|/),
    );
  });
});
