/*
 * Draws the premium preview from two sources: the headline number comes from the fetch counter of
 * the signed-in member, the pictures from the `items` handed in.
 */
import { useSelector } from 'react-redux';
import { View } from 'react-native';
import { authUserSelectors } from '#/state/auth';
import { useFetchCounter, type Visit } from '#/state/user';
import { InterestCountHeadline, MemberStrip, PremiumTeaser } from '../../../components';

/** The premium preview of the visitors: the count, all loaded pictures, the way to premium. */
export function PreviewList({ items }: { items: Visit[] }) {
  const userId = useSelector(authUserSelectors.getUserId) as number;
  // `counter.data` can be undefined, hence the optional read below; the headline then gets no
  // count.
  const counter = useFetchCounter(userId);
  return (
    <View testID="visitors-preview">
      <InterestCountHeadline type="visitors" count={counter.data?.total} />
      <MemberStrip
        linked
        items={items.map((visit) => ({ key: String(visit.id), user: visit.user }))}
      />
      <PremiumTeaser lines={['Werde jetzt Premium, um alle deine', 'Profilbesucher zu sehen.']} />
    </View>
  );
}
