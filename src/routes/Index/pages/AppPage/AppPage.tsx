/*
 * Shows a fixed advertising page from top to bottom: heading, photo, text, two store badges side
 * by side and a button to the registration. The badge targets are the only part that depends on
 * the edition; they come from its configuration at render time. The page keeps no state and
 * ignores its props.
 */
import { StyleSheet, View } from 'react-native';
import { AppConfig } from '#/editions';
import { Kx7ButtonRaised, Kx7Image, Kx7Link, Kx7Text, SPACING } from '#/kit';
import { Kx7Page } from '#/kit/page';
import {
  APP_STORE_BADGE,
  APP_STORE_BADGE_RATIO,
  PLAY_STORE_BADGE,
  PLAY_STORE_BADGE_RATIO,
  WOMAN_DATING,
} from '../../images';

/**
 * The photo is drawn on 600 x 400, which gives 1.5. Both the image and the box around it use this
 * value, so they keep the same shape.
 */
const PHOTO_RATIO = 1.5;

/** The route /app: the phone app, its store badges and the registration. */
export function AppPage(_props: Record<string, unknown>) {
  // An edition may lack either entry or its store address; the badge is still drawn then, and its
  // link receives false as the target.
  const { android, ios } = AppConfig.config;
  return (
    <Kx7Page logo testID="app-page">
      <View style={styles.box}>
        <Kx7Text type="h1">Hol dir jetzt die App!</Kx7Text>
      </View>
      <View style={styles.photo}>
        <Kx7Image src={WOMAN_DATING} aspectRatio={PHOTO_RATIO} testID="app-photo" />
      </View>
      <View style={styles.half}>
        <View style={styles.half}>
          <Kx7Text type="p">
            Auch von unterwegs chatten, flirten und verabreden. Hol dir jetzt die App mit all deinen
            Lieblingsfunktionen.
          </Kx7Text>
        </View>
        <View style={styles.half}>
          <Kx7Text type="h2">Einfach kostenlos downloaden und losflirten</Kx7Text>
        </View>
        <View style={[styles.half, styles.row]}>
          <View style={styles.cell}>
            <Kx7Link to={android?.store ?? false} testID="app-badge-android">
              <Kx7Image
                src={PLAY_STORE_BADGE}
                aspectRatio={PLAY_STORE_BADGE_RATIO}
                alt="Jetzt bei Google Play"
                testID="Google PlayStore"
              />
            </Kx7Link>
          </View>
          <View style={styles.cell}>
            <Kx7Link to={ios?.store ?? false} testID="app-badge-ios">
              <Kx7Image
                src={APP_STORE_BADGE}
                aspectRatio={APP_STORE_BADGE_RATIO}
                alt="Laden im App Store"
                testID="Apple AppStore"
              />
            </Kx7Link>
          </View>
        </View>
        <View style={styles.half}>
          <Kx7Text type="p" align="center">
            oder gleich
          </Kx7Text>
        </View>
        <View style={styles.half}>
          <Kx7Link to="/user/register" testID="app-register">
            <Kx7ButtonRaised gradient label="Kostenlos registrieren" />
          </Kx7Link>
        </View>
      </View>
    </Kx7Page>
  );
}
AppPage.displayName = 'AppPage';

/**
 * Nested boxes add up their padding: a text inside two `half` boxes sits SPACING / 2 + SPACING / 2
 * = SPACING from the outer edge, in line with the heading in `box`. The two cells share the row
 * equally and leave SPACING between the badges, half from each.
 */
const styles = StyleSheet.create({
  box: { padding: SPACING },
  // the photo's box keeps the ratio itself: an image that fills its place
  // would otherwise take the free height of the page's column as well
  photo: { width: '100%', aspectRatio: PHOTO_RATIO },
  half: { padding: SPACING / 2 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, padding: SPACING / 2 },
});
