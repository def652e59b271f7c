/*
 * Checks that the logic layer is given the very instances the service facade holds, and that a
 * reset reaches the reducers of the store created last.
 */
import { describe, expect, it } from 'vitest';
import { DateHelper } from '#/services/dates';
import { call, Request } from '#/services/request';
import { Socket } from '#/services/socket';
import { oauth } from '#/services/token';
import { Uploader } from '#/services/uploader';
import { services } from '#/services';
import { coreResetDataTypes } from '#/state/core';
import { createStore } from './createStore';
import { logicServices } from './dependencies';
import { storeKit } from './storeKit';
import type { StoreAction } from './types';

describe('the service facade', () => {
  it('holds the one instance of each shared service, and the logic layer gets those', () => {
    expect(services).toEqual({
      call,
      date: DateHelper,
      oauth,
      request: Request,
      socket: Socket,
      uploader: Uploader,
    });
    const given = Object.fromEntries(logicServices());
    // `Object.fromEntries` keeps the order of the pairs, so this also fixes the order of
    // registration.
    expect(Object.keys(given)).toEqual([
      'request',
      'socket',
      'call',
      'oauth',
      'router',
      'uploader',
    ]);
    // The router is left out because it comes from navigation, not from the facade. `toBe` is
    // needed here, as `toEqual` would accept a copy.
    for (const name of ['request', 'socket', 'call', 'oauth', 'uploader'] as const) {
      expect(given[name]).toBe(services[name]);
    }
  });
});

describe('resetApp', () => {
  it("dispatches the core package's reset-data action through the running store", () => {
    const seen: string[] = [];
    const log = (state: null = null, action: StoreAction) => {
      if (!action.type.startsWith('@@redux/')) seen.push(action.type);
      return state;
    };
    // Creating the store makes it the current one, so this has to come before the reset.
    createStore({ log }, undefined, [], { dependencies: {} });
    storeKit.resetApp();
    // Read without waiting, so the action has to reach the reducers within the `resetApp` call.
    expect(seen).toEqual([coreResetDataTypes.RESET_DATA]);
  });
});
