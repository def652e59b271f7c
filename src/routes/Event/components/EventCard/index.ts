export { EventCard, type EventCardProps } from './EventCard';
export { counterOf, type CounterView } from './counter';
export { statusBadgeOf } from './StatusBadge';
export { titleImageAddress } from './Header';
