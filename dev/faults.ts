import type { NextFunction, Request, Response } from 'express';
import { holdSignIn } from './auth';
import {
  db,
  type LoseAnswerFault,
  type RefreshFault,
  type SlowFault,
  type StandInState,
} from './store';

type Faults = StandInState['faults'];

/** The longest delay a switch may ask for: more than any client waits. */
const MAX_DELAY_MS = 120_000;

export class FaultError extends Error {}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function count(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Number.isInteger(value) || (value as number) < 1) {
    throw new FaultError(`${name}: eine ganze Zahl ab 1`);
  }
  return value as number;
}

function delay(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > MAX_DELAY_MS) {
    throw new FaultError(`${name}: Millisekunden von 0 bis ${MAX_DELAY_MS}`);
  }
  return value;
}

function refreshFault(value: unknown): RefreshFault | null {
  if (value === null || value === false) return null;
  if (!isObject(value)) throw new FaultError('refresh: ein Objekt oder null');
  const { status, code, garbage, drop } = value;
  if (
    status !== undefined &&
    (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599)
  ) {
    throw new FaultError('refresh.status: ein HTTP-Status');
  }
  if (code !== undefined && typeof code !== 'string')
    throw new FaultError('refresh.code: ein Text');
  const fault: RefreshFault = {};
  if (status !== undefined) fault.status = status as number;
  if (code !== undefined) fault.code = code as string;
  if (garbage === true) fault.garbage = true;
  if (drop === true) fault.drop = true;
  const delayMs = delay(value.delayMs, 'refresh.delayMs');
  if (delayMs !== undefined) fault.delayMs = delayMs;
  const times = count(value.times, 'refresh.times');
  if (times !== undefined) fault.times = times;
  return fault;
}

function slowFaults(value: unknown): SlowFault[] {
  if (value === null) return [];
  const list = Array.isArray(value) ? value : [value];
  return list.map((entry, i) => {
    if (!isObject(entry) || typeof entry.pattern !== 'string' || entry.pattern === '') {
      throw new FaultError(`slow[${i}].pattern: ein regulärer Ausdruck als Text`);
    }
    try {
      new RegExp(entry.pattern);
    } catch {
      throw new FaultError(`slow[${i}].pattern: kein gültiger regulärer Ausdruck`);
    }
    const delayMs = delay(entry.delayMs, `slow[${i}].delayMs`);
    if (delayMs === undefined) throw new FaultError(`slow[${i}].delayMs fehlt`);
    const fault: SlowFault = { pattern: entry.pattern, delayMs };
    if (entry.method !== undefined) {
      if (typeof entry.method !== 'string') throw new FaultError(`slow[${i}].method: ein Text`);
      fault.method = entry.method.toUpperCase();
    }
    const times = count(entry.times, `slow[${i}].times`);
    if (times !== undefined) fault.times = times;
    return fault;
  });
}

// GET too: some GETs change state (the SMS verification sends a code)
const WRITE_METHODS = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);

function loseAnswerFaults(value: unknown): LoseAnswerFault[] {
  if (value === null) return [];
  const list = Array.isArray(value) ? value : [value];
  return list.map((entry, i) => {
    const name = `loseAnswer[${i}]`;
    if (!isObject(entry)) throw new FaultError(`${name}: {method, path oder pattern, times?}`);
    const method = typeof entry.method === 'string' ? entry.method.toUpperCase() : '';
    if (!WRITE_METHODS.has(method)) {
      throw new FaultError(`${name}.method: GET, POST, PUT, PATCH oder DELETE`);
    }
    const fault: LoseAnswerFault = { method };
    if (typeof entry.path === 'string' && entry.path.startsWith('/')) {
      fault.path = entry.path;
    } else if (typeof entry.pattern === 'string' && entry.pattern !== '') {
      try {
        new RegExp(entry.pattern);
      } catch {
        throw new FaultError(`${name}.pattern: kein gültiger regulärer Ausdruck`);
      }
      fault.pattern = entry.pattern;
    } else {
      throw new FaultError(`${name}: ein Pfad ab "/" (path) oder ein regulärer Ausdruck (pattern)`);
    }
    const times = count(entry.times, `${name}.times`);
    if (times !== undefined) fault.times = times;
    if (entry.status !== undefined) {
      if (entry.status !== 502 && entry.status !== 503 && entry.status !== 504) {
        throw new FaultError(`${name}.status: 502, 503 oder 504`);
      }
      fault.status = entry.status;
    }
    const held = delay(entry.delayMs, `${name}.delayMs`);
    if (held !== undefined) fault.delayMs = held;
    return fault;
  });
}

/**
 * The fault switches after a change the control API was sent: known switches
 * only, each checked; the switches not named stay as they are.
 */
