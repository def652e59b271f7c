import { analytics } from '#/services/analytics';
import {
  apiPath,
  done as found,
  notDone,
  settledWrite,
  writeFailureKind,
  type RequestClient,
} from '#/services/request';
import type { LogicEntry, StoreAction } from '#/store';
import { authUserSelectors } from '#/state/auth';
import { showNotification, userProfileUserActions } from '#/state/user';
import { newestOf, writtenSince } from '../settle';
import { eventDetailTypes } from '../detail';
import { EVENT_FIELD_NAMES, eventFieldValidators as check } from '../validators';
import { prepareEventData, prepareInitiatorData, read } from './prepare';
import {
  eventInitiatorCreateAndEditTypes as types,
  type CreatePayload,
  type EditPayload,
  type FormEvent,
} from './types';

type Plain = { [key: string]: any };
type Created = { event?: Plain; initiator?: Plain };
type FormAction = StoreAction<Partial<CreatePayload & EditPayload>>;

/** Every check's outcome by its key, with the arguments the form's event gives it. */
function outcomes(event: FormEvent, initialEvent: FormEvent | null) {
  const previous = { event: initialEvent };
  return {
    title: check.title(read(event, 'title')),
    location: check.location(read(event, 'location')),
    city: check.city(read(event, 'city')),
    startDate: check.startDate(read(event, 'startDate'), previous),
    description: check.description(read(event, 'description')),
    meetingPoint: check.meetingPoint(read(event, 'meetingPoint')),
    categories: check.categories(read(event, 'categories')),
    commercial: check.commercial(read(event, 'commercial')),
    cost: check.cost(read(event, 'cost'), read(event, 'commercial')),
    maxParticipants: check.maxParticipants(read(event, 'maxParticipants'), previous),
    closingDate: check.closingDate(read(event, 'closingDate'), { event }),
    ageMinAndMax: check.ageMinAndMax({
      ageMin: read(event, 'ageMin'),
      ageMax: read(event, 'ageMax'),
    }),
  };
}

/**
 * Runs the twelve checks before VALIDATE, CREATE and EDIT reach the reducers;
 * a form that fails is dropped and answered with the full error map.
 */
export const validateFormLogic: LogicEntry<FormAction> = {
  name: 'event/initiator/createAndEdit/validate',
  type: [types.VALIDATE, types.CREATE, types.EDIT],
  validate({ action }, allow, reject) {
    const { event, initialEvent = null } = action.payload ?? {};
    const found = outcomes(event ?? {}, initialEvent);
    // the checks are plain functions: the outcome is known at once, and a
    // passing save shows its loading flag in the same turn
    if (EVENT_FIELD_NAMES.every((name) => found[name] === null)) {
      allow(action);
      return;
    }
    // a refused save (not the live check of each entry) is counted: its form shows the first message
    reject({
      type: types.CREATE_OR_EDIT_FAILED,
      payload: found,
      meta: { refusedSave: action.type !== types.VALIDATE },
    });
  },
};

/** A write that failed for want of a connection: the connection notice has told the member. */
const missingConnection = (failure: unknown) => {
  const kind = writeFailureKind(failure);
  return kind === 'lost' || kind === 'unsent';
};

/** The most the service gives in one page of a member's events. */
const OWN_EVENTS_PAGE = 100;

/**
 * After a lost answer: the member's own events by creation, newest last; the
 * event created is the newest written since the press with the same title.
 */
async function findCreated(request: RequestClient, me: number, title: unknown, since: number) {
  const params = { type: 'initiator', time: 'future', data: 'created', limit: OWN_EVENTS_PAGE };
  const path = apiPath`/users/${me}/events`;
  let answer = await request.get<Plain[], Plain>(path, { ...params, offset: 0 });
  const total = Number(answer.meta?.total ?? 0);
  if (total > OWN_EVENTS_PAGE) {
    answer = await request.get<Plain[], Plain>(path, {
      ...params,
      offset: total - OWN_EVENTS_PAGE,
    });
  }
  const rows = Array.isArray(answer.data) ? answer.data : [];
  const event = newestOf(
    rows,
    (row) => row?.title === title && row?.owner?.id === me && writtenSince(row.created, since),
  );
  return event ? found<Created>({ event, initiator: event.membership ?? undefined }) : notDone;
}

export const createEventLogic: LogicEntry<StoreAction<CreatePayload>> = {
  name: 'event/initiator/createAndEdit/create',
  type: types.CREATE,
  process({ action, request, getState }, dispatch, done) {
    const { event, initiator, sourceId } = action.payload!;
    const body = {
      event: prepareEventData(event),
      initiator: prepareInitiatorData(initiator),
      sourceId: sourceId ?? null,
    };
    const me = authUserSelectors.getUserId(getState()) as number | null;
    const title = body.event.title;
    settledWrite<Created>({
      write: 'events.create',
      key: `${me}:${String(title)}`,
      send: () =>
        request
          .post<Plain, Plain>('/events', {}, body)
          .then((answer) => (answer.data ?? {}) as Created),
      settle: me === null ? undefined : (since) => findCreated(request, me, title, since),
    })
      .then(
        (created) => {
          // the analytics call is not waited for and cannot fail the create
          analytics.logEvent('event_create').catch(() => undefined);
          if (created.event?.owner)
            dispatch(userProfileUserActions.dispatchUsers([created.event.owner]));
          dispatch({ type: eventDetailTypes.DISPATCH_EVENTS, payload: [created.event] });
          dispatch({
            type: types.CREATE_OR_EDIT_SUCCESS,
            payload: { event: created.event, initiator: created.initiator },
          });
          dispatch(showNotification('Event erstellt'));
        },
        (failure: unknown) =>
          dispatch({
            type: types.CREATE_OR_EDIT_FAILED,
            payload: missingConnection(failure)
              ? {}
              : { form: 'Fehler beim Eintragen deines Events' },
          }),
      )
      .finally(done);
  },
};

export const editEventLogic: LogicEntry<StoreAction<EditPayload>> = {
  name: 'event/initiator/createAndEdit/edit',
  type: types.EDIT,
  process({ action, request }, dispatch, done) {
    const { event } = action.payload!;
    settledWrite({
      write: 'events.edit',
      send: () =>
        request.patch<Plain, Plain>(
          apiPath`/events/${read(event, 'id')}`,
          {},
          prepareEventData(event),
        ),
    })
      .then(
        (answer) => {
          dispatch({ type: eventDetailTypes.DISPATCH_EVENTS, payload: [answer.data] });
          dispatch({ type: types.CREATE_OR_EDIT_SUCCESS, payload: { event: answer.data } });
          dispatch(showNotification('Event aktualisiert'));
        },
        (failure: unknown) =>
          dispatch({
            type: types.CREATE_OR_EDIT_FAILED,
            payload: missingConnection(failure)
              ? {}
              : { form: 'Fehler beim Speichern der Änderungen' },
          }),
      )
      .finally(done);
  },
};

export const eventInitiatorCreateAndEditLogic = [
  validateFormLogic,
  createEventLogic,
  editEventLogic,
];
