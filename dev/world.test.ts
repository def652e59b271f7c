// @vitest-environment node
/**
 * One world: every id a list gives is served by its detail route, and every
 * fixture refers only to members, events, groups, photos and conversations
 * that exist.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoMembers, seedNotes } from './fixtures/community';
import {
  circleEventFixtures,
  eventFixtures,
  favoriteFixtures,
  followingFixtures,
  participationEventFixtures,
} from './fixtures/events';
import { eventReportFixtures } from './fixtures/eventReports';
import { galleryFixtures, postFixtures } from './fixtures/eventMedia';
import { forumThreadFixtures } from './fixtures/forums';
import { groupFixtures } from './fixtures/groups';
import { seedVisits, interestSmiles } from './fixtures/interest';
import { conversationFixtures } from './fixtures/mailbox';
import { videoChatConsents } from './fixtures/videoChat';
import { memberRecords } from './members';
import { eventState } from './routes/events';
import { resetState } from './store';
import { serveStandIn, type ApiAnswer } from './testing';

const standIn = serveStandIn();
beforeEach(resetState);

type Row = Record<string, any>;

const memberIds = new Set(demoMembers.map((member) => member.id));
const events = [...eventFixtures, ...participationEventFixtures, ...circleEventFixtures];
// the events the stand-in serves, not merely the fixtures written
const eventIds = new Set(eventState().events.keys());
const groupIds = new Set(groupFixtures.map((group) => group.id));

/** The ids among `ids` that name nothing in `known`. */
const dangling = (ids: Iterable<number | null | undefined>, known: Set<number>) =>
  [...ids].filter((id) => id !== null && id !== undefined && !known.has(id));

describe('the fixtures refer only to what exists', () => {
  it('event organisers, members, favourites, follows, galleries, posts and reports', () => {
    expect(events.length).toBe(eventIds.size);
    expect(
      dangling(
        events.filter((event) => event.ownerId !== 0).map((event) => event.ownerId),
        memberIds,
      ),
    ).toEqual([]);
    expect(
      dangling(
        events.flatMap((event) => event.members.map((member) => member.userId)),
        memberIds,
      ),
    ).toEqual([]);
    expect(dangling(Object.values(favoriteFixtures).flat(), eventIds)).toEqual([]);
    expect(dangling(Object.keys(favoriteFixtures).map(Number), memberIds)).toEqual([]);
    expect(
      dangling(
        [...Object.keys(followingFixtures).map(Number), ...Object.values(followingFixtures).flat()],
        memberIds,
      ),
    ).toEqual([]);
    const media = { ...galleryFixtures, ...postFixtures };
    expect(dangling(Object.keys(media).map(Number), eventIds)).toEqual([]);
    expect(
      dangling(
        [...Object.values(galleryFixtures), ...Object.values(postFixtures)]
          .flat()
          .map((entry) => entry.userId),
        memberIds,
      ),
    ).toEqual([]);
    expect(
      dangling(
        eventReportFixtures.map((report) => report.eventId),
        eventIds,
      ),
    ).toEqual([]);
    expect(
      dangling(
        eventReportFixtures.map((report) => report.authorId),
        memberIds,
      ),
    ).toEqual([]);
  });

  it('group owners, members, announced events, thread and forum authors', () => {
    expect(
      dangling(
        groupFixtures.map((group) => group.ownerId),
        memberIds,
      ),
    ).toEqual([]);
    expect(
      dangling(
        groupFixtures.flatMap((group) => [
          ...group.members.map((member) => member.userId),
          ...group.threads.flatMap((thread) => [
            thread.authorId,
            ...thread.comments.map((comment) => comment.authorId),
          ]),
          ...group.announcements.map((announcement) => announcement.userId),
        ]),
        memberIds,
      ),
    ).toEqual([]);
    expect(
      dangling(
        groupFixtures.flatMap((group) => group.announcements.map((a) => a.eventId)),
        eventIds,
      ),
    ).toEqual([]);
    expect(
      dangling(
        forumThreadFixtures.flatMap((thread) => thread.posts.map((post) => post.userId)),
        memberIds,
      ),
    ).toEqual([]);
  });

  it('conversations: their members, and the event or group each event or group conversation is about', () => {
    expect(
      dangling(
        conversationFixtures.flatMap((conversation) => [
          conversation.author,
          ...conversation.participants,
          ...conversation.messages.flatMap((message) => [
            message.author,
            ...(message.readBy ?? []),
          ]),
        ]),
        memberIds,
      ),
    ).toEqual([]);
    const about = conversationFixtures.flatMap((conversation) => [
      ...(conversation.groupId === undefined
        ? []
        : [{ type: conversation.groupType, id: conversation.groupId }]),
      ...conversation.messages.flatMap((message) =>
        message.metaData?.type === undefined
          ? []
          : [{ type: message.metaData.type, id: message.metaData.id as number }],
      ),
    ]);
    expect(about.length).toBeGreaterThan(0);
    for (const { type, id } of about) {
      expect([type, (type === 'event' ? eventIds : groupIds).has(id)]).toEqual([type, true]);
    }
  });

  it('smiles, visits, notes, video chat consents and main photos', () => {
    expect(
      dangling(
        [
          ...interestSmiles().flatMap((smile) => [smile.from, smile.to]),
          ...seedVisits().flatMap((visit) => [visit.visitor, visit.visited]),
          ...[...seedNotes().keys()].flatMap((key) => key.split(':').map(Number)),
          ...videoChatConsents.flat(),
        ],
        memberIds,
      ),
    ).toEqual([]);
    for (const member of memberRecords().values()) {
      const photoIds = member.photos.map((photo) => photo.id);
      expect(new Set(photoIds).size).toBe(photoIds.length);
      expect(member.photos.filter((photo) => photo.main).length).toBeLessThanOrEqual(1);
    }
  });
});

