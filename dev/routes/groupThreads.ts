/*
 * Serves the comments of a group thread: one route lists them in pages, the other adds one and
 * notifies the subscribers. Both need a signed-in member, find the thread first and then ask
 * readsInside whether the member may see the group. Posts live in the shared group state, so a new
 * comment shows in the next list.
 */
import type { Router } from 'express';
import { requireUser, signedIn } from '../auth';
import { fail, ok } from '../envelope';
import { memberRecord } from '../members';
import { notifyMember } from '../realtime';
import {
  findThread,
  groupState,
  invalid,
  isPremium,
  originOf,
  page,
  postOut,
  readsInside,
  refuse,
} from './groups';

const TEXT_MAX = 10_000;

const threadPath = (groupId: number, threadId: number) =>
  `/group/forum/detail/group/${groupId}/thread/${threadId}`;

/** The comments of group threads, newest first. */
export function registerGroupThreads(api: Router): void {
  api.get('/groups/threads/:threadId/posts', requireUser, (req, res) => {
    const thread = findThread(req, res);
    if (!thread) return;
    const group = groupState().groups.get(thread.groupId)!;
    if (!readsInside(group, signedIn(res).user)) return refuse(res);
    // Anything but 'asc', a missing order included, means newest first.
    const dir = req.query.order === 'asc' ? 1 : -1;
    // Sorts a copy to leave the stored posts alone; the id decides between comments of the same
    // millisecond.
    const rows = [...thread.posts].sort((a, b) => (a.createdMs - b.createdMs || a.id - b.id) * dir);
    ok(
      res,
      page(req, rows).map((post) => postOut(originOf(req), thread, post)),
    );
  });

  api.post('/groups/threads/:threadId/posts', requireUser, (req, res) => {
    const thread = findThread(req, res);
    if (!thread) return;
    const { user } = signedIn(res);
    const group = groupState().groups.get(thread.groupId)!;
    if (!readsInside(group, user)) return refuse(res);
    if (group.locked) return refuse(res, 'Diese Gruppe ist gesperrt.');
    if (!isPremium(user)) {
      fail(res, 403, { code: 'NOT_PREMIUM', message: 'Kommentieren können Premium-Mitglieder.' });
      return;
    }
    const text = (req.body ?? {}).text;
    // The minimum counts trimmed text, the maximum the text as sent, so ' a ' is too short.
    if (typeof text !== 'string' || text.trim().length < 2 || text.length > TEXT_MAX) {
      return invalid(res, { text: 'Der Kommentar muss 2 bis 10000 Zeichen haben.' });
    }
    const post = { id: groupState().nextId++, userId: user.id, text, createdMs: Date.now() };
    thread.posts.push(post);
    const author = memberRecord(user.id)?.name ?? 'Ein Mitglied';
    for (const subscriber of thread.subscribers) {
      // The author needs no notice about the own comment.
      if (subscriber === user.id) continue;
      notifyMember(subscriber, {
        event: 'group.post_create',
        entityId: thread.id,
        metaData: {
          title: 'Neuer Kommentar',
          body: `${author} hat „${thread.title}“ kommentiert.`,
          path: threadPath(thread.groupId, thread.id),
        },
      });
    }
    ok(res, postOut(originOf(req), thread, post), {}, 201);
  });
}
