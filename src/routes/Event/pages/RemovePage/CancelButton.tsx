/*
 * Offers the button and confirmation dialog that end an event. The event is read from the store by
 * id, and its participant count picks the wording and whether a reason is asked for. Either way
 * the same cancel action is dispatched with the whole event and the reason.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7ButtonFlat, Kx7ButtonRaised, Kx7Modal, Kx7Text, SPACING, TextInput } from '#/kit';
import type { RootState } from '#/store';
import {
  eventDetailSelectors,
  eventInitiatorCancelActions,
  eventInitiatorCancelSelectors,
} from '#/state/event';

export const CANCEL_TEXT =
  'Bitte gib einen Grund an, warum das Event abgesagt wird. Die eingegebene Begründung wird anschließend in der Eventansicht zu sehen sein. Alle Teilnehmer des Events werden über die Absage per E-Mail infomiert.';

/** Cancels an event that has participants, with a reason; deletes one that has none. */
export function CancelButton({ eventId }: { eventId: number }) {
  const dispatch = useDispatch();
  const event = useSelector((state: RootState) =>
    eventDetailSelectors.getEventDetailById(state, { eventId }),
  );
  // This flag is selected without an event id, so it reflects the cancel state as a whole, not
  // this event in particular.
  const busy = useSelector(eventInitiatorCancelSelectors.isLoading);
  const [visible, setVisible] = useState(false);
  // Closing the dialog leaves the reason in place, so text typed before an abort is there again on
  // reopening.
  const [reason, setReason] = useState('');

  if (!event) return null;
  if (event.get('canceled'))
    return (
      <Kx7Text type="p" bold align="center" color="error" testID="event-canceled">
        Das Event wurde abgesagt.
      </Kx7Text>
    );
  // A missing count is treated as 0 and therefore gets the delete wording; a count of 1 already
  // gets the cancel wording and the reason field.
  const participants = (event.get('participantCount') ?? 0) > 0;
  const close = () => setVisible(false);
  const confirm = () => {
    // The dialog closes right after the dispatch without waiting for the outcome. Progress is
    // shown by the button behind it through busy.
    dispatch(eventInitiatorCancelActions.cancel({ event, reason }));
    setVisible(false);
  };
  return (
    <View>
      <Kx7ButtonRaised
        error
        label={participants ? 'Event absagen' : 'Event löschen'}
        loading={busy}
        onClick={() => setVisible(true)}
        testID="event-remove-button"
      />
      <Kx7Modal
        visible={visible}
        title={participants ? 'Event absagen' : 'Event endgültig löschen'}
        onRequestClose={close}
        actions={[
          <Kx7ButtonFlat
            key="cancel"
            label="Abbrechen"
            onClick={close}
            testID="event-remove-abort"
          />,
          <Kx7ButtonFlat
            key="confirm"
            error
            label={participants ? 'Event absagen' : 'Event löschen'}
            onClick={confirm}
            testID="event-remove-confirm"
          />,
        ]}
        testID="event-remove-dialog"
      >
        {participants ? (
          <View style={styles.body}>
            <Kx7Text type="p">{CANCEL_TEXT}</Kx7Text>
            <TextInput.WithLabel
              label="Grund deiner Absage"
              value={reason}
              onChange={setReason}
              testID="event-remove-reason"
            />
          </View>
        ) : (
          <Kx7Text type="p">Willst du dieses Event wirklich endgültig löschen?</Kx7Text>
        )}
      </Kx7Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: SPACING },
});
