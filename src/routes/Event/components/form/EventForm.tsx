/*
 * Draws the whole form for creating or editing an event, without keeping a copy of the event
 * itself. Each field reads from the record passed in and sends a changed record up through
 * onEventChange, and the parent's next render brings it back. Messages come from the
 * create-and-edit slice: one for the request as a whole, the others by field name. Two effects
 * turn new messages into scrolling, to the top for a failed request and to the first faulty field
 * for a refused save. Choice lists and coordinates come from the server constants.
 */
import { memo, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppConfig } from '#/editions';
import { Divider, Kx7ButtonFlat, Kx7Image, Kx7Text, SPACING, type Kx7PageHandle } from '#/kit';
import { authUserSelectors } from '#/state/auth';
import { coreConstantsSelectors } from '#/state/core';
import {
  eventInitiatorCreateAndEditActions,
  eventInitiatorCreateAndEditSelectors,
  type Event,
} from '#/state/event';
import { defaultImageUrl, TitleImageEditor, type TitleImageDetail } from '../TitleImage';
import { DateAndTime } from './DateAndTime';
import { City, Description, FieldMessage, MeetingPoint, Title } from './fields';
import { Location } from './Location';
import {
  AgeMinAndMax,
  AllowReports,
  Categories,
  Commercial,
  Confirmation,
  Cost,
  MaxEscorts,
  MaxParticipants,
  PhotosUploadableBy,
  PhotosVisibleFor,
  PinboardVisibile,
  UnsubscriptionsVisible,
} from './options';
import { applyMapSettings, applyPick, categoryOptions, optionsOf } from './rules';

type Plain = { [key: string]: any };

/**
 * Stands in the start date's message place for as long as the member isn't premium, and there
 * hides whatever message the slice holds for that field.
 */
export const PREMIUM_START = 'Du musst Premium sein, um das Startdatum ändern zu können.';

/** The checked fields in the order the form shows them. */
const FIELD_ORDER = [
  'title',
  'location',
  'city',
  'meetingPoint',
  'startDate',
  'categories',
  'description',
  'commercial',
  'cost',
  'ageMinAndMax',
  'maxParticipants',
  'closingDate',
] as const;

export interface EventFormProps {
  /**
   * The form's only source of field values; an entry becomes visible once the parent passes the
   * changed record back.
   */
  event: Event;
  onEventChange: (event: Event) => void;
  initiator?: unknown;
  onInitiatorChange?: (initiator: unknown) => void;
  /** The page the form opens at the top of: a failed request scrolls it up to the form's message. */
  page?: RefObject<Kx7PageHandle | null>;
}

/** The catalogue number of a title image that is not an own upload, or none. */
function catalogueNumber(titleImage: unknown): number | null {
  // A title image is either a plain number or a record, and 0 means no choice: 0 gives null, 7
  // gives 7.
  if (typeof titleImage === 'number') return titleImage === 0 ? null : titleImage;
  const record = titleImage as Plain | null;
  if (!record || typeof record.get !== 'function') return null;
  // An own upload has no place in the catalogue, so the editor must not look for it there.
  if (record.get('aws')) return null;
  const number = record.get('titleImage');
  return typeof number === 'number' && number !== 0 ? number : null;
}

/**
 * The counterpart of catalogueNumber: gives an address only for a record marked aws, so a number
 * or a record without that mark returns null.
 */
function ownPicture(titleImage: unknown): string | null {
  const record = titleImage as Plain | null;
  if (!record || typeof record.get !== 'function' || !record.get('aws')) return null;
  return record.getUrl({ size: 500 });
}

/**
 * Every field of an event, written into the record its page holds: each
 * entry hands the changed record to `onEventChange`. It shows the messages of
 * the create-and-edit slice, which it resets when it opens.
 */
