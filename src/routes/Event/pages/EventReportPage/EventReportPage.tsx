/*
 * Lets a participant write a report on an event, with a text and an optional photo. The page loads
 * the event if the store lacks it, resets the write state left from an earlier visit and then
 * picks one of four bodies: progress, thanks, refusal or form. The form keeps text and photo
 * locally and dispatches them together; loading, errors and success come back through the store.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  Kx7ButtonRaised,
  Kx7Image,
  Kx7Page,
  Kx7Text,
  palette,
  Progress,
  SPACING,
  TextInput,
} from '#/kit';
import type { PageProps } from '#/navigation';
import { ImageUpload } from '#/services/permissions';
import {
  eventDetailActions,
  eventDetailSelectors,
  eventReportWriteState,
  REPORT_MESSAGES,
} from '#/state/event';
import { mayWriteReport, reportTextReady } from '../../components/reports';
import { readReportPhoto, type ReportPhoto } from './reportPhoto';

type Plain = { [key: string]: any };
const { actions, selectors } = eventReportWriteState;

/**
 * Drawn on a 300 by 200 canvas, which is the 300 width and 1.5 aspect ratio the image is shown
 * with.
 */
const THUMBS_UP =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 200">` +
  `<rect width="300" height="200" rx="16" fill="${palette.lighter}"/>` +
  `<path d="M120 150h60c8 0 14-5 16-12l10-40c2-9-5-18-14-18h-32l6-26c2-9-4-18-13-18l-33 54v60z" fill="${palette.red}"/>` +
  `<rect x="96" y="92" width="20" height="58" rx="4" fill="${palette.red}"/></svg>`;

/** The event record as plain fields: the event store keeps records. */
function plainEvent(record: unknown): Plain | null {
  // Anything that is no object counts as "not there" and leads to the progress display. Records
  // are converted with toJS, plain objects pass through as they are.
  if (!record || typeof record !== 'object') return null;
  const read = record as { toJS?: () => Plain };
  return typeof read.toJS === 'function' ? read.toJS() : (record as Plain);
}

function ReportForm({ event }: { event: Plain }) {
  const dispatch = useDispatch();
  const loading = useSelector(selectors.selectLoading);
  const errors = useSelector(selectors.selectErrors);
  const [text, setText] = useState('');
  // Holds at most one photo; a later readable choice replaces it, while a failed one leaves it in
  // place.
  const [photo, setPhoto] = useState<ReportPhoto | null>(null);
  const [photoError, setPhotoError] = useState<string | null>(null);

  const choose = async () => {
    let picked;
    try {
      picked = await ImageUpload.select();
    } catch {
      // a refused permission or an unavailable picker leaves the photo as it was
      return;
    }
    let chosen: ReportPhoto | null = null;
    let refused = false;
    // The last readable item wins. For a readable, an unreadable and another readable item the
    // third is kept and no error shows; the error appears only if none could be read. An empty
    // selection changes nothing.
    for (const item of picked) {
      // A read that throws is handled like one that returns null, so one bad item does not stop
      // the loop.
      const read = await readReportPhoto(item).catch(() => null);
      if (read) chosen = read;
      else refused = true;
    }
    if (chosen) {
      setPhoto(chosen);
      setPhotoError(null);
    } else if (refused) setPhotoError(REPORT_MESSAGES.image);
  };

  // Image and MIME type come from the same photo, so they are either both set or both null. The
  // text is sent as typed; the button stays disabled until reportTextReady accepts it.
  const send = () => {
    dispatch(
      actions.report({
        id: Number(event.id),
        text,
        image: photo?.image ?? null,
        mimeType: photo?.mimeType ?? null,
      }),
    );
  };

  // An image error from the store shares the place of the general one and shows only if there is
  // no form error. It is separate from photoError, which comes from reading the chosen file on the
  // device.
  const formError = errors.get('form') ?? errors.get('image');
  const textError = errors.get('text');
  return (
    <View style={styles.form} testID="event-report-form">
      <Kx7Text type="h3">{String(event.title ?? '')}</Kx7Text>
      <Kx7Text type="h2">Wie hat dir das Event gefallen?</Kx7Text>
      <Kx7Text type="p">
        Schreibe ein paar nette Zeilen. Der Initiator freut sich bestimmt über deine Rückmeldung.
        Wenn du noch ein Foto hast, dann kannst du das auch gleich hochladen.
      </Kx7Text>
      <Kx7Text type="p">Danke für deine Unterstützung</Kx7Text>
      {formError ? (
        <Kx7Text type="p" color="error" testID="event-report-form-error">
          {formError}
        </Kx7Text>
      ) : null}
      <TextInput.WithLabel
        label="Erzähl mal ..."
        value={text}
        onChange={(value: string) => setText(value)}
        numberOfLines={12}
        fixedHeight
        testID="event-report-text"
      />
      {textError ? (
        <Kx7Text type="p" color="error" testID="event-report-text-error">
          {textError}
        </Kx7Text>
      ) : null}
      {photoError ? (
        <Kx7Text type="p" color="error" testID="event-report-photo-error">
          {photoError}
        </Kx7Text>
      ) : null}
      <Kx7ButtonRaised
        label="Foto hochladen"
        onClick={() => void choose()}
        testID="event-report-photo"
      />
      <Kx7ButtonRaised
        primary
        label="Bericht abschicken"
        loading={loading}
        disabled={loading || !reportTextReady(text)}
        onClick={send}
        testID="event-report-send"
      />
    </View>
  );
}

