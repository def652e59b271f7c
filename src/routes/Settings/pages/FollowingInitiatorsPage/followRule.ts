export type FollowChannel = 'push' | 'email';
export interface FollowChannels {
  push: boolean;
  email: boolean;
}

/**
 * One step of the at-least-one-channel rule: with both off, the channel
 * opposite the one tapped last is switched on (push when e-mail or nothing
 * was tapped); otherwise the pair is written once something has been tapped.
 */
export function followRule(
  copy: FollowChannels,
  tapped: FollowChannel | null,
): { fix?: FollowChannels; write?: { email: boolean; push: boolean } } {
  if (!copy.push && !copy.email) {
    return { fix: tapped === 'push' ? { ...copy, email: true } : { ...copy, push: true } };
  }
  return tapped ? { write: { email: copy.email, push: copy.push } } : {};
}
