/*
 * Shows a group's name and the notification choices, sends the choices with the join request and
 * then leaves the page. Submitting only marks the join as done; the navigation happens in an
 * effect, which picks the target from the group and the viewer's permissions.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FooterButton, Kx7Page, Kx7Text, Progress, SPACING } from '#/kit';
import { useRouter, type PageProps } from '#/navigation';
import {
  groupHooks,
  groupMemberHooks,
  groupPermissions,
  type GroupNotificationChoices,
} from '#/state/group';
import { GroupNotificationSettings, useGroupViewer } from '../../components';

const TITLE = 'Anmeldung zur Gruppe';

/**
 * A function, so that `useState` can call it as its initialiser and no two callers share the
 * nested objects.
 */
export const ALL_NOTIFICATIONS = (): GroupNotificationChoices => ({
  newThreadNotification: { push: true, email: true },
  newPostNotification: { push: true, email: true },
  newEventNotification: { push: true, email: true },
  newMemberNotification: { push: true, email: true },
});

/** Joining a group: its name, the choice of group news, and the join button. */
export function GroupViewJoinPage({ route }: PageProps) {
  const groupId = Number(route.params?.groupId);
  const router = useRouter();
  const { data: group, isLoading } = groupHooks.useFetch(groupId);
  const [notification, setNotification] = useState(ALL_NOTIFICATIONS);
  const [join, state] = groupMemberHooks.useJoin();
  const viewer = useGroupViewer();
  const [joined, setJoined] = useState(false);
  // A ref takes its new value at once and without a redraw, so a later run of the effect cannot
  // navigate a second time.
  const left = useRef(false);

  // The join has read the group again. A member let in at once goes to the
  // group's feed in place of the overview that sent them here; one who waits
  // goes back to the overview and its thank-you notice.
  useEffect(() => {
    if (!joined || !group || left.current) return;
    left.current = true;
    const path = `/group/${encodeURIComponent(String(groupId))}`;
    if (groupPermissions(group, viewer).seesFeed) {
      // The order matters: going back first uncovers the overview, which the replace then swaps
      // for the feed. The other way round, the replace would hit the join page itself.
      router.back();
      router.replace(path);
    } else {
      router.back(path);
    }
  }, [joined, group, groupId, viewer, router]);

  if (!group || isLoading) {
    return (
      <Kx7Page title={TITLE} scrollable={false} testID="group-join-page">
        <View style={styles.centre}>
          <Progress />
        </View>
      </Kx7Page>
    );
  }
  const submit = async () => {
    // `joined` stays true after a success, so another press before the page is left sends no
    // second request.
    if (state.isLoading || joined) return;
    const answer = await join({ groupId, notification });
    // Without an answer `joined` stays false: the page remains, with its choices, and the button
    // can be pressed again.
    if (answer) setJoined(true);
  };
  return (
    <Kx7Page
      title={TITLE}
      footerComponent={
        <FooterButton
          label="Zur Gruppe anmelden"
          loading={state.isLoading}
          onClick={submit}
          testID="group-join-submit"
        />
      }
      testID="group-join-page"
    >
      <View style={styles.name}>
        <Kx7Text type="h2">{group.name}</Kx7Text>
      </View>
      <View style={styles.settings}>
        <GroupNotificationSettings showLabel value={notification} onChange={setNotification} />
      </View>
    </Kx7Page>
  );
}
GroupViewJoinPage.displayName = 'GroupViewJoinPage';

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  name: { padding: SPACING },
  settings: { padding: SPACING / 2 },
});
