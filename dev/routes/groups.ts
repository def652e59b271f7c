/*
 * Answers the group routes of an Express API from records held in memory: groups, memberships,
 * threads, announced events and abuse reports. The records are built from fixtures the first time
 * they are asked for under the current `db.state`, and the handlers then change them in place, so
 * edits last as long as that state object is in use. A typical handler finds its record, checks
 * the viewer's role, validates the body, changes the record and turns it into a wire object with
 * one of the `...Out` functions. The find helpers send the 404 themselves and return null, so a
 * handler must stop at once on null. Routes with a fixed second segment are registered before
 * `/groups/:id`, which would otherwise take that segment as an id.
 */
import type { Request, Response, Router } from 'express';
import { optionalUser, requireUser, signedIn } from '../auth';
import { fail, ok } from '../envelope';
import { memberRecord, publicUserOut } from '../members';
import { db, type StandInState, type StandInUser } from '../store';
import { groupFixtures, type DemoGroup, type DemoMembership } from '../fixtures/groups';
import { berlinServiceTime, eventForViewer } from './events';
import type { MemberUserWire } from '../../src/state/auth/wire';
import type {
  GroupEventAnnouncementWire,
  GroupMemberWire,
  GroupPostWire,
  GroupStatisticsWire,
  GroupThreadWire,
  GroupWire,
  ThreadSubscriptionWire,
} from '../../src/state/group/wire';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const PAGE = 25;

/**
 * A function rather than a constant, so that each membership and each owner gets an object of its
 * own and a change to one can't show up in another.
 */
const CHANNELS = () => ({
  newThreadNotification: { push: true, email: true },
  newPostNotification: { push: true, email: false },
  newEventNotification: { push: true, email: true },
  newMemberNotification: { push: false, email: false },
});

type Choices = ReturnType<typeof CHANNELS>;
type Channel = keyof Choices;
/**
 * The type `Channel` is gone at run time, so `choicesFrom` needs this list to know which body
 * fields to read. A new channel must be added both here and in `CHANNELS`.
 */
const CHANNEL_NAMES: Channel[] = [
  'newThreadNotification',
  'newPostNotification',
  'newEventNotification',
  'newMemberNotification',
];

/**
 * One person's place in a group, or the request for one while `confirmed` is false. `id` names the
 * membership and `userId` the person; the routes use both, so the two must not be mixed up. The
 * owner has no such row in groups made or taken over through the routes.
 */
interface Membership {
  id: number;
  userId: number;
  confirmed: boolean;
  moderator: boolean;
  comment: string | null;
  joinedMs: number;
  choices: Choices;
}

export interface Post {
  id: number;
  userId: number;
  text: string;
  createdMs: number;
}

/**
 * `posts[0]` is the opening post, and both `threadOut` and the sorting of the thread list read it
 * unchecked, so `posts` must never be empty. `subscribers` holds user ids.
 */
export interface Thread {
  id: number;
  groupId: number;
  title: string;
  posts: Post[];
  subscribers: Set<number>;
}

interface Announcement {
  id: number;
  eventId: number;
  userId: number | null;
  announcedMs: number;
}

/**
 * `ownerId` is null once the owner has left; the group then lives on until a confirmed member
 * takes it over. `banned` holds user ids, not membership ids, because a ban has to outlast the
 * removed membership.
 */
interface GroupRecord {
  id: number;
  name: string;
  description: string;
  category: number;
  confirmation: boolean;
  ownerId: number | null;
  locked: boolean;
  createdMs: number;
  ownerChoices: Choices;
  members: Membership[];
  banned: Set<number>;
  announcements: Announcement[];
}

/**
 * Threads of all groups share one map and point back through `groupId`, so they can be found by
 * their own id, but deleting a group has to clear them separately. `nextId` is one counter for new
 * groups, memberships, threads and posts.
 */
interface GroupState {
  groups: Map<number, GroupRecord>;
  threads: Map<number, Thread>;
  nextId: number;
}

// ---------------------------------------------------------------- state

const seeds = new WeakMap<StandInState, GroupState>();

/**
 * A fixture member counts as confirmed unless it says `false`, and as moderator only if it says
 * `true`. Ages are given in days back from `now`: 3 days ago becomes `now` minus 259,200,000 ms.
 */
function membershipOf(fixture: DemoMembership, id: number, now: number): Membership {
  return {
    id,
    userId: fixture.userId,
    confirmed: fixture.confirmed !== false,
    moderator: fixture.moderator === true,
    comment: fixture.comment ?? null,
    joinedMs: now - fixture.joinedDaysAgo * DAY_MS,
    choices: CHANNELS(),
  };
}

/**
 * Returns the group but also writes its threads into the map passed in, so the caller must hand
 * over the same map it later stores in the state.
 */
