/*
 * Asks for confirmation in a full-screen sheet before a profile is paused. Opening the sheet
 * dispatches the fetch of the events and groups to be left, which the inner list then reads from
 * the store. The button stays busy while that fetch or a pause is running; a tap dispatches the
 * pause and marks it as pending. Two effects can show the success toast, one watching the store's
 * success flag and one running when the sheet unmounts, and the pending mark they share keeps the
 * same pause from being announced twice.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  Badge,
  BottomSheet,
  Divider,
  Icon,
  Kx7ButtonFlat,
  Kx7ButtonRaised,
  Kx7Text,
  List,
  Progress,
  SPACING,
} from '#/kit';
import { writeTopic } from '#/services/request';
import { toast } from '#/services/toast';
import type { RootState } from '#/store';
import { PAUSED, userProfilePauseActions, userProfilePauseSelectors } from '#/state/user';

/**
 * Handed on so that the components index can export this text together with the sheet.
 */
export { PAUSED };

/**
 * Each entry completes the sentence "Das bedeutet, dass du:", so a new one has to be a clause with
 * its verb at the end.
 */
const CONSEQUENCES = [
  'nicht mehr in der Suche/Onlineliste erscheinst',
  'von allen Gruppen und Events abgemeldet wirst',
  'keinerlei Benachrichtigungen mehr erhältst',
  'deine Premiummitgliedschaft jedoch weiterläuft',
];

export interface PauseProfileProps {
  visible: boolean;
  onRequestClose: () => void;
}

function Relations() {
  const loading = useSelector(userProfilePauseSelectors.isLoading);
  const relations = useSelector(userProfilePauseSelectors.getRelations);
  if (loading) return <Progress />;
  // With no relations in the store, or without this key, the list is empty; toJS turns the
  // immutable value into plain objects that map can render.
  const events = (relations?.get('events')?.toJS() ?? []) as {
    title: string | null;
    isInitiator: boolean;
  }[];
  const groups = (relations?.get('groups')?.toJS() ?? []) as (string | null)[];
  // With nothing to leave, the divider goes too, so the sheet ends after its fixed text.
  if (events.length === 0 && groups.length === 0) return null;
  return (
    <View testID="pause-relations">
      <Divider />
      {events.length > 0 ? (
        <View style={styles.block}>
          <Kx7Text type="p">Du wirst von diesen Events abgemeldet:</Kx7Text>
          {events.map((event, index) => (
            <View key={index} style={styles.eventLine}>
              <Icon name="circleSmall" color="gray" />
              <Kx7Text type="p" style={styles.eventTitle}>
                {event.title ?? ''}
              </Kx7Text>
              {event.isInitiator ? (
                <Badge small color="red">
                  Initiator
                </Badge>
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
      {groups.length > 0 ? (
        <View style={styles.block}>
          <Kx7Text type="p">Du wirst von diesen Gruppen abgemeldet:</Kx7Text>
          <List icon="circleSmall" texts={groups.map((name) => name ?? '')} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The full-screen question "Profil wirklich pausieren?": what pausing means,
 * the events and groups the member leaves, and the pause itself, after which
 * the member is signed out.
 */
export function PauseProfile({ visible, onRequestClose }: PauseProfileProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const loading = useSelector(userProfilePauseSelectors.isLoading);
  const processing = useSelector(userProfilePauseSelectors.isProcessing);
  const successful = useSelector(userProfilePauseSelectors.isSuccessful);

  // the relations afresh at every opening
  const wasVisible = useRef(false);
  // The ref holds the previous value of `visible`, so a fetch starts only on the step from hidden
  // to shown, including a first render that is already open.
  useEffect(() => {
    if (visible && !wasVisible.current) dispatch(userProfilePauseActions.fetchRelations());
    wasVisible.current = visible;
  }, [visible, dispatch]);

  // the pause ends in the sign-out, which can take this sheet away before it
  // draws the success: the toast then follows when the sheet goes
  const pending = useRef(false);
  // Starting from the current flag means a success already in the store at mount is not taken for
  // a new one.
  const wasSuccessful = useRef(successful);
  useEffect(() => {
    // Three conditions: the flag has just turned true, and the pause was started from this sheet.
    // Clearing `pending` before the toast leaves the unmount effect nothing to announce.
    if (!wasSuccessful.current && successful && pending.current) {
      pending.current = false;
      toast.show(PAUSED, toast.LONG, writeTopic('settings.pause'));
    }
    wasSuccessful.current = successful;
  }, [successful]);
  // Reads the store at cleanup time, because `successful` from the last render may still be false
  // when the sheet is removed.
  useEffect(
    () => () => {
      if (pending.current && userProfilePauseSelectors.isSuccessful(store.getState())) {
        pending.current = false;
        toast.show(PAUSED, toast.LONG, writeTopic('settings.pause'));
      }
    },
    [store],
  );

  // Loading counts as busy as well, so nobody can confirm before the list of events and groups has
  // finished loading.
  const busy = processing || loading;
  const pause = () => {
    if (busy) return;
    // Set before the dispatch, so that even an immediate success finds the mark in place.
    pending.current = true;
    dispatch(userProfilePauseActions.pause());
  };

  return (
    <BottomSheet
      fullScreen
      visible={visible}
      onRequestClose={onRequestClose}
      title="Profil wirklich pausieren?"
      testID="pause-profile"
      actions={[
        <View key="left" />,
        <View key="middle" style={styles.footer}>
          <Kx7ButtonRaised
            primary
            label="Pausieren"
            loading={busy}
            onClick={pause}
            testID="pause-submit"
          />
          <Kx7ButtonFlat label="Abbrechen" onClick={onRequestClose} testID="pause-cancel" />
        </View>,
        <View key="right" />,
      ]}
    >
      <View style={styles.body}>
        <Kx7Text type="p">Das bedeutet, dass du:</Kx7Text>
        <List icon="circleSmall" texts={CONSEQUENCES} />
        <Kx7Text type="p" bold style={styles.block}>
          Du kannst dein Profil natürlich jederzeit wieder aktivieren, indem du dich einloggst.
        </Kx7Text>
        <Relations />
      </View>
    </BottomSheet>
  );
}

/**
 * `eventTitle` takes the free width of its line, which pushes the "Initiator" badge to the right
 * edge.
 */
const styles = StyleSheet.create({
  body: { padding: SPACING },
  block: { marginVertical: SPACING / 2 },
  footer: { width: 310 },
  eventLine: { flexDirection: 'row', alignItems: 'center' },
  eventTitle: { flex: 1 },
});
