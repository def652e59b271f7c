/*
 * Checks the invitation text and its link first, then the page that sends it. The tests run with
 * the texts of the Berlin edition, since brand and domain come from the global `AppConfig`. For
 * the page, the registration role in the constants decides what is offered, and the presence of
 * `navigator.share` decides whether the invitation goes to a share sheet or to the clipboard.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '#/editions';
import { cityEditions } from '#/editions/catalogue';
import { editionTexts } from '#/editions/texts';
import { toast } from '#/services/toast';
import { renderScreens } from '#/shell/guard/test/harness';
import { frameStore, loadConstants, signIn } from '#/test/frame';
import { invitation, invitationLink } from './invitation';
import { INVITATION_COPIED } from './ShareContent';
import { UserRecommend } from './UserRecommend';

const berlin = cityEditions.find((edition) => edition.key === 'berlin')!;

/**
 * Taken before any test replaces the texts, so that the shared configuration can be put back at
 * the end.
 */
const before = AppConfig.translation;
beforeEach(() => AppConfig.setTranslation(editionTexts.get(berlin.host)!));
afterAll(() => AppConfig.setTranslation(before));

describe('the invitation', () => {
  it('links to the registration on the edition web site, naming the inviter', () => {
    // The link is parsed rather than compared as a string. Spreading the parameters also proves
    // that nothing besides `inviter` is sent.
    const link = new URL(invitationLink(4711));
    expect(`${link.origin}${link.pathname}`).toBe(`https://www.${berlin.domain}/user/register`);
    expect([...link.searchParams]).toEqual([['inviter', '4711']]);
  });

  it('holds the brand, the link on a line of its own, and the greeting', () => {
    const content = invitation(4711);
    expect(content.title).toBe('Einladung zu den Berliner Quindle');
    expect(content.subject).toBe(content.title);
    expect(content.dialogTitle).toBe(content.title);
    // The message has two line breaks, so it splits into the text, the link and the greeting.
    const [first, link, last] = content.message.split('\n');
    expect(first).toBe(
      'Hey, ich habe Dir doch neulich von den Berliner Quindle erzählt und davon, was ich hier schon alles tolles erlebt habe 🥂🎊. Du musst Dich auch endlich anmelden, damit wir gemeinsam Events besuchen können. 🥳 Probier es doch einfach mal aus:',
    );
    expect(link).toBe(invitationLink(4711));
    expect(last).toBe('Viele Grüße');
  });
});

describe('UserRecommend', () => {
  let show: ReturnType<typeof vi.spyOn>;
  const nav = navigator as unknown as { share?: unknown };
  beforeEach(() => (show = vi.spyOn(toast, 'show')));
  afterEach(() => {
    show.mockRestore();
    // Without this the fake share function would stay on `navigator`, and the clipboard test would
    // take the wrong path.
    delete nav.share;
  });

  // The constants have to be in the store before the page is rendered, because heading and offer
  // are read from them.
  function open(role: string) {
    const store = frameStore();
    signIn(store);
    loadConstants(store, { user: { registration: { defaults: { role } } } });
    renderScreens(
      store,
      { Page: { path: 'user/recommend', component: UserRecommend } },
      '/user/recommend',
    );
  }

  // A default role of ROLE_STANDARD leaves premium to be sold, so the free month is offered. Where
  // new members start with ROLE_PREMIUM there is nothing to give away, and the offer is absent.
  it.each([
    ['an edition that sells premium', 'ROLE_STANDARD', 'Premium geschenkt', true],
    ['an edition without premium sales', 'ROLE_PREMIUM', 'Gemeinsam Spaß haben', false],
  ])('in %s the heading and offer fit', (_name, role, heading, offer) => {
    open(role);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(!!screen.queryByTestId('invite-premium')).toBe(offer);
  });

  it('hands the invitation to the share sheet where there is one', async () => {
    const share = vi.fn(() => Promise.resolve());
    nav.share = share;
    open('ROLE_STANDARD');
    fireEvent.click(screen.getByTestId('invite-share'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    // Only title and text reach the browser's share function; `subject` and `dialogTitle` of the
    // invitation do not. The 7 is the id of the member signed in by `signIn`.
    expect(share).toHaveBeenCalledWith({
      title: 'Einladung zu den Berliner Quindle',
      text: invitation(7).message,
    });
    // A successful share needs no toast.
    expect(show).not.toHaveBeenCalled();
  });

  it('without a share sheet copies the invitation and says so', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // `configurable` lets the property be defined again, which would otherwise throw.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    open('ROLE_STANDARD');
    fireEvent.click(screen.getByTestId('invite-share'));
    await waitFor(() => expect(show).toHaveBeenCalledWith(INVITATION_COPIED));
    expect(writeText).toHaveBeenCalledWith(invitation(7).message);
  });
});
