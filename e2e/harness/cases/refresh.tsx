/*
 * Counts pull-to-refresh calls on three scrolling surfaces: a page body, an inverted list and a
 * horizontal list. Each refresh handler only raises a counter shown as text; no data is reloaded,
 * so the content stays the same. The page also counts presses on its blocks, which sit in the area
 * being pulled.
 */
import { useState } from 'react';
import { Dimensions, Pressable, View } from 'react-native';
import { Kx7List, Kx7Page, Kx7Text, Kx7View } from '../../../src/kit';

/**
 * Each text is also the key and testID of its block. A block takes 120 plus 4 above and below, so
 * twelve need 1,536 in height.
 */
const blocks = Array.from({ length: 12 }, (_, i) => `Abschnitt ${i + 1}`);

/** A page whose body scrolls and refreshes by a pull, with pressable blocks in it. */
export function RefreshPageCase() {
  // Kept apart from `presses`, so a pull that also triggers a block shows as a change in both
  // numbers.
  const [refreshes, setRefreshes] = useState(0);
  const [presses, setPresses] = useState(0);
  return (
    <View style={{ height: Dimensions.get('window').height }} testID="case-refresh-page">
      <Kx7Page title="Profil" onRefresh={() => setRefreshes((n) => n + 1)}>
        <Kx7Text type="p" testID="page-state">
          {`${refreshes}× aktualisiert · ${presses}× gedrückt`}
        </Kx7Text>
        {blocks.map((block) => (
          <Pressable key={block} onPress={() => setPresses((n) => n + 1)} testID={block}>
            <Kx7View
              height={120}
              padding={1}
              backgroundColor="lighter"
              style={{ marginVertical: 4 }}
            >
              <Kx7Text type="p">{block}</Kx7Text>
            </Kx7View>
          </Pressable>
        ))}
      </Kx7Page>
    </View>
  );
}

/**
 * Thirty rows of 48 make 1,440, well over the 300 high box, so the list has room to scroll.
 */
const messages = Array.from({ length: 30 }, (_, i) => `Nachricht ${i + 1}`);
/**
 * A card is 140 wide plus 4 on either side; twelve take 1,776 across.
 */
const cards = Array.from({ length: 12 }, (_, i) => `Karte ${i + 1}`);

/** A chat-like inverted list and a horizontal list, each refreshing by a pull. */
export function RefreshListsCase() {
  // One counter per list, so the state line tells which of the two refreshed: a single pull on the
  // chat gives "Chat 1× · Karten 0×".
  const [chat, setChat] = useState(0);
  const [row, setRow] = useState(0);
  return (
    <View testID="case-refresh-lists">
      <Kx7Text type="p" testID="lists-state">{`Chat ${chat}× · Karten ${row}×`}</Kx7Text>
      <View style={{ height: 300 }}>
        <Kx7List
          items={messages}
          inverted
          itemHeight={48}
          renderItem={(message) => (
            <Kx7View height={48} paddingX={1} justifyContent="center" testID={message}>
              <Kx7Text type="p">{message}</Kx7Text>
            </Kx7View>
          )}
          onRefresh={() => setChat((n) => n + 1)}
          testID="chat"
        />
      </View>
      <View style={{ height: 120, marginTop: 16 }}>
        <Kx7List
          items={cards}
          horizontal
          renderItem={(card) => (
            <Kx7View
              width={140}
              height={120}
              style={{ marginHorizontal: 4 }}
              backgroundColor="lighter"
              justifyContent="center"
              alignItems="center"
              testID={card}
            >
              <Kx7Text type="p">{card}</Kx7Text>
            </Kx7View>
          )}
          onRefresh={() => setRow((n) => n + 1)}
          testID="cards"
        />
      </View>
    </View>
  );
}
