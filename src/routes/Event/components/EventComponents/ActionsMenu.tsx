/*
 * Keeps the open state of the overflow menu and mounts the sheet only while it is open. Each entry
 * is drawn by its own flags: loading replaces the whole row with a spinner, otherwise onPress
 * takes precedence over link, and checked adds a tick beside either. The entries belong to the
 * caller, so a flag changed there shows in the open sheet at the next render.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  BottomSheet,
  Icon,
  Kx7ButtonFlat,
  Kx7Link,
  Kx7Text,
  Progress,
  SPACING,
  type MoreActionsEntry,
} from '#/kit';

/**
 * The event page's overflow menu: a three-dot button that opens a sheet of
 * entries. A link entry navigates, a press entry runs and keeps the sheet
 * open, a checked entry shows a tick, a loading entry a spinner.
 */
export function ActionsMenu({ items }: { items: MoreActionsEntry[] }) {
  // Changed only by the button and the sheet's close request, which is why a pressed entry can
  // show its spinner and then its tick in place.
  const [open, setOpen] = useState(false);
  // The key joins index and label, so two entries with the same label stay distinct, and an entry
  // whose label changes is mounted anew.
  return (
    <>
      <Kx7ButtonFlat
        icon="moreVert"
        ariaLabel="Weitere Aktionen"
        navigation
        onClick={() => setOpen((shown) => !shown)}
        testID="more-actions-button"
      />
      {open ? (
        <BottomSheet visible onRequestClose={() => setOpen(false)} testID="more-actions">
          <View style={styles.list}>
            {items.map((entry, index) => (
              <View key={`${index}-${entry.label}`} style={styles.entry}>
                {entry.loading === true ? (
                  <View style={styles.loading}>
                    <Progress size="small" />
                  </View>
                ) : (
                  <View style={styles.row}>
                    {entry.onPress ? (
                      <Pressable style={styles.action} onPress={() => entry.onPress?.(entry)}>
                        <Kx7Text type="p">{entry.label}</Kx7Text>
                      </Pressable>
                    ) : (
                      <Kx7Link to={entry.link ?? false} flex={1}>
                        <Kx7Text type="p">{entry.label}</Kx7Text>
                      </Kx7Link>
                    )}
                    {entry.checked === true ? (
                      <View style={styles.check}>
                        <Icon name="check" />
                      </View>
                    ) : null}
                  </View>
                )}
              </View>
            ))}
          </View>
        </BottomSheet>
      ) : null}
    </>
  );
}

/**
 * React Native views do not shrink by default; flexShrink on the action lets a long label wrap and
 * leaves room for the tick.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: SPACING / 2 },
  loading: { padding: 0.9 * SPACING },
  entry: { alignSelf: 'stretch', paddingHorizontal: SPACING, paddingVertical: SPACING / 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  action: { flexShrink: 1 },
  check: { paddingHorizontal: SPACING / 2 },
});
