/*
 * Follows an address from the phone to the screen in three parts: the plain mapping from address
 * to target, the component that acts on the target, and the service that delivers the address. The
 * component tests put spies in place of the delivery and the router's push, so nothing really
 * navigates. The service tests switch the platform facts instead and rely on the reset after each
 * test.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExternalUriContext } from '#/kit/links';
import { phoneFacts, platformInfo } from '#/platform/platformInfo';
import { overrideEditionConfig } from '#/test/config';
import { routerKit } from '#/navigation';
import { DeepLinking } from './DeepLinking';
import { LinkingService } from './LinkingService';
import { openingTarget } from './openingTarget';

/**
 * Has no slash at its end: restOnSite takes what follows as the rest, and a rest such as "event/5"
 * without its slash would not count as the own site.
 */
const SITE = 'https://www.quindle-hamburg.example';

beforeEach(() => {
  overrideEditionConfig({ url: SITE, domainAlias: [] });
});

afterEach(() => {
  // The last service test sets phone facts; left in place, isNative() would stay true for tests
  // that count on the browser.
  platformInfo.reset();
});

describe('openingTarget', () => {
  // The rest after the site address decides. "?ref=mail" gets a slash put in front and becomes
  // "/?ref=mail"; ":8443/user/9" and ".evil.example/event/5" begin with neither "/", "?" nor "#",
  // so the host goes on and the address is foreign.
  it.each([
    [`${SITE}/event/5?ref=mail#top`, { kind: 'path', path: '/event/5?ref=mail#top' }],
    [SITE, { kind: 'path', path: '/' }],
    [`${SITE}/`, { kind: 'path', path: '/' }],
    [`${SITE}?ref=mail`, { kind: 'path', path: '/?ref=mail' }],
    // only an address that begins with the site address is the own site
    [
      'https://quindle-hamburg.example/user/9',
      { kind: 'browser', address: 'https://quindle-hamburg.example/user/9' },
    ],
    [
      'http://www.quindle-hamburg.example/user/9',
      { kind: 'browser', address: 'http://www.quindle-hamburg.example/user/9' },
    ],
    [
      'https://www.quindle-hamburg.example:8443/user/9',
      { kind: 'browser', address: 'https://www.quindle-hamburg.example:8443/user/9' },
    ],
    [
      'https://www.quindle-berlin.example/event/5',
      { kind: 'browser', address: 'https://www.quindle-berlin.example/event/5' },
    ],
    [
      'https://www.quindle-hamburg.example.evil.example/event/5',
      { kind: 'browser', address: 'https://www.quindle-hamburg.example.evil.example/event/5' },
    ],
    [
      `https://evil.example/?next=${SITE}/event/5`,
      { kind: 'browser', address: `https://evil.example/?next=${SITE}/event/5` },
    ],
    [
      'quindle://open/event/5?u=https://evil.example/x',
      { kind: 'path', path: '/event/5?u=https://evil.example/x' },
    ],
    ['quindle://open', { kind: 'path', path: '/' }],
  ])('%s', (address, target) => {
    expect(openingTarget(address)).toEqual(target);
  });

  // The "httpx" address begins with "http" and so takes the web branch, where it fails to parse;
  // it must not be cut down to the path "/event/5".
  it.each([null, undefined, 42, '', { url: SITE }, 'httpx://evil.example/event/5'])(
    'ignores %s',
    (address) => {
      expect(openingTarget(address)).toBeUndefined();
    },
  );
});

describe('DeepLinking', () => {
  // Calls the handler synchronously inside the component's effect, so push and setExternalUri can
  // be checked as soon as this returns, without waiting.
  function open(address: unknown) {
    const stop = vi.fn();
    vi.spyOn(LinkingService, 'getInitialURL').mockImplementation((handler) => {
      handler(address);
      return stop;
    });
    const push = vi.spyOn(routerKit, 'push').mockImplementation(() => undefined);
    const setExternalUri = vi.fn();
    const view = render(
      <ExternalUriContext.Provider value={{ setExternalUri }}>
        <DeepLinking />
      </ExternalUriContext.Provider>,
    );
    return { push, setExternalUri, stop, view };
  }

  it('opens an address of the own site as its screen', () => {
    const { push, setExternalUri } = open(`${SITE}/event/5?ref=mail`);
    expect(push).toHaveBeenCalledWith('/event/5?ref=mail');
    expect(setExternalUri).not.toHaveBeenCalled();
  });

  it('opens any other web address in the in-app browser', () => {
    const { push, setExternalUri } = open('https://www.quindle-berlin.example/event/5');
    expect(setExternalUri).toHaveBeenCalledWith('https://www.quindle-berlin.example/event/5');
    expect(push).not.toHaveBeenCalled();
  });

  it('does not open the shown screen a second time, and ignores what is no text', () => {
    // nothing has been navigated yet: the shown path is the home path
    expect(open(SITE).push).not.toHaveBeenCalled();
    expect(open(undefined).push).not.toHaveBeenCalled();
  });

  // The effect returns the function that ends the delivery as its cleanup, so unmounting must call
  // it once. The null address has no target and keeps navigation out of the test.
  it('ends the delivery when it goes', () => {
    const { stop, view } = open(null);
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('LinkingService', () => {
  it('hands over nothing in the browser, whose address the navigation root shows', async () => {
    const handler = vi.fn();
    const stop = LinkingService.getInitialURL(handler);
    // A zero timer runs after the pending promise callbacks, so a delivery that came late would be
    // noticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handler).not.toHaveBeenCalled();
    stop();
  });

  it('hands over the opening address on the phone, not after the delivery ended', async () => {
    platformInfo.override(phoneFacts('android'));
    const { Linking } = await import('react-native');
    vi.spyOn(Linking, 'getInitialURL').mockResolvedValue(`${SITE}/team`);
    const handler = vi.fn();
    LinkingService.getInitialURL(handler);
    await vi.waitFor(() => expect(handler).toHaveBeenCalledWith(`${SITE}/team`));

    const late = vi.fn();
    // The second pair of brackets ends the delivery at once, before the promise callback runs and
    // finds `active` false.
    LinkingService.getInitialURL(late)();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(late).not.toHaveBeenCalled();
  });
});
