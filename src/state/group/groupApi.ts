import {
  Request,
  apiPath,
  done,
  hasAnswer,
  notDone,
  settledWrite,
  type ApiResponse,
} from '#/services/request';
import { ownBy, signedInMember, writtenSince } from './settleReads';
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

type GroupAnswer = ApiResponse<GroupWire, Plain>;

const fetchGroup = ({ id }: { id: number }) =>
  Request.get<GroupWire, Plain>(apiPath`/groups/${id}`);

/** The newest of the member's groups first: where a group just founded stands. */
const NEWEST_OWN_GROUPS = { myGroups: true, data: 'created', order: 'desc', offset: 0, limit: 25 };

/** After a lost answer: the own group founded since the press with the name and text sent. */
async function findCreatedGroup(values: GroupFields, since: number) {
  const [list, me] = await Promise.all([
    Request.get<GroupWire[], Plain>('/groups', NEWEST_OWN_GROUPS),
    signedInMember(),
  ]);
  const found = (Array.isArray(list.data) ? list.data : []).find(
    (group) =>
      group.name === values.name &&
      group.description === values.description &&
      ownBy(group.owner, me) &&
      writtenSince(group.created, since),
  );
  return found ? done({ ...list, data: found } as GroupAnswer) : notDone;
}

/** Whether a field read back is the value sent (a pair of channels by its two channels). */
function holdsValue(held: unknown, sent: unknown): boolean {
  if (sent !== null && typeof sent === 'object') {
    const pair = sent as Plain;
    const read = (held ?? {}) as Plain;
    return read.push === pair.push && read.email === pair.email;
  }
  return held === sent;
}

/** After a lost answer: the group read back holds the fields sent. */
async function findUpdatedGroup(id: number, values: GroupFields) {
  const answer = await fetchGroup({ id });
  const group = (answer.data ?? {}) as Plain;
  const holds = FIELDS.every(
    (field) => values[field] === undefined || holdsValue(group[field], values[field]),
  );
  return holds ? done(answer) : notDone;
}

/** After a lost answer: the group is gone when the service no longer finds it. */
async function findRemovedGroup(id: number) {
  try {
    await fetchGroup({ id });
    return notDone;
  } catch (failure) {
    if (hasAnswer(failure) && failure.status === 404) return done({ data: null } as ApiResponse);
    throw failure;
  }
}

/** The group requests. */
export const groupApi = {
  create: (values: GroupFields) =>
    settledWrite({
      write: 'groups.create',
      key: `${values.name ?? ''}\u0000${values.description ?? ''}`,
      send: () => Request.post<GroupWire, Plain>('/groups', {}, fieldsOf(values)),
      settle: (since) => findCreatedGroup(values, since),
    }),
  fetch: fetchGroup,
  fetchList: ({ params }: { params: GroupListParams }) =>
    Request.get<GroupWire[], Plain>('/groups', setParams(params)),
  fetchStatistics: () => Request.get<GroupStatisticsWire, Plain>('/groups/statistics'),
  update: ({ id, ...values }: GroupFields & { id: number }) =>
    settledWrite({
      write: 'groups.update',
      key: String(id),
      send: () =>
        Request.patch<GroupWire, Plain>(apiPath`/groups/${id}`, {}, { id, ...fieldsOf(values) }),
      settle: () => findUpdatedGroup(id, values),
    }),
  remove: ({ id }: { id: number }) =>
    settledWrite({
      write: 'groups.remove',
      key: String(id),
      send: () => Request.delete(apiPath`/groups/${id}`),
      settle: () => findRemovedGroup(id),
      // sent again after a lost answer, the delete finds the group gone
      alreadySo: (failure) =>
        (failure.data as { code?: unknown } | undefined)?.code === 'GROUP_NOT_FOUND'
          ? done({ data: null } as ApiResponse)
          : notDone,
    }),
  ParamsDataTypes,
  ParamsOrderTypes,
  rules,
};
