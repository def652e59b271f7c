/*
 * Draws a controlled text field with an error line below it and a send button beside it. The
 * caller owns the text, its check and the sending; typing goes out through onChange and a press
 * through onSend. The focus object from useComposerFocus supplies the refs of the row and the
 * field, and also the function that moves the focus when focusKey changes.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7ButtonRaised, Kx7Text, palette, SPACING, TextInput, useComposerFocus } from '#/kit';

export interface ForumAnswerFieldProps {
  label?: string;
  value?: string;
  loading?: boolean;
  error?: string;
  onChange: (text: string) => void;
  onSend: () => void;
  /** Each new value (a post just quoted) moves the focus into the field. */
  focusKey?: unknown;
}

/** The forum's input row: a rounded white field with its message, and the send button. */
export function ForumAnswerField({
  label,
  value = '',
  loading = false,
  error,
  onChange,
  onSend,
  focusKey,
}: ForumAnswerFieldProps) {
  const focus = useComposerFocus(loading);
  // Taken out of focus so that the effect depends on this function and not on the whole object.
  const { focusField } = focus;
  useEffect(() => {
    // A falsy key moves nothing, so removing a quote (focusKey back to null) leaves the focus
    // where it is.
    if (focusKey) focusField();
  }, [focusKey, focusField]);
  return (
    <View ref={focus.bar} style={styles.row}>
      <View style={styles.box}>
        <TextInput
          value={value}
          onChange={onChange}
          placeholder={label}
          numberOfLines={6}
          disabled={loading}
          ref={focus.field}
          testID="forum-post-input"
        />
        {error ? (
          <Kx7Text type="error" testID="forum-post-error">
            {error}
          </Kx7Text>
        ) : null}
      </View>
      <View style={styles.send}>
        <Kx7ButtonRaised
          primary
          icon="send2"
          loading={loading}
          disabled={value === ''}
          onClick={onSend}
          ariaLabel="Senden"
          testID="forum-post-send"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: palette.lighter,
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: SPACING / 2,
    gap: SPACING / 2,
  },
  box: { flex: 1, backgroundColor: palette.white, borderRadius: 16, padding: SPACING / 2 },
  send: { paddingBottom: 2 },
});
