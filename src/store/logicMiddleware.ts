import type { Middleware as ReduxMiddleware } from 'redux';
import type { createLogic, createLogicMiddleware } from 'redux-logic';
import type { Observable } from 'rxjs';
import type { call, RequestClient } from '#/services/request';
import type { RealtimeSocket } from '#/services/socket';
import type { oauth } from '#/services/token';
import type { UploaderService } from '#/services/uploader';
import type { routerKit } from '#/navigation';
import { batch } from './batch';
import { onDemand } from './onDemand';
import type { Dispatch, RootState, StoreAction } from './types';

/**
 * The services a logic entry receives besides `action`, `getState`,
 * `cancelled$` and `batch`. They are registered at start in this order:
 * request, socket, call, oauth, router, uploader.
 */
export interface LogicServices {
  request: RequestClient;
  socket: RealtimeSocket;
  call: typeof call;
  oauth: typeof oauth;
  router: typeof routerKit;
  uploader: UploaderService;
}

/** What `validate`, `transform` and `process` receive. */
export interface LogicDependencies<A extends StoreAction = StoreAction> extends LogicServices {
  action: A;
  getState: () => RootState;
  /** Fires once when the process is cancelled. */
  cancelled$: Observable<unknown>;
  action$: Observable<StoreAction>;
  batch: typeof batch;
  [name: string]: unknown;
}

type Allow = (action?: StoreAction) => void;

/** A logic entry: what a state package hands to the logic layer. */
export interface LogicEntry<A extends StoreAction = StoreAction> {
  name?: string;
  type: string | string[];
  cancelType?: string | string[];
  latest?: boolean;
  warnTimeout?: number;
  validate?: (deps: LogicDependencies<A>, allow: Allow, reject: Allow) => void;
  transform?: (deps: LogicDependencies<A>, next: Allow, reject: Allow) => void;
  /**
   * Runs after the reducers. Declared with `dispatch` and `done` it may
   * dispatch any number of actions and calls done() at the end; declared with
   * the dependencies only, its returned (or resolved) value is dispatched.
   */
  process?: (deps: LogicDependencies<A>, dispatch: Dispatch, done: () => void) => unknown;
  processOptions?: {
    dispatchReturn?: boolean;
    successType?: string;
    failType?: string;
  };
}

type BuiltLogic = ReturnType<typeof createLogic>;
type EngineMiddleware = ReturnType<typeof createLogicMiddleware>;

/** The logic engine's module: it loads in a chunk of its own, beside the first screen. */
export type LogicEngine = typeof import('./logicEngine');

let sharedEngine: LogicEngine | null = null;
const engineCode = onDemand(
  () => import('./logicEngine'),
  (engine) => (sharedEngine = engine),
);

/** Loads the logic engine once; a failed load is tried again at the next call. */
export function loadLogicEngine(): Promise<LogicEngine> {
  return engineCode.load();
}

/**
 * One store's logic middleware. With the engine at hand it is the engine's
 * middleware; until the engine has loaded it holds every action that reaches
 * it (the reducers see none of them yet) and hands them on in their order
 * once the engine is in, so no entry misses an action of the start.
 */
interface StoreLogic {
  middleware: ReduxMiddleware;
  /** The engine's middleware, once the engine is in. */
  engine: EngineMiddleware | null;
  start(engine: LogicEngine): void;
}

/**
 * Collects the logic entries and the services of every package. Each store
 * gets its own logic middleware built from what is registered; entries and
 * services registered later join the current store's middleware.
 */
export class LogicRegistry {
  private entries: LogicEntry<any>[] = [];
  private built = new WeakMap<object, BuiltLogic>();
  private services: Record<string, unknown> = {};
  private order: string[] = [];
  private current: StoreLogic | null = null;
  private currentOverrides: Record<string, unknown> = {};
  private loaded: LogicEngine | null = null;
  private engineLoad: Promise<LogicEngine> | null = null;
  private gates = 0;

  /** `load` fetches the engine (tests hand in their own); by default the app's one chunk. */
  constructor(private readonly load: () => Promise<LogicEngine> = loadLogicEngine) {}

  /** The engine once it is in (the app's one, loaded by any registry, counts). */
  private get engine(): LogicEngine | null {
    if (!this.loaded && this.load === loadLogicEngine) this.loaded = sharedEngine;
    return this.loaded;
  }

