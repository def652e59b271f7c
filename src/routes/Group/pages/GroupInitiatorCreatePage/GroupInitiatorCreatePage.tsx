/*
 * Collects the form's values and the notification choices and sends them together as one new
 * group. The page's submit button calls the form through its ref, and the form calls back with its
 * values; the notification choices live in this page's state. On success the form is reset and the
 * new group's page takes this one's place.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SPACING } from '#/kit';
import { useRouter } from '#/navigation';
import { groupHooks, type GroupNotificationChoices } from '#/state/group';
import {
  GroupForm,
  GroupFormPage,
  GroupNotificationSettings,
  groupFields,
  type GroupFormHandle,
  type GroupFormValues,
} from '../../components';

const TITLE = 'Neue Gruppe erstellen';

/**
 * A function, so that useState calls it for the first render only and each mounted page starts
 * from its own fresh object.
 */
const allOn = (): GroupNotificationChoices => ({
  newThreadNotification: { push: true, email: true },
  newPostNotification: { push: true, email: true },
  newEventNotification: { push: true, email: true },
  newMemberNotification: { push: true, email: true },
});

/** Founding a group: its fields and the founder's choice of group news. */
export function GroupInitiatorCreatePage() {
  const router = useRouter();
  const form = useRef<GroupFormHandle>(null);
  const [notification, setNotification] = useState(allOn);
  const [create, state] = groupHooks.useCreate();

  const onSubmit = async (values: GroupFormValues) => {
    // A submit while a creation is running is dropped, so it does not found a second group.
    if (state.isLoading) return;
    const answer = await create({
      ...groupFields(values),
      newEventNotification: notification.newEventNotification,
      newMemberNotification: notification.newMemberNotification,
      newPostNotification: notification.newPostNotification,
      newThreadNotification: notification.newThreadNotification,
    });
    // Without an answer the page stays as it is, and the entered values can be submitted again.
    if (!answer) return;
    form.current?.reset();
    // Replacing the history entry keeps the back button from returning to the filled-in form's
    // page. The id is known only from the answer.
    router.replace(`/group/${encodeURIComponent(String(answer.data.id))}`);
  };

  return (
    <GroupFormPage
      title={TITLE}
      submitLabel="Gruppe erstellen"
      loading={state.isLoading}
      onSubmit={() => form.current?.submit()}
      testID="group-create-page"
      submitTestID="group-create-submit"
    >
      <GroupForm ref={form} onSubmit={(values) => void onSubmit(values)} />
      <View style={styles.settings}>
        <GroupNotificationSettings showLabel value={notification} onChange={setNotification} />
      </View>
    </GroupFormPage>
  );
}
GroupInitiatorCreatePage.displayName = 'GroupInitiatorCreatePage';

const styles = StyleSheet.create({
  settings: { padding: SPACING / 2 },
});
