/*
 * Collects the reasons for leaving in one local form and dispatches the deletion built from it.
 * The page opens only after the password step: while the store holds false for the password, it
 * redirects back there. If an offer appears in the delete slice, a dialog opens over the form,
 * leading either to the payment of a chosen package or back to the form. Closing the dialog goes
 * through the store too, since its visibility is derived from the offer.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  Checkbox,
  Kx7ButtonRaised,
  Kx7Modal,
  Kx7Page,
  Kx7Text,
  SPACING,
  TextInput,
  Translate,
} from '#/kit';
import { Redirect, useRouter } from '#/navigation';
import { authDeleteActions, authDeleteSelectors } from '#/state/auth/delete';
import { coreConstantsSelectors } from '#/state/core';
import type { Package } from '#/state/payment';
import type { RootState } from '#/store';
import { Packages } from '#/routes/Premium/components';
import {
  deleteRequestOf,
  EMPTY_DELETE_FORM,
  FOUND_SOULMATE,
  reasonItems,
  toggleReason,
  type DeleteForm,
} from '../../components';

const TITLE = 'Mein Profil löschen';

/**
 * Returns the table itself and not its entries: a new iterator on each call would never compare
 * equal in useSelector and would render the page again after every store change. The check for
 * entries gives null while the constants are not loaded or hold something that is not a map.
 */
const selectReasonTable = (state: RootState) => {
  const table = coreConstantsSelectors.getUserConstants(state)?.get('deleteReasons');
  return table && typeof table.entries === 'function'
    ? (table as { entries(): Iterable<[string, unknown]> })
    : null;
};

/**
 * The dialog holds no open state of its own; the page decides on visible and must react to
 * onClose.
 */
interface OfferDialogProps {
  visible: boolean;
  /**
   * Called by the modal's own close request and by the text that declines the offer.
   */
  onClose: () => void;
}

/** The retention offer the service may answer a deletion with. */
function OfferDialog({ visible, onClose }: OfferDialogProps) {
  // The order path carries the package id encoded, so an id with a slash such as a/b stays one
  // path segment, a%2Fb.
  const router = useRouter();
  const offer = useSelector(authDeleteSelectors.getOffer) as { campaign?: unknown } | null;
  // chosen among the offered packages; the row chooses one by itself once they are there
  const [selectedPackage, setSelectedPackage] = useState<Package | null>(null);
  // The offer is untyped data from the store, so only a string passes as campaign and anything
  // else becomes null.
  const campaign = typeof offer?.campaign === 'string' ? offer.campaign : null;
  // The packages are mounted only while the dialog is visible. The dialog component itself stays
  // mounted with the page, so the chosen package outlives closing and opening it again. "Weiter"
  // is disabled until a package is chosen.
  return (
    <Kx7Modal visible={visible} onRequestClose={onClose} testID="delete-offer">
      <View style={styles.offer}>
        <Kx7Text type="p" align="center">
          Möchtest due es nicht noch einmal versuchen?
        </Kx7Text>
        <Kx7Text type="h3" color="success" align="center" style={styles.block}>
          Spare 50% bei einem Paket deiner Wahl
        </Kx7Text>
        {visible ? (
          <Packages
            campaign={campaign}
            selectedPackage={selectedPackage}
            setSelectedPackage={setSelectedPackage}
          />
        ) : null}
        <View style={styles.button}>
          <Kx7ButtonRaised
            primary
            label="Weiter"
            disabled={!selectedPackage}
            onClick={() =>
              selectedPackage &&
              router.push(
                `/payment/order/package/${encodeURIComponent(String(selectedPackage.get('id')))}`,
              )
            }
            testID="delete-offer-next"
          />
        </View>
        <Kx7Text
          type="p"
          align="center"
          style={styles.block}
          onClick={onClose}
          testID="delete-offer-decline"
        >
          Nein danke, ich möchte zurück zur Profillöschung
        </Kx7Text>
      </View>
    </Kx7Modal>
  );
}

