/*
 * Shows and changes the member's consent to video chat with one partner. The bar reads the
 * preferences query, picks the partner's entry and hands it down to the panel, which keeps no copy
 * of its own. A change goes out through the mutation, and the new value comes back as the
 * preference prop. Starting the call itself is left to the onCall callback.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  Divider,
  Icon,
  Kx7ButtonFlat,
  Kx7ButtonRaised,
  Kx7Link,
  Kx7Text,
  palette,
  Switch,
} from '#/kit';
import { authUserSelectors } from '#/state/auth';
import {
  preferencesOf,
  useChatPreferences,
  useRefetchChatPreferences,
  useSetVideoChatPreference,
  type ChatPreference,
} from '#/state/videoChat';
import type { Partner } from './partner';
import { TipLink } from './TipLink';

export interface VideoChatPreferencesProps {
  /**
   * Without a partner the bar renders nothing.
   */
  user?: Partner | null;
  /**
   * When it is missing, the start button in the panel is shown but disabled.
   */
  onCall?: () => void;
}

/** The consent bar under the chat's title, unfolding the consent panel. */
export function VideoChatPreferences({ user, onCall }: VideoChatPreferencesProps) {
  const ownId = useSelector(authUserSelectors.getUserId) as number | null;
  const preferences = useChatPreferences(ownId);
  const { refetch } = useRefetchChatPreferences();
  const [unfolded, setUnfolded] = useState(false);

  // the partner's latest answer is shown: once when the chat opens
  const refetched = useRef(false);
  // The ref limits this to one refetch per mount, even if refetch gets a new identity and the
  // effect runs again.
  useEffect(() => {
    if (refetched.current) return;
    refetched.current = true;
    void refetch();
  }, [refetch]);

  // Stands after the hooks on purpose: React needs the same hooks in the same order on each
  // render, also while the partner or the own id is missing.
  if (!user || ownId === null) return null;
  const preference = preferencesOf(preferences.data).find((item) => item?.subject?.id === user.id);
  const own = preference?.videoChat === true;
  // Chooses the bar's look: own true with the partner's answer still false shows the clock, both
  // true the green check mark, and own false no icon, whatever the partner said.
  const both = own && preference?.videoChatReturned === true;

  return (
    <View
      style={[styles.container, Platform.OS === 'web' && !unfolded && styles.webHeight]}
      testID="video-chat-preferences"
    >
      <Kx7Link
        onClick={() => setUnfolded((open) => !open)}
        style={styles.bar}
        testID="video-chat-bar"
      >
        <View style={styles.title}>
          <Kx7Text type="p" color={both ? palette.success : undefined}>
            {'Deine Video-Chat Präferenz '}
          </Kx7Text>
          {both ? (
            <Icon
              name="checkboxMarkedCircle"
              color={palette.success}
              size="small"
              testID="video-consent-both"
            />
          ) : own ? (
            <Icon name="clock" size="small" testID="video-consent-own" />
          ) : null}
        </View>
        <View style={styles.chevron}>
          <Icon name={unfolded ? 'chevronUp' : 'chevronDown'} size="small" />
        </View>
      </Kx7Link>
      {unfolded ? (
        <Preferences
          ownId={ownId}
          user={user}
          preference={preference}
          onClose={() => setUnfolded(false)}
          onCall={onCall}
        />
      ) : null}
      <Divider />
    </View>
  );
}

export interface PreferencesProps {
  ownId: number;
  user: Partner;
  /**
   * Undefined while the list is loading or has no entry for the partner; the panel then treats
   * both consents as not given.
   */
  preference?: ChatPreference;
  /**
   * Folds the panel and saves nothing, as the switch has already sent its change by then.
   */
  onClose: () => void;
  onCall?: () => void;
}

