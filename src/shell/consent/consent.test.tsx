/*
 * Draws the consent beside routed screens and follows a choice from the press to the storage and
 * the analytics service. One call of `visit` is one visit: unmounting and calling it again reads
 * what the earlier visit stored. The tracking call is replaced by a spy without effect, so the
 * tests see only what would be handed on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { phoneFacts, platformInfo } from '#/platform';
import { createMemoryStore } from '#/platform/deviceStore';
import { analytics } from '#/services/analytics';
import { Storage } from '#/services/storage';
import { frameStore, renderRouted } from '#/test/frame';
import { routerKit } from '#/navigation';
import { CONSENT_STORAGE_KEY } from './consentStatus';
import { WebCookieConsent } from './CookieConsent';

type PageGlobal = { showCookieSettings?: () => void };

let setTracking: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Empty stores make each test a first visit unless it stores a choice itself.
  Storage.use(createMemoryStore(), createMemoryStore());
  setTracking = vi.spyOn(analytics, 'setTracking').mockImplementation(() => undefined);
});

afterEach(() => {
  platformInfo.reset();
  vi.restoreAllMocks();
  // The installer checks with `in` whether the name exists, so the property has to be deleted;
  // setting it to undefined would still count as present and block the next installation.
  delete (globalThis as PageGlobal).showCookieSettings;
  // The address is shared by the whole run and goes back to the root, so that no test starts on
  // the path of another.
  window.history.replaceState(null, '', '/');
});

/**
 * Reads the raw stored value, which is null as long as no choice was saved.
 */
const stored = () => Storage.get(CONSENT_STORAGE_KEY);
const banner = () => screen.queryByTestId('cookie-banner');

/**
 * The consent is drawn inside the routed tree because it reads the path and the length of the
 * history.
 */
async function visit(path = '/') {
  const result = await renderRouted(
    frameStore(),
    (screens) => (
      <>
        {screens}
        <WebCookieConsent />
      </>
    ),
    path,
  );
  // The stored choice is read asynchronously. This lets the answer arrive and the effect behind it
  // raise the banner; without it, a check for a missing banner could pass too early.
  await act(async () => undefined);
  return result;
}

