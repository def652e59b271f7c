/*
 * Checks the premium area from its text helpers up to rendered components. The first groups call
 * pure functions with hand-made package answers; the later ones render the payment context, the
 * banner and the package row over a fake transport or a context value given directly. Tests that
 * need a signed-in member start signed out and click a "sign-in" text, so the state before and
 * after can be compared. The platform override and the transport are shared by the whole file and
 * are put back after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { phoneFacts, platformInfo } from '#/platform';
import { Request } from '#/services/request';
import { startTestStore } from '#/state/auth/test/authStore';
import {
  Package,
  PaymentContext,
  PaymentProvider,
  usePaymentContext,
  type PackageAnswer,
  type PaymentContextValue,
} from '#/state/payment';
import { paymentPackagesPackage } from '#/state/payment/packageStore';
import { frameStore, renderRouted, signIn } from '#/test/frame';
import { installFakeTransport, type FakeAnswer, type RecordedCall } from '#/test/transport';
import { largestDiscount, PremiumBanner } from './banner';
import {
  benefitLines,
  BENEFITS,
  monthsText,
  Packages,
  pictureSize,
  pointsToNewApp,
  ribbonText,
} from './components';
import { Map as ImmutableMap } from 'immutable';

/**
 * Holds the undo function of one fake transport only. A second fakeService call in the same test
 * would overwrite it, and the first fake's undo would be lost.
 */
let restore: (() => void) | null = null;
// Runs after failed tests too, so a phone platform or fake transport does not leak into the next
// test. Several tests count on the web platform without setting it.
afterEach(() => {
  platformInfo.reset();
  restore?.();
  restore = null;
});

/**
 * The returned list is read after the requests have been made, so a test can call this first,
 * render, and then look up which addresses were asked for.
 */
function fakeService(respond: (call: RecordedCall) => FakeAnswer) {
  const fake = installFakeTransport(Request as never, respond);
  restore = fake.restore;
  return fake.calls;
}

/**
 * Builds a raw service answer; the sort position equals the id, so lists are ordered by id unless
 * `extra` says otherwise. `extra` is spread last and can replace any default, the empty benefits
 * included.
 */
const answer = (id: number, duration: number, price: number, extra: Partial<PackageAnswer> = {}) =>
  ({ id, duration, price, sort: id, information: { benefits: [] }, ...extra }) as PackageAnswer;
/**
 * The same data as a Package record, for helpers that take records. The exclamation mark drops the
 * empty result from the type, so the arguments must describe a package that fromAnswer accepts.
 */
const record = (id: number, duration: number, price: number, extra: Partial<PackageAnswer> = {}) =>
  Package.fromAnswer(answer(id, duration, price, extra))!;
/**
 * The envelope of a list answer: the rows sit under a second `data`, beside `meta`.
 */
const list = (data: unknown[]): FakeAnswer => ({ status: 200, data: { data, meta: {} } });

describe('package card texts', () => {
  // Six months is the case where the recommendation decides: "Bestseller" with it, "Klassik"
  // without. Twelve months reads "Bestseller" even when not recommended.
  it.each([
    [3, true, 'Schnupper'],
    [1, false, 'Schnupper'],
    [6, true, 'Bestseller'],
    [12, false, 'Bestseller'],
    [6, false, 'Klassik'],
    [9, false, 'Klassik'],
  ])('%s months, recommended %s: ribbon "%s"', (months, recommended, text) => {
    expect(ribbonText(months, recommended)).toBe(text);
  });

  // The duration of an offer already contains the bonus: 7 months with one extra reads "6+1", 8
  // with two extra "6+2". The word follows the bonus, not the total, hence the singular "Monat"
  // after 6+1.
  it.each([
    ['one month', record(1, 1, 19.9), '1 Monat'],
    ['six months', record(1, 6, 59), '6 Monate'],
    [
      'an offer with one bonus month',
      record(9, 7, 59, { benefits: { extraDuration: 1 }, standardPackage: answer(5, 6, 79.9) }),
      '6+1 Monat',
    ],
    [
      'an offer with two bonus months',
      record(9, 8, 59, { benefits: { extraDuration: 2 }, standardPackage: answer(5, 6, 79.9) }),
      '6+2 Monate',
    ],
  ])('months line of %s: "%s"', (_name, item, text) => {
    expect(monthsText(item)).toBe(text);
  });

  it('shows the saving after the package benefits, two lines at most', () => {
    expect(benefitLines(record(1, 6, 59, { benefits: { pricePercent: 20 } }))).toEqual([
      'du sparst 20%',
    ]);
    // Two benefits already fill both lines, so the 20% saving that would come third is left out.
    const two = record(1, 6, 59, {
      information: { benefits: ['Alle Fotos', 'Unsichtbar'] },
      benefits: { pricePercent: 20 },
    });
    expect(benefitLines(two)).toEqual(['Alle Fotos', 'Unsichtbar']);
    // A saving of 0 percent is a number but gives no line, so the card never reads "du sparst 0%".
    expect(benefitLines(record(1, 6, 59, { benefits: { pricePercent: 0 } }))).toEqual([]);
  });
});

