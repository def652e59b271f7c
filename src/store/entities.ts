import { batch } from './batch';
import type { StoreAction, StoreMiddleware } from './types';

export type EntityPayloadForm = 'collection' | 'entity';

export interface EntityTableRow {
  $type: string;
  action: string;
  form: EntityPayloadForm;
}

/** The entity types the store spreads, in the order of their dispatch. */
export const entityTable: readonly EntityTableRow[] = [
  { $type: 'user/user', action: '@quindle/user/profile/user/DISPATCH_USERS', form: 'collection' },
  { $type: 'user/preference', action: '@quindle/auth/preferences/RECEIVED', form: 'entity' },
  { $type: 'user/smile', action: '@@quindle/user/smiles/APPLY', form: 'collection' },
  { $type: 'group/group', action: '@@quindle/group/groups/APPLY', form: 'collection' },
  { $type: 'group/member', action: '@@quindle/group/members/APPLY', form: 'collection' },
  { $type: 'group/thread', action: '@@quindle/group/threads/APPLY', form: 'collection' },
  { $type: 'group/post', action: '@@quindle/group/posts/APPLY', form: 'collection' },
];

/** Entities found in a payload: per `$type`, the objects in their final order. */
export type FoundEntities = Map<string, Record<string, unknown>[]>;

const NO_ID = Symbol('no id');
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

function isPlainValue(value: unknown): boolean {
  return (
    value !== null &&
    value !== undefined &&
    typeof value !== 'object' &&
    typeof value !== 'function'
  );
}

function compareWholeNumbers(a: string, b: string): number {
  return a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Walks a payload depth first and records every object with a plain `$type`,
 * under that type and keyed by its `id` as text. An id met again replaces the
 * object but keeps the first place; objects without an id share one place.
 * Per type, ids that are whole numbers come first in ascending order, then the
 * others in the order first met.
 */
export function findEntities(payload: unknown): FoundEntities {
  const byType = new Map<string, Map<string | symbol, Record<string, unknown>>>();
  const visited = new WeakSet<object>();

  const visit = (node: unknown): void => {
    if (node === null || typeof node !== 'object' || visited.has(node)) return;
    visited.add(node);
    if (Array.isArray(node)) {
      for (const element of node) visit(element);
      return;
    }
    const record = node as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      const value = record[key];
      if (key === '$type') {
        if (isPlainValue(value)) {
          const type = String(value);
          const id = record.id === undefined || record.id === null ? NO_ID : String(record.id);
          let entries = byType.get(type);
          if (!entries) {
            entries = new Map();
            byType.set(type, entries);
          }
          entries.set(id, record);
        }
      } else {
        visit(value);
      }
    }
  };
  visit(payload);

  const found: FoundEntities = new Map();
  for (const [type, entries] of byType) {
    const numbered: string[] = [];
    const others: Array<string | symbol> = [];
    for (const id of entries.keys()) {
      if (typeof id === 'string' && WHOLE_NUMBER.test(id)) numbered.push(id);
      else others.push(id);
    }
    numbered.sort(compareWholeNumbers);
    found.set(
      type,
      [...numbered, ...others].map((id) => entries.get(id) as Record<string, unknown>),
    );
  }
  return found;
}

/** The entity actions for what was found, in table order. */
export function entityActions(found: FoundEntities): StoreAction[] {
  const actions: StoreAction[] = [];
  for (const row of entityTable) {
    const records = found.get(row.$type);
    if (!records || records.length === 0) continue;
    actions.push({
      type: row.action,
      apply: false,
      payload: row.form === 'collection' ? records : records[0],
    });
  }
  return actions;
}

/**
 * For an action marked `apply` with a payload: dispatches the entities it
 * carries to their packages (in one batch, in table order), then passes the
 * action on, so the entities reach their slices first.
 */
export const applyEntitiesMiddleware: StoreMiddleware = (store) => (next) => (action) => {
  if (action && action.apply === true && action.payload !== undefined && action.payload !== null) {
    const actions = entityActions(findEntities(action.payload));
    if (actions.length > 0) {
      batch(() => {
        for (const entityAction of actions) store.dispatch(entityAction);
      });
    }
  }
  return next(action);
};
