/*
 * Follows a crash from the error to the posted record, and into the stored queue when no request
 * can be made. `fetch` fails by default, as it does without a connection, and tests that need an
 * answer override it. Storage is in memory and the platform counts as a browser unless a test sets
 * the phone, which decides whether a failed report is queued or dropped. The last group runs the
 * same path through the mounted `ErrorBoundary`.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStore, phoneFacts, platformInfo } from '#/platform';
import { Storage } from '#/services/storage';
import {
  appendToCrashQueue,
  buildCrashRecord,
  CRASH_QUEUE_KEY,
  flushCrashQueue,
  reportCrash,
  type QueuedCrash,
} from './crashReports';
import { ErrorBoundary } from './ErrorBoundary';

const endpoint = 'https://www.example.de/api/v1/graylog';
/**
 * The query in `location` is there to be removed: the posted `url` is expected to be `/user/5`.
 */
const context = {
  url: endpoint,
  city: 'hamburg',
  location: '/user/5?ref=x',
  userId: null,
  userDevice: 'android',
};
let fetchMock: ReturnType<typeof vi.fn>;

// Fresh stores keep a queue left by one test from being sent or counted in the next.
beforeEach(() => {
  Storage.use(createMemoryStore(), createMemoryStore());
  fetchMock = vi.fn().mockRejectedValue(new TypeError('Failed to fetch'));
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Undoes the phone override, which would otherwise make later browser tests queue their reports.
  platformInfo.reset();
});

/**
 * The record's message begins with the error's own text, followed by a blank line and the stack,
 * so its first line, such as `Fehler 1`, identifies the entry in the queue checks.
 */
const record = (n: number) => buildCrashRecord(new Error(`Fehler ${n}`), null, context);

describe('crash records leave out e-mail addresses', () => {
  it.each([
    ['plain', 'Anmeldung von demo@quindle.example fehlgeschlagen', 'demo@quindle.example'],
    [
      'in a form body',
      'grant_type=password&username=demo%40quindle.example&client_id=web',
      'demo%40quindle',
    ],
    ['with an encoded plus', 'username=anna%2Bflirt%40example.de', 'example.de'],
  ])('%s', (_case, text, secret) => {
    // The stack repeats the error's text, so the address must be gone from both places for these
    // checks to hold.
    const { message } = buildCrashRecord(new Error(text), null, context);
    expect(message).not.toContain(secret);
    expect(message).not.toMatch(/quindle\.example|example\.de/);
  });

  it('keeps the rest of the text', () => {
    const { message } = buildCrashRecord(
      new Error('username=demo%40quindle.example&client_id=web'),
      null,
      context,
    );
    // The replacement stops at `&`: the field after the address has to survive.
    expect(message).toMatch(/^username=\[entfernt\]&client_id=web/);
  });
});

describe('crash reports', () => {
  it('posts the record with the byte length of its UTF-8 body', async () => {
    // A status of 500 still resolves the request, and just a rejected one leads to the queue.
    fetchMock.mockResolvedValue(new Response('', { status: 500 }));
    await reportCrash(new Error('Über'), { componentStack: '\n    in Page' }, context);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(endpoint);
    const body = JSON.parse(init.body);
    expect(body).toMatchObject({
      facility: 'app',
      city: 'hamburg',
      url: '/user/5',
      userId: null,
      userDevice: 'android',
    });
    expect(body.message).toMatch(/^Über\n\nError: Über\n[\s\S]*\n\nComponentStack:\n {4}in Page$/);
    expect(Number(init.headers['Content-Length'])).toBe(new TextEncoder().encode(init.body).length);
    // `Ü` is one character in the string but two bytes in UTF-8, so a header built from the string
    // length would be too small.
    expect(Number(init.headers['Content-Length'])).toBeGreaterThan(init.body.length);
    // an answer, even a failure status, counts as delivered
    expect(await Storage.get(CRASH_QUEUE_KEY)).toBeNull();
  });

  it('on the phone queues a report that cannot be sent, and the next start sends it once', async () => {
    // Queuing needs a native platform; in a browser the same failure leaves the storage empty.
    platformInfo.override(phoneFacts('android'));
    await reportCrash(new Error('offline'), null, context);
    const queued = (await Storage.get(CRASH_QUEUE_KEY)) as QueuedCrash[];
    expect(queued).toHaveLength(1);
    expect(queued[0].url).toBe(endpoint);

    // `mockClear` forgets the calls but keeps the rejection, so the resend below fails too. Being
    // a resend, it is not queued again, which keeps a report from circling for ever.
    fetchMock.mockClear();
    await flushCrashQueue();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // the resend failed as well, and is dropped
    expect(await Storage.get(CRASH_QUEUE_KEY)).toBeNull();
  });

  it('drops a report that cannot be sent in a browser', async () => {
    await reportCrash(new Error('offline'), null, context);
    expect(await Storage.get(CRASH_QUEUE_KEY)).toBeNull();
  });

  it('loses no entry when appends overlap', async () => {
    // The three appends start together. Were they not run one after another, they could all read
    // the same empty list and the last write would win.
    await Promise.all(
      [1, 2, 3].map((n) => appendToCrashQueue({ url: endpoint, message: record(n) })),
    );
    const queued = (await Storage.get(CRASH_QUEUE_KEY)) as QueuedCrash[];
    expect(queued.map((entry) => entry.message.message.split('\n')[0])).toEqual([
      'Fehler 1',
      'Fehler 2',
      'Fehler 3',
    ]);
  });

  it('keeps an append that arrives while the queue is being sent', async () => {
    await appendToCrashQueue({ url: endpoint, message: record(1) });
    // Not awaited on purpose: the flush claims its turn on the queue at the moment of the call, so
    // the append started next runs after the take. Entry 1 is taken out, entry 2 lands in the
    // emptied storage and stays for a later flush.
    const flushing = flushCrashQueue();
    const appending = appendToCrashQueue({ url: endpoint, message: record(2) });
    await Promise.all([flushing, appending]);
    const queued = (await Storage.get(CRASH_QUEUE_KEY)) as QueuedCrash[];
    expect(queued.map((entry) => entry.message.message.split('\n')[0])).toEqual(['Fehler 2']);
  });
});

describe('ErrorBoundary', () => {
  function Broken(): never {
    throw new Error('kaputt');
  }

  it('draws the error page after a crash and reports it', async () => {
    // React logs errors caught by a boundary to the console, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fetchMock.mockResolvedValue(new Response('{}'));
    render(
      <ErrorBoundary {...context} errorPage={<Text>Fehlerseite</Text>}>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Fehlerseite')).toBeTruthy();
    // The report is sent without being awaited by the boundary, so the error page can be on screen
    // before the request is made.
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    const body = JSON.parse(fetchMock.mock.calls.at(-1)![1].body);
    expect(body.message).toContain('kaputt');
    expect(body.message).toContain('ComponentStack:');
  });

  it('sends the queue of the last run when mounted', async () => {
    await appendToCrashQueue({ url: endpoint, message: record(1) });
    fetchMock.mockResolvedValue(new Response('{}'));
    render(
      <ErrorBoundary {...context} errorPage={null}>
        <Text>Seite</Text>
      </ErrorBoundary>,
    );
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(JSON.parse(fetchMock.mock.calls[0][1].body).message).toMatch(/^Fehler 1/);
    // The key is removed before any entry is posted, so it is already gone once `fetch` has been
    // called.
    expect(await Storage.get(CRASH_QUEUE_KEY)).toBeNull();
  });
});
