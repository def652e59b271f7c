import { useLocationSelection } from '#/shell/location';
import { MenuSmall } from './MenuSmall';

/** Where a location selection is offered: drops the choice so that it is offered again. */
export function ChangeCity() {
  const { setLocation } = useLocationSelection();
  if (!setLocation) return null;
  return <MenuSmall label="Stadt wechseln" onClick={() => setLocation(null)} />;
}
