/*
 * Turns the unread count held on the signed-in user in the store into a heading with a link to the
 * mailbox. No query runs here, so the box has no loading state: it is either shown or null.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { Icon, Kx7Text, Kx7View } from '#/kit';
import { authUserSelectors } from '#/state/auth';
import { DashboardDivider } from './DashboardDivider';
import { LinkRow } from './LinkRow';
import { newMessagesText } from './dashboardRules';

/** How many unread mailbox items wait; the count comes with the own user. */
export function NewMessageBox() {
  const user = useSelector(authUserSelectors.getUser);
  const count = Number(user.counter?.get('mailboxAll') ?? 0);
  // The negated form also catches NaN: a counter that is not numeric fails `NaN > 0` and hides the
  // box, whereas `count <= 0` would let it through.
  if (!(count > 0)) return null;
  return (
    <View testID="new-message-box">
      <Kx7View paddingX paddingTop>
        <Kx7Text type="h3">{`Du hast ${newMessagesText(count)}`}</Kx7Text>
      </Kx7View>
      <LinkRow
        to="/mailbox"
        picture={<Icon name="chatOutline" size={50} />}
        text="Lies sie gleich und bring ein Gespräch in Gang."
      />
      <DashboardDivider />
    </View>
  );
}