describe('benefits and the new-app pointer', () => {
  it('seven benefits, each picture fitted into 48 px with its proportions', () => {
    expect(BENEFITS).toHaveLength(7);
    // The longer side becomes exactly 48 and the other shrinks by the same factor: a wide picture
    // comes out as 48 × 37.38, a tall one as 37.21 × 48. The shrunken sides are fractions and are
    // compared to two decimals.
    const sizes = BENEFITS.map((b) => pictureSize(b.picture));
    expect(sizes[0].width).toBe(48);
    expect(sizes[0].height).toBeCloseTo(37.38, 2);
    expect(sizes[4].width).toBeCloseTo(37.21, 2);
    expect(sizes[4].height).toBe(48);
    expect(sizes[5].height).toBeCloseTo(21.38, 2);
  });

  it('only the Android city app points to the new app, and only while the service names it', () => {
    const constants = (morvane: unknown) => ImmutableMap({ morvane });
    // No override is set yet, so this is the web: the service's flag alone is not enough there.
    expect(pointsToNewApp(constants(true))).toBe(false);
    platformInfo.override(phoneFacts('android'));
    expect(pointsToNewApp(constants(true))).toBe(true);
    expect(pointsToNewApp(constants(false))).toBe(false);
    // Constants that are not there at all count like a flag that is off, and must not throw.
    expect(pointsToNewApp(undefined)).toBe(false);
    platformInfo.override(phoneFacts('ios'));
    expect(pointsToNewApp(constants(true))).toBe(false);
  });
});

/**
 * Prints the context value as JSON so that tests can read it from the page. Packages are reduced
 * to their ids, which keeps the comparisons short.
 */
function Reader() {
  const value = usePaymentContext();
  return (
    <Text testID="context">
      {JSON.stringify({ ...value, packages: value.packages.map((p) => p.id) })}
    </Text>
  );
}
const read = () => JSON.parse(screen.getByTestId('context').textContent ?? '{}');

describe('premium context', () => {
  it('without a provider a screen reads premium, so no teaser shows there', () => {
    render(<Reader />);
    expect(read()).toEqual({
      packages: [],
      premium: true,
      earlyFlirt: false,
      authenticated: false,
    });
  });

  it('a member reads the list; the early-flirt flag stays on after an empty answer', async () => {
    // The fake service reads this variable at each request, so assigning a new list later changes
    // what the next fetch gets.
    let data: unknown[] = [answer(6, 6, 79.9, { earlyFlirtPackage: answer(16, 7, 59) })];
    const calls = fakeService(() => list(data));
    const store = frameStore();
    // Without retries a failing request shows at once instead of being repeated until the test
    // times out.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    // Keeps the flag in state, so signing in changes a prop of the mounted provider instead of
    // mounting a new one. The early-flirt flag could not be seen to persist across a remount.
    function Frame() {
      const [authenticated, setAuthenticated] = useState(false);
      return (
        <PaymentProvider authenticated={authenticated}>
          <Text testID="sign-in" onPress={() => setAuthenticated(true)}>
            an
          </Text>
          <Reader />
        </PaymentProvider>
      );
    }
    render(
      <Provider store={store}>
        <QueryClientProvider client={client}>
          <Frame />
        </QueryClientProvider>
      </Provider>,
    );
    // With a provider but no member, premium is false, unlike the default value without a
    // provider.
    expect(read()).toEqual({
      packages: [],
      premium: false,
      earlyFlirt: false,
      authenticated: false,
    });
    // The store gets its member before the provider is told, so the request that the flag sets off
    // finds a signed-in user.
    signIn(store);
    fireEvent.click(screen.getByTestId('sign-in'));
    await waitFor(() => expect(read().earlyFlirt).toBe(true), { timeout: 5000 });
    expect(read()).toMatchObject({ packages: [6], premium: false, authenticated: true });
    // Exactly one request: nothing was asked for while signed out.
    expect(calls.map((c) => c.url)).toEqual(['/payment/packages']);
    data = [];
    await act(() => client.refetchQueries());
    // Waiting for the empty list first proves that the second answer has arrived; only then does
    // the flag still being on mean anything.
    await waitFor(() => expect(read().packages).toEqual([]));
    expect(read().earlyFlirt).toBe(true);
    // the key holds the platform's word and the parameters
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((q) => q.queryKey),
    ).toEqual([['payment', 'package', 'web', '{}']]);
  });
});

