import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { toast } from '#/services/toast';
import { getFetchKey } from '../api/eventQueryHooks';
import { eventNotificationApi } from './notificationApi';
import type { NotificationChange } from './settings';

type Plain = { [key: string]: any };

export const NOTIFICATION_SAVE_FAILED = 'Die Einstellung konnte nicht gespeichert werden.';

function getIn(source: unknown, path: string[]): unknown {
  let value: any = source;
  for (const key of path) value = value && typeof value === 'object' ? value[key] : undefined;
  return value;
}

function setIn(source: Plain | null | undefined, path: string[], value: unknown): Plain {
  const [head, ...rest] = path;
  const base = source && typeof source === 'object' ? source : {};
  return { ...base, [head]: rest.length === 0 ? value : setIn(base[head], rest, value) };
}

/** The cached event with a value set at a path of its membership or of the event itself. */
function withValue(event: Plain, change: NotificationChange, value: unknown): Plain {
  if (change.type === 'initiator') return setIn(event, change.propGraph, value);
  const member = setIn(event.member ?? event.membership, change.propGraph, value);
  return { ...event, member, membership: member };
}

function readValue(event: Plain | undefined, change: NotificationChange): unknown {
  if (!event) return undefined;
  if (change.type === 'initiator') return getIn(event, change.propGraph);
  return getIn(event.member ?? event.membership, change.propGraph);
}

function patchCached(client: QueryClient, id: unknown, patch: (event: Plain) => Plain): void {
  const key = getFetchKey(id);
  const cached = client.getQueryData<{ data?: Plain }>(key);
  if (!cached?.data) return;
  client.setQueryData(key, { ...cached, data: patch(cached.data) });
}

/**
 * Saves the notification changes of one event's page on the cached event:
 * the new value shows at once, the answer to the latest change is applied,
 * and a change the service refused goes back to the value it had, with a toast.
 */
export function useNotificationChange(eventId: number | string) {
  const client = useQueryClient();
  const latest = useRef(0);
  const [running, setRunning] = useState(0);

  const change = useCallback(
    async (record: NotificationChange): Promise<boolean> => {
      const cached = client.getQueryData<{ data?: Plain }>(getFetchKey(eventId))?.data;
      const before = readValue(cached, record);
      const memberId = cached?.member?.id ?? cached?.membership?.id ?? null;
      const turn = ++latest.current;
      patchCached(client, eventId, (event) => withValue(event, record, record.value));
      setRunning((n) => n + 1);
      try {
        const answer = await eventNotificationApi.update({
          eventId,
          memberId,
          type: record.type,
          content: record.content,
        });
        if (turn === latest.current && answer?.data && typeof answer.data === 'object') {
          if (record.type === 'initiator') {
            patchCached(client, eventId, (event) => ({ ...event, ...answer.data }));
          } else {
            patchCached(client, eventId, (event) => ({
              ...event,
              member: answer.data,
              membership: answer.data,
            }));
          }
        }
        return true;
      } catch {
        // the switch goes back unless a later change has set it again
        const now = readValue(
          client.getQueryData<{ data?: Plain }>(getFetchKey(eventId))?.data,
          record,
        );
        if (now === record.value) {
          patchCached(client, eventId, (event) => withValue(event, record, before));
        }
        toast.short(NOTIFICATION_SAVE_FAILED);
        return false;
      } finally {
        setRunning((n) => n - 1);
      }
    },
    [client, eventId],
  );

  return { change, isLoading: running > 0 };
}
