/*
 * Checks how event writes end when their answer is lost or refused, against a small fake service
 * that keeps one registration. A test sets how the service behaves, calls the write, and then
 * looks at the result, at the service's state and at the number of writes sent. Reads are answered
 * truthfully throughout, since reading the event is how a lost write gets settled. The last block
 * checks the time comparison `writtenSince` by itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryStore } from '#/platform/deviceStore';
import { deviceInfo } from '#/services/device';
import { createRequest, forgetUnsettledWrites } from '#/services/request';
import { Storage } from '#/services/storage';
import { overrideEditionConfig } from '#/test/config';
import { installFakeTransport, type FakeAnswer, type RecordedCall } from '#/test/transport';
import { membershipUpdateWrite, unsubscribeWrite } from './membership';
import { writtenSince } from './settle';

type Plain = { [key: string]: any };

// The tests use the same event and member, so their writes share keys such as `7:70`. Forgetting
// unsettled writes and starting with empty storage keeps a lost write of one test from reaching
// into the next.
beforeEach(() => {
  Storage.use(createMemoryStore(), createMemoryStore());
  deviceInfo.resetForTests();
  overrideEditionConfig({ apiToken: 'header', basicAuth: undefined, apiHost: 'https://api.test' });
  forgetUnsettledWrites();
});

/**
 * Event 7 with the member's registration 70 (or none once it is gone); a
 * write is done, then answered as `answer` says ('network': done, answer lost).
 */
function eventService(write: (call: RecordedCall, registration: Plain | null) => Plain | null) {
  // Shared by the fake and the test: changing a field between two calls changes how the next
  // request is treated.
  const state = {
    registration: { id: 70, escorts: [] as Plain[], reminderHours: 0 } as Plain | null,
    answer: 'ok' as 'ok' | 'network' | number,
    /** whether the service takes the write at all */
    takes: true,
  };
  const request = createRequest();
  const fake = installFakeTransport(request, (call): FakeAnswer => {
    if (call.method === 'get')
      return { status: 200, data: { data: { id: 7, membership: state.registration }, meta: {} } };
    // A status number is answered before the write is applied, so a refusal leaves the
    // registration as it was.
    if (typeof state.answer === 'number')
      return { status: state.answer, data: { data: { code: 'ACCESS_DENIED', message: '' } } };
    // Applied before the answer is dropped: `network` with `takes` true is a write that worked
    // unseen, with `takes` false one that had no effect. The caller gets the same error in both
    // cases and can tell them apart only by reading.
    if (state.takes) state.registration = write(call, state.registration);
    if (state.answer === 'network') return 'network';
    return { status: 200, data: { data: state.registration, meta: {} } };
  });
  // Leaves out the GET requests made for settling, so a count of 1 means the write was not sent
  // again.
  const writes = () => fake.calls.filter((call) => call.method !== 'get');
  return { state, request, writes };
}

describe('leaving an event', () => {
  const leave = () => eventService(() => null);

  it.each([
    ['a lost answer after the registration went', 'network', true, true],
    ['a lost answer with the registration still there', 'network', false, false],
    ['a refusal for a registration that is gone', 403, false, true],
  ] as const)('%s', async (_case, answer, takes, left) => {
    const service = leave();
    service.state.answer = answer;
    service.state.takes = takes;
    // The registration must be gone before the call, because a 403 does not change it here; the
    // read after the refusal then finds no membership and the write counts as done.
    if (answer === 403) service.state.registration = null;
    const result = unsubscribeWrite(service.request, 7, 70, { reason: '' });
    if (left) await expect(result).resolves.toBeDefined();
    else await expect(result).rejects.toBeDefined();
    expect(service.writes()).toHaveLength(1);
  });

  // Here the read after the 403 still finds registration 70, so `alreadySo` gives `notDone` and
  // the caller gets the original failure with its status.
  it('a refusal while the registration is still there stays a refusal', async () => {
    const service = leave();
    service.state.answer = 403;
    await expect(unsubscribeWrite(service.request, 7, 70, { reason: '' })).rejects.toMatchObject({
      status: 403,
    });
  });
});

