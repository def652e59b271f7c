/*
 * Shows a dialog while the store holds a message under edit and keeps the typed text in local
 * state until the save button dispatches it. Closing goes through the store as well, so the dialog
 * disappears only when the selected message is null again.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7ButtonFlat, Kx7Modal, TextInput } from '#/kit';
import { mailboxEditMessageActions, mailboxEditMessageSelectors } from '#/state/mailbox';

/** The dialog in which the member changes an own message the partner has not read yet. */
export function EditModal() {
  const dispatch = useDispatch();
  const message = useSelector(mailboxEditMessageSelectors.selectMessage);
  const loading = useSelector(mailboxEditMessageSelectors.selectLoading);
  const [text, setText] = useState('');
  const shown = useRef(message);
  useEffect(() => {
    // The text is filled in only on the step from no message to a message. If the store swaps the
    // message object while the dialog is open, the effect runs again but leaves what the member
    // has typed.
    if (!shown.current && message) setText(message.text);
    shown.current = message;
  }, [message]);

  const close = () => dispatch(mailboxEditMessageActions.close());
  return (
    <Kx7Modal
      visible={message !== null}
      onRequestClose={close}
      actions={[
        <Kx7ButtonFlat key="cancel" label="Abbrechen" onClick={close} testID="edit-cancel" />,
        <Kx7ButtonFlat
          key="save"
          label="Speichern"
          disabled={text === ''}
          loading={loading}
          onClick={() => dispatch(mailboxEditMessageActions.edit({ text }))}
          testID="edit-save"
        />,
      ]}
      testID="edit-message"
    >
      <Kx7Modal.Body>
        <TextInput.WithLabel
          label="Deine Nachricht"
          value={text}
          numberOfLines={12}
          onChange={setText}
          testID="edit-message-text"
        />
      </Kx7Modal.Body>
    </Kx7Modal>
  );
}
