/*
 * Draws the follow area of an event initiator: a management link on the member's own page, a
 * placeholder while the follow state loads, then the unfollow or the follow block. The outer
 * component reads the signed-in member and the follow state and picks the form. Each block holds
 * its own mutation, so the hook of the action not on show is never mounted.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7ButtonRaised, Kx7Link, Kx7Text, SPACING } from '#/kit';
import { useAuth } from '#/state/auth';
import { userEventQueryHooks } from '#/state/event';
import { followTexts } from './initiatorTexts';

interface Props {
  userId: number;
  /**
   * Passed on unchecked, since followTexts converts it by Number: 2 and "2" give the same wording.
   */
  sex: unknown;
}

/**
 * me is the follower and userId the initiator. Both are plain numbers, so the compiler would not
 * notice if they were swapped in the mutate call.
 */
function FollowButton({ me, userId, sex }: Props & { me: number }) {
  const { mutate, isLoading } = userEventQueryHooks.useFollow();
  const texts = followTexts(sex);
  return (
    <View style={styles.block} testID="initiator-follow">
      <Kx7Text type="p" align="center">
        {texts.follow}
      </Kx7Text>
      <Kx7ButtonRaised
        primary
        label={texts.followLabel}
        loading={isLoading}
        onClick={() => mutate({ userId: me, initiatorUserId: userId })}
        testID="initiator-follow-button"
      />
    </View>
  );
}

function UnfollowButton({ me, userId, sex }: Props & { me: number }) {
  const { mutate, isLoading } = userEventQueryHooks.useUnfollow();
  const texts = followTexts(sex);
  return (
    <View style={styles.block} testID="initiator-unfollow">
      <Kx7Text type="p" align="center">
        {texts.unfollow}
      </Kx7Text>
      <Kx7ButtonRaised
        label={texts.unfollowLabel}
        loading={isLoading}
        onClick={() => mutate({ userId: me, initiatorUserId: userId })}
        testID="initiator-unfollow-button"
      />
    </View>
  );
}

/** Follow or unfollow the initiator; the initiator's own page leads to the report management. */
export function EventInitiatorSubscribeButton({ userId, sex }: Props) {
  const { id: me } = useAuth();
  const own = me === userId;
  // The hook has to run on every render, ahead of the early returns. On the own page it therefore
  // gets empty parameters instead of being skipped.
  const following = userEventQueryHooks.useFollowing(
    own ? {} : { userId: me, initiatorUserId: userId },
  );
  // Decided before the loading check, so the own page never shows the placeholder.
  if (own) {
    return (
      <View style={styles.block}>
        <Kx7Link to="/event/eventreports">
          <Kx7ButtonRaised primary label="Eventberichte verwalten" testID="initiator-manage" />
        </Kx7Link>
      </View>
    );
  }
  // The non-breaking space holds the place of the text line, so the block keeps its two-part shape
  // until the answer arrives.
  if (following.isLoading) {
    return (
      <View style={styles.block} testID="initiator-follow-loading">
        <Kx7Text type="p">{'\u00a0'}</Kx7Text>
        <Kx7ButtonRaised ariaLabel="Wird geladen" disabled loading />
      </View>
    );
  }
  // Any falsy data, undefined included, leads to the follow block.
  return following.data ? (
    <UnfollowButton me={me} userId={userId} sex={sex} />
  ) : (
    <FollowButton me={me} userId={userId} sex={sex} />
  );
}
FollowButton.displayName = 'FollowButton';
UnfollowButton.displayName = 'UnfollowButton';

const styles = StyleSheet.create({
  block: { paddingHorizontal: SPACING, paddingVertical: SPACING / 2, gap: SPACING / 2 },
});
