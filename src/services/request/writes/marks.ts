import { Storage } from '#/services/storage';
import { isPositiveMember, writeMember } from './member';

/**
 * A write whose answer was lost and that could not be settled yet: its name
 * in the table, its key (what makes two presses the same write), the time
 * of the first press in the service's time, and the member who sent it.
 * Nothing else of the write is kept: no body, no secret.
 */
export interface WriteMark {
  write: string;
  key: string;
  since: number;
  member: number | null;
}

/** The device key of a member's marks. */
export const marksStorageKey = (member: number) => `writes.unsettled.${member}`;

/** Where a mark is found in memory and on the device: the write's name and key. */
export const markId = (write: string, key: string) => `${write}\u0000${key}`;

type StoredMarks = Record<string, { write: string; key: string; since: number }>;

function readStored(value: unknown): StoredMarks {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const marks: StoredMarks = {};
  for (const [id, mark] of Object.entries(value as Record<string, unknown>)) {
    const m = mark as Partial<WriteMark> | null;
    if (
      m &&
      typeof m.write === 'string' &&
      typeof m.key === 'string' &&
      typeof m.since === 'number' &&
      Number.isFinite(m.since)
    ) {
      marks[id] = { write: m.write, key: m.key, since: m.since };
    }
  }
  return marks;
}

/** The marks one member left on this device (none for a guest). */
export async function storedMarks(member: number | null): Promise<WriteMark[]> {
  if (!isPositiveMember(member)) return [];
  const stored = readStored(await Storage.get(marksStorageKey(member)));
  return Object.values(stored).map((mark) => ({ ...mark, member }));
}

/** A member's writes are changed one after the other: no two tabs' updates of one run cross. */
let queue: Promise<unknown> = Promise.resolve();

function changeStored(member: number, change: (marks: StoredMarks) => void): Promise<void> {
  const next = queue.then(async () => {
    const marks = readStored(await Storage.get(marksStorageKey(member)));
    change(marks);
    if (Object.keys(marks).length === 0) await Storage.remove(marksStorageKey(member));
    else await Storage.set(marksStorageKey(member), marks);
  });
  queue = next.catch(() => undefined);
  return next.catch(() => undefined);
}

/** Keeps a mark on the device (a guest's stays in the tab alone). */
export function keepMark(mark: WriteMark): Promise<void> {
  const { member } = mark;
  if (!isPositiveMember(member)) return Promise.resolve();
  return changeStored(member, (marks) => {
    marks[markId(mark.write, mark.key)] = { write: mark.write, key: mark.key, since: mark.since };
  });
}

/** Removes a settled mark from the device. */
export function dropMark(mark: Pick<WriteMark, 'write' | 'key' | 'member'>): Promise<void> {
  const { member } = mark;
  if (!isPositiveMember(member)) return Promise.resolve();
  return changeStored(member, (marks) => {
    delete marks[markId(mark.write, mark.key)];
  });
}

/** The stored mark of this write of the signed-in member, if any. */
export async function storedMark(write: string, key: string): Promise<WriteMark | undefined> {
  const member = writeMember();
  const marks = await storedMarks(member);
  return marks.find((mark) => mark.write === write && mark.key === key);
}
