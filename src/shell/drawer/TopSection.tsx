/*
 * Draws the head of the drawer menu in one of two forms, chosen by whether a member is signed in.
 * The member's form reads the user from the store for photo, name and marks, and links to the
 * profile editor; the guest's form leads to login and registration. Both end with the
 * announcement, and the member's form adds the premium banner below it.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  Badge,
  Divider,
  Kx7ButtonRaised,
  Kx7Image,
  Kx7Link,
  Kx7Text,
  palette,
  PremiumCrownBadge,
  SPACING,
} from '#/kit';
import { PremiumBanner } from '#/routes/Premium/banner';
import { authUserSelectors } from '#/state/auth';
import { useRouter } from '#/navigation';
import { MorvaneAnnouncement } from './MorvaneAnnouncement';

/**
 * One number serves as the size asked for in the photo's URL, the drawn width and the frame around
 * it. The crown and the hidden mark are placed by fixed offsets inside that frame, so check them
 * when changing it.
 */
const PHOTO = 75;
const PROFILE_EDIT = '/user/profile/edit';

/**
 * Reads the user without a null check, so it may be drawn only while someone is signed in;
 * TopSection sees to that. Crown and hidden mark are independent and can show together.
 */
function MemberCard() {
  const user = useSelector(authUserSelectors.getUser);
  const photo = user.getProfile().getMainPhoto().getUrl({ size: PHOTO, crop: true });
  return (
    <>
      <View style={styles.card}>
        <Kx7Link to={PROFILE_EDIT} replace label="Profil bearbeiten" testID="menu-photo">
          <View style={styles.photo}>
            <Kx7Image src={photo} width={PHOTO} round borderWidth={2} borderColor="red" />
            {user.isPremium() ? (
              <PremiumCrownBadge
                position="absolute"
                coords={{ right: 10, bottom: 10 }}
                testID="menu-premium-crown"
              />
            ) : null}
            {user.isHidden() ? (
              <View style={styles.hidden} testID="menu-hidden-mark">
                <Badge small round color="blue">
                  !
                </Badge>
              </View>
            ) : null}
          </View>
        </Kx7Link>
        <View style={styles.name}>
          <Kx7Text type="h3" color="red" bold>
            {user.getName()}
          </Kx7Text>
          <Kx7Link to={PROFILE_EDIT} replace>
            <Kx7Text type="p" color={palette.gray}>
              Profil bearbeiten
            </Kx7Text>
          </Kx7Link>
        </View>
      </View>
      <Divider />
      <MorvaneAnnouncement />
      <PremiumBanner />
    </>
  );
}

/**
 * These buttons push a new history entry, whereas the links of the member's card replace the
 * current one.
 */
function GuestButtons() {
  const router = useRouter();
  return (
    <>
      {/* the same inset from the menu's top edge as the member's card */}
      <View style={[styles.button, styles.first]}>
        <Kx7ButtonRaised primary label="Login" onClick={() => router.push('/login')} />
      </View>
      <View style={styles.button}>
        <Kx7ButtonRaised
          label="Du hast noch kein Profil?"
          onClick={() => router.push('/user/register')}
        />
      </View>
      <MorvaneAnnouncement />
    </>
  );
}

/** The head of the menu: the member's card, or the guest's login buttons. */
export function TopSection() {
  const member = useSelector(authUserSelectors.isAuthenticated);
  return member ? <MemberCard /> : <GuestButtons />;
}

/**
 * The button style has no top padding, so the first button adds its own, equal to the card's
 * padding.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: SPACING },
  photo: { width: PHOTO, height: PHOTO },
  hidden: { position: 'absolute', right: 5, top: 8 },
  name: { flex: 1, paddingLeft: SPACING },
  button: { paddingHorizontal: SPACING, paddingBottom: SPACING / 2 },
  first: { paddingTop: SPACING },
});
