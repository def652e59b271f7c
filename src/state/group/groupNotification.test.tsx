/*
 * Checks whose notification choices a viewer edits, where saving them sends the request, and which
 * answers the report form gives. The sample group belongs to member 1, so viewer 1 is the owner
 * and any other id depends on the group carrying a membership. The saving cases run the hook under
 * a query client of their own and read the request that a fake transport recorded; the transport
 * is put back after each case.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Request } from '#/services/request';
import { installFakeTransport, type RecordedCall } from '#/test/transport';
import { filterNotification, notificationTarget, useSaveNotification } from './groupNotification';
import { checkGroupReport } from './groupReportApi';
import type { Group } from './types';

const on = { push: true, email: true };
const off = { push: false, email: false };
const ownerKinds = {
  newThreadNotification: on,
  newPostNotification: on,
  newEventNotification: on,
  newMemberNotification: on,
};
/**
 * The mixed pair, push on and email off, matters: with equal channels a mix-up of the two would
 * still pass.
 */
const memberKinds = {
  newThreadNotification: off,
  newPostNotification: { push: true, email: false },
  newEventNotification: off,
  newMemberNotification: off,
};
/**
 * `extra` is spread last and so wins over the defaults. Without a `member` in it, viewers other
 * than id 1 count as visitors.
 */
const group = (extra: Partial<Group>): Group => ({
  id: 5,
  name: 'Wandern',
  owner: { id: 1 },
  ...extra,
});

describe('whose group notifications a viewer edits', () => {
  it.each([
    ['the owner: the group’s own', group(ownerKinds), 1, 'group', ownerKinds],
    // a member edits the membership’s choices even where the answer carries group-level ones
    [
      'a member beside group-level values',
      group({ ...ownerKinds, member: { id: 9, ...memberKinds } }),
      2,
      'member',
      memberKinds,
    ],
    [
      'a member with a missing pair: off',
      group({ member: { id: 9, newThreadNotification: on } as never }),
      2,
      'member',
      { ...memberKinds, newPostNotification: off, newThreadNotification: on },
    ],
    ['a visitor: none', group(ownerKinds), 3, null, null],
    ['a guest: none', group(ownerKinds), null, null, null],
  ])('%s', (_name, value, userId, target, choices) => {
    expect(notificationTarget(value, userId)).toBe(target);
    expect(filterNotification(value, userId)).toEqual(choices);
  });
});

describe('saving group notifications', () => {
  let restore: (() => void) | undefined;
  // The optional call covers a case that ends before a transport was installed.
  afterEach(() => restore?.());

  it.each([
    ['the owner', group(ownerKinds), 1, '/groups/5', { id: 5, ...memberKinds }],
    [
      'a member',
      group({ ...ownerKinds, member: { id: 9, ...ownerKinds } }),
      2,
      '/groups/5/member',
      { id: 9, ...memberKinds },
    ],
  ])('%s writes where the choices belong', async (_name, value, userId, url, sent) => {
    const fake = installFakeTransport(Request, () => ({ status: 200, data: { data: {} } }));
    restore = fake.restore;
    const client = new QueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useSaveNotification(value, userId), { wrapper });
    let saved = false;
    // Awaiting inside `act` lets the state updates of the mutation settle before the result is
    // checked.
    await act(async () => {
      saved = await result.current.save(memberKinds);
    });
    expect(saved).toBe(true);
    const call = fake.calls[0] as RecordedCall;
    expect([call.method.toUpperCase(), call.url]).toEqual(['PATCH', url]);
    // The recorded body may be JSON text or a plain object, so both forms are brought to an object
    // before comparing.
    const body = typeof call.data === 'string' ? JSON.parse(call.data) : call.data;
    expect(body).toEqual(sent);
  });
});

describe('the group report form', () => {
  it.each([
    [
      { reason: null, comment: '' },
      { reason: 'Bitte wähle einen Grund aus, warum du die Gruppe an das Team melden möchtest.' },
      undefined,
    ],
    [{ reason: 'spam', comment: 'x'.repeat(1001) }, { comment: 'Maximal 1000 Zeichen' }, undefined],
    [{ reason: 'spam', comment: '' }, {}, { reason: 'spam', comment: '' }],
    [
      { reason: 'other', comment: 'x'.repeat(1000) },
      {},
      { reason: 'other', comment: 'x'.repeat(1000) },
    ],
  ])('%o', (values, errors, send) => {
    // A comment of 1000 characters is sent and one of 1001 is refused. When there are errors, the
    // expected object has no `send`.
    expect(checkGroupReport(values)).toEqual(send ? { errors, send } : { errors });
  });
});
