import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Kx7Link, Kx7Text, Kx7Theme, palette, SPACING } from '#/kit';

/** The moderation text under a held-back free text or profile answer. */
export const errorText =
  'Wir konnten den Text leider noch nicht freigeben, weil er gegen unsere AGB verstößt (z.B. private Kontaktdaten, sinnfreie Texte, Hinweis auf Premiummitgliedschaft oder sexuelle Inhalte) und bitten dich daher den Text zu überarbeiten.';

export interface ProfileEditRowProps {
  label: string;
  /** A text, a composed text, or null when the member gave nothing. */
  value: ReactNode | null;
  type?: 'column' | 'row';
  /** false: the value is not shown to other members. */
  visible?: boolean;
  /** true: the moderation text below the row; a text: that text instead. */
  error?: boolean | string;
  /** The row's link address. */
  to?: string;
  /** The row's test id ("profile-row-" and the label unless given); its message adds "-message". */
  testID?: string;
}

const { colors } = Kx7Theme;
const BAR = 4;

/** One row of the own-profile overview: label, value, hidden mark, chevron and moderation message. */
export function ProfileEditRow({
  label,
  value,
  type = 'column',
  visible = true,
  error = false,
  to,
  testID,
}: ProfileEditRowProps) {
  const rowID = testID ?? `profile-row-${label}`;
  const empty = value === null;
  const message = error === true ? errorText : typeof error === 'string' ? error : null;
  const failed = error !== false && error !== '';
  const highlight = failed || empty ? styles.highlight : undefined;
  const barColour = failed ? styles.error : styles.info;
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
    <Kx7Link to={to ?? false}>
      <View style={[styles.holder, highlight]} testID={rowID}>
        {highlight ? <View style={[styles.bar, barColour]} testID="profile-row-highlight" /> : null}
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
          <View style={styles.message} testID={`${rowID}-message`}>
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
  holder: { position: 'relative', paddingVertical: SPACING / 2, paddingHorizontal: SPACING },
  highlight: { backgroundColor: palette.lighter },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: BAR },
  error: { backgroundColor: colors.error.main },
  info: { backgroundColor: colors.info.main },
  line: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowValue: { flex: 1, marginLeft: SPACING / 2 },
  title: { flexDirection: 'row', alignItems: 'center' },
  message: { paddingTop: SPACING / 4 },
});
