/*
 * Drives the two report slices through a real test store with faked transport, after checking
 * their form rules on their own. A dispatched report passes the slice's check, is sent by its
 * logic, and ends as a success or as messages by key, which the tests read through the selectors.
 * Sending is asynchronous, so a test has to wait for the logic before it looks at the outcome. The
 * cases cover a payload stopped by the check, an accepted report, a failing service and a refusal
 * with the service's own message.
 */
import { describe, expect, it } from 'vitest';
import { logicMiddleware } from '#/store';
import type { Responder } from '#/test/transport';
import { LOGIN_SUCCESS } from '#/state/auth';
import { authPackage } from '#/state/auth/authPackage';
import { fakeOauth, serviceUser, startTestStore } from '#/state/auth/test/authStore';
import {
  ABUSE_MESSAGES,
  checkAbuseReport,
  checkEventReport,
  eventAbuseReportState,
  eventReportStatePackage,
  eventReportWriteState,
  REPORT_MESSAGES,
} from './index';

/**
 * Resolves once running logic has called `done`; looking at the state earlier would still show
 * `loading: true`.
 */
const settle = () => logicMiddleware.whenComplete();

/**
 * The member is logged in before a report is dispatched, because the logic drops an answer when
 * the member generation has changed since the sending began.
 */
function start(respond: Responder) {
  const run = startTestStore({
    packages: [authPackage, eventReportStatePackage],
    respond,
    oauth: fakeOauth(null),
  });
  run.dispatch({ type: LOGIN_SUCCESS, payload: serviceUser(1001) });
  return run;
}

const PNG = 'iVBORw0KGgo=';

describe('the report form rules', () => {
  // Each row is a case name, the payload and the expected errors, where null means the payload may
  // be sent. The check does not trim: three blanks count as a text, only a missing or empty one is
  // refused. A photo needs both Base64 content and an accepted type, and either fault ends in the
  // same `image` message.
  it.each([
    ['no text', { id: 1 }, { text: REPORT_MESSAGES.text }],
    ['an empty text', { id: 1, text: '' }, { text: REPORT_MESSAGES.text }],
    ['blanks', { id: 1, text: '   ' }, null],
    ['a text with a photo', { id: 1, text: 'Schön', image: PNG, mimeType: 'image/png' }, null],
    [
      'a photo of another type',
      { id: 1, text: 'Schön', image: PNG, mimeType: 'text/html' },
      { image: REPORT_MESSAGES.image },
    ],
    ['a photo without a type', { id: 1, text: 'x', image: PNG }, { image: REPORT_MESSAGES.image }],
    [
      'a photo that is no Base64 text',
      { id: 1, text: 'x', image: '<svg onload=1>', mimeType: 'image/svg+xml' },
      { image: REPORT_MESSAGES.image },
    ],
  ])('%s', (_, payload, errors) => {
    expect(checkEventReport(payload)).toEqual(errors);
  });

  // Only the reason is required; an empty comment passes.
  it.each([
    [{ id: 1 }, { reason: ABUSE_MESSAGES.reason }],
    [{ id: 1, reason: '' }, { reason: ABUSE_MESSAGES.reason }],
    [{ id: 1, reason: 'fake', comment: '' }, null],
  ])('the abuse report rule for %j', (payload, errors) => {
    expect(checkAbuseReport(payload)).toEqual(errors);
  });
});

