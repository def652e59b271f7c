import { Storage } from '../storage';

const KEY = 'backdoor';

/** The staff impersonation record: the member to act as and the impersonation password. */
export interface BackdoorRecord {
  id: number | string;
  password: string;
}

function fromStored(value: unknown): BackdoorRecord | null {
  if (!value || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  if (v.id === undefined || v.id === null || typeof v.password !== 'string') return null;
  return { id: v.id as number | string, password: v.password };
}

/**
 * Keeps the impersonation record: in the protected store and, once read or
 * written, in memory. While it exists every request acts as that member.
 */
class BackdoorService {
  backdoor: BackdoorRecord | null = null;
  private pending: Promise<BackdoorRecord> | null = null;
  /** Counts writes and clears, so that a read started before one cannot bring back an old record. */
  private generation = 0;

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
    const record = fromStored(await Storage.get(KEY));
    if (!record) throw new Error('No impersonation record');
    if (generation === this.generation) this.backdoor = record;
    return record;
  }

  persist(record: BackdoorRecord): BackdoorRecord {
    const kept = { id: record.id, password: record.password };
    this.generation += 1;
    this.pending = null;
    this.backdoor = kept;
    void Storage.set(KEY, kept);
    return kept;
  }

  /** Forgets the record; `removeOnly` removes just it, otherwise every ordinary entry goes. */
  clear(removeOnly = false): Promise<void> {
    this.generation += 1;
    this.pending = null;
    this.backdoor = null;
    return removeOnly ? Storage.remove(KEY) : Storage.clear();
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
