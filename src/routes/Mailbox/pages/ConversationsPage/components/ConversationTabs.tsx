/*
 * Shows the kinds of conversation as tabs and switches between them by address. One table holds
 * the label, query and counter name of each kind, and both the paths and the counts are built from
 * it. A press replaces the current screen instead of adding one, so going back does not walk
 * through the tabs; the new selection then arrives through the props.
 */
import { memo } from 'react';
import { useSelector } from 'react-redux';
import { Tabs } from '#/kit';
import { useRouter } from '#/navigation';
import type { RootState } from '#/store';
import { authUserSelectors } from '#/state/auth';
import type { ConversationKind } from '#/state/mailbox';

const TABS: { kind: ConversationKind; label: string; query: string; counter: string }[] = [
  { kind: 'message', label: 'Chats', query: '', counter: 'mailboxMessages' },
  { kind: 'event', label: 'Events', query: '?type=event', counter: 'mailboxEvents' },
  { kind: 'group', label: 'Gruppen', query: '?type=group', counter: 'mailboxGroups' },
];

/** The address of a tab on a side. */
export const tabPath = (kind: ConversationKind, archive: boolean) => {
  // A kind that is not in the table falls back to the first tab. The event tab of the archive
  // gives /mailbox/archive?type=event.
  const tab = TABS.find((entry) => entry.kind === kind) ?? TABS[0];
  return `/mailbox${archive ? '/archive' : ''}${tab.query}`;
};

const counterOf = (state: RootState, name: string): number => {
  const user = authUserSelectors.getUser(state);
  // A missing user, counter or entry ends as undefined and is counted as 0 below.
  const value = (user?.counter as { get?: (key: string) => unknown } | undefined)?.get?.(name);
  return typeof value === 'number' ? value : 0;
};

function ConversationTabsView({
  selected,
  archive,
}: {
  selected: ConversationKind;
  archive: boolean;
}) {
  const router = useRouter();
  // The counts are joined into one string such as 3,0,1 because useSelector compares by identity:
  // a new array on each run would draw the tabs again after every store change. The order is that
  // of the table, so number i belongs to tab i.
  const counts = useSelector((state: RootState) =>
    TABS.map((tab) => counterOf(state, tab.counter)).join(','),
  );
  const numbers = counts.split(',').map(Number);
  return (
    <Tabs testID="conversation-tabs">
      {TABS.map((tab, i) => (
        <Tabs.Tab
          key={tab.kind}
          label={tab.label}
          selected={tab.kind === selected}
          count={numbers[i]}
          onClick={() => router.replace(tabPath(tab.kind, archive))}
          testID={`conversation-tab-${tab.kind}`}
        />
      ))}
    </Tabs>
  );
}

/** The kinds of conversations as tabs, each with the member's counter of new ones. */
export const ConversationTabs = memo(ConversationTabsView);
