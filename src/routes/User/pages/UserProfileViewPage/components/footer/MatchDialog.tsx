/*
 * Lays the viewer's and the member's photos side by side over an illustration, with a button below
 * that leads to a new message. The viewer comes from the store and the member from the parent,
 * which also owns the open state. All sizes derive from the window width, so the parts keep their
 * proportions on any screen.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  Kx7ButtonRaised,
  Kx7Image,
  Kx7Link,
  OverlayDialog,
  ScreenDimensions,
  SPACING,
} from '#/kit';
import { authUserSelectors } from '#/state/auth';
import { matchGeometry } from './matchGeometry';
import { MATCH_PICTURE } from './matchPicture';
import { UserImageWithBg } from './UserImageWithBg';

type Plain = Record<string, any>;

/** Both photos over the match picture, and the way to write to the member. */
export function MatchDialog({
  user,
  visible,
  onClose,
}: {
  user: Plain;
  visible: boolean;
  onClose: () => void;
}) {
  const own = useSelector(authUserSelectors.getUser);
  // At a width of 360, `content` is 324, `photo` 150 and `offset` 54.9. The photo centres thus lie
  // 109.8 apart and the photos overlap by 40.2, with the member's on top because it is drawn
  // later.
  const { content, pictureHeight, photo, offset } = matchGeometry(
    ScreenDimensions.get('window').width,
  );
  return (
    <OverlayDialog visible={visible} onRequestClose={onClose} testID="match-dialog">
      <View style={{ width: content }}>
        <View style={{ width: content, height: pictureHeight }}>
          <Kx7Image src={MATCH_PICTURE} width={content} height={pictureHeight} />
          <UserImageWithBg user={own} size={photo} offsetX={-offset} testID="match-own" />
          <UserImageWithBg user={user} size={photo} offsetX={offset} testID="match-member" />
        </View>
        <View style={styles.write}>
          <Kx7Link
            to={`/mailbox/conversation/create/${encodeURIComponent(String(user.id))}`}
            testID="match-write"
          >
            <Kx7ButtonRaised
              size="small"
              label={
                user.profile?.sex === 2
                  ? 'Schreib ihr eine Nachricht'
                  : 'Schreib ihm eine Nachricht'
              }
            />
          </Kx7Link>
        </View>
      </View>
    </OverlayDialog>
  );
}

/**
 * The negative margin pulls the button 30 up over the lower edge of the picture.
 */
const styles = StyleSheet.create({
  write: { marginTop: -30, paddingHorizontal: SPACING, alignItems: 'center' },
});
