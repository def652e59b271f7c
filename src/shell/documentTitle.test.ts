/*
 * Checks the tab title against edition records picked by host name, which also supply the brand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig, editionHosts } from '#/editions';
import { documentTitle } from './documentTitle';

// The host name is shared state, so it is set back after each test.
afterEach(() => AppConfig.setHostname('default'));

describe('the browser tab title', () => {
  // A blank title counts as none, and a title equal to the brand is not doubled.
  it.each([
    [undefined, 'Morvane'],
    [{}, 'Morvane'],
    [{ title: '' }, 'Morvane'],
    [{ title: '  ' }, 'Morvane'],
    [{ title: 'Morvane' }, 'Morvane'],
    [{ title: 'Benachrichtigungen' }, 'Benachrichtigungen – Morvane'],
  ])('with the options %j reads %s', (options, title) => {
    AppConfig.setHostname(editionHosts.morvane);
    expect(documentTitle(options)).toBe(title);
  });

  it("names the city edition's brand", () => {
    AppConfig.setHostname(editionHosts.homeAlias);
    expect(documentTitle({ title: 'Event' })).toBe('Event – Hamburger Quindle');
  });
});
