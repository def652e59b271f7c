import { Map } from 'immutable';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { PushPermissionSwitch, Switch } from '#/kit';
import { authSettingsSelectors } from '#/state/auth';
import { notificationStyles as styles, useNotificationWrite } from '../../components';
import { followRule, type FollowChannels, type FollowChannel } from './followRule';

const SETTING = 'initiatorFollowNotification';

/** The stored pair once both channels are known; null before the settings are loaded. */
function pairOf(value: unknown): FollowChannels | null {
  const read = (key: FollowChannel): unknown =>
    Map.isMap(value)
      ? (value as Map<string, unknown>).get(key)
      : value && typeof value === 'object'
        ? (value as Record<string, unknown>)[key]
        : undefined;
  const push = read('push');
  const email = read('email');
  return typeof push === 'boolean' && typeof email === 'boolean' ? { push, email } : null;
}

/**
 * "Pushnachricht" and "E-Mail" of the notices about followed initiators'
 * new events. At least one stays on: turning off the only one turns the
 * other on. The copy is taken once the setting is there.
 */
export function InitiatorFollowSwitches() {
  const stored = useSelector(authSettingsSelectors.getSettings).get(SETTING);
  const write = useNotificationWrite();
  const [copy, setCopy] = useState<FollowChannels | null>(null);
  const tapped = useRef<FollowChannel | null>(null);

  useEffect(() => {
    if (copy !== null) return;
    const pair = pairOf(stored);
    if (pair) setCopy(pair);
  }, [stored, copy]);

  // the rule runs at the first show and after every change of the copy
  useEffect(() => {
    if (!copy) return;
    const step = followRule(copy, tapped.current);
    if (step.fix) setCopy(step.fix);
    else if (step.write) write(SETTING, step.write);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [copy]);

  if (!copy) return null;
  const tap = (channel: FollowChannel, on: boolean) => {
    tapped.current = channel;
    setCopy((old) => (old ? { ...old, [channel]: on } : old));
  };
  return (
    <View>
      <View style={styles.row}>
        <PushPermissionSwitch
          label="Pushnachricht"
          checked={copy.push}
          onChange={(on) => tap('push', on)}
          testID="initiator-follow-push"
        />
      </View>
      <View style={styles.row}>
        <Switch
          label="E-Mail"
          checked={copy.email}
          onChange={(on) => tap('email', on)}
          testID="initiator-follow-email"
        />
      </View>
    </View>
  );
}
