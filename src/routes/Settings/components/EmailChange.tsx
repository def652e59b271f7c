import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BottomSheet, Kx7ButtonFlat, SPACING, TextInput } from '#/kit';
import { toast } from '#/services/toast';
import { authUserSelectors } from '#/state/auth';
import { emailActions, emailSelectors } from '#/state/auth/email';

export const EMAIL_SAVED = 'E-Mail-Adresse erfolgreich gespeichert.';
/** The outcomes of the change share one toast: a retry's success takes down the failure. */
const EMAIL_CHANGE_TOPIC = 'email-change';

export interface EmailChangeProps {
  visible: boolean;
  onRequestClose: () => void;
}

/**
 * The sheet "E-Mail-Adresse ändern": the new address is mailed a link; the
 * address in the profile changes only once the member follows it. The typed
 * text outlives closing the sheet while its host screen stays open.
 */
export function EmailChange({ visible, onRequestClose }: EmailChangeProps) {
  const dispatch = useDispatch();
  const user = useSelector(authUserSelectors.getUser);
  const address = user.getEmail() ?? '';
  const loading = useSelector(emailSelectors.isLoading);
  const errors = useSelector(emailSelectors.getErrors);
  const message = useSelector(emailSelectors.getMessage);
  const success = useSelector(emailSelectors.isSuccess);
  const [email, setEmail] = useState<string>(address);

  // each opening starts without the last messages; the open change is asked for once
  const tokenAsked = useRef(false);
  const wasVisible = useRef(false);
  useEffect(() => {
    if (visible && !wasVisible.current) {
      dispatch(emailActions.clear());
      if (!tokenAsked.current) {
        tokenAsked.current = true;
        dispatch(emailActions.getTokenEntity());
      }
    }
    wasVisible.current = visible;
  }, [visible, dispatch]);

  // a change request has ended: tell its outcome; only a change that went
  // through closes the sheet, a refused one keeps the address for another try
  const requested = useRef<'no' | 'asked' | 'sent'>('no');
  useEffect(() => {
    if (requested.current === 'asked' && loading) requested.current = 'sent';
    if (requested.current !== 'sent' || loading) return;
    requested.current = 'no';
    if (success) {
      onRequestClose();
      toast.show(message?.text ?? EMAIL_SAVED, toast.LONG, EMAIL_CHANGE_TOPIC);
    } else if (message?.text) {
      toast.show(message.text, toast.LONG, EMAIL_CHANGE_TOPIC);
    }
  }, [loading, success, message, onRequestClose]);

  const save = () => {
    requested.current = 'asked';
    dispatch(emailActions.change({ user, email, initial: address }));
  };

  return (
    <BottomSheet
      visible={visible}
      onRequestClose={onRequestClose}
      title="E-Mail-Adresse ändern"
      testID="email-change"
      actions={[
        <Kx7ButtonFlat
          key="cancel"
          label="Abbrechen"
          onClick={onRequestClose}
          testID="email-change-cancel"
        />,
        <Kx7ButtonFlat
          key="save"
          label="Speichern"
          loading={loading}
          onClick={save}
          testID="email-change-save"
        />,
      ]}
    >
      <View style={styles.body}>
        <TextInput.WithLabel
          label="E-Mail-Adresse"
          type="email"
          value={email}
          onChange={setEmail}
          onBlur={() => dispatch(emailActions.validate({ email, initial: address }))}
          error={errors.get('email')}
          testID="email-change-field"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ body: { paddingHorizontal: SPACING } });
