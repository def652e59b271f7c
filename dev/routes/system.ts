import type { Request, Response, Router } from 'express';
import { optionalUser } from '../auth';
import { fail, ok } from '../envelope';
import { db, type LogRecord } from '../store';

/** Bytes of a record's message kept; a longer message keeps its start and the record is marked `cut`. */
export const LOG_MESSAGE_BYTES = 32 * 1024;
/** Bytes of JSON each other field of a record may take; a larger one is left out, marked `cut`. */
export const LOG_FIELD_BYTES = 2 * 1024;

/** A text cut down to its first bytes, on a character, never inside one. */
function startOf(text: string, bytes: number): string {
  if (Buffer.byteLength(text) <= bytes) return text;
  return Buffer.from(text)
    .subarray(0, bytes)
    .toString('utf8')
    .replace(/\uFFFD$/, '');
}

/** A log record as the stand-in keeps it: bounded in bytes, however large it came. */
function keptRecord(fields: Omit<LogRecord, 'cut'>): LogRecord {
  const record: LogRecord = { ...fields, message: startOf(fields.message, LOG_MESSAGE_BYTES) };
  let cut = record.message !== fields.message;
  for (const key of ['city', 'userDevice', 'url'] as const) {
    const value = record[key];
    if (value !== undefined && Buffer.byteLength(JSON.stringify(value) ?? '') > LOG_FIELD_BYTES) {
      delete record[key];
      cut = true;
    }
  }
  return cut ? { ...record, cut: true } : record;
}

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
    db.state.graylog.push(keptRecord({ city, userDevice, url, facility, message, at: Date.now() }));
    ok(res, []);
  });
}
