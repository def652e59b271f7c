import { Token } from '#/services/token';
import type { IceServerRecord } from './states';
import { VideoChat } from './VideoChat';

/** A contact's `VideoChat` on the site's relay, joined with the member's access token. */
export function createVideoChat(
  ownId: number,
): (url: string, roomId: string, iceServers: readonly IceServerRecord[]) => VideoChat {
  return (url, roomId, iceServers) =>
    new VideoChat(url, roomId, iceServers, {
      ownId,
      getAccessToken: async () => (await Token.get())?.accessToken ?? null,
    });
}
