/*
 * Shows a bottom sheet with a text field, a cancel button and a submit button that runs an
 * asynchronous request. The caller owns the text, the visibility and the loading flag; the sheet
 * itself holds just the message of the last failure. Submitting clears that message, awaits the
 * request, then either asks the caller to close or displays what failureText makes of the error.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheet, Kx7ButtonFlat, Kx7Text, SPACING, TextInput } from '#/kit';
import { failureText } from './memberActions';

export interface MemberSheetProps {
  visible: boolean;
  /**
   * Has to set visible to false or unmount the sheet, since the sheet does not hide itself.
   */
  onClose: () => void;
  /** Texts above the field. */
  texts?: readonly string[];
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Called by "Abbrechen" before the sheet closes. */
  onCancel?: () => void;
  submitLabel: string;
  /** Sends the request; the sheet closes once it has succeeded and shows why it failed otherwise. */
  onSubmit: () => Promise<unknown>;
  /**
   * While true, the submit button is disabled and submit returns early.
   */
  loading: boolean;
  testID: string;
}

/** A sheet with a text field whose action waits for its request. */
export function MemberSheet({
  visible,
  onClose,
  texts = [],
  label,
  value,
  onChangeText,
  onCancel,
  submitLabel,
  onSubmit,
  loading,
  testID,
}: MemberSheetProps) {
  const [error, setError] = useState<string | null>(null);
  // Dropping the error here matters for a caller that keeps the sheet mounted: without it, the old
  // failure would reappear at the next opening.
  const close = () => {
    setError(null);
    onClose();
  };
  const submit = async () => {
    if (loading) return;
    setError(null);
    try {
      // Rejections and errors thrown directly by onSubmit both land in the catch, so the promise
      // dropped by the button's handler does not reject for a failed request.
      await onSubmit();
      // The error was already cleared before the request, so calling onClose directly is enough.
      onClose();
    } catch (cause) {
      // failureText may return null, in which case the sheet stays open without a message.
      setError(failureText(cause));
    }
  };
  return (
    <BottomSheet
      visible={visible}
      onRequestClose={close}
      testID={testID}
      actions={[
        <Kx7ButtonFlat
          key="cancel"
          label="Abbrechen"
          onClick={() => {
            // Runs just for this button; a close requested by the sheet itself goes straight to
            // close, without onCancel.
            onCancel?.();
            close();
          }}
          testID={`${testID}-cancel`}
        />,
        <Kx7ButtonFlat
          key="submit"
          primary
          label={submitLabel}
          loading={loading}
          disabled={loading}
          onClick={() => void submit()}
          testID={`${testID}-submit`}
        />,
      ]}
    >
      <View style={styles.body}>
        {texts.map((line) => (
          <Kx7Text key={line} type="p">
            {line}
          </Kx7Text>
        ))}
        <TextInput.WithLabel
          label={label}
          value={value}
          onChange={(text: string) => onChangeText(text)}
          numberOfLines={10}
          testID={`${testID}-text`}
        />
        {error ? (
          <Kx7Text type="p" color="error" testID={`${testID}-error`}>
            {error}
          </Kx7Text>
        ) : null}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: SPACING, gap: SPACING / 2 },
});
