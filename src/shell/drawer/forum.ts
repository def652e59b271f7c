/*
 * Fetches the forum list, telling the service which forums were visited, and passes on the
 * visibility state kept in core.
 */
import { Request } from '#/services/request';
import { Storage } from '#/services/storage';

export { forumVisibility } from '#/state/core';

const IDS_KEY = 'forumIds';

async function visitedForumIds(): Promise<string | undefined> {
  const stored = await Storage.get(IDS_KEY);
  // Nothing stored, or an empty list, gives undefined, and fetchList then sends no show parameter.
  if (!Array.isArray(stored) || stored.length === 0) return undefined;
  return stored.map((id) => String(id)).join(',');
}

/** The forum list of the service. */
export const forumApi = {
  async fetchList(): Promise<unknown[]> {
    const show = await visitedForumIds();
    const response = await Request.get<unknown>('/forums', show ? { show } : {});
    return Array.isArray(response.data) ? response.data : [];
  },
};
