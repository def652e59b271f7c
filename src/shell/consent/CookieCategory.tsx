/*
 * Draws a header with the title and, for a category with a value, a checkbox; a press on the title
 * opens the two-column table of cookies beneath. Whether the table is open is kept here, whereas
 * the checked state belongs to the parent: the checkbox reports the wish through `onChange` and
 * shows what comes back as `checked`. A link of the category ends the text of the last row.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Kx7Text, Kx7TextLink, palette, SPACING } from '#/kit';
import { Checkbox } from '#/kit/form';
import type { CookieCategoryRecord } from './categories';

export interface CookieCategoryProps {
  /**
   * A category without a `value` gets no checkbox, and `checked` and `onChange` then have no
   * effect.
   */
  category: CookieCategoryRecord;
  /** Whether the consent list holds the category's value. */
  checked: boolean;
  /**
   * Receives the wanted state only, without the category; the parent has to tie the call to the
   * right value.
   */
  onChange: (checked: boolean) => void;
}

/** One category of the settings view: a header that opens its table of cookies, and its switch. */
export function CookieCategory({ category, checked, onChange }: CookieCategoryProps) {
  // Each category keeps its own flag, so several tables can be open at once. The flag is lost on
  // unmount, so a category starts closed when the settings are opened again.
  const [open, setOpen] = useState(false);
  // With nine cookies this is 8, the index of the row that carries the link. For an empty list it
  // is -1, which matches no row, so the link would not be drawn.
  const last = category.cookies.length - 1;
  // The checkbox stands beside the pressable title and not inside it, so switching a category does
  // not also open its table.
  return (
    <View style={styles.category}>
      <View style={styles.header}>
        <Pressable
          style={styles.title}
          onPress={() => setOpen((value) => !value)}
          accessibilityRole="button"
          aria-expanded={open}
        >
          <Kx7Text type="p">
            {`${open ? '▼' : '▶'} ${category.title}`}
            {category.titleNote ? (
              <>
                {' '}
                <Kx7Text size={12}>{category.titleNote}</Kx7Text>
              </>
            ) : null}
          </Kx7Text>
        </Pressable>
        {category.value ? (
          <Checkbox
            accessibilityLabel={category.title}
            checked={checked}
            onChange={onChange}
            testID={`consent-switch-${category.value}`}
          />
        ) : null}
      </View>
      {open ? (
        <View style={styles.body}>
          {category.description ? (
            <View style={styles.description}>
              <Kx7Text type="p">{category.description}</Kx7Text>
            </View>
          ) : null}
          <View style={[styles.line, styles.tableHead]}>
            <View style={styles.nameColumn}>
              <Kx7Text type="p" bold>
                Name
              </Kx7Text>
            </View>
            <View style={styles.descriptionColumn}>
              <Kx7Text type="p" bold>
                Beschreibung
              </Kx7Text>
            </View>
          </View>
          {category.cookies.map((cookie, index) => (
            <View key={cookie.name} style={styles.line}>
              <View style={styles.nameColumn}>
                <Kx7Text type="p">{cookie.name}</Kx7Text>
              </View>
              <View style={styles.descriptionColumn}>
                <Kx7Text type="p">
                  {cookie.description}
                  {index === last && category.link ? (
                    <>
                      {' '}
                      <Kx7TextLink to={pageAddress(category.link.to)} openWithBrowser underline>
                        {category.link.label}
                      </Kx7TextLink>
                    </>
                  ) : null}
                </Kx7Text>
              </View>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A path of this web site as a full address, so that it opens in a new browser window. */
function pageAddress(path: string): string {
  // The path is appended as it is and therefore has to begin with a slash, as '/datenschutz' does.
  // Where there is no `window`, as in drawing on a server, the bare path is returned.
  return typeof window === 'undefined' ? path : `${window.location.origin}${path}`;
}

/**
 * The two columns share the width one to four. The table head and the cookie rows use the same
 * column styles, which keeps them aligned.
 */
const styles = StyleSheet.create({
  category: { marginTop: SPACING / 2 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.light,
    padding: SPACING / 2,
  },
  title: { flex: 1 },
  body: { paddingVertical: SPACING / 2 },
  description: { paddingBottom: SPACING / 2 },
  line: { flexDirection: 'row', paddingVertical: SPACING / 4 },
  tableHead: { backgroundColor: palette.light },
  nameColumn: { flex: 1, paddingHorizontal: SPACING / 4 },
  descriptionColumn: { flex: 4, paddingHorizontal: SPACING / 4 },
});
