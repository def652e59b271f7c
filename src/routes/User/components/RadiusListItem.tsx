import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Icon, Kx7Link, Kx7Text, Kx7Theme } from '#/kit';
import { authUserSelectors, radiusSentence, useLocation } from '#/state/auth';

/**
 * The row of the own search radius: how far around the home place results
 * are shown, a link to the radius page. It shows once the own location is in.
 */
export function RadiusListItem({ onClick }: { onClick?: () => void }) {
  const signedIn = useSelector(authUserSelectors.isAuthenticated);
  const { data } = useLocation();
  if (!data) return null;
  const place = signedIn ? null : (data.location ?? '');
  const text = radiusSentence(data.radius ?? null, place);
  return (
    <Kx7Link to="/user/profile/edit/radius" onClick={onClick} testID="radius-row">
      <View style={styles.row}>
        <View style={styles.texts}>
          <Kx7Text type="label">Umkreis</Kx7Text>
          <Kx7Text type="description">{text}</Kx7Text>
        </View>
        <Icon name="chevronRight" color="gray" />
      </View>
    </Kx7Link>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Kx7Theme.spacing,
    paddingVertical: Kx7Theme.spacing / 2,
  },
  texts: { flex: 1 },
});
