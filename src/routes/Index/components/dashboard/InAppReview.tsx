/*
 * Decides when a premium member on a native device is asked for a rating, and routes the answer.
 * The outer component checks role and device before it mounts the prompt. The prompt then needs
 * two more things: a stored first-view date that the dashboard rules call due, and enough visits
 * on a module-level counter that survives unmounting but not a restart. Once shown, it sets a
 * remembered flag for ninety days, and a set flag stops the effect that opens it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7ButtonFlat, Kx7ButtonRaised, Kx7Modal, Kx7Text, SPACING } from '#/kit';
import { useRouter } from '#/navigation';
import { inAppReviewService, platformInfo } from '#/platform';
import { dispatchEvent } from '#/services/events';
import { Storage, useRemember } from '#/services/storage';
import { ROLES, useOptionalAuth } from '#/state/auth';
import { reviewDue } from './dashboardRules';

const FIRST_VIEW_KEY = 'in_app_review:first_view';
const REMEMBER_KEY = 'in_app_review';
/**
 * In seconds: 90 × 86,400 = 7,776,000.
 */
const NINETY_DAYS = 7_776_000;

/** Qualifying dashboard visits in this run of the app. */
let qualifyingVisits = 0;

/** For tests: a new run of the app. */
export function resetReviewVisits() {
  qualifyingVisits = 0;
}

/** Whether this device can show the store's review dialog at all. */
function useReviewAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    if (!platformInfo.isNative()) return undefined;
    // Keeps an availability answer that arrives after unmount from setting state.
    let active = true;
    void inAppReviewService.isAvailable().then((yes) => {
      if (active) setAvailable(yes);
    });
    return () => {
      active = false;
    };
  }, []);
  return available;
}

function ReviewPrompt({ userId, name }: { userId: number; name: string }) {
  const [remembered, remember] = useRemember(REMEMBER_KEY);
  const [due, setDue] = useState(false);
  const [visible, setVisible] = useState(false);
  const router = useRouter();

  useEffect(() => {
    let active = true;
    void Storage.get(FIRST_VIEW_KEY)
      .catch(() => null)
      .then((value) => {
        const first = typeof value === 'string' ? new Date(value) : null;
        // With no readable date, a failed read included, the waiting time starts now and the
        // prompt is not due during this mount.
        if (!first || Number.isNaN(first.getTime())) {
          void Storage.set(FIRST_VIEW_KEY, new Date().toISOString());
        } else if (active && reviewDue(first)) {
          setDue(true);
        }
      });
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    // Any value but false stops here, and the visit is then not counted either.
    if (remembered !== false || !due) return;
    // Compared before it is raised: the first three qualifying visits see 0, 1 and 2, the fourth
    // sees 3 and opens the prompt. The counter then moves on to 4, so the test cannot match again
    // in this run unless it is reset.
    if (qualifyingVisits === 3) {
      remember(NINETY_DAYS, true);
      setVisible(true);
      dispatchEvent({ name: 'in_app_review:show', params: { userId } });
    }
    qualifyingVisits += 1;
  }, [due, remembered, remember, userId]);

  const answer = (word: 'good' | 'bad' | 'later') => {
    setVisible(false);
    dispatchEvent({ name: `in_app_review:${word}`, params: { userId } });
    if (word === 'bad') router.push('/feedback');
    // A rejected request is swallowed, as the modal is already closed by then. 'later' reaches
    // neither branch and leaves just the event.
    if (word === 'good') void inAppReviewService.requestReview().catch(() => undefined);
  };

  return (
    <Kx7Modal visible={visible} testID="in-app-review">
      <Kx7Text type="p" align="center">
        <Kx7Text bold>{name}</Kx7Text>
        {
          ', wir würden gerne wissen, ob du immer noch Spaß hast mit unserer App?\nDeine Bewertung würde unserem kleinen Team sehr helfen.'
        }
      </Kx7Text>
      <View style={styles.buttons}>
        <Kx7ButtonRaised primary label="Gefällt mir gut" onClick={() => answer('good')} />
        <Kx7ButtonRaised label="Könnte besser sein" onClick={() => answer('bad')} />
        <Kx7ButtonFlat label="Später" onClick={() => answer('later')} />
      </View>
    </Kx7Modal>
  );
}

/** Asks premium members on the phone now and then whether they still enjoy the app. */
export function InAppReview() {
  const { user } = useOptionalAuth();
  const available = useReviewAvailable();
  if (!user || !platformInfo.isNative() || !available || user.role !== ROLES.PREMIUM) return null;
  return <ReviewPrompt userId={user.id} name={String(user.name ?? '')} />;
}

const styles = StyleSheet.create({
  buttons: { gap: SPACING / 2, paddingTop: SPACING },
});
