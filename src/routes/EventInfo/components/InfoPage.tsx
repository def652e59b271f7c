import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Kx7Text, Kx7TextLink, SPACING } from '#/kit';
import { Kx7Page } from '#/kit/page';

/**
 * The frame of an event information page: a fixed page whose own scroller
 * holds the headline and the sections, so the whole text can be read.
 */
export function InfoPage({
  title,
  headline,
  testID,
  children,
}: {
  title: string;
  headline: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Kx7Page title={title} scrollable={false} testID={testID}>
      <ScrollView style={styles.scroller}>
        <View style={styles.content}>
          <Kx7Text type="h1" align="center">
            {headline}
          </Kx7Text>
          {children}
        </View>
      </ScrollView>
    </Kx7Page>
  );
}

/** A heading over its paragraph. */
export function InfoSection({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Kx7Text type="h2" style={styles.heading}>
        {heading}
      </Kx7Text>
      <Kx7Text type="p">{children}</Kx7Text>
    </View>
  );
}

/** A paragraph without heading, spaced like a section. */
export function InfoParagraph({ children }: { children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Kx7Text type="p">{children}</Kx7Text>
    </View>
  );
}

/** A link inside a paragraph: underlined, in blue. */
export function InfoLink({ to, children }: { to: string; children: ReactNode }) {
  return (
    <Kx7Text color="blue">
      <Kx7TextLink to={to} underline>
        {children}
      </Kx7TextLink>
    </Kx7Text>
  );
}

export function B({ children }: { children: ReactNode }) {
  return <Kx7Text bold>{children}</Kx7Text>;
}

const styles = StyleSheet.create({
  scroller: { flex: 1 },
  content: { padding: SPACING },
  section: { marginVertical: SPACING * 0.75 },
  heading: { marginBottom: SPACING / 2 },
});
