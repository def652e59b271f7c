/*
 * Collects a reason and a comment and sends them as a report about the group in the route. The
 * choices come from the constants in the Redux store. On submit, checkGroupReport turns the form
 * values into field errors and a payload, and the mutation starts only when there is a payload.
 * Success clears the form, shows a toast and leaves the page; after a failure the input stays, so
 * it can be sent again.
 */
import { useMutation } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { FooterButton, Kx7Page, Kx7Text, RadioGroup, SPACING, TextInput } from '#/kit';
import { useRouter, type PageProps } from '#/navigation';
import { toast } from '#/services/toast';
import { coreConstantsSelectors } from '#/state/core';
import { checkGroupReport, groupReportApi } from '#/state/group';

const TITLE = 'Gruppe melden';
export const REPORTED_TOAST = 'Die Gruppe wurde gemeldet';

interface Values {
  /**
   * Null means that no reason has been chosen yet.
   */
  reason: string | null;
  comment: string;
}
const START: Values = { reason: null, comment: '' };

/**
 * Describes just the part of the constants table that is used here; each step may be absent.
 */
type Table = { entrySeq?: () => { toArray: () => [string, unknown][] } } | undefined;

/** The reasons of the server constants' group section, in the table's order. */
function useReasons() {
  const constants = useSelector(coreConstantsSelectors.getGroupConstants) as
    { get?: (key: string) => unknown } | undefined;
  const table = constants?.get?.('abuseReasons') as Table;
  // An entry ["2", "Spam"] becomes { value: "2", label: "Spam" }. Without a table the result is an
  // empty list, and the memo keeps the same array until the table changes.
  return useMemo(
    () =>
      (table?.entrySeq?.().toArray() ?? []).map(([code, label]) => ({
        value: code,
        label: String(label),
      })),
    [table],
  );
}

/** "Gruppe melden": a reason and an optional comment for the team. */
export function GroupViewReportPage({ route }: PageProps) {
  const groupId = Number(route.params?.groupId);
  const router = useRouter();
  const reasons = useReasons();
  const [values, setValues] = useState<Values>(START);
  const [errors, setErrors] = useState<{ reason?: string; comment?: string }>({});
  const report = useMutation({ mutationFn: groupReportApi.report, onError: () => undefined });
  // Merges into the latest state and not the rendered one, so two changes made before the next
  // render both survive.
  const set = (change: Partial<Values>) => setValues((old) => ({ ...old, ...change }));

  const submit = () => {
    // Blocks a second report while the first is still being sent.
    if (report.isPending) return;
    const checked = checkGroupReport(values);
    // Set before the payload check, so a passing submit also clears old messages. Between submits
    // the errors stay as they are, even while the fields are edited.
    setErrors(checked.errors);
    if (!checked.send) return;
    report.mutate(
      { groupId, ...checked.send },
      {
        // Passed to mutate and not to useMutation, so it runs only if the page is still mounted
        // when the reply arrives. Someone who has already left gets neither the toast nor a second
        // navigation.
        onSuccess: () => {
          setValues(START);
          toast.short(REPORTED_TOAST);
          router.back(`/group/${encodeURIComponent(String(groupId))}`);
        },
      },
    );
  };

  // The radio value is turned into a string before it is stored, to fit the type of `reason`.
  return (
    <Kx7Page
      title={TITLE}
      meta={{ title: TITLE }}
      testID="group-report-page"
      footerComponent={
        <FooterButton
          label="Gruppe melden"
          loading={report.isPending}
          onClick={submit}
          testID="group-report-submit"
        />
      }
    >
      <View style={styles.form}>
        <Kx7Text type="p">
          Hier kannst du die Gruppe an das Team melden, wenn du der Meinung bist, dass wir die
          Gruppe überprüfen sollten.
        </Kx7Text>
        <View style={styles.heading}>
          <Kx7Text type="h3">Was ist das Problem?</Kx7Text>
          <Kx7Text type="description">{' (dein Feedback ist anonym)'}</Kx7Text>
        </View>
        <RadioGroup
          items={reasons}
          value={values.reason}
          onChange={(next) => set({ reason: String(next) })}
          error={errors.reason}
          testID="group-report-reason"
        />
        <TextInput.WithLabel
          value={values.comment}
          onChange={(comment: string) => set({ comment })}
          placeholder="Weitere Bemerkungen..."
          numberOfLines={4}
          error={errors.comment}
          testID="group-report-comment"
        />
      </View>
    </Kx7Page>
  );
}
GroupViewReportPage.displayName = 'GroupViewReportPage';

const styles = StyleSheet.create({
  form: { padding: SPACING, gap: SPACING },
  heading: { flexDirection: 'row', alignItems: 'baseline' },
});
