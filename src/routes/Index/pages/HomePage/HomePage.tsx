import { Suspense } from 'react';
import { useSelector } from 'react-redux';
import { Kx7View } from '#/kit/base';
import { Progress } from '#/kit/buttons';
import type { PageProps } from '#/navigation';
import { authUserSelectors } from '#/state/auth/user/selectors';
import { lazyOnDemand } from '#/store';
import { LoggedOut } from './LoggedOut';

// the member dashboard and its boxes load when a member is signed in
const LoggedIn = lazyOnDemand(
  () => import('../../components/dashboard'),
  (module) => module.LoggedIn,
);

export interface HomePageProps extends Partial<PageProps> {
  /** Lets the visitor choose the city again, where the app offers that. */
  setLocation?: (location: null) => void;
}

/** The start route: the dashboard for members, the start screen for everybody else. */
export function HomePage({ route, setLocation }: HomePageProps) {
  const member = useSelector(authUserSelectors.isAuthenticated);
  if (!member) return <LoggedOut setLocation={setLocation} />;
  const banner = route?.params?.banner;
  return (
    <Suspense
      fallback={
        <Kx7View flex={1} justifyContent="center" testID="dashboard-loading">
          <Progress />
        </Kx7View>
      }
    >
      <LoggedIn banner={typeof banner === 'string' ? banner : null} />
    </Suspense>
  );
}