describe('saving the escorts', () => {
  // Counts on across the tests of this block, so the test expecting id 500 has to be the first one
  // to save a new escort.
  let nextId = 500;
  // Replaces the whole list, as sent, and gives an id only to escorts without one; a known id is
  // kept.
  const save = () =>
    eventService((call, registration) => ({
      ...registration,
      escorts: (JSON.parse(String(call.data)).escorts as Plain[]).map((escort) => ({
        ...escort,
        id: escort.id ?? nextId++,
      })),
    }));
  // The null id is not compared when settling, as the service has yet to assign one. The blank
  // after the name does no harm either, since names are trimmed on both sides; age and sex must
  // match exactly.
  const martina = { id: null, name: 'Martina ', age: 34, sex: 2, email: 'm@example.org' };

  it('a lost answer of a save that took effect ends with the escorts and the ids they got', async () => {
    const service = save();
    service.state.answer = 'network';
    // The answer is the registration read back, which is how the new id 500 reaches the caller.
    // The body's own `id` is left out of the comparison; the membership's id is checked against
    // the member id instead.
    const answer = await membershipUpdateWrite(service.request, 7, 70, {
      escorts: [martina],
      id: 70,
    });
    expect(answer.data.escorts).toEqual([expect.objectContaining({ name: 'Martina ', id: 500 })]);
    // a second save with the id changes the escort in place
    service.state.answer = 'ok';
    await membershipUpdateWrite(service.request, 7, 70, {
      escorts: [{ ...martina, id: 500 }],
      id: 70,
    });
    expect(service.state.registration!.escorts.map((e: Plain) => e.id)).toEqual([500]);
  });

  it('a lost answer of a save that did not take effect fails, and the next press sends it', async () => {
    const service = save();
    service.state.answer = 'network';
    service.state.takes = false;
    const body = { escorts: [martina], id: 70 };
    // The read finds no escorts where one was sent, so the lengths differ (0 and 1) and the write
    // stays failed.
    await expect(membershipUpdateWrite(service.request, 7, 70, body)).rejects.toBeDefined();
    service.state.answer = 'ok';
    service.state.takes = true;
    await membershipUpdateWrite(service.request, 7, 70, body);
    // One write per press: the failed one left nothing behind that would hold back an equal body.
    expect(service.writes()).toHaveLength(2);
    expect(service.state.registration!.escorts).toHaveLength(1);
  });

  it('a notice change whose answer is lost ends with the notices the service holds', async () => {
    const service = eventService((call, registration) => ({
      ...registration,
      ...JSON.parse(String(call.data)),
    }));
    service.state.answer = 'network';
    // Without `escorts` in the body only the notices are compared. The service started with 0, so
    // reading 24 shows that the change took effect.
    const answer = await membershipUpdateWrite(service.request, 7, 70, {
      reminderHours: 24,
      id: 70,
    });
    expect(answer.data.reminderHours).toBe(24);
  });
});

describe('writtenSince', () => {
  // The 750 ms matter: the press is rounded down to 15:32:08.000Z before comparing.
  // `16:32:08+0100` is that very second and counts, though it lies before the press as measured;
  // `16:32:07+0100` is a second too early.
  const press = Date.parse('2026-12-30T15:32:08.750Z');

  it.each([
    ['2026-12-30T16:32:08+0100', true],
    ['2026-12-30T16:32:09+0100', true],
    ['2026-12-30T16:32:07+0100', false],
    ['2026-12-30T15:32:08+0000', true],
    [null, false],
  ] as const)('the service time %s lies at or after the press: %s', (created, since) => {
    expect(writtenSince(created, press)).toBe(since);
  });
});
