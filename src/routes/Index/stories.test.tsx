/*
 * Tests the story pages through their routes, with a fake transport in place of the network. The
 * form tests run once for experiences and once for love stories, since both share one form; the
 * list test uses the experiences page. Each test sets the answers if the default doesn't fit,
 * opens a path, acts on the screen and then checks the recorded calls, the toast or the location.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Request } from '#/services/request';
import { toast } from '#/services/toast';
import { renderScreens } from '#/shell/guard/test/harness';
import { createQueryClient } from '#/store';
import { frameStore } from '#/test/frame';
import { installFakeTransport, type Responder } from '#/test/transport';
import { ExperienceCreatePage } from './pages/ExperienceCreatePage';
import { ExperiencePage } from './pages/ExperiencePage';
import { TestimonialCreatePage } from './pages/TestimonialCreatePage';
import { TestimonialPage } from './pages/TestimonialPage';

let transport: ReturnType<typeof installFakeTransport>;
let respond: Responder;

beforeEach(() => {
  respond = () => ({ status: 201, data: { data: {}, meta: {} } });
  // The transport looks up `respond` at each call, so a test can replace the answers after this
  // setup has run.
  transport = installFakeTransport(Request, (call) => respond(call));
});

afterEach(() => {
  transport.restore();
  vi.restoreAllMocks();
});

/**
 * Renders the given screens at a path with a query client of their own, so no list cached by an
 * earlier test answers in this one.
 */
function open(screens: Record<string, { path: string; component: ComponentType }>, path: string) {
  const cache = createQueryClient();
  const wrapped = Object.fromEntries(
    Object.entries(screens).map(([name, { path: p, component: Page }]) => [
      name,
      {
        path: p,
        // Created once per opening: a component made anew on each render would remount the page
        // and lose what was typed.
        component: () => (
          <QueryClientProvider client={cache}>
            <Page />
          </QueryClientProvider>
        ),
      },
    ]),
  );
  renderScreens(frameStore(), wrapped, path);
  return cache;
}

/**
 * The order of each row is the order of the parameters of the `describe.each` callback below; the
 * first entry fills the %s in its title.
 */
const forms = [
  [
    'experience',
    ExperienceCreatePage,
    ExperiencePage,
    'erfahrungen',
    '/content/experience',
    'Vielen Dank für deine Erfahrungen',
  ],
  [
    'love story',
    TestimonialCreatePage,
    TestimonialPage,
    'liebesgeschichten',
    '/content/testimonial',
    'Vielen Dank für deine Liebesgeschichte',
  ],
] as const;

const type = (id: string, value: string) =>
  fireEvent.change(screen.getByTestId(id), { target: { value } });
/**
 * Leaves out the other requests, such as those of the list, so that the tests count sends alone.
 */
const posted = () => transport.calls.filter((c) => c.method === 'post');

describe.each(forms)('the %s form', (_, Create, List, base, apiPath, thanks) => {
  const screens = {
    List: { path: base, component: List },
    Create: { path: `${base}/teilen`, component: Create },
  };

  it('names each failing field and sends nothing', async () => {
    open(screens, `/${base}/teilen`);
    // Six characters with the blanks but two without them, so the error for fewer than 3 shows
    // that the length is taken after trimming.
    type('story-title', '  ab  ');
    fireEvent.click(await screen.findByText('Meine Geschichte absenden'));
    expect(await screen.findByText('Mindestens 3 Zeichen')).toBeTruthy();
    expect(screen.getByText('Gib einen Text ein')).toBeTruthy();
    // One character over the limit of 56.
    type('story-title', 'x'.repeat(57));
    fireEvent.click(screen.getByText('Meine Geschichte absenden'));
    expect(await screen.findByText('Maximal 56 Zeichen')).toBeTruthy();
    expect(posted()).toEqual([]);
  });

  it('sends the story without the blanks around it, thanks and returns to the list', async () => {
    // The spy still runs the real toast; it only records the calls.
    const shown = vi.spyOn(toast, 'show');
    open(screens, `/${base}/teilen`);
    type('story-title', '  Unser Abend  ');
    type('story-text', ' Es war schön. ');
    fireEvent.click(await screen.findByText('Meine Geschichte absenden'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(thanks));
    const [call] = posted();
    expect(call.url).toBe(apiPath);
    // The body is compared as a whole, so a further field would fail the test as well as a blank
    // left at either end.
    expect(JSON.parse(String(call.data))).toEqual({ title: 'Unser Abend', text: 'Es war schön.' });
    await waitFor(() => expect(screen.getByTestId('location').textContent).toBe(`/${base}|1`));
  });

  it('a failed send keeps what the member typed and the page open', async () => {
    // Only posts fail; a list request would still get a valid, empty answer.
    respond = (call) =>
      call.method === 'post' ? 'network' : { status: 200, data: { data: [], meta: {} } };
    const shown = vi.spyOn(toast, 'show');
    open(screens, `/${base}/teilen`);
    type('story-title', 'Unser Abend');
    type('story-text', 'Es war schön.');
    fireEvent.click(await screen.findByText('Meine Geschichte absenden'));
    // a story sent again is the same story: after the lost answer it goes once more
    await waitFor(() => expect(posted()).toHaveLength(2));
    // Waits until the button is no longer disabled, so the checks below see the form after the
    // failure and not in the middle of sending.
    await waitFor(() =>
      expect(screen.getByTestId('story-send').getAttribute('aria-disabled')).not.toBe('true'),
    );
    expect((screen.getByTestId('story-title') as HTMLInputElement).value).toBe('Unser Abend');
    expect((screen.getByTestId('story-text') as HTMLTextAreaElement).value).toBe('Es war schön.');
    expect(screen.getByTestId('location').textContent).toBe(`/${base}/teilen|1`);
    expect(shown).not.toHaveBeenCalledWith(thanks);
  });
});

describe('the story list', () => {
  it('shows member text as text only, and no heading for a story without title', async () => {
    respond = () => ({
      status: 200,
      data: {
        data: [
          {
            id: 1,
            created: '2020-01-05T10:00:00+0100',
            title: '<b>Fett?</b>',
            text: '<img src=x onerror=alert(1)>',
          },
          { id: 2, created: '2020-01-04T10:00:00+0100', title: null, text: 'Ohne Titel' },
        ],
        meta: {},
      },
    });
    open({ List: { path: 'erfahrungen', component: ExperiencePage } }, '/erfahrungen');
    // The query matches the visible text literally, so it finds the tags only if they were
    // rendered as characters.
    expect(await screen.findByText('<b>Fett?</b>')).toBeTruthy();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    // Had the text been parsed as HTML, an image element with this source would exist.
    expect(document.querySelector('img[src="x"]')).toBeNull();
    const items = screen.getAllByTestId('story-item');
    // The date is followed directly by the text; a heading for the null title, even the word
    // "null", would stand between them.
    expect(items[1].textContent).toBe('04.01.2020Ohne Titel');
    expect(screen.getByText('05.01.2020')).toBeTruthy();
    // Opening the list asks for its first page: 25 stories from offset 0.
    expect(transport.calls[0].params).toEqual({ offset: 0, limit: 25 });
  });
});
