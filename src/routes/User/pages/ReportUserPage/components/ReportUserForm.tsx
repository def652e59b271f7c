/*
 * Loads the member's record, collects a reason, a comment and, for an insult, a consent, and sends
 * them as one report. The typed values and their errors live in this component, and the fields
 * below it just show them and pass changes up. A press of the button runs the report rules first.
 * If they yield something to send, the mutation starts, and its success shows a toast and leaves
 * the page.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Checkbox, Kx7ButtonRaised, Kx7Text, Progress, SPACING, TextInput } from '#/kit';
import { useSelector } from 'react-redux';
import { useRouter } from '#/navigation';
import { authUserSelectors } from '#/state/auth';
import { toast } from '#/services/toast';
import { memberApi, reportUserApi } from '#/state/user';
import { checkReport, reportToast, type ReportErrors, type ReportValues } from '../reportRules';
import { AbuseReason } from './AbuseReason';
import { IgnoreConsequences } from './IgnoreConsequences';

const START: ReportValues = { reason: null, comment: '', allowToLookIntoConversation: false };

/** The form that blocks a member and reports the member to the team. */
export function ReportUserForm({ userId }: { userId: number }) {
  const router = useRouter();
  const me = useSelector(authUserSelectors.getUserId);
  const member = useQuery({
    queryKey: ['user', userId],
    queryFn: () => memberApi.fetchExtended({ id: userId }),
  });
  const [values, setValues] = useState<ReportValues>(START);
  const [errors, setErrors] = useState<ReportErrors>({});
  // The mutate call does not throw on failure, so a failed report ends the button's loading state
  // and leaves the form and its typed values in place.
  const report = useMutation({ mutationFn: reportUserApi.report, onError: () => undefined });

  // This return has to stay below the hooks above it, because React needs the same hooks in the
  // same order on each render.
  if (member.isLoading || !member.data) return <Progress spaceAround testID="report-loading" />;
  const record = member.data.data.user;
  // The fallback has its article, so it fits into the sentences built with the name, such as the
  // consent message.
  const name = typeof record.name === 'string' ? record.name : 'das Mitglied';
  // Merges into the latest state rather than the rendered one, so two changes in one batch do not
  // overwrite each other.
  const set = (change: Partial<ReportValues>) => setValues((old) => ({ ...old, ...change }));

  const submit = () => {
    const checked = checkReport(values, name);
    // Replaces the whole set of errors, so a field corrected since the last press loses its
    // message.
    setErrors(checked.errors);
    const send = checked.send;
    // The rules give nothing to send as long as there is an error, so this one check is enough to
    // stop.
    if (!send) return;
    // The report carries whether the member was already blocked, read from the loaded record. The
    // consent is checked above but is not among the sent fields.
    report.mutate(
      { userId, ...send, me, blockedBefore: Boolean(record.ignoringHim) },
      {
        onSuccess: () => {
          toast.show(reportToast(send));
          // opened from a link, there is no page behind the one it came from: the profile instead
          if (router.historyLength >= 3) {
            // Two steps back skip the page that opened this one. With three entries in the history
            // there is still one to land on; with fewer, the history is replaced by the member's
            // profile.
            router.back();
            router.back();
          } else router.reset(`/user/${encodeURIComponent(String(userId))}`);
        },
      },
    );
  };

  return (
    <View style={styles.form} testID="report-form">
      <Kx7Text type="description">
        {`Hier kannst du ${name} blockieren und an das Team melden, wenn du dich belästigt fühlst oder der Meinung bist, dass wir das Profil überprüfen sollten.`}
      </Kx7Text>
      <View style={styles.heading}>
        <Kx7Text type="h3">Was ist das Problem?</Kx7Text>
        <Kx7Text type="description">{' (dein Feedback ist anonym)'}</Kx7Text>
      </View>
      <AbuseReason
        value={values.reason}
        onChange={(reason) => set({ reason })}
        error={errors.reason}
      />
      {values.reason === 'noContact' ? null : (
        <TextInput.WithLabel
          value={values.comment}
          onChange={(comment: string) => set({ comment })}
          placeholder="Weitere Bemerkungen..."
          numberOfLines={4}
          error={errors.comment}
          testID="report-comment"
        />
      )}
      {values.reason === 'insult' ? (
        <Checkbox
          checked={values.allowToLookIntoConversation}
          onChange={(allowToLookIntoConversation) => set({ allowToLookIntoConversation })}
          label={
            <Kx7Text type="p">
              {'Ich gebe dem Team die Erlaubnis, in die Unterhaltung mit '}
              <Kx7Text type="p" bold>
                {name}
              </Kx7Text>
              {' Einsicht zu nehmen.'}
            </Kx7Text>
          }
          error={errors.allowToLookIntoConversation}
          testID="report-consent"
        />
      ) : null}
      <IgnoreConsequences user={{ id: userId, name }} />
      <View style={styles.button}>
        <Kx7ButtonRaised
          primary
          label="Mitglied blockieren"
          loading={report.isPending}
          onClick={submit}
          testID="report-submit"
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
