/*
 * Takes sign-ups to events, departures and changes of escorts, and keeps the mails to escorts. A
 * handler finds the event, checks its input and then changes the member list of the store in
 * place. A sign-up goes through readEscorts and the count of free places, which decides between
 * taking part and waiting; a departure lets fillWaitingList hand on the place. Mails are kept per
 * store state, next to the counter for escort ids. The token written by mailEscort is what the
 * links without sign-in look up.
 */
import { randomBytes } from 'node:crypto';
import type { Request, Response, Router } from 'express';
import { requireUser, signedIn } from '../auth';
import { fail, ok } from '../envelope';
import { db, type StandInState } from '../store';
import type { DemoEventMember } from '../fixtures/events';
import { escortDetails, setEscortDetails, type EscortDetail } from './eventEscorts';
import {
  berlinServiceTime,
  canSubscribe,
  counts,
  eventOut,
  eventState,
  findVisible,
  memberSettings,
  membershipId,
  membershipOut,
  originOf,
  partial,
  REMINDER_HOURS,
  type EventRecord,
} from './events';
import type { EventParticipantAnswerWire } from '../../src/state/event/wire';

type Plain = { [key: string]: any };

/** Escorts a participant may bring (the events' `maxEscorts`). */
const MAX_ESCORTS = 2;
const TOKEN = /^[A-Za-z0-9_-]{1,256}$/;
const ESCORT_NAME = /^[a-z0-9 .\-_*äöüÄÖÜßáàéèóòúùÁÀÉÈÓÒÚÙ´§]{3,21}$/i;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const ESCORT_EMAIL_TAKEN = 'E-Mail-Adresse bereits bei diesem Event dabei';

/** A mail the service sent to an escort, with its two links. */
export interface EscortMail {
  eventId: number;
  email: string;
  confirm: string;
  revoke: string;
}

interface ParticipationState {
  mails: EscortMail[];
  nextEscortId: number;
}

/**
 * Keyed by the store's state object: once a reset puts a new object there, mails and the id
 * counter start anew, and the old ones can be collected with their state.
 */
const seeds = new WeakMap<StandInState, ParticipationState>();

function participationState(): ParticipationState {
  let state = seeds.get(db.state);
  if (!state) {
    state = { mails: [], nextEscortId: 900_000 };
    seeds.set(db.state, state);
  }
  return state;
}

/** The mails sent to escorts since the last reset (for tests: the control API lists them). */
export function escortMails(): readonly EscortMail[] {
  return participationState().mails;
}

/** Sends the escort the mail with the confirmation and the revocation link. */
function mailEscort(event: EventRecord, escort: EscortDetail): void {
  escort.token = randomBytes(18).toString('base64url');
  // The states used here: 0 no mail yet, 1 mailed, 2 confirmed, 3 revoked. Status 0 is what the
  // change handler looks for when it decides whom to mail.
  escort.emailStatus = 1;
  const mail = {
    eventId: event.id,
    email: escort.email!,
    confirm: `/event/${event.id}/confirm/${escort.token}`,
    revoke: `/event/${event.id}/revoke/${escort.token}`,
  };
  participationState().mails.push(mail);
  // No real mail goes out: it exists as an entry in the list and as this line, from which the
  // links can be copied.
  console.log(
    `[stand-in] Mail an Begleitperson: bestätigen ${mail.confirm}, abmelden ${mail.revoke}`,
  );
}

function invalid(res: Response, errors: string[]): void {
  fail(res, 400, { code: 'VALIDATION_ERROR', message: errors[0], errors });
}

/** Every escort of the event but those of one membership, with their addresses. */
function addressesAt(event: EventRecord, except?: DemoEventMember): Map<string, number> {
  const taken = new Map<string, number>();
  event.members.forEach((member, index) => {
    // Compared as an object, so the caller must pass the very entry of event.members, not a copy.
    if (member === except) return;
    for (const escort of escortDetails(member, membershipId(event, index))) {
      if (escort.email) taken.set(escort.email.toLowerCase(), escort.id);
    }
  });
  return taken;
}

/**
 * Checks a complete new list of escorts of one membership; gives the new
 * details or the messages. Entries with an id must be escorts of this
 * membership; entries without one are new.
 */
