/*
 * Explains why the profile can't be opened and offers the switch that removes the cause. The
 * switch position is kept locally; the stored settings only decide, through `isVisitChangeable`,
 * whether it can be used. A change goes to the server first, and success then refreshes both the
 * redux settings and the query cache. A failure leaves both alone and puts the switch back.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7Image, Kx7Text, SPACING, Switch } from '#/kit';
import { toast } from '#/services/toast';
import { authSettingsActions, authSettingsSelectors, authUserSelectors } from '#/state/auth';
import { getKey, isVisitChangeable, visitSettingApi } from '#/state/user';
import { GHOST_PICTURE } from './pictures';
import { Heading, Paragraph, VariantPage } from './VariantPage';

/**
 * Width divided by height of the ghost's view box, 176 / 164.47 ≈ 1.0701, so that the drawing
 * fills its frame without distortion.
 */
const GHOST_RATIO = 1.070121951;

/**
 * The member refuses hidden visitors and the viewer hides own visits. The
 * switch writes the position the member chose; after the write the settings
 * are read again and the record is asked anew.
 */
export function PageUserHiddenVisitRejected({ user }: { user: { id: number; name?: string } }) {
  const dispatch = useDispatch();
  const cache = useQueryClient();
  const authUserId = useSelector(authUserSelectors.getUserId) as number;
  const settings = useSelector(authSettingsSelectors.getSettings);
  const settingsId = useSelector(authSettingsSelectors.getId);
  // Starts off because the page is meant for a viewer whose visits are hidden; it is not read from
  // `settings`.
  const [on, setOn] = useState(false);
  const [saving, setSaving] = useState(false);
  const name = user.name ?? '';

  const change = async (next: boolean) => {
    // The switch moves before the request is answered, so the press shows at once. `saving` then
    // disables it, which keeps a second change from overlapping the first.
    setOn(next);
    setSaving(true);
    try {
      await visitSettingApi.edit({
        userId: authUserId,
        id: settingsId,
        settings: { visits: next },
      });
      // Reached only when the write succeeded. Asking for the record any earlier could bring the
      // same rejection back, since the old setting would still hold.
      dispatch(authSettingsActions.fetch());
      void cache.invalidateQueries({ queryKey: getKey(user.id) });
    } catch {
      // With two positions the opposite of `next` is the one before the press: a failed change to
      // true returns to false.
      setOn(!next);
      toast.show('Die Einstellung konnte nicht gespeichert werden.');
    } finally {
      setSaving(false);
    }
  };

  return (
    <VariantPage testID="page-user-hidden-visit-rejected">
      <Heading>Seh ich dich, siehst du mich</Heading>
      <View style={styles.row}>
        <View style={styles.text}>
          <Kx7Text type="p">
            {`Du kannst das Profil von ${name} nicht besuchen, weil du die `}
            <Kx7Text type="p" bold>
              Anzeige deiner Besuche deaktiviert
            </Kx7Text>
            {' hast und das Mitglied keine versteckten Besucher möchte.'}
          </Kx7Text>
        </View>
        <View style={styles.picture}>
          <Kx7Image src={GHOST_PICTURE} aspectRatio={GHOST_RATIO} style={styles.ghost} />
        </View>
      </View>
      <Paragraph center={false}>
        Aktiviere jetzt die Anzeige deiner Profilbesuche wieder, um dieses Profil zu sehen.
      </Paragraph>
      <Switch
        label="Profilbesuche anzeigen"
        checked={on}
        disabled={saving || !isVisitChangeable(settings)}
        onChange={change}
        testID="hidden-visit-switch"
      />
      <Paragraph center={false}>
        Hinweis: Diese Einstellung kann nur einmal am Tag geändert werden.
      </Paragraph>
    </VariantPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING },
  text: { width: '65%' },
  picture: { width: '35%' },
  ghost: { width: '100%' },
});
