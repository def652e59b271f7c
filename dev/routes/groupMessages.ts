/*
 * Lets the owner of an event or group list a class of its members, write to them and follow who
 * has read the message. Listing and sending go through ownEntity, which turns the path and the
 * type parameter into an Entity whose members() yields the recipient ids. The routes for a sent
 * message go through ownGroupMessage, which finds the conversation by copy id. Both guards answer
 * the request themselves when they return null, so a handler must stop there. Sending stores one
 * conversation with one message and starts a countdown in the shared mailbox data, which later
 * recipients requests use up.
 */
import type { Request, Response, Router } from 'express';
import { signedIn } from '../auth';
import { fail, ok } from '../envelope';
import { memberRecord, setUserStateHash, type MemberRecord } from '../members';
import { notifyMember } from '../realtime';
import { eventState } from './events';
import { groupState } from './groups';
import {
  conversationOfCopy,
  copyId,
  isRead,
  mailboxData,
  messagesOf,
  originOf,
  pageParam,
  type StoredConversation,
} from './mailbox';

/** The classes a group message goes to, by the kind of its event or group. */
const CLASSES: Record<string, readonly string[]> = {
  event: ['all', 'participant', 'waiting', 'canceled', 'unsubscribed'],
  group: ['all'],
};

/** How many recipients answers after a send still report the delivery as running. */
export const PROCESSING_ANSWERS = 2;
const BODY_MAX = 10_000;
const RECIPIENTS_PREFERENCE = 'mailbox_recipients_api';
/**
 * Serves as the list of accepted values: the keys are allowed for the data parameter, the entries
 * for order.
 */
const SORTS: Record<string, readonly string[]> = {
  name: ['asc', 'desc'],
  readStatus: ['asc', 'desc'],
};

/**
 * Takes plain decimal ids without sign or leading zero: '42' gives 42, while '0', '007', '-3' and
 * '1.5' give null.
 */
const positiveId = (value: string) => (/^[1-9]\d*$/.test(value) ? Number(value) : null);

/**
 * The common shape of events and groups, so that listing and sending need not know which of the
 * two they serve.
 */
interface Entity {
  id: number;
  title: string;
  groupType: 'event' | 'group';
  /**
   * With null no signed-in member counts as the owner, so ownEntity refuses everyone.
   */
  ownerId: number | null;
  /** The member ids of a class. */
  members(memberType: string): number[];
}

function entityOf(groupType: string, id: number): Entity | undefined {
  if (groupType === 'event') {
    const event = eventState().events.get(id);
    // An event with status 0 is treated like one that does not exist, so its owner gets a 404 too.
    if (!event || event.status === 0) return undefined;
    return {
      id,
      title: event.title,
      groupType,
      ownerId: event.ownerId,
      members: (memberType) => {
        // A member with several entries in the event must get the message once; the set also keeps
        // the order of the entries.
        const unique = new Set<number>();
        // Cancellation is decided first: a canceled participant belongs to 'canceled' alone and
        // not to 'all' or 'participant'. A type without a condition here, such as 'unsubscribed',
        // yields an empty list.
        for (const member of event.members) {
          const fits =
            memberType === 'canceled'
              ? member.canceled === true
              : !member.canceled &&
                (memberType === 'all' ||
                  (memberType === 'participant' && member.type === 'participant') ||
                  (memberType === 'waiting' && member.type === 'waiting'));
          // The owner is the sender and must not become a recipient of the own message.
          if (fits && member.userId !== event.ownerId) unique.add(member.userId);
        }
        return [...unique];
      },
    };
  }
  if (groupType === 'group') {
    const group = groupState().groups.get(id);
    if (!group) return undefined;
    return {
      id,
      title: group.name,
      groupType,
      ownerId: group.ownerId,
      // Ignores the class, because CLASSES allows only 'all' for groups. Members still waiting for
      // confirmation are left out, as is the owner.
      members: () =>
        group.members.filter((m) => m.confirmed && m.userId !== group.ownerId).map((m) => m.userId),
    };
  }
  return undefined;
}

/**
 * An id without a record still yields a row, marked as deleted, so the answer keeps one row for
 * each id passed in.
 */
