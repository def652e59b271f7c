import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { PushPermissionInfo, usePushPermission } from '#/kit/push';
import { Icon } from '#/kit/icons';
import { Kx7Text } from '#/kit/text';
import { Switch, type SwitchProps } from './Switch';

export type PushPermissionSwitchProps = SwitchProps & {
  /** Exactly true: no warning line while the permission is missing. */
  hideAlert?: boolean;
};

/**
 * A switch for settings that need push notices: without the permission it
 * shows off and locked, and a tap explains how to grant it.
 */
export function PushPermissionSwitch({ hideAlert, ...props }: PushPermissionSwitchProps) {
  const { granted } = usePushPermission();
  const [open, setOpen] = useState(false);
  if (granted) return <Switch {...props} />;
  return (
    <View>
      <Switch {...props} disabled uncheckedWhenDisabled />
      {hideAlert !== true ? (
        <View style={styles.alert}>
          <Icon name="alert" color="error" size="small" />
          <Kx7Text type="p" color="error" size={14} style={styles.alertText}>
            Pushnachrichten sind deaktiviert!
          </Kx7Text>
        </View>
      ) : null}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        aria-label={`${props.accessibilityLabel || props.label}: Pushnachrichten sind deaktiviert`}
        testID={props.testID ? `${props.testID}-locked` : undefined}
      />
      {open ? <PushPermissionInfo content="edit" onClose={() => setOpen(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  alert: { flexDirection: 'row', alignItems: 'center' },
  alertText: { paddingHorizontal: 4, top: -3 },
});
