/*
 * Shows the form that opens a new thread in a group and sends it. The group is fetched first,
 * because the page turns away viewers of a locked group unless they are its owner or customer
 * care. Submitting checks the fields, shows their messages, and sends title, text and the bell's
 * setting in one request. Leaving the page depends on a truthy answer from that request.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FooterButton, Kx7ButtonFlat, Kx7Page, Progress, SPACING, TextInput } from '#/kit';
import { Redirect, useRouter, type PageProps } from '#/navigation';
import {
  checkField,
  groupHooks,
  groupThreadApi,
  groupThreadHooks,
  isOwner,
  postRules,
} from '#/state/group';
import { useGroupViewer } from '../../components';

const TITLE = 'Neuer Beitrag';

interface Errors {
  title?: string;
  text?: string;
}

/** The messages of a new thread's fields; none when it may be sent. */
export function checkThread(values: { title: string; text: string }): Errors {
  // Just the failing fields get a key, so an empty object means the values may be sent.
  const errors: Errors = {};
  const title = checkField(groupThreadApi.rules.title, values.title);
  const text = checkField(postRules.text, values.text);
  if (title) errors.title = title;
  if (text) errors.text = text;
  return errors;
}

/** Starts a thread in a group: a title, the opening post and whether to follow it. */
export function GroupThreadCreatePage({ route }: PageProps) {
  const groupId = Number(route.params?.groupId);
  const router = useRouter();
  const viewer = useGroupViewer();
  const { data: group, isLoading } = groupHooks.useFetch(groupId);
  // Following is on from the start; the bell in the title bar changes local state, and the choice
  // takes effect with the create request.
  const [subscription, setSubscription] = useState(true);
  const [values, setValues] = useState({ title: '', text: '' });
  const [errors, setErrors] = useState<Errors>({});
  const [create, state] = groupThreadHooks.useCreate();

  // Both early exits stand below the hooks, since React needs the same hooks in the same order on
  // every render. With no group the page shows progress while loading and an empty body
  // afterwards.
  if (!group) {
    return (
      <Kx7Page title={TITLE} scrollable={false} testID="group-thread-create-page">
        <View style={styles.centre}>{isLoading ? <Progress /> : null}</View>
      </Kx7Page>
    );
  }
  // Can be decided once the group is loaded, as it needs both the lock and the owner.
  if (group.locked && !viewer.customerCare && !isOwner(group, viewer.userId)) {
    return <Redirect to={`/group/${encodeURIComponent(String(groupId))}/overview`} replace />;
  }

  const submit = async () => {
    // A second press while the request is running is dropped here, which keeps one thread from
    // being created twice.
    if (state.isLoading) return;
    const found = checkThread(values);
    // Set even when nothing was found, so messages from an earlier attempt disappear.
    setErrors(found);
    if (found.title || found.text) return;
    const answer = await create({ groupId, subscription, ...values });
    // a thread once created is there, whatever its bell did: never send it twice
    if (answer) router.back(`/group/${encodeURIComponent(String(groupId))}`);
  };

  // The bell icon shows the present state while its label names what a press will do: with
  // following on, the icon is 'bell' and the label 'Nicht folgen'.
  return (
    <Kx7Page
      title={TITLE}
      rightComponent={
        <Kx7ButtonFlat
          navigation
          icon={subscription ? 'bell' : 'bellOff'}
          ariaLabel={subscription ? 'Nicht folgen' : 'Folgen'}
          onClick={() => setSubscription((on) => !on)}
          testID={subscription ? 'group-thread-create-bell-on' : 'group-thread-create-bell-off'}
        />
      }
      footerComponent={
        <FooterButton
          label="Beitrag posten"
          loading={state.isLoading}
          onClick={() => void submit()}
          testID="group-thread-create-submit"
        />
      }
      testID="group-thread-create-page"
    >
      <View style={styles.field}>
        <View style={styles.field}>
          <TextInput.WithLabel
            label="Titel"
            value={values.title}
            onChange={(title: string) => setValues((old) => ({ ...old, title }))}
            error={errors.title}
            testID="group-thread-create-title"
          />
        </View>
      </View>
      <View style={styles.field}>
        <View style={styles.field}>
          <TextInput.WithLabel
            label="Schreib etwas..."
            value={values.text}
            numberOfLines={5}
            onChange={(text: string) => setValues((old) => ({ ...old, text }))}
            error={errors.text}
            testID="group-thread-create-text"
          />
        </View>
      </View>
      <View style={styles.spacer} />
    </Kx7Page>
  );
}
GroupThreadCreatePage.displayName = 'GroupThreadCreatePage';

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  field: { padding: SPACING / 2 },
  spacer: { height: 88 },
});
