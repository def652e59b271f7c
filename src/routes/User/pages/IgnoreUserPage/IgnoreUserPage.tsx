/*
 * Shows and changes how far the viewer ignores one member. The page asks for that member's entry
 * on opening and reads it from the store, keeping no copy of its own. Each switch dispatches an
 * ignore or a remove for its own level, and the switches move when the entry in the store changes.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7Page, Progress, SPACING, Switch } from '#/kit';
import type { PageProps } from '#/navigation';
import { LEVEL, userIgnoreActions, userIgnoreSelectors } from '#/state/user';

/**
 * "Mitglied ausblenden" at /user/ignore/{userId}: the viewer's two levels for
 * one member as switches. A block includes hiding, so while the member is
 * blocked the hide switch stands on and cannot be turned off.
 */
export function IgnoreUserPage({ route }: PageProps) {
  const dispatch = useDispatch();
  const userId = Number(route.params?.userId);
  const entry = useSelector(userIgnoreSelectors.getIgnores).get(userId);

  useEffect(() => {
    // A missing id becomes NaN through Number, and NaN, fractions, zero and negative ids send no
    // request.
    if (Number.isInteger(userId) && userId > 0) {
      dispatch(userIgnoreActions.fetchOne({ user: { id: userId } }));
    }
  }, [dispatch, userId]);

  const user = { id: userId };
  // Without an entry both levels read as false, but the switches are not drawn then; the progress
  // is.
  const blocked = entry?.hasLevel(LEVEL.Ignore) ?? false;
  // With a block and no separate hide level this is still true. Once the block is removed, the
  // switch falls back to what the hide level itself says.
  const hidden = blocked || (entry?.hasLevel(LEVEL.Hide) ?? false);

  return (
    <Kx7Page title="Mitglied ausblenden" testID="ignore-user-page">
      {entry ? (
        <View style={styles.body}>
          <Switch
            label="Mitglied ausblenden"
            checked={hidden}
            disabled={blocked}
            onChange={(on) =>
              dispatch(
                on
                  ? userIgnoreActions.ignore({ user, level: LEVEL.Hide })
                  : userIgnoreActions.remove({ user, level: LEVEL.Hide }),
              )
            }
            testID="ignore-hide"
          />
          <Switch
            label="Mitglied blockieren"
            checked={blocked}
            onChange={(on) =>
              dispatch(
                on
                  ? userIgnoreActions.ignore({ user, level: LEVEL.Ignore })
                  : userIgnoreActions.remove({ user, level: LEVEL.Ignore }),
              )
            }
            testID="ignore-block"
          />
        </View>
      ) : (
        <Progress spaceAround testID="ignore-user-loading" />
      )}
    </Kx7Page>
  );
}
IgnoreUserPage.displayName = 'IgnoreUserPage';

const styles = StyleSheet.create({
  body: { padding: SPACING },
});
