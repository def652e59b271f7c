/*
 * Checks the wording of refusals as a plain function, then the guarding component over a test
 * store whose service answers are faked. Each component test goes through one helper that signs a
 * member in, draws the component and exposes the recorded requests. The answer given to the helper
 * decides what the component shows, what it reports to its callback and what stays in the store.
 * The member must be signed in before drawing, since the request's address contains the member's
 * id.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
// the store first: the own-user modules reach the store's package list, which reaches back to them
import { fakeOauth, serviceUser, startTestStore } from '#/state/auth/test/authStore';
import { LOGIN_SUCCESS } from '#/state/auth';
import { authPackage } from '#/state/auth/authPackage';
import { mailboxCheckSelectors, mailboxPackages } from '#/state/mailbox';
import type { FakeAnswer } from '#/test/transport';
import { Check, type CheckProps } from './Check';
import { refusalMessage, type CheckRecipient } from './refusalMessage';

// Unmounts what a test drew; otherwise the next test's text queries could find leftovers of the
// previous one.
afterEach(cleanup);

const MAN = 1;
const WOMAN = 2;

/**
 * A null age leaves that side of the range open. The fixed id 2044 returns in the request address
 * expected by the last test.
 */
function recipient(sex: number, ageMin: number | null = null, ageMax: number | null = null) {
  return { id: 2044, name: 'Kim', profile: { sex, ageMin, ageMax } } satisfies CheckRecipient;
}

describe('the refusal texts', () => {
  // Each row holds title, refusal code, recipient, the writer's sex and the expected text. The
  // pronoun follows the recipient: "ihrer" for a woman, "seiner" for a man. An open side of the
  // range drops out, so null to 40 reads "bis 40 Jahre".
  it.each<[string, string, CheckRecipient, number | null, string]>([
    [
      'by sex, to a man',
      'CONDITION_SEX',
      recipient(WOMAN),
      MAN,
      'Kim möchte derzeit nur Nachrichten von Frauen erhalten.',
    ],
    [
      'by sex, to a woman',
      'CONDITION_SEX',
      recipient(MAN),
      WOMAN,
      'Kim möchte derzeit nur Nachrichten von Männern erhalten.',
    ],
    [
      'by sex, to a member of no known sex',
      'CONDITION_SEX',
      recipient(MAN),
      null,
      'Kim möchte derzeit nur Nachrichten von Männern erhalten.',
    ],
    [
      'by age, a woman searching 30 to 45',
      'CONDITION_AGE',
      recipient(WOMAN, 30, 45),
      MAN,
      'Kim wünscht sich derzeit nur Nachrichten aus ihrer gewählten Altersgruppe von 30 bis 45 Jahre.',
    ],
    [
      'by age, a man with only an upper age',
      'CONDITION_AGE',
      recipient(MAN, null, 40),
      WOMAN,
      'Kim wünscht sich derzeit nur Nachrichten aus seiner gewählten Altersgruppe bis 40 Jahre.',
    ],
    [
      'by age, a woman with only a lower age',
      'CONDITION_AGE',
      recipient(WOMAN, 50, null),
      MAN,
      'Kim wünscht sich derzeit nur Nachrichten aus ihrer gewählten Altersgruppe von 50 Jahre.',
    ],
  ])('%s', (_, code, user, ownSex, text) => {
    expect(refusalMessage(code, user, ownSex)).toBe(text);
  });
});

/** A signed-in member of `ownSex` and the mailbox over a service that answers the check with `answer`. */
function mount(
  props: Partial<CheckProps> & { user: CheckRecipient },
  answer: () => FakeAnswer,
  ownSex = MAN,
) {
  // Every call of the helper makes its own store, so no check result carries over between tests
  // unless one passes the store on itself.
  const mailbox = startTestStore({
    packages: [authPackage, ...mailboxPackages],
    // Only mailbox requests get the answer under test; any other request is met with a 404.
    respond: (call) =>
      call.url.startsWith('/mailbox/')
        ? answer()
        : { status: 404, data: { data: { code: 'NOT_FOUND' } } },
    oauth: fakeOauth(null),
  });
  // Done before the first drawing: the component reads the writer's sex from the store, and 1003
  // becomes part of the request address.
  mailbox.dispatch({
    type: LOGIN_SUCCESS,
    payload: serviceUser(1003, { profile: { id: 1, sex: ownSex, age: 40 } }),
  });
  // A function, not a list, so each call counts the requests made up to that moment.
  const checks = () => mailbox.calls.filter((call) => call.url.startsWith('/mailbox/'));
  const draw = (next: Partial<CheckProps> = {}) => (
    <Provider store={mailbox.store}>
      <Check {...props} {...next}>
        <Text>Antwortfeld</Text>
      </Check>
    </Provider>
  );
  const view = render(draw());
  return {
    ...mailbox,
    view,
    checks,
    // New properties are laid over those of the first drawing, not over those of an earlier
    // redraw, so a property switched on before must be passed again.
    rerender: (next: Partial<CheckProps>) => view.rerender(draw(next)),
  };
}

/**
 * Returns a function, so the answer is built anew for each request. The code in the body is what
 * tells one refusal from another.
 */
const refused = (code: string) => (): FakeAnswer => ({
  status: 403,
  data: { data: { code, message: '', errors: [], reasons: [] } },
});
const allowed = (): FakeAnswer => ({ status: 200, data: { data: {}, meta: {} } });

