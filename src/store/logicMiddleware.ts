import { createLogic, createLogicMiddleware } from 'redux-logic';
import type { Observable } from 'rxjs';
import type { call, RequestClient } from '../services/request';
import type { RealtimeSocket } from '../services/socket';
import type { oauth } from '../services/token';
import type { UploaderService } from '../services/uploader';
import type { routerKit } from '../navigation';
import { batch } from './batch';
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
type Middleware = ReturnType<typeof createLogicMiddleware>;

/**
 * Collects the logic entries and the services of every package. Each store
 * gets its own logic middleware built from what is registered; entries and
 * services registered later join the current store's middleware.
 */
export class LogicRegistry {
  private entries: BuiltLogic[] = [];
  private built = new WeakMap<object, BuiltLogic>();
  private services: Record<string, unknown> = {};
  private order: string[] = [];
  private current: Middleware | null = null;
  private currentOverrides: Record<string, unknown> = {};

  /** Adds one entry or a list of them; the same entry given again is ignored. */
  addLogic(entry: LogicEntry<any> | LogicEntry<any>[]): void {
    const list = Array.isArray(entry) ? entry : [entry];
    const fresh: BuiltLogic[] = [];
    for (const item of list) {
      if (this.built.has(item)) continue;
      const logic = createLogic(item as any);
      this.built.set(item, logic);
      this.entries.push(logic);
      fresh.push(logic);
    }
    if (this.current && fresh.length > 0) this.current.addLogic(fresh as any);
  }

  /** Registers a service under its name; a name keeps its first service. */
  addDependency(name: string, service: unknown): void {
    if (name in this.services) {
      if (this.services[name] === service) return;
      throw new Error(`The logic dependency "${name}" is registered already`);
    }
    this.services[name] = service;
    this.order.push(name);
    if (this.current && !(name in this.currentOverrides)) {
      this.current.addDeps({ [name]: service });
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
   * services for that store only (tests hand in fakes this way).
   */
  createMiddleware(overrides: Record<string, unknown> = {}): Middleware {
    const middleware = createLogicMiddleware(this.entries.slice() as any, {
      ...this.services,
      batch,
      ...overrides,
    });
    this.current = middleware;
    this.currentOverrides = overrides;
    return middleware;
  }

  /** Resolves when every running process of the current store has finished. */
  whenComplete(): Promise<unknown> {
    return this.current ? this.current.whenComplete() : Promise.resolve();
  }
}

export const logicMiddleware = new LogicRegistry();
