/*
 * Shows one help topic in a web view and lets the member switch topics from a bottom sheet. The
 * route parameter, the premium flag and the two forum flags go through offeredTopics, and
 * currentTopic and helpUrl turn the result into the address. Menu and address share the same
 * offered list, so a topic missing from the menu can't be opened by typing its path either.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  BottomSheet,
  Kx7ButtonFlat,
  Kx7Link,
  Kx7Text,
  Kx7WebView,
  SPACING,
  Translate,
} from '#/kit';
import { Kx7Page } from '#/kit/page';
import type { PageProps } from '#/navigation';
import { coreConstantsSelectors, forumVisibility } from '#/state/core';
import { currentTopic, helpUrl, offeredTopics } from './components/topics';

/** The routes /help and /help/:page: one help topic of the edition's help site, and the topic menu. */
function HelpView({ route }: Partial<PageProps>) {
  const page = (route?.params as { page?: unknown } | undefined)?.page;
  const premiumCity = useSelector(coreConstantsSelectors.isPremiumCity);
  const forumEnabled = Boolean(
    useSelector(coreConstantsSelectors.getForumConstants)?.get?.('enabled'),
  );
  // Starts from the enabled flag, so an enabled forum counts as visible until the stored answer
  // arrives. /help/forum may therefore show the forum topic first and fall back to the default
  // topic afterwards.
  const [forumVisible, setForumVisible] = useState(forumEnabled);
  const [menuOpen, setMenuOpen] = useState(false);

  // Reads the stored flag once per mount. The cleanup clears active, so an answer that arrives
  // after unmounting no longer sets state.
  useEffect(() => {
    let active = true;
    void forumVisibility.getForumVisible().then((stored) => {
      if (active) setForumVisible(stored === true);
    });
    return () => {
      active = false;
    };
  }, []);

  const offered = useMemo(
    () => offeredTopics({ premiumCity, forumEnabled, forumVisible }),
    [premiumCity, forumEnabled, forumVisible],
  );
  // Worked out anew on each render: when the forum drops out of the offered list, the address
  // follows without any further state.
  const topic = currentTopic(page, offered);
  const url = helpUrl(String(Translate.translate('site_domain')), topic, premiumCity);

  return (
    <Kx7Page
      title="Hilfe & FAQs"
      scrollable={false}
      rightComponent={
        <Kx7ButtonFlat
          icon="moreVert"
          navigation
          onClick={() => setMenuOpen(true)}
          ariaLabel="Themen"
          testID="help-menu-button"
        />
      }
      testID="help-page"
    >
      <BottomSheet visible={menuOpen} onRequestClose={() => setMenuOpen(false)} testID="help-menu">
        <View style={styles.menu}>
          {offered.map((entry) => (
            <Kx7Link
              key={entry.slug}
              to={entry.route}
              replace
              onClick={() => setMenuOpen(false)}
              testID={`help-topic-${entry.slug}`}
            >
              <View style={styles.line}>
                <Kx7Text type="p">{entry.title}</Kx7Text>
              </View>
            </Kx7Link>
          ))}
        </View>
      </BottomSheet>
      <Kx7WebView url={url} style={styles.web} testID="help-web" />
    </Kx7Page>
  );
}

export const Help = memo(HelpView);
Help.displayName = 'Help';

const styles = StyleSheet.create({
  menu: { paddingVertical: SPACING / 2 },
  line: { paddingVertical: SPACING / 2, paddingHorizontal: SPACING },
  web: { flex: 1 },
});
