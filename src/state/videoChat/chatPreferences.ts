import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { Request, apiPath, type ApiResponse } from '#/services/request';
import { toast } from '#/services/toast';
import type { VideoChatUser } from './types';
import type { ChatPreferenceWire } from './wire';

/** One contact of the member's chat-preference list. */
export interface ChatPreference {
  subject: VideoChatUser;
  /** The member allows video chat with `subject`. */
  videoChat: boolean;
  /** `subject` allows video chat with the member. */
  videoChatReturned: boolean;
}

export type ChatPreferenceAnswer = ApiResponse<ChatPreference[]>;

export const CHAT_PREFERENCES_KEY = '/user/preferences/chat';
export const PREFERENCE_FAILURE_TOAST = 'Fehler beim Senden der VideoChat Einstellungen.';

/** The chat-preference requests. */
export const chatPreferenceApi = {
  fetchList: ({ userId }: { userId: number }) =>
    Request.get<ChatPreferenceWire[]>(apiPath`/users/${userId}/preferences/chat`, {}),
  setVideoChatPreference: ({
    userId,
    subjectUserId,
    allow,
  }: {
    userId: number;
    subjectUserId: number;
    allow: boolean;
  }) =>
    Request.get<ChatPreferenceWire>(
      apiPath`/users/${userId}/preferences/chat/video/${subjectUserId}/${allow ? 1 : 0}`,
      {},
    ),
};

export const getFetchKey = (userId?: number | null) =>
  userId == null ? [CHAT_PREFERENCES_KEY] : [CHAT_PREFERENCES_KEY, userId];

/** The list items of a cached answer. */
export function preferencesOf(answer: ChatPreferenceAnswer | undefined): ChatPreference[] {
  return Array.isArray(answer?.data) ? answer.data : [];
}

/** The cached answer with the changed item at the end in place of the old one. */
export function withChangedPreference(
  answer: ChatPreferenceAnswer | undefined,
  item: ChatPreference,
): ChatPreferenceAnswer {
  const rest = preferencesOf(answer).filter((old) => old?.subject?.id !== item.subject?.id);
  return { ...(answer ?? { meta: {} }), data: [...rest, item] } as ChatPreferenceAnswer;
}

/**
 * The member's chat-preference list. A reader that comes up takes the cached
 * list as it is: the list is loaded when none is held, and again only when
 * asked for (`useRefetchChatPreferences`), so the overlay, the consent bar and
 * the call button of one chat share one request.
 */
export function useChatPreferences(userId: number | null) {
  return useQuery({
    queryKey: getFetchKey(userId),
    queryFn: () => chatPreferenceApi.fetchList({ userId: userId as number }),
    enabled: typeof userId === 'number' && userId > 0,
    staleTime: Infinity,
  });
}

/** Reloads every cached chat-preference list; a load already under way is the reload. */
export function useRefetchChatPreferences() {
  const cache = useQueryClient();
  const refetch = useCallback(
    () => cache.refetchQueries({ queryKey: [CHAT_PREFERENCES_KEY] }, { cancelRefetch: false }),
    [cache],
  );
  return { refetch };
}

/**
 * Switches the member's video-chat consent for one contact: a mutation,
 * never a cached or repeated read, started once while it is in flight.
 */
export function useSetVideoChatPreference() {
  const cache = useQueryClient();
  const inFlight = useRef(false);
  const mutation = useMutation({
    mutationFn: chatPreferenceApi.setVideoChatPreference,
    retry: false,
    onSuccess: (answer, { userId }) => {
      const item = answer?.data;
      if (!item || typeof item !== 'object' || !item.subject) return;
      cache.setQueryData<ChatPreferenceAnswer>(getFetchKey(userId), (old) =>
        withChangedPreference(old, item),
      );
    },
    onError: () => toast.show(PREFERENCE_FAILURE_TOAST, 'short'),
    onSettled: () => {
      inFlight.current = false;
    },
  });
  const { mutate } = mutation;
  const start = useCallback(
    (variables: { userId: number; subjectUserId: number; allow: boolean }) => {
      if (inFlight.current) return;
      inFlight.current = true;
      mutate(variables);
    },
    [mutate],
  );
  return { mutate: start, isLoading: mutation.isPending };
}
