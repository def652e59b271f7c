import { Storage } from '#/services/storage';

// The forum's visibility is remembered on the device: the entry decides from
// it at later starts without asking the service. The forum pages own the
// visited list; the menu only reads it.
const VISIBLE_KEY = 'forumVisible';

type Listener = (visible: boolean) => void;
let listener: Listener | null = null;

/** The forum's remembered visibility and its one change listener. */
export const forumVisibility = {
  /** true, false, or undefined while nothing usable is stored. */
  async getForumVisible(): Promise<boolean | undefined> {
    const stored = await Storage.get(VISIBLE_KEY);
    if (stored === true || stored === 'true') return true;
    if (stored === false || stored === 'false') return false;
    return undefined;
  },
  /** Stores the visibility, then tells the listener. */
  async setForumVisible(visible: boolean): Promise<void> {
    await Storage.set(VISIBLE_KEY, visible ? 'true' : 'false');
    listener?.(visible);
  },
  /** Makes `next` the one listener of visibility changes. */
  onForumVisibleChange(next: Listener): void {
    listener = next;
  },
};
