import { analytics } from '#/services/analytics';
import { apiPath } from '#/services/request';
import type { LogicEntry, StoreAction } from '#/store';
import { showNotification, userProfileUserActions } from '#/state/user';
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
    reject({ type: types.CREATE_OR_EDIT_FAILED, payload: found });
  },
};

export const createEventLogic: LogicEntry<StoreAction<CreatePayload>> = {
  name: 'event/initiator/createAndEdit/create',
  type: types.CREATE,
  process({ action, request }, dispatch, done) {
    const { event, initiator, sourceId } = action.payload!;
    const body = {
      event: prepareEventData(event),
      initiator: prepareInitiatorData(initiator),
      sourceId: sourceId ?? null,
    };
    request
      .post<Plain, Plain>('/events', {}, body)
      .then(
        (answer) => {
          const created = (answer.data ?? {}) as Plain;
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
        () =>
          dispatch({
            type: types.CREATE_OR_EDIT_FAILED,
            payload: { form: 'Fehler beim Eintragen deines Events' },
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
    request
      .patch<Plain, Plain>(apiPath`/events/${read(event, 'id')}`, {}, prepareEventData(event))
      .then(
        (answer) => {
          dispatch({ type: eventDetailTypes.DISPATCH_EVENTS, payload: [answer.data] });
          dispatch({ type: types.CREATE_OR_EDIT_SUCCESS, payload: { event: answer.data } });
          dispatch(showNotification('Event aktualisiert'));
        },
        () =>
          dispatch({
            type: types.CREATE_OR_EDIT_FAILED,
            payload: { form: 'Fehler beim Speichern der Änderungen' },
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
