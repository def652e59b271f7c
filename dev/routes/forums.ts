/*
 * Serves an in-memory forum over Express: boards come straight from fixtures, while threads,
 * posts, follows and bans live in mutable state tied to the store's current state object. Handlers
 * run behind requireUser, look up the forum or thread first, and for writing then check the member
 * and the input. Lookup and permission helpers send the refusal themselves and return null, so a
 * caller must stop at once or a second answer would be sent. Stored records are converted to wire
 * shapes just before the answer. Replies and first posts share one append step, but only replies
 * are announced in a realtime room.
 */
import type { Request, Response, Router } from 'express';
import { requireUser, signedIn } from '../auth';
import { fail, ok } from '../envelope';
import { memberRecord, publicUserOut } from '../members';
import { notifyRoom } from '../realtime';
import { db, type StandInState, type StandInUser } from '../store';
import { forumBannedUserIds, forumFixtures, forumThreadFixtures } from '../fixtures/forums';
import { berlinServiceTime } from './events';
import type {
  ForumBoardWire,
  ForumPostWire,
  ForumSubscriptionWire,
  ForumThreadWire,
} from '../../src/state/forum/wire';

const HOUR_MS = 3_600_000;
const PAGE = 25;

interface StoredPost {
  id: number;
  threadId: number;
  userId: number;
  text: string;
  /**
   * Epoch milliseconds; postOut converts them to the service's time format.
   */
  created: number;
}

interface StoredThread {
  id: number;
  forumId: number;
  title: string;
  locked: boolean;
  /**
   * Kept oldest first: the last element is taken as the latest activity, the first as the thread's
   * start.
   */
  posts: StoredPost[];
}

interface ForumState {
  threads: Map<number, StoredThread>;
  /** Thread ids each member follows. */
  subscriptions: Map<number, Set<number>>;
  /**
   * User ids that may not write; the reading and following routes do not consult it.
   */
  banned: Set<number>;
  nextThreadId: number;
  nextPostId: number;
}

/**
 * Keyed by the state object itself, so a replaced state finds no entry here and its old forum can
 * be garbage collected.
 */
const seeds = new WeakMap<StandInState, ForumState>();

/**
 * Post ids run on across threads: if the first fixture has 30 posts, they take 8100 to 8129 and
 * the next thread starts at 8130. Ages are relative to now, so hoursAgo 2 becomes now minus
 * 7,200,000 ms.
 */
function seedForum(now: number): ForumState {
  let nextPostId = 8100;
  const threads = new Map<number, StoredThread>();
  for (const fixture of forumThreadFixtures) {
    threads.set(fixture.id, {
      id: fixture.id,
      forumId: fixture.forumId,
      title: fixture.title,
      locked: fixture.locked === true,
      posts: fixture.posts.map((post) => ({
        id: nextPostId++,
        threadId: fixture.id,
        userId: post.userId,
        text: post.text,
        created: now - post.hoursAgo * HOUR_MS,
      })),
    });
  }
  // The post counter continues after the last seeded id, so new posts never reuse one. The Set is
  // a copy, which keeps later bans out of the fixture list.
  return {
    threads,
    subscriptions: new Map(),
    banned: new Set(forumBannedUserIds),
    nextThreadId: 900,
    nextPostId,
  };
}

/** The forum of the current seed; a reset of the store brings a fresh copy. */
export function forumState(): ForumState {
  // Seeding waits for the first use, and the ages of the seeded posts count from that moment.
  let state = seeds.get(db.state);
  if (!state) {
    state = seedForum(Date.now());
    seeds.set(db.state, state);
  }
  return state;
}

const originOf = (req: Request) => `${req.protocol}://${req.get('host')}`;
/**
 * Any role other than ROLE_STANDARD counts as premium.
 */
const isPremium = (user: StandInUser) => user.role !== 'ROLE_STANDARD';
const boardOut = ({ id, title, abstract }: (typeof forumFixtures)[number]): ForumBoardWire => ({
  id,
  title,
  abstract,
});

function postOut(origin: string, post: StoredPost): ForumPostWire {
  // A post whose author has no member record still goes out, with user null.
  const author = memberRecord(post.userId);
  return {
    $type: 'forum/post',
    id: post.id,
    threadId: post.threadId,
    text: post.text,
    created: berlinServiceTime(post.created),
    user: author ? publicUserOut(origin, author) : null,
  };
}

/**
 * Gives undefined for a thread without posts, so callers have to test the result.
 */
const newest = (thread: StoredThread) => thread.posts[thread.posts.length - 1];

function threadOut(origin: string, thread: StoredThread): ForumThreadWire {
  const last = newest(thread);
  return {
    $type: 'forum/thread',
    id: thread.id,
    forumId: thread.forumId,
    title: thread.title,
    locked: thread.locked,
    postCount: thread.posts.length,
    lastPost: last ? postOut(origin, last) : null,
  };
}

