/*
 * Lays out the three provider buttons in an order that depends on the platform and feeds them
 * their settings from the app configuration. The parent owns the running login: it passes the name
 * in and gets results back through one callback shared by the buttons.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppConfig } from '#/editions';
import { SPACING } from '#/kit/theme';
import { platformInfo } from '#/platform/platformInfo';
import type { SocialProvider, SocialSignInResult } from '#/platform/socialSignIn/types';
import { Apple } from './Apple';
import { Facebook } from './Facebook';
import { Google } from './Google';

export interface UserSocialSignInProps {
  /** The provider whose login runs ("email" for the password login), or nothing. */
  loading?: string | null;
  onResult?: (result: SocialSignInResult) => void;
}

/** The order of the buttons, top to bottom, on this platform. */
export function socialProviderOrder(): SocialProvider[] {
  if (platformInfo.isIos()) return ['apple', 'facebook', 'google'];
  if (platformInfo.isAndroid()) return ['google', 'facebook', 'apple'];
  // Reached when the platform is neither iOS nor Android, as in the browser.
  return ['facebook', 'google', 'apple'];
}

/**
 * Settings that are missing or not strings become an empty string, so the buttons' string props
 * hold.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The three social sign-in buttons; the row itself neither calls the service nor keeps state. */
export function UserSocialSignIn({ loading, onResult }: UserSocialSignInProps) {
  const { apple, google, facebook } = AppConfig.config;
  // With "google" running, Google is loading and the other two are disabled. "email" matches no
  // provider and disables all three; null or an empty name leaves them idle.
  const stateOf = (provider: SocialProvider) => ({
    loading: !!loading && loading === provider,
    disabled: !!loading && loading !== provider,
    onResult,
  });
  // Keyed by provider, so the type checker demands an entry for each one the order can name.
  const buttons: Record<SocialProvider, ReactNode> = {
    apple: (
      <Apple.SignIn
        {...stateOf('apple')}
        clientId={text(apple?.auth?.clientId)}
        redirectURI={text(apple?.auth?.redirectURI)}
      />
    ),
    google: <Google.SignIn {...stateOf('google')} clientId={text(google?.auth?.clientId)} />,
    facebook: <Facebook.SignIn {...stateOf('facebook')} appId={text(facebook?.auth?.appId)} />,
  };
  return (
    <View style={styles.row}>
      {socialProviderOrder().map((provider) => (
        <View key={provider} style={styles.item}>
          {buttons[provider]}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
  item: { marginVertical: SPACING / 4 },
});
