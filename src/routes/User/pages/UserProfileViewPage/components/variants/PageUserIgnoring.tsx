/*
 * Reminds the viewer that they have blocked this member, lists what that means, and offers to lift
 * the block or report the member. Lifting it is a redux action, while the profile record lives in
 * the query cache. An effect joins the two: it watches the loading flag of this member's ignore
 * entry and has the record fetched again when the flag falls.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7ButtonRaised, Kx7Link, Kx7Text, SPACING } from '#/kit';
import { getKey, LEVEL, userIgnoreActions, userIgnoreSelectors } from '#/state/user';
import { Heading, VariantPage } from './VariantPage';

/**
 * Each line carries its own bullet and also serves as the React key, so no two lines may be the
 * same.
 */
const MEANS = [
  '· dein Profil nicht mehr sieht',
  '· dir keine Nachricht mehr schicken kann',
  '· dich nicht mehr in der Onlineliste sieht',
  '· sich nicht mehr zu deinen Events und Gruppen anmelden kann',
  '· dich nicht mehr in der Suche findet',
];

export function PageUserIgnoring({ user }: { user: { id: number; name?: string } }) {
  const dispatch = useDispatch();
  const cache = useQueryClient();
  const name = user.name ?? '';
  // A member without an entry counts as not loading, so the flag also falls if the entry is
  // dropped when the removal ends.
  const loading = useSelector(userIgnoreSelectors.getIgnores).get(user.id)?.isLoading() ?? false;
  // A ref keeps the previous flag between renders without causing a render of its own.
  const wasLoading = useRef(loading);

  // the removal has ended: the record is asked again, and shows the profile once the block is gone
  useEffect(() => {
    // Only the step from true to false counts: the flags false, true, false invalidate once, at
    // the third. The ref is updated after the comparison; the other way round the step could not
    // be seen.
    if (wasLoading.current && !loading) void cache.invalidateQueries({ queryKey: getKey(user.id) });
    wasLoading.current = loading;
  }, [loading, cache, user.id]);

  return (
    <VariantPage title={name} testID="page-user-ignoring">
      <Heading center={false}>{`Du hast ${name} auf deine Ignoreliste gesetzt`}</Heading>
      <Kx7Text type="h4">Das bedeutet, dass das Mitglied:</Kx7Text>
      {MEANS.map((line) => (
        <Kx7Text type="p" key={line}>
          {line}
        </Kx7Text>
      ))}
      <View style={styles.gap}>
        <Kx7Text type="h4" align="center">
          Für dich gilt das natürlich auch
        </Kx7Text>
      </View>
      <View style={styles.gap}>
        <Kx7ButtonRaised
          label="Mitglied nicht mehr blockieren"
          loading={loading}
          onClick={() =>
            dispatch(userIgnoreActions.remove({ user: { id: user.id }, level: LEVEL.Ignore }))
          }
          testID="ignoring-unblock"
        />
      </View>
      <View style={styles.gap}>
        <Kx7Link
          to={`/user/${encodeURIComponent(String(user.id))}/report`}
          testID="ignoring-report"
        >
          <Kx7ButtonRaised label="Mitglied melden" />
        </Kx7Link>
      </View>
    </VariantPage>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: SPACING },
});
