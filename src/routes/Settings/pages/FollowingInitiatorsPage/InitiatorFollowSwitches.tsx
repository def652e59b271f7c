import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { PushPermissionSwitch, Switch } from '../../../../kit';
import { authSettingsSelectors } from '../../../../state/auth';
import { notificationStyles as styles, useNotificationWrite } from '../../components';
import { followRule, type FollowChannels, type FollowChannel } from './followRule';

const SETTING = 'initiatorFollowNotification';

/**
 * "Pushnachricht" and "E-Mail" of the notices about followed initiators'
 * new events. At least one stays on: turning off the only one turns the
 * other on. The copy is taken once the setting is there.
 */
export function InitiatorFollowSwitches() {
  const stored = useSelector(authSettingsSelectors.getSettings).get(SETTING) as
    { push?: unknown; email?: unknown } | null | undefined;
  const write = useNotificationWrite();
  const [copy, setCopy] = useState<FollowChannels | null>(null);
  const tapped = useRef<FollowChannel | null>(null);

  useEffect(() => {
    if (copy !== null || !stored || typeof stored !== 'object') return;
    if (typeof stored.push !== 'boolean' || typeof stored.email !== 'boolean') return;
    setCopy({ push: stored.push, email: stored.email });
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