/** "Eventbericht schreiben": a participant's report on an event that has begun. */
export function EventReportPage({ route }: PageProps) {
  const eventId = Number(route.params?.eventId);
  const dispatch = useDispatch();
  // The lookup uses the number made above; a text id would not match a numeric key.
  const record = useSelector(eventDetailSelectors.getEvents).get(eventId);
  const success = useSelector(selectors.selectSuccess);
  const present = record !== undefined;
  // a report sent on an earlier visit shows no thanks before the reset has run
  const [resetFor, setResetFor] = useState<unknown>(null);

  // Runs on mount and again when the event's record changes. Resetting comes first, and resetFor
  // then notes for which record it was done. The fetch goes out only while the record is absent;
  // once it arrives the effect runs again and marks the new record.
  useEffect(() => {
    dispatch(actions.reset());
    setResetFor(record ?? eventId);
    if (!present) dispatch(eventDetailActions.fetch({ id: eventId }));
  }, [dispatch, eventId, present, record]);

  const event = plainEvent(record);
  // On the first drawing resetFor is still null, so this is false and an old success is ignored.
  // For event 7 without a record it becomes 7 after the effect, then false again when the record
  // arrives, until the effect has noted that record.
  const fresh = resetFor === (record ?? eventId);
  // The order matters: thanks are checked before the right to write, so a sent report is confirmed
  // whatever mayWriteReport says by then. The form is keyed by eventId, so moving to another event
  // starts with an empty text and no photo.
  let body;
  if (!event) body = <Progress spaceAround testID="event-report-loading" />;
  else if (success && fresh) {
    body = (
      <View style={styles.form} testID="event-report-sent">
        <Kx7Text type="h2">
          Vielen Dank für deinen Eventbericht. Sobald der Initiator ihn freigegeben hat, erscheint
          er in den Eventberichten.
        </Kx7Text>
        <View style={styles.centre}>
          <Kx7Image src={THUMBS_UP} width={300} aspectRatio={1.5} />
        </View>
      </View>
    );
  } else if (event.deleted || !mayWriteReport(event)) {
    // A deleted event gets the same refusal as one the user may not report on.
    body = (
      <View style={styles.form} testID="event-report-refused">
        <Kx7Text type="p" bold align="center">
          Einen Eventbericht können nur Teilnehmer schreiben, nachdem das Event begonnen hat.
        </Kx7Text>
      </View>
    );
  } else body = <ReportForm key={eventId} event={event} />;

  return (
    <Kx7Page
      title="Eventbericht schreiben"
      parentPath={`/event/${encodeURIComponent(String(eventId))}`}
      testID="event-report-page"
    >
      {body}
    </Kx7Page>
  );
}
EventReportPage.displayName = 'EventReportPage';
export default EventReportPage;

const styles = StyleSheet.create({
  form: { padding: SPACING, gap: SPACING },
  centre: { alignItems: 'center' },
});
