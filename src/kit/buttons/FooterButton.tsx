import { StyleSheet, View } from 'react-native';
import { SPACING } from '#/kit/theme';
import { Kx7ButtonRaised, type Kx7ButtonRaisedProps } from './Kx7Button';

export type FooterButtonProps = Kx7ButtonRaisedProps extends infer Props
  ? Props extends unknown
    ? Omit<Props, 'primary'>
    : never
  : never;

/** A page footer's one primary raised button, with the kit's spacing around it. */
export function FooterButton(props: FooterButtonProps) {
  return (
    <View style={styles.footer}>
      <Kx7ButtonRaised primary {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { padding: SPACING },
});
