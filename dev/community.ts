import { seedIgnores } from './fixtures/community';
import { db, type StandInState } from './store';

/** A private note of one member on another. */
export interface Note {
  id: number;
  text: string;
}

/** What members keep about one another: ignore levels, notes, feedback sent. */
export interface CommunityState {
  /** viewer id → member id → the viewer's levels for the member (1 block, 2 hide). */
  ignores: Map<number, Map<number, number[]>>;
  /** When each ignore entry was made, by "viewer:member". */
  ignoredAt: Map<string, string>;
  /** "member:viewer" → the viewer's note on the member. */
  notes: Map<string, Note>;
  nextNoteId: number;
  feedbacks: { userId: number; text: string; link: unknown; browser: unknown; version: unknown }[];
}

// one community state per seed of the store: a reset brings a fresh copy
const states = new WeakMap<StandInState, CommunityState>();

export function community(): CommunityState {
  let state = states.get(db.state);
  if (!state) {
    const ignores = seedIgnores();
    const ignoredAt = new Map<string, string>();
    for (const [viewer, members] of ignores) {
      for (const memberId of members.keys())
        ignoredAt.set(`${viewer}:${memberId}`, '2025-05-01T10:00:00+0000');
    }
    state = { ignores, ignoredAt, notes: new Map(), nextNoteId: 1, feedbacks: [] };
    states.set(db.state, state);
  }
  return state;
}

/** The viewer's levels for a member (a new list; empty when none). */
export function levelsOf(viewer: number, memberId: number): number[] {
  return [...(community().ignores.get(viewer)?.get(memberId) ?? [])].sort();
}

export function setLevels(viewer: number, memberId: number, levels: number[]): void {
  const { ignores, ignoredAt } = community();
  let own = ignores.get(viewer);
  if (!own) {
    own = new Map();
    ignores.set(viewer, own);
  }
  if (levels.length === 0) {
    own.delete(memberId);
    ignoredAt.delete(`${viewer}:${memberId}`);
  } else {
    if (!own.has(memberId))
      ignoredAt.set(
        `${viewer}:${memberId}`,
        new Date().toISOString().replace(/\.\d{3}Z$/, '+0000'),
      );
    own.set(memberId, [...new Set(levels)].sort());
  }
}

export function blocks(viewer: number, memberId: number): boolean {
  return levelsOf(viewer, memberId).includes(1);
}

export function noteOf(memberId: number, viewer: number): Note | null {
  return community().notes.get(`${memberId}:${viewer}`) ?? null;
}
