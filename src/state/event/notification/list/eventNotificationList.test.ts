import { describe, expect, it, vi } from 'vitest';
import { toast } from '#/services/toast';
import { logicMiddleware } from '#/store';
import type { Responder } from '#/test/transport';
import { LOGIN_SUCCESS } from '#/state/auth';
import { authPackage } from '#/state/auth/authPackage';
import { fakeOauth, serviceUser, startTestStore } from '#/state/auth/test/authStore';
import { userPackage } from '#/state/user';
import { eventStatePackage } from '../../eventStatePackage';
import { changeOf } from '../settings';
import {
  CHANGE_FAILED_TOAST,
  eventNotificationListActions as actions,
  eventNotificationListSelectors as sel,
} from './eventNotificationList';

const ok = (data: unknown) => ({ status: 200, data: { data, meta: {} } });
const settle = () => logicMiddleware.whenComplete();
const pair = (push: boolean, email: boolean) => ({ push, email });
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    event: {
      id: from + i,
      title: `Event ${from + i}`,
      start: '2027-03-01T19:00:00+0100',
      expired: false,
      participationNotification: pair(true, true),
    },
    membership: {
      id: (from + i) * 100,
      subscriptionType: 'initiator',
      newPostNotification: pair(true, false),
    },
  }));

function start(respond: Responder) {
  const run = startTestStore({
    packages: [authPackage, userPackage, eventStatePackage],
    respond,
    oauth: fakeOauth(null),
  });
  run.dispatch({ type: LOGIN_SUCCESS, payload: serviceUser(1001) });
  return run;
}

const listCalls = (run: ReturnType<typeof start>) =>
  run.calls.filter((c) => c.url === '/users/1001/events/notification').map((c) => c.params);

describe('the event notification list', () => {
  it('pages by 25 until a short page and starts again from the first with a new type', async () => {
    const answers = [rows(25), rows(0), rows(3, 50)];
    const run = start((call) =>
      call.url === '/users/1001/events/notification' ? ok(answers.shift() ?? []) : ok(null),
    );
    const params = () => sel.selectParams(run.store.getState());
    run.dispatch(actions.fetchList({ params: params().set('type', 'member') }));
    await settle();
    // a page of exactly 25 leaves paging open
    expect(sel.selectLoadedComplete(run.store.getState())).toBe(false);
    run.dispatch(actions.fetchList({ params: params() }));
    await settle();
    expect(sel.selectLoadedComplete(run.store.getState())).toBe(true);
    expect(sel.selectList(run.store.getState()).size).toBe(25);
    run.dispatch(actions.fetchList({ params: params().set('offset', 0).set('type', 'initiator') }));
    await settle();
    expect(listCalls(run)).toEqual([
      { limit: 25, offset: 0, type: 'member' },
      { limit: 25, offset: 25, type: 'member' },
      { limit: 25, offset: 0, type: 'initiator' },
    ]);
    const list = sel.selectList(run.store.getState());
    expect(list.map((row) => row.get('id')).toArray()).toEqual([50, 51, 52]);
    expect(sel.selectLoadedComplete(run.store.getState())).toBe(true);
    expect(list.get(0)!.get('startDate')!.getDateObject().toISOString()).toBe(
      '2027-03-01T18:00:00.000Z',
    );
  });

  it('applies a change at once, writes it partially where it belongs, and undoes a refused one', async () => {
    const short = vi.spyOn(toast, 'short');
    let refuse = false;
    const run = start((call) => {
      if (call.url === '/users/1001/events/notification') return ok(rows(1));
      if (call.method === 'patch') return refuse ? { status: 500, data: {} } : ok({});
      return ok(null);
    });
    run.dispatch(actions.fetchList({ params: sel.selectParams(run.store.getState()) }));
    await settle();
    const row = () => sel.selectList(run.store.getState()).get(0)!;

    const member = changeOf(['newPostNotification', 'email'], true, row());
    run.dispatch(actions.applyChange({ ...member, event: row() }));
    expect(row().getIn(['membership', 'newPostNotification', 'email'])).toBe(true);
    await settle();

    refuse = true;
    const organiser = changeOf(['participationNotification', 'push'], false, row());
    run.dispatch(
      actions.applyChange({
        ...organiser,
        event: row(),
        content: { participationNotification: pair(false, true) },
      }),
    );
    expect(row().getIn(['participationNotification', 'push'])).toBe(false);
    await settle();
    expect(row().getIn(['participationNotification', 'push'])).toBe(true);
    expect(short).toHaveBeenCalledWith(CHANGE_FAILED_TOAST);
    short.mockRestore();

    const writes = run.calls.filter((c) => c.method === 'patch');
    expect(writes.map((c) => [c.url, JSON.parse(String(c.data)), c.headers.Update])).toEqual([
      ['/events/1/members/100', { newPostNotification: { email: true }, id: 100 }, 'partial'],
      ['/events/1', { participationNotification: pair(false, true), id: 1 }, 'partial'],
    ]);
  });
});
