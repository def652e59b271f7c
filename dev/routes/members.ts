/*
 * Answers what a signed-in member asks or does about other members, from ignore levels, notes and
 * favourites to smiles and reports, and pauses the own profile. A handler first settles who is
 * asking and whom the path names; the helpers for this send the error answer themselves and return
 * null, on which the handler must stop. What members set about each other lives in the community
 * state, mostly under keys made of two ids whose order matters. refusalOf decides whether a
 * profile may be seen, and the shaping functions rely on their caller having asked it where that
 * counts. Nothing here awaits, so no other request comes between a check and the write that
 * follows it.
 */
import type { Request, Response, Router } from 'express';
import { endSignIns, requireUser, signedIn } from '../auth';
import {
  blocks,
  community,
  favoritesOf,
  levelsOf,
  noteOf,
  setLevels,
  smileOf,
  type Smile,
} from '../community';
import { fail, ok } from '../envelope';
import { profileConstantTables, SMILES_PER_DAY } from '../fixtures/community';
import {
  accountOf,
  isOnline,
  lastAccessAt,
  memberRecord,
  photosOut,
  publicUserOut,
  serviceTime,
  setUserStateHash,
  type MemberRecord,
} from '../members';
import { comingEventsOf, eventOut, takesPart } from './events';
import { groupsOf } from './groups';
import type { MemberUserWire } from '../../src/state/auth/wire';
import type {
  ExtendedMemberWire,
  FavoriteRowWire,
  IgnoreConsequences,
  MemberNoteWire,
  SmileSentWire,
  SmileWire,
} from '../../src/state/user/wire';

function originOf(req: Request): string {
  return `${req.protocol}://${req.get('host')}`;
}

/**
 * Unknown ids and members who have left get this same answer, so a caller cannot tell one from the
 * other.
 */
const notFound = (res: Response) =>
  fail(res, 404, { code: 'USER_NOT_FOUND', message: 'Dieses Mitglied gibt es nicht.' });

/**
 * The first entry's text also becomes the message of the whole answer, so the record must hold at
 * least one entry.
 */
function violation(res: Response, violations: Record<string, string>) {
  fail(res, 400, { code: 'VALIDATION_ERROR', message: Object.values(violations)[0], violations });
}

/** The member named by the path, deleted ones too; 404 answered when there is none. */
function knownMember(res: Response, id: unknown): MemberRecord | null {
  // Only plain digits reach the lookup: "1001" does, while "-1", "1.5" and "location" count as no
  // member.
  const record = /^\d+$/.test(String(id)) ? memberRecord(id) : undefined;
  if (!record) {
    notFound(res);
    return null;
  }
  return record;
}

/** The member named by the path, as a member still on the service; 404 answered otherwise. */
function visibleMember(res: Response, id: unknown): MemberRecord | null {
  const record = knownMember(res, id);
  // The optional access covers the case that knownMember has already answered and returned null;
  // the null is passed on and no second answer is sent.
  if (record?.deleted) {
    notFound(res);
    return null;
  }
  return record;
}

/** The signed-in member when the path's `me` is theirs; 403 answered otherwise. */
function me(req: Request, res: Response, param = 'me'): number | null {
  const { user } = signedIn(res);
  // The ids are compared as text, so "01001" is not accepted for member 1001. Callers go on with
  // the returned number, not with the text from the path.
  if (String(user.id) !== req.params[param]) {
    fail(res, 403, { code: 'ACCESS_DENIED', message: 'Das ist nicht dein Konto.' });
    return null;
  }
  return user.id;
}

/** Customer care and administrators see the full record of a deleted, soft-banned or paused member. */
function isStaff(viewer: number): boolean {
  // The role on the account comes first; the member record is asked only when there is no account
  // or it has no role.
  const role = accountOf(viewer)?.role ?? memberRecord(viewer)?.role;
  return role === 'ROLE_CC' || role === 'ROLE_ADMIN';
}

/**
 * Why the viewer may not see the member's profile, as the service refuses
 * it (the first that applies), or null when the profile is shown.
 */
