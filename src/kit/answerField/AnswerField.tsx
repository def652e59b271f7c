import { StyleSheet, View } from 'react-native';
import { Kx7ButtonRaised } from '#/kit/buttons';
import { TextInput } from '#/kit/input';
import { Kx7Text } from '#/kit/text';
import { Kx7Theme, palette, SPACING } from '#/kit/theme';
import { useComposerFocus } from './useComposerFocus';

export interface AnswerFieldProps {
  /** The input's placeholder. */
  label?: string;
  /** The text; the send button is disabled while it is empty or not set. */
  value?: string;
  /** Takes no typing and shows the send button busy. */
  loading?: boolean;
  /** Shown under the input when it is a text; anything else shows nothing. */
  error?: unknown;
  /**
   * The send of the text is not known to have arrived yet: this line shows
   * under the input, which keeps the text and takes no typing, and the send
   * button cannot be pressed.
   */
  checking?: string | null;
  onChange?: (text: string) => void;
  /** The send press; a returned promise keeps the button busy until it settles. */
  onSend?: () => unknown;
  onFocus?: () => void;
  testID?: string;
}

export const ANSWER_FIELD_LINES = 6;

/**
 * The bar for writing a short text and sending it: a multi-line input that
 * grows up to six lines, with a small send button beside it. The caller
 * owns the text, the busy state and the error; the bar never clears the
 * text and offers no keyboard send key. After a send the focus is back in
 * the field.
 */
export function AnswerField({
  label,
  value,
  loading = false,
  error,
  checking,
  onChange,
  onSend,
  onFocus,
  testID = 'answer-field',
}: AnswerFieldProps) {
  const empty = typeof value !== 'string' || value === '';
  const held = typeof checking === 'string' && checking !== '';
  const focus = useComposerFocus(loading);
  return (
    <View ref={focus.bar} style={styles.bar} testID={testID}>
      <View style={styles.box}>
        <View style={styles.input}>
          <TextInput
            value={value ?? ''}
            placeholder={label}
            numberOfLines={ANSWER_FIELD_LINES}
            onChange={onChange}
            onFocus={onFocus}
            disabled={loading || held}
            ref={focus.field}
            testID={`${testID}-input`}
          />
        </View>
        <View style={styles.send}>
          <Kx7ButtonRaised
            primary
            size="small"
            icon="send"
            ariaLabel={held ? 'Senden (noch nicht möglich)' : 'Senden'}
            loading={loading}
            disabled={empty || held}
            onClick={() => onSend?.()}
            testID={`${testID}-send`}
          />
        </View>
      </View>
      {held ? (
        <Kx7Text type="p" aria-live="polite" testID={`${testID}-checking`}>
          {checking}
        </Kx7Text>
      ) : typeof error === 'string' ? (
        <Kx7Text type="error">{error}</Kx7Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.white, padding: SPACING },
  box: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderWidth: 1,
    borderColor: palette.light,
    borderRadius: Kx7Theme.borderRadius,
  },
  input: { flex: 1 },
  send: { padding: 4 },
});
