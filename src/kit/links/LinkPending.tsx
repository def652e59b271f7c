import { Kx7View } from '#/kit/base';
import { Progress } from '#/kit/buttons';

/** What a link page shows while its link is resolved: the spinner alone, no navigation bar. */
export function LinkPending() {
  return (
    <Kx7View flex={1} justifyContent="center" testID="link-pending">
      <Progress />
    </Kx7View>
  );
}
