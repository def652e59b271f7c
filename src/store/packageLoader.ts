import { logicMiddleware, type LogicEntry, type LogicRegistry } from './logicMiddleware';
import { reducerRegistry, type ReducerRegistry } from './reducerRegistry';
import type { SliceReducer } from './types';

/** A state package: its slices by slash name and its logic entries. */
export interface StatePackage {
  /** The package's name in the loader's order (see `packageOrder`). */
  name: string;
  slices?: Record<string, SliceReducer>;
  logic?: LogicEntry<any>[];
}

/**
 * The packages loaded at start, in this order: auth, user, event, the group
 * detail, then the mailbox features one by one; the realtime notices come
 * with the conversations. Each mailbox slice name occurs once, so one name
 * holds one shape.
 */
export const packageOrder: readonly string[] = [
  'auth',
  'auth/signin',
  'auth/signout',
  'payment/openOrder',
  'user',
  'event',
  'group/detail',
  'mailbox/check',
  'mailbox/conversations',
  'core/notification',
  'mailbox/messages',
  'mailbox/messages/metaData',
  'mailbox/conversationGroup/conversation',
  'mailbox/conversationGroup/recipients',
  'mailbox/createConversation/checkConversation',
  'mailbox/messages/createConversation',
  'mailbox/messages/createMessage',
  'mailbox/messages/editMessage',
  'mailbox/conversations/messageLists',
  'mailbox/messages/videoChat',
];

/** Registers one package's slices, then its logic entries. */
export function registerPackage(
  pkg: StatePackage,
  registry: ReducerRegistry = reducerRegistry,
  logic: LogicRegistry = logicMiddleware,
): void {
  registry.registerAll(pkg.slices ?? {});
  if (pkg.logic && pkg.logic.length > 0) logic.addLogic(pkg.logic);
}

/**
 * Loads the start packages in the loader's order, whatever order they are
 * listed in; a package the order does not know, or one listed twice, is an
 * error. Returns the names in the order loaded.
 */
export function loadPackages(
  packages: readonly StatePackage[],
  registry: ReducerRegistry = reducerRegistry,
  logic: LogicRegistry = logicMiddleware,
): string[] {
  const byName = new Map<string, StatePackage>();
  for (const pkg of packages) {
    if (!packageOrder.includes(pkg.name)) {
      throw new Error(`The package "${pkg.name}" has no place in the loader's order`);
    }
    if (byName.has(pkg.name)) throw new Error(`The package "${pkg.name}" is listed twice`);
    byName.set(pkg.name, pkg);
  }
  const loaded: string[] = [];
  for (const name of packageOrder) {
    const pkg = byName.get(name);
    if (!pkg) continue;
    registerPackage(pkg, registry, logic);
    loaded.push(name);
  }
  return loaded;
}
