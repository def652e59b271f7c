import { createActionName } from '#/store';

export const REDUCER_CONVERSATION = 'mailbox/conversationGroup/conversation';
export const REDUCER_RECIPIENTS = 'mailbox/conversationGroup/recipients';

/** The saved sort of the recipients list travels under this list type. */
export const RECIPIENTS_PREFERENCE = 'mailbox_recipients_api';

/** The class texts, by group type and then member type; only these pairs go into a path. */
export const textMappings: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  event: {
    all: 'Alle Teilnehmer (inkl. Warteliste) des Events',
    participant: 'Alle Teilnehmer (ohne Warteliste) des Events',
    waiting: 'NUR die Warteliste des Events',
    canceled: 'NUR abgesagte Teilnehmer des Events',
    unsubscribed: 'NUR die Abmeldeliste des Events',
  },
  group: { all: 'Alle Mitglieder der Gruppe' },
};

/** The class text of a group type and member type, or null for a pair outside the table. */
export function classText(groupType: unknown, memberType: unknown): string | null {
  if (typeof groupType !== 'string' || typeof memberType !== 'string') return null;
  if (!Object.hasOwn(textMappings, groupType)) return null;
  const classes = textMappings[groupType];
  return Object.hasOwn(classes, memberType) ? classes[memberType] : null;
}

/** The page of an event or group: only for those two kinds with a positive whole id. */
export function groupEntityPath(groupType: unknown, id: unknown): string | null {
  if (groupType !== 'event' && groupType !== 'group') return null;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return null;
  return `/${groupType}/${id}`;
}

export const conversationTypes = {
  CREATE: createActionName(REDUCER_CONVERSATION, 'CREATE'),
  CREATE_SUCCESS: createActionName(REDUCER_CONVERSATION, 'CREATE_SUCCESS'),
  CREATE_ERROR: createActionName(REDUCER_CONVERSATION, 'CREATE_ERROR'),
  FETCH_COPIES: createActionName(REDUCER_CONVERSATION, 'FETCH_COPIES'),
  FETCH_COPIES_SUCCESS: createActionName(REDUCER_CONVERSATION, 'FETCH_COPIES_SUCCESS'),
  FETCH_COPIES_ERROR: createActionName(REDUCER_CONVERSATION, 'FETCH_COPIES_ERROR'),
  FETCH_GROUP_ENTITY_SUCCESS: createActionName(REDUCER_CONVERSATION, 'FETCH_GROUP_ENTITY_SUCCESS'),
} as const;

export const recipientsTypes = {
  FETCH: createActionName(REDUCER_RECIPIENTS, 'FETCH'),
  FETCH_SUCCESS: createActionName(REDUCER_RECIPIENTS, 'FETCH_SUCCESS'),
  FETCH_ERROR: createActionName(REDUCER_RECIPIENTS, 'FETCH_ERROR'),
} as const;

export interface CopiesParams {
  offset: number;
  limit: number;
  data: string | null;
  order: string | null;
}

export interface CreatePayload {
  body: string;
  groupEntityId: number;
  groupType: string;
  memberType: string;
  excluded: number[];
}

export interface RecipientsFetchPayload {
  groupEntityId: number;
  groupType: string;
  memberType: string;
  limit: number | null;
}
