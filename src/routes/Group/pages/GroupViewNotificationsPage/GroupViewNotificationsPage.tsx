import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7ButtonRaised, Kx7Page, Progress, SPACING } from '#/kit';
import type { PageProps } from '#/navigation';
import { toast } from '#/services/toast';
import {
  filterNotification,
  groupHooks,
  useSaveNotification,
  type GroupNotificationChoices,
} from '#/state/group';
import { GroupNotificationSettings, useGroupViewer } from '../../components';

const TITLE = 'Benachrichtigungen';
export const SAVED_TOAST = 'Änderungen gespeichert';

/**
 * "Benachrichtigungen" of one group: the owner edits the group's choices, a
 * member the membership's; nothing is written before "Änderungen speichern".
 */
export function GroupViewNotificationsPage({ route }: PageProps) {
  const groupId = Number(route.params?.groupId);
  const { userId } = useGroupViewer();
  const { data: group, isLoading } = groupHooks.useFetch(groupId);
  const saving = useSaveNotification(group, userId);
  // the page's own copy: it follows the group as it is read anew until the
  // member touches a switch; from then on only the editor changes it
  const [choices, setChoices] = useState<GroupNotificationChoices | null>(() =>
    filterNotification(group, userId),
  );
  const edited = useRef(false);
  const shown = useRef({ group, userId });
  useEffect(() => {
    if (shown.current.group === group && shown.current.userId === userId) return;
    shown.current = { group, userId };
    if (!edited.current) setChoices(filterNotification(group, userId));
  }, [group, userId]);
  const edit = (next: GroupNotificationChoices) => {
    edited.current = true;
    setChoices(next);
  };

  // the toast once for every save that succeeded, also when two answers come in one drawing
  const saveChoices = async (value: GroupNotificationChoices) => {
    if (await saving.save(value)) toast.short(SAVED_TOAST);
  };

  const parentPath = `/group/${encodeURIComponent(String(groupId))}`;
  return (
    <Kx7Page
      title={TITLE}
      meta={{ title: TITLE }}
      parentPath={parentPath}
      testID="group-notifications-page"
    >
      {isLoading ? (
        <Progress spaceAround testID="group-notifications-loading" />
      ) : choices ? (
        <View style={styles.body}>
          <GroupNotificationSettings value={choices} onChange={edit} />
          <View style={styles.button}>
            <Kx7ButtonRaised
              primary
              label="Änderungen speichern"
              loading={saving.isLoading}
              onClick={() => saveChoices(choices)}
              testID="group-notifications-save"
            />
          </View>
        </View>
      ) : null}
    </Kx7Page>
  );
}
GroupViewNotificationsPage.displayName = 'GroupViewNotificationsPage';

const styles = StyleSheet.create({
  body: { padding: SPACING },
  button: { marginTop: SPACING * 2, alignItems: 'center' },
});
