/*
 * Renders a link to the video chat guide, its host taken from the edition's translations at render
 * time.
 */
import { StyleSheet } from 'react-native';
import { AppConfig } from '#/editions';
import { Icon, Kx7Link, Kx7Text, palette } from '#/kit';

/** The tips for a video date on the edition's site. */
export function tipAddress(): string {
  // Encoding keeps a plain host name as it is, while a slash in it would become %2F and stay
  // inside the host part.
  const domain = encodeURIComponent(String(AppConfig.translate('site_domain')));
  return `https://www.${domain}/wendrel/video-chat-guide/`;
}

export function TipLink() {
  return (
    <Kx7Link to={tipAddress()} style={styles.row} testID="video-chat-tips">
      <Icon name="checkboxMarkedCircle" color={palette.blue} size="small" />
      <Kx7Text type="p" color={palette.blue}>
        {' Tipps für ein erfolgreiches Video-Date'}
      </Kx7Text>
    </Kx7Link>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
