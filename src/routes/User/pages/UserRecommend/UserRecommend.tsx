/*
 * Shows the page on which a member invites friends, with the share button in the footer below the
 * text. Two values come from the store: the signed-in member, whose id goes to `ShareContent` and
 * from there into the registration link, and whether the edition sells premium. The page keeps no
 * state of its own; the sharing and its messages are handled by the button.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Icon, Kx7Page, Kx7Text, palette, SPACING } from '#/kit';
import { authUserSelectors } from '#/state/auth';
import { coreConstantsSelectors } from '#/state/core';
import { ShareContent } from './ShareContent';

const TITLE = 'Freunde einladen';
const TEXT =
  'Du findest uns toll und erzählst das auch gerne Deinen Freunden? Dann lade sie doch einfach zu uns ein und habt hier gemeinsam Spaß!';

/** The invitation picture: friends meeting through the app. */
function InvitationPicture() {
  // The picture is built from icons in a row. Their widths add up to 72 + 40 + 72 = 184, plus half
  // a `SPACING` on either side of the heart, and must fit into the fixed width of 300.
  return (
    <View style={styles.picture} testID="invite-picture">
      <Icon name="accountMultiple" color="white" size={72} />
      <View style={styles.heart}>
        <Icon name="heart" color="red" size={40} />
      </View>
      <Icon name="accountMultiple" color="white" size={72} />
    </View>
  );
}

/** Inviting friends to register, with the member named in the link. */
export function UserRecommend() {
  const user = useSelector(authUserSelectors.getUser);
  // Heading and offer both depend on this flag and have to change together: the heading promises
  // the premium that the paragraph explains.
  const premiumCity = useSelector(coreConstantsSelectors.isPremiumCity);
  return (
    <Kx7Page
      title={TITLE}
      meta={{ title: TITLE }}
      testID="user-recommend-page"
      footerComponent={
        <View style={styles.footer}>
          <ShareContent user={Number(user.id)} />
        </View>
      }
    >
      <View style={styles.body}>
        <Kx7Text type="h2">{premiumCity ? 'Premium geschenkt' : 'Gemeinsam Spaß haben'}</Kx7Text>
        <View style={styles.gap}>
          <Kx7Text type="p">{TEXT}</Kx7Text>
        </View>
        {premiumCity ? (
          <View style={styles.gap} testID="invite-premium">
            <Kx7Text type="p">
              Das Beste: Wenn Dein Freund Premium wird, schenken wir Dir 1 Monat Premium for free!
            </Kx7Text>
          </View>
        ) : null}
        <View style={styles.centre}>
          <InvitationPicture />
        </View>
      </View>
    </Kx7Page>
  );
}

const styles = StyleSheet.create({
  body: { padding: SPACING },
  gap: { marginTop: SPACING / 2 },
  centre: { alignItems: 'center', marginTop: SPACING },
  picture: {
    width: 300,
    height: 185,
    borderRadius: 8,
    backgroundColor: palette.lightBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heart: { marginHorizontal: SPACING / 2 },
  footer: { padding: SPACING },
});
