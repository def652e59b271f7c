/*
 * Lays out the push hint from props alone: it keeps no state and asks for nothing itself, so the
 * parent supplies the flags and acts on the callbacks. Two independent switches shape it:
 * fullScreen picks the layout and the extra texts, determined picks which of two main buttons is
 * shown. The modal is permanently visible while mounted, so the parent closes it by no longer
 * rendering it.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7ButtonFlat, Kx7ButtonRaised } from '#/kit/buttons';
import { Icon } from '#/kit/icons';
import { Kx7Modal } from '#/kit/overlays';
import { Kx7Text } from '#/kit/text';
import { SPACING } from '#/kit/theme';
import { hintContent, type HintContent } from './hintContents';

export interface ModalInfoProps {
  /**
   * Adds the bell, two reassuring paragraphs and a skip button in place of the plain close button.
   */
  fullScreen?: boolean;
  /**
   * True swaps the request button for the settings button and adds the line that explains it, so
   * just one of the two press callbacks can fire per render.
   */
  determined?: boolean;
  /**
   * Shown on the main button; it also disables closing, so the dialog stays up while a request
   * runs.
   */
  loading?: boolean;
  /**
   * A plain string is accepted too, since hintContent maps every value to one of the two wordings.
   */
  content?: HintContent | string;
  onPushActivationPress?: () => void;
  onAppSettingsPress?: () => void;
  /**
   * Called by the flat button at the bottom, the one control here that reports closing.
   */
  onClosePress?: () => void;
}

/** The push hint dialog: why, and the way to allow (or to the settings once refused). */
export function ModalInfo({
  fullScreen = false,
  determined = false,
  loading = false,
  content,
  onPushActivationPress,
  onAppSettingsPress,
  onClosePress,
}: ModalInfoProps) {
  const { title, text } = hintContent(content);
  return (
    <Kx7Modal visible fullScreen={fullScreen} testID="push-permission-info">
      <View style={[styles.body, fullScreen ? styles.fill : styles.inDialog]}>
        <Kx7Text type="h2">{title}</Kx7Text>
        <Kx7Text type="p">{text}</Kx7Text>
        {determined ? (
          <Kx7Text type="p" style={styles.settingsHint}>
            Deine Zustimmung kannst du uns ganz easy in den Einstellungen deines Handys geben:
          </Kx7Text>
        ) : null}
        <View>
          {fullScreen ? (
            <View style={styles.illustration}>
              <Icon name="bell" color="gradient" size={72} />
            </View>
          ) : null}
          {determined ? (
            <Kx7ButtonRaised
              gradient
              rightIcon="arrowRight"
              loading={loading}
              label="Zu deinen Einstellungen"
              onClick={onAppSettingsPress}
            />
          ) : (
            <Kx7ButtonRaised
              gradient
              rightIcon="arrowRight"
              loading={loading}
              label="Benachrichtigungen aktivieren"
              onClick={onPushActivationPress}
            />
          )}
        </View>
        {fullScreen ? (
          <>
            <Kx7Text type="p">
              Ansonsten verpasst du vielleicht deinen Lieblingsmensch und das fänden wir wirlich
              schade...
            </Kx7Text>
            <Kx7Text type="p">
              Keine Sorge: In den Einstellungen kannst du jederzeit festlegen, welche Nachrichten du
              erhalten willst - oder nicht.
            </Kx7Text>
          </>
        ) : null}
        {fullScreen ? (
          <Kx7ButtonFlat
            label="Überspringen"
            rightIcon="arrowRight"
            disabled={loading}
            onClick={onClosePress}
          />
        ) : (
          <Kx7ButtonFlat label="Schließen" disabled={loading} onClick={onClosePress} />
        )}
      </View>
    </Kx7Modal>
  );
}

/**
 * The fill and inDialog styles come after body in the style array, so inDialog's zero padding
 * overrides SPACING while the gap stays. The illustration is positioned absolutely against the
 * View around the main button and takes no room in the column.
 */
const styles = StyleSheet.create({
  body: {
    padding: SPACING,
    justifyContent: 'space-between',
    gap: SPACING / 2,
  },
  fill: {
    flex: 1,
  },
  // the dialog's own body sets the column in from the card's edges
  inDialog: {
    padding: 0,
  },
  settingsHint: {
    marginRight: 60,
  },
  illustration: {
    position: 'absolute',
    right: -10,
    bottom: -20,
    width: 90,
    height: 72,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