function seedGroup(fixture: DemoGroup, now: number, threads: Map<number, Thread>): GroupRecord {
  for (const thread of fixture.threads) {
    // Post ids come from the thread id: thread 7 gets 700 for its opening post, then 701, 702 and
    // so on for the comments. The opening post has to stay first in the array literal, as the
    // counter moves on in that order.
    let postId = thread.id * 100;
    threads.set(thread.id, {
      id: thread.id,
      groupId: fixture.id,
      title: thread.title,
      posts: [
        {
          id: postId++,
          userId: thread.authorId,
          text: thread.text,
          createdMs: now - thread.hoursAgo * HOUR_MS,
        },
        ...thread.comments.map((comment) => ({
          id: postId++,
          userId: comment.authorId,
          text: comment.text,
          createdMs: now - comment.hoursAgo * HOUR_MS,
        })),
      ],
      subscribers: new Set(),
    });
  }
  // Membership ids are built the same way from the group id, starting at 1: the first two members
  // of group 3 get 301 and 302.
  return {
    id: fixture.id,
    name: fixture.name,
    description: fixture.description,
    category: fixture.category,
    confirmation: fixture.confirmation,
    ownerId: fixture.ownerId,
    locked: fixture.locked,
    createdMs: now - fixture.createdDaysAgo * DAY_MS,
    ownerChoices: CHANNELS(),
    members: fixture.members.map((member, i) =>
      membershipOf(member, fixture.id * 100 + i + 1, now),
    ),
    banned: new Set(),
    announcements: fixture.announcements.map((a) => ({
      id: a.id,
      eventId: a.eventId,
      userId: a.userId,
      announcedMs: now - a.hoursAgo * HOUR_MS,
    })),
  };
}

/** The group data of the current seed; a reset of the store brings a fresh copy. */
export function groupState(): GroupState {
  // The key is the state object itself, so a different object in `db.state` finds no entry and is
  // seeded anew. Being a WeakMap, it doesn't keep the data of a dropped state alive.
  let state = seeds.get(db.state);
  if (!state) {
    // Read once for the whole seed, so that all relative ages count back from the same moment and
    // keep their order across groups.
    const now = Date.now();
    const threads = new Map<number, Thread>();
    const groups = new Map(groupFixtures.map((g) => [g.id, seedGroup(g, now, threads)]));
    // New ids start at 100,000 to stay clear of the seeded ones. This holds as long as fixture
    // ids, and the post and membership ids made from them by the factor 100, stay below that
    // number.
    state = { groups, threads, nextId: 100_000 };
    seeds.set(db.state, state);
  }
  return state;
}

// ---------------------------------------------------------------- roles

const isCustomerCare = (user: StandInUser | undefined) =>
  user?.role === 'ROLE_CC' || user?.role === 'ROLE_ADMIN';
/**
 * Any role other than the standard one counts, so customer care and administrators pass too.
 */
export const isPremium = (user: StandInUser) => user.role !== 'ROLE_STANDARD';

/**
 * Finds waiting requests as well as confirmed members; a caller that grants access must also check
 * `confirmed`.
 */
const membershipFor = (group: GroupRecord, userId: number | null) =>
  userId === null ? undefined : group.members.find((member) => member.userId === userId);

/**
 * The null check matters: without it an anonymous viewer (null) would equal the missing owner
 * (null) of an ownerless group and count as its manager.
 */
const isManager = (group: GroupRecord, userId: number | null) =>
  userId !== null && (group.ownerId === userId || membershipFor(group, userId)?.moderator === true);

/** Whether the viewer may read the group's threads: owner or confirmed member, and for a locked group customer care or the owner. */
export function readsInside(group: GroupRecord, user: StandInUser | undefined): boolean {
  if (!user) return false;
  const insider = group.ownerId === user.id || membershipFor(group, user.id)?.confirmed === true;
  // Customer care has no way round membership: a staff user who is neither owner nor confirmed
  // member stops here, before the locked rule is looked at.
  if (!insider) return false;
  // In a locked group an ordinary confirmed member, even a moderator, loses access, while the
  // owner keeps it.
  return !group.locked || group.ownerId === user.id || isCustomerCare(user);
}

/** The groups the member is in: as owner or as a confirmed member. */
export function groupsOf(userId: number): GroupRecord[] {
  return [...groupState().groups.values()].filter(
    (group) => group.ownerId === userId || membershipFor(group, userId)?.confirmed === true,
  );
}

/**
 * Waiting requests are left out. A new group with only its owner counts 0, which is what lets the
 * owner delete it again.
 */
const confirmedCount = (group: GroupRecord) => group.members.filter((m) => m.confirmed).length;

// ---------------------------------------------------------------- answers

export const originOf = (req: Request) => `${req.protocol}://${req.get('host')}`;

/**
 * Gives null both for a missing user id and for an id without a member record, so callers needn't
 * tell the two apart.
 */