/**
 * Unusable numbers fall back to the defaults and the rest is clamped: offset=-5 becomes 0,
 * limit=500 becomes 100, limit=-3 becomes 1. limit=0 is falsy and therefore becomes 25. An offset
 * past the end yields an empty array.
 */
function page<T>(req: Request, rows: T[]): T[] {
  const offset = Math.max(0, Number(req.query.offset ?? 0) || 0);
  const limit = Math.min(100, Math.max(1, Number(req.query.limit ?? PAGE) || PAGE));
  return rows.slice(offset, offset + limit);
}

function notFound(res: Response, message: string) {
  fail(res, 404, { code: 'NOT_FOUND', message });
}

/**
 * Route parameters are strings, hence the conversion; a non-numeric id becomes NaN, which equals
 * no id and ends as not found.
 */
const findForum = (id: unknown) => forumFixtures.find((forum) => forum.id === Number(id));

function findThread(req: Request, res: Response): StoredThread | null {
  const thread = forumState().threads.get(Number(req.params.id));
  if (!thread) notFound(res, 'Dieses Thema gibt es nicht.');
  return thread ?? null;
}

/** The text rules of the forms: blanks alone are no text; the maximum counts the text as sent. */
function textViolation(value: unknown, min: number, max: number): string | null {
  // A missing or non-string value gets the same message as a text that is too short. A null result
  // means the value is an acceptable string, which the callers' casts rely on.
  if (typeof value !== 'string' || value.trim().length < min) return `Mindestens ${min} Zeichen`;
  if (value.length > max) return `Maximal ${max} Zeichen`;
  return null;
}

/** Whether the signed-in member may write here; the refusal is sent otherwise. */
function mayWrite(res: Response): StandInUser | null {
  const { user } = signedIn(res);
  // Tested before the role, so a banned member gets ERROR_BANNED_AREA whether premium or not.
  if (forumState().banned.has(user.id)) {
    fail(res, 403, {
      code: 'ERROR_BANNED_AREA',
      message: 'Du darfst im Forum nicht mitschreiben.',
    });
    return null;
  }
  if (!isPremium(user)) {
    fail(res, 403, { code: 'NOT_PREMIUM', message: 'Im Forum schreiben Premium-Mitglieder.' });
    return null;
  }
  return user;
}

function invalid(res: Response, violations: Record<string, string>) {
  fail(res, 400, { code: 'VALIDATION_ERROR', message: 'Ungültige Eingabe.', violations });
}

/**
 * Checks nothing itself: callers must have settled the right to write, the lock and the text.
 * Appending with a rising id keeps the newest post last.
 */
function addPost(thread: StoredThread, userId: number, text: string): StoredPost {
  const state = forumState();
  const post = { id: state.nextPostId++, threadId: thread.id, userId, text, created: Date.now() };
  thread.posts.push(post);
  return post;
}

/**
 * The forum: forums (the hidden ones once visited, named in `show`), their
 * threads by activity, posts newest first, writing for premium members,
 * following threads. A new post is announced in the thread's room.
 */