/** The member's groups whose inside the member may read: a locked group shows only its page. */
async function openGroups(token: string): Promise<Row[]> {
  return (await everyRow('/groups?myGroups=true', token)).filter((group) => !group.locked);
}

/** The `data` of one GET. */
async function dataOf(path: string, token: string): Promise<any> {
  return (await standIn.call('GET', path, { token })).body.data;
}

/** Every page of a list, through its `offset` and `limit`. */
async function everyRow(path: string, token: string, limit = 25): Promise<Row[]> {
  const rows: Row[] = [];
  for (let offset = 0; ; offset += limit) {
    const joiner = path.includes('?') ? '&' : '?';
    const answer = await standIn.call('GET', `${path}${joiner}offset=${offset}&limit=${limit}`, {
      token,
    });
    expect([path, answer.status]).toEqual([path, 200]);
    rows.push(...(answer.body.data as Row[]));
    if (answer.body.data.length < limit || offset > 1000) return rows;
  }
}

/** The detail paths of ids below a route. */
const under = (route: string, ids: number[]) => ids.map((id) => `${route}/${id}`);

/** Asks the detail route of every id once; gives the paths that did not answer 200. */
async function unserved(paths: Iterable<string>, token: string): Promise<string[]> {
  const missing: string[] = [];
  for (const path of new Set(paths)) {
    const answer: ApiAnswer = await standIn.call('GET', path, { token });
    if (answer.status !== 200) missing.push(`${path} → ${answer.status}`);
  }
  return missing;
}

/** The refusals of a member's profile that the member's own state or the viewer's choices explain. */
const REFUSALS = [
  'USER_IS_PAUSED',
  'OTHER_USER_IS_BANNED',
  'OTHER_USER_IS_SOFT_BANNED',
  'IGNORING',
  'IGNORED',
  'HIDDEN_VISIT_REJECTED',
];

/**
 * The member ids whose profile is not served: every id must open the
 * profile, or the variant page of a refusal the fixture means (a member who
 * left answers 404, a paused or blocked one 403 with its code).
 */
async function unservedMembers(ids: Iterable<number>, token: string): Promise<string[]> {
  const missing: string[] = [];
  for (const id of new Set(ids)) {
    const answer = await standIn.call('GET', `/users/${id}/extended`, { token });
    const meant =
      answer.status === 200 ||
      (answer.status === 403 && REFUSALS.includes(answer.body.data.code)) ||
      (answer.status === 404 && memberRecords().get(id)?.deleted === true);
    if (!meant) missing.push(`/users/${id}/extended → ${answer.status}`);
  }
  return missing;
}

