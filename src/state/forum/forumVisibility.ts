import { Storage } from '#/services/storage';
import { forumVisibility as remembered } from '#/state/core';

const IDS_KEY = 'forumIds';

/** The visited forums in the order of first visit, or undefined when none are stored. */
async function getIds(): Promise<number[] | undefined> {
  let stored = await Storage.get(IDS_KEY);
  if (typeof stored === 'string') {
    try {
      stored = JSON.parse(stored) as unknown;
    } catch {
      return undefined;
    }
  }
  if (!Array.isArray(stored) || stored.length === 0) return undefined;
  return stored as number[];
}

/**
 * Records a visit of the forum and makes the forum visible. The list write
 * and the flag write run side by side; the listener follows the flag write.
 */
function visitForum(id: number): void {
  void getIds().then((ids) => {
    if (!ids) return Storage.set(IDS_KEY, JSON.stringify([id]));
    if (ids.some((known) => Number(known) === id)) return undefined;
    return Storage.set(IDS_KEY, JSON.stringify([...ids, id]));
  });
  void remembered.setForumVisible(true);
}

/** The device's record of the forum: visited forums, the visibility flag and its listener. */
export const forumVisibility = { ...remembered, getIds, visitForum };
