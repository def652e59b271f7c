/*
 * Changes an event's title picture, either to one from the catalogue or to an uploaded one, and
 * puts the event the service answers with into the event detail state. An action carries the ids
 * or the file in its payload and a callback beside it; the matching logic sends the request,
 * stores the event, ends itself and then calls back. Failures take the same way out without
 * storing anything. For an upload whose answer is lost, the picture's address before the press is
 * compared with the one read back from the service.
 */
import type { PickedItem } from '#/services/permissions';
import { apiPath, header, settledWrite, type RequestClient } from '#/services/request';
import type { UploadSettle } from '#/services/uploader';
import type { LogicEntry, StoreAction } from '#/store';
import { eventDetailSelectors, eventDetailTypes } from '../detail';
import { RefusedUploadError, isImageFile } from '../gallery';

type Plain = { [key: string]: any };
export type TitleImageCallback = (success: boolean, error?: unknown) => void;

const prefix = '@quindle/event/initiator/titleImage/';

export const eventInitiatorTitleImageTypes = {
  CHANGE: `${prefix}CHANGE`,
  UPLOAD: `${prefix}UPLOAD`,
} as const;

/**
 * Stands in for a missing callback, so the logics can call it without a check, also for actions
 * built without the creators below.
 */
const nothing: TitleImageCallback = () => {};

export const eventInitiatorTitleImageActions = {
  changeTitleImage: ({
    eventId,
    titleImageId,
    callback = nothing,
  }: {
    eventId: number;
    titleImageId: number;
    callback?: TitleImageCallback;
  }) => ({
    type: eventInitiatorTitleImageTypes.CHANGE,
    payload: { eventId, titleImageId },
    callback,
  }),
  uploadTitleImage: ({
    eventId,
    file,
    callback = nothing,
  }: {
    eventId: number;
    file: PickedItem;
    callback?: TitleImageCallback;
  }) => ({ type: eventInitiatorTitleImageTypes.UPLOAD, payload: { eventId, file }, callback }),
};

/** An own title picture counts when it has an address. */
export function hasCustomTitleImage(event: Plain | null | undefined): boolean {
  // The catalogue change relies on this to decide whether a DELETE is needed: an object without
  // `aws` and `url`, such as `{ id: 3 }`, counts as no picture.
  const own = event?.customTitleImage;
  return !!own && typeof own === 'object' && !!(own.aws || own.url);
}

type Action<P> = StoreAction<P> & { callback?: TitleImageCallback };

/**
 * The detail state takes a list of events, hence the array around the single one.
 */
const store = (event: Plain) => ({
  type: eventDetailTypes.DISPATCH_EVENTS,
  payload: [event],
  apply: true,
});

export const changeTitleImageLogic: LogicEntry<Action<{ eventId: number; titleImageId: number }>> =
  {
    name: 'event/initiator/titleImage/change',
    type: eventInitiatorTitleImageTypes.CHANGE,
    // Returns at once and ends through `done`, which has to be reached on both ways out, or the
    // logic would stay pending.
    process({ action, request }, dispatch, done) {
      const { eventId, titleImageId } = action.payload!;
      const callback = action.callback ?? nothing;
      settledWrite({
        write: 'events.edit',
        // The partial header goes with a body of just the id and the new picture, so the other
        // fields of the event need not be sent.
        send: () =>
          request.patch<Plain, Plain>(
            apiPath`/events/${eventId}`,
            {},
            { id: eventId, titleImage: titleImageId },
            header.partialPatch(),
          ),
      })
        .then(async (response) => {
          // The PATCH answer shows whether an own picture is still set. If so, the DELETE answer
          // takes its place, because the first one still lists the picture that is being removed.
          let event = response.data;
          // a catalogue picture replaces the own one: the own one is removed
          if (hasCustomTitleImage(event)) {
            event = (
              await settledWrite({
                write: 'events.titlePicture.remove',
                send: () => request.delete<Plain, Plain>(apiPath`/events/${eventId}/photo`),
              })
            ).data;
          }
          // Dispatching comes before `done`, which closes the logic for further actions, and the
          // callback comes last, so that a caller already finds the new event in the store.
          dispatch(store(event));
          done();
          callback(true);
        })
        .catch((error: unknown) => {
          done();
          callback(false, error);
        });
    },
  };

