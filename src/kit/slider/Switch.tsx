import { memo, useCallback } from 'react';
import { Platform, Pressable, Switch as PlatformSwitch, StyleSheet, View } from 'react-native';
import { Badge } from '#/kit/badges';
import { Kx7Text } from '#/kit/text';
import { palette } from '#/kit/theme';

/** A switch says what it turns on: by the label beside it, or by a name for screen readers. */
type SwitchName =
  | { label: string; accessibilityLabel?: string }
  | { label?: undefined; accessibilityLabel: string };

export type SwitchProps = SwitchName & SwitchOptions;

interface SwitchOptions {
  checked?: boolean;
  /** Under the row. */
  description?: string;
  /** Called with the new state. */
  onChange: (checked: boolean) => void;
  /** Locks the switch and greys the texts. */
  disabled?: boolean;
  /** While disabled, the switch shows off whatever `checked` says. */
  uncheckedWhenDisabled?: boolean;
  /** A small red "!" after the label. */
  warning?: boolean;
  testID?: string;
}

const TRACK_ON = 'rgb(129, 199, 132)';

/**
 * The switch colours. iOS draws a border round its off track, so the off
 * track is transparent there; Android and the browser draw none, so the off
 * track stays grey there and the thumb white.
 */
export const switchColors =
  Platform.OS === 'ios'
    ? { trackColor: { false: 'rgba(0,0,0,0)', true: TRACK_ON }, thumbColor: undefined }
    : {
        trackColor: { false: 'rgb(189,189,189)', true: TRACK_ON },
        thumbColor: palette.white,
      };

// the switch takes its own touches, so that the row does not flip it a second time;
// in the browser its click would still reach the row's press after the input's change
const ownTouch = () => true;
const ownClick =
  Platform.OS === 'web'
    ? { onClick: (event: { stopPropagation(): void }) => event.stopPropagation() }
    : null;

function SwitchView({
  checked = false,
  label,
  accessibilityLabel,
  description,
  onChange,
  disabled = false,
  uncheckedWhenDisabled = false,
  warning = false,
  testID,
}: SwitchProps) {
  const press = useCallback(() => {
    if (!disabled) onChange(!checked);
  }, [checked, disabled, onChange]);
  const shown = disabled && uncheckedWhenDisabled ? false : checked;
  const textColor = disabled ? 'gray' : undefined;
  return (
    <View>
      {/* the row is a wider target for the pointer; the keyboard and screen readers use the switch */}
      <Pressable onPress={press} tabIndex={-1} style={styles.row} testID={testID}>
        <View style={styles.left}>
          {label ? (
            <Kx7Text type="p" light color={textColor} style={styles.label}>
              {label}
            </Kx7Text>
          ) : null}
          {warning ? (
            <View style={styles.warning}>
              <Badge small round color="red">
                !
              </Badge>
            </View>
          ) : null}
        </View>
        <View onStartShouldSetResponder={ownTouch} style={disabled && styles.locked} {...ownClick}>
          <PlatformSwitch
            value={shown}
            disabled={disabled}
            onValueChange={(next) => {
              if (!disabled) onChange(next);
            }}
            trackColor={switchColors.trackColor}
            thumbColor={switchColors.thumbColor}
            {...(Platform.OS === 'web' ? { activeThumbColor: palette.white } : null)}
            aria-label={accessibilityLabel || label}
            testID={testID ? `${testID}-switch` : undefined}
          />
        </View>
      </Pressable>
      {description ? (
        <View style={styles.description}>
          <Kx7Text type="description" light color={textColor}>
            {description}
          </Kx7Text>
        </View>
      ) : null}
    </View>
  );
}

/** The on/off row of the settings screens; controlled by `checked` and `onChange`. */
export const Switch = memo(SwitchView);
Switch.displayName = 'Switch';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  label: { flexShrink: 1 },
  warning: { paddingHorizontal: 8 },
  description: { marginTop: 4, marginRight: 50 },
  // the browser's switch keeps given colours when disabled: dim it as the phones do
  locked: Platform.OS === 'web' ? { opacity: 0.5 } : {},
});
