/*
 * Provides the padded page frame, the texts and the search button from which the variant pages are
 * put together. Each block brings its own bottom margin, so a variant can stack them in any order
 * without adding gaps.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7ButtonRaised, Kx7Link, Kx7Page, Kx7Text, SPACING } from '#/kit';

/** The frame of a page shown in place of a profile. */
export function VariantPage({
  title,
  right,
  testID,
  children,
}: {
  title?: string;
  right?: ReactNode;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <Kx7Page title={title} rightComponent={right} hideBottomNavigation testID={testID}>
      <View style={styles.body}>{children}</View>
    </Kx7Page>
  );
}

/**
 * With `center` false the alignment is left undefined, which hands the choice back to `Kx7Text`
 * rather than forcing the left side.
 */
export function Heading({ children, center = true }: { children: ReactNode; center?: boolean }) {
  return (
    <View style={styles.gap}>
      <Kx7Text type="h3" align={center ? 'center' : undefined}>
        {children}
      </Kx7Text>
    </View>
  );
}

export function Paragraph({ children, center = true }: { children: ReactNode; center?: boolean }) {
  return (
    <View style={styles.gap}>
      <Kx7Text type="p" align={center ? 'center' : undefined}>
        {children}
      </Kx7Text>
    </View>
  );
}

/** The primary button to the member search. */
export function SearchButton({ label = 'Zur Profilsuche' }: { label?: string }) {
  // The test id is the same wherever the button is used, so a page should hold just one of them
  // for tests to find it.
  return (
    <View style={styles.gap}>
      <Kx7Link to="/user/search" testID="variant-search">
        <Kx7ButtonRaised primary label={label} />
      </Kx7Link>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: SPACING },
  gap: { marginBottom: SPACING },
});
