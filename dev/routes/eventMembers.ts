import type { Router } from 'express';
import { requireUser, signedIn } from '../auth';
import { fail, ok } from '../envelope';
import type { DemoEventMember } from '../fixtures/events';
import { findVisible, memberRowOut, numberOf, originOf, text } from './events';

/** The lists of the members page and the sort fields it offers. */
const KINDS = ['participant', 'waiting', 'unsubscribed', 'canceled'];
const SORTS = ['name', 'subscribed', 'age', 'sex', 'unsubscribed', 'canceled', 'pre_confirmation'];
/** Everybody signed in sees who takes part; the rest is the organiser's. */
const OPEN_KINDS = ['participant', 'unsubscribed'];

function ofKind(kind: string, member: DemoEventMember): boolean {
  if (kind === 'canceled') return member.canceled === true;
  // members who left are not kept by the stand-in: that list is empty
  if (kind === 'unsubscribed') return false;
  return !member.canceled && member.type === kind;
}

type Row = ReturnType<typeof memberRowOut>;

function sortValue(row: Row, data: string, position: number): string | number {
  const user = (row.user ?? {}) as { name?: string; profile?: { age?: number; sex?: number } };
  switch (data) {
    case 'name':
      return String(user.name ?? '');
    case 'age':
      return user.profile?.age ?? 0;
    case 'sex':
      return user.profile?.sex ?? 0;
    case 'pre_confirmation':
      // members without a pre-confirmation come after the pre-confirmed ones
      return row.preConfirmation ?? '~';
    case 'canceled':
      return row.canceled ?? '';
    default:
      // the order of signing up
      return position;
  }
}

/**
 * The members page's lists: one kind at a time, sorted by one of its fields.
 * Registered before the older member management, whose path it shares; a
 * request in another form goes on to it.
 */
export function registerEventMembers(api: Router): void {
  api.get('/events/:id/members', requireUser, (req, res, next) => {
    const type = text(req.query.type);
    const data = text(req.query.data);
    if (
      req.query.excludeEscorts !== undefined ||
      type === undefined ||
      !KINDS.includes(type) ||
      data === undefined ||
      !SORTS.includes(data)
    ) {
      next();
      return;
    }
    const event = findVisible(req, res);
    if (!event) return;
    const viewerId = signedIn(res).user.id;
    if (event.ownerId !== viewerId && !OPEN_KINDS.includes(type)) {
      fail(res, 403, { code: 'ACCESS_DENIED', message: 'Nur der Initiator sieht diese Liste.' });
      return;
    }
    const order = text(req.query.order) ?? 'asc';
    if (!['asc', 'desc'].includes(order)) {
      fail(res, 400, {
        code: 'VALIDATION_ERROR',
        message: 'Ungültige Sortierung.',
        violations: { order: 'Dieser Wert ist nicht gültig.' },
      });
      return;
    }
    const origin = originOf(req);
    const owner = event.ownerId === viewerId;
    const rows = event.members
      .map((member, index) => ({ member, index }))
      .filter(({ member }) => ofKind(type, member))
      .map(({ member, index }) => {
        const row = memberRowOut(origin, event, member, index);
        // the organiser's marks are the organiser's own
        return { row, index, out: owner ? row : { ...row, comment: null, preConfirmation: null } };
      });
    const direction = order === 'desc' ? -1 : 1;
    rows.sort((a, b) => {
      const x = sortValue(a.row, data, a.index);
      const y = sortValue(b.row, data, b.index);
      const by =
        typeof x === 'number' && typeof y === 'number'
          ? x - y
          : String(x).localeCompare(String(y), 'de');
      return direction * by || a.row.id - b.row.id;
    });
    const offset = Math.max(0, numberOf(req.query.offset) ?? 0);
    const limit = Math.min(100, Math.max(1, numberOf(req.query.limit) ?? 25));
    ok(
      res,
      rows.slice(offset, offset + limit).map(({ out }) => out),
      { total: rows.length },
    );
  });
}
