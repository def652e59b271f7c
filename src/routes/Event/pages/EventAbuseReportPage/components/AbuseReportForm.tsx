/*
 * Collects a reason and an optional comment for reporting an event and dispatches them as one
 * report action. Loading state and error texts come back from the store, while the chosen reason
 * and the typed comment are local state. The reasons are derived from the event constants in the
 * store, so the form can be drawn only once these and the event's title are there.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7ButtonRaised, Kx7Text, Progress, RadioGroup, SPACING, TextInput } from '#/kit';
import { coreConstantsSelectors } from '#/state/core';
import { eventAbuseReportState } from '#/state/event';
import { abuseReasonItems } from '../abuseReasons';

const { actions, selectors } = eventAbuseReportState;

/** The reasons, the comment and the button; the choice lives only as long as the form. */
export function AbuseReportForm({ id, title }: { id: number; title: string | null }) {
  const dispatch = useDispatch();
  const constants = useSelector(coreConstantsSelectors.getEventConstants);
  // Rebuilt only when the constants change, so typing a comment does not derive the reasons again.
  const items = useMemo(() => abuseReasonItems(constants), [constants]);
  const loading = useSelector(selectors.selectLoading);
  const errors = useSelector(selectors.selectErrors);
  // Null means nothing chosen yet, and it is passed on as null if the button is pressed in that
  // state; an error under the key 'reason' is then shown at the radio group.
  const [reason, setReason] = useState<string | null>(null);
  const [comment, setComment] = useState('');

  // Only null counts as a missing title; an empty text would pass. This return must stay below the
  // hooks, since React needs them to run in the same order on each drawing.
  if (title === null || items.length === 0) {
    return <Progress spaceAround testID="abuse-report-loading" />;
  }
  // Errors are looked up by key: 'form' is shown above the heading, 'reason' goes to the radio
  // group.
  const formError = errors.get('form');
  return (
    <View style={styles.form} testID="abuse-report-form">
      <Kx7Text type="p">
        {'Hier kannst du das Event '}
        <Kx7Text type="p" bold>
          {title}
        </Kx7Text>
        {' an das Team melden, wenn du der Meinung bist, dass wir das Event überprüfen sollten.'}
      </Kx7Text>
      {formError ? (
        <Kx7Text type="p" color="error" testID="abuse-report-error">
          {formError}
        </Kx7Text>
      ) : null}
      <View style={styles.heading}>
        <Kx7Text type="h3">Was ist das Problem?</Kx7Text>
        <Kx7Text type="description">{' (dein Feedback ist anonym)'}</Kx7Text>
      </View>
      <RadioGroup
        items={items}
        value={reason}
        onChange={(next) => setReason(String(next))}
        error={errors.get('reason')}
        testID="abuse-report-reason"
      />
      <TextInput.WithLabel
        value={comment}
        onChange={(next: string) => setComment(next)}
        placeholder="Weitere Bemerkungen..."
        numberOfLines={4}
        fixedHeight
        testID="abuse-report-comment"
      />
      <View style={styles.button}>
        <Kx7ButtonRaised
          primary
          label="Event melden"
          loading={loading}
          onClick={() => dispatch(actions.report({ id, reason, comment }))}
          testID="abuse-report-submit"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: SPACING, gap: SPACING },
  heading: { flexDirection: 'row', alignItems: 'baseline' },
  button: { marginTop: SPACING },
});
