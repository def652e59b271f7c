import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Kx7ButtonRaised, Kx7Text, Progress, SPACING } from '#/kit';
import { toast } from '#/services/toast';
import { authUserSelectors } from '#/state/auth';
import { waitingMemberQueryHooks } from '#/state/event';
import { MemberHeads } from './MemberHeads';
import { WaitingMembersModal } from './WaitingMembersModal';
import { waitingHeadline } from './waitingRules';

function Box() {
  const { count, isLoading } = waitingMemberQueryHooks.useGetMemberCount();
  const { members } = waitingMemberQueryHooks.useGetMembers(0);
  const [open, setOpen] = useState(false);
  const close = useCallback((done?: true) => {
    setOpen(false);
    if (done) toast.show('Alles erledigt!.', toast.SHORT);
  }, []);
  // while the count is out the box keeps its place
  if (isLoading && !open) {
    return (
      <View style={styles.box} testID="waiting-members-loading">
        <Progress />
      </View>
    );
  }
  const shown = (typeof count === 'number' && count !== 0) || open;
  if (!shown) return null;
  const [lead, tail] = waitingHeadline(typeof count === 'number' ? count : 0);
  return (
    <View style={styles.box} testID="waiting-members-box">
      <Kx7Text type="h3" bold align="center">
        {lead}
        {tail}
      </Kx7Text>
      <MemberHeads members={members} expected={typeof count === 'number' ? count : 0} />
      <Kx7ButtonRaised
        size="small"
        label="Anmeldungen ansehen"
        onClick={() => setOpen(true)}
        testID="waiting-members-open"
      />
      {open ? <WaitingMembersModal onClose={close} /> : null}
    </View>
  );
}

/**
 * Whether the box has yet to learn if it shows (its count is on the way): a
 * column that holds still keeps what comes after it back until then. The same
 * query as the box's own, so it asks the service once.
 */
export function useWaitingMembersBoxPending(): boolean {
  const authenticated = useSelector(authUserSelectors.isAuthenticated);
  const { isLoading } = waitingMemberQueryHooks.useGetMemberCount({ enabled: authenticated });
  return authenticated && isLoading;
}

/** The dashboard box about members waiting for the initiator's confirmation; nothing for a guest. */
export function WaitingMembersBox() {
  const authenticated = useSelector(authUserSelectors.isAuthenticated);
  return authenticated ? <Box /> : null;
}

const styles = StyleSheet.create({
  box: { padding: SPACING, gap: SPACING, alignItems: 'center' },
});
