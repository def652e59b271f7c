import { afterEach, describe, expect, it, vi } from 'vitest';

// a fresh copy of the module stands for the app after a page load of the tab
const loadAgain = async () => {
  vi.resetModules();
  return import('./linkHops');
};

afterEach(() => sessionStorage.clear());

describe('the hop count of a link chain', () => {
  it('outlives a page load of the tab, and ends with the chain', async () => {
    const before = await loadAgain();
    before.noteHop('/l/ring-b', 3);
    const after = await loadAgain();
    expect(after.hopsTo('/l/ring-b')).toBe(3);
    expect(after.hopsTo('/l/ring-a')).toBe(0);
    after.startLinkChain();
    expect((await loadAgain()).hopsTo('/l/ring-b')).toBe(0);
  });
});
