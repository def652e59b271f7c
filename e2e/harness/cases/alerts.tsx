/*
 * Renders one static page of alerts, banners, expandable texts, picture counters and a web view,
 * each with differing props. The sole state is whether the first banner is mounted: its own action
 * clears the flag, and the next render drops the banner from the tree.
 */
import { useState } from 'react';
import { View } from 'react-native';
import {
  AlertView,
  Kx7ButtonFlat,
  Kx7Text,
  Kx7View,
  Kx7WebView,
  MoreCounter,
  NoticeBanner,
  ShowMore,
  type AlertType,
} from '../../../src/kit';

/**
 * The SVG markup is kept inline, so the counters need no image file beside this module.
 */
const picture =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="rgb(0,68,121)"/></svg>';
/**
 * Each entry becomes both the React key and the testID suffix, as in `alert-info`, so the values
 * must stay distinct.
 */
const kinds: AlertType[] = ['info', 'success', 'warning', 'danger'];
/**
 * The trailing space keeps repeated sentences apart. One copy has 57 characters, so `repeat(8)`
 * gives 456 and `repeat(4)` gives 228.
 */
const words = 'Wir treffen uns am Samstag im Park und grillen zusammen. ';

export function AlertsCase() {
  // Nothing sets this back to true, so a hidden banner returns only when the case is mounted
  // again.
  const [banner, setBanner] = useState(true);
  return (
    <View testID="case-alerts">
      <Kx7View padding={1} style={{ gap: 12 }}>
        {kinds.map((type) => (
          <AlertView
            key={type}
            type={type}
            text={`Hinweis der Art ${type}`}
            testID={`alert-${type}`}
          />
        ))}
        <AlertView type="info" textAlign="left">
          <Kx7Text type="p">Eigener Inhalt ohne Text</Kx7Text>
        </AlertView>
      </Kx7View>
      {banner ? (
        <NoticeBanner
          icon="bell"
          text="Aktiviere Pushnachrichten, damit du nichts verpasst."
          actions={[
            <Kx7ButtonFlat key="hide" label="Ausblenden" onClick={() => setBanner(false)} />,
          ]}
          testID="banner"
        />
      ) : null}
      <NoticeBanner text="Ohne Symbol und ohne Linie" divider={false} shadow borderRadius={4} />
      <Kx7View padding={1}>
        <ShowMore labelShow="Mehr anzeigen" labelClose="Weniger anzeigen" testID="more">
          <Kx7Text type="p">{words.repeat(8)}</Kx7Text>
        </ShowMore>
        <ShowMore loading height={60}>
          <Kx7Text type="p">{words.repeat(4)}</Kx7Text>
        </ShowMore>
      </Kx7View>
      <Kx7View padding={1} flexDirection="row" style={{ gap: 8 }}>
        <MoreCounter src={picture} width={80} height={80} value={3} testID="counter" />
        <MoreCounter src={picture} width={80} height={80} round value={12} />
        <MoreCounter src={picture} width={80} height={80} value={0} />
      </Kx7View>
      <Kx7WebView url="/e2e/harness/frame.html" style={{ height: 60, margin: 16 }} testID="web" />
    </View>
  );
}
