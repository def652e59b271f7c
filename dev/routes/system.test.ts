// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { db, LOG_RECORDS_BYTES, LOG_RECORDS_KEPT, resetState } from '../store';
import { serveStandIn } from '../testing';
import { LOG_FIELD_BYTES, LOG_MESSAGE_BYTES } from './system';

const standIn = serveStandIn();
beforeEach(resetState);

/**
 * `extra` is spread last, so it can replace the message or the facility; the case with the long
 * message below depends on that.
 */
const log = (message: string, extra: Record<string, unknown> = {}) =>
  standIn.call('POST', '/graylog', { body: { facility: 'app', message, ...extra } });

describe('the log records the app sends', () => {
  it('keeps the latest records, bounded in number and in bytes', async () => {
    // Records 0 to 19 must fall out, which leaves 20 as the oldest. Awaiting each request keeps
    // their order fixed.
    for (let i = 0; i < LOG_RECORDS_KEPT + 20; i += 1) await log(`Eintrag ${i}`);
    expect(db.state.graylog.length).toBe(LOG_RECORDS_KEPT);
    expect([db.state.graylog.at(0)?.message, db.state.graylog.at(-1)?.message]).toEqual([
      'Eintrag 20',
      `Eintrag ${LOG_RECORDS_KEPT + 19}`,
    ]);

    // The 100 bytes left free take the number put in front, so none of these messages is cut. The
    // letter is one byte, so the length is also the size in bytes.
    const heavy = 'x'.repeat(LOG_MESSAGE_BYTES - 100);
    const count = Math.ceil(LOG_RECORDS_BYTES / heavy.length) + 20;
    for (let i = 0; i < count; i += 1) await log(`${i} ${heavy}`);
    expect(db.state.graylog.bytes).toBeLessThanOrEqual(LOG_RECORDS_BYTES);
    expect(db.state.graylog.length).toBeLessThan(count);
    expect(db.state.graylog.at(-1)?.message.startsWith(`${count - 1} `)).toBe(true);
  });

  it('keeps the start of a record that comes larger than one is kept, marked as cut', async () => {
    // Each `ä` takes two bytes in UTF-8, which makes this 4 MiB.
    const huge = 'ä'.repeat(2 * 1024 * 1024);
    const cases: [string, Record<string, unknown>, Record<string, unknown>][] = [
      ['a small record whole', { url: '/mailbox' }, { url: '/mailbox', message: 'ok' }],
      ['a long message cut on a character', { message: huge }, { cut: true }],
      ['a large field left out', { userDevice: { model: huge } }, { cut: true, message: 'ok' }],
    ];
    for (const [name, fields, kept] of cases) {
      // The name stands on both sides so that a failure tells which case it was.
      expect([name, (await log('ok', fields)).status]).toEqual([name, 200]);
      const record = db.state.graylog.at(-1)!;
      expect([name, record]).toEqual([name, expect.objectContaining(kept)]);
      // City, device and address may take one field's share each; the fourth share leaves room for
      // the other keys and the JSON around them.
      expect(Buffer.byteLength(JSON.stringify(record))).toBeLessThan(
        LOG_MESSAGE_BYTES + 4 * LOG_FIELD_BYTES,
      );
    }
    const cut = db.state.graylog.at(-2)!;
    // 32768 bytes hold 16384 characters of two bytes.
    expect(cut.message).toBe('ä'.repeat(LOG_MESSAGE_BYTES / 2));
    expect(db.state.graylog.at(-1)).not.toHaveProperty('userDevice');
    expect(db.state.graylog.at(-3)).not.toHaveProperty('cut');
  });
});
