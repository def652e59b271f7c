/*
 * Asks for confirmation before a member leaves an event and collects a message for the initiator.
 * The button only opens the dialog; the confirm action closes it and passes the message to the
 * parent, which does the actual unsubscribing. Progress comes back through the member record, not
 * through local state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7ButtonFlat, Kx7ButtonRaised, Kx7Modal, Kx7Text, SPACING, TextInput } from '#/kit';
import type { MemberRecord } from '#/state/event';

export interface UnsubscribeBoxProps {
  /**
   * Read for two things: whether there are escorts, which changes the text, and whether a request
   * is running.
   */
  member: MemberRecord;
  /**
   * Gets the message as typed, untrimmed, and an empty string if nothing was written.
   */
  onUnsubscribe: (reason: { reason: string }) => void;
}

/** The leave box: a short text, the button and the dialog with the message to the initiator. */
export function UnsubscribeBox({ member, onUnsubscribe }: UnsubscribeBoxProps) {
  const [open, setOpen] = useState(false);
  // Held outside the dialog, so text typed before a cancel is there again when it is reopened.
  const [message, setMessage] = useState('');
  const withEscorts = member.get('escorts').size > 0;
  // Blocks the opening button while the member record is loading, so the dialog cannot be opened
  // for a second request meanwhile.
  const loading = member.getIn(['meta', 'loading']) === true;
  return (
    <View style={styles.box} testID="unsubscribe-box">
      <Kx7Text type="p">
        {withEscorts
          ? 'Ich möchte mich und meine Begleitpersonen vom Event abmelden.'
          : 'Ich möchte mich vom Event abmelden.'}
      </Kx7Text>
      <View style={styles.button}>
        <Kx7ButtonRaised
          label="Vom Event abmelden"
          loading={loading}
          disabled={loading}
          onClick={() => setOpen(true)}
          testID="unsubscribe-open"
        />
      </View>
      <Kx7Modal
        visible={open}
        onRequestClose={() => setOpen(false)}
        testID="unsubscribe-dialog"
        actions={[
          <Kx7ButtonFlat
            key="cancel"
            label="Abbrechen"
            onClick={() => setOpen(false)}
            testID="unsubscribe-cancel"
          />,
          <Kx7ButtonFlat
            key="leave"
            error
            label="Abmelden"
            onClick={() => {
              // Closed first, which leaves the button behind it to show the loading state.
              setOpen(false);
              onUnsubscribe({ reason: message });
            }}
            testID="unsubscribe-confirm"
          />,
        ]}
      >
        <Kx7Text type="p" bold align="center">
          Möchtest du dich wirklich vom Event abmelden?
        </Kx7Text>
        <Kx7Text type="p">
          Beachte bitte, dass damit auch alle Begleitpersonen vom Event abgemeldet werden.
        </Kx7Text>
        <TextInput.WithLabel
          label="Deine Nachricht an den Initiator"
          value={message}
          onChange={setMessage}
          numberOfLines={5}
          fixedHeight
          testID="unsubscribe-message"
        />
      </Kx7Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: SPACING },
  button: { paddingTop: SPACING / 2, alignItems: 'flex-start' },
});