export function changedFaults(current: Faults, change: unknown): Faults {
  if (!isObject(change)) throw new FaultError('Die Schalter kommen als Objekt.');
  const next: Faults = { ...current, slow: [...current.slow], loseAnswer: [...current.loseAnswer] };
  for (const [name, value] of Object.entries(change)) {
    switch (name) {
      case 'maintenance':
        if (
          value !== null &&
          !(isObject(value) && typeof value.title === 'string' && typeof value.message === 'string')
        ) {
          throw new FaultError('maintenance: {title, message} oder null');
        }
        next.maintenance = value as Faults['maintenance'];
        break;
      case 'pingDown':
        next.pingDown = value === true;
        break;
      case 'tokenExpiresIn':
        if (value !== null && (typeof value !== 'number' || !Number.isFinite(value))) {
          throw new FaultError('tokenExpiresIn: Sekunden oder null');
        }
        next.tokenExpiresIn = value as number | null;
        break;
      case 'refresh':
        next.refresh = refreshFault(value);
        break;
      case 'slow':
        next.slow = slowFaults(value);
        break;
      case 'loseAnswer':
        next.loseAnswer = loseAnswerFaults(value);
        break;
      default:
        // a switch of the seed this function does not check yet is taken as given
        if (!Object.hasOwn(current, name)) throw new FaultError(`Unbekannter Schalter: ${name}`);
        (next as unknown as Record<string, unknown>)[name] = value;
    }
  }
  return next;
}

/** The refresh fault for this refresh, counting it down; null when the refresh works. */
export function takeRefreshFault(): RefreshFault | null {
  const fault = db.state.faults.refresh;
  if (!fault) return null;
  if (fault.times !== undefined) {
    const left = fault.times - 1;
    db.state.faults.refresh = left > 0 ? { ...fault, times: left } : null;
  }
  return fault;
}

/** The delay of the first slow switch that matches a request, counting it down; 0 when none. */
export function takeSlowDelay(method: string, path: string): number {
  const list = db.state.faults.slow;
  const index = list.findIndex(
    (fault) =>
      (fault.method === undefined || fault.method === method.toUpperCase()) &&
      new RegExp(fault.pattern).test(path),
  );
  if (index < 0) return 0;
  const fault = list[index];
  if (fault.times !== undefined) {
    const left = fault.times - 1;
    db.state.faults.slow =
      left > 0
        ? list.map((f, i) => (i === index ? { ...f, times: left } : f))
        : list.filter((_, i) => i !== index);
  }
  return fault.delayMs;
}

/** Holds a request back when a slow switch names its endpoint. */
export function slowEndpoints(req: Request, res: Response, next: NextFunction): void {
  const ms = takeSlowDelay(req.method, req.path);
  if (ms <= 0) {
    next();
    return;
  }
  // the request has reached the service: a sign-out, or a client that gives
  // up meanwhile (a reload, a closed tab), does not undo it
  holdSignIn(req);
  setTimeout(next, ms);
}

/**
 * Whether this request's answer is to be lost, counting the switch down:
 * `false`, or how it is lost (a gateway's status, or the connection cut).
 */
export function takeLostAnswer(
  method: string,
  path: string,
): false | { status?: 502 | 503 | 504; delayMs?: number } {
  const list = db.state.faults.loseAnswer;
  const index = list.findIndex(
    (fault) =>
      fault.method === method.toUpperCase() &&
      (fault.path !== undefined
        ? fault.path === path
        : new RegExp(fault.pattern ?? '$^').test(path)),
  );
  if (index < 0) return false;
  const fault = list[index];
  if (fault.times !== undefined) {
    const left = fault.times - 1;
    db.state.faults.loseAnswer =
      left > 0
        ? list.map((f, i) => (i === index ? { ...f, times: left } : f))
        : list.filter((_, i) => i !== index);
  }
  return {
    ...(fault.status !== undefined ? { status: fault.status } : {}),
    ...(fault.delayMs !== undefined ? { delayMs: fault.delayMs } : {}),
  };
}

const GATEWAY_TEXT: Record<502 | 503 | 504, string> = {
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/**
 * Loses the answer of a write a switch names: the request is handled as
 * always, so the service has done the write, and the connection is cut
 * where the answer would go out.
 */
export function losingAnswers(req: Request, res: Response, next: NextFunction): void {
  const lost = takeLostAnswer(req.method, req.path);
  if (!lost) {
    next();
    return;
  }
  const gateway = lost.status;
  // the answer is held while the page may go (a reload): the service has done the write
  const later = (lose: () => void) => {
    if (!lost.delayMs) {
      lose();
      return;
    }
    setTimeout(lose, lost.delayMs);
  };
  if (gateway !== undefined) {
    // The gateway gave up waiting: the service goes on and does the write,
    // and the app gets the gateway's own page, not the service's envelope.
    const sendGateway = () => {
      later(() => {
        const socket = res.socket;
        if (socket && !socket.destroyed) {
          const body = `<html><body><h1>${gateway} ${GATEWAY_TEXT[gateway]}</h1></body></html>`;
          socket.end(
            `HTTP/1.1 ${gateway} ${GATEWAY_TEXT[gateway]}\r\nContent-Type: text/html\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
          );
        }
      });
      return res;
    };
    sendInstead(res, sendGateway);
    next();
    return;
  }
  // The head of the answer goes out and the connection breaks in its body: a
  // browser sends a request again by itself when a kept-alive connection
  // breaks before any answer came, never once an answer has begun.
  const cut = () => {
    later(() => {
      const socket = res.socket;
      if (socket && !socket.destroyed) {
        socket.end(
          `HTTP/1.1 ${res.statusCode} OK\r\nContent-Type: application/json\r\nContent-Length: 65536\r\n\r\n{"data":`,
        );
      }
    });
    return res;
  };
  sendInstead(res, cut);
  next();
}

/** Makes whatever the handler sends go out as `send` has it instead. */
function sendInstead(res: Response, send: () => Response): void {
  res.writeHead = send as unknown as Response['writeHead'];
  res.write = (() => {
    send();
    return false;
  }) as unknown as Response['write'];
  res.end = send as unknown as Response['end'];
}