function recipientOut(origin: string, id: number) {
  const record: MemberRecord | undefined = memberRecord(id);
  if (!record) return { id, name: null, sex: 1, mainPhoto: null, deleted: true };
  // a deleted member's photos are gone with the profile
  const main = record.deleted === true ? undefined : record.photos.find((photo) => photo.main);
  const base = `${origin}/api/v1/images/photos/${record.id}/${main?.id ?? 0}`;
  // The braces in the photo path are literal text left in the answer, not filled in here. The 0 in
  // the base address never gets out, because without a main photo mainPhoto is null.
  return {
    id,
    name: record.name,
    sex: record.profile.sex,
    mainPhoto: main ? { aws: `${base}/{size}/{crop}/{sex}.svg` } : null,
    ...(record.deleted === true ? { deleted: true } : {}),
  };
}

const badRequest = (res: Response, message: string, field: string) =>
  fail(res, 400, { code: 'VALIDATION_ERROR', message, violations: { [field]: message } });

/** The event or group of the path, when the signed-in member runs it; null once answered. */
function ownEntity(req: Request, res: Response): { entity: Entity; memberType: string } | null {
  const me = signedIn(res).user.id;
  const groupType = String(req.params.groupType);
  const id = positiveId(String(req.params.groupEntityId));
  // Looks at own keys only, so a path segment such as 'toString', which every object inherits,
  // ends in the same 404 as an unknown kind.
  const entity =
    id === null || !Object.hasOwn(CLASSES, groupType) ? undefined : entityOf(groupType, id);
  if (!entity) {
    fail(res, 404, { code: 'NOT_FOUND', message: 'Dieses Event oder diese Gruppe gibt es nicht.' });
    return null;
  }
  // Checked before the type parameter, so someone who does not run the event gets 403 whatever
  // class was asked for.
  if (entity.ownerId !== me) {
    fail(res, 403, {
      code: 'ACCESS_DENIED',
      message: 'Nur der Initiator kann den Mitgliedern schreiben.',
    });
    return null;
  }
  // A missing or repeated parameter is not a string and becomes '', which no class matches, so it
  // ends in the 400 below.
  const memberType = typeof req.query.type === 'string' ? req.query.type : '';
  if (!CLASSES[groupType].includes(memberType)) {
    badRequest(res, 'Diese Empfängergruppe gibt es nicht.', 'type');
    return null;
  }
  return { entity, memberType };
}

/** The signed-in member's own sent group message, by the member's copy id; null once answered. */
function ownGroupMessage(req: Request, res: Response): StoredConversation | null {
  const me = signedIn(res).user.id;
  const id = positiveId(String(req.params.copyId));
  const conversation = id === null ? undefined : conversationOfCopy(me, id);
  // An ordinary conversation has no group type and answers like a missing one.
  if (!conversation || conversation.groupType === null) {
    fail(res, 404, { code: 'NOT_FOUND', message: 'Diese Gruppennachricht gibt es nicht.' });
    return null;
  }
  // Recipients hold copies of the same conversation, so finding a copy does not yet prove that the
  // member wrote it.
  if (conversation.authorId !== me) {
    fail(res, 403, {
      code: 'ACCESS_DENIED',
      message: 'Nur wer die Gruppennachricht geschrieben hat, sieht ihre Empfänger.',
    });
    return null;
  }
  return conversation;
}

/**
 * Gives the last entry of the conversation, or undefined when it has none. The spread matters
 * because reverse() changes the array it is called on.
 */
const groupMessageOf = (conversation: StoredConversation) =>
  [...messagesOf(conversation)].reverse()[0];