function userOut(origin: string, userId: number | null): MemberUserWire | null {
  const member = userId === null ? undefined : memberRecord(userId);
  return member ? publicUserOut(origin, member) : null;
}

/** A membership; the owner's note on it goes to the owner only. */
function membershipOut(origin: string, member: Membership, forOwner = false): GroupMemberWire {
  // The channel choices are spread in as top-level fields next to `id` and `confirmed`, not
  // nested. Viewers other than the owner still get the `comment` key, but with null.
  return {
    $type: 'group/member',
    id: member.id,
    user: userOut(origin, member.userId),
    confirmed: member.confirmed,
    moderator: member.moderator,
    comment: forOwner ? member.comment : null,
    joined: berlinServiceTime(member.joinedMs),
    ...member.choices,
  };
}

/**
 * The latest of the group's creation, its posts and its announcements. Starting from `createdMs`
 * gives a group without any activity a usable value; joining or editing doesn't move it.
 */
function lastActiveMs(group: GroupRecord): number {
  const { threads } = groupState();
  let last = group.createdMs;
  for (const thread of threads.values()) {
    if (thread.groupId !== group.id) continue;
    for (const post of thread.posts) last = Math.max(last, post.createdMs);
  }
  for (const a of group.announcements) last = Math.max(last, a.announcedMs);
  return last;
}

/**
 * The answer depends on the viewer: `member`, the count of waiting requests and the owner's
 * choices are left out, not set to null, when they don't apply. The viewer's own membership is
 * included even while unconfirmed, with its `user` cut down to the id.
 */
function groupOut(origin: string, group: GroupRecord, user: StandInUser | undefined): GroupWire {
  const viewerId = user?.id ?? null;
  const own = membershipFor(group, viewerId);
  const manager = isManager(group, viewerId);
  return {
    $type: 'group/group',
    id: group.id,
    name: group.name,
    description: group.description,
    category: group.category,
    confirmation: group.confirmation,
    owner: userOut(origin, group.ownerId),
    ...(own ? { member: { ...membershipOut(origin, own), user: { id: own.userId } } } : {}),
    memberCount: confirmedCount(group),
    eventCount: group.announcements.length,
    // the waiting requests are the managers' business
    ...(manager
      ? { unconfirmedMemberCount: group.members.filter((m) => !m.confirmed).length }
      : {}),
    locked: group.locked,
    created: berlinServiceTime(group.createdMs),
    canBecomeInitiator: group.ownerId === null && own?.confirmed === true,
    // the group's own notification choices are the owner's; others have theirs on the membership
    ...(group.ownerId !== null && group.ownerId === viewerId ? group.ownerChoices : {}),
  };
}

/**
 * A post doesn't know its thread, so the thread is passed along to supply `groupId` and
 * `threadId`.
 */
export function postOut(origin: string, thread: Thread, post: Post): GroupPostWire {
  return {
    $type: 'group/post',
    id: post.id,
    user: userOut(origin, post.userId),
    text: post.text,
    created: berlinServiceTime(post.createdMs),
    groupId: thread.groupId,
    threadId: thread.id,
  };
}

function threadOut(origin: string, thread: Thread): GroupThreadWire {
  return {
    $type: 'group/thread',
    id: thread.id,
    title: thread.title,
    postCount: thread.posts.length,
    firstPost: postOut(origin, thread, thread.posts[0]),
  };
}

// ---------------------------------------------------------------- helpers

export function page<T>(req: Request, rows: T[]): T[] {
  // Text that is no number becomes NaN and falls back to 0, and negative offsets are raised to 0,
  // so `slice` never counts from the end of the list.
  const offset = Math.max(0, Number(req.query.offset ?? 0) || 0);
  // A limit of 0 or no number gives the default of 25, -5 is raised to 1 and 500 is cut to 100.
  // With offset 30 and limit 10 the rows 30 to 39 are returned.
  const limit = Math.min(100, Math.max(1, Number(req.query.limit ?? PAGE) || PAGE));
  return rows.slice(offset, offset + limit);
}

/**
 * A sign to multiply an ascending comparison by. Only the exact words `asc` and `desc` override
 * the route's own fallback.
 */
const direction = (req: Request, fallback: 'asc' | 'desc') =>
  req.query.order === 'asc' ? 1 : req.query.order === 'desc' ? -1 : fallback === 'asc' ? 1 : -1;

/**
 * Turns a path segment into an id or null: "12" gives 12, while "abc", "0", "-3" and "1.5" give
 * null and so end in the same 404 as an unknown id.
 */
const numericParam = (value: unknown): number | null => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : null;
};

function findGroup(req: Request, res: Response): GroupRecord | null {
  const id = numericParam(req.params.id);
  const group = id === null ? undefined : groupState().groups.get(id);
  if (!group) {
    fail(res, 404, { code: 'GROUP_NOT_FOUND', message: 'Diese Gruppe gibt es nicht.' });
    return null;
  }
  return group;
}

