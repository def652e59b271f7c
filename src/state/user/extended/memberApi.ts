import { Request, apiPath, NETWORK_FAILURE_MESSAGE } from '#/services/request';
import { failureOf } from '../memberTurn';
import type { ExtendedMemberWire } from '../wire';
import type { MemberUserWire, OwnUserWire } from '#/state/auth';

type Plain = Record<string, any>;

/** A member as the service sends it, or the stub that stands for a refused one. */
export type MemberData = Plain & { id: number };

/** Another member's full view: the member, the viewer's note, favourite mark and smile. */
export interface ExtendedUser {
  user: MemberData;
  comment: { id?: number; text: string } | null;
  favorite: boolean | null;
  smile: (Plain & { match?: unknown }) | null;
}

/** The role names, the guest included. */
export const ROLES = Object.freeze({
  GUEST: 'ROLE_GUEST',
  STANDARD: 'ROLE_STANDARD',
  PREMIUM: 'ROLE_PREMIUM',
  CUSTOMERCARE: 'ROLE_CC',
  ADMIN: 'ROLE_ADMIN',
} as const);

/** The code a failed connection carries. */
const NETWORK_CODE = NETWORK_FAILURE_MESSAGE.replace(/ /g, '_').toUpperCase();

/** The failure was no answer of the service at all: nothing is known about the member. */
export function isConnectionFailure(failure: unknown): boolean {
  return failureOf(failure).code === NETWORK_CODE;
}

/** The refusals by code, in the order they are tested, and the flag each sets. */
const REFUSAL_FLAGS: readonly [code: string, flag: string, named: boolean][] = [
  ['OTHER_USER_IS_BANNED', 'banned', false],
  ['OTHER_USER_IS_SOFT_BANNED', 'softBanned', false],
  ['USER_IS_PAUSED', 'paused', false],
  ['IGNORED', 'ignored', true],
  ['IGNORING', 'ignoring', true],
  ['HIDDEN_VISIT_REJECTED', 'hiddenVisitRejected', true],
];

/** The member that stands for a refused profile: flags only, never a `profile`. */
export function memberStub(id: number, failure: unknown): MemberData {
  const stub: MemberData = {
    id,
    deleted: true,
    banned: false,
    softBanned: false,
    paused: false,
    ignored: false,
    ignoring: false,
    commentText: null,
    isFavorite: false,
    hidden: false,
    hiddenVisitRejected: false,
  };
  const { code } = failureOf(failure);
  const row = REFUSAL_FLAGS.find(([rowCode]) => rowCode === code);
  if (!row) return stub;
  const [, flag, named] = row;
  stub.deleted = false;
  stub[flag] = true;
  if (named) {
    const errors = (failure as { data?: { errors?: unknown } }).data?.errors;
    if (Array.isArray(errors) && errors.length > 0) stub.name = errors[0];
  }
  return stub;
}

/** Whether a member record is a full one (a stub has no profile). */
export const hasProfile = (user: unknown): boolean =>
  !!user && typeof user === 'object' && 'profile' in (user as object);

/**
 * GET /users/{id}/extended. A refusal of the service completes with a stub
 * flagged by its code. A failed connection says nothing about the member and
 * fails, so that the screen can offer to try again.
 */
async function fetchExtended({ id }: { id: number }): Promise<{ data: ExtendedUser }> {
  try {
    const answer = await Request.get<ExtendedMemberWire>(apiPath`/users/${id}/extended`, {});
    const data: Partial<ExtendedMemberWire> = answer?.data ?? {};
    return {
      data: {
        user: { ...(data.user ?? { id }) },
        comment: data.comment ?? null,
        favorite: data.favorite ?? null,
        smile: data.smile ?? null,
      },
    };
  } catch (failure) {
    if (isConnectionFailure(failure)) throw failure;
    return { data: { user: memberStub(id, failure), comment: null, favorite: null, smile: null } };
  }
}

/** GET /users/{id}: the member as sent, or the deleted stub on any failure. */
async function fetch({ id }: { id: number }): Promise<{ data: MemberData }> {
  try {
    const answer = await Request.get<MemberUserWire | OwnUserWire>(apiPath`/users/${id}`, {});
    return { data: answer.data };
  } catch {
    return { data: memberStub(id, null) };
  }
}

/** The distance in kilometres between two positions given in degrees (spherical law of cosines). */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  if (lat1 === lat2 && lon1 === lon2) return 0;
  const phi1 = (Math.PI * lat1) / 180;
  const phi2 = (Math.PI * lat2) / 180;
  const theta = (Math.PI * (lon1 - lon2)) / 180;
  let c = Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(theta);
  if (c > 1) c = 1;
  return ((Math.acos(c) * 180) / Math.PI) * 60 * 1.1515 * 1.609344;
}

/** The requests about another member. */
export const memberApi = { fetchExtended, fetch, calculateDistance, ROLES };
