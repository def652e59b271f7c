import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { coreConstantsSelectors } from '#/state/core';
import { forumHooks, forumVisibility } from '#/state/forum';
import type { RootState } from '#/store';
import { MenuEntry } from './MenuEntry';

const DAY_MS = 86_400_000;

function selectForumEnabled(state: RootState): boolean {
  return Boolean(coreConstantsSelectors.getForumConstants(state)?.get?.('enabled'));
}

/** Asks the service once a day whether there are forums, and remembers the answer. */
export function ForumLinkCheck() {
  const { data, isSuccess } = forumHooks.useForums({ staleTime: DAY_MS });
  const found = isSuccess ? data.length > 0 : undefined;
  useEffect(() => {
    if (found !== undefined) void forumVisibility.setForumVisible(found);
  }, [found]);
  if (!found) return null;
  return <MenuEntry label="Forum" to="/forum" icon="forum" />;
}

/** The menu's forum entry: shown by the remembered visibility, or by asking the service when none is stored. */
export function Forum() {
  const enabled = useSelector(selectForumEnabled);
  const [visible, setVisible] = useState<boolean | undefined>(false);

  useEffect(() => {
    let active = true;
    void forumVisibility.getForumVisible().then((stored) => {
      if (active) setVisible(stored);
    });
    return () => {
      active = false;
    };
  }, []);

  // the entry drawn last is the one listener of visibility changes
  useEffect(() => {
    forumVisibility.onForumVisibleChange(setVisible);
  }, [enabled, visible]);

  if (!enabled) return null;
  if (visible === undefined) return <ForumLinkCheck />;
  return visible ? <MenuEntry label="Forum" to="/forum" /> : null;
}
