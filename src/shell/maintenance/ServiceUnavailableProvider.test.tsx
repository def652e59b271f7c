/*
 * Checks that the provider swaps the screens for a maintenance notice and pings until the service
 * answers again. The fake transport answers `/ping` from `pingAnswer` and other requests from
 * `answer`, both read at call time, so a test changes the state of the service by assigning to
 * them. Timeouts are faked and moved by `wait`, which puts pings at exact multiples of
 * `PING_DELAY_MS`.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceInfo } from '#/services/device';
import { createMemoryStore } from '#/platform/deviceStore';
import { overrideEditionConfig } from '#/test/config';
import { installFakeTransport, type FakeAnswer } from '#/test/transport';
import { Request } from '#/services/request';
import { Storage } from '#/services/storage';
import { PING_DELAY_MS, ServiceUnavailableProvider } from './ServiceUnavailableProvider';

/**
 * Defaults replace undefined alone, so an empty message passed in stays empty, which the ignored
 * cases below depend on.
 */
const maintenance = (
  title = 'Wartungsarbeiten',
  message = 'Wir sind gleich zurück.',
): FakeAnswer => ({
  status: 503,
  data: { data: { code: 'SERVICE_UNAVAILABLE', title, message } },
});

let answer: FakeAnswer;
let pingAnswer: FakeAnswer;
let fake: ReturnType<typeof installFakeTransport>;
let mounts: number;

function Screens() {
  // The empty dependency list counts mounts and not renders, which tells screens mounted anew from
  // screens merely drawn again.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>Die Startseite</Text>;
}

const pings = () => fake.calls.filter((c) => c.url === '/ping').length;

beforeEach(() => {
  // only the timeouts: React's scheduler runs on setImmediate
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  Storage.use(createMemoryStore(), createMemoryStore());
  deviceInfo.resetForTests();
  overrideEditionConfig({ apiHost: 'https://api.test', basicAuth: undefined });
  answer = { status: 200, data: { data: [] } };
  pingAnswer = { status: 200, data: { data: { pong: true } } };
  mounts = 0;
  fake = installFakeTransport(Request, (call) => (call.url === '/ping' ? pingAnswer : answer));
});

afterEach(() => {
  // Unmounting comes first, while the clock is still faked, so a waiting ping is dropped before
  // the true timers and transport return.
  cleanup();
  fake.restore();
  vi.useRealTimers();
});

/**
 * Sends the requests together and turns each rejection into a value, so one failure does not end
 * the wait for the others.
 */
async function failingCalls(...urls: string[]) {
  let failures: unknown[] = [];
  await act(async () => {
    failures = await Promise.all(urls.map((url) => Request.get(url).catch((e) => e)));
  });
  return failures as { status: number }[];
}

const failingCall = async (url = '/constants') => (await failingCalls(url))[0];

/**
 * The async variant lets promises settle between timers, and `act` applies the resulting state
 * before the next expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('ServiceUnavailableProvider', () => {
  it('replaces the screens on a maintenance answer, and the caller still gets its error', async () => {
    render(
      <ServiceUnavailableProvider>
        <Screens />
      </ServiceUnavailableProvider>,
    );
    expect(screen.getByText('Die Startseite')).toBeTruthy();
    answer = maintenance();
    const failure = await failingCall();
    expect(failure.status).toBe(503);
    expect(screen.queryByText('Die Startseite')).toBeNull();
    expect(screen.getByText('Wartungsarbeiten')).toBeTruthy();
    expect(screen.getByText('Wir sind gleich zurück.')).toBeTruthy();
  });

  // Each row breaks one condition of a maintenance answer: the title, the message, or the status
  // 503.
  it.each([
    ['without title', { status: 503, data: { data: { message: 'x' } } }],
    ['with an empty message', maintenance('Wartung', '')],
    ['with another status', { status: 500, data: { data: { title: 'a', message: 'b' } } }],
  ] as [string, FakeAnswer][])('ignores a failure %s', async (_, failing) => {
    render(
      <ServiceUnavailableProvider>
        <Screens />
      </ServiceUnavailableProvider>,
    );
    answer = failing;
    await failingCall();
    // Twice the delay is long enough for a wrongly scheduled ping to show up.
    await wait(PING_DELAY_MS * 2);
    expect(screen.getByText('Die Startseite')).toBeTruthy();
    expect(pings()).toBe(0);
  });

  it('keeps exactly one ping waiting, whatever way pings fail, and shows the latest notice', async () => {
    render(
      <ServiceUnavailableProvider>
        <Screens />
      </ServiceUnavailableProvider>,
    );
    answer = maintenance();
    // Three maintenance answers arrive together, yet one ping may follow: none at one millisecond
    // before the delay, exactly one at the delay.
    await failingCalls('/a', '/b', '/c');
    pingAnswer = maintenance('Noch in Arbeit', 'Bitte etwas Geduld.');

    await wait(PING_DELAY_MS - 1);
    expect(pings()).toBe(0);
    await wait(1);
    expect(pings()).toBe(1);
    expect(screen.getByText('Noch in Arbeit')).toBeTruthy();

    // A network failure and a 502 carry no notice, so the last one stays on screen while the pings
    // go on, at two, three and four delays.
    pingAnswer = 'network';
    await wait(PING_DELAY_MS);
    expect(pings()).toBe(2);
    pingAnswer = { status: 502, data: 'Bad Gateway' };
    await wait(PING_DELAY_MS);
    expect(pings()).toBe(3);
    await wait(PING_DELAY_MS);
    expect(pings()).toBe(4);
    expect(screen.getByText('Noch in Arbeit')).toBeTruthy();
  });

  it('brings the screens back, mounted anew, when a ping succeeds, and pings no more', async () => {
    render(
      <ServiceUnavailableProvider>
        <Screens />
      </ServiceUnavailableProvider>,
    );
    answer = maintenance();
    await failingCall();
    answer = { status: 200, data: { data: [] } };
    await wait(PING_DELAY_MS);
    expect(screen.getByText('Die Startseite')).toBeTruthy();
    // One mount at the start and one after the notice: the screens were taken down in between, not
    // hidden.
    expect(mounts).toBe(2);
    await wait(PING_DELAY_MS * 3);
    expect(pings()).toBe(1);
  });

  it('leaves no timer and no step behind when it unmounts', async () => {
    // Counted before the render, so the test holds whatever number of steps `Request` already has.
    const steps = Request.interceptors.response.length;
    const view = render(
      <ServiceUnavailableProvider>
        <Screens />
      </ServiceUnavailableProvider>,
    );
    expect(Request.interceptors.response).toHaveLength(steps + 1);
    answer = maintenance();
    await failingCall();
    // Unmounts while the ping set off by the failed call is still waiting, so the zero below shows
    // that its timer was cleared.
    view.unmount();
    expect(Request.interceptors.response).toHaveLength(steps);
    await wait(PING_DELAY_MS * 3);
    expect(pings()).toBe(0);
  });
});
