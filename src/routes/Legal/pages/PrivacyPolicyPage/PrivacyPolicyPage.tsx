import { StyleSheet } from 'react-native';
import { AppConfig } from '#/editions';
import { Kx7WebView } from '#/kit';
import { Kx7Page } from '#/kit/page';
import { LegalTabsHeader } from '../../components';

/** Where the edition's site serves its privacy policy. */
export function privacyPolicyUrl(): string {
  return `${AppConfig.config.url ?? ''}/api/v1/content/static/privacy-policy`;
}

/** The route /datenschutz: the site's privacy policy under the legal tabs. */
export function PrivacyPolicyPage(_props: Record<string, unknown>) {
  return (
    <Kx7Page title="Impressum & Rechtliches" scrollable={false} testID="privacy-page">
      <LegalTabsHeader selected="datenschutz" />
      <Kx7WebView url={privacyPolicyUrl()} style={styles.web} testID="privacy-policy" />
    </Kx7Page>
  );
}
PrivacyPolicyPage.displayName = 'PrivacyPolicyPage';

const styles = StyleSheet.create({ web: { flex: 1 } });
