/**
 * The JSON the service answers for video calls: the members' consents and
 * the ICE servers; the call report comes back as message copies of the
 * mailbox. The stand-in builds its answers to the same types.
 */
import type { MailboxMemberWire } from '#/state/mailbox';

/** The video-call consents between the member and one contact, both ways. */
export type ChatPreferenceWire = {
  subject: MailboxMemberWire;
  /** The member allows the contact to call. */
  videoChat: boolean;
  /** The contact allows the member to call. */
  videoChatReturned: boolean;
};

/** One ICE server of the peer connection, as `RTCIceServer` takes it. */
export type IceServerWire = {
  urls: string | string[];
  username: string | null;
  credential: string | null;
};
