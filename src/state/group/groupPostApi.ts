/*
 * Reads and writes the comments of a group thread and holds the checks for their text. A write
 * goes through `settledWrite`, which gets both the request and a way to settle a lost answer:
 * reading the list again and looking for the viewer's own new comment. That lookup uses the same
 * list read the module exports.
 */
import {
  Request,
  apiPath,
  done,
  notDone,
  settledWrite,
  type ApiResponse,
} from '#/services/request';
import { setParams, type Rule } from './groupApi';
import { ownBy, signedInMember, writtenSince } from './settleReads';
import type { GroupPostWire } from './wire';

type Plain = { [key: string]: any };

/**
 * Other types become an empty string, so a number passes the first check but fails the one for two
 * characters instead of throwing.
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/** The checks of a comment and of a thread's opening post, in the order the form runs them. */
export const postRules: { text: readonly Rule[] } = {
  text: [
    (value) =>
      value === undefined || value === null || value === ''
        ? 'Bitte gib einen Beitrag ein'
        : undefined,
    (value) => (asText(value).length > 10000 ? 'Maximal 10000 Zeichen' : undefined),
    (value) => (asText(value).trim().length < 2 ? 'Mindestens 2 Zeichen' : undefined),
  ],
};

const fetchList = ({ threadId, params }: { threadId: number; params: Plain }) =>
  Request.get<GroupPostWire[], Plain>(
    apiPath`/groups/threads/${threadId}/posts`,
    setParams(params),
  );

/** After a lost answer: the own comment written since the press with the text sent. */
async function findCreatedComment(threadId: number, text: string, since: number) {
  // Neither read needs the other, so they run together. The search covers 25 rows from offset 0.
  const [list, me] = await Promise.all([
    fetchList({ threadId, params: { data: 'activity', order: 'desc', offset: 0, limit: 25 } }),
    signedInMember(),
  ]);
  // Text, author and time must all match; the text is compared exactly, spaces included.
  const found = (Array.isArray(list.data) ? list.data : []).find(
    (post) => post.text === text && ownBy(post.user, me) && writtenSince(post.created, since),
  );
  // The list's answer is reused with the single row as its data, giving the shape a successful
  // POST returns.
  return found ? done({ ...list, data: found } as ApiResponse<GroupPostWire, Plain>) : notDone;
}

/** The comments of a group thread. */
export const groupPostApi = {
  create: ({ threadId, text }: { threadId: number; text: string }) =>
    settledWrite({
      write: 'groups.comment',
      key: `${threadId}:${text}`,
      // The text goes out untrimmed, which keeps it equal to what the later lookup compares.
      send: () =>
        Request.post<GroupPostWire, Plain>(
          apiPath`/groups/threads/${threadId}/posts`,
          {},
          { text },
        ),
      settle: (since) => findCreatedComment(threadId, text, since),
    }),
  fetchList,
  rules: postRules,
};
