import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Kx7Page, Kx7Text, Progress, SPACING } from '#/kit';
import { authUserSelectors } from '#/state/auth';

export const NOT_INITIATOR = 'Du bist nicht der Initiator des Events';

/** The event id of an organiser page's route, as a number. */
export const eventIdOf = (params: unknown) => Number((params as { eventId?: unknown })?.eventId);

type Props = {
  title: string;
  testID: string;
  /** false while the event is loading (or leaving): the page shows a spinner. */
  ready: boolean;
  ownerId: unknown;
  children: () => ReactNode;
};

/**
 * The organiser's pages of an event: a spinner until the event is there, the
 * refusal for anyone but its initiator, and the page itself otherwise.
 */
export function OrganiserGate({ title, testID, ready, ownerId, children }: Props) {
  const user = useSelector(authUserSelectors.getUser);
  if (ready && ownerId !== null && ownerId === user.get('id')) return <>{children()}</>;
  return (
    <Kx7Page title={title} testID={testID}>
      <View style={styles.centre}>
        {ready ? (
          <Kx7Text type="p" bold align="center" testID="event-not-initiator">
            {NOT_INITIATOR}
          </Kx7Text>
        ) : (
          <Progress size="large" />
        )}
      </View>
    </Kx7Page>
  );
}

const styles = StyleSheet.create({
  centre: { padding: SPACING, alignItems: 'center' },
});
