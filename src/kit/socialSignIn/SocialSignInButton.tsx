/*
 * Draws the common look of the provider buttons and passes presses on; it keeps no state, so
 * loading and disabled come from the caller.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Kx7Image } from '#/kit/base';
import { Kx7Text } from '#/kit/text';
import { Kx7Theme, palette } from '#/kit/theme';

export interface SocialSignInButtonProps {
  label: string;
  /** The provider's mark as vector markup. */
  logo: string;
  /**
   * Swaps the logo for a spinner and marks the button busy, but does not block presses; the caller
   * has to ignore them.
   */
  loading?: boolean;
  /**
   * Dims the button and drops the press handler.
   */
  disabled?: boolean;
  onClick?: () => void;
  testID?: string;
}

const LOGO_SIZE = 24;

/** A white pill with the provider's mark at the left and its label. */
export function SocialSignInButton({
  label,
  logo,
  loading = false,
  disabled = false,
  onClick,
  testID,
}: SocialSignInButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={disabled ? undefined : onClick}
      testID={testID}
      style={[styles.button, disabled && styles.disabled]}
    >
      <View style={styles.row}>
        <View style={styles.logoCell}>
          {loading ? (
            <ActivityIndicator size="small" color={palette.gray} />
          ) : (
            <Kx7Image src={logo} width={LOGO_SIZE} height={LOGO_SIZE} />
          )}
        </View>
        <View style={styles.labelCell}>
          <Kx7Text bold size={16} color="dark" align="center" style={styles.label}>
            {label}
          </Kx7Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The radius of 24 is half the row height of 48, which rounds the ends fully. The cells share the
 * row 1 to 8, so at the full width of 250 the logo cell gets about 27.8, enough for the 24 wide
 * logo.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: Kx7Theme.colors.white,
    borderColor: palette.light,
    borderWidth: 1,
    borderRadius: 24,
    alignItems: 'center',
  },
  disabled: { opacity: 0.5 },
  row: {
    height: 48,
    width: '100%',
    maxWidth: 250,
    flexDirection: 'row',
    alignItems: 'center',
  },
  logoCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  labelCell: { flex: 8, alignItems: 'center', justifyContent: 'center' },
  label: { letterSpacing: 1.25 },
});