describe('CookieConsent', () => {
  it('asks on the first visit; "Alle akzeptieren" stores "accept" and the next visit is not asked', async () => {
    const first = await visit();
    expect(banner()).not.toBeNull();
    expect(
      screen.getByText(
        'Wir verwenden Cookies und andere technische Lösungen zur Analyse und Verbesserung unserer Website.',
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByText('Alle akzeptieren'));
    expect(banner()).toBeNull();
    expect(setTracking).toHaveBeenCalledWith(['accept']);
    // The banner closes at once while the write is still under way, so the stored value has to be
    // waited for.
    await waitFor(async () => expect(await stored()).toBe('accept'));
    first.unmount();
    // Forgets the call made by the press, so that the same expectation below can only be met by
    // the second visit.
    setTracking.mockClear();

    await visit();
    expect(banner()).toBeNull();
    // the earlier choice reaches the analytics service at the start of the visit
    expect(setTracking).toHaveBeenCalledWith(['accept']);
  });

  it('the settings switch categories one by one and store them joined with "|"', async () => {
    await Storage.set(CONSENT_STORAGE_KEY, 'accept');
    await visit();
    // With a stored choice the banner does not come by itself; the page's global function is the
    // way back to it.
    act(() => (globalThis as PageGlobal).showCookieSettings?.());
    fireEvent.click(screen.getByText('Erweiterte Einstellungen'));
    expect(screen.getByText('Wir schätzen deine Privatsphäre')).toBeTruthy();

    fireEvent.click(screen.getByTestId('consent-switch-cookie'));
    // The second press on this switch takes the first one back. The list goes from accept to
    // accept, cookie, then gains misc and loses it again, which leaves accept and cookie.
    fireEvent.click(screen.getByTestId('consent-switch-misc'));
    fireEvent.click(screen.getByTestId('consent-switch-misc'));
    expect(screen.getByTestId('consent-switch-cookie').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('consent-switch-misc').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByText('Einstellungen speichern'));

    expect(screen.queryByTestId('cookie-settings')).toBeNull();
    // Checks the last call because the visit already began with one for the stored choice.
    expect(setTracking).toHaveBeenLastCalledWith(['accept', 'cookie']);
    await waitFor(async () => expect(await stored()).toBe('accept|cookie'));
  });

  it('saving with nothing switched on stores the empty text, and later visits are not asked', async () => {
    const first = await visit();
    fireEvent.click(screen.getByText('Erweiterte Einstellungen'));
    fireEvent.click(screen.getByText('Einstellungen speichern'));
    // Agreeing to no category is still an answer. The component asks only when reading yields
    // nothing, and a list counts as an answer even when it is empty.
    expect(setTracking).toHaveBeenCalledWith([]);
    await waitFor(async () => expect(await stored()).toBe(''));
    first.unmount();

    await visit();
    expect(banner()).toBeNull();
  });

  it('"Einstellungen schließen" returns to the banner and stores nothing', async () => {
    await visit();
    fireEvent.click(screen.getByText('Erweiterte Einstellungen'));
    fireEvent.click(screen.getByTestId('consent-switch-cookie'));
    fireEvent.click(screen.getByText('Einstellungen schließen'));
    expect(banner()).not.toBeNull();
    expect(await stored()).toBeNull();
    expect(setTracking).not.toHaveBeenCalled();
    // the switched value stays for this visit
    fireEvent.click(screen.getByText('Erweiterte Einstellungen'));
    // The list lives in the consent component and not in the settings view, so it survives the way
    // back to the banner although nothing was saved.
    expect(screen.getByTestId('consent-switch-cookie').getAttribute('aria-checked')).toBe('true');
  });

  it('a category opens its table of cookies', async () => {
    await visit();
    fireEvent.click(screen.getByText('Erweiterte Einstellungen'));
    // The rows of a closed category are not mounted, so the name cannot be found at all.
    expect(screen.queryByText('_hjid')).toBeNull();
    // The title shares its text with the arrow in front, so a pattern is used in place of the
    // exact title.
    fireEvent.click(screen.getByText(/Analyse-Cookies/));
    expect(screen.getByText('_hjid')).toBeTruthy();
    expect(screen.getByText(/▼ Analyse-Cookies/)).toBeTruthy();
    fireEvent.click(screen.getByText(/Sonstiges/));
    expect(screen.getByText('Datenschutzrichtlinie.')).toBeTruthy();
  });

  it('a first visit that lands on the privacy page is not asked, also after moving on', async () => {
    await visit('/datenschutz');
    expect(banner()).toBeNull();
    // The new path runs the effect again, but the one question of this mount was used up on the
    // privacy page, so it returns early.
    await act(async () => routerKit.push('/help'));
    await screen.findByText('screen:Help');
    expect(banner()).toBeNull();
  });

  it('keeps a showCookieSettings the page already has', async () => {
    const own = vi.fn();
    // Has to be set before the visit, because the installation happens when the component mounts.
    (globalThis as PageGlobal).showCookieSettings = own;
    await visit();
    expect((globalThis as PageGlobal).showCookieSettings).toBe(own);
  });

  it('on the phone nothing is drawn, read or installed', async () => {
    // The platform is asked when the consent is drawn, so it must be overridden first. On a phone
    // the inner component is never mounted, and its effect, which reads and installs, does not
    // run.
    platformInfo.override(phoneFacts('ios'));
    const read = vi.spyOn(Storage, 'get');
    await visit();
    expect(banner()).toBeNull();
    expect(read).not.toHaveBeenCalled();
    expect('showCookieSettings' in globalThis).toBe(false);
  });
});
