/*
 * Checks how start packages reach a slice registry and how that registry guards its names. Most
 * cases pass their own registries into the loader, so nothing carries over between them. The
 * running-store case instead registers on the shared `reducerRegistry` and reads the slice back
 * through the store. The stub reducers ignore actions, since only names, order and identity matter
 * there.
 */
import { Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { createActionName } from './createActionName';
import { createStore } from './createStore';
import { LogicRegistry } from './logicMiddleware';
import { loadPackages, packageOrder, type StatePackage } from './packageLoader';
import { ReducerRegistry, reducerRegistry } from './reducerRegistry';
import type { StoreAction } from './types';

/**
 * Each call returns a new function, so two stubs with equal initial state still count as different
 * reducers: the registry compares by identity.
 */
const reducer =
  (initial: unknown) =>
  (state: unknown = initial) =>
    state;

function pkg(name: string, slices: string[] = [name]): StatePackage {
  return {
    name,
    slices: Object.fromEntries(slices.map((slice) => [slice, reducer(slice)])),
    logic: [{ type: `@quindle/${name}/PING`, process: () => undefined }],
  };
}

describe('package loader', () => {
  it('loads the start packages in its own order, whatever the list order', () => {
    const registry = new ReducerRegistry();
    const logic = new LogicRegistry();
    // Deliberately out of order: `mailbox/messages/videoChat` is listed first but must load last.
    // Names in `packageOrder` with no package here, such as `auth/signin`, are skipped.
    const listed = [
      pkg('mailbox/messages/videoChat'),
      pkg('core/notification'),
      pkg('event', ['event/detail', 'event/list']),
      pkg('mailbox/conversations'),
      pkg('auth', ['auth/user', 'auth/preferences']),
      pkg('mailbox/check'),
      pkg('user', ['user/profile/user']),
      pkg('group/detail'),
    ];
    const loaded = loadPackages(listed, registry, logic);
    expect(loaded).toEqual([
      'auth',
      'user',
      'event',
      'group/detail',
      'mailbox/check',
      'mailbox/conversations',
      'core/notification',
      'mailbox/messages/videoChat',
    ]);
    // Object keys keep insertion order, so this shows the registration order; inside a package the
    // slices keep their own order.
    expect(Object.keys(registry.getReducers())).toEqual([
      'auth/user',
      'auth/preferences',
      'user/profile/user',
      'event/detail',
      'event/list',
      'group/detail',
      'mailbox/check',
      'mailbox/conversations',
      'core/notification',
      'mailbox/messages/videoChat',
    ]);
  });

  it('names each mailbox slice once', () => {
    const mailbox = packageOrder.filter((name) => name.startsWith('mailbox/'));
    // A repeated name would make `loadPackages` register that package twice and add its logic
    // entries again.
    expect(new Set(mailbox).size).toBe(mailbox.length);
    expect(mailbox[0]).toBe('mailbox/check');
    expect(mailbox.at(-1)).toBe('mailbox/messages/videoChat');
  });

  it('refuses a package without a place in the order, and one listed twice', () => {
    expect(() =>
      loadPackages([pkg('payment')], new ReducerRegistry(), new LogicRegistry()),
    ).toThrow(/no place/);
    // The two packages share no slice, so the refusal must come from the package name. Both checks
    // run before the first package is registered.
    expect(() =>
      loadPackages(
        [pkg('auth'), pkg('auth', ['auth/login'])],
        new ReducerRegistry(),
        new LogicRegistry(),
      ),
    ).toThrow(/twice/);
  });
});

describe('reducer registry', () => {
  it('keeps one shape per name: the same reducer again is ignored, another is refused', () => {
    const registry = new ReducerRegistry();
    const older = reducer({ type: null, values: null, loading: false, error: false });
    registry.register('mailbox/messages/metaData', older);
    // Passes because it is the same function object; the registry skips it.
    expect(() => registry.register('mailbox/messages/metaData', older)).not.toThrow();
    expect(() =>
      registry.register('mailbox/messages/metaData', reducer({ metaData: null, loading: false })),
    ).toThrow(/registered already/);
    expect(registry.getReducers()['mailbox/messages/metaData']).toBe(older);
  });

  it("tells the store once per package, and takes none of a package's slices when one clashes", () => {
    const registry = new ReducerRegistry();
    const changes: string[][] = [];
    registry.setChangeListener((reducers) => changes.push(Object.keys(reducers)));
    registry.registerAll({ 'user/a': reducer(1), 'user/b': reducer(2), 'user/c': reducer(3) });
    expect(changes).toEqual([['user/a', 'user/b', 'user/c']]);
    // `user/d` is free and is checked first, then `user/a` clashes. The throw comes before the
    // collected slices are merged, so `user/d` is dropped too and the listener stays silent.
    expect(() => registry.registerAll({ 'user/d': reducer(4), 'user/a': reducer(5) })).toThrow(
      /"user\/a" is registered already/,
    );
    expect(registry.has('user/d')).toBe(false);
    expect(changes).toHaveLength(1);
    // a slice without a name is refused, one by one and in a package
    expect(() => registry.register(undefined as never, reducer(6))).toThrow(/needs a name/);
    expect(() => registry.registerAll({ '': reducer(7) })).toThrow(/needs a name/);
    expect(changes).toHaveLength(1);
  });

  it('adds a slice of a page loaded later to the running store with its initial state', () => {
    const store = createStore({ core: reducer(ImmutableMap()) }, { kept: { a: 1 } }, [], {
      dependencies: {},
    });
    const type = createActionName('payment/order', 'SET');
    // This registration outlives the case, because the registry is shared by the module; another
    // case needs a different slice name.
    reducerRegistry.register('payment/order', (state: number = 0, action: StoreAction) =>
      action.type === type ? (action.payload as number) : state,
    );
    // Nothing has been dispatched by the test since the registration, so the 0 shows that
    // registering alone brings the slice into the state.
    expect(store.getState().get('payment/order')).toBe(0);
    store.dispatch({ type, payload: 3 });
    expect(store.getState().get('payment/order')).toBe(3);
    // the initial state was converted and stays
    expect(store.getState().getIn(['kept', 'a'])).toBe(1);
  });

  it('makes slice action types with two at signs', () => {
    expect(createActionName('mailbox/messages/createConversation', 'CREATE_SUCCESS')).toBe(
      '@@quindle/mailbox/messages/createConversation/CREATE_SUCCESS',
    );
  });
});
