/*
 * Prints the head of the profile as four lines of text taken from the member record. The wording
 * of the sex line, the premium decision and the place come from helpers, so this component only
 * fills gaps and lays out the result.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Kx7Text, SPACING } from '#/kit';
import { locationToString } from '#/services/segmentation';
import { sexLine, showsPremiumMark } from './wording';
import { useUserConstants } from './useUserConstants';

type Plain = Record<string, any>;

/** Name and age, user name with the premium mark, sex and relationship line, place. */
export function InformationUser({ user }: { user: Plain }) {
  // An empty table set is fine here: `sexLine` then leaves out status and orientation and returns
  // its first word alone.
  const constants = useUserConstants();
  // May be undefined, hence the optional reads below: the age stays blank after the comma, and
  // `locationToString` gets null.
  const profile = user.profile as Plain | undefined;
  return (
    <View style={styles.box} testID="information-user">
      <Kx7Text type="HeadlineSpecial">{`${user.name ?? ''}, ${profile?.age ?? ''}`}</Kx7Text>
      <View style={styles.row}>
        <Kx7Text type="description">{`@${user.username ?? ''}`}</Kx7Text>
        {showsPremiumMark(user.role) ? (
          <View style={styles.premium} testID="information-premium">
            <Icon name="crown" color="red" size="small" />
            <Kx7Text type="description" color="red">
              Premium
            </Kx7Text>
          </View>
        ) : null}
      </View>
      <Kx7Text type="p" testID="information-sex">
        {sexLine(profile, constants)}
      </Kx7Text>
      <Kx7Text type="p" testID="information-place">
        {locationToString(profile?.location ?? null)}
      </Kx7Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: SPACING, paddingTop: SPACING },
  row: { flexDirection: 'row', alignItems: 'center' },
  premium: { flexDirection: 'row', alignItems: 'center', marginLeft: SPACING / 2 },
});
