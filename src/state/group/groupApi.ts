import { Request, apiPath } from '#/services/request';
import type { GroupListParams, NotificationChannels } from './types';
import type { GroupStatisticsWire, GroupWire } from './wire';

type Plain = { [key: string]: any };

/** The sort fields of a group list. */
export const ParamsDataTypes = {
  LastActive: 'last_active',
  Activity: 'activity',
  Created: 'created',
  MemberCount: 'member_count',
  Name: 'name',
} as const;

/** The sort directions of a group list. */
export const ParamsOrderTypes = {
  Asc: 'asc',
  Desc: 'desc',
} as const;

export interface GroupFields {
  name?: string;
  description?: string;
  category?: number;
  confirmation?: boolean;
  newEventNotification?: NotificationChannels;
  newMemberNotification?: NotificationChannels;
  newPostNotification?: NotificationChannels;
  newThreadNotification?: NotificationChannels;
}

const FIELDS: readonly (keyof GroupFields)[] = [
  'name',
  'description',
  'category',
  'confirmation',
  'newEventNotification',
  'newMemberNotification',
  'newPostNotification',
  'newThreadNotification',
];

/** The given fields of a group form; fields the caller left out stay out. */
function fieldsOf(values: Plain): Plain {
  const body: Plain = {};
  for (const field of FIELDS) {
    if (values[field] !== undefined) body[field] = values[field];
  }
  return body;
}

/** A list query without the parameters that are not set. */
export function setParams(params: Plain | undefined): Plain {
  const query: Plain = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value !== undefined && value !== null) query[key] = value;
  }
  return query;
}

export type Rule = (value: unknown) => string | undefined;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const required =
  (message: string): Rule =>
  (value) =>
    value === undefined || value === null || value === '' ? message : undefined;
const maxLength =
  (max: number, message: string): Rule =>
  (value) =>
    text(value).length > max ? message : undefined;
const minTrimmed =
  (min: number, message: string): Rule =>
  (value) =>
    text(value).trim().length < min ? message : undefined;

/** The checks of the group form, in the order the form runs them. */
export const rules: Record<'name' | 'description' | 'category', readonly Rule[]> = {
  name: [
    required('Bitte gib einen Gruppennamen ein'),
    maxLength(54, 'Maximal 54 Zeichen'),
    minTrimmed(3, 'Mindestens 3 Zeichen'),
  ],
  description: [
    required('Bitte gib einen Beschreibung ein'),
    maxLength(10000, 'Maximal 10000 Zeichen'),
    minTrimmed(10, 'Mindestens 10 Zeichen'),
  ],
  category: [required('Bitte wähle eine Kategorie aus')],
};

/** The first failing rule's message, or nothing. */
export function checkField(fieldRules: readonly Rule[], value: unknown): string | undefined {
  for (const rule of fieldRules) {
    const message = rule(value);
    if (message) return message;
  }
  return undefined;
}

/** The group requests. */
export const groupApi = {
  create: (values: GroupFields) => Request.post<GroupWire, Plain>('/groups', {}, fieldsOf(values)),
  fetch: ({ id }: { id: number }) => Request.get<GroupWire, Plain>(apiPath`/groups/${id}`),
  fetchList: ({ params }: { params: GroupListParams }) =>
    Request.get<GroupWire[], Plain>('/groups', setParams(params)),
  fetchStatistics: () => Request.get<GroupStatisticsWire, Plain>('/groups/statistics'),
  update: ({ id, ...values }: GroupFields & { id: number }) =>
    Request.patch<GroupWire, Plain>(apiPath`/groups/${id}`, {}, { id, ...fieldsOf(values) }),
  remove: ({ id }: { id: number }) => Request.delete(apiPath`/groups/${id}`),
  ParamsDataTypes,
  ParamsOrderTypes,
  rules,
};