describe('Check', () => {
  it('a refusal by sex shows its dialog; "Verstehe" empties the check and the field stays hidden', async () => {
    const onResult = vi.fn();
    const { store } = mount(
      { user: recipient(WOMAN), runCheck: true, hideChild: true, onResult },
      refused('CONDITION_SEX'),
    );
    // Waits for the answer; the queries after it can then look at once.
    expect(await screen.findByText('Gesuchtes Geschlecht')).toBeTruthy();
    expect(
      screen.getByText('Kim möchte derzeit nur Nachrichten von Frauen erhalten.'),
    ).toBeTruthy();
    expect(screen.queryByText('Antwortfeld')).toBeNull();
    expect(onResult).toHaveBeenLastCalledWith(
      false,
      'Kim möchte derzeit nur Nachrichten von Frauen erhalten.',
    );
    // The asynchronous act lets the store change and the effects that follow it finish before the
    // expectations run.
    await act(async () => {
      fireEvent.click(screen.getByText('Verstehe'));
    });
    expect(mailboxCheckSelectors.getResultSelector(store.getState())).toBeNull();
    expect(screen.queryByText('Gesuchtes Geschlecht')).toBeNull();
    // Emptying the check does not reset the component's own memory of the refusal; only a
    // permission does. Hence the dialog goes while the field stays hidden.
    expect(screen.queryByText('Antwortfeld')).toBeNull();
  });

  it('a refusal by age from a man names his range', async () => {
    mount({ user: recipient(MAN, null, 40), runCheck: true }, refused('CONDITION_AGE'), WOMAN);
    expect(await screen.findByText('Gesuchtes Alter')).toBeTruthy();
    expect(
      screen.getByText(
        'Kim wünscht sich derzeit nur Nachrichten aus seiner gewählten Altersgruppe bis 40 Jahre.',
      ),
    ).toBeTruthy();
    // without hideChild the guarded content stays under the dialog
    expect(screen.getByText('Antwortfeld')).toBeTruthy();
  });

  it('a tap on the backdrop closes the dialog as "Verstehe" does', async () => {
    const { store } = mount(
      { user: recipient(WOMAN, 30, 45), runCheck: true },
      refused('CONDITION_AGE'),
    );
    await screen.findByText('Gesuchtes Alter');
    await act(async () => {
      fireEvent.click(screen.getByTestId('mailbox-check-refusal-backdrop'));
    });
    // The dialog's visibility hangs on this error, so null here is what closes it.
    expect(mailboxCheckSelectors.getErrorSelector(store.getState())).toBeNull();
    expect(screen.queryByText('Gesuchtes Alter')).toBeNull();
  });

  // The second row answers with status 403 and must still end as a permission, with the callback
  // given true.
  it.each([
    ['allowed', allowed],
    ['refused for being ignored, which counts as allowed', refused('IGNORED')],
  ])('%s: shows the guarded content after the progress', async (_, answer) => {
    const onResult = vi.fn();
    mount({ user: recipient(WOMAN), runCheck: true, hideChild: true, onResult }, answer);
    // Looked up without waiting: the check starts during the first drawing, and its answer cannot
    // arrive before this line.
    expect(screen.getByTestId('mailbox-check-progress')).toBeTruthy();
    expect(await screen.findByText('Antwortfeld')).toBeTruthy();
    expect(onResult).toHaveBeenLastCalledWith(true);
    expect(screen.queryByTestId('mailbox-check-refusal')).toBeNull();
  });

  it('hideModal keeps the dialog away but still reports the refusal', async () => {
    const onResult = vi.fn();
    mount(
      { user: recipient(WOMAN), runCheck: true, hideModal: true, onResult },
      refused('CONDITION_SEX'),
    );
    // With no dialog to wait for, the callback itself marks the end of the check. Its wording is
    // covered by the other tests.
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(false, expect.any(String)));
    expect(screen.queryByText('Gesuchtes Geschlecht')).toBeNull();
  });

  it('sends nothing until runCheck is on; switched on later it asks even with an answer held', async () => {
    const user = recipient(WOMAN);
    // Running from the start means the check is not forced, so an answer held for this member may
    // serve. That first answer costs one request.
    const first = mount({ user, runCheck: true }, allowed);
    await waitFor(() => expect(first.checks()).toHaveLength(1));
    // a second check that runs from the start reuses the answer for the same member
    first.view.unmount();
    // Drawn over the same store with the same recipient; a store of its own would hold no answer
    // to reuse.
    render(
      <Provider store={first.store}>
        <Check user={user} runCheck>
          <Text>Zweites Feld</Text>
        </Check>
      </Provider>,
    );
    await screen.findByText('Zweites Feld');
    expect(first.checks()).toHaveLength(1);
    cleanup();

    const late = mount({ user, runCheck: false }, allowed);
    // Leaves a moment for an unwanted request to show up, so that the zero below means something.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(late.checks()).toHaveLength(0);
    // The component remembers that it began switched off, so from now on every check it starts is
    // forced.
    late.rerender({ runCheck: true });
    await waitFor(() => expect(late.checks()).toHaveLength(1));
    // The copy has the same id but is a new object, which is enough to run the effect again. As
    // the check is forced, a second request goes out despite the held answer.
    late.rerender({ runCheck: true, user: { ...user } });
    await waitFor(() => expect(late.checks()).toHaveLength(2));
    expect(late.checks()[0].url).toBe('/mailbox/1003/security/allowed/2044');
  });
});
