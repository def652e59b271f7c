/*
 * Draws the two-tab bar above the event lists, marking the tab whose key equals the selected prop
 * and rendering nothing without a login.
 */
import { useSelector } from 'react-redux';
import { Kx7Link, Tabs } from '#/kit';
import { authUserSelectors } from '#/state/auth';

/**
 * The keys repeat the values of the selected prop, and as const keeps them as literals for that
 * comparison.
 */
const TABS = [
  { label: 'Events', to: '/event', key: 'events' },
  { label: 'Meine Events', to: '/event/list/my', key: 'my-events' },
] as const;

/** The tabs between all events and the member's own; nothing for a guest. */
export function EventListHeader({ selected }: { selected: 'events' | 'my-events' }) {
  const authenticated = useSelector(authUserSelectors.isAuthenticated);
  if (!authenticated) return null;
  return (
    <Tabs scroll scrollRight={selected === 'my-events'} testID="event-list-tabs">
      {TABS.map((tab) => (
        <Kx7Link key={tab.key} to={tab.to} replace testID={`event-tab-${tab.key}`}>
          <Tabs.Tab label={tab.label} selected={selected === tab.key} width={90} />
        </Kx7Link>
      ))}
    </Tabs>
  );
}
