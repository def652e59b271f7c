/*
 * Drives the feedback page through its route with a signed-in store and a fake transport in place
 * of the network. Each test opens the page, taps stars, types and sends, then checks both the
 * screen and the recorded post calls. The transport and its answer are set up anew before each
 * test, and a test that needs another answer replaces it before sending.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mdiStar } from '@mdi/js';
import { Request } from '#/services/request';
import { renderScreens } from '#/shell/guard/test/harness';
import { createQueryClient } from '#/store';
import { frameStore, signIn } from '#/test/frame';
import { installFakeTransport, type Responder } from '#/test/transport';
import { FeedbackPage } from './index';

let transport: ReturnType<typeof installFakeTransport>;
let respond: Responder;

beforeEach(() => {
  respond = () => ({ status: 201, data: { data: { id: 1 }, meta: {} } });
  // The arrow function looks up respond at call time, so a test can assign a new answer after the
  // transport is installed. Passing respond itself would fix the default 201.
  transport = installFakeTransport(Request, (call) => respond(call));
});

afterEach(() => transport.restore());

function open() {
  const store = frameStore();
  signIn(store);
  // A new cache per test keeps a mutation's state from reaching the next one.
  const cache = createQueryClient();
  renderScreens(
    store,
    {
      Feedback: {
        path: 'feedback',
        component: () => (
          <QueryClientProvider client={cache}>
            <FeedbackPage />
          </QueryClientProvider>
        ),
      },
    },
    '/feedback',
  );
}

const star = (n: number) => fireEvent.click(screen.getByTestId(`feedback-star-${n}`));
const type = (text: string) =>
  fireEvent.change(screen.getByTestId('feedback-text'), { target: { value: text } });
const send = () => fireEvent.click(screen.getByText('Feedback senden'));
const posted = () => transport.calls.filter((c) => c.method === 'post');
const NOTHING = 'Wähle eine Bewertung oder schreibe uns ein Feedback.';

describe('FeedbackPage', () => {
  it('sends the rating and the text to the team and thanks', async () => {
    open();
    expect(await screen.findByText('Deine Meinug ist uns wichtig!')).toBeTruthy();
    star(3);
    type('Super');
    send();
    expect(await screen.findByText('Vielen Dank für dein Feedback!')).toBeTruthy();
    expect(screen.queryByText('Feedback senden')).toBeNull();
    const [call] = posted();
    expect(call.url).toBe('/mailbox/7/conversations/recipient/2/message');
    expect(JSON.parse(String(call.data))).toEqual({
      body: 'Bewertung:\n3 Sterne\n\nFeedback:\nSuper',
    });
  });

  it('asks for a rating or a text, and a second tap on the lit star clears the rating at once', async () => {
    open();
    await screen.findByText('Deine Meinug ist uns wichtig!');
    // Blanks alone don't count as a text, so with no star this is refused like an empty form.
    type('   ');
    send();
    expect(await screen.findByText(NOTHING)).toBeTruthy();
    star(3);
    // No second send is needed: each tap on a star checks the text again. The first tap on 3
    // removes the message, the second sets the rating to 0 and brings it back.
    await waitFor(() => expect(screen.queryByText(NOTHING)).toBeNull());
    star(3);
    expect(await screen.findByText(NOTHING)).toBeTruthy();
    expect(posted()).toEqual([]);
  });

  it('refuses a text over 10000 characters', async () => {
    open();
    await screen.findByText('Deine Meinug ist uns wichtig!');
    star(5);
    // One character over the limit. The rating of 5 rules out the message about an empty form.
    type('x'.repeat(10001));
    send();
    expect(await screen.findByText('Maximal 10000 Zeichen')).toBeTruthy();
    expect(posted()).toEqual([]);
  });

  it('a failed send keeps the form as it was', async () => {
    respond = () => ({ status: 500, data: { data: { code: 'SERVER_ERROR' } } });
    open();
    await screen.findByText('Deine Meinug ist uns wichtig!');
    star(1);
    type('Geht nicht');
    send();
    await waitFor(() => expect(posted()).toHaveLength(1));
    // The post is recorded before its answer has been handled, so the test waits for the button to
    // be enabled again; checking earlier could pass while the send was still running.
    await waitFor(() =>
      expect(screen.getByTestId('feedback-send').getAttribute('aria-disabled')).not.toBe('true'),
    );
    expect((screen.getByTestId('feedback-text') as HTMLTextAreaElement).value).toBe('Geht nicht');
    expect(screen.getByTestId('feedback-star-1').getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByText('Vielen Dank für dein Feedback!')).toBeNull();
    // A rating of 1 takes the singular "Stern", unlike the "3 Sterne" above.
    expect(JSON.parse(String(posted()[0].data))).toEqual({
      body: 'Bewertung:\n1 Stern\n\nFeedback:\nGeht nicht',
    });
  });
});

describe('the rating', () => {
  it('draws five filled five-pointed stars', async () => {
    open();
    await screen.findByText('Deine Meinug ist uns wichtig!');
    const drawn = [1, 2, 3, 4, 5].map((n) =>
      screen.getByTestId(`feedback-star-${n}`).querySelector('path')?.getAttribute('d'),
    );
    // Five equal paths shrink to one entry in the set. A star with another shape, or without a
    // path, would add a second entry and fail.
    expect(new Set(drawn)).toEqual(new Set([mdiStar]));
  });
});