export function registerForums(api: Router): void {
  api.get('/forums', requireUser, (req, res) => {
    // Number('') is 0, so a missing show fails the id > 0 test and names nothing; '4,x,-1' leaves
    // only 4.
    const shown = new Set(
      String(req.query.show ?? '')
        .split(',')
        .map((id) => Number(id))
        .filter((id) => Number.isInteger(id) && id > 0),
    );
    ok(res, forumFixtures.filter((forum) => !forum.hidden || shown.has(forum.id)).map(boardOut));
  });

  api.get('/forums/threads/posts/:postId', requireUser, (req, res) => {
    // Posts are stored only inside their threads, so finding one by id means searching them all.
    for (const thread of forumState().threads.values()) {
      const post = thread.posts.find((item) => item.id === Number(req.params.postId));
      if (post) return ok(res, postOut(originOf(req), post));
    }
    notFound(res, 'Diesen Beitrag gibt es nicht.');
  });

  api.get('/forums/threads/:id', requireUser, (req, res) => {
    const thread = findThread(req, res);
    if (thread) ok(res, threadOut(originOf(req), thread));
  });

  api.get('/forums/threads/:id/posts', requireUser, (req, res) => {
    const thread = findThread(req, res);
    if (!thread) return;
    // Sorts a copy, because sort works in place and reversing the stored array would break
    // newest().
    const rows = [...thread.posts].sort((a, b) => b.id - a.id);
    ok(
      res,
      page(req, rows).map((post) => postOut(originOf(req), post)),
    );
  });

  api.post('/forums/threads/:id/posts', requireUser, (req, res) => {
    const thread = findThread(req, res);
    if (!thread) return;
    // The member is checked before the lock, so a standard member gets NOT_PREMIUM even on a
    // locked thread.
    const user = mayWrite(res);
    if (!user) return;
    if (thread.locked) {
      fail(res, 403, { code: 'THREAD_LOCKED', message: 'Dieses Thema ist beendet.' });
      return;
    }
    const text = (req.body ?? {}).text;
    const violation = textViolation(text, 2, 10000);
    if (violation) return invalid(res, { text: violation });
    const post = addPost(thread, user.id, text as string);
    // Sent after the post is stored, so a listener can fetch it at once by the id, which is all
    // the notice carries.
    notifyRoom(`forum_new_post_${thread.id}`, { entityId: post.id });
    ok(res, postOut(originOf(req), post), {}, 201);
  });

  const subscriptionsOf = (userId: number) => {
    const all = forumState().subscriptions;
    // Creates the empty set on first access, even for a mere lookup, which is what makes the
    // non-null assertion below hold.
    if (!all.has(userId)) all.set(userId, new Set());
    return all.get(userId)!;
  };
  const subscriptionOut = (thread: StoredThread, userId: number): ForumSubscriptionWire => ({
    $type: 'forum/subscription',
    threadId: thread.id,
    userId,
  });

  api.get('/forums/threads/:id/subscribe', requireUser, (req, res) => {
    const thread = findThread(req, res);
    if (!thread) return;
    const { user } = signedIn(res);
    if (!subscriptionsOf(user.id).has(thread.id)) return notFound(res, 'Kein Abonnement.');
    ok(res, subscriptionOut(thread, user.id));
  });

  api.post('/forums/threads/:id/subscribe', requireUser, (req, res) => {
    const thread = findThread(req, res);
    if (!thread) return;
    const { user } = signedIn(res);
    // Following twice changes nothing, since a Set keeps one entry, and the answer is the same.
    subscriptionsOf(user.id).add(thread.id);
    ok(res, subscriptionOut(thread, user.id));
  });

  api.delete('/forums/threads/:id/subscribe', requireUser, (req, res) => {
    const thread = findThread(req, res);
    if (!thread) return;
    // Unfollowing a thread the member does not follow is no error and also answers null.
    subscriptionsOf(signedIn(res).user.id).delete(thread.id);
    ok(res, null);
  });

  api.get('/forums/:id', requireUser, (req, res) => {
    const forum = findForum(req.params.id);
    if (!forum) return notFound(res, 'Dieses Forum gibt es nicht.');
    ok(res, boardOut(forum));
  });

  api.get('/forums/:id/threads', requireUser, (req, res) => {
    const forum = findForum(req.params.id);
    if (!forum) return notFound(res, 'Dieses Forum gibt es nicht.');
    const dir = req.query.order === 'asc' ? 1 : -1;
    // Any value of data other than 'created' sorts by the last post; a thread without posts counts
    // as time 0.
    const key = (thread: StoredThread) =>
      req.query.data === 'created'
        ? (thread.posts[0]?.created ?? 0)
        : (newest(thread)?.created ?? 0);
    // With dir -1, keys 200 and 100 give -100, so the later one comes first. Equal times give 0
    // and fall through to the ids in the same direction, which keeps pages stable.
    const rows = [...forumState().threads.values()]
      .filter((thread) => thread.forumId === forum.id)
      .sort((a, b) => (key(a) - key(b)) * dir || (a.id - b.id) * dir);
    ok(
      res,
      page(req, rows).map((thread) => threadOut(originOf(req), thread)),
    );
  });

  api.post('/forums/:id/threads', requireUser, (req, res) => {
    const forum = findForum(req.params.id);
    if (!forum) return notFound(res, 'Dieses Forum gibt es nicht.');
    const user = mayWrite(res);
    if (!user) return;
    const body = (req.body ?? {}) as { title?: unknown; firstPost?: { text?: unknown } };
    // Both fields are checked before answering, so one refusal can name the title and the first
    // post together.
    const violations: Record<string, string> = {};
    const title = textViolation(body.title, 5, 54);
    if (title) violations.title = title;
    // Optional chaining turns a missing firstPost into an ordinary violation instead of a thrown
    // error.
    const text = textViolation(body.firstPost?.text, 2, 10000);
    if (text) violations['firstPost.text'] = text;
    if (Object.keys(violations).length) return invalid(res, violations);
    const state = forumState();
    const thread: StoredThread = {
      id: state.nextThreadId++,
      forumId: forum.id,
      title: body.title as string,
      locked: false,
      posts: [],
    };
    // The thread enters the map before it has a post, but nothing is awaited in between, so no
    // other request sees it empty.
    state.threads.set(thread.id, thread);
    addPost(thread, user.id, body.firstPost!.text as string);
    ok(res, threadOut(originOf(req), thread), {}, 201);
  });
}