/** The headline for the two consents. */
export function consentHeadline(own: boolean, partner: boolean, name: string): string {
  // The own consent is tested first, so the partner's stays undisclosed until the member agrees:
  // (false, true) gives the same headline as (false, false).
  if (!own) return `Lerne ${name} mit einem Video-Chat besser kennen.`;
  if (!partner) return 'Es kann losgehen sobald ihr beide bereit seid.';
  return 'Nun seid ihr dran: Verabredet euch zum Video-Chat.';
}

/** The consent panel: the own switch, what the two consents mean and the start button. */
export function Preferences({ ownId, user, preference, onClose, onCall }: PreferencesProps) {
  const own = preference?.videoChat === true;
  const partner = preference?.videoChatReturned === true;
  const both = own && partner;
  const { mutate, isLoading } = useSetVideoChatPreference();
  // Shared by the switch and its label. The switch is disabled while a change is running, but the
  // label stays clickable, so the check has to be in here.
  const change = () => {
    if (isLoading) return;
    // Sends the wanted value, not a toggle command: with own false it asks for allow: true. The
    // switch is not moved here; it follows the preference prop, so after a failure it still shows
    // the old value.
    mutate({ userId: ownId, subjectUserId: user.id, allow: !own });
  };
  return (
    <View style={styles.panel} testID="video-chat-panel">
      <View style={styles.upper}>
        <Kx7Text type="p" bold testID="video-consent-headline">
          {consentHeadline(own, partner, user.name)}
        </Kx7Text>
        {!own ? (
          <Kx7Text type="p">
            Wenn ihr beide Interesse bekundet habt, könnt ihr euch zum Video-Chat verabreden.
          </Kx7Text>
        ) : !partner ? (
          <Kx7Text type="p">
            Wir informieren dich, wenn ihr euch zum Video-Chat verabreden könnt.
          </Kx7Text>
        ) : (
          <TipLink />
        )}
      </View>
      <View style={styles.switchRow}>
        <View style={styles.switchText}>
          <Kx7Text type="p" onClick={change} testID="video-consent-label">
            {`Ich habe Lust auf einen Video-Chat mit ${user.name}`}
          </Kx7Text>
        </View>
        <View style={styles.switchCell}>
          <Switch
            accessibilityLabel={`Ich habe Lust auf einen Video-Chat mit ${user.name}`}
            checked={own}
            disabled={isLoading}
            onChange={change}
            testID="video-consent-switch"
          />
        </View>
      </View>
      <Kx7Text type="description">Du kannst die Einstellung jederzeit wieder ändern.</Kx7Text>
      {both ? (
        <View style={styles.lower}>
          <Kx7ButtonRaised
            label="Video-Chat starten"
            disabled={!onCall}
            onClick={() => {
              // The panel folds before the call starts, so it is not left open beneath the call
              // window or a refusal dialog.
              onClose();
              onCall?.();
            }}
            testID="video-chat-start"
          />
          <Kx7ButtonFlat label="Später verabreden" onClick={onClose} testID="video-chat-later" />
        </View>
      ) : (
        <View style={styles.lower}>
          <TipLink />
          <View style={styles.apply}>
            <Kx7ButtonFlat
              label="Einstellung übernehmen"
              onClick={onClose}
              testID="video-chat-apply"
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * On the web the folded container is fixed at 40: 39 for the bar and 1 left for the divider. The
 * chevron is positioned absolutely so that the title is centred over the full width of the bar.
 * The minimum height of the upper part keeps the switch in place when the headline and the text
 * below it change, as long as they fit into 128.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: palette.white },
  webHeight: { height: 40 },
  bar: { height: 39, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { flexDirection: 'row', alignItems: 'center' },
  chevron: { position: 'absolute', right: 16 },
  panel: { backgroundColor: palette.white, padding: 16 },
  upper: { minHeight: 128, justifyContent: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switchText: { flex: 3 },
  switchCell: { flex: 1, alignItems: 'flex-end' },
  lower: { marginTop: 16, alignItems: 'stretch' },
  apply: { width: 230, alignSelf: 'flex-end' },
});
