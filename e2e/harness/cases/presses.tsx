/*
 * Mixes presses with drags in a switch, swipeable rows and carousel slides, and writes what fires
 * into two visible logs. The switch records each value it reports; rows, swipe actions and slides
 * append a text to a shared press log. The logs only grow, so their order is the order of the
 * events.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { CarouselSlider, Kx7List, Kx7Text, Kx7View, SwipeAction, Switch } from '../../../src/kit';

/**
 * A name serves as list key, label and testID part, so names must be unique.
 */
const names = ['Anna', 'Bernd', 'Clara'];
const colours = ['red', 'blue', 'success', 'yellow'];

/** Pressable things that also drag: a switch row, swipe rows and carousel slides, each logging its presses. */
export function PressesCase() {
  const [on, setOn] = useState(false);
  // Starts as "[]" on screen and reads "[true]" after the first switch-on.
  const [calls, setCalls] = useState<boolean[]>([]);
  const [presses, setPresses] = useState<string[]>([]);
  // Takes the text at render time and returns the handler that logs it at press time. Pressing
  // Anna's row and then her swipe action gives "Anna, Anna abgesagt"; an empty log shows a dash.
  const pressed = (what: string) => () => setPresses((p) => [...p, what]);
  // The list's box is 3 × 64 = 192 high, exactly one row per name; another name needs a larger
  // factor.
  return (
    <View testID="case-presses">
      <Kx7View paddingX={1}>
        <Switch
          label="Neue Nachrichten melden"
          checked={on}
          onChange={(next) => {
            // Each call is appended even if the value repeats, so a switch reporting twice for one
            // press would leave two entries, which `on` alone could not show.
            setOn(next);
            setCalls((c) => [...c, next]);
          }}
          testID="news"
        />
      </Kx7View>
      <Kx7Text type="p" testID="switch-calls">
        {JSON.stringify(calls)}
      </Kx7Text>
      <Kx7Text type="p" testID="press-log">
        {presses.join(', ') || '–'}
      </Kx7Text>
      <View style={{ height: 3 * 64 }}>
        <Kx7List
          items={names}
          itemHeight={64}
          keyExtractor={(name) => name}
          renderItem={(name) => (
            <Pressable onPress={pressed(name)} testID={`person-${name}`}>
              <Kx7View height={64} paddingX={1} justifyContent="center">
                <Kx7Text type="p">{name}</Kx7Text>
              </Kx7View>
            </Pressable>
          )}
          swipeActions={(name) => (
            <SwipeAction
              label="Absagen"
              icon="close"
              onClick={pressed(`${name} abgesagt`)}
              testID={`decline-${name}`}
            />
          )}
          testID="people"
        />
      </View>
      <CarouselSlider height={200} testID="slides">
        {colours.map((colour, i) => (
          <Pressable key={colour} onPress={pressed(`Bild ${i + 1}`)} style={{ flex: 1 }}>
            <Kx7View flex={1} backgroundColor={colour} justifyContent="center" alignItems="center">
              <Kx7Text type="h1" color="white">{`Bild ${i + 1}`}</Kx7Text>
            </Kx7View>
          </Pressable>
        ))}
      </CarouselSlider>
    </View>
  );
}
