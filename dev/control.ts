import express, { type NextFunction, type Request, type Response, type Router } from 'express';
import { db, resetState } from './store';
import type { Broker } from './broker';
import { changedFaults, FaultError } from './faults';
import { memberRecords, setUserStateHash } from './members';
import { registerAccountControl } from './routes/account';
import { registerPremiumControl } from './routes/premium';
import { registerOrdersControl } from './routes/orders';
import { registerPayPalControl } from './routes/paypal';
import { registerRegistrationControl } from './routes/registration';
import { registerEventParticipationControl } from './routes/eventParticipation';
import { registerProfileTextsControl } from './routes/profileTexts';

/** The header every control request carries, with the value `CONTROL_HEADER_VALUE`. */
export const CONTROL_HEADER = 'X-Stand-In-Control';
export const CONTROL_HEADER_VALUE = '1';

/** The headers a test sends with a control request. */
export const controlHeaders = (): Record<string, string> => ({
  [CONTROL_HEADER]: CONTROL_HEADER_VALUE,
});

export interface ControlOptions {
  /**
   * Whether the control API answers at all: only when the stand-in was
   * started for tests or development, never for `npm start`.
   */
  enabled: boolean;
}

/** Whether a peer address is this machine's own (127.0.0.0/8, ::1, also IPv4 in IPv6). */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  if (/^127(\.\d{1,3}){3}$/.test(v4)) return true;
  return address === '::1' || address === '0:0:0:0:0:0:0:1';
}

/**
 * Whether the Host header names this machine ("localhost", a loopback
 * address, with or without port), so that a page of another site whose name
 * was pointed at 127.0.0.1 (DNS rebinding) cannot reach the control API.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.startsWith('[') ? host.slice(1, host.indexOf(']')) : host.replace(/:\d+$/, '');
  const lower = name.toLowerCase();
  return lower === 'localhost' || lower.endsWith('.localhost') || isLoopbackAddress(lower);
}

export type GateVerdict = 'open' | 'disabled' | 'not-loopback' | 'no-header';

/** Who may use the control API: the verdict for one request. */
export function controlVerdict(
  options: ControlOptions,
  request: { remoteAddress: string | undefined; host: string | undefined; header: unknown },
): GateVerdict {
  if (!options.enabled) return 'disabled';
  if (!isLoopbackAddress(request.remoteAddress) || !isLoopbackHost(request.host)) {
    return 'not-loopback';
  }
  return request.header === CONTROL_HEADER_VALUE ? 'open' : 'no-header';
}

/**
 * Lets a control request through only while the control API is enabled,
 * from the loopback and with its test header. A disabled control API is not
 * there (404); a refused request gets 403.
 */
export function controlGate(options: ControlOptions) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const verdict = controlVerdict(options, {
      remoteAddress: req.socket.remoteAddress,
      host: req.get('host'),
      header: req.get(CONTROL_HEADER),
    });
    if (verdict === 'open') {
      next();
      return;
    }
    res.set('Cache-Control', 'no-store');
    if (verdict === 'disabled') {
      res.status(404).json({ error: 'not found' });
      return;
    }
    res.status(403).json({
      error:
        verdict === 'no-header'
          ? `the control API wants the header ${CONTROL_HEADER}: ${CONTROL_HEADER_VALUE}`
          : 'the control API answers only on the loopback',
    });
  };
}

/**
 * The control API for tests and development: never called by the app. Reset
 * the seed, set fault switches, read the log of received requests, publish a
 * notice. It answers only as `controlGate` allows.
 */
export function createControl(broker: Broker, options: ControlOptions): Router {
  const control = express.Router();
  control.use(controlGate(options));
  control.use(express.json());

  control.post('/reset', (_req, res) => {
    resetState();
    res.json({ ok: true });
  });

  /**
   * Sets fault switches; the ones not named stay. Besides `maintenance`,
   * `pingDown` and `tokenExpiresIn`: `refresh` ({status?, code?, garbage?,
   * drop?, delayMs?, times?} or null) and `slow` ([{pattern, delayMs,
   * method?, times?}], or [] / null for none), and `loseAnswer` ([{method,
   * path or pattern, times?, status?, delayMs?}], or [] / null: the write is
   * done, and its answer cut, or with `status` (502, 503, 504) a gateway's
   * answer; with `delayMs` only after that long).
   */
  control.post('/faults', (req, res) => {
    try {
      db.state.faults = changedFaults(db.state.faults, req.body ?? {});
    } catch (error) {
      if (!(error instanceof FaultError)) throw error;
      res.status(400).json({ error: error.message });
      return;
    }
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

  // the rooms the broker's clients hold now, by topic (a test waits for a member's room).
  // A reset gives every member a new personal room, and a page of an earlier test may
  // still hold an old one for a moment: only the members' rooms as they are now count.
  control.get('/rooms', (_req, res) => {
    const current = new Set([...memberRecords().values()].map((member) => member.fingerPrint));
    const rooms = Object.entries(broker.subscribers()).filter(([topic]) => {
      const room = topic.split('/').pop() ?? '';
      return !room.startsWith('room-') || current.has(room);
    });
    res.json(Object.fromEntries(rooms));
  });

  /** Cuts every broker connection at once, as a lost network would; the clients reconnect. */
  control.post('/drop-connections', (_req, res) => {
    broker.dropClients();
    res.json({ ok: true });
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

  registerAccountControl(control);
  registerProfileTextsControl(control);
  registerPremiumControl(control);
  registerOrdersControl(control);
  registerPayPalControl(control);
  registerRegistrationControl(control);
  registerEventParticipationControl(control);

  // nothing else under the control address reaches the app's page
  control.use((_req, res) => {
    res.status(404).json({ error: 'not found' });
  });

  return control;
}
