/*
 * Keeps one entry per member id with the viewer's ignore levels and a loading flag. A request
 * action raises the flag, its success or failure lowers it, and only success changes the levels;
 * IGNORING replaces the entry with what was read. The cases that change an existing entry go
 * through `update`, which creates an absent one.
 */
import { List, Map, Record } from 'immutable';
import { withMemberReset } from '#/state/auth';
import type { StoreAction } from '#/store';
import { userIgnoreTypes, type IgnorePayload } from './types';

interface IgnoreEntryFields {
  added: null;
  levels: List<number>;
  comment: null;
  meta: Map<'loading', boolean>;
}

/** The viewer's ignore levels for one member, and whether a change of them runs. */
export class IgnoreEntry extends Record<IgnoreEntryFields>(
  { added: null, levels: List<number>(), comment: null, meta: Map({ loading: false }) },
  'IgnoreEntry',
) {
  hasLevel(level: number): boolean {
    return this.levels.includes(level);
  }
  isLoading(): boolean {
    return this.meta.get('loading') === true;
  }
}

export type IgnoreState = Map<number, IgnoreEntry>;

export const initialIgnoreState: IgnoreState = Map<number, IgnoreEntry>();

/**
 * Anything but an array gives an empty list; repeats keep their first place, so [2, 1, 2] becomes
 * [2, 1].
 */
function toLevels(levels: unknown): List<number> {
  if (!Array.isArray(levels)) return List<number>();
  return List<number>(levels.filter((level, i) => levels.indexOf(level) === i) as number[]);
}

/**
 * Without a member id the state comes back unchanged. An unknown member starts from an empty
 * entry, so IGNORE can show loading before any levels were read.
 */
function update(
  state: IgnoreState,
  payload: IgnorePayload | undefined,
  change: (entry: IgnoreEntry) => IgnoreEntry,
): IgnoreState {
  const id = payload?.user?.id;
  if (id === undefined || id === null) return state;
  return state.set(id, change(state.get(id) ?? new IgnoreEntry()));
}

const loading = (flag: boolean) => (entry: IgnoreEntry) => entry.setIn(['meta', 'loading'], flag);

function ignoreReducer(state: IgnoreState = initialIgnoreState, action: StoreAction): IgnoreState {
  const payload = action.payload as IgnorePayload | undefined;
  switch (action.type) {
    case userIgnoreTypes.IGNORING: {
      const id = payload?.user?.id;
      if (id === undefined || id === null) return state;
      // A new entry, not a merge: earlier levels are dropped and loading falls back to false.
      return state.set(id, new IgnoreEntry({ levels: toLevels(payload?.levels) }));
    }
    case userIgnoreTypes.IGNORE:
    case userIgnoreTypes.REMOVE:
      return update(state, payload, loading(true));
    case userIgnoreTypes.IGNORE_SUCCESS:
      return update(state, payload, (entry) => {
        const level = payload!.level;
        // Levels are unique: 2 on [1] gives [1, 2], 2 on [2] keeps the list.
        const levels = entry.levels.includes(level) ? entry.levels : entry.levels.push(level);
        return loading(false)(entry.set('levels', levels));
      });
    // Filters by `level` alone; the `levels` of the payload are not used.
    case userIgnoreTypes.REMOVE_SUCCESS:
      return update(state, payload, (entry) =>
        loading(false)(
          entry.set(
            'levels',
            entry.levels.filter((l) => l !== payload!.level),
          ),
        ),
      );
    case userIgnoreTypes.IGNORE_FAILED:
    case userIgnoreTypes.REMOVE_FAILED:
      return update(state, payload, loading(false));
    default:
      return state;
  }
}

/** The slice "user/ignore": member id → `IgnoreEntry`; the viewer's own, so it resets with the member. */
export const userIgnoreReducer = withMemberReset(ignoreReducer, initialIgnoreState);