/**
 * Takes `url` before `aws`, in the same order as `heldAddress`; the two addresses are compared
 * with each other, so the order must stay the same in both.
 */
const ownPictureAddress = (event: Plain | null | undefined) =>
  hasCustomTitleImage(event) ? (event!.customTitleImage.url ?? event!.customTitleImage.aws) : null;

/**
 * How a lost title picture upload answer is settled: the event read back.
 * Every upload gives the picture a new address, so an own picture at another
 * address than the one the app held at the press is the upload's.
 */
export function titlePictureUpload(
  request: Pick<RequestClient, 'get'>,
  eventId: number,
  before: string | null,
): UploadSettle {
  return {
    write: 'events.titlePicture.upload',
    storedSince: async () => {
      // Read afresh from the service, since the event in the store may be older than the upload.
      const event = (await request.get<Plain>(apiPath`/events/${eventId}`)).data;
      const address = ownPictureAddress(event);
      // With `/a` held at the press, reading `/b` gives the event as the stored record, while `/a`
      // again or no own picture gives an empty list. With null held before, any own picture
      // counts.
      return address !== null && address !== before ? [event] : [];
    },
    // Gives the record the shape of a normal upload answer, so the upload logic handles both
    // alike.
    answer: (records) => ({ data: records[0], meta: {} }),
    identity: (record) => ownPictureAddress(record as Plain),
  };
}

/** The address of the own title picture of the event the app holds. */
function heldAddress(state: unknown, eventId: number): string | null {
  // The held event is an Immutable structure, so it is read with `get`; an event that is not in
  // the state yet leads to null.
  const event = eventDetailSelectors.getEventDetailById(state as never, { eventId }) as
    { get?: (key: string) => unknown } | null | undefined;
  const picture = event?.get?.('titleImage') as { get?: (key: string) => unknown } | undefined;
  const address = picture?.get?.('url') ?? picture?.get?.('aws');
  return typeof address === 'string' && address !== '' ? address : null;
}

/**
 * `warnTimeout: 0` turns off the warning about logic that runs long, as an upload may take its
 * time.
 */
export const uploadTitleImageLogic: LogicEntry<Action<{ eventId: number; file: PickedItem }>> = {
  name: 'event/initiator/titleImage/upload',
  type: eventInitiatorTitleImageTypes.UPLOAD,
  warnTimeout: 0,
  process({ action, uploader, request, getState }, dispatch, done) {
    const { eventId, file } = action.payload!;
    const callback = action.callback ?? nothing;
    // The held address is read now, before the upload starts, because it has to be the one from
    // before the new picture. A file that is no image is turned into a rejected promise, so it
    // reaches the same `catch` without any request.
    const sending = isImageFile(file)
      ? uploader.handleImages(
          apiPath`/events/${eventId}/photo`,
          [file.file ?? file],
          'photo',
          titlePictureUpload(request, eventId, heldAddress(getState(), eventId)),
        )
      : Promise.reject(new RefusedUploadError());
    sending
      .then((result) => {
        const event = result.data as Plain | null;
        // refused with violations: the answer carries no event, and nothing was stored
        if (
          Object.keys(result.failed).length > 0 ||
          !event ||
          typeof event !== 'object' ||
          Array.isArray(event) ||
          event.id === undefined
        ) {
          // Thrown inside the chain so that the `catch` below ends the logic and reports the
          // failure; an answer without an event id never gets into the store.
          throw new RefusedUploadError();
        }
        dispatch(store(event));
        done();
        callback(true);
      })
      .catch((error: unknown) => {
        done();
        callback(false, error);
      });
  },
};

export const eventInitiatorTitleImageLogic = [changeTitleImageLogic, uploadTitleImageLogic];
