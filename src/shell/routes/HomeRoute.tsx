import type { PageProps } from '#/navigation';
import { HomePage } from '#/routes/Index/pages/HomePage';
import { useLocationSelection } from '#/shell/location';

/** The home page, with the city choice of the location selection where the app offers one. */
export function HomeRoute(props: PageProps) {
  const { setLocation } = useLocationSelection();
  return <HomePage {...props} setLocation={setLocation} />;
}
