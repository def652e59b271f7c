import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { phoneFacts, platformInfo } from '../../platform';
import { createMemoryStore } from '../../platform/deviceStore';
import { Storage } from '../../services/storage';
import { overrideEditionConfig } from '../../test/config';
import { frameStore, signIn, StoreWrap } from '../../test/frame';
import { AppErrorBoundary } from './AppErrorBoundary';

function Broken(): never {
  throw new Error('Cannot read properties of undefined (reading "title")');
}

let posted: { url: string; body: Record<string, unknown> }[];

beforeEach(() => {
  Storage.use(createMemoryStore(), createMemoryStore());
  overrideEditionConfig({ url: 'https://www.quindle.example', city: 'hamburg' });
  posted = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
    posted.push({ url: String(url), body: JSON.parse(String(init?.body)) });
    return new Response('{}');
  });
  // React reports the caught error on the console as well
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  platformInfo.reset();
  vi.restoreAllMocks();
});

function renderBoundary(store = frameStore()) {
  return render(
    <StoreWrap store={store}>
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>
    </StoreWrap>,
  );
}

describe('AppErrorBoundary', () => {
  it("shows the German error page instead of the app and reports a guest's crash", async () => {
    renderBoundary();
    expect(screen.getByText('Ein unerwarteter Fehler ist aufgetreten.')).toBeTruthy();
    expect(screen.getByText('Wir bitten den Fehler zu entschuldigen.')).toBeTruthy();
    expect(screen.getByText('Die Adminstratoren wurden bereits informiert.')).toBeTruthy();
    expect(screen.getByText('Schließe die Seite und rufe sie nochmal neu auf.')).toBeTruthy();
    expect(
      screen.getByText(
        'Sollte der Fehler weiterhin bestehen, versuche es etwas später noch einmal oder wende dich an das Team.',
      ),
    ).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryAllByRole('link')).toHaveLength(0);

    await waitFor(() => expect(posted).toHaveLength(1));
    const [{ url, body }] = posted;
    expect(url).toBe('https://www.quindle.example/api/v1/graylog');
    expect(body).toMatchObject({
      facility: 'app',
      city: 'hamburg',
      url: '/',
      userId: null,
      userDevice: 'web',
    });
    expect(String(body.message)).toMatch(
      /^Cannot read properties of undefined[\s\S]*ComponentStack:/,
    );
  });

  it("a member's crash carries the member's id; the phone asks to restart the app", async () => {
    platformInfo.override(phoneFacts('android'));
    const store = frameStore();
    signIn(store, { id: 42 });
    renderBoundary(store);
    expect(screen.getByText('Beende die App komplett und starte sie nochmal neu.')).toBeTruthy();
    expect(screen.queryByText('Schließe die Seite und rufe sie nochmal neu auf.')).toBeNull();
    await waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0].body).toMatchObject({ userId: 42, userDevice: 'android' });
  });

  it('draws its children unchanged while nothing fails', () => {
    render(
      <StoreWrap store={frameStore()}>
        <AppErrorBoundary>
          <span>Die Startseite</span>
        </AppErrorBoundary>
      </StoreWrap>,
    );
    expect(screen.getByText('Die Startseite')).toBeTruthy();
    expect(screen.queryByTestId('error-page')).toBeNull();
  });
});
