/*
 * Answers two GET routes from the shared store state, read anew on each request: a ping that a
 * fault switch turns into a 503, and the constants.
 */
import type { Router } from 'express';
import { db } from '../store';
import { fail, ok } from '../envelope';

/** Service-wide endpoints: health check and the value tables. */
export function registerCore(api: Router): void {
  api.get('/ping', (_req, res) => {
    if (db.state.faults.pingDown) {
      fail(res, 503, { code: 'SERVICE_UNAVAILABLE', message: 'Wartung' });
      return;
    }
    ok(res, { pong: true });
  });

  api.get('/constants', (_req, res) => {
    ok(res, db.state.constants);
  });
}