/** The second step of the deletion at /user/delete/confirm: the reasons, then the deletion. */
export function DeleteConfirmPage() {
  const dispatch = useDispatch();
  // False means that no password has been confirmed.
  const confirmed = useSelector(authDeleteSelectors.getPassword);
  const loading = useSelector(authDeleteSelectors.isLoading);
  const offer = useSelector(authDeleteSelectors.getOffer);
  const table = useSelector(selectReasonTable);
  // The form lives in this component alone, so leaving the page drops what was entered, while
  // opening and closing the offer keeps it.
  const [form, setForm] = useState<DeleteForm>(EMPTY_DELETE_FORM);
  // Merges a partial change into the latest form: set({ improvement: 'x' }) leaves the reasons and
  // both publish flags as they were.
  const set = (change: Partial<DeleteForm>) => setForm((current) => ({ ...current, ...change }));

  // Stands after all hooks on purpose: returning above one of them would change the number of
  // hooks between renders, which React does not allow. The comparison is with false exactly, so a
  // string lets the page through.
  if (confirmed === false) return <Redirect to="/user/delete" replace />;

  const brand = String(Translate.translate('brand'));
  // entries() is called anew on each render because an iterator can be run through only once. A
  // table not yet loaded hands undefined to reasonItems.
  const reasons = reasonItems(table?.entries(), brand);
  // Derived from the ticked reasons and not stored. Unticking the reason hides the story fields
  // but leaves their text in the form, so ticking it again brings the text back.
  const withStory = form.reasons.includes(FOUND_SOULMATE);

  // The checkboxes and the text fields all write through set, and the submit button turns the
  // whole form into a request with deleteRequestOf. The deletion's progress and a possible offer
  // come back through the selectors above.
  return (
    <Kx7Page title={TITLE} meta={{ title: TITLE }} testID="delete-confirm-page">
      <View style={styles.body}>
        <Kx7Text type="p">
          Du würdest uns sehr helfen, wenn du unten kurz begründest, warum du uns verlässt.
        </Kx7Text>
        <Kx7Text type="p" style={styles.block}>
          Wir möchten unsere Platform weiter verbessern und freuen uns daher über alle Anregungen.
          Vielen Dank!
        </Kx7Text>
        <Kx7Text type="p" bold style={styles.block}>
          Bitte gib den Grund für die Löschung deines Profils an:
        </Kx7Text>
        {reasons.map(({ key, label }) => (
          <View key={key} style={styles.line}>
            <Checkbox
              label={label}
              checked={form.reasons.includes(key)}
              onChange={() => set({ reasons: toggleReason(form.reasons, key) })}
              testID={`delete-reason-${key}`}
            />
          </View>
        ))}
        {withStory ? (
          <View style={styles.block}>
            <TextInput.WithLabel
              label="Erzähle uns deine Geschichte"
              numberOfLines={10}
              value={form.testimonial ?? ''}
              onChange={(testimonial: string) => set({ testimonial })}
              testID="delete-testimonial"
            />
            <View style={styles.line}>
              <Checkbox
                label="Meine Geschichte darf anonymisiert veröffentlicht werden."
                checked={form.testimonialPublish}
                onChange={(testimonialPublish) => set({ testimonialPublish })}
                testID="delete-testimonial-publish"
              />
            </View>
          </View>
        ) : null}
        <View style={styles.block}>
          <TextInput.WithLabel
            label="Können wir etwas besser machen?"
            numberOfLines={5}
            value={form.improvement ?? ''}
            onChange={(improvement: string) => set({ improvement })}
            testID="delete-improvement"
          />
          <View style={styles.line}>
            <Checkbox
              label="Mein Kommentar darf anonymisiert veröffentlicht werden."
              checked={form.improvementPublish}
              onChange={(improvementPublish) => set({ improvementPublish })}
              testID="delete-improvement-publish"
            />
          </View>
        </View>
        <View style={styles.button}>
          <Kx7ButtonRaised
            primary
            label="Ich will mein Profil löschen"
            loading={loading}
            onClick={() => dispatch(authDeleteActions.deleteProfile(deleteRequestOf(form)))}
            testID="delete-confirm-submit"
          />
        </View>
      </View>
      <OfferDialog
        visible={Boolean(offer)}
        onClose={() => dispatch(authDeleteActions.hideOffer())}
      />
    </Kx7Page>
  );
}
DeleteConfirmPage.displayName = 'DeleteConfirmPage';

/**
 * The components read these styles when they render, after the module has run, so the constant can
 * stand below them.
 */
const styles = StyleSheet.create({
  body: { padding: SPACING },
  block: { marginTop: SPACING },
  line: { marginTop: SPACING / 2 },
  button: { marginTop: SPACING * 2, alignItems: 'center' },
  offer: { alignItems: 'stretch' },
});
