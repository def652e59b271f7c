/*
 * Drives the edit page's delete dialog through a rendered route, with a fake transport in place of
 * the network. The shared `open` signs in a member with one stored answer and mounts the page on
 * it; each test sets `respond` beforehand to decide what the service answers. The results are read
 * from the recorded delete calls, the toast spy and the location shown by the harness.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageProps } from '#/navigation';
import { Request } from '#/services/request';
import { toast } from '#/services/toast';
import { renderScreens } from '#/shell/guard/test/harness';
import { createQueryClient } from '#/store';
import { frameStore, loadConstants, serviceMember, signIn } from '#/test/frame';
import { installFakeTransport, type Responder } from '#/test/transport';
import { DELETE_FAILED, ProfileQuestionEditPage } from './ProfileQuestionEditPage';

/**
 * The answer's id 4 is the route parameter, while its type 5 selects the question label loaded in
 * `open`.
 */
const profile = { id: 70, sex: 2, profileTexts: [{ id: 4, type: 5, value: 'Töpfern' }] };
const ok = (data: unknown) => ({ status: 200, data: { data, meta: {} } });

let transport: ReturnType<typeof installFakeTransport>;
let respond: Responder;
let show: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The arrow function looks up `respond` on each call, so a test can assign it after the
  // transport is installed.
  transport = installFakeTransport(Request, (call) => respond(call));
  show = vi.spyOn(toast, 'show');
});
afterEach(() => {
  transport.restore();
  show.mockRestore();
});

function open() {
  const store = frameStore();
  signIn(store, { profile });
  loadConstants(store, {
    user: { questions: [{ value: 5, label: 'Das habe ich zuletzt gelernt' }] },
  });
  const cache = createQueryClient();
  // Hands over the route parameters itself, so the page gets the number 4 whatever the harness
  // reads from the path.
  const Page = () => (
    <QueryClientProvider client={cache}>
      <ProfileQuestionEditPage
        {...({ route: { params: { questionId: 4 } } } as unknown as PageProps)}
      />
    </QueryClientProvider>
  );
  const Overview = () => null;
  renderScreens(
    store,
    {
      Page: { path: 'user/profile/questions/edit/:questionId', component: Page },
      Overview: { path: 'user/profile/edit', component: Overview },
    },
    '/user/profile/questions/edit/4',
  );
}

const deletes = () => transport.calls.filter((call) => call.method === 'delete').map((c) => c.url);

describe('deleting an answer', () => {
  it('waits for the answer: a refusal keeps the page with a toast, a success goes back', async () => {
    let remove = { status: 500, data: { data: { code: 'ERROR', message: 'kaputt' } } };
    // `remove` is read when the request arrives, so reassigning it later turns the second deletion
    // from a 500 into a success.
    respond = (call) => (call.method === 'delete' ? remove : ok(serviceMember({ profile })));
    open();
    expect(screen.getByText('Das habe ich zuletzt gelernt')).toBeTruthy();

    fireEvent.click(screen.getByTestId('question-delete'));
    expect(screen.getByText('Möchtest du diese Frage löschen?')).toBeTruthy();
    fireEvent.click(screen.getByTestId('question-delete-confirm'));
    await waitFor(() => expect(show).toHaveBeenCalledWith(DELETE_FAILED));
    // The address carries the user's id 7, not the profile's id 70.
    expect(deletes()).toEqual(['/users/7/profile/texts/4']);
    expect(screen.getByTestId('location').textContent).toBe('/user/profile/questions/edit/4|1');
    // The dialog is closed after a refusal as well, so the second attempt has to open it again.
    await waitFor(() => expect(screen.queryByText('Möchtest du diese Frage löschen?')).toBeNull());

    remove = ok(null) as typeof remove;
    fireEvent.click(screen.getByTestId('question-delete'));
    fireEvent.click(screen.getByTestId('question-delete-confirm'));
    await waitFor(() =>
      expect(screen.getByTestId('location').textContent).toBe('/user/profile/edit|1'),
    );
    // Two requests but one toast in total: the second deletion reached the service and succeeded
    // without a message.
    expect(deletes()).toHaveLength(2);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('"Abbrechen" closes the dialog and deletes nothing', async () => {
    // A delete request would succeed here too, so the empty list below proves that none was sent.
    respond = () => ok(serviceMember({ profile }));
    open();
    fireEvent.click(screen.getByTestId('question-delete'));
    fireEvent.click(screen.getByTestId('question-delete-cancel'));
    await waitFor(() => expect(screen.queryByText('Möchtest du diese Frage löschen?')).toBeNull());
    expect(deletes()).toEqual([]);
  });
});
