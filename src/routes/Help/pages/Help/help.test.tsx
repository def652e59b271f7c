/*
 * Checks the help addresses and the offered topics as plain functions, then the rendered page
 * through its iframe address. The page tests go through open, which fills a store with constants
 * before it renders both help routes, and through shown, which reads the address back. Storage is
 * swapped for memory stores around each test, so a forum flag set in one test doesn't reach the
 * next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { editionHosts } from '#/editions';
import { createLocalStorageStore, createMemoryStore } from '#/platform/deviceStore';
import { Storage } from '#/services/storage';
import { renderScreens } from '#/shell/guard/test/harness';
import { frameStore, loadConstants } from '#/test/frame';
import { selectEdition } from '#/test/config';
import { Help, helpUrl, offeredTopics } from './index';

beforeEach(() => Storage.use(createMemoryStore(), createMemoryStore()));
afterEach(() => Storage.use(createLocalStorageStore(), createMemoryStore()));

describe('help addresses', () => {
  it.each([
    ['erste-schritte', true, 'https://help.morvane.example/erste-schritte'],
    ['erste-schritte', false, 'https://help.morvane.example/erste-schritte-free'],
    ['premium', true, 'https://help.morvane.example/premium'],
    ['events-organisieren', false, 'https://help.morvane.example/events-organisieren-free'],
  ])('%s with premium %s is %s', (slug, premium, url) => {
    expect(helpUrl('morvane.example', slug, premium)).toBe(url);
  });

  // The table holds 14 topics, one marked premium and one marked forum. Without premium or with a
  // hidden forum 13 remain, and without both 12; the forum topic needs enabled and visible
  // together.
  it.each([
    [{ premiumCity: true, forumEnabled: true, forumVisible: true }, 14],
    [{ premiumCity: true, forumEnabled: true, forumVisible: false }, 13],
    [{ premiumCity: false, forumEnabled: true, forumVisible: true }, 13],
    [{ premiumCity: false, forumEnabled: false, forumVisible: true }, 12],
  ])('%j offers %i topics', (state, count) => {
    const topics = offeredTopics(state);
    expect(topics).toHaveLength(count);
    expect(topics[0]).toMatchObject({ title: 'Erste Schritte', route: '/help' });
  });
});

/**
 * Constants with this default role make the edition count as premium in these tests; open passes
 * an empty user block for the other case.
 */
const PREMIUM = { registration: { defaults: { role: 'ROLE_STANDARD' } } };

async function open(path: string, premium: boolean, forum: boolean) {
  const store = frameStore();
  // The constants must be in the store before rendering, because the page takes its first forum
  // state from them.
  loadConstants(store, { user: premium ? PREMIUM : {}, forum: { enabled: forum } });
  renderScreens(
    store,
    {
      Help: { path: 'help', component: Help },
      Help_Page: { path: 'help/:page', component: Help },
    },
    path,
  );
  await screen.findByTestId('help-page');
}

/**
 * Gives undefined when there is no iframe, so a comparison with an address fails instead of
 * throwing.
 */
const shown = () => screen.getByTestId('help-web').querySelector('iframe')?.getAttribute('src');

describe('the help page', () => {
  beforeEach(() => {
    selectEdition(editionHosts.morvane);
  });

  // A topic that isn't offered and an unknown one both end at the default topic: /help/premium
  // without premium gives erste-schritte-free, and /help/xyz gives erste-schritte.
  it.each([
    ['/help', true, 'https://help.morvane.example/erste-schritte'],
    ['/help', false, 'https://help.morvane.example/erste-schritte-free'],
    ['/help/premium', false, 'https://help.morvane.example/erste-schritte-free'],
    ['/help/premium', true, 'https://help.morvane.example/premium'],
    ['/help/xyz', true, 'https://help.morvane.example/erste-schritte'],
    ['/help/gruppen', false, 'https://help.morvane.example/gruppen-free'],
  ])('%s (premium %s) shows %s', async (path, premium, url) => {
    await open(path, premium, false);
    expect(shown()).toBe(url);
  });

  it('shows the forum topic only once the device remembers the forum as visible', async () => {
    await open('/help/forum', true, true);
    // The first drawing may still show the forum topic, since the forum is enabled; the wait lasts
    // until the empty storage has answered.
    await waitFor(() => expect(shown()).toBe('https://help.morvane.example/erste-schritte'));
    fireEvent.click(screen.getByTestId('help-menu-button'));
    expect(screen.queryByTestId('help-topic-forum')).toBeNull();
    expect(screen.getByTestId('help-topic-premium')).toBeTruthy();
  });

  it('the remembered forum flag offers the forum topic', async () => {
    // Must be stored before the page opens, because the page reads the flag once, on mounting.
    await Storage.set('forumVisible', 'true');
    await open('/help/forum', false, true);
    await waitFor(() => expect(shown()).toBe('https://help.morvane.example/forum-free'));
    fireEvent.click(screen.getByTestId('help-menu-button'));
    expect(screen.getByTestId('help-topic-forum')).toBeTruthy();
    expect(screen.queryByTestId('help-topic-premium')).toBeNull();
    // a topic replaces the page: the history keeps one entry
    await act(async () => {
      fireEvent.click(screen.getByTestId('help-topic-fotos'));
    });
    await waitFor(() => expect(screen.getByTestId('location').textContent).toBe('/help/fotos|1'));
    await waitFor(() => expect(shown()).toBe('https://help.morvane.example/fotos-free'));
  });
});