export function refusalOf(viewer: number, member: MemberRecord) {
  // The own profile is shown before any state is looked at, so a paused or blocked state never
  // hides members from themselves.
  if (viewer === member.id) return null;
  const staff = isStaff(viewer);
  if (member.deleted && !staff)
    return { status: 404, code: 'USER_NOT_FOUND', message: 'Dieses Mitglied gibt es nicht.' };
  const errors = [member.name];
  // Unlike the other states, a ban has no exception for staff. It also stands before the pause, so
  // a member who is both banned and paused is reported as banned.
  if (member.banned)
    return {
      status: 403,
      code: 'OTHER_USER_IS_BANNED',
      message: 'Dieses Mitglied wurde gesperrt.',
    };
  if (member.softBanned && !staff)
    return {
      status: 403,
      code: 'OTHER_USER_IS_SOFT_BANNED',
      message: 'Dieses Profil ist vorübergehend deaktiviert.',
    };
  if (member.paused && !staff)
    return { status: 403, code: 'USER_IS_PAUSED', message: 'Dieses Mitglied pausiert.' };
  // The viewer's own block is asked first: when two members block each other, each gets IGNORING
  // and not IGNORED. Staff are not exempt from either.
  if (blocks(viewer, member.id))
    return { status: 403, code: 'IGNORING', message: 'Du hast dieses Mitglied blockiert.', errors };
  if (blocks(member.id, viewer))
    return { status: 403, code: 'IGNORED', message: 'Dieses Mitglied hat dich blockiert.', errors };
  const own = memberRecord(viewer);
  // Both settings are compared strictly, so a missing setting, or a viewer without a member
  // record, does not lead to a refusal.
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

/**
 * Reads a paging value from the query. Missing, negative, fractional or non-numeric values give
 * the fallback, so "-5" and "2.5" do; "0" is kept and an empty text becomes 0.
 */
function wholeNumber(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** Sort field and direction of a member list; the name by default. */
function compareMembers(data: unknown, order: unknown) {
  // Anything other than "desc" sorts upwards, including a missing order.
  const direction = order === 'desc' ? -1 : 1;
  if (data === 'online') {
    // The last access decides only between two members who are both online or both offline. With
    // "desc", an online member against an offline one gives -1 * (1 - 0) = -1 and comes first.
    return (a: MemberRecord, b: MemberRecord) =>
      direction * (Number(isOnline(a)) - Number(isOnline(b)) || lastAccessAt(a) - lastAccessAt(b));
  }
  // The id settles equal names, so that namesakes keep their places from one page request to the
  // next.
  return (a: MemberRecord, b: MemberRecord) =>
    direction * (a.name.localeCompare(b.name, 'de') || a.id - b.id);
}

/** Another member's record as the viewer sees it: the viewer's marks and the state flags. */
export function memberOut(origin: string, viewer: number, member: MemberRecord): MemberUserWire {
  // A member who has left gets the public record only, without the viewer's marks or the state
  // flags.
  if (member.deleted === true) return publicUserOut(origin, member);
  // The public record is spread first so that the fields below win over any of the same name. The
  // flags are made true or false here, because a record may leave paused unset.
  return {
    ...publicUserOut(origin, member),
    // the refusal of hidden visits shows as the refusal, never on a shown record
    hiddenVisitRejected: false,
    deleted: false,
    softBanned: member.softBanned,
    paused: member.paused === true,
    isFavorite: favoritesOf(viewer).has(member.id),
    hidden: levelsOf(viewer, member.id).includes(2),
  };
}

function smileOut(origin: string, smile: Smile): SmileWire {
  // Shows the receiver, so this suits a smile seen by its sender. If the receiver has no record,
  // the bare id stands in, and a match that has not happened becomes an empty text.
  const other = memberRecord(smile.to);
  return {
    $type: 'user/smile',
    id: smile.id,
    sent: smile.sent,
    match: smile.match ?? '',
    hidden: false,
    user: other ? publicUserOut(origin, other) : { id: smile.to },
  };
}

/** The viewer's full view of another member (GET /users/{id}/extended without refusal). */
export function extendedOut(
  origin: string,
  viewer: number,
  member: MemberRecord,
): ExtendedMemberWire {
  // Makes no check of its own whether the viewer may see the member; refusalOf has to be asked
  // before. The note is looked up with the member first, the smile with the viewer first.
  const smile = smileOf(viewer, member.id);
  return {
    user: memberOut(origin, viewer, member),
    comment: noteOf(member.id, viewer),
    favorite: favoritesOf(viewer).has(member.id),
    smile: smile ? smileOut(origin, smile) : null,
  };
}

/** The events and groups one member leaves when the other blocks: `of`'s ones that `who` takes part in. */
function shared(of: number, who: number) {
  // Goes through who's events and groups and keeps those that of owns. An event of a third member
  // that both attend is therefore left out, unlike in the relations route below.
  return {
    events: comingEventsOf(who)
      .filter((event) => event.ownerId === of)
      .map(({ id, title }) => ({ id, title })),
    groups: groupsOf(who)
      .filter((group) => group.ownerId === of)
      .map(({ id, name }) => ({ id, name })),
  };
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
    // Turns the list's name into its level: "complete" is 1 and "hidden" is 2. A missing name
    // becomes an empty text, finds nothing and is refused.
    const level = { complete: 1, hidden: 2 }[String(req.query.level ?? '')];
    if (!level) {
      violation(res, { level: 'Unbekannte Liste.' });
      return;
    }
    const offset = wholeNumber(req.query.offset, 0);
    // The page is 25 rows by default and 100 at most, so a limit of 500 gives 100.
    const limit = Math.min(wholeNumber(req.query.limit, 25), 100);
    const origin = originOf(req);
    // The map leads from the other member's id to the levels set on them. The empty one only
    // serves this request and is not stored.
    const own = community().ignores.get(viewer) ?? new Map<number, number[]>();
    // Filtering and sorting come before the slice; cutting first would sort each page only within
    // itself and leave gaps where rows were dropped. With 33 matching rows, offset 25 and limit 25
    // give the last 8.
    const rows = [...own.entries()]
      .filter(([, levels]) => levels.includes(level))
      .flatMap(([id]) => {
        // An entry can outlive the member it points to, so ids without a record and members who
        // have left are dropped before sorting.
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
    // refusalOf is not asked here, so the levels of a blocked member can still be read.
    const record = visibleMember(res, req.params.id);
    if (!record) return;
    ok(
      res,
      { ignoringLevels: levelsOf(viewer, record.id) },
      { user: { id: record.id, username: record.username, name: record.name } },
    );
  });

  // Builds the handler for both routes; whether it sets or lifts a level is fixed when the route
  // is registered.
  const changeLevel = (add: boolean) => (req: Request, res: Response) => {
    const viewer = me(req, res);
    if (viewer === null) return;
    const record = visibleMember(res, req.params.id);
    if (!record) return;
    const level = (req.body as { level?: unknown } | undefined)?.level;
    // Only the numbers 1 and 2 pass. The text "1" is refused, as is a request without a body.
    if (level !== 1 && level !== 2) {
      violation(res, { level: 'Bitte wähle ausblenden oder blockieren.' });
      return;
    }
    if (record.id === viewer) {
      violation(res, { level: 'Du kannst dich nicht selbst ausblenden.' });
      return;
    }
    // The level is taken out first in both cases, so setting it twice does not store it twice.
    // From [2], setting 1 gives [2, 1], setting it again gives [2, 1] once more, and lifting it
    // gives [2].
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
    const origin = originOf(req);
    // A set of ids, because the two members' groups are matched by id, whoever owns them.
    const theirGroups = new Set(groupsOf(record.id).map((group) => group.id));
    ok(res, {
      events: {
        leaveOnIgnore: comingEventsOf(viewer)
          .filter((event) => takesPart(event, record.id))
          .map((event) => ({ event: eventOut(origin, event, viewer) })),
      },
      groups: {
        leaveOnIgnore: groupsOf(viewer)
          .filter((group) => theirGroups.has(group.id))
          .map(({ id, name }) => ({ group: { id, name } })),
      },
    });
  });

  api.get('/users/:me/relations', requireUser, (req, res) => {
    const viewer = me(req, res);
    if (viewer === null) return;
    const origin = originOf(req);
    // The same shape as the answer for two members, but unfiltered: with the account itself going,
    // each coming event and group of the viewer counts.
    ok(res, {
      events: {
        leaveOnDelete: comingEventsOf(viewer).map((event) => ({
          event: eventOut(origin, event, viewer),
        })),
      },
      groups: {
        leaveOnDelete: groupsOf(viewer).map(({ id, name }) => ({ group: { id, name } })),
      },
    });
  });

  // Returns null once it has sent a 400, so the caller has to stop then. The text is trimmed only
  // for the check and comes back as it was typed.
  const noteText = (req: Request, res: Response): string | null => {
    const text = (req.body as { text?: unknown } | undefined)?.text;
    if (typeof text !== 'string' || text.trim() === '') {
      violation(res, { text: 'Bitte gib eine Notiz ein.' });
      return null;
    }
    // Spreading counts whole code points, so an emoji that takes two units in length counts as one
    // character.
    if ([...text].length > 10000) {
      violation(res, { text: 'Maximal 10000 Zeichen' });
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
    // Writing again replaces the earlier note and takes a new id, after which a change that names
    // the old id is answered with 404.
    const note: MemberNoteWire = { id: state.nextNoteId++, text };
    // The key is the member first, then the viewer. Deleting builds the same key, so the order has
    // to stay the same in both places.
    state.notes.set(`${record.id}:${viewer}`, note);
    ok(res, note, {}, 201);
  });

  // a note on a member who has left can still be read, changed and deleted, but none started
  api.get('/users/:id/comments/:me', requireUser, (req, res) => {
    const viewer = me(req, res);
    if (viewer === null) return;
    const record = knownMember(res, req.params.id);
    if (!record) return;
    ok(res, noteOf(record.id, viewer) satisfies MemberNoteWire | null);
  });

  api.patch('/users/:id/comments/:me', requireUser, (req, res) => {
    const viewer = me(req, res);
    if (viewer === null) return;
    const record = knownMember(res, req.params.id);
    if (!record) return;
    const stored = noteOf(record.id, viewer);
    // The id sent must be that of the note stored now, so a change based on a note that has since
    // been replaced is not applied to the new one.
    if (!stored || (req.body as { id?: unknown } | undefined)?.id !== stored.id) {
      fail(res, 404, { code: 'NOT_FOUND', message: 'Diese Notiz gibt es nicht.' });
      return;
    }
    const text = noteText(req, res);
    if (text === null) return;
    // noteOf hands out the stored note itself, so changing its text is enough and nothing has to
    // be written back.
    stored.text = text;
    ok(res, stored satisfies MemberNoteWire);
  });

  api.delete('/users/:id/comments/:me', requireUser, (req, res) => {
    const viewer = me(req, res);
    if (viewer === null) return;
    const record = knownMember(res, req.params.id);
    if (!record) return;
    // Deleting a note that does not exist does nothing and gets the same answer.
    community().notes.delete(`${record.id}:${viewer}`);
    ok(res, null);
  });

  api.get('/users/:id/photos', requireUser, (req, res) => {
    const { user } = signedIn(res);
    const record = visibleMember(res, req.params.id);
    if (!record) return;
    // Photos follow the same refusals as the profile; without this check they could be fetched
    // past a block or a pause.
    const refusal = refusalOf(user.id, record);
    if (refusal) {
      fail(res, refusal.status, refusal);
      return;
    }
    ok(res, photosOut(originOf(req), record));
  });

  api.get('/users/:me/favorites', requireUser, (req, res) => {
    const viewer = me(req, res);
    if (viewer === null) return;
    const offset = wholeNumber(req.query.offset, 0);
    const limit = Math.min(wholeNumber(req.query.limit, 24), 100);
    const own = favoritesOf(viewer);
    const rows = [...own.entries()]
      .map(([id, added]) => ({ record: memberRecord(id), added }))
      // a member who deleted the profile is no one's favourite any more
      .filter(
        (row): row is { record: MemberRecord; added: string } =>
          !!row.record && row.record.deleted !== true,
      );
    const byMember = compareMembers(req.query.data, req.query.order);
    // For sorting by "datum" the default is downwards, newest first, whereas compareMembers sorts
    // upwards unless told "desc".
    const direction = req.query.order === 'asc' ? 1 : -1;
    // The times are compared as text. Equal times fall back to the lower id, whichever direction
    // was asked for.
    rows.sort((a, b) =>
      req.query.data === 'datum'
        ? direction * a.added.localeCompare(b.added) || a.record.id - b.record.id
        : byMember(a.record, b.record),
    );
    const origin = originOf(req);
    ok(
      res,
      rows.slice(offset, offset + limit).map(({ record, added }): FavoriteRowWire => ({
        user: memberOut(origin, viewer, record),
        added,
      })),
    );
  });

  api.post('/users/:me/favorites/:id', requireUser, (req, res) => {
    const viewer = me(req, res);
    if (viewer === null) return;
    const record = visibleMember(res, req.params.id);
    if (!record) return;
    if (record.id === viewer) {
      violation(res, { id: 'Du kannst dich nicht selbst als Favorit markieren.' });
      return;
    }
    const own = favoritesOf(viewer);
    // Marking a favourite again keeps the first date, so the row does not move in the list sorted
    // by date. The answer is 201 either way.
    if (!own.has(record.id)) own.set(record.id, serviceTime());
    ok(res, null, {}, 201);
  });

  // a member who has left can still be taken off the list, as a note can
  api.delete('/users/:me/favorites/:id', requireUser, (req, res) => {
    const viewer = me(req, res);
    if (viewer === null) return;
    const record = knownMember(res, req.params.id);
    if (!record) return;
    favoritesOf(viewer).delete(record.id);
    ok(res, null);
  });

  api.post('/users/:id/smiles', requireUser, (req, res) => {
    const { user } = signedIn(res);
    const record = visibleMember(res, req.params.id);
    if (!record) return;
    const refusal = refusalOf(user.id, record);
    // refusalOf returns null for the own profile, so smiling at oneself needs its own check and
    // its own 400.
    if (refusal || record.id === user.id) {
      fail(res, refusal?.status ?? 400, refusal ?? { code: 'SMILE_SELF', message: 'Das bist du.' });
      return;
    }
    const state = community();
    // The first ten characters of the service time are the day, and a smile counts towards the
    // limit when its own first ten are equal.
    const today = serviceTime().slice(0, 10);
    const sentToday = [...state.smiles.values()].filter(
      (smile) => smile.from === user.id && smile.sent.slice(0, 10) === today,
    ).length;
    // An earlier smile at this member and a used-up day give the same answer. With a limit of 20,
    // the twentieth smile passes, as 19 are counted then, and the next one is refused.
    if (smileOf(user.id, record.id) || sentToday >= SMILES_PER_DAY) {
      fail(res, 400, {
        code: 'USER_MAX_SMILES_REACHED',
        message: 'Du hast das Mitglied heute bereits angelächelt.',
        errors: { maxLimit: SMILES_PER_DAY },
      });
      return;
    }
    const now = serviceTime();
    // Looks for a smile in the other direction. If there is one, the new smile is a match from the
    // start.
    const back = smileOf(record.id, user.id);
    const smile: Smile = {
      id: state.nextSmileId++,
      from: user.id,
      to: record.id,
      sent: now,
      match: back ? now : null,
    };
    // The earlier smile gets the same time, so both members see the match and not only the one who
    // smiled last.
    if (back) back.match = now;
    state.smiles.set(`${user.id}:${record.id}`, smile);
    // the receiver has one more new smile
    setUserStateHash(record.id);
    ok(
      res,
      {
        match: smile.match !== null,
        entities: [smileOut(originOf(req), smile)],
      } satisfies SmileSentWire,
      {},
      201,
    );
  });

  api.get('/bridge/ignore-consequences/:id', requireUser, (req, res) => {
    const { user } = signedIn(res);
    const record = knownMember(res, req.params.id);
    if (!record) return;
    // The arguments are owner first, then participant: mine is what the viewer organises with the
    // other member in it, theirs the reverse. Swapping them would tell the viewer the wrong side's
    // losses.
    const mine = shared(user.id, record.id);
    const theirs = shared(record.id, user.id);
    ok(res, {
      eventsAuth: theirs.events,
      groupsAuth: theirs.groups,
      eventsSubject: mine.events,
      groupsSubject: mine.groups,
    } satisfies IgnoreConsequences);
  });

  api.post('/users/:id/report', requireUser, (req, res) => {
    const { user } = signedIn(res);
    // Members who have left can still be reported, since only an id without a record is refused
    // here.
    const record = knownMember(res, req.params.id);
    if (!record) return;
    if (record.id === user.id) {
      violation(res, { reason: 'Du kannst dich nicht selbst melden.' });
      return;
    }
    // The empty object lets a request without a body end in the 400 for the reason instead of
    // throwing.
    const { reason, comment } = (req.body ?? {}) as { reason?: unknown; comment?: unknown };
    // Only the table's own keys count as reasons, so an inherited name such as "toString" does not
    // pass.
    if (typeof reason !== 'string' || !Object.hasOwn(profileConstantTables.abuseReasons, reason)) {
      violation(res, { reason: 'Bitte wähle einen Grund aus.' });
      return;
    }
    // A comment is optional; anything that is not text is stored as an empty one.
    const text = typeof comment === 'string' ? comment : '';
    if ([...text].length > 1000) {
      violation(res, { comment: 'Maximal 1000 Zeichen' });
      return;
    }
    // the report blocks the member as well
    setLevels(user.id, record.id, [...levelsOf(user.id, record.id), 1]);
    community().reports.push({ userId: user.id, memberId: record.id, reason, comment: text });
    ok(res, null, {}, 201);
  });

  api.post('/users/:me/pause', requireUser, (req, res) => {
    const viewer = me(req, res);
    if (viewer === null) return;
    const record = memberRecord(viewer);
    // Without a member record the answer is 404, and the sign-ins stay as they are.
    if (!record) {
      notFound(res);
      return;
    }
    // a paused profile is hidden from others, and every sign-in of the member ends:
    // the next sign-in makes the profile active again
    record.paused = true;
    // This includes the sign-in that sent the request: it still gets its answer, but its next
    // request is refused with 401.
    endSignIns(viewer);
    ok(res, null);
  });
}
