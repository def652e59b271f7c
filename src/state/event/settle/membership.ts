import {
  apiPath,
  done,
  notDone,
  settledWrite,
  type ApiResponse,
  type RequestClient,
} from '#/services/request';
import { readEvent } from './settle';

type Plain = { [key: string]: any };
type Client = Pick<RequestClient, 'get' | 'post' | 'patch'>;

/** Whether the member holds no registration for the event any more. */
async function registrationGone(request: Client, eventId: unknown): Promise<boolean> {
  const { data } = await readEvent(request, eventId);
  return !data.membership;
}

/**
 * Leaves the event. A lost answer is settled by reading the event: no
 * registration left means the member has left. The service refuses the
 * sign-off of a registration that is not there (any more) as a foreign one
 * (403 ACCESS_DENIED); the same read tells which it is.
 * Resolves with the answer's data, or with an empty object when settled by reading.
 */
export function unsubscribeWrite(
  request: Client,
  eventId: unknown,
  memberId: unknown,
  body: unknown,
): Promise<Plain> {
  return settledWrite<Plain>({
    write: 'events.unsubscribe',
    key: `${String(eventId)}:${String(memberId)}`,
    send: () =>
      request
        .post<Plain>(apiPath`/events/${eventId}/members/${memberId}/unsubscribe`, {}, body)
        .then((answer) => (answer.data ?? {}) as Plain),
    alreadySo: async (failure) =>
      failure.status === 403 &&
      (failure.data as Plain | undefined)?.code === 'ACCESS_DENIED' &&
      (await registrationGone(request, eventId))
        ? done({})
        : notDone,
    settle: async () => ((await registrationGone(request, eventId)) ? done({}) : notDone),
  });
}

/** Every value of `sent` (deeply) is the one `held` has. */
function holds(held: unknown, sent: unknown): boolean {
  if (sent !== null && typeof sent === 'object' && !Array.isArray(sent)) {
    if (held === null || typeof held !== 'object') return false;
    return Object.entries(sent as Plain).every(([key, value]) =>
      holds((held as Plain)[key], value),
    );
  }
  return held === sent;
}

const nameOf = (escort: Plain) => (typeof escort?.name === 'string' ? escort.name.trim() : '');

/** The escorts the service holds are the list sent: same people in the same order, known ids kept. */
function sameEscorts(held: unknown, sent: Plain[]): boolean {
  if (!Array.isArray(held) || held.length !== sent.length) return false;
  return sent.every((escort, i) => {
    const other = held[i] as Plain;
    if (escort.id !== undefined && escort.id !== null && other?.id !== escort.id) return false;
    return (
      nameOf(other) === nameOf(escort) && other?.age === escort.age && other?.sex === escort.sex
    );
  });
}

/**
 * A partial change of the member's registration (notices, escorts). A lost
 * answer is settled by reading the event: when its registration holds what
 * was sent, that registration is the answer.
 */
export function membershipUpdateWrite(
  request: Client,
  eventId: unknown,
  memberId: unknown,
  body: Plain,
): Promise<ApiResponse<Plain, Plain>> {
  return settledWrite<ApiResponse<Plain, Plain>>({
    write: 'events.membership.update',
    key: `${String(eventId)}:${String(memberId)}:${JSON.stringify(body)}`,
    send: () =>
      request.patch<Plain, Plain>(apiPath`/events/${eventId}/members/${memberId}`, {}, body, {
        Update: 'partial',
      }),
    settle: async () => {
      const { data, meta } = await readEvent(request, eventId);
      const membership = data.membership as Plain | null | undefined;
      if (!membership || membership.id !== memberId) return notDone;
      const { escorts, id: _id, ...notices } = body;
      if (Array.isArray(escorts) && !sameEscorts(membership.escorts, escorts)) return notDone;
      if (!holds(membership, notices)) return notDone;
      return done({ data: membership, meta } as ApiResponse<Plain, Plain>);
    },
  });
}
