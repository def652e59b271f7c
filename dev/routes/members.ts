import type { Request, Response, Router } from 'express';
import { accessTokenOf, requireUser, revokeAccessToken, signedIn } from '../auth';
import { blocks, community, levelsOf, noteOf, setLevels } from '../community';
import { fail, ok } from '../envelope';
import { memberEvents, memberGroups, type MemberEvent } from '../fixtures/community';
import {
  memberRecord,
  photosOut,
  publicUserOut,
  serviceTime,
  type MemberRecord,
} from '../members';

const DAY = 86_400_000;

function originOf(req: Request): string {
  return `${req.protocol}://${req.get('host')}`;
}

const notFound = (res: Response) =>
  fail(res, 404, { code: 'USER_NOT_FOUND', message: 'Dieses Mitglied gibt es nicht.' });

function violation(res: Response, violations: Record<string, string>) {
  fail(res, 400, { code: 'VALIDATION_ERROR', message: Object.values(violations)[0], violations });
}

/** The member named by the path, as a member still on the service; 404 answered otherwise. */
function visibleMember(res: Response, id: unknown): MemberRecord | null {
  const record = /^\d+$/.test(String(id)) ? memberRecord(id) : undefined;
  if (!record || record.deleted) {
    notFound(res);
    return null;
  }
  return record;
}

/** The signed-in member when the path's `me` is theirs; 403 answered otherwise. */
function me(req: Request, res: Response, param = 'me'): number | null {
  const { user } = signedIn(res);
  if (String(user.id) !== req.params[param]) {
    fail(res, 403, { code: 'ACCESS_DENIED', message: 'Das ist nicht dein Konto.' });
    return null;
  }
  return user.id;
}

/**
 * Why the viewer may not see the member's profile, as the service refuses
 * it (the first that applies), or null when the profile is shown.
 */
export function refusalOf(viewer: number, member: MemberRecord) {
  if (viewer === member.id) return null;
  if (member.deleted)
    return { status: 404, code: 'USER_NOT_FOUND', message: 'Dieses Mitglied gibt es nicht.' };
  const errors = [member.name];
  if (member.banned)
    return {
      status: 403,
      code: 'OTHER_USER_IS_BANNED',
      message: 'Dieses Mitglied wurde gesperrt.',
    };
  if (member.softBanned)
    return {
      status: 403,
      code: 'OTHER_USER_IS_SOFT_BANNED',
      message: 'Dieses Profil ist vorübergehend deaktiviert.',
    };
  if (member.paused)
    return { status: 403, code: 'USER_IS_PAUSED', message: 'Dieses Mitglied pausiert.' };
  if (blocks(viewer, member.id))
    return { status: 403, code: 'IGNORING', message: 'Du hast dieses Mitglied blockiert.', errors };
  if (blocks(member.id, viewer))
    return { status: 403, code: 'IGNORED', message: 'Dieses Mitglied hat dich blockiert.', errors };
  const own = memberRecord(viewer);
  if (member.settings.hiddenVisitReject === true && own?.settings.visits === false) {
    return {
      status: 403,
      code: 'HIDDEN_VISIT_REJECTED',
      message: 'Dieses Mitglied möchte keine versteckten Besuche.',
      errors,
    };
  }
  return null;
}

function eventOut(event: MemberEvent) {
  const owner = memberRecord(event.owner);
  return {
    id: event.id,
    title: event.title,
    titleImage: null,
    customTitleImage: null,
    date: serviceTime(Date.now() + event.inDays * DAY),
    owner: owner
      ? { $type: 'user/user', id: owner.id, username: owner.username, name: owner.name }
      : null,
  };
}

const takesPart = (event: MemberEvent, id: number) =>
  event.owner === id || event.members.includes(id);

