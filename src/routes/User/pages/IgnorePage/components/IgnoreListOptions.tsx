/*
 * Draws one tab per ignore level and marks the one equal to the level passed in. Pressing a tab
 * changes the route's query, not any state here, so the marking follows once the caller passes the
 * new level.
 */
import { Tabs } from '#/kit';
import { useRouter } from '#/navigation';
import type { IgnoreListLevel } from '#/state/user';

const TABS: { level: IgnoreListLevel; label: string }[] = [
  { level: 'hidden', label: 'Ausgeblendet' },
  { level: 'complete', label: 'Blockiert' },
];

/** The ignore list's two tabs; each replaces the route by its level's list. */
export function IgnoreListOptions({ level }: { level: IgnoreListLevel | string }) {
  const router = useRouter();
  return (
    <Tabs testID="ignore-tabs">
      {TABS.map((tab) => (
        <Tabs.Tab
          key={tab.level}
          label={tab.label}
          selected={level === tab.level}
          onClick={() => router.replace(`/user/ignore?level=${tab.level}`)}
          testID={`ignore-tab-${tab.level}`}
        />
      ))}
    </Tabs>
  );
}