function readEscorts(
  event: EventRecord,
  given: unknown,
  current: EscortDetail[],
  member: DemoEventMember | undefined,
): EscortDetail[] | string[] {
  if (!Array.isArray(given)) return ['Die Begleitpersonen fehlen.'];
  if (given.length > MAX_ESCORTS)
    return [`Du kannst bis zu ${MAX_ESCORTS} Begleitpersonen mitnehmen.`];
  const errors: string[] = [];
  // The member's own stored escorts are left out, because the new list replaces them; doubles
  // inside the new list are caught by seen.
  const taken = addressesAt(event, member);
  const seen = new Set<string>();
  const list: EscortDetail[] = [];
  for (const entry of given as Plain[]) {
    const name = typeof entry?.name === 'string' ? entry.name.trim() : '';
    const age = entry?.age;
    const sex = entry?.sex;
    const email =
      typeof entry?.email === 'string' && entry.email.trim() !== '' ? entry.email.trim() : null;
    if (!ESCORT_NAME.test(name)) errors.push('Der Name einer Begleitperson ist nicht gültig.');
    if (!(Number.isInteger(age) && age >= 0 && age <= 99)) errors.push('Gib das Alter an');
    if (sex !== 1 && sex !== 2) errors.push('Gib das Geschlecht an');
    let old: EscortDetail | undefined;
    if (entry?.id !== undefined && entry?.id !== null) {
      old = current.find((escort) => escort.id === entry.id);
      if (!old) errors.push('Diese Begleitperson gibt es nicht.');
    }
    // an address in use stays as it is
    const address = old && old.emailStatus !== 0 && old.email ? old.email : email;
    // Example: an escort with status 1 who is sent back with a new address keeps the mailed one,
    // and with it status and token; at status 0 the new address is taken.
    if (address !== null) {
      const key = address.toLowerCase();
      if (!EMAIL.test(address) || address.length > 255) {
        errors.push('Keine gültige E-Mail-Adresse');
      } else if (seen.has(key) || (taken.has(key) && taken.get(key) !== old?.id)) {
        errors.push(ESCORT_EMAIL_TAKEN);
      }
      seen.add(key);
    }
    // Known escorts keep their id; new ones draw the next, even if the list is refused in the end,
    // so numbers may be skipped. An address that differs from the stored one resets status and
    // token, which makes the change handler send a mail.
    list.push({
      id: old?.id ?? participationState().nextEscortId++,
      name,
      age: Number.isInteger(age) ? age : null,
      sex: sex === 1 || sex === 2 ? sex : null,
      email: address,
      emailStatus: old && old.email === address ? old.emailStatus : 0,
      token: old && old.email === address ? old.token : null,
    });
  }
  return errors.length > 0 ? errors : list;
}

/**
 * An empty array counts as details, not messages: it is a valid list without escorts, and
 * readEscorts returns messages with at least one entry.
 */
const isMessages = (value: EscortDetail[] | string[]): value is string[] =>
  value.length > 0 && typeof value[0] === 'string';

function pairOf(value: unknown): { push: boolean; email: boolean } | null {
  if (!value || typeof value !== 'object') return null;
  const pair = value as Plain;
  if (typeof pair.push !== 'boolean' || typeof pair.email !== 'boolean') return null;
  return { push: pair.push, email: pair.email };
}

/** Moves waiting members up in the order they signed up while their places are free. */
function fillWaitingList(event: EventRecord): void {
  // Here the organiser admits members by confirming them, so a free place is not handed on by
  // itself.
  if (event.confirmation) return;
  for (const member of event.members) {
    if (member.type !== 'waiting' || member.canceled) continue;
    const places = 1 + (member.escorts?.length ?? 0);
    // Counted anew in each round, since a member moved up just before now takes places too.
    const free =
      event.maxParticipants === null
        ? Infinity
        : event.maxParticipants - counts(event).participants;
    // Stops instead of skipping: with 1 place free, a first in line who needs 2 is not overtaken
    // by a second who needs 1.
    if (places > free) return;
    member.type = 'participant';
  }
}

/**
 * Null means the 403 is already sent and the caller must just return. Test for null, not for
 * falsiness: 0 is the valid index of the first member.
 */
function ownIndex(event: EventRecord, req: Request, res: Response): number | null {
  const { user } = signedIn(res);
  const index = event.members.findIndex((member) => member.userId === user.id);
  if (index === -1 || membershipId(event, index) !== Number(req.params.memberId)) {
    fail(res, 403, { code: 'ACCESS_DENIED', message: 'Das ist nicht deine Anmeldung.' });
    return null;
  }
  return index;
}

