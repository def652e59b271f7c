import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import {
  Divider,
  Kx7ButtonFlat,
  Kx7ButtonRaised,
  Kx7Text,
  palette,
  SPACING,
  useFocusHold,
} from '#/kit';
import { platformInfo } from '#/platform';
import { analytics } from '#/services/analytics';
import { useHistoryLength, usePathname } from '#/navigation';
import { BANNER_TEXT, COOKIE_CATEGORIES, SETTINGS_INTRO } from './categories';
import { CookieCategory } from './CookieCategory';
import {
  ACCEPT_ALL,
  readConsent,
  storeConsent,
  switchConsent,
  type ConsentCategory,
} from './consentStatus';

type Shown = 'none' | 'banner' | 'settings';

/** What a screen reader calls the banner, and the settings by their heading. */
const BANNER_LABEL = 'Cookie-Hinweis';
const SETTINGS_TITLE = 'Wir schätzen deine Privatsphäre';

const PRIVACY_PATH = '/datenschutz';
const VEIL_OPACITY = 0.78;
// a web page: the banner stays over the window while the page scrolls
const FIXED = { position: 'fixed' } as unknown as ViewStyle;

// The page's global `showCookieSettings` is installed once; it opens the
// banner of whichever consent component is mounted at the time.
let openBanner: (() => void) | null = null;

function installShowCookieSettings(): void {
  const page = globalThis as { showCookieSettings?: () => void };
  if ('showCookieSettings' in page) return;
  page.showCookieSettings = () => openBanner?.();
}

/** The web site's cookie consent: a banner until the visitor has chosen, and the detailed settings. */
export function CookieConsent() {
  const pathname = usePathname();
  const routerReady = useHistoryLength() > 0;
  const [view, setView] = useState<Shown>('none');
  const [consent, setConsent] = useState<string[]>([]);
  const [unanswered, setUnanswered] = useState(false);
  const asked = useRef(false);
  // until the visitor has chosen, the banner holds the keyboard and the page beneath is inert
  const cover = useRef<View>(null);
  useFocusHold(cover, view !== 'none');

  useEffect(() => {
    const open = () => setView('banner');
    openBanner = open;
    installShowCookieSettings();
    let active = true;
    void readConsent().then((stored) => {
      if (!active) return;
      if (stored) {
        setConsent(stored);
        // the choice of an earlier visit holds for this one too
        analytics.setTracking(stored);
      } else {
        setUnanswered(true);
      }
    });
    return () => {
      active = false;
      if (openBanner === open) openBanner = null;
    };
  }, []);

  // without a stored choice the visitor is asked once, unless the visit
  // begins on the privacy page (the path of the first screen decides)
  useEffect(() => {
    if (!unanswered || !routerReady || asked.current) return;
    asked.current = true;
    if (pathname !== PRIVACY_PATH) setView('banner');
  }, [unanswered, routerReady, pathname]);

  const acceptAll = useCallback(() => {
    void storeConsent([ACCEPT_ALL]);
    analytics.setTracking([ACCEPT_ALL]);
    setView('none');
  }, []);

  const save = useCallback(() => {
    void storeConsent(consent);
    analytics.setTracking(consent);
    setView('none');
  }, [consent]);

  const switchCategory = useCallback((value: ConsentCategory, on: boolean) => {
    setConsent((list) => switchConsent(list, value, on));
  }, []);

  if (view === 'none') return null;

  return (
    <View
      ref={cover}
      style={[FIXED, styles.cover]}
      role="dialog"
      aria-label={view === 'banner' ? BANNER_LABEL : SETTINGS_TITLE}
    >
      {view === 'banner' ? (
        <View style={styles.fill} testID="cookie-banner">
          <View style={styles.veil} />
          <View style={styles.panel}>
            <Divider />
            <View style={styles.block}>
              <Kx7Text type="p">{BANNER_TEXT}</Kx7Text>
            </View>
            <View style={styles.block}>
              <Kx7ButtonRaised primary label="Alle akzeptieren" onClick={acceptAll} />
            </View>
            <View style={styles.block}>
              <Kx7ButtonFlat label="Erweiterte Einstellungen" onClick={() => setView('settings')} />
            </View>
          </View>
        </View>
      ) : (
        <View style={[styles.fill, styles.settings]} testID="cookie-settings">
          <Kx7Text type="h3">{SETTINGS_TITLE}</Kx7Text>
          <ScrollView style={styles.scroll}>
            <View style={styles.intro}>
              <Kx7Text type="p">{SETTINGS_INTRO}</Kx7Text>
            </View>
            {COOKIE_CATEGORIES.map((category) => (
              <CookieCategory
                key={category.title}
                category={category}
                checked={category.value ? consent.includes(category.value) : true}
                onChange={(on) => category.value && switchCategory(category.value, on)}
              />
            ))}
          </ScrollView>
          <View style={styles.block}>
            <Kx7ButtonRaised primary label="Einstellungen speichern" onClick={save} />
          </View>
          <Kx7ButtonFlat label="Einstellungen schließen" onClick={() => setView('banner')} />
        </View>
      )}
    </View>
  );
}

/** The frame's consent: the web site asks for it; the phone app draws and stores nothing. */
export function WebCookieConsent() {
  if (platformInfo.isNative()) return null;
  return <CookieConsent />;
}

const styles = StyleSheet.create({
  cover: { top: 0, left: 0, right: 0, bottom: 0, zIndex: 10, flexDirection: 'column' },
  fill: { flex: 1 },
  veil: { flex: 1, backgroundColor: palette.white, opacity: VEIL_OPACITY },
  panel: { backgroundColor: palette.white },
  block: { padding: SPACING / 2 },
  settings: { backgroundColor: palette.white, padding: SPACING },
  scroll: { flex: 1 },
  intro: { paddingVertical: SPACING / 2 },
});
