import type { EscortWire } from '../../src/state/event/wire';
import type { DemoEventMember } from '../fixtures/events';

/** An escort as the stand-in keeps it beside the member who brings them, with the mail link's token. */
export type EscortDetail = Omit<EscortWire, '$type' | 'parent'> & { token: string | null };

/**
 * The escorts' details by membership. The demo data names escorts only;
 * their details are made on first use, with the ids the lists always showed.
 * `member.escorts` keeps the names in step, so counts and previews stay right.
 */
const details = new WeakMap<DemoEventMember, EscortDetail[]>();

/** The sex of the demo escorts by name (1 a man, 2 a woman); an escort added later tells it. */
const DEMO_ESCORT_SEX: Record<string, number> = { Martina: 2, Klaus: 1, Petra: 2, Uwe: 1 };

export function escortDetails(member: DemoEventMember, parentId: number): EscortDetail[] {
  let list = details.get(member);
  if (!list) {
    list = (member.escorts ?? []).map((name, i) => ({
      id: parentId * 10 + i,
      name,
      age: null,
      sex: DEMO_ESCORT_SEX[name] ?? null,
      email: null,
      emailStatus: 0,
      token: null,
    }));
    details.set(member, list);
  }
  return list;
}

export function setEscortDetails(member: DemoEventMember, list: EscortDetail[]): void {
  details.set(member, list);
  member.escorts = list.map((escort) => escort.name);
}

/** The escorts of a membership as the service answers them. */
export function escortsOut(member: DemoEventMember, parentId: number): EscortWire[] {
  return escortDetails(member, parentId).map((escort) => ({
    $type: 'event/escort',
    id: escort.id,
    name: escort.name,
    age: escort.age,
    sex: escort.sex,
    email: escort.email,
    emailStatus: escort.emailStatus,
    parent: parentId,
  }));
}