const REFUSALS: Record<string, string> = {
  EVENT_IS_CANCELED: 'Das Event wurde abgesagt.',
  EXPIRED: 'Das Event hat bereits stattgefunden.',
  CLOSED: 'Die Anmeldefrist ist abgelaufen.',
  YOU_ARE_CANCELED: 'Der Initiator hat dich von diesem Event abgemeldet.',
  ALREADY_SUBSCRIBED: 'Du bist bereits bei diesem Event angemeldet.',
  TOO_YOUNG: 'Du bist zu jung für dieses Event.',
  TOO_OLD: 'Du bist zu alt für dieses Event.',
};

/** Signing up, leaving, changing the escorts, and the escorts' mail links. */
export function registerEventParticipation(api: Router): void {
  api.post('/events/:id/members', requireUser, (req, res) => {
    const event = findVisible(req, res);
    if (!event) return;
    const { user } = signedIn(res);
    const verdict = canSubscribe(event, user.id);
    if (verdict !== true) {
      const message = REFUSALS[verdict] ?? 'Die Anmeldung ist nicht möglich.';
      fail(res, 403, { code: verdict, message, errors: [message] });
      return;
    }
    const body = (req.body ?? {}) as Plain;
    const participant = body.participant as Plain | undefined;
    if (!participant || typeof participant !== 'object') {
      invalid(res, ['Die Anmeldung fehlt.']);
      return;
    }
    const hours = participant.reminderHours;
    const pairs = {
      newPostNotification: pairOf(participant.newPostNotification),
      newPhotoNotification: pairOf(participant.newPhotoNotification),
      reminderNotification: pairOf(participant.reminderNotification),
    };
    if (!REMINDER_HOURS.includes(hours) || Object.values(pairs).some((pair) => pair === null)) {
      invalid(res, ['Die Benachrichtigungen sind nicht gültig.']);
      return;
    }
    // There is no membership yet: no current escorts, so an entry with an id is refused, and no
    // member to leave out of the address check.
    const escorts = readEscorts(event, participant.escorts, [], undefined);
    if (isMessages(escorts)) {
      invalid(res, escorts);
      return;
    }
    const places = 1 + escorts.length;
    // Counted before the member is added, so the new places are not yet part of it. With 1 left
    // and one escort brought along, 2 > 1 leads to the waiting list.
    const free =
      event.maxParticipants === null
        ? Infinity
        : event.maxParticipants - counts(event).participants;
    const member: DemoEventMember = {
      userId: user.id,
      type: event.confirmation || places > free ? 'waiting' : 'participant',
    };
    event.members.push(member);
    setEscortDetails(member, escorts);
    for (const escort of escorts) if (escort.email) mailEscort(event, escort);
    const settings = memberSettings(event, user.id);
    Object.assign(settings, pairs, { reminderHours: hours });
    const state = eventState();
    const following = state.following.get(user.id) ?? new Set<number>();
    state.following.set(user.id, following);
    // Three cases: true follows the initiator, false ends the following, and a missing switch
    // leaves it as it was.
    if (body.follow === true && event.ownerId !== 0) following.add(event.ownerId);
    if (body.follow === false) following.delete(event.ownerId);
    ok(
      res,
      { participant: membershipOut(event, user.id) } satisfies EventParticipantAnswerWire,
      {},
      201,
    );
  });

  api.post('/events/:id/members/:memberId/unsubscribe', requireUser, (req, res) => {
    const event = findVisible(req, res);
    if (!event) return;
    const { user } = signedIn(res);
    if (event.ownerId === user.id) {
      fail(res, 403, {
        code: 'INITIATOR_CANNOT_LEAVE',
        message: 'Als Initiator kannst du dich nicht abmelden.',
      });
      return;
    }
    const index = ownIndex(event, req, res);
    if (index === null) return;
    if (event.startMs < Date.now()) {
      fail(res, 403, {
        code: 'EXPIRED',
        message: 'Das Event hat bereits stattgefunden.',
        errors: ['Das Event hat bereits stattgefunden.'],
      });
      return;
    }
    // Taken before the removal, because afterwards the list has no entry for this user from which
    // to build the answer.
    const before = membershipOut(event, user.id);
    const [left] = event.members.splice(index, 1);
    if (left.type === 'participant') fillWaitingList(event);
    ok(res, {
      participant: before && { ...before, unsubscription: berlinServiceTime(Date.now()) },
    } satisfies EventParticipantAnswerWire);
  });

  // a change of the member's own escorts; the notices of the same change go
  // on to the events' own handler, which answers with the membership
  api.patch('/events/:id/members/:memberId', requireUser, (req, res, next) => {
    const body = (req.body ?? {}) as Plain;
    for (const [alias, name] of [
      ['notifyOnPost', 'newPostNotification'],
      ['notifyOnPhoto', 'newPhotoNotification'],
    ] as const) {
      // A proper name in the request wins over its alias; the alias is dropped either way, so the
      // next handler sees one spelling. This runs before the escorts are looked at because
      // requests without escorts are passed on as well.
      if (body[alias] !== undefined && body[name] === undefined) body[name] = body[alias];
      delete body[alias];
    }
    if (body.escorts === undefined) {
      next();
      return;
    }
    const event = findVisible(req, res);
    if (!event) return;
    const index = ownIndex(event, req, res);
    if (index === null) return;
    if (!partial(req, res)) return;
    const member = event.members[index];
    const current = escortDetails(member, membershipId(event, index));
    const escorts = readEscorts(event, body.escorts, current, member);
    if (isMessages(escorts)) {
      invalid(res, escorts);
      return;
    }
    const closed = event.closed || (event.closingMs !== null && event.closingMs < Date.now());
    // After closing, escorts may still be changed or removed; just an id that is not among the
    // current ones, which means a new escort, is refused.
    if (closed && escorts.some((escort) => !current.some((old) => old.id === escort.id))) {
      invalid(res, [
        'Anmeldefrist abgelaufen, keine weitere Anmeldung an Begleitpersonen mehr möglich.',
      ]);
      return;
    }
    // a participant's escorts take places too: more of them only while places are free
    const added = escorts.length - current.length;
    // Waiting members hold no places, so this check does not concern them. Example: with 9 of 10
    // places taken, 2 more escorts give 11 > 10 and are refused; 1 more gives 10 and is accepted.
    if (
      added > 0 &&
      member.type === 'participant' &&
      !member.canceled &&
      event.maxParticipants !== null &&
      counts(event).participants + added > event.maxParticipants
    ) {
      invalid(res, ['Für weitere Begleitpersonen sind keine Plätze mehr frei.']);
      return;
    }
    setEscortDetails(member, escorts);
    for (const escort of escorts)
      if (escort.email && escort.emailStatus === 0) mailEscort(event, escort);
    delete body.escorts;
    next();
  });

  api.post('/events/:id/escorts/check', requireUser, (req, res) => {
    const event = findVisible(req, res);
    if (!event) return;
    const body = (req.body ?? {}) as Plain;
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    if (!email) {
      invalid(res, ['Keine E-Mail-Adresse eingegeben']);
      return;
    }
    // No membership is left out here, so the caller's own escorts are found too; the id in the
    // body lets the escort being edited keep the address.
    const owner = addressesAt(event).get(email);
    if (owner !== undefined && owner !== body.id) {
      // taken: a 302 without a Location, so the browser hands it to the app
      res.status(302).json({
        data: { code: 'EMAIL_ALREADY_USED', message: ESCORT_EMAIL_TAKEN },
        meta: {},
      });
      return;
    }
    ok(res, null);
  });

  // the escorts' mail links: no sign-in, the token is the key
  const escortLink = (verb: 'confirm' | 'revoke', status: number) =>
    api.get(`/events/:id/${verb}/:token`, (req, res) => {
      const id = Number(req.params.id);
      const event = Number.isInteger(id) ? eventState().events.get(id) : undefined;
      const token = String(req.params.token);
      let found: EscortDetail | undefined;
      if (event && TOKEN.test(token)) {
        event.members.forEach((member, index) => {
          // The first match stays. Escorts who were not mailed have token null, which no text from
          // the path equals.
          found ??= escortDetails(member, membershipId(event, index)).find(
            (escort) => escort.token === token,
          );
        });
      }
      // A revoked escort cannot confirm again, while revoking twice is answered like the first
      // time.
      if (!event || !found || (verb === 'confirm' && found.emailStatus === 3)) {
        fail(res, 404, { code: 'TOKEN_NOT_FOUND', message: 'Dieser Link ist nicht mehr gültig.' });
        return;
      }
      found.emailStatus = status;
      ok(res, eventOut(originOf(req), event, null));
    });
  escortLink('confirm', 2);
  escortLink('revoke', 3);
}

/** Control: the mails sent to escorts since the last reset, oldest first. */
export function registerEventParticipationControl(control: Router): void {
  // Sent as a bare array, without the envelope of the API routes.
  control.post('/escort-mails', (_req, res) => {
    res.json(escortMails());
  });
}
