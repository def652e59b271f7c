import type { PickedItem } from '#/services/permissions';
import { apiPath, header, settledWrite } from '#/services/request';
import type { LogicEntry, StoreAction } from '#/store';
import { eventDetailTypes } from '../detail';
import { RefusedUploadError, isImageFile } from '../gallery';

type Plain = { [key: string]: any };
export type TitleImageCallback = (success: boolean, error?: unknown) => void;

const prefix = '@quindle/event/initiator/titleImage/';

export const eventInitiatorTitleImageTypes = {
  CHANGE: `${prefix}CHANGE`,
  UPLOAD: `${prefix}UPLOAD`,
} as const;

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
  const own = event?.customTitleImage;
  return !!own && typeof own === 'object' && !!(own.aws || own.url);
}

type Action<P> = StoreAction<P> & { callback?: TitleImageCallback };

const store = (event: Plain) => ({
  type: eventDetailTypes.DISPATCH_EVENTS,
  payload: [event],
  apply: true,
});

export const changeTitleImageLogic: LogicEntry<Action<{ eventId: number; titleImageId: number }>> =
  {
    name: 'event/initiator/titleImage/change',
    type: eventInitiatorTitleImageTypes.CHANGE,
    process({ action, request }, dispatch, done) {
      const { eventId, titleImageId } = action.payload!;
      const callback = action.callback ?? nothing;
      settledWrite({
        write: 'events.edit',
        send: () =>
          request.patch<Plain, Plain>(
            apiPath`/events/${eventId}`,
            {},
            { id: eventId, titleImage: titleImageId },
            header.partialPatch(),
          ),
      })
        .then(async (response) => {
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

export const uploadTitleImageLogic: LogicEntry<Action<{ eventId: number; file: PickedItem }>> = {
  name: 'event/initiator/titleImage/upload',
  type: eventInitiatorTitleImageTypes.UPLOAD,
  warnTimeout: 0,
  process({ action, uploader }, dispatch, done) {
    const { eventId, file } = action.payload!;
    const callback = action.callback ?? nothing;
    const sending = isImageFile(file)
      ? uploader.handleImages(apiPath`/events/${eventId}/photo`, [file.file ?? file], 'photo')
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
