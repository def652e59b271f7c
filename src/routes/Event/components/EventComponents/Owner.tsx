/*
 * Draws the event's initiator as a round picture, a name with age and a link to the initiator
 * profile, or a grey badge when there is no usable owner. Both forms have a negative top margin,
 * which pulls them up over whatever is drawn above.
 */
import { StyleSheet, View } from 'react-native';
import { Badge, Kx7Link, Kx7Text, palette, SPACING } from '#/kit';
import { UserImage } from '#/routes/User/components';

type Plain = { [key: string]: any };

/**
 * The circle's diameter; its half, 39.5, serves as both the corner radius and the distance the row
 * is pulled up.
 */
const CIRCLE = 79;

/** The initiator's head under the title image, or the grey "Kein Initiator". */
export function Owner({ event }: { event: Plain }) {
  const owner = event.owner;
  // A bare id or an owner without a profile counts as no initiator, since the code below reads the
  // profile's age without a further check.
  if (!owner || typeof owner !== 'object' || !owner.profile) {
    return (
      <View style={styles.none} testID="event-no-owner">
        <Badge small color="gray">
          Kein Initiator
        </Badge>
      </View>
    );
  }
  const profile = `/user/${encodeURIComponent(String(owner.id))}`;
  return (
    <View style={styles.row} testID="event-owner">
      <Kx7Link to={profile} label={`Profil von ${String(owner.name ?? '')}`}>
        <View style={styles.circle}>
          <UserImage user={owner} size="large" round priority />
        </View>
      </Kx7Link>
      <View style={styles.name}>
        <Kx7Link to={profile} testID="event-owner-link">
          <Kx7Text type="p">
            <Kx7Text bold color="red">
              {String(owner.name ?? '')}
            </Kx7Text>
            <Kx7Text color="gray">{` (${String(owner.profile.age ?? '')})`}</Kx7Text>
          </Kx7Text>
        </Kx7Link>
      </View>
      <Kx7Link to={`${profile}/initiator`} testID="event-owner-initiator">
        <Kx7Text type="p" color="blue">
          Initiatorprofil
        </Kx7Text>
      </Kx7Link>
    </View>
  );
}

/**
 * The hidden overflow clips the picture to the circle, and flex-end sets name and link at the
 * row's lower edge, away from the overlap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginTop: -CIRCLE / 2,
    paddingHorizontal: SPACING,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { flex: 1, paddingHorizontal: SPACING / 2 },
  none: { marginTop: -41, paddingHorizontal: SPACING, alignItems: 'flex-start' },
});
