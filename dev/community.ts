import { seedIgnores, seedNotes, seedSmiles } from './fixtures/community';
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
  /** viewer id → member id → when the member was marked as favourite. */
  favorites: Map<number, Map<number, string>>;
  /** "sender:receiver" → the smile sent. */
  smiles: Map<string, Smile>;
  nextSmileId: number;
  /** The reports received, in order. */
  reports: { userId: number; memberId: number; reason: string; comment: string }[];
}

/** One smile, as the service keeps it. */
export interface Smile {
  id: number;
  from: number;
  to: number;
  sent: string;
  /** When the smile back made a match; null without. */
  match: string | null;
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
    const notes = seedNotes();
    const smiles = new Map(seedSmiles().map((smile) => [`${smile.from}:${smile.to}`, smile]));
    state = {
      ignores,
      ignoredAt,
      notes,
      nextNoteId: Math.max(0, ...[...notes.values()].map((note) => note.id)) + 1,
      feedbacks: [],
      favorites: new Map(),
      smiles,
      nextSmileId: smiles.size + 1,
      reports: [],
    };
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

/** The viewer's favourites (created on first use). */
export function favoritesOf(viewer: number): Map<number, string> {
  const { favorites } = community();
  let own = favorites.get(viewer);
  if (!own) {
    own = new Map();
    favorites.set(viewer, own);
  }
  return own;
}

export function smileOf(from: number, to: number): Smile | null {
  return community().smiles.get(`${from}:${to}`) ?? null;
}
