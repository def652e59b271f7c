import express, { type Router } from 'express';
import { db, resetState } from './store';
import type { Broker } from './broker';
import { setUserStateHash } from './members';

/**
 * The control API for tests: never called by the app. Reset the seed, set
 * fault switches, read the log of received requests, publish a notice.
 */
export function createControl(broker: Broker): Router {
  const control = express.Router();
  control.use(express.json());

  control.post('/reset', (_req, res) => {
    resetState();
    res.json({ ok: true });
  });

  control.post('/faults', (req, res) => {
    db.state.faults = { ...db.state.faults, ...(req.body ?? {}) };
    res.json(db.state.faults);
  });

  /** Changes a member's `userStateHash` ({userId, hash?}; without hash a new random one). */
  control.post('/user-state-hash', (req, res) => {
    const { userId, hash } = (req.body ?? {}) as { userId?: unknown; hash?: unknown };
    const next = setUserStateHash(userId, hash);
    if (next === null) {
      res.status(404).json({ error: 'no such member' });
      return;
    }
    res.json({ userId: Number(userId), hash: next });
  });

  control.get('/log', (_req, res) => {
    res.json(db.state.log);
  });

  control.post('/publish', (req, res) => {
    const { topic, payload } = req.body ?? {};
    if (typeof topic !== 'string' || !topic) {
      res.status(400).json({ error: 'topic missing' });
      return;
    }
    broker.publish(topic, payload);
    res.json({ ok: true });
  });

  return control;
}
