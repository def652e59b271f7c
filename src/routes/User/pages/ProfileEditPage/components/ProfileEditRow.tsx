/*
 * Draws a single profile line that links to an editor, with a coloured bar and background when
 * something needs attention. The value and the error are first reduced to a few flags, from which
 * the highlight, the value text and the message are chosen separately. A row can therefore be
 * highlighted as empty without a message, or as failed while still showing its value.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, kitColors, Kx7Link, Kx7Text, Kx7Theme, palette, SPACING } from '../../../../../kit';
import { errorText } from '../form/changeLogs';

export interface ProfileEditRowProps {
  label: string;
  /** A text, a composed text, or null when the member gave nothing. */
  value: ReactNode | null;
  /**
   * `row` sets label and value side by side, the value right-aligned and cut to one line; `column`
   * puts the value below the label without a line limit.
   */
  type?: 'column' | 'row';
  /** false: the value is not shown to other members. */
  visible?: boolean;
  /** true: the moderation text below the row; a text: that text instead. */
  error?: boolean | string;
  /** The row's link address. */
  to?: string;
}

const { colors } = Kx7Theme;
/**
 * Width of the left bar. Each row reserves it, transparent when nothing is highlighted, so the
 * content does not shift when a colour appears.
 */
const BAR = 4;

/** One row of the own-profile overview: label, value, hidden mark, chevron and moderation message. */
export function ProfileEditRow({
  label,
  value,
  type = 'column',
  visible = true,
  error = false,
  to,
}: ProfileEditRowProps) {
  // Null alone counts as empty; an empty string is displayed as it stands, without the "keine
  // Angabe" text.
  const empty = value === null;
  // True selects the standard moderation text and a string replaces it. An empty string gives no
  // message and, by the next line, no error highlight either.
  const message = error === true ? errorText : typeof error === 'string' ? error : null;
  const failed = error !== false && error !== '';
  // An error outranks emptiness: a null value with `error` true gets the error colours and still
  // reads "keine Angabe".
  const highlight = failed ? styles.error : empty ? styles.info : undefined;
  const shown = empty ? (
    <Kx7Text type="p" color="gray">
      keine Angabe
    </Kx7Text>
  ) : (
    <Kx7Text
      type="p"
      numberOfLines={type === 'row' ? 1 : undefined}
      align={type === 'row' ? 'right' : undefined}
    >
      {value}
    </Kx7Text>
  );
  const title = (
    <View style={styles.title}>
      <Kx7Text type="h4">{label}</Kx7Text>
      {visible ? null : <Icon name="eyeOff" size="small" testID="profile-row-hidden" />}
    </View>
  );
  return (
    <Kx7Link to={to ?? false} testID={`profile-row-${label}`}>
      <View
        style={[styles.holder, highlight]}
        testID={highlight ? 'profile-row-highlight' : undefined}
      >
        <View style={styles.line}>
          {type === 'row' ? (
            <View style={styles.row}>
              {title}
              <View style={styles.rowValue}>{shown}</View>
            </View>
          ) : (
            <View style={styles.column}>
              {title}
              {shown}
            </View>
          )}
          <Icon name="chevronRight" color="red" />
        </View>
        {message ? (
          <View style={styles.message}>
            <Kx7Text type="p" color="error">
              {message}
            </Kx7Text>
          </View>
        ) : null}
      </View>
    </Kx7Link>
  );
}

const styles = StyleSheet.create({
  holder: {
    paddingVertical: SPACING / 2,
    paddingHorizontal: SPACING,
    borderLeftWidth: BAR,
    borderLeftColor: kitColors.transparent,
  },
  error: { borderLeftColor: colors.error.main, backgroundColor: palette.lighter },
  info: { borderLeftColor: colors.info.main, backgroundColor: palette.lighter },
  line: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowValue: { flex: 1, marginLeft: SPACING / 2 },
  title: { flexDirection: 'row', alignItems: 'center' },
  message: { paddingTop: SPACING / 4 },
});
