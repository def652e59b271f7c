import { apiPath } from '#/services/request';
import type { LogicEntry, StoreAction } from '#/store';
import { failureOf, memberTurn } from '../memberTurn';
import { USER_PROFILE_COMMENT_FETCH_SUCCESS, USER_SMILES_APPLY } from '../signals';
import { dispatchUsers } from './actions';
import { userProfileUserTypes, type ServiceMember } from './types';
import type { UserEventStatisticsWire } from '../wire';

type Stub = ServiceMember & { id: number };

/** The service's refusals of a member's profile, and the stub each one stores. */
const REFUSALS: Record<string, (id: number, username: unknown) => Stub> = {
  IGNORING: (id, username) => ({ id, username, ignoringHim: true }),
  IGNORED: (id, username) => ({ id, username, ignoringMe: true }),
  HIDDEN_VISIT_REJECTED: (id, username) => ({ id, username, hiddenVisitRejected: true }),
  OTHER_USER_IS_BANNED: (id) => ({ id, banned: true }),
  OTHER_USER_IS_SOFT_BANNED: (id) => ({ id, softBanned: true }),
  USER_IS_PAUSED: (id) => ({ id, paused: true }),
};

/**
 * The stub a failed profile read stores: a refusal by its code, a member the
 * service does not know (404) as deleted. Anything else (no connection, a
 * server error, an unknown refusal) is no statement about the member: no stub.
 */
export function refusalStub(failure: unknown, id: number): Stub | null {
  const { status, code } = failureOf(failure);
  if (code !== null && Object.hasOwn(REFUSALS, code)) {
    const errors = (failure as { data?: { errors?: unknown } }).data?.errors;
    const username = Array.isArray(errors) && errors.length > 0 ? errors[0] : undefined;
    const stub = REFUSALS[code](id, username);
    if (stub.username === undefined) delete stub.username;
    return stub;
  }
  if (status === 404) return { id, deleted: true };
  return null;
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * FETCH: the member's full view and event statistics side by side. The
 * statistics only add the counts; when they fail the counts are 0.
 */
export const fetchLogic: LogicEntry = {
  name: 'user/profile/user/fetch',
  type: userProfileUserTypes.FETCH,
  warnTimeout: 0,
  async process({ action, request, batch }, dispatch, done) {
    const id = (action.payload as { id: number }).id;
    const turn = memberTurn();
    const statistics = request
      .get(apiPath`/users/${id}/events/statistics`)
      .then((answer) => answer?.data as Partial<UserEventStatisticsWire> | null)
      .catch(() => null);
    try {
      const [answer, stats] = await Promise.all([
        request.get(apiPath`/users/${id}/extended`),
        statistics,
      ]);
      if (!turn.stillCurrent()) return;
      const data = (answer?.data ?? {}) as {
        user?: ServiceMember;
        comment?: unknown;
        smile?: unknown;
      };
      const member: ServiceMember = {
        ...(data.user ?? { id }),
        eventInitiatorCount: count(stats?.initiatorCount),
        eventParticipantCount: count(stats?.participantCount),
        smile: data.smile ?? null,
      };
      const actions: StoreAction[] = [
        { type: userProfileUserTypes.FETCH_SUCCESS, payload: member },
      ];
      if (data.comment !== undefined && data.comment !== null) {
        actions.push({
          type: USER_PROFILE_COMMENT_FETCH_SUCCESS,
          payload: { user: member, comment: data.comment },
        });
      }
      if (data.smile !== undefined && data.smile !== null && typeof data.smile === 'object') {
        actions.push({ type: USER_SMILES_APPLY, payload: [{ ...data.smile, owner: member }] });
      }
      batch(() => {
        for (const next of actions) dispatch(next);
      });
    } catch (failure) {
      if (!turn.stillCurrent()) return;
      const stub = refusalStub(failure, id);
      if (stub) dispatch(dispatchUsers([stub]));
      else {
        const { status, code } = failureOf(failure);
        dispatch({ type: userProfileUserTypes.FETCH_FAILED, payload: { id, status, code } });
      }
    } finally {
      done();
    }
  },
};

export const userProfileUserLogic = [fetchLogic];