function wholeNumber(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** Sort field and direction of a member list; the name by default. */
function compareMembers(data: unknown, order: unknown) {
  const direction = order === 'desc' ? -1 : 1;
  if (data === 'online') {
    return (a: MemberRecord, b: MemberRecord) =>
      direction *
      (Number(a.online ?? false) - Number(b.online ?? false) ||
        a.lastAccess.localeCompare(b.lastAccess));
  }
  return (a: MemberRecord, b: MemberRecord) =>
    direction * (a.name.localeCompare(b.name, 'de') || a.id - b.id);
}

/**
 * The endpoints about other members: ignore levels and the ignore list,
 * notes, photos, the name search, a member's events and statistics, shared
 * events and groups, and the feedback form.
 */
export function registerMembers(api: Router): void {
  api.get('/users/:me/ignores', requireUser, (req, res) => {
    const viewer = me(req, res);
    if (viewer === null) return;
    const level = { complete: 1, hidden: 2 }[String(req.query.level ?? '')];
    if (!level) {
      violation(res, { level: 'Unbekannte Liste.' });
      return;
    }
    const offset = wholeNumber(req.query.offset, 0);
    const limit = Math.min(wholeNumber(req.query.limit, 25), 100);
    const origin = originOf(req);
    const own = community().ignores.get(viewer) ?? new Map<number, number[]>();
    const rows = [...own.entries()]
      .filter(([, levels]) => levels.includes(level))
      .flatMap(([id]) => {
        const record = memberRecord(id);
        return record && !record.deleted ? [record] : [];
      })
      .sort(compareMembers(req.query.data, req.query.order))
      .slice(offset, offset + limit)
      .map((record) => {
        const note = noteOf(record.id, viewer);
        return {
          // the viewer's note on the member travels with the member
          user: { ...publicUserOut(origin, record), ...(note ? { comment: note } : {}) },
          levels: levelsOf(viewer, record.id),
          added: community().ignoredAt.get(`${viewer}:${record.id}`) ?? null,
        };
      });
    ok(res, rows, { total: own.size });
  });

  api.get('/users/:me/ignores/:id/relation', requireUser, (req, res) => {
    const viewer = me(req, res);
    if (viewer === null) return;
    const record = visibleMember(res, req.params.id);
    if (!record) return;
    ok(
      res,
      { ignoringLevels: levelsOf(viewer, record.id) },
      { user: { id: record.id, username: record.username, name: record.name } },
    );
  });

  const changeLevel = (add: boolean) => (req: Request, res: Response) => {
    const viewer = me(req, res);
    if (viewer === null) return;
    const record = visibleMember(res, req.params.id);
    if (!record) return;
    const level = (req.body as { level?: unknown } | undefined)?.level;
    if (level !== 1 && level !== 2) {
      violation(res, { level: 'Bitte wähle ausblenden oder blockieren.' });
      return;
    }
    if (record.id === viewer) {
      violation(res, { level: 'Du kannst dich nicht selbst ausblenden.' });
      return;
    }
    const now = levelsOf(viewer, record.id).filter((entry) => entry !== level);
    setLevels(viewer, record.id, add ? [...now, level] : now);
    ok(res, { levels: levelsOf(viewer, record.id) });
  };
  api.post('/users/:me/ignores/:id', requireUser, changeLevel(true));
  api.post('/users/:me/ignores/:id/remove', requireUser, changeLevel(false));

  api.get('/users/:me/relations/:id', requireUser, (req, res) => {
    const viewer = me(req, res);
    if (viewer === null) return;
    const record = visibleMember(res, req.params.id);
    if (!record) return;
    ok(res, {
      events: {
        leaveOnIgnore: memberEvents
          .filter((event) => takesPart(event, viewer) && takesPart(event, record.id))
          .map((event) => ({ event: eventOut(event) })),
      },
      groups: {
        leaveOnIgnore: memberGroups
          .filter((group) => group.members.includes(viewer) && group.members.includes(record.id))
          .map(({ id, name }) => ({ group: { id, name } })),
      },
    });
  });

  api.get('/users/:me/relations', requireUser, (req, res) => {
    const viewer = me(req, res);
    if (viewer === null) return;
    ok(res, {
      events: {
        leaveOnDelete: memberEvents
          .filter((event) => takesPart(event, viewer) && event.inDays >= 0)
          .map((event) => ({ event: eventOut(event) })),
      },
      groups: {
        leaveOnDelete: memberGroups
          .filter((group) => group.members.includes(viewer))
          .map(({ id, name }) => ({ group: { id, name } })),
      },
    });
  });

  const noteText = (req: Request, res: Response): string | null => {
    const text = (req.body as { text?: unknown } | undefined)?.text;
    if (typeof text !== 'string' || text.trim() === '') {
      violation(res, { text: 'Bitte gib eine Notiz ein.' });
      return null;
    }
    if ([...text].length > 1000) {
      violation(res, { text: 'Maximal 1000 Zeichen.' });
      return null;
    }
    return text;
  };

  api.post('/users/:id/comments/:me', requireUser, (req, res) => {
    const viewer = me(req, res);
    if (viewer === null) return;
    const record = visibleMember(res, req.params.id);
    if (!record) return;
    const text = noteText(req, res);
    if (text === null) return;
    const state = community();
    const note = { id: state.nextNoteId++, text };
    state.notes.set(`${record.id}:${viewer}`, note);
    ok(res, note, {}, 201);
  });

  api.patch('/users/:id/comments/:me', requireUser, (req, res) => {
    const viewer = me(req, res);
    if (viewer === null) return;
    const record = visibleMember(res, req.params.id);
    if (!record) return;
    const stored = noteOf(record.id, viewer);
    if (!stored || (req.body as { id?: unknown } | undefined)?.id !== stored.id) {
      fail(res, 404, { code: 'NOT_FOUND', message: 'Diese Notiz gibt es nicht.' });
      return;
    }
    const text = noteText(req, res);
    if (text === null) return;
    stored.text = text;
    ok(res, stored);
  });

  api.delete('/users/:id/comments/:me', requireUser, (req, res) => {
    const viewer = me(req, res);
    if (viewer === null) return;
    const record = visibleMember(res, req.params.id);
    if (!record) return;
    community().notes.delete(`${record.id}:${viewer}`);
    ok(res, null);
  });

  api.get('/users/:id/photos', requireUser, (req, res) => {
    const { user } = signedIn(res);
    const record = visibleMember(res, req.params.id);
    if (!record) return;
    const refusal = refusalOf(user.id, record);
    if (refusal) {
      fail(res, refusal.status, refusal);
      return;
    }
    ok(res, photosOut(originOf(req), record));
  });

  api.get('/users/:id/events/statistics', requireUser, (req, res) => {
    const record = visibleMember(res, req.params.id);
    if (!record) return;
    const organised = memberEvents.filter((event) => event.owner === record.id);
    ok(res, {
      initiatorCount: organised.length,
      participantCount: memberEvents.filter((event) => event.members.includes(record.id)).length,
      initiatorPast12MonthsCount: organised.filter(
        (event) => event.inDays <= 0 && event.inDays > -365,
      ).length,
    });
  });

  api.get('/users/:id/events', requireUser, (req, res) => {
    const record = visibleMember(res, req.params.id);
    if (!record) return;
    const type = String(req.query.type ?? 'all');
    const pick: Record<string, (event: MemberEvent) => boolean> = {
      initiator: (event) => event.owner === record.id,
      participant: (event) => event.members.includes(record.id),
      member: (event) => event.members.includes(record.id),
      all: (event) => takesPart(event, record.id),
    };
    if (!pick[type]) {
      violation(res, { type: 'Unbekannte Art.' });
      return;
    }
    const offset = wholeNumber(req.query.offset, 0);
    const limit = Math.min(wholeNumber(req.query.limit, 25), 100);
    ok(
      res,
      memberEvents
        .filter(pick[type])
        .sort((a, b) => a.inDays - b.inDays)
        .slice(offset, offset + limit)
        .map(eventOut),
    );
  });

  api.post('/users/:me/pause', requireUser, (req, res) => {
    const viewer = me(req, res);
    if (viewer === null) return;
    const record = memberRecord(viewer);
    if (!record) {
      notFound(res);
      return;
    }
    // a paused profile is hidden from others, and the sign-in it was made in ends
    record.paused = true;
    const token = accessTokenOf(req);
    if (token) revokeAccessToken(token);
    ok(res, null);
  });
}