export function findThread(req: Request, res: Response): Thread | null {
  const id = numericParam(req.params.threadId);
  const thread = id === null ? undefined : groupState().threads.get(id);
  // A thread whose group no longer exists counts as missing. The thread routes rely on this when
  // they read the group with `!` right afterwards.
  if (!thread || !groupState().groups.has(thread.groupId)) {
    fail(res, 404, { code: 'THREAD_NOT_FOUND', message: 'Diesen Beitrag gibt es nicht.' });
    return null;
  }
  return thread;
}

export const refuse = (res: Response, message = 'Das darfst du in dieser Gruppe nicht.') =>
  fail(res, 403, { code: 'ACCESS_DENIED', message });

export const invalid = (res: Response, violations: Record<string, string>) =>
  fail(res, 400, { code: 'VALIDATION_ERROR', message: 'Bitte prüfe deine Eingaben.', violations });

/**
 * Merges sent choices over `base` without changing it. Only real booleans are taken, each on its
 * own: `{ newPostNotification: { email: true } }` over the defaults turns on email for new posts
 * and leaves push and the other channels as they were.
 */
function choicesFrom(body: Record<string, unknown>, base: Choices): Choices {
  const next = structuredClone(base);
  for (const name of CHANNEL_NAMES) {
    const value = body[name] as { push?: unknown; email?: unknown } | undefined;
    if (value && typeof value === 'object') {
      if (typeof value.push === 'boolean') next[name].push = value.push;
      if (typeof value.email === 'boolean') next[name].email = value.email;
    }
  }
  return next;
}

/**
 * With `partial` false all three fields are required; with `partial` true only those sent are
 * checked, which suits a PATCH. An empty result means the body is valid.
 */
function groupViolations(body: Record<string, unknown>, partial: boolean): Record<string, string> {
  const violations: Record<string, string> = {};
  // A field sent as null counts as present, so a null name is reported as a violation, not
  // skipped.
  const has = (field: string) => body[field] !== undefined;
  if (!partial || has('name')) {
    const name = typeof body.name === 'string' ? body.name : '';
    // The upper limit counts the raw text, because it is stored untrimmed; the lower limit counts
    // the trimmed text, so three blanks don't pass as a name.
    if (name.length > 54 || name.trim().length < 3)
      violations.name = 'Der Name muss 3 bis 54 Zeichen haben.';
  }
  if (!partial || has('description')) {
    const text = typeof body.description === 'string' ? body.description : '';
    if (text.length > 10000 || text.trim().length < 10) {
      violations.description = 'Die Beschreibung muss 10 bis 10000 Zeichen haben.';
    }
  }
  if (!partial || has('category')) {
    const category = Number(body.category);
    if (!Number.isInteger(category) || category < 0)
      violations.category = 'Bitte wähle eine Kategorie aus.';
  }
  return violations;
}

// ---------------------------------------------------------------- routes

