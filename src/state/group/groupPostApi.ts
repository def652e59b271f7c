import { Request, apiPath } from '#/services/request';
import { setParams, type Rule } from './groupApi';
import type { GroupPostWire } from './wire';

type Plain = { [key: string]: any };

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

/** The comments of a group thread. */
export const groupPostApi = {
  create: ({ threadId, text }: { threadId: number; text: string }) =>
    Request.post<GroupPostWire, Plain>(apiPath`/groups/threads/${threadId}/posts`, {}, { text }),
  fetchList: ({ threadId, params }: { threadId: number; params: Plain }) =>
    Request.get<GroupPostWire[], Plain>(
      apiPath`/groups/threads/${threadId}/posts`,
      setParams(params),
    ),
  rules: postRules,
};
