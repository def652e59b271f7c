/*
 * Offers a sheet for setting a new password and reports the outcome. Typed text lives in local
 * state, while loading, errors, message and success come from the store. Saving dispatches the
 * change; once success turns true, the sheet empties the field, asks its host to close it and
 * shows a toast. A failed change leaves the sheet open with the store's message and field errors.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BottomSheet, Kx7ButtonFlat, SPACING, TextInput } from '#/kit';
import { toast } from '#/services/toast';
import { authUserSelectors } from '#/state/auth';
import { passwordActions, passwordSelectors } from '#/state/auth/password';
import { FlashMessage } from './FlashMessage';

export const PASSWORD_SAVED = 'Passwort erfolgreich gespeichert.';

export interface PasswordChangeProps {
  visible: boolean;
  onRequestClose: () => void;
}

/** The sheet "Passwort ändern": a new password, without the current one. */
export function PasswordChange({ visible, onRequestClose }: PasswordChangeProps) {
  const dispatch = useDispatch();
  const user = useSelector(authUserSelectors.getUser);
  const loading = useSelector(passwordSelectors.isLoading);
  const success = useSelector(passwordSelectors.isSuccess);
  const errors = useSelector(passwordSelectors.getErrors);
  const message = useSelector(passwordSelectors.getMessage);
  const [password, setPassword] = useState('');

  // Remembers the last visibility so that only the change from hidden to shown clears the store.
  // Errors and messages there outlast closing and would otherwise greet the member at the next
  // opening.
  const wasVisible = useRef(false);
  useEffect(() => {
    if (visible && !wasVisible.current) dispatch(passwordActions.clear());
    wasVisible.current = visible;
  }, [visible, dispatch]);

  // Starts with the current value, so a success left in the store from before mounting neither
  // closes the sheet nor shows the toast.
  const wasSuccess = useRef(success);
  useEffect(() => {
    if (!wasSuccess.current && success) {
      // The component can stay mounted while hidden, so without this the saved password would
      // still be in the field at the next opening.
      setPassword('');
      onRequestClose();
      toast.show(PASSWORD_SAVED, toast.LONG);
    }
    // Updated on every run: a second success is noticed only after the flag has been false in
    // between.
    wasSuccess.current = success;
  }, [success, onRequestClose]);

  return (
    <BottomSheet
      visible={visible}
      onRequestClose={onRequestClose}
      title="Passwort ändern"
      testID="password-change"
      actions={[
        <Kx7ButtonFlat
          key="cancel"
          label="Abbrechen"
          onClick={onRequestClose}
          testID="password-change-cancel"
        />,
        <Kx7ButtonFlat
          key="save"
          label="Speichern"
          loading={loading}
          onClick={() => dispatch(passwordActions.change({ user, password }))}
          testID="password-change-save"
        />,
      ]}
    >
      <View style={styles.body}>
        <FlashMessage message={message} testID="password-change-message" />
        <TextInput.WithLabel
          label="Neues Passwort"
          type="password"
          value={password}
          onChange={setPassword}
          onBlur={() => dispatch(passwordActions.validate({ password }))}
          error={errors.get('password')}
          testID="password-change-field"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ body: { paddingHorizontal: SPACING } });
