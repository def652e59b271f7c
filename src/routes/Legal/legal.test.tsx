/*
 * Checks the terms page, the privacy page and the imprint by drawing each through the shell's
 * screen harness and reading the resulting document. A test first prepares the edition and a
 * store, then renders, then waits for the page's test id before it reads text or clicks. The terms
 * tests compare section headings in order, because the numbers depend on which sections are shown.
 * The imprint tests vary role and device token, and replace the opening of links with a spy.
 * Storage and spies are shared by the whole run, so the hooks put both back after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { editionHosts } from '#/editions';
import { PushPermissionContext, defaultPushPermission } from '#/kit/push';
import { createLocalStorageStore, createMemoryStore } from '#/platform/deviceStore';
import { Storage } from '#/services/storage';
import { renderScreens } from '#/shell/guard/test/harness';
import { frameStore, loadConstants, signIn } from '#/test/frame';
import { overrideEditionConfig, selectEdition } from '#/test/config';
import { About } from './pages/About';
import { PrivacyPolicyPage } from './pages/PrivacyPolicyPage';
import { TermsPage } from './pages/TermsPage';

beforeEach(() => {
  // Fresh memory stores before each test keep what one test saves out of the next one and out of
  // the browser's local storage.
  Storage.use(createMemoryStore(), createMemoryStore());
});

afterEach(() => {
  // Puts the real Linking.openURL back, so a spy set by one test does not record or swallow the
  // calls of a later one.
  vi.restoreAllMocks();
  Storage.use(createLocalStorageStore(), createMemoryStore());
});

/**
 * Loaded as constants, this shape makes the terms page draw its premium sections; an empty object
 * in its place leaves them out.
 */
const PREMIUM = { user: { registration: { defaults: { role: 'ROLE_STANDARD' } } } };

/**
 * Distinguishes three states: true loads premium constants, false loads empty ones, and null loads
 * none, as when the page opens before they arrive. The store is returned so that a test can load
 * constants later into the page already open.
 */
function openTerms(premium: boolean | null) {
  const store = frameStore();
  if (premium !== null) loadConstants(store, premium ? PREMIUM : {});
  renderScreens(
    store,
    { Terms: { path: 'nutzungsbedingungen', component: TermsPage } },
    '/nutzungsbedingungen',
  );
  return store;
}

/**
 * Reads the document as it stands, without waiting. The prefix selector finds the section blocks
 * by the test ids that the page numbers, and the first child of each block is its heading, so the
 * order of the list is the order on screen. The closing version block has no such id and stays
 * out.
 */
const headings = () =>
  Array.from(document.querySelectorAll('[data-testid^="terms-section-"]')).map(
    (section) => section.firstElementChild?.textContent,
  );

/**
 * Waits for the page before reading; headings alone would give an empty list while the screen is
 * still mounting.
 */
async function sectionHeadings() {
  await screen.findByTestId('terms-page');
  return headings();
}

describe('the terms of use', () => {
  it('number fifteen sections in an edition that sells premium', async () => {
    openTerms(true);
    expect(await sectionHeadings()).toEqual([
      '§1 Vorbestimmungen',
      '§2 Inhalte',
      '§3 Nachrichten',
      '§4 Datenschutz und Privatsphäre',
      '§5 Urheberrechte',
      '§6 Automatisierte Abfragen',
      '§7 Haftung',
      '§8 Kosten',
      '§9 Abonnements',
      '§10 Zahlungsarten',
      '§11 Kündigung',
      '§12 Widerrufsbelehrung / Widerrufsrecht',
      '§13 Gewährleistungsrechte',
      '§14 Online-Streitbeilegung',
      '§15 Sonstiges',
    ]);
    const page = screen.getByTestId('terms-page').textContent ?? '';
    // These samples tie subsections to their sections: 7.5 is the last one under §7, and 10.1,
    // 12.1 and 12.2 exist only because the premium sections have joined.
    for (const sub of ['7.5', '10.1 Bankeinzug', '12.1', '12.2 Erstattungen', '15.1', '15.3']) {
      expect(page).toContain(sub);
    }
    expect(screen.getByText(/Premiummitgliedschaft findest du hier/)).toBeTruthy();
    expect(page).toContain('Nutzungsbedingungen Version 11');
  });

  // Empty constants and absent constants must give the same page: fifteen sections less the three
  // premium ones make twelve.
  it.each([
    ['without premium', false],
    ['before the constants arrive', null],
  ])('number twelve sections %s', async (_, premium) => {
    openTerms(premium);
    const list = await sectionHeadings();
    expect(list).toHaveLength(12);
    // Slicing at index 7 starts with the eighth heading. Up to §9 the numbers agree with the
    // premium edition; after it Kündigung moves from §11 to §10, and the last section from §15 to
    // §12.
    expect(list.slice(7)).toEqual([
      '§8 Kosten',
      '§9 Abonnements',
      '§10 Kündigung',
      '§11 Online-Streitbeilegung',
      '§12 Sonstiges',
    ]);
    const page = screen.getByTestId('terms-page').textContent ?? '';
    // The last section has three subsections, so 12.3 shows that they follow the shorter count as
    // well.
    expect(page).toContain('12.3');
    expect(page).not.toContain('Zahlungsarten');
    expect(page).not.toContain('Widerruf');
    expect(screen.queryByText(/Premiummitgliedschaft findest du hier/)).toBeNull();
    expect(page).toContain('Nutzungsbedingungen Version 11');
  });

  it('count afresh when the constants arrive while the page is open', async () => {
    const store = openTerms(null);
    expect((await sectionHeadings()).at(-1)).toBe('§12 Sonstiges');
    // The load runs inside act so that React applies the resulting redraw; the assertion then
    // waits for the new headings without opening the page again.
    act(() => loadConstants(store, PREMIUM));
    await waitFor(() => expect(headings()).toContain('§15 Sonstiges'));
    expect(headings()).not.toContain('§16 Sonstiges');
  });

  it("put the edition's company and domain in, and a key's own text where the table lacks it", async () => {
    // The edition has to be chosen before rendering, since the page looks up company and domain
    // while it draws.
    selectEdition(editionHosts.morvane);
    openTerms(true);
    const page = (await screen.findByTestId('terms-page')).textContent ?? '';
    expect(page).toContain('Quindle Medien GmbH unter morvane.example');
    expect(page).toContain('team@morvane.example');
    expect(page).toContain('Quindle Medien');
  });
});

