/*
 * Places a menu sheet, a dialog and a sort menu below a large pressable area whose press count is
 * printed inside it. Because the count is visible, a press that reaches the area while an overlay
 * is in use shows up as a higher number.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import {
  Kx7ButtonRaised,
  Kx7Text,
  Kx7View,
  ListFilterBar,
  MoreActionsSheet,
  OverlayDialog,
} from '../../../src/kit';

/**
 * The initial `order` has to be one of these values for an option to match it.
 */
const orders = [
  { value: 'started-asc', label: 'Beginn' },
  { value: 'created-desc', label: 'Neueste' },
];

/** The overlays over a large pressable area that logs every press it gets. */
export function OverlaysCase() {
  // The updater form adds to the latest count, so presses that arrive before a redraw are all
  // counted.
  const [presses, setPresses] = useState(0);
  // The dialog is controlled from here: the button sets true, and its close request has to set
  // false for `visible` to change.
  const [dialog, setDialog] = useState(false);
  const [order, setOrder] = useState<unknown>('started-asc');
  return (
    <View testID="case-overlays">
      <Pressable onPress={() => setPresses((n) => n + 1)} testID="beneath">
        <Kx7View height={360} backgroundColor="lighter" justifyContent="center" alignItems="center">
          <Kx7Text type="p" testID="beneath-presses">{`${presses}× gedrückt`}</Kx7Text>
        </Kx7View>
      </Pressable>
      <Kx7View flexDirection="row" alignItems="center" padding={1}>
        <MoreActionsSheet default items={[{ label: 'Archiv', link: '/mailbox/archive' }]} />
        <Kx7ButtonRaised label="Hinweis" onClick={() => setDialog(true)} testID="open-dialog" />
        <ListFilterBar>
          <ListFilterBar.SortOrder
            title="Sortieren nach"
            options={orders}
            value={order}
            onChange={setOrder}
            testID="sort"
          />
        </ListFilterBar>
      </Kx7View>
      <OverlayDialog visible={dialog} onRequestClose={() => setDialog(false)} testID="dialog">
        <OverlayDialog.Content>
          <Kx7Text type="p">Du hast einen neuen Smile bekommen.</Kx7Text>
        </OverlayDialog.Content>
      </OverlayDialog>
    </View>
  );
}
