import { memo } from 'react';
import { Kx7Link, Tabs } from '#/kit';

export type LegalTab = 'impressum' | 'nutzungsbedingungen' | 'datenschutz';

const TABS: readonly { key: LegalTab; label: string; path: string }[] = [
  { key: 'impressum', label: 'Impressum', path: '/impressum' },
  { key: 'nutzungsbedingungen', label: 'AGB', path: '/nutzungsbedingungen' },
  { key: 'datenschutz', label: 'Datenschutz', path: '/datenschutz' },
];

/**
 * The tab bar of the three legal pages. A tab replaces the open legal page,
 * so the back button leaves the legal pages in one step.
 */
function LegalTabsHeaderView({ selected }: { selected: string }) {
  return (
    <Tabs testID="legal-tabs">
      {TABS.map((tab) => (
        <Kx7Link key={tab.key} to={tab.path} replace flex={1} testID={`legal-tab-${tab.key}`}>
          <Tabs.Tab label={tab.label} selected={selected === tab.key} />
        </Kx7Link>
      ))}
    </Tabs>
  );
}

export const LegalTabsHeader = memo(LegalTabsHeaderView);
LegalTabsHeader.displayName = 'LegalTabsHeader';
