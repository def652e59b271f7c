import { useEffect, useState } from 'react';
import type { RealtimeMessage, RealtimeSocket } from './RealtimeSocket';
import { Socket } from './Socket';

type RoomSubscriber = Pick<RealtimeSocket, 'subscribe'>;

/**
 * Subscribes the room while the component is shown and gives the room's last
 * message (none until the first arrives; a change of room keeps the last one
 * until the new room sends its own).
 */
export function useSocket(
  room: string,
  socket: RoomSubscriber = Socket,
): RealtimeMessage | undefined {
  const [message, setMessage] = useState<RealtimeMessage | undefined>(undefined);
  useEffect(() => socket.subscribe(room, setMessage), [room, socket]);
  return message;
}