describe('every list gives ids its detail route serves', () => {
  it("events: the event list, the suggestions, members' lists, waiting events, reports, group events", async () => {
    const demo = await standIn.signIn();
    const anna = await standIn.signIn('anna@quindle.example', 'Anna1234');
    const ids: number[] = [];
    ids.push(...(await everyRow('/events', demo.accessToken)).map((event) => event.id));
    const preview = await dataOf('/bridge/events-preview', demo.accessToken);
    ids.push(...preview.map((item: Row) => item.event.id));
    for (const member of [1001, 1002, 1003, 2010, 2021]) {
      for (const query of [
        'type=all',
        'type=initiator',
        'type=member',
        'type=initiator&time=past',
        'type=all&without_initiator=1&time=future',
      ]) {
        const rows = await everyRow(`/users/${member}/events?${query}`, demo.accessToken);
        ids.push(...rows.map((event) => event.id));
      }
    }
    ids.push(...(await everyRow('/events/waiting', demo.accessToken)).map((event) => event.id));
    ids.push(
      ...(await everyRow('/events/eventreport', demo.accessToken)).map((report) => report.event.id),
    );
    const relations = await dataOf('/users/1001/relations', demo.accessToken);
    ids.push(...relations.events.leaveOnDelete.map((row: Row) => row.event.id));
    const consequences = await dataOf('/bridge/ignore-consequences/2010', demo.accessToken);
    ids.push(
      ...[...consequences.eventsAuth, ...consequences.eventsSubject].map((event: Row) => event.id),
    );
    for (const group of await openGroups(demo.accessToken)) {
      const rows = await everyRow(`/groups/${group.id}/events`, demo.accessToken);
      ids.push(...rows.map((row) => row.event?.id ?? row.id));
    }
    expect(ids.length).toBeGreaterThan(80);
    expect(await unserved(under('/events', ids), demo.accessToken)).toEqual([]);
    // another member's view of the lists leads to the same events
    const annaIds = (await everyRow('/users/1001/events?type=initiator', anna.accessToken)).map(
      (event) => event.id,
    );
    expect(await unserved(under('/events', annaIds), anna.accessToken)).toEqual([]);
  });

  it('groups: the group lists, the relations and the ignore consequences', async () => {
    const demo = await standIn.signIn();
    const ids: number[] = [];
    ids.push(...(await everyRow('/groups', demo.accessToken)).map((group) => group.id));
    ids.push(...(await everyRow('/groups?myGroups=true', demo.accessToken)).map((g) => g.id));
    const relations = await dataOf('/users/1001/relations', demo.accessToken);
    ids.push(...relations.groups.leaveOnDelete.map((row: Row) => row.group.id));
    const shared = await dataOf('/users/1001/relations/1002', demo.accessToken);
    ids.push(...shared.groups.leaveOnIgnore.map((row: Row) => row.group.id));
    const consequences = await dataOf('/bridge/ignore-consequences/1002', demo.accessToken);
    ids.push(
      ...[...consequences.groupsAuth, ...consequences.groupsSubject].map((group: Row) => group.id),
    );
    expect(ids.length).toBeGreaterThan(10);
    expect(await unserved(under('/groups', ids), demo.accessToken)).toEqual([]);
  });

  it("members: a group's and an event's members, waiting members, favourites, followed initiators", async () => {
    const demo = await standIn.signIn();
    const ids: number[] = [];
    for (const group of await openGroups(demo.accessToken)) {
      const rows = await everyRow(`/groups/${group.id}/members`, demo.accessToken);
      ids.push(...rows.map((row) => row.user?.id));
    }
    for (const event of await everyRow('/users/1001/events?type=initiator', demo.accessToken)) {
      const rows = await everyRow(`/events/${event.id}/members`, demo.accessToken);
      ids.push(...rows.map((row) => row.user?.id));
    }
    ids.push(
      ...(await everyRow('/events/waiting/members', demo.accessToken)).map((row) => row.user?.id),
    );
    ids.push(
      ...(await everyRow('/users/1001/favorites', demo.accessToken)).map((row) => row.user.id),
    );
    ids.push(
      ...(await everyRow('/users/1001/events/following', demo.accessToken)).map(
        (row) => row.initiator.id,
      ),
    );
    const anna = await standIn.signIn('anna@quindle.example', 'Anna1234');
    for (const [path, token] of [
      ['/online?readOnly=true', demo.accessToken],
      ['/users/1002/smiles', anna.accessToken],
      ['/users/1002/smiles?matches=1', anna.accessToken],
      ['/users/1002/smiled-at', anna.accessToken],
      ['/users/1002/visitors', anna.accessToken],
    ] as const) {
      const rows = await everyRow(path, token, path.includes('smiled-at') ? 10 : 25);
      // a smile sent names its receiver as `owner`
      ids.push(...rows.map((row) => (row.user ?? row.owner)?.id));
    }
    expect(ids.length).toBeGreaterThan(40);
    expect(ids.filter((id) => typeof id !== 'number')).toEqual([]);
    expect(await unservedMembers(ids, demo.accessToken)).toEqual([]);
  });

  it('conversations: each listed conversation opens, and its event or group exists', async () => {
    const demo = await standIn.signIn();
    const missing: string[] = [];
    for (const type of ['message', 'event', 'group']) {
      for (const archive of ['', '/archives']) {
        const rows = await everyRow(
          `/mailbox/1001/conversations${archive}?type=${type}`,
          demo.accessToken,
        );
        missing.push(
          ...(await unserved(
            rows.map((row) => `/mailbox/1001/conversations/${row.id}/messages`),
            demo.accessToken,
          )),
        );
        const about = rows
          .map((row) => row.conversation)
          .filter((conversation) => conversation.groupId)
          .map(
            (conversation) =>
              `/${conversation.groupType === 'event' ? 'events' : 'groups'}/${conversation.groupId}`,
          );
        missing.push(...(await unserved(about, demo.accessToken)));
      }
    }
    expect(missing).toEqual([]);
  });
});
