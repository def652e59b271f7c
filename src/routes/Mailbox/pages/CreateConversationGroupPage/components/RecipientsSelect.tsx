/*
 * Lists the recipients of a class and keeps the ids the member has ticked off. Mounting fetches
 * the first few into the store; opening the fold fetches the whole class if it is not complete
 * yet. The excluded ids live in local state and are reported to the parent after each change. What
 * is drawn depends on the store: an error with a retry, a spinner, a notice that there is nobody,
 * or the list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AlertView, Kx7ButtonFlat, PlainList, Progress, ShowMore, SPACING } from '#/kit';
import { conversationGroup } from '#/state/mailbox';
import { Recipient } from '../../../components';

const { recipientsActions, recipientsSelectors } = conversationGroup;

/** The first recipients shown; with this many or more the list folds. */
export const FIRST_RECIPIENTS = 11;
const FOLDED_HEIGHT = 260;

type Readable = { get(key: string): unknown; getIn(path: string[]): unknown };

/** A tick toggles a recipient: an excluded id leaves the list, any other joins it at the end. */
export function toggleExcluded(excluded: readonly number[], id: number): number[] {
  // Builds a new array in both cases, so React sees a change: with 4 and 7 held, ticking 4 leaves
  // 7, and ticking 9 gives 4, 7, 9.
  return excluded.includes(id) ? excluded.filter((held) => held !== id) : [...excluded, id];
}

export interface RecipientsSelectProps {
  groupEntityId: number;
  groupType: string;
  memberType: string;
  onRecipientsChanged: (excluded: number[]) => void;
}

/** The recipients of a class, each with a tick box; a long list folds after the first ones. */
export function RecipientsSelect({
  groupEntityId,
  groupType,
  memberType,
  onRecipientsChanged,
}: RecipientsSelectProps) {
  const dispatch = useDispatch();
  const recipients = useSelector(recipientsSelectors.selectRecipients) as {
    toArray(): Readable[];
    size: number;
  };
  const loading = useSelector(recipientsSelectors.selectLoading);
  const complete = useSelector(recipientsSelectors.selectLoadedComplete);
  const failed = useSelector(recipientsSelectors.selectError);
  const [excluded, setExcluded] = useState<number[]>([]);
  const [visible, setVisible] = useState(false);

  // Serves the first load and the retry button. Its identity changes with the class, which makes
  // the effect below fetch again.
  const fetchFirst = useCallback(
    () =>
      dispatch(
        recipientsActions.fetch({ groupEntityId, groupType, memberType, limit: FIRST_RECIPIENTS }),
      ),
    [dispatch, groupEntityId, groupType, memberType],
  );
  useEffect(() => {
    fetchFirst();
  }, [fetchFirst]);

  // Holds the parent's newest callback, so that a new function from the parent does not trigger a
  // report by itself.
  const reported = useRef(onRecipientsChanged);
  // Has to stand before the reporting effect: effects run in the order they are declared, so the
  // report already uses the current callback.
  useEffect(() => {
    reported.current = onRecipientsChanged;
  });
  // Runs after mounting too, so the parent starts from an empty list.
  useEffect(() => {
    reported.current(excluded);
  }, [excluded]);

  const changeVisibility = (next: boolean) => {
    // With the whole class loaded the fold just follows the press; otherwise it stays as it is
    // until the fetch without a limit calls back.
    if (complete) {
      setVisible(next);
      return;
    }
    // the whole class first; the fold opens once it has come
    dispatch(
      recipientsActions.fetch({ groupEntityId, groupType, memberType }, () => setVisible(next)),
    );
  };

  // The updater form works on the newest list, so the callback needs no dependencies and quick
  // ticks in a row are not lost.
  const tick = useCallback(
    (item: Readable) => setExcluded((held) => toggleExcluded(held, item.get('id') as number)),
    [],
  );

  // A retry that is loading hides the error, so the button cannot be pressed twice meanwhile.
  if (failed && !loading) {
    return (
      <View style={styles.box}>
        <AlertView type="danger" text="Die Empfänger konnten nicht geladen werden." />
        <Kx7ButtonFlat
          label="Erneut versuchen"
          primary
          onClick={fetchFirst}
          testID="recipients-retry"
        />
      </View>
    );
  }
  // Only an empty list gives way to the spinner; rows already held stay visible while the rest is
  // loading.
  if (loading && recipients.size === 0) {
    return (
      <View style={styles.centre}>
        <Progress size="large" testID="recipients-loading" />
      </View>
    );
  }
  // Being empty is not enough for this notice, since the list is also empty before the first fetch
  // has come back.
  if (complete && recipients.size === 0) {
    return (
      <View style={styles.centre}>
        <AlertView
          type="danger"
          text="Wie es aussieht gibt es leider keine Empfänger."
          textAlign="center"
          testID="recipients-none"
        />
      </View>
    );
  }
  // The first fetch asks for at most 11, so 11 rows mean there may be more and the fold is active;
  // with 10 it is off.
  return (
    <View style={styles.box}>
      <ShowMore
        active={recipients.size >= FIRST_RECIPIENTS}
        height={FOLDED_HEIGHT}
        visible={visible}
        labelShow="Empfänger bearbeiten"
        labelClose="Liste schließen"
        onVisibilityChangePress={changeVisibility}
        fullGradientOverlay
        testID="recipients-fold"
      >
        <PlainList<Readable>
          items={recipients.toArray()}
          numColumns={1}
          spaceBetween={15}
          keyExtractor={(item) => String((item as Readable).get('id'))}
          renderItem={(item) => (
            <Recipient item={item as Readable} excluded={excluded} onCheckboxPress={tick} />
          )}
          testID="recipients-list"
        />
      </ShowMore>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: SPACING },
  centre: { flex: 1, minHeight: 200, padding: SPACING, justifyContent: 'center' },
});
