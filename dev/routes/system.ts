import type { Request, Response, Router } from 'express';
import { optionalUser } from '../auth';
import { fail, ok } from '../envelope';
import { db } from '../store';

const KEEP_RECORDS = 500;

/** The server trigger and the log address. */
export function registerSystem(api: Router): void {
  api.post('/trigger', (req: Request, res: Response) => {
    const { name, data } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof name !== 'string' || name === '') {
      fail(res, 400, {
        code: 'VALIDATION_ERROR',
        message: 'Der Name fehlt.',
        violations: { name: 'Der Name fehlt.' },
      });
      return;
    }
    const signed = optionalUser(req);
    db.state.triggers.push({
      name,
      data: data ?? {},
      userId: signed?.user.id ?? null,
      at: Date.now(),
    });
    ok(res, []);
  });

  api.post('/graylog', (req: Request, res: Response) => {
    const { city, userDevice, url, facility, message } = (req.body ?? {}) as Record<
      string,
      unknown
    >;
    if ((facility !== 'app' && facility !== 'app-warning') || typeof message !== 'string') {
      fail(res, 400, { code: 'VALIDATION_ERROR', message: 'Kein gültiger Protokolleintrag.' });
      return;
    }
    db.state.graylog.push({ city, userDevice, url, facility, message, at: Date.now() });
    db.state.graylog = db.state.graylog.slice(-KEEP_RECORDS);
    ok(res, []);
  });
}
