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

const CANCELED_PAGE = 100;

/** The organiser's row of a membership among the event's cancelled members, page by page. */
async function cancelledRow(request: Client, eventId: unknown, memberId: unknown) {
  for (let offset = 0; ; offset += CANCELED_PAGE) {
    const page = await request.get<Plain[]>(apiPath`/events/${eventId}/members`, {
      type: 'canceled',
      offset,
      limit: CANCELED_PAGE,
    });
    const rows = Array.isArray(page.data) ? page.data : [];
    const row = rows.find((entry) => String(entry.id) === String(memberId));
    if (row || rows.length < CANCELED_PAGE) return row;
  }
}

/**
 * The organiser cancels a membership (`cancel`) or takes the cancellation
 * back (`uncancel`), with a message the member gets by e-mail. Sent twice it
 * would mail twice, so a lost answer is settled by reading: the membership
 * among the cancelled ones (or no more), and the event for its counts. The
 * result has the answer's shape: the row and `meta.event` for a cancel, the
 * event for an uncancel.
 */
export function memberCancelWrite(
  request: Client,
  verb: 'cancel' | 'uncancel',
  eventId: unknown,
  memberId: unknown,
  reason: string | null,
): Promise<ApiResponse<Plain, Plain>> {
  return settledWrite<ApiResponse<Plain, Plain>>({
    write: verb === 'cancel' ? 'events.members.cancel' : 'events.members.uncancel',
    key: `${String(eventId)}:${String(memberId)}`,
    send: () =>
      request.post<Plain, Plain>(
        apiPath`/events/${eventId}/members/${memberId}/${verb}`,
        {},
        {
          reason,
        },
      ),
    settle: async () => {
      const row = await cancelledRow(request, eventId, memberId);
      if (verb === 'cancel' ? !row : row) return notDone;
      const { data: event } = await readEvent(request, eventId);
      return done(
        (verb === 'cancel'
          ? { data: row, meta: { event } }
          : { data: event, meta: {} }) as ApiResponse<Plain, Plain>,
      );
    },
  });
}
