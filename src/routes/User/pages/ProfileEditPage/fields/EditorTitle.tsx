import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Kx7Text, SPACING } from '#/kit';

/** The centred heading an editor's body begins with. */
export function EditorTitle({ children }: { children: ReactNode }) {
  return (
    <Kx7Text type="h2" align="center" style={styles.title}>
      {children}
    </Kx7Text>
  );
}

const styles = StyleSheet.create({ title: { marginBottom: SPACING } });
