/*
 * Lays out the start screen for visitors: the picture carousel fills the height that the buttons
 * and links below leave free, and the logo floats over it. The headlines come from the edition's
 * translations; the screen itself holds no state. The link for changing the city, with the bar
 * before it, appears only when the caller passes `setLocation`, and a press calls it with null.
 */
import { StyleSheet, View } from 'react-native';
import { AppConfig } from '#/editions';
import { Kx7Image } from '#/kit/base';
import { Kx7ButtonRaised } from '#/kit/buttons';
import { Kx7Link } from '#/kit/links';
import { Kx7Page, LOGO_PICTURE } from '#/kit/page';
import { Kx7Text } from '#/kit/text';
import { Kx7StatusBar } from '#/kit/toolbar';
import { SPACING } from '#/kit/theme';
import { Carousel } from './Carousel';
import { startPictures } from './startPictures';

const LOGO_SIZE = 80;

/** The start screen for visitors: the pictures, the way into registration and login, the legal links. */
export function LoggedOut({ setLocation }: { setLocation?: (location: null) => void }) {
  // The arrow function calls `translate` on AppConfig itself, so it keeps its `this`. The list is
  // new on each render, which doesn't disturb the carousel: its timer restarts with the index, not
  // with the list.
  const items = startPictures((key) => AppConfig.translate(key));
  return (
    <Kx7Page navigationBar={false} hideBottomNavigation scrollable={false} testID="start-screen">
      <Kx7StatusBar barStyle="dark-content" />
      <View style={styles.screen}>
        <Carousel items={items} />
        <View style={styles.logo} pointerEvents="none">
          <Kx7Image src={LOGO_PICTURE} width={LOGO_SIZE} height={LOGO_SIZE} round />
        </View>
        <View style={styles.bottom}>
          <Kx7Link to="/user/register" testID="start-register">
            <Kx7ButtonRaised primary label="Kostenlos registrieren" />
          </Kx7Link>
          <Kx7Link to="/login" testID="start-login">
            <Kx7ButtonRaised label="Einloggen" />
          </Kx7Link>
          <View style={styles.links}>
            <Kx7Link to="/impressum">
              <Kx7Text type="description">Impressum</Kx7Text>
            </Kx7Link>
            <Kx7Text type="description">|</Kx7Text>
            <Kx7Link to="/datenschutz">
              <Kx7Text type="description">Datenschutz</Kx7Text>
            </Kx7Link>
            {setLocation ? (
              <>
                <Kx7Text type="description">|</Kx7Text>
                <Kx7Link onClick={() => setLocation(null)} testID="start-change-city">
                  <Kx7Text type="description">Stadt wechseln</Kx7Text>
                </Kx7Link>
              </>
            ) : null}
          </View>
        </View>
      </View>
    </Kx7Page>
  );
}

/**
 * The logo's box spans the full width to centre the picture, and would catch touches across that
 * strip; `pointerEvents="none"` on it lets them through to the carousel.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  logo: { position: 'absolute', top: 72, left: 0, right: 0, alignItems: 'center' },
  bottom: { padding: SPACING, gap: SPACING / 2 },
  links: { flexDirection: 'row', justifyContent: 'center', gap: SPACING / 2 },
});
