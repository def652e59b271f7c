/*
 * Offers the initiator role to a member of an event that has no owner and has not started. A press
 * sends the claim through the mutation hook, reports the outcome in a toast and then reopens the
 * event page.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7ButtonRaised, Kx7Text, SPACING } from '#/kit';
import { useRouter } from '#/navigation';
import { toast } from '#/services/toast';
import { eventMemberQueryHooks } from '#/state/event';
import { hasStarted } from './values';

type Plain = { [key: string]: any };

export const CLAIM_SUCCESS = 'Du bist nun Initiator!';
export const CLAIM_FAILED = 'Ein Fehler ist aufgetreten.';

/** Lets a member of an event whose initiator left take the role over, before the start. */
export function ClaimInitiatorButton({ event }: { event: Plain }) {
  const router = useRouter();
  const claim = eventMemberQueryHooks.useClaimInitiator();
  // Must stay below the hooks above, which have to run in the same order at every render.
  if (!event.member || event.owner || hasStarted(event)) return null;
  const onPress = async () => {
    try {
      await claim.mutate({ eventId: event.id });
      toast.short(CLAIM_SUCCESS);
    } catch {
      toast.short(CLAIM_FAILED);
    }
    // Reached after success and failure alike, because the catch ends the error. Replacing the
    // history entry keeps the back button from returning to the page as it was before the claim.
    router.replace(`/event/${encodeURIComponent(String(event.id))}`);
  };
  return (
    <View style={styles.box} testID="event-claim">
      <Kx7Text type="p">
        Leider hat sich der Initiator des Events abgemeldet. Nun hat jeder angemeldete Teilnehmer
        die Möglichkeit, die Initiatorenposition für dieses Event zu übernehmen.
      </Kx7Text>
      <Kx7ButtonRaised
        primary
        label="Initiator werden"
        loading={claim.isLoading}
        disabled={claim.isLoading}
        onClick={onPress}
        testID="event-claim-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { padding: SPACING, gap: SPACING / 2 } });
