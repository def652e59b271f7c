/*
 * Shows one event with its waiting members and lets the initiator confirm them by button or cancel
 * them by swipe. The block keeps its own count, started from the event's waitingCount and lowered
 * after each finished action. That count and the loaded members go through splitMembers, which
 * yields up to three rows and the remaining heads, with placeholders for members not loaded yet.
 * The footer leads to the full waiting list.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  AvatarListItem,
  DateFormat,
  Kx7ButtonAction,
  Kx7ButtonRaised,
  Kx7Image,
  Kx7Link,
  Kx7List,
  Kx7Text,
  Skeleton,
  SPACING,
  SwipeAction,
} from '#/kit';
import { locationToString } from '#/services/segmentation';
import { imagePlaceholders } from '#/state/auth';
import { stillWaiting, waitingMemberQueryHooks } from '#/state/event';
import { UserImage } from '#/routes/User/components';
import { MemberHeads } from './MemberHeads';
import { freePlacesText, isPlaceholder, MAX_ROWS, splitMembers } from './waitingRules';

type Plain = { [key: string]: any };

const ROW_HEIGHT = 30;
/**
 * Lives outside the component, so all blocks draw from one sequence and two event blocks do not
 * produce the same placeholder key.
 */
let placeholderKeys = 0;

/**
 * Calls onDone once the request has succeeded and stillWaiting says that the member has left the
 * waiting state. The empty rejection handler ends the promise chain, so a failure does not surface
 * as an unhandled rejection.
 */
function ConfirmButton({
  event,
  member,
  onDone,
}: {
  event: Plain;
  member: Plain;
  onDone: () => void;
}) {
  const { mutate, isLoading } = waitingMemberQueryHooks.useAction('confirm');
  return (
    <Kx7ButtonAction
      icon="check"
      size="small"
      loading={isLoading}
      disabled={isLoading}
      ariaLabel="Bestätigen"
      // a failure leaves the lists as they were; the network toast tells a lost connection;
      // a member the service keeps waiting (pre-confirmed) still waits
      onClick={() =>
        void mutate({ event, member }).then(
          (answer) => (stillWaiting('confirm', answer) ? undefined : onDone()),
          () => {},
        )
      }
      testID={`waiting-confirm-${member.id}`}
    />
  );
}

/**
 * Unlike confirming, any successful answer counts as done here, without asking stillWaiting. A
 * failure is swallowed and leaves the count unchanged.
 */
function CancelSwipe({
  event,
  member,
  onDone,
}: {
  event: Plain;
  member: Plain;
  onDone: () => void;
}) {
  const { mutate, isLoading } = waitingMemberQueryHooks.useAction('cancel');
  return (
    <SwipeAction
      label="Absagen"
      icon="close"
      backgroundColor="error"
      textColor="white"
      loading={isLoading}
      onClick={() => void mutate({ event, member }).then(onDone, () => {})}
      testID={`waiting-cancel-${member.id}`}
    />
  );
}

function Row({ event, member, onDone }: { event: Plain; member: Plain; onDone: () => void }) {
  // Placeholders have neither name nor user, so they leave before the fields are read and get no
  // confirm button.
  if (isPlaceholder(member)) {
    return (
      <View style={styles.placeholder} testID="waiting-placeholder-row">
        <Skeleton.Image width={48} height={48} rounded />
        <View style={styles.lines}>
          <Skeleton.Image width={80} height={10} />
          <Skeleton.Image width={190} height={14} />
        </View>
      </View>
    );
  }
  // For an accompanying person this is the member who brings them: the second line names that user
  // and the row links to them.
  const user = (member.user ?? {}) as Plain;
  // This test comes first for the second line, ahead of "Vorabbestätigt" and the location, so a
  // pre-confirmed accompanying person still shows who brings them.
  const escort = member.entityType === 'escort';
  return (
    <AvatarListItem
      primaryText={String(member.name ?? '')}
      secondaryText={
        escort
          ? `Begleitperson von ${String(user.name ?? '')}`
          : member.preConfirmation
            ? 'Vorabbestätigt'
            : locationToString(user.profile?.location) || ' '
      }
      avatar={
        escort ? (
          <Kx7Image src={imagePlaceholders.placeholders.escort} width={48} height={48} round />
        ) : (
          <UserImage user={user} size="small" />
        )
      }
      avatarSize="small"
      rightElement={<ConfirmButton event={event} member={member} onDone={onDone} />}
      linkTo={user.id !== undefined ? `/user/${encodeURIComponent(String(user.id))}` : undefined}
      testID={`waiting-row-${member.id}`}
    />
  );
}

/** One event's block in the waiting members modal. */
export function WaitingMemberList({ event }: { event: Plain }) {
  // Read once at mounting; a later change of event.waitingCount does not reach this state. A
  // missing or unreadable count becomes 0, and '5' becomes 5.
  const [count, setCount] = useState(() => Number(event.waitingCount) || 0);
  // The updater form lets two actions that finish close together both count: 5 goes to 4 and then
  // to 3, even if both callbacks come from the same render.
  const done = () => setCount((held) => held - 1);
  const { members } = waitingMemberQueryHooks.useGetMembers(event.id);
  // With a count of 5 and two members loaded, three placeholders are added: the rows hold both
  // members and one placeholder, the heads two placeholders. Below, count - MAX_ROWS gives 2
  // expected heads. With four loaded and a count of 2 it gives -1, which headsOf treats as nothing
  // missing.
  const { memberList, memberHeads } = splitMembers(members, count);
  const eventPath = `/event/${encodeURIComponent(String(event.id))}`;
  // Null for no free places or a value that is not a number, and the line is then left out.
  const places = freePlacesText(event.freePlaces);
  return (
    <View style={styles.block} testID={`waiting-event-${event.id}`}>
      <Kx7Link to={eventPath}>
        <Kx7Text type="p" bold>
          {String(event.title ?? '')}
        </Kx7Text>
      </Kx7Link>
      <Kx7Text type="p">
        {DateFormat.format({ date: event.start, timezone: 'Europe/Berlin' })}
      </Kx7Text>
      {places ? (
        <Kx7Text type="p" bold color="red" testID="waiting-free-places">
          {places}
        </Kx7Text>
      ) : null}
      <Kx7List<Plain>
        items={memberList}
        itemHeight={ROW_HEIGHT}
        keyExtractor={(member) => {
          // Loaded members keep a stable key; placeholders cannot use their id, because all of
          // them have 0.
          if (!isPlaceholder(member)) return String(member.id);
          // a placeholder gets a fresh key whenever it is drawn
          placeholderKeys += 1;
          return `placeholder-${placeholderKeys}`;
        }}
        renderItem={(member) => <Row event={event} member={member} onDone={done} />}
        swipeActions={(member) =>
          isPlaceholder(member)
            ? null
            : [<CancelSwipe key="cancel" event={event} member={member} onDone={done} />]
        }
      />
      <Kx7Link to={`${eventPath}/members?type=waiting`} testID="waiting-all">
        <View style={styles.footer}>
          {memberHeads.length > 0 ? (
            <MemberHeads members={memberHeads} expected={count - MAX_ROWS} />
          ) : null}
          <Kx7ButtonRaised size="small" label="Zur Warteliste" />
        </View>
      </Kx7Link>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: SPACING, gap: SPACING / 2 },
  placeholder: { flexDirection: 'row', alignItems: 'center', gap: SPACING, padding: SPACING / 2 },
  lines: { gap: 6 },
  footer: { alignItems: 'center', gap: SPACING / 2 },
});