describe('sending a report', () => {
  // Turns the Immutable errors into a plain object so that `toEqual` can compare the whole state.
  // Both slices come from `reportSlice` and share these selectors, so the abuse slice is cast to
  // the write slice's type, from which it differs in its payload.
  const read = (run: ReturnType<typeof start>, slice: typeof eventReportWriteState) => ({
    loading: slice.selectors.selectLoading(run.store.getState()),
    success: slice.selectors.selectSuccess(run.store.getState()),
    errors: slice.selectors.selectErrors(run.store.getState()).toObject(),
  });

  it('refuses an empty text without a request, then sends exactly text, photo and type', async () => {
    const run = start(() => ({ status: 201, data: { data: {}, meta: {} } }));
    // `validate` turns this action into REPORT_FAILED, so the reducer never sees REPORT and
    // `loading` stays false.
    run.dispatch(eventReportWriteState.actions.report({ id: 190, text: '' }));
    await settle();
    expect(read(run, eventReportWriteState)).toEqual({
      loading: false,
      success: false,
      errors: { text: REPORT_MESSAGES.text },
    });
    // Narrowed to the report address, so that other requests of the store cannot disturb the
    // count.
    expect(run.calls.filter((call) => call.url.includes('eventreport'))).toEqual([]);

    // The state is read directly after this dispatch, without waiting: REPORT starts again from
    // the initial state, which drops the `text` error and sets `loading` in one step.
    run.dispatch(
      eventReportWriteState.actions.report({
        id: 190,
        text: 'Toll',
        image: PNG,
        mimeType: 'image/png',
      }),
    );
    // the earlier message goes while the request runs
    expect(read(run, eventReportWriteState)).toEqual({ loading: true, success: false, errors: {} });
    await settle();
    expect(read(run, eventReportWriteState).success).toBe(true);
    const sent = run.calls.filter((call) => call.url === '/events/190/eventreport');
    // The event id belongs in the path alone; an `id` in the body would fail this comparison.
    expect(sent.map((call) => [call.method, JSON.parse(String(call.data))])).toEqual([
      ['post', { text: 'Toll', image: PNG, mimeType: 'image/png' }],
    ]);
  });

  it.each([
    [eventReportWriteState, { id: 5, text: 'Gut' }, '/events/5/eventreport', REPORT_MESSAGES.form],
    [eventAbuseReportState, { id: 5, reason: 'fake' }, '/events/5/report', ABUSE_MESSAGES.form],
  ] as const)(
    'a failed request keeps the form with the sending message (%#)',
    async (slice, payload, url, message) => {
      // Only the report address fails; other requests get a 200, so the error can come from
      // nothing but the report.
      const run = start((call) =>
        call.url === url ? { status: 500, data: {} } : { status: 200, data: { data: {} } },
      );
      run.dispatch((slice as typeof eventReportWriteState).actions.report(payload as never));
      await settle();
      expect(read(run, slice as typeof eventReportWriteState)).toEqual({
        loading: false,
        success: false,
        errors: { form: message },
      });
    },
  );

  it('a report sent already is told apart from a failure, in the service’s words', async () => {
    // A 409 counts as a refusal, so the slice's `refused` option gets to read the failure, and the
    // message it returns goes before the general `failed` errors.
    const run = start(() => ({
      status: 409,
      data: {
        data: { code: 'REPORT_EXISTS', message: 'Du hast über dieses Event schon berichtet.' },
      },
    }));
    run.dispatch(eventReportWriteState.actions.report({ id: 5, text: 'Gut' }));
    await settle();
    expect(read(run, eventReportWriteState)).toEqual({
      loading: false,
      success: false,
      errors: { form: 'Du hast über dieses Event schon berichtet.' },
    });
  });

  it('reports an event with its reason and an empty comment; without a reason nothing is sent', async () => {
    const run = start(() => ({ status: 201, data: { data: null, meta: {} } }));
    const slice = eventAbuseReportState as unknown as typeof eventReportWriteState;
    // A null reason fails the check just as a missing one does, even though a comment is given.
    run.dispatch(eventAbuseReportState.actions.report({ id: 106, reason: null, comment: 'x' }));
    await settle();
    expect(read(run, slice).errors).toEqual({ reason: ABUSE_MESSAGES.reason });
    run.dispatch(eventAbuseReportState.actions.report({ id: 106, reason: 'fake', comment: '' }));
    await settle();
    // The `reason` error of the first try is gone because the second REPORT began from the initial
    // state; REPORT_SUCCESS itself leaves the errors alone.
    expect(read(run, slice)).toEqual({ loading: false, success: true, errors: {} });
    expect(
      run.calls
        .filter((call) => call.url === '/events/106/report')
        .map((call) => JSON.parse(String(call.data))),
    ).toEqual([{ reason: 'fake', comment: '' }]);
    run.dispatch(eventAbuseReportState.actions.reset());
    expect(read(run, slice).success).toBe(false);
  });
});