function EventFormView({ event, onEventChange, page }: EventFormProps) {
  const dispatch = useDispatch();
  const errors = useSelector(eventInitiatorCreateAndEditSelectors.getErrors);
  const user = useSelector(authUserSelectors.getUser);
  const premium = useSelector(authUserSelectors.isPremium);
  const constants = useSelector(coreConstantsSelectors.getEventConstants) as Plain | undefined;
  const [editing, setEditing] = useState(false);
  const [thumb, setThumb] = useState<string | null>(null);
  // Refreshed on each render, so a handler made earlier works on the newest record instead of
  // writing back an old one and losing the entries made since. It follows renders only: values
  // that change together must go into one onEventChange call, as ageMin and ageMax do.
  const current = useRef({ event, onEventChange });
  current.current = { event, onEventChange };

  // Keeps the reset to once per mount even if the effect runs again; a later reset would wipe
  // messages the member still needs.
  const reset = useRef(false);
  useEffect(() => {
    if (reset.current) return;
    reset.current = true;
    dispatch(eventInitiatorCreateAndEditActions.reset());
  }, [dispatch]);

  // Builds the change handler for one field. The record is read when the value arrives, not when
  // the handler is made.
  const set = (name: string) => (value: unknown) =>
    current.current.onEventChange(current.current.event.set(name as never, value as never));
  // Gives null for a missing, empty or non-text entry, so callers can test the result directly.
  const message = (key: string): string | null => {
    const text = errors?.get?.(key);
    return typeof text === 'string' && text !== '' ? text : null;
  };

  // the message of a failed request stands above every field, far from the buttons that sent it
  const failure = message('form');
  // errors is among the dependencies so that a second failure with the same text scrolls again
  // when the slice holds a new errors object.
  useEffect(() => {
    if (failure) page?.current?.scrollTo({ y: 0 });
  }, [errors, failure, page]);

  // a save the field checks refused goes to the first field with a message
  const anchors = useRef<{ [field: string]: View | null }>({});
  // Each name used here has to match its entry in FIELD_ORDER and its key in errors, or a refused
  // save can't find the field. React sets these refs before it runs effects, so the scrolling
  // below sees the views of the same render.
  const anchor = (field: string) => (view: View | null) => {
    anchors.current[field] = view;
  };
  const refusedSaves = useSelector(eventInitiatorCreateAndEditSelectors.getRefusedSaves);
  // Starts at the present value, so refusals from before this form opened cause no scrolling.
  const shownRefusals = useRef(refusedSaves);
  useEffect(() => {
    if (refusedSaves === shownRefusals.current) return;
    // Marked as seen before the search, so a later change of errors alone doesn't move the page.
    // The refusal and its messages therefore have to arrive in the same store update.
    shownRefusals.current = refusedSaves;
    // The order on screen decides, not the order in errors: with messages for cost and city, the
    // page goes to city.
    const first = FIELD_ORDER.find((field) => {
      const text = errors?.get?.(field);
      return typeof text === 'string' && text !== '';
    });
    // A field that isn't drawn, such as commercial for a member without that right, has no view,
    // and null is passed instead.
    if (first) page?.current?.scrollToView(anchors.current[first] ?? null, { margin: SPACING });
  }, [refusedSaves, errors, page]);

  // An expired event locks the fields that receive this flag. The pinboard, photo and report
  // settings at the end of the form don't receive it and still accept changes, while the start
  // date needs premium in addition.
  const editable = !event.isExpired();
  const titleImage = event.get('titleImage');
  // An own upload comes first, then the thumbnail last reported by the editor, then the default
  // picture. After a pick of entry 7 the record holds the number 7, ownPicture gives null for it,
  // and so the new thumbnail shows even if an upload was there before.
  const picture = ownPicture(titleImage) ?? thumb ?? defaultImageUrl();
  const mapSettings = (event.get('mapSettings') as Plain)?.toJS?.() ?? {};
  // Gives undefined while the constants are absent.
  const getList = (name: string) => constants?.get?.(name);
  const categories = categoryOptions(
    getList('categories'),
    AppConfig.config.event?.disabledCategories ?? [],
  );
  const visibleFor = optionsOf(getList('visibleFor'));
  const uploadableBy = optionsOf(getList('uploadableBy'));
  // Turns an Immutable value into plain data and passes anything without toJS through unchanged.
  const coordinates =
    (getList('coordinates') as Plain | undefined)?.toJS?.() ?? getList('coordinates');

  // Handles the reports of the editor, which is used here without an event and so saves nothing
  // itself. A catalogue picture chosen earlier also arrives here once after opening, which fetches
  // its thumbnail and writes the number into the record without any action by the member.
  const onTitleImage = (action: 'loading' | boolean, detail?: TitleImageDetail) => {
    // Runs for 'loading' too, so the dialog closes at the pick itself.
    setEditing(false);
    if (action === true && detail?.type === 'gallery') {
      // The thumbnail is kept beside the record because the record stores just the catalogue
      // number.
      setThumb(detail.url);
      set('titleImage')(detail.id);
    }
  };

  return (
    <View testID="event-form">
      {message('form') ? (
        <View style={styles.block}>
          <Kx7Text type="p" bold color="error" testID="event-form-error">
            {message('form')}
          </Kx7Text>
        </View>
      ) : null}
      <View style={styles.image}>
        <Kx7Image
          src={picture}
          aspectRatio={2}
          style={styles.picture}
          testID="event-form-title-image"
        />
        <View style={styles.imageButton} pointerEvents="box-none">
          <Kx7ButtonFlat
            white
            icon="image"
            label="Titelbild auswählen"
            onClick={() => setEditing(true)}
            testID="event-form-title-image-button"
          />
        </View>
      </View>
      <TitleImageEditor
        edit={editing}
        imageId={catalogueNumber(titleImage)}
        onAction={onTitleImage}
      />
      <View style={styles.block}>
        <View ref={anchor('title')}>
          <Title
            value={event.get('title')}
            onChange={set('title')}
            error={message('title')}
            editable={editable}
          />
        </View>
        <View ref={anchor('location')}>
          <Location
            value={event.get('location')}
            latitude={event.get('latitude')}
            longitude={event.get('longitude')}
            mapSettings={mapSettings}
            coordinates={coordinates}
            error={message('location')}
            editable={editable}
            onChange={(pick) =>
              current.current.onEventChange(applyPick(current.current.event, pick))
            }
            onMapSettingsChange={(change) =>
              current.current.onEventChange(applyMapSettings(current.current.event, change))
            }
          />
        </View>
        <View ref={anchor('city')}>
          <City
            value={event.get('city')}
            onChange={set('city')}
            error={message('city')}
            editable={editable}
          />
        </View>
        <View ref={anchor('meetingPoint')}>
          <MeetingPoint
            value={event.get('meetingPoint')}
            onChange={set('meetingPoint')}
            error={message('meetingPoint')}
            editable={editable}
          />
        </View>
        <View ref={anchor('startDate')}>
          <DateAndTime
            value={event.get('startDate')}
            onChange={set('startDate')}
            error={premium ? message('startDate') : PREMIUM_START}
            editable={premium && editable}
            testID="event-form-start"
          />
        </View>
        <View ref={anchor('categories')}>
          <Categories
            value={event.get('categories')}
            onChange={set('categories')}
            error={message('categories')}
            editable={editable}
            options={categories}
          />
        </View>
        <View ref={anchor('description')}>
          <Description
            value={event.get('description')}
            onChange={set('description')}
            error={message('description')}
            editable={editable}
          />
        </View>
        {user?.get?.('commercial') ? (
          <View ref={anchor('commercial')}>
            <Commercial
              value={event.get('commercial')}
              onChange={set('commercial')}
              error={message('commercial')}
              editable={editable}
            />
          </View>
        ) : null}
        <View ref={anchor('cost')}>
          <Cost
            value={event.get('cost')}
            onChange={set('cost')}
            error={message('cost')}
            editable={editable}
          />
        </View>
        <View ref={anchor('ageMinAndMax')}>
          <AgeMinAndMax
            ageMin={event.get('ageMin')}
            ageMax={event.get('ageMax')}
            onChange={({ ageMin, ageMax }) =>
              current.current.onEventChange(
                current.current.event.set('ageMin', ageMin).set('ageMax', ageMax),
              )
            }
            error={message('ageMinAndMax')}
            editable={editable}
          />
        </View>
        <View ref={anchor('maxParticipants')}>
          <MaxParticipants
            value={event.get('maxParticipants')}
            onChange={set('maxParticipants')}
            error={message('maxParticipants')}
            editable={editable}
          />
        </View>
        <MaxEscorts
          value={event.get('maxEscorts')}
          onChange={set('maxEscorts')}
          editable={editable}
        />
        <View ref={anchor('closingDate')}>
          <DateAndTime
            label="Anmeldeschluss"
            value={event.get('closingDate')}
            onChange={set('closingDate')}
            error={message('closingDate')}
            editable={editable}
            testID="event-form-closing"
          />
        </View>
        <Confirmation
          value={event.get('confirmation')}
          onChange={set('confirmation')}
          editable={editable}
        />
        <Divider />
        <View style={styles.heading}>
          <Kx7Text type="h2">Weitere Einstellungen</Kx7Text>
        </View>
        <PinboardVisibile
          value={event.get('pinboardVisible')}
          onChange={set('pinboardVisible')}
          options={visibleFor}
        />
        <PhotosVisibleFor
          value={event.get('photosVisibleFor')}
          onChange={set('photosVisibleFor')}
          options={visibleFor}
        />
        <PhotosUploadableBy
          value={event.get('photosUploadableBy')}
          onChange={set('photosUploadableBy')}
          options={uploadableBy}
        />
        <UnsubscriptionsVisible
          value={event.get('unsubscriptionsVisible')}
          onChange={set('unsubscriptionsVisible')}
          editable={editable}
        />
        <AllowReports value={event.get('allowReports')} onChange={set('allowReports')} />
      </View>
    </View>
  );
}

/**
 * Skips renders while all props are the same, which helps only if the parent passes a stable
 * onEventChange. Changes in the store still get through by way of the selectors.
 */
export const EventForm = memo(EventFormView);

const styles = StyleSheet.create({
  block: { padding: SPACING },
  // the picture takes the form's width and half of it in height; the button is centred over it
  image: { position: 'relative', width: '100%' },
  picture: { width: '100%', flex: 0 },
  imageButton: { ...StyleSheet.absoluteFillObject, justifyContent: 'center', alignItems: 'center' },
  heading: { marginVertical: SPACING },
});

export { FieldMessage };