/** Group messages: the recipients of a class, sending, and the read state of a sent one. */
export function registerGroupMessages(api: Router): void {
  api.get('/mailbox/:me/conversations/:groupType/:groupEntityId/members', (req, res) => {
    const own = ownEntity(req, res);
    if (!own) return;
    const { entity, memberType } = own;
    const all = entity.members(memberType);
    // Without a limit the whole class is returned; with limit=11 a class of twelve is cut to its
    // first eleven.
    const limit = req.query.limit === undefined ? all.length : pageParam(req.query.limit, 0, 1000);
    const origin = originOf(req);
    ok(
      res,
      all.slice(0, limit).map((id) => recipientOut(origin, id)),
      {
        [entity.groupType]: { id: entity.id, title: entity.title },
      },
    );
  });

  api.post('/mailbox/:me/conversations/:groupType/:groupEntityId', (req, res) => {
    const own = ownEntity(req, res);
    if (!own) return;
    const { entity, memberType } = own;
    // A request without a body falls back to an empty object and so gets the 400 for the missing
    // text instead of throwing.
    const { body, excluded } = (req.body ?? {}) as { body?: unknown; excluded?: unknown };
    if (typeof body !== 'string' || body.trim() === '') {
      badRequest(res, 'Bitte schreib eine Nachricht.', 'body');
      return;
    }
    // Counts the text as sent, outer spaces included: 10,000 passes and 10,001 is refused.
    if (body.length > BODY_MAX) {
      badRequest(res, `Deine Nachricht darf höchstens ${BODY_MAX} Zeichen lang sein.`, 'body');
      return;
    }
    // An empty list is valid and excludes nobody. Text ids have to be refused, because includes()
    // below compares strictly: '2001' would not match 2001, and that member would get the message
    // after all.
    if (
      !Array.isArray(excluded) ||
      !excluded.every((id) => typeof id === 'number' && Number.isSafeInteger(id) && id > 0)
    ) {
      badRequest(
        res,
        'Die ausgeschlossenen Empfänger sind keine Liste von Mitgliedern.',
        'excluded',
      );
      return;
    }
    const me = signedIn(res).user.id;
    // Excluded ids outside the class have no effect. Twelve participants with two of them excluded
    // leave ten.
    const recipients = entity.members(memberType).filter((id) => !excluded.includes(id));
    // Has to come before anything is stored, or a conversation without recipients would remain.
    if (recipients.length === 0) {
      badRequest(res, 'Keine Empfänger ausgewählt', 'excluded');
      return;
    }
    // The participants are fixed at this moment: whoever joins the event or group later is not
    // added to this conversation.
    const data = mailboxData();
    const conversation: StoredConversation = {
      id: data.nextConversationId++,
      subject: entity.title,
      authorId: me,
      participants: [me, ...recipients],
      groupId: entity.id,
      groupType: entity.groupType,
      created: Date.now(),
    };
    data.conversations.push(conversation);
    data.messages.push({
      id: data.nextMessageId++,
      conversationId: conversation.id,
      authorId: me,
      body,
      type: null,
      metaData: null,
      sent: Date.now(),
      readBy: new Set(),
    });
    // Starts the countdown that the recipients route lowers with each answer.
    data.processing.set(conversation.id, PROCESSING_ANSWERS);
    const sender = memberRecord(me);
    for (const id of recipients) {
      // one more unread message: the recipient's own user changed
      setUserStateHash(id);
      // Every participant has an own copy id, so entityId and path must carry the recipient's id
      // and not the sender's.
      notifyMember(id, {
        event: 'mailbox.message_create',
        entityId: copyId(conversation, id),
        metaData: {
          title: 'Neue Gruppennachricht',
          body: `${sender?.name ?? 'Ein Mitglied'} hat dir geschrieben.`,
          path: `/mailbox/message/${copyId(conversation, id)}`,
        },
      });
    }
    const origin = originOf(req);
    // The rows describe the recipients, while the conversation id in the meta part is the sender's
    // copy, ready for the recipients route.
    ok(
      res,
      recipients.map((id) => recipientOut(origin, id)),
      {
        conversation: { id: copyId(conversation, me), lastMessage: { body } },
        [entity.groupType]: { id: entity.id, title: entity.title },
      },
      201,
    );
  });

  api.get('/mailbox/:me/conversations/:copyId/group-entity', (req, res) => {
    const conversation = ownGroupMessage(req, res);
    if (!conversation) return;
    // Looked up anew, so a renamed event shows its present title. If it is gone or has status 0,
    // the subject stored at sending stands in.
    const entity = entityOf(conversation.groupType as string, conversation.groupId as number);
    ok(res, {
      id: conversation.groupId,
      title: entity?.title ?? conversation.subject,
      groupType: conversation.groupType,
    });
  });

  // This GET changes state: it stores a chosen sort for the member and takes one step off the
  // delivery countdown, so repeating it can give a different answer.
  api.get('/mailbox/:me/conversations/:copyId/recipients', (req, res) => {
    const conversation = ownGroupMessage(req, res);
    if (!conversation) return;
    const me = signedIn(res).user.id;
    let sortData = typeof req.query.data === 'string' ? req.query.data : null;
    let sortOrder = typeof req.query.order === 'string' ? req.query.order : null;
    // Sort field and order must come together or not at all: data=name&order=asc passes, data=name
    // alone gets 400, and so does an order outside the list.
    if (
      (sortData === null) !== (sortOrder === null) ||
      (sortData !== null && !SORTS[sortData]?.includes(sortOrder as string))
    ) {
      badRequest(res, 'Diese Sortierung gibt es nicht.', 'data');
      return;
    }
    const member = memberRecord(me);
    const stored = member?.preferences.find((entry) => entry.type === RECIPIENTS_PREFERENCE);
    const wantsPreference = String(req.get('preference') ?? '').toLowerCase() === 'applied';
    let preference: Record<string, unknown> | undefined;
    // A sort in the query wins over the stored one. The old entry is filtered out first, so the
    // member keeps a single entry of this type.
    if (member && sortData !== null) {
      // a chosen sort becomes the member's stored one
      member.preferences = [
        ...member.preferences.filter((entry) => entry.type !== RECIPIENTS_PREFERENCE),
        { type: RECIPIENTS_PREFERENCE, values: { data: sortData, order: sortOrder } },
      ];
    } else if (stored) {
      sortData = String(stored.values.data);
      sortOrder = String(stored.values.order);
      // The stored sort applies with or without the header; the header only decides whether the
      // answer mentions it.
      if (wantsPreference) {
        preference = {
          $type: 'user/preference',
          type: RECIPIENTS_PREFERENCE,
          values: stored.values,
        };
      }
    }
    const data = mailboxData();
    const left = data.processing.get(conversation.id) ?? 0;
    // The flag further down uses the value read before this step: 2 and 1 still report processing,
    // 0 does not, and the count stops at 0.
    if (left > 0) data.processing.set(conversation.id, left - 1);
    const message = groupMessageOf(conversation);
    // The author is among the participants but is not a recipient, so lists and counts leave that
    // id out.
    const recipients = conversation.participants.filter((id) => id !== me);
    const readBy = (id: number) => (message ? isRead(message, id) : false);
    const name = (id: number) => memberRecord(id)?.name ?? '';
    const direction = sortOrder === 'desc' ? -1 : 1;
    const sorted = [...recipients].sort((a, b) => {
      if (sortData === 'readStatus') {
        // Unread counts as 0 and read as 1, so ascending puts unread first (0 - 1 = -1) and
        // descending turns the sign round.
        const byRead = Number(readBy(a)) - Number(readBy(b));
        if (byRead !== 0) return direction * byRead;
        // Within the same read status names run from A to Z in both directions.
        return name(a).localeCompare(name(b), 'de');
      }
      // Equal names compare as 0 and fall through to the id, which keeps the order the same from
      // page to page.
      if (sortData === 'name') return direction * name(a).localeCompare(name(b), 'de') || a - b;
      return a - b;
    });
    // At least one row is asked for, even when the limit comes out as 0.
    const limit = Math.max(1, pageParam(req.query.limit, 60, 100));
    const offset = pageParam(req.query.offset, 0, Number.MAX_SAFE_INTEGER);
    const origin = originOf(req);
    // Counted over all recipients and not over the page, so the figures are the same for every
    // offset.
    const unread = recipients.filter((id) => !readBy(id)).length;
    ok(
      res,
      sorted.slice(offset, offset + limit).map((id) => ({
        id: copyId(conversation, id),
        owner: recipientOut(origin, id),
        read: readBy(id),
      })),
      {
        conversation: {
          id: copyId(conversation, me),
          lastMessage: { body: message?.body ?? '' },
        },
        processing: left > 0,
        statistic: { recipientCount: recipients.length, unreadCount: unread },
        ...(preference ? { preference } : {}),
      },
    );
  });
}