/** Groups, their members, threads and announced events. */
export function registerGroups(api: Router): void {
  api.get('/groups/statistics', (_req, res) => {
    const counts = new Map<number, number>();
    for (const group of groupState().groups.values()) {
      counts.set(group.category, (counts.get(group.category) ?? 0) + 1);
    }
    // Largest category first; equal counts are ordered by category number, which keeps the answer
    // stable.
    const categories = [...counts.entries()]
      .map(([category, groups]) => ({ category, groups }))
      .sort((a, b) => b.groups - a.groups || a.category - b.category);
    ok(res, { categories } satisfies GroupStatisticsWire);
  });

  api.get('/groups', (req, res) => {
    const user = optionalUser(req)?.user;
    let groups = [...groupState().groups.values()];
    // The list is open to anonymous callers, but this filter has no meaning without a user, hence
    // the 401.
    if (req.query.myGroups === 'true') {
      if (!user) {
        fail(res, 401, { code: 'AUTH_ERROR', message: 'Bitte melde dich an.' });
        return;
      }
      // Waiting requests are kept here too, unlike in `groupsOf`, so a member also finds the
      // groups that haven't confirmed them yet.
      groups = groups.filter(
        (g) => g.ownerId === user.id || membershipFor(g, user.id) !== undefined,
      );
    }
    if (req.query.category !== undefined) {
      // A value that is no number becomes NaN, which equals nothing, so the answer is an empty
      // list and not an error.
      const category = Number(req.query.category);
      groups = groups.filter((g) => g.category === category);
    }
    const text = typeof req.query.text === 'string' ? req.query.text.trim().toLowerCase() : '';
    if (text)
      groups = groups.filter((g) => `${g.name} ${g.description}`.toLowerCase().includes(text));
    const sortField = String(req.query.data ?? 'last_active');
    const dir = direction(req, 'desc');
    // The sort value of a group. The type varies between number and string, but within one request
    // each group takes the same branch, so the two are never compared with each other. An unknown
    // field sorts by last activity.
    const key = (g: GroupRecord): number | string => {
      switch (sortField) {
        case 'created':
          return g.createdMs;
        case 'member_count':
          return confirmedCount(g);
        case 'name':
          return g.name.toLowerCase();
        case 'activity':
          // A weighted score: 2 threads, 3 announcements and 7 confirmed members give 20 + 15 + 7
          // = 42.
          return (
            [...groupState().threads.values()].filter((t) => t.groupId === g.id).length * 10 +
            g.announcements.length * 5 +
            confirmedCount(g)
          );
        default:
          return lastActiveMs(g);
      }
    };
    groups.sort((a, b) => {
      const [x, y] = [key(a), key(b)];
      // The id breaks ties and is multiplied by `dir` as well, so in descending order the higher
      // id comes first among equals.
      return (x < y ? -1 : x > y ? 1 : a.id - b.id) * dir;
    });
    ok(
      res,
      page(req, groups).map((g) => groupOut(originOf(req), g, user)),
    );
  });

  api.post('/groups', requireUser, (req, res) => {
    const { user } = signedIn(res);
    if (!isPremium(user)) {
      fail(res, 403, {
        code: 'NOT_PREMIUM',
        message: 'Gruppen gründen können Premium-Mitglieder.',
      });
      return;
    }
    const body = (req.body ?? {}) as Record<string, unknown>;
    const violations = groupViolations(body, false);
    if (Object.keys(violations).length) return invalid(res, violations);
    const state = groupState();
    // The id is drawn only after the role check and validation, so a refused request uses up no
    // number.
    const id = state.nextId++;
    const group: GroupRecord = {
      id,
      name: String(body.name),
      description: String(body.description),
      category: Number(body.category),
      confirmation: body.confirmation === true,
      ownerId: user.id,
      locked: false,
      createdMs: Date.now(),
      ownerChoices: choicesFrom(body, CHANNELS()),
      members: [],
      banned: new Set(),
      announcements: [],
    };
    state.groups.set(id, group);
    ok(res, groupOut(originOf(req), group, user), {}, 201);
  });

  // threads by their own id (before the group routes, which take the segment as a group id)
  api.get('/groups/threads/:threadId', requireUser, (req, res) => {
    const thread = findThread(req, res);
    if (!thread) return;
    // The `!` holds because `findThread` has just made sure that the group exists.
    const group = groupState().groups.get(thread.groupId)!;
    if (!readsInside(group, signedIn(res).user)) return refuse(res);
    ok(res, threadOut(originOf(req), thread));
  });

  api.delete('/groups/threads/:threadId', requireUser, (req, res) => {
    const thread = findThread(req, res);
    if (!thread) return;
    const group = groupState().groups.get(thread.groupId)!;
    // Deleting is for the owner and moderators; having written the thread gives no right to it.
    if (!isManager(group, signedIn(res).user.id)) return refuse(res);
    groupState().threads.delete(thread.id);
    ok(res, null);
  });

  api.get('/groups/threads/:threadId/subscribe', requireUser, (req, res) => {
    const thread = findThread(req, res);
    if (!thread) return;
    const { user } = signedIn(res);
    // No subscription record is stored, so its id is worked out from the pair: thread 12 and user
    // 34 give 12034. Without a subscription the answer is null, not a 404.
    ok(
      res,
      thread.subscribers.has(user.id)
        ? ({ id: thread.id * 1000 + user.id, threadId: thread.id } satisfies ThreadSubscriptionWire)
        : null,
    );
  });

  api.post('/groups/threads/:threadId/subscribe', requireUser, (req, res) => {
    const thread = findThread(req, res);
    if (!thread) return;
    const { user } = signedIn(res);
    const group = groupState().groups.get(thread.groupId)!;
    if (!readsInside(group, user)) return refuse(res);
    // `subscribers` is a Set, so subscribing twice changes nothing and returns the same id.
    thread.subscribers.add(user.id);
    ok(res, {
      id: thread.id * 1000 + user.id,
      threadId: thread.id,
    } satisfies ThreadSubscriptionWire);
  });

  api.delete('/groups/threads/:threadId/subscribe', requireUser, (req, res) => {
    const thread = findThread(req, res);
    if (!thread) return;
    // Reading rights aren't asked for here, so someone who has left the group can still
    // unsubscribe. Removing a missing subscription does no harm.
    thread.subscribers.delete(signedIn(res).user.id);
    ok(res, null);
  });

  api.get('/groups/:id', (req, res) => {
    const group = findGroup(req, res);
    if (!group) return;
    ok(res, groupOut(originOf(req), group, optionalUser(req)?.user));
  });

  api.patch('/groups/:id', requireUser, (req, res) => {
    const group = findGroup(req, res);
    if (!group) return;
    const { user } = signedIn(res);
    if (!isManager(group, user.id)) return refuse(res);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const violations = groupViolations(body, true);
    if (Object.keys(violations).length) return invalid(res, violations);
    if (typeof body.name === 'string') group.name = body.name;
    if (typeof body.description === 'string') group.description = body.description;
    if (body.category !== undefined) group.category = Number(body.category);
    if (typeof body.confirmation === 'boolean') group.confirmation = body.confirmation;
    // Moderators may edit the group, but notification fields they send are ignored, as these
    // choices belong to the owner. The current choices are the base, so channels not sent keep
    // their values.
    if (group.ownerId === user.id) group.ownerChoices = choicesFrom(body, group.ownerChoices);
    ok(res, groupOut(originOf(req), group, user));
  });

  api.delete('/groups/:id', requireUser, (req, res) => {
    const group = findGroup(req, res);
    if (!group) return;
    const { user } = signedIn(res);
    if (group.ownerId !== user.id) return refuse(res, 'Nur der Initiator kann die Gruppe löschen.');
    // Only confirmed members block the deletion; waiting requests disappear with the group.
    if (confirmedCount(group) > 0) {
      fail(res, 400, { code: 'GROUP_NOT_EMPTY', message: 'Die Gruppe hat noch Mitglieder.' });
      return;
    }
    const state = groupState();
    state.groups.delete(group.id);
    // The threads lie in the shared map and wouldn't go with the group record. Deleting entries of
    // a Map while iterating over it is well defined in JavaScript.
    for (const [id, thread] of state.threads)
      if (thread.groupId === group.id) state.threads.delete(id);
    ok(res, null);
  });

  // ---------------------------------------------------------------- members

  api.get('/groups/:id/members', requireUser, (req, res) => {
    const group = findGroup(req, res);
    if (!group) return;
    const { user } = signedIn(res);
    // The member list of an open group can be read by any signed-in user; a locked group shows it
    // only to those who may read inside.
    if (group.locked && !readsInside(group, user)) return refuse(res);
    // only managers see the waiting requests
    const all = req.query.type === 'all' && isManager(group, user.id);
    let rows = group.members.filter((member) => all || member.confirmed);
    const dir = direction(req, 'asc');
    // A user id without a member record sorts as an empty name, so first in ascending order.
    const name = (member: Membership) => memberRecord(member.userId)?.name.toLowerCase() ?? '';
    rows = [...rows].sort((a, b) =>
      req.query.data === 'joined'
        ? (a.joinedMs - b.joinedMs) * dir
        : name(a) < name(b)
          ? -dir
          : name(a) > name(b)
            ? dir
            : a.id - b.id,
    );
    const forOwner = group.ownerId === user.id;
    ok(
      res,
      page(req, rows).map((member) => membershipOut(originOf(req), member, forOwner)),
    );
  });

  api.post('/groups/:id/members', requireUser, (req, res) => {
    const group = findGroup(req, res);
    if (!group) return;
    const { user } = signedIn(res);
    if (group.locked) return refuse(res, 'Diese Gruppe ist gesperrt.');
    if (group.ownerId === null) return refuse(res, 'Diese Gruppe hat keinen Initiator.');
    // A waiting request counts as being in the group, so asking again gives this error and not a
    // second row.
    if (group.ownerId === user.id || membershipFor(group, user.id)) {
      fail(res, 400, { code: 'ALREADY_MEMBER', message: 'Du bist schon in dieser Gruppe.' });
      return;
    }
    if (group.banned.has(user.id)) return refuse(res, 'Du bist in dieser Gruppe gesperrt.');
    // Whether the newcomer is in at once depends on the group: with `confirmation` set, the row
    // starts as a request that a manager has to confirm.
    const member: Membership = {
      id: groupState().nextId++,
      userId: user.id,
      confirmed: !group.confirmation,
      moderator: false,
      comment: null,
      joinedMs: Date.now(),
      choices: choicesFrom((req.body ?? {}) as Record<string, unknown>, CHANNELS()),
    };
    group.members.push(member);
    ok(res, membershipOut(originOf(req), member), {}, 201);
  });

  api.patch('/groups/:id/member', requireUser, (req, res) => {
    const group = findGroup(req, res);
    if (!group) return;
    const { user } = signedIn(res);
    const own = membershipFor(group, user.id);
    // Someone without a membership row has no choices here; an owner's choices are kept on the
    // group and changed through its PATCH route.
    if (!own) return refuse(res);
    own.choices = choicesFrom((req.body ?? {}) as Record<string, unknown>, own.choices);
    ok(res, membershipOut(originOf(req), own));
  });

  api.post('/groups/:id/users/:userId/leave', requireUser, (req, res) => {
    const group = findGroup(req, res);
    if (!group) return;
    const { user } = signedIn(res);
    const userId = numericParam(req.params.userId);
    if (userId === null) return refuse(res);
    // Members may remove themselves, and managers may remove others. Unlike a ban, this leaves
    // `banned` untouched, so the person can join again.
    if (userId !== user.id && !isManager(group, user.id)) return refuse(res);
    // An owner can only step down personally; no moderator can remove them. The group stays with
    // its members and threads but takes no new members until it has an owner again.
    if (userId === group.ownerId) {
      if (userId !== user.id) return refuse(res);
      group.ownerId = null;
    } else if (!membershipFor(group, userId)) {
      fail(res, 404, { code: 'MEMBER_NOT_FOUND', message: 'Kein Mitglied dieser Gruppe.' });
      return;
    }
    group.members = group.members.filter((member) => member.userId !== userId);
    ok(res, null);
  });

  // The shared start of the routes that act on one membership: finds the group, requires a manager
  // and looks the row up by membership id, not user id. On null the error has already been sent.
  const managedMember = (req: Request, res: Response) => {
    const group = findGroup(req, res);
    if (!group) return null;
    if (!isManager(group, signedIn(res).user.id)) {
      refuse(res);
      return null;
    }
    const memberId = numericParam(req.params.memberId);
    const member = group.members.find((row) => row.id === memberId);
    if (!member) {
      fail(res, 404, { code: 'MEMBER_NOT_FOUND', message: 'Kein Mitglied dieser Gruppe.' });
      return null;
    }
    return { group, member };
  };

  api.post('/groups/:id/members/:memberId/ban', requireUser, (req, res) => {
    const found = managedMember(req, res);
    if (!found) return;
    found.group.members = found.group.members.filter((row) => row !== found.member);
    // Stored by user id because the row and its id are gone after the line above; the join route
    // checks this set.
    found.group.banned.add(found.member.userId);
    ok(res, null);
  });

  api.post('/groups/:id/members/:memberId/confirm', requireUser, (req, res) => {
    const found = managedMember(req, res);
    if (!found) return;
    found.member.confirmed = true;
    const forOwner = found.group.ownerId === signedIn(res).user.id;
    ok(res, membershipOut(originOf(req), found.member, forOwner));
  });

  api.patch('/groups/:id/members/:memberId', requireUser, (req, res) => {
    const found = managedMember(req, res);
    if (!found) return;
    // Stricter than `managedMember`, which lets moderators through: the note is the owner's alone.
    // An empty or non-text note clears it to null.
    if (found.group.ownerId !== signedIn(res).user.id) return refuse(res);
    const comment = (req.body ?? {}).comment;
    found.member.comment = typeof comment === 'string' && comment !== '' ? comment : null;
    ok(res, membershipOut(originOf(req), found.member, true));
  });

  api.post('/groups/:id/initiator', requireUser, (req, res) => {
    const group = findGroup(req, res);
    if (!group) return;
    const { user } = signedIn(res);
    // The same condition that `groupOut` reports as `canBecomeInitiator`; the two must be changed
    // together.
    if (group.ownerId !== null || membershipFor(group, user.id)?.confirmed !== true) {
      return refuse(res, 'Du kannst diese Gruppe nicht übernehmen.');
    }
    group.ownerId = user.id;
    // The new owner's row is dropped, since owners are kept in `ownerId` and not in the list. The
    // member count therefore falls by one.
    group.members = group.members.filter((member) => member.userId !== user.id);
    ok(res, groupOut(originOf(req), group, user));
  });

  // ---------------------------------------------------------------- threads and events

  api.get('/groups/:id/threads', requireUser, (req, res) => {
    const group = findGroup(req, res);
    if (!group) return;
    if (!readsInside(group, signedIn(res).user)) return refuse(res);
    const dir = direction(req, 'asc');
    // Ordered by the opening post, so later comments don't move a thread. Ties go by ascending id
    // whatever the direction.
    const rows = [...groupState().threads.values()]
      .filter((thread) => thread.groupId === group.id)
      .sort((a, b) => (a.posts[0].createdMs - b.posts[0].createdMs) * dir || a.id - b.id);
    ok(
      res,
      page(req, rows).map((thread) => threadOut(originOf(req), thread)),
    );
  });

  api.post('/groups/:id/threads', requireUser, (req, res) => {
    const group = findGroup(req, res);
    if (!group) return;
    const { user } = signedIn(res);
    if (!readsInside(group, user)) return refuse(res);
    const body = (req.body ?? {}) as { title?: unknown; firstPost?: { text?: unknown } };
    const title = typeof body.title === 'string' ? body.title : '';
    const text = typeof body.firstPost?.text === 'string' ? body.firstPost.text : '';
    const violations: Record<string, string> = {};
    if (title.length > 54 || title.trim().length < 5)
      violations.title = 'Der Titel muss 5 bis 54 Zeichen haben.';
    // The key is the path of the nested field in the body, so the error can be matched to its
    // input.
    if (text.trim() === '') violations['firstPost.text'] = 'Bitte gib einen Text ein.';
    if (Object.keys(violations).length) return invalid(res, violations);
    const state = groupState();
    // The thread draws its id before its opening post does: if `nextId` is 100,000, the thread
    // gets that number and the post 100,001.
    const thread: Thread = {
      id: state.nextId++,
      groupId: group.id,
      title,
      posts: [{ id: state.nextId++, userId: user.id, text, createdMs: Date.now() }],
      subscribers: new Set(),
    };
    state.threads.set(thread.id, thread);
    ok(res, threadOut(originOf(req), thread), {}, 201);
  });

  api.get('/groups/:id/events', requireUser, (req, res) => {
    const group = findGroup(req, res);
    if (!group) return;
    const { user } = signedIn(res);
    if (group.locked && !readsInside(group, user)) return refuse(res);
    const now = Date.now();
    // Looks up each announced event for this viewer and drops those that come back null. The list
    // can thus be shorter than the group's `eventCount`, which counts all announcements.
    let rows = group.announcements
      .map((a) => ({ a, found: eventForViewer(originOf(req), a.eventId, user.id) }))
      .filter((row) => row.found !== null) as {
      a: Announcement;
      found: NonNullable<ReturnType<typeof eventForViewer>>;
    }[];
    // An event starting at this very moment counts as future; the two filters share one `now`, so
    // no event falls into both or neither.
    if (req.query.time === 'future') rows = rows.filter((row) => row.found.startMs >= now);
    if (req.query.time === 'past') rows = rows.filter((row) => row.found.startMs < now);
    const dir = direction(req, 'asc');
    // Either parameter can ask for the order of announcement, but an explicit `data=start` wins
    // over `time=announced` in the comparison below.
    const byAnnounced = req.query.data === 'announced' || req.query.time === 'announced';
    rows.sort(
      (x, y) =>
        (byAnnounced && req.query.data !== 'start'
          ? x.a.announcedMs - y.a.announcedMs
          : x.found.startMs - y.found.startMs) * dir || x.a.id - y.a.id,
    );
    ok(
      res,
      page(req, rows).map(({ a, found }): GroupEventAnnouncementWire => ({
        $type: 'group/groupEvent',
        id: a.id,
        announced: berlinServiceTime(a.announcedMs),
        user: userOut(originOf(req), a.userId),
        event: found.event,
      })),
    );
  });

  // ---------------------------------------------------------------- reports

  api.post('/groups/:id/report', requireUser, (req, res) => {
    const group = findGroup(req, res);
    if (!group) return;
    const { user } = signedIn(res);
    if (isManager(group, user.id)) return refuse(res, 'Die eigene Gruppe kannst du nicht melden.');
    const body = (req.body ?? {}) as { reason?: unknown; comment?: unknown };
    // The valid reasons are the keys of this object in the store's constants. If it is missing,
    // every reason is rejected. `Object.hasOwn` keeps inherited names such as `toString` from
    // passing.
    const reasons = (db.state.constants as { group?: { abuseReasons?: object } }).group
      ?.abuseReasons;
    const violations: Record<string, string> = {};
    if (typeof body.reason !== 'string' || !reasons || !Object.hasOwn(reasons, body.reason))
      violations.reason = 'Bitte wähle einen Grund aus.';
    // The comment has to be sent but may be empty; exactly 1000 characters still pass.
    if (typeof body.comment !== 'string') violations.comment = 'Der Kommentar fehlt.';
    else if (body.comment.length > 1000) violations.comment = 'Maximal 1000 Zeichen';
    if (Object.keys(violations).length) return invalid(res, violations);
    // one report per member and group: a repeat of it is the same report
    const report = {
      groupId: group.id,
      userId: user.id,
      reason: body.reason as string,
      comment: body.comment as string,
    };
    const earlier = groupReports().find(
      (entry) => entry.groupId === group.id && entry.userId === user.id,
    );
    // Overwrites the earlier entry in place, so it keeps its position in the list and takes the
    // new reason and comment.
    if (earlier) Object.assign(earlier, report);
    else groupReports().push(report);
    ok(res, null, {}, 201);
  });
}

/**
 * Keyed by the state object like `seeds`, so the reports go at the same moment as the group data
 * they refer to.
 */
const reportSeeds = new WeakMap<StandInState, GroupReportRecord[]>();

interface GroupReportRecord {
  groupId: number;
  userId: number;
  reason: string;
  comment: string;
}

/** The group reports received since the last reset. */
export function groupReports(): GroupReportRecord[] {
  // Returns the live array, not a copy: the report route stores a new entry by pushing to it.
  let reports = reportSeeds.get(db.state);
  if (!reports) {
    reports = [];
    reportSeeds.set(db.state, reports);
  }
  return reports;
}