/**
 * Gives the context value directly, so no package request is needed. The value says authenticated
 * from the start while the store has no member until "sign-in" is clicked, which lets a test tell
 * the two apart.
 */
function banner(
  value: Partial<PaymentContextValue>,
  props: Parameters<typeof PremiumBanner>[0] = {},
) {
  const store = frameStore();
  return renderRouted(store, (screens) => (
    <PaymentContext.Provider
      value={{ packages: [], premium: false, earlyFlirt: false, authenticated: true, ...value }}
    >
      <Text testID="sign-in" onPress={() => signIn(store)}>
        an
      </Text>
      <PremiumBanner {...props} />
      {screens}
    </PaymentContext.Provider>
  ));
}

/**
 * Savings of 20 and 30 percent and one package without an early-flirt offer, so the largest is
 * neither the first entry nor found in every entry.
 */
const offers = [
  answer(6, 6, 79.9, { earlyFlirtPackage: answer(16, 7, 59, { benefits: { pricePercent: 20 } }) }),
  answer(12, 12, 119.4, {
    earlyFlirtPackage: answer(22, 14, 99, { benefits: { pricePercent: 30 } }),
  }),
  answer(3, 3, 39.9),
];

describe('premium banner', () => {
  it('names the largest early-flirt saving on the web; a page text wins', async () => {
    expect(largestDiscount(offers)).toBe(30);
    await banner({ earlyFlirt: true, packages: offers });
    // The context already says authenticated and has offers, yet nothing shows: the banner also
    // waits for the member in the store.
    expect(screen.queryByTestId('premium-banner')).toBeNull();
    fireEvent.click(screen.getByTestId('sign-in'));
    expect(screen.getByTestId('premium-banner-text').textContent).toBe(
      'Nur für kurze Zeit\nbis zu 30% geschenkt',
    );
    expect(screen.getByText('Jetzt Geschenk sichern')).toBeTruthy();
  });

  // Each row gives the context, the banner's props and the two expected texts. Without a saving
  // the text falls back to the plain one but the button keeps its gift wording; without an early
  // flirt both are plain.
  it.each([
    [
      'a given text',
      { earlyFlirt: true, packages: offers },
      { text: 'Hallo', buttonText: 'Los' },
      'Hallo',
      'Los',
    ],
    [
      'no saving',
      {
        earlyFlirt: true,
        packages: [answer(6, 6, 79.9, { earlyFlirtPackage: answer(16, 7, 59) })],
      },
      {},
      'Nutze jetzt alle Premiumvorteile',
      'Jetzt Geschenk sichern',
    ],
    [
      'no early flirt',
      { packages: offers },
      {},
      'Nutze jetzt alle Premiumvorteile',
      'Mehr erfahren',
    ],
  ])('%s', async (_name, value, props, text, button) => {
    await banner(value, props);
    fireEvent.click(screen.getByTestId('sign-in'));
    expect(screen.getByTestId('premium-banner-text').textContent).toBe(text);
    expect(screen.getByText(button)).toBeTruthy();
  });

  it('shows nothing during an early flirt without packages; the app builds show the plain one', async () => {
    await banner({ earlyFlirt: true, packages: [] });
    fireEvent.click(screen.getByTestId('sign-in'));
    expect(screen.queryByTestId('premium-banner')).toBeNull();
  });

  it('the phone shows the plain banner even while an early flirt runs', async () => {
    // Must come before the banner is rendered, so that its first drawing already sees the phone.
    platformInfo.override(phoneFacts('ios'));
    await banner({ earlyFlirt: true, packages: offers });
    fireEvent.click(screen.getByTestId('sign-in'));
    expect(screen.getByTestId('premium-banner-text').textContent).toBe(
      'Nutze jetzt alle Premiumvorteile',
    );
  });
});

