import { createSessionStore, type KeyValueStore } from '#/platform/deviceStore';
import { Storage } from '#/services/storage';
import { onOtherTabsSignIn, tellOtherTabs } from './signInChannel';

const KEY = 'kx7_backdoor';

/** The staff impersonation record: the member to act as and the impersonation password. */
export interface BackdoorRecord {
  id: number | string;
  password: string;
  /**
   * The staff member whose sign-in the acting session belongs to: the owner
   * of the token pair stored when it began. Another member's pair (a sign-in
   * in another tab) never carries this session's headers.
   */
  by?: number | string;
}

/**
 * How an acting session learnt that the browser's sign-in left it: from
 * another tab's news ("heard"), from the pair a call was about to carry
 * ("read"), or from a caller that asked and tells the member itself ("asked").
 */
export type ActingSessionLeftHow = 'heard' | 'read' | 'asked';

/** Told when an acting session ends because of `owner`'s pair (null: none is stored). */
export type ActingSessionLeftListener = (left: {
  owner: number | string | null;
  how: ActingSessionLeftHow;
}) => void;

/** Whether the stored pair of `tokenOwner` is the one the acting session began under. */
export function actsUnder(record: BackdoorRecord, tokenOwner: number | string | null): boolean {
  if (tokenOwner === null) return false;
  return record.by !== undefined && String(record.by) === String(tokenOwner);
}

function fromStored(raw: string | null): BackdoorRecord | null {
  if (raw === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  if (v.id === undefined || v.id === null || typeof v.password !== 'string') return null;
  const by = typeof v.by === 'number' || typeof v.by === 'string' ? v.by : undefined;
  return { id: v.id as number | string, password: v.password, ...(by === undefined ? {} : { by }) };
}

/**
 * Keeps the impersonation record: in memory and in the store of the browser
 * session. It lasts through a reload of the tab but never beyond the
 * browser session, and never lands in `localStorage` or the lasting
 * credential store: the staff member's impersonation password is not left
 * on the device. While it exists every request acts as that member.
 */
class BackdoorService {
  backdoor: BackdoorRecord | null = null;
  private pending: Promise<BackdoorRecord> | null = null;
  /** Counts writes and clears, so that a read started before one cannot bring back an old record. */
  private generation = 0;
  private store: KeyValueStore = createSessionStore();
  private readonly leftListeners = new Set<ActingSessionLeftListener>();
  private stopNews: (() => void) | null = null;

  /** Swaps the session store (tests). */
  use(store: KeyValueStore): void {
    this.store = store;
    this.drop();
  }

  /** The record, or a failure when there is none. One read serves all who ask meanwhile. */
  get(): Promise<BackdoorRecord> {
    if (this.pending) return this.pending;
    const read = this.restore();
    this.pending = read;
    const release = () => {
      if (this.pending === read) this.pending = null;
    };
    void read.then(release, release);
    return read;
  }

  async restore(): Promise<BackdoorRecord> {
    if (this.backdoor) return this.backdoor;
    const generation = this.generation;
    let raw: string | null = null;
    try {
      raw = await this.store.getItem(KEY);
    } catch {
      raw = null;
    }
    const record = fromStored(raw);
    if (!record) throw new Error('No impersonation record');
    if (generation !== this.generation) throw new Error('The impersonation record changed');
    this.hold(record);
    return record;
  }

  persist(record: BackdoorRecord): BackdoorRecord {
    const kept: BackdoorRecord = { id: record.id, password: record.password };
    if (record.by !== undefined) kept.by = record.by;
    this.generation += 1;
    this.pending = null;
    this.hold(kept);
    void this.store.setItem(KEY, JSON.stringify(kept)).catch(() => undefined);
    return kept;
  }

  /** Forgets the record; `removeOnly` removes just it, otherwise every ordinary entry goes. */
  async clear(removeOnly = false): Promise<void> {
    this.drop();
    try {
      await this.store.removeItem(KEY);
    } catch {
      // the memory copy is gone, which is what every request reads
    }
    if (!removeOnly) {
      await Storage.clear();
      // the stored token pair went with the ordinary entries
      tellOtherTabs(null);
    }
  }

  /**
   * Whether `record` is still the acting session of this tab: a request
   * built with its headers goes out only while it is.
   */
  isCurrent(record: BackdoorRecord): boolean {
    return this.backdoor === record;
  }

  /**
   * Ends the acting session held in this tab unless `owner`'s pair is the one
   * it began under: at once, so that no request built for it goes out from
   * here on. Returns whether it ended one; those who listen are told.
   */
  leaveUnless(owner: number | string | null, how: ActingSessionLeftHow = 'asked'): boolean {
    const record = this.backdoor;
    if (!record || actsUnder(record, owner)) return false;
    this.drop();
    void this.store.removeItem(KEY).catch(() => undefined);
    for (const listener of [...this.leftListeners]) listener({ owner, how });
    return true;
  }

  /** Told whenever the browser's sign-in leaves the acting session; returns the unsubscribe function. */
  onLeft(listener: ActingSessionLeftListener): () => void {
    this.leftListeners.add(listener);
    return () => {
      this.leftListeners.delete(listener);
    };
  }

  /** Holds the record; while it does, another tab's news of a pair is checked against it. */
  private hold(record: BackdoorRecord): void {
    this.backdoor = record;
    this.stopNews ??= onOtherTabsSignIn((news) => this.leaveUnless(news.userId, 'heard'));
  }

  private drop(): void {
    this.generation += 1;
    this.pending = null;
    this.backdoor = null;
    this.stopNews?.();
    this.stopNews = null;
  }

  async isUsed(): Promise<
    { isUsed: true; backdoor: BackdoorRecord } | { isUsed: false; backdoor: null }
  > {
    try {
      return { isUsed: true, backdoor: await this.get() };
    } catch {
      return { isUsed: false, backdoor: null };
    }
  }
}

export const Backdoor = new BackdoorService();
export type { BackdoorService };
