/*
 * Loads the group named in the route and shows its form to those who may edit it; others get a
 * notice instead. The outer submit button reaches the form through its ref, and the form's values
 * go into the update together with the loaded group's id. Saving does not leave the page.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7Page, Kx7Text, Progress, SPACING } from '#/kit';
import type { PageProps } from '#/navigation';
import { groupHooks, isOwner } from '#/state/group';
import {
  GroupForm,
  GroupFormPage,
  GroupRemoveButton,
  groupFields,
  useGroupViewer,
  type GroupFormHandle,
  type GroupFormValues,
} from '../../components';

const TITLE = 'Gruppe bearbeiten';

/** Changing a group, for its owner and its moderators; an empty group can be deleted here. */
export function GroupInitiatorEditPage({ route }: PageProps) {
  // Route parameters may be text, so the id is made a number; a missing one becomes NaN.
  const groupId = Number(route.params?.groupId);
  const viewer = useGroupViewer();
  const form = useRef<GroupFormHandle>(null);
  const { data: group, isLoading } = groupHooks.useFetch(groupId);
  const [update, state] = groupHooks.useUpdate();

  // Comes before the missing-group check, so a group still on its way is not reported as not
  // found. The early returns all stand below the hooks, whose order must not change between
  // renders.
  if (isLoading) {
    return (
      <Kx7Page title={TITLE} testID="group-edit-page">
        <View style={styles.spaced}>
          <Progress />
        </View>
      </Kx7Page>
    );
  }
  if (!group) {
    return (
      <Kx7Page title={TITLE} testID="group-edit-page">
        <Kx7Text type="h3" align="center" style={styles.spaced}>
          Gruppe nicht gefunden
        </Kx7Text>
      </Kx7Page>
    );
  }
  // The moderator flag must be exactly true; a viewer without a membership is refused unless they
  // own the group.
  if (!isOwner(group, viewer.userId) && group.member?.moderator !== true) {
    return (
      <Kx7Page title={TITLE} testID="group-edit-page">
        <Kx7Text type="h3" align="center" style={styles.spaced} testID="group-edit-refused">
          Du musst Initiator oder Moderator der Gruppe sein, um sie bearbeiten zu können.
        </Kx7Text>
      </Kx7Page>
    );
  }
  const onSubmit = (values: GroupFormValues) => {
    // Ignores a second submit while the first update is still running.
    if (state.isLoading) return;
    void update({
      id: group.id,
      ...groupFields(values),
    });
  };
  return (
    <GroupFormPage
      title={TITLE}
      submitLabel="Änderungen speichern"
      loading={state.isLoading}
      onSubmit={() => form.current?.submit()}
      testID="group-edit-page"
      submitTestID="group-edit-submit"
    >
      <GroupForm ref={form} group={group} onSubmit={onSubmit} />
      <View style={styles.spaced}>
        <GroupRemoveButton group={group} />
      </View>
    </GroupFormPage>
  );
}
GroupInitiatorEditPage.displayName = 'GroupInitiatorEditPage';

const styles = StyleSheet.create({
  spaced: { padding: SPACING },
});