describe('the privacy page', () => {
  it("loads the policy of the running edition's site", async () => {
    // Only the site address is overridden; the expected source below is this address followed by
    // the policy's fixed path.
    overrideEditionConfig({ url: 'https://www.berliner-quindle.example' });
    renderScreens(
      frameStore(),
      {
        Datenschutz: { path: 'datenschutz', component: PrivacyPolicyPage },
      },
      '/datenschutz',
    );
    // In this environment the web view draws an iframe inside the element with the test id, so its
    // src attribute shows which address was asked for.
    const frame = (await screen.findByTestId('privacy-policy')).querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(
      'https://www.berliner-quindle.example/api/v1/content/static/privacy-policy',
    );
    const tabs = screen.getAllByRole('tab');
    // Comparing pairs of label and state checks the order of the tabs and that exactly one of them
    // is selected.
    expect(tabs.map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['Impressum', 'false'],
      ['AGB', 'false'],
      ['Datenschutz', 'true'],
    ]);
  });
});

function openImprint(deviceToken: string | null, role?: string) {
  const store = frameStore();
  // Without a role nobody is signed in, and the imprint is drawn for a guest.
  if (role) signIn(store, { role });
  loadConstants(store);
  renderScreens(
    store,
    { Impressum: { path: 'impressum', component: About } },
    '/impressum',
    undefined,
  );
  return { store, deviceToken };
}

describe('the imprint', () => {
  // The row needs both an administrator and a token. The first three cases have a token but not
  // the role, the fourth has the role but no token, and only the last has both.
  it.each([
    ['a guest', undefined, 'tok-1', false],
    ['a member', 'ROLE_STANDARD', 'tok-1', false],
    ['customer care', 'ROLE_CC', 'tok-1', false],
    ['an administrator without a device token', 'ROLE_ADMIN', null, false],
    ['an administrator with a device token', 'ROLE_ADMIN', 'tok-1', true],
  ])('the push token row for %s', async (_, role, deviceToken, shown) => {
    const store = frameStore();
    if (role) signIn(store, { role });
    loadConstants(store);
    renderScreens(
      store,
      {
        Impressum: {
          path: 'impressum',
          // The page is wrapped in a provider because the row reads its token from the push
          // context; the other fields keep their defaults.
          component: () => (
            <PushPermissionContext.Provider value={{ ...defaultPushPermission, deviceToken }}>
              <About />
            </PushPermissionContext.Provider>
          ),
        },
      },
      '/impressum',
    );
    await screen.findByTestId('imprint-page');
    // queryByTestId gives null for a missing row instead of throwing, so one comparison serves the
    // shown and the hidden cases.
    expect(screen.queryByTestId('imprint-firebase-token') !== null).toBe(shown);
    if (shown) expect(screen.getByText('tok-1')).toBeTruthy();
  });

  it("names the edition's company and opens the mail program to its team", async () => {
    selectEdition(editionHosts.morvane);
    // The spy records the address and resolves at once, so no mail program or browser is opened.
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openImprint(null);
    const page = await screen.findByTestId('imprint-page');
    expect(page.textContent).toContain('Impressum der Quindle Medien GmbH gemäß §5 und §6 TMG');
    expect(screen.getByTestId('imprint-version').textContent).toContain('Version');
    // The licence row belongs to iOS, and the platform of this test run is not iOS.
    expect(screen.queryByTestId('imprint-terms-of-use')).toBeNull();
    fireEvent.click(screen.getByTestId('imprint-email'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('mailto:team@morvane.example'));
    fireEvent.click(screen.getByTestId('imprint-dispute-link'));
    // Both clicks land on the same spy. toHaveBeenCalledWith accepts a match among all its calls,
    // so the earlier mail address does not disturb this check.
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://ec.europa.eu/consumers/odr/'));
  });
});
