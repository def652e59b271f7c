/**
 * The tabs of one browser share the stored sign-in. Each tells the others
 * when it stores a token pair (the member it belongs to) or forgets the
 * pair (null), over a BroadcastChannel; a tab never hears its own news.
 * Nothing secret travels: only the member id.
 */
export const SIGN_IN_CHANNEL = 'quindle/sign-in';

export interface SignInNews {
  /** The member of the pair now stored, or null when the browser is signed out. */
  userId: number | null;
}

type Channel = Pick<BroadcastChannel, 'postMessage' | 'addEventListener' | 'removeEventListener'>;

let channel: Channel | null | undefined;

function open(): Channel | null {
  if (channel === undefined) {
    try {
      channel =
        typeof BroadcastChannel === 'function' ? new BroadcastChannel(SIGN_IN_CHANNEL) : null;
    } catch {
      channel = null;
    }
  }
  return channel;
}

function isNews(value: unknown): value is SignInNews {
  if (typeof value !== 'object' || value === null) return false;
  const { userId } = value as { userId?: unknown };
  return userId === null || (typeof userId === 'number' && Number.isSafeInteger(userId));
}

/** Tells the other tabs whose pair is stored now (null: none). */
export function tellOtherTabs(member: number | string | null): void {
  const userId = member === null ? null : Number(member);
  if (userId !== null && !Number.isSafeInteger(userId)) return;
  try {
    open()?.postMessage({ userId } satisfies SignInNews);
  } catch {
    // a tab without the channel learns of it at its next request
  }
}

/** Whether this tab hears the other tabs' news at all. */
export function canHearOtherTabs(): boolean {
  return open() !== null;
}

/** Hears the other tabs' news of the stored sign-in; returns the function that stops it. */
export function onOtherTabsSignIn(listener: (news: SignInNews) => void): () => void {
  const ch = open();
  if (!ch) return () => undefined;
  const handler = (event: Event) => {
    const data = (event as MessageEvent).data;
    if (isNews(data)) listener({ userId: data.userId });
  };
  ch.addEventListener('message', handler);
  return () => ch.removeEventListener('message', handler);
}

/** Uses another channel (tests). */
export function replaceSignInChannel(next: Channel | null): void {
  channel = next;
}