  /** Loads the engine (once); the current store's held actions go on when it is in. */
  loadEngine(): Promise<LogicEngine> {
    if (this.engine) return Promise.resolve(this.engine);
    this.engineLoad ??= this.load().then(
      (engine) => {
        this.loaded = engine;
        this.startCurrent();
        return engine;
      },
      (cause: unknown) => {
        this.engineLoad = null;
        throw cause;
      },
    );
    return this.engineLoad;
  }

  /**
   * Holds the current store's actions (and a store's made meanwhile) until
   * `ready` has come, even with the engine in: the start's services and
   * packages that load apart see the start's first actions. A `ready` that
   * fails keeps them held (the start has failed).
   */
  holdUntil(ready: Promise<unknown>): void {
    this.gates += 1;
    ready.then(
      () => {
        this.gates -= 1;
        this.startCurrent();
      },
      () => undefined,
    );
  }

  private startCurrent(): void {
    const engine = this.engine;
    if (engine && this.gates === 0) this.current?.start(engine);
  }

  /** Whether the engine is in, so that stores run their logic at once. */
  engineLoaded(): boolean {
    return this.engine !== null;
  }

  private build(engine: LogicEngine, item: LogicEntry<any>): BuiltLogic {
    let logic = this.built.get(item);
    if (!logic) {
      logic = engine.createLogic(item as any);
      this.built.set(item, logic);
    }
    return logic;
  }

  /** Adds one entry or a list of them; the same entry given again is ignored. */
  addLogic(entry: LogicEntry<any> | LogicEntry<any>[]): void {
    const list = Array.isArray(entry) ? entry : [entry];
    const fresh: LogicEntry<any>[] = [];
    for (const item of list) {
      if (this.entries.includes(item)) continue;
      this.entries.push(item);
      fresh.push(item);
    }
    const engine = this.engine;
    if (!engine || fresh.length === 0) return;
    const built = fresh.map((item) => this.build(engine, item));
    this.current?.engine?.addLogic(built as any);
  }

  /** Registers a service under its name; a name keeps its first service. */
  addDependency(name: string, service: unknown): void {
    if (name in this.services) {
      if (this.services[name] === service) return;
      throw new Error(`The logic dependency "${name}" is registered already`);
    }
    this.services[name] = service;
    this.order.push(name);
    if (this.current?.engine && !(name in this.currentOverrides)) {
      this.current.engine.addDeps({ [name]: service });
    }
  }

  /** The registered service names in the order of registration. */
  dependencyNames(): string[] {
    return [...this.order];
  }

  getDependency(name: string): unknown {
    return this.services[name];
  }

  /**
   * The logic middleware of a new store; `overrides` replaces registered
   * services for that store only (tests hand in fakes this way). Without the
   * engine at hand it starts loading it and holds the actions meanwhile.
   */
  createMiddleware(overrides: Record<string, unknown> = {}): ReduxMiddleware {
    let api: Parameters<ReduxMiddleware>[0] | null = null;
    let next: ((action: unknown) => unknown) | null = null;
    let run: ((action: unknown) => unknown) | null = null;
    const held: unknown[] = [];
    const connect = () => {
      if (run || !logic.engine || !api || !next) return;
      run = logic.engine(api as any)(next as any) as (action: unknown) => unknown;
      for (const action of held.splice(0)) run(action);
    };
    const logic: StoreLogic = {
      engine: null,
      middleware: (store) => {
        api = store;
        return (following) => {
          next = following;
          connect();
          return (action) => {
            if (run) return run(action);
            held.push(action);
            return action;
          };
        };
      },
      start: (engine) => {
        if (logic.engine) return;
        logic.engine = engine.createLogicMiddleware(
          this.entries.map((item) => this.build(engine, item)) as any,
          { ...this.services, batch, ...overrides },
        );
        connect();
      },
    };
    this.current = logic;
    this.currentOverrides = overrides;
    if (this.engine) this.startCurrent();
    else void this.loadEngine().catch(() => undefined);
    return logic.middleware;
  }

  /** Resolves when every running process of the current store has finished. */
  whenComplete(): Promise<unknown> {
    const current = this.current;
    if (!current) return Promise.resolve();
    if (current.engine) return current.engine.whenComplete();
    if (this.gates > 0) return Promise.resolve();
    return this.loadEngine().then(() => this.whenComplete());
  }
}

export const logicMiddleware = new LogicRegistry();
