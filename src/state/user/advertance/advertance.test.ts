/*
 * Runs the feedback send through a real test store with the auth and user packages, answering
 * requests from a stub instead of a service. Each case dispatches the send action, polls the store
 * until the logic has reacted, then checks the selectors and the recorded calls. The cases cover a
 * success, a refused request, a text that fails validation and a guest.
 */
import { describe, expect, it } from 'vitest';
import { LOGIN_SUCCESS } from '#/state/auth';
import { authPackage } from '#/state/auth/authPackage';
import { fakeOauth, serviceUser, startTestStore } from '#/state/auth/test/authStore';
import { logicMiddleware } from '#/store';
import type { Responder } from '#/test/transport';
import { userPackage } from '../userPackage';
import { userAdvertanceActions, userAdvertanceSelectors, userAdvertanceTypes } from './index';

function start(respond: Responder, signedIn = true) {
  const run = startTestStore({
    packages: [authPackage, userPackage],
    respond,
    oauth: fakeOauth(null),
  });
  // Signing in is a dispatched LOGIN_SUCCESS; the guest case skips it, so the logic finds nobody
  // authenticated.
  if (signedIn) run.dispatch({ type: LOGIN_SUCCESS, payload: serviceUser(1009) });
  return run;
}

const ok: Responder = () => ({ status: 201, data: { data: {}, meta: {} } });
/**
 * Only posts are counted, so other requests the packages may make do not disturb the checks.
 */
const posts = (run: ReturnType<typeof start>) => run.calls.filter((c) => c.method === 'post');

describe('the survey answer', () => {
  it('posts the text to the feedback records and reports it sent', async () => {
    const run = start(ok);
    run.dispatch(userAdvertanceActions.send({ text: 'Anderes - vom Flohmarkt' }));
    // Checked without waiting: the reducer sets loading on the send action itself, before the
    // request is answered.
    expect(userAdvertanceSelectors.isLoading(run.store.getState())).toBe(true);
    await expect.poll(() => userAdvertanceSelectors.isSent(run.store.getState())).toBe(true);
    const [call] = posts(run);
    expect(call.url).toBe('/feedbacks');
    expect(call.params).toEqual({});
    // The recorded body is the serialised JSON text, so it is parsed before its fields are
    // compared.
    const body = JSON.parse(String(call.data)) as Record<string, unknown>;
    expect(body).toMatchObject({
      text: 'Anderes - vom Flohmarkt',
      link: 'User::Register::advertance',
      version: expect.stringMatching(/-web$/),
    });
    expect(typeof body.browser).toBe('string');
    expect(userAdvertanceSelectors.isLoading(run.store.getState())).toBe(false);
    expect(userAdvertanceSelectors.getErrors(run.store.getState()).size).toBe(0);
  });

  it('a refused send leaves the form error and stops loading', async () => {
    const run = start(() => ({ status: 500, data: { data: { code: 'SERVER_ERROR' } } }));
    run.dispatch(userAdvertanceActions.send({ text: 'Über Social Media' }));
    // isSent is null while the send runs, so polling for false waits for the failure and cannot
    // pass early.
    await expect.poll(() => userAdvertanceSelectors.isSent(run.store.getState())).toBe(false);
    expect(userAdvertanceSelectors.getErrors(run.store.getState()).get('form')).toBe(
      'Dein Feedback konnte nicht gesendet werden.',
    );
    expect(userAdvertanceSelectors.isLoading(run.store.getState())).toBe(false);
  });

  it('an answer over 4975 characters is not sent and names 5000', async () => {
    const run = start(ok);
    // One character more than the 4975 named in the title, while the message shown to the user
    // speaks of 5000.
    run.dispatch(userAdvertanceActions.send({ text: 'x'.repeat(4976) }));
    await expect.poll(() => run.types()).toContain(userAdvertanceTypes.VALIDATE_RESULT);
    expect(userAdvertanceSelectors.getErrors(run.store.getState()).get('form')).toBe(
      'Maximal 5000 Zeichen',
    );
    expect(userAdvertanceSelectors.isLoading(run.store.getState())).toBe(false);
    expect(posts(run)).toEqual([]);
  });

  it('sends nothing for a guest', async () => {
    const run = start(ok, false);
    run.dispatch(userAdvertanceActions.send({ text: 'Über Werbung in der Stadt' }));
    // A guest's run ends without a success or failure action, so there is no outcome to poll for.
    // The test waits for ADVERTANCE and then for the logic to finish; checking sooner could find
    // no posts merely because none had been made yet.
    await expect.poll(() => run.types()).toContain(userAdvertanceTypes.ADVERTANCE);
    await logicMiddleware.whenComplete();
    expect(posts(run)).toEqual([]);
  });
});
