import type { ReactNode } from 'react';
import { IconListItem, Kx7Link } from '#/kit';

export interface MenuEntryProps {
  label: string;
  to: string;
  icon?: string;
  rightComponent?: ReactNode;
}

/** One row of the menu: in-app paths replace the current screen, web addresses open the in-app browser. */
export function MenuEntry({ label, to, icon, rightComponent }: MenuEntryProps) {
  return (
    <Kx7Link to={to} replace testID={`menu-entry-${label}`}>
      <IconListItem icon={icon} primaryText={label} rightComponent={rightComponent} />
    </Kx7Link>
  );
}