describe('package row', () => {
  // Uses two separate fakes: the test store answers the package requests through `respond`, while
  // the trigger calls go through Request and are caught by fakeService. Anything else sent through
  // Request gets a 404.
  function row(respond: (call: RecordedCall) => FakeAnswer) {
    const triggers = fakeService((call) =>
      call.url === '/trigger' ? { status: 200, data: { data: [] } } : { status: 404, data: {} },
    );
    const run = startTestStore({ packages: [paymentPackagesPackage], respond, oauth: {} });
    const chosen: (number | null)[] = [];
    // Does nothing until Row has rendered and put its own setter here, so `reload` works only
    // after the row is on the page.
    let refresh: () => void = () => {};
    function Row() {
      const [selected, setSelected] = useState<Package | null>(null);
      const [campaign, setCampaign] = useState<string | undefined>(undefined);
      // Switches the campaign between two values, so each call changes the prop and makes the row
      // load its packages again.
      refresh = () => setCampaign((c) => (c === undefined ? '' : undefined));
      return (
        <Packages
          campaign={campaign}
          selectedPackage={selected}
          setSelectedPackage={(item) => {
            // Records every report, repeated ids included; the selected state alone could not show
            // that the same package was chosen twice.
            chosen.push(item.id);
            setSelected(item);
          }}
        />
      );
    }
    return renderRouted(run.store, (screens) => (
      <>
        <Row />
        {screens}
      </>
    )).then(() => ({
      chosen,
      // Reads the recorded calls anew each time, so it can be polled. A body may arrive as a JSON
      // string or as an object, and both end up as objects.
      triggers: () =>
        triggers
          .filter((c) => c.url === '/trigger')
          .map((c) => (typeof c.data === 'string' ? JSON.parse(c.data) : c.data)),
      reload: () => act(() => refresh()),
    }));
  }

  it('one package only is chosen and recommended nowhere', async () => {
    const view = await row(() => list([answer(3, 3, 39.9)]));
    await waitFor(() => expect(view.chosen).toEqual([3]));
    expect(screen.getByTestId('package-card-3').textContent).toContain('Schnupper');
    // The trigger may go out after the choice, so it is awaited separately. A campaign that is not
    // set is sent as null, not left out.
    await waitFor(() =>
      expect(view.triggers()).toEqual([
        { name: 'payment_packages', data: { campaign: null, packages: [3] } },
      ]),
    );
  });

  it('an equal reload keeps the choice; a changed price chooses the second card again', async () => {
    // Read by the responder at each request, so changing it alters only the answers to later
    // reloads.
    let price = 79.9;
    const view = await row(() =>
      list([answer(3, 3, 39.9), answer(6, 6, price), answer(12, 12, 119.4)]),
    );
    await waitFor(() => expect(view.chosen).toEqual([6]));
    await waitFor(() => expect(view.triggers()).toHaveLength(1));
    await view.reload();
    // That nothing happens cannot be waited for, so the reload gets 100 ms to finish before the
    // counts are compared.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(view.chosen).toEqual([6]);
    expect(view.triggers()).toHaveLength(1);
    price = 69.9;
    await view.reload();
    // The second of the three cards is package 6 both times, so the id appears twice: the new
    // price makes it a new choice, and a second trigger follows.
    await waitFor(() => expect(view.chosen).toEqual([6, 6]));
    await waitFor(() => expect(view.triggers()).toHaveLength(2));
  });
});
