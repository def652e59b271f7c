/*
 * Adds two notification routes to the router it is given: one accepts a device token, the other
 * lists a member's events. Both run requireUser first, since signedIn reads the user from the
 * response, and then refuse a path id that is not the user's own. The list filters and sorts the
 * shared event state, builds each row through eventForViewer and cuts out the page last.
 */
import type { Router } from 'express';
import { requireUser, signedIn } from '../auth';
import { fail, ok } from '../envelope';
import { eventForViewer, eventState } from './events';
import type { EventNotificationRowWire } from '../../src/state/event/wire';

/** Push registration: a member registers the device token of their own account only. */
export function registerNotifications(api: Router): void {
  api.post('/notifications/:userId/realtime/token', requireUser, (req, res) => {
    const { user } = signedIn(res);
    // Path parameters are strings, so the id is compared as text: "07" does not match user 7.
    if (String(user.id) !== req.params.userId) {
      fail(res, 403, { code: 'ACCESS_DENIED', message: 'Das ist nicht dein Konto.' });
      return;
    }
    const deviceToken = (req.body as { deviceToken?: unknown } | undefined)?.deviceToken;
    if (typeof deviceToken !== 'string' || deviceToken.trim() === '') {
      fail(res, 400, {
        code: 'VALIDATION_ERROR',
        message: 'Der Geräte-Token fehlt.',
        violations: { deviceToken: ['Der Geräte-Token fehlt.'] },
      });
      return;
    }
    ok(res, { deviceToken }, {}, 201);
  });
}

/**
 * The account's per-event notification list: every event the signed-in
 * member organises or takes part in (not cancelled), latest start first, as
 * rows of {event, membership}; `type` "member" or "initiator" narrows it.
 */
export function registerEventNotificationList(api: Router): void {
  api.get('/users/:id/events/notification', requireUser, (req, res) => {
    const { user } = signedIn(res);
    if (String(user.id) !== req.params.id) {
      fail(res, 403, { code: 'ACCESS_DENIED', message: 'Das ist nicht dein Konto.' });
      return;
    }
    // Without a type both kinds are listed; an unknown value is refused with 400 and not treated
    // as "all".
    const type = req.query.type === undefined ? 'all' : String(req.query.type);
    if (!['all', 'member', 'initiator'].includes(type)) {
      fail(res, 400, { code: 'VALIDATION_ERROR', message: 'Unbekannter Listentyp.' });
      return;
    }
    const origin = `${req.protocol}://${req.get('host')}`;
    const rows = [...eventState().events.values()]
      .filter((event) => {
        const own = event.ownerId === user.id;
        const joined = event.members.some((m) => m.userId === user.id && !m.canceled);
        if (type === 'initiator') return own;
        // An organiser who is also among the members finds the event under "initiator" only, so
        // the two narrowed lists never overlap.
        if (type === 'member') return !own && joined;
        return own || joined;
      })
      .sort((a, b) => b.startMs - a.startMs || a.id - b.id)
      .flatMap((event) => {
        // Events that yield nothing for this viewer drop out here, before paging, so they leave no
        // gaps in a page.
        const found = eventForViewer(origin, event.id, user.id);
        return found
          ? [
              {
                event: found.event,
                membership: found.event.membership,
              } satisfies EventNotificationRowWire,
            ]
          : [];
      });
    // Text that is no number falls back to the default and a negative offset becomes 0. For the
    // limit, 500 gives 100, -5 gives 1, and 0 gives 25 because it is falsy.
    const offset = Math.max(0, Number(req.query.offset ?? 0) || 0);
    const limit = Math.min(100, Math.max(1, Number(req.query.limit ?? 25) || 25));
    ok(res, rows.slice(offset, offset + limit));
  });
}
