/*
 * Runs the two dialogs through which a title picture is chosen: first the choice between an own
 * upload and the catalogue, then the catalogue itself. The parent opens and closes them through
 * edit, while the local dialog state says which one is showing. With an event, a choice is sent to
 * the store and reported when its callback runs; without one, a catalogue pick is only reported.
 * The parent learns of each step through onAction: 'loading' at the start, true at the end of a
 * change, false on closing.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7ButtonFlat, Kx7Image, Kx7Link, Kx7Modal, SPACING } from '#/kit';
import { ImageUpload } from '#/services/permissions';
import { toast } from '#/services/toast';
import { coreConstantsSelectors } from '#/state/core';
import { eventInitiatorTitleImageActions, isImageFile } from '#/state/event';
import { NO_PICTURE, ONLY_PICTURES } from '../EventGallery/galleryRules';
import {
  CHANGE_FAILED,
  catalogueOf,
  thumbAddress,
  titleUploadErrorText,
  type CatalogueItem,
} from './catalogue';

type Plain = { [key: string]: any };

export type TitleImageAction = 'loading' | boolean;
/**
 * The gallery form carries the catalogue number and the thumbnail's address. Changing an existing
 * event to a catalogue picture reports true without any detail.
 */
export type TitleImageDetail =
  { type: 'gallery'; id: number; url: string } | { type: 'upload' } | undefined;

export interface TitleImageEditorProps {
  /** With an event the editor changes it; without one it only reports the picked catalogue picture. */
  event?: Plain | null;
  /**
   * Owned by the parent, which has to set it to false on a report for the dialogs to go away.
   */
  edit?: boolean;
  /** A catalogue picture chosen earlier: reported once when the editor opens. */
  imageId?: number | null;
  onAction?: (action: TitleImageAction, detail?: TitleImageDetail) => void;
}

/**
 * Time between the tap on the catalogue button and the switch to the select dialog; the edit
 * dialog stays up meanwhile.
 */
const SELECT_DELAY_MS = 600;
const nothing = () => {};

/** The dialogs that change an event's title picture: an own upload or one of the catalogue. */
export function TitleImageEditor({
  event,
  edit = false,
  imageId,
  onAction = nothing,
}: TitleImageEditorProps) {
  const dispatch = useDispatch();
  const constants = useSelector(coreConstantsSelectors.getEventConstants);
  const catalogue = catalogueOf(constants);
  const [dialog, setDialog] = useState<'edit' | 'select' | null>(null);
  // Holds the newest onAction, so a callback that runs long after the pick, or an effect that
  // doesn't list onAction, still reaches the parent's present handler.
  const report = useRef(onAction);
  report.current = onAction;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a pending switch of dialogs when the editor unmounts.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // a choice made earlier shows as the editor opens
  const reported = useRef(false);
  // catalogueOf builds a new array on each render, so this effect runs after each render too, and
  // the ref is what limits it to one report. A number the catalogue lacks leaves the ref false:
  // imageId 7 with an empty catalogue reports nothing, and once the constants bring entry 7 it is
  // reported.
  useEffect(() => {
    if (reported.current || typeof imageId !== 'number') return;
    const entry = catalogue.find((item) => item.value === imageId);
    if (!entry) return;
    reported.current = true;
    report.current(true, { type: 'gallery', id: entry.value, url: thumbAddress(entry) });
  }, [imageId, catalogue]);

  // Brings the local dialog in line with edit. An event starts at the choice between upload and
  // catalogue, no event goes straight to the catalogue, and edit turning false closes whichever
  // dialog is open.
  useEffect(() => {
    if (edit && dialog === null) setDialog(event ? 'edit' : 'select');
    if (!edit && dialog !== null) setDialog(null);
  }, [edit, dialog, event]);

  const pickCatalogue = (entry: CatalogueItem) => {
    // EventForm turns edit off on this report, so the effect above finds it false once the dialog
    // is null.
    report.current('loading');
    setDialog(null);
    // There is nothing to save yet: the parent gets the number and puts it into its own record.
    if (!event) {
      report.current(true, { type: 'gallery', id: entry.value, url: thumbAddress(entry) });
      return;
    }
    dispatch(
      eventInitiatorTitleImageActions.changeTitleImage({
        eventId: event.id,
        titleImageId: entry.value,
        // Both outcomes report true, a failed one after its toast, so a parent that has been
        // waiting since 'loading' is released either way.
        callback: (success) => {
          if (!success) toast.show(CHANGE_FAILED, toast.LONG);
          report.current(true);
        },
      }),
    );
  };

  const pickOwn = async () => {
    report.current('loading');
    let picked;
    try {
      picked = await ImageUpload.select();
    } catch {
      toast.show(NO_PICTURE, toast.LONG);
      return;
    }
    // One picture is uploaded even if the selection returns several.
    const first = picked[0];
    if (!first || !event) return;
    if (!isImageFile(first)) {
      toast.show(ONLY_PICTURES, toast.LONG);
      return;
    }
    setDialog(null);
    dispatch(
      eventInitiatorTitleImageActions.uploadTitleImage({
        eventId: event.id,
        file: first,
        // A null text means no toast here, because a refused upload or a lost connection has
        // already been explained to the member. An error with status 400 adds the hint about size
        // and formats, and other errors get the general sentence.
        callback: (success, error) => {
          const text = success ? null : titleUploadErrorText(error);
          if (text) toast.show(text, toast.LONG);
          report.current(true, { type: 'upload' });
        },
      }),
    );
  };

  // Only reports; the dialog disappears when the parent answers by turning edit off.
  const close = () => report.current(false);
  const openCatalogue = () => {
    // A second tap restarts the wait instead of leaving two switches pending.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setDialog('select'), SELECT_DELAY_MS);
  };

  return (
    <>
      <Kx7Modal
        visible={dialog === 'edit'}
        title="Titelbild ändern"
        actions={[
          <Kx7ButtonFlat
            key="close"
            label="Schließen"
            onClick={close}
            testID="title-image-close"
          />,
        ]}
        testID="title-image-edit"
      >
        <View style={styles.column}>
          <Kx7ButtonFlat
            label="Aus deiner Galerie auswählen"
            onClick={() => void pickOwn()}
            testID="title-image-own"
          />
          <Kx7ButtonFlat
            label="Aus unserer Galerie auswählen"
            onClick={openCatalogue}
            testID="title-image-catalogue"
          />
        </View>
      </Kx7Modal>
      <Kx7Modal
        visible={dialog === 'select'}
        title={event ? 'Aus unserer Galerie auswählen' : 'Bild auswählen'}
        actions={[
          ...(event
            ? [
                <Kx7ButtonFlat
                  key="back"
                  label="Zurück"
                  onClick={() => setDialog('edit')}
                  testID="title-image-back"
                />,
              ]
            : []),
          <Kx7ButtonFlat
            key="close"
            label="Schließen"
            onClick={close}
            testID="title-image-select-close"
          />,
        ]}
        testID="title-image-select"
      >
        <View style={styles.column}>
          {catalogue.map((entry) => (
            <Kx7Link
              key={entry.value}
              onClick={() => pickCatalogue(entry)}
              testID={`title-image-pick-${entry.value}`}
            >
              <Kx7Image src={thumbAddress(entry)} aspectRatio={2} style={styles.thumb} />
            </Kx7Link>
          ))}
        </View>
      </Kx7Modal>
    </>
  );
}

const styles = StyleSheet.create({
  column: { gap: SPACING / 2 },
  thumb: { width: '100%', flex: 0 },
});
