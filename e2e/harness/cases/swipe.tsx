/*
 * Renders a list of eight names in a column as high as the window, under a log of the swipe
 * buttons pressed so far. Each press appends a line to the log state and the text redraws from it,
 * so a test can read the outcome of a swipe from the page.
 */
import { useState } from 'react';
import { Dimensions, View } from 'react-native';
import { Kx7List, Kx7Text, Kx7View, SwipeAction } from '../../../src/kit';

/**
 * Names double as list keys and test ids, so they must be unique. "Heinz" is matched by name below
 * and gets null instead of buttons.
 */
const names = ['Anna', 'Bernd', 'Clara', 'Dieter', 'Eva', 'Frank', 'Gisela', 'Heinz'];

/**
 * Event participants whose rows swipe to reveal "Bestätigen" and "Absagen";
 * with `refresh` the list also refreshes by a pull, counted under the log.
 */
export function SwipeCase({ refresh = false }: { refresh?: boolean }) {
  const [log, setLog] = useState<string[]>([]);
  // Stays 0 and undrawn without `refresh`, where the list gets no pull handler either.
  const [refreshes, setRefreshes] = useState(0);
  // The root's test id follows `refresh` because `openCase` waits for `case-` plus the case's
  // name.
  return (
    <View
      style={{ height: Dimensions.get('window').height }}
      testID={refresh ? 'case-swipe-refresh' : 'case-swipe'}
    >
      <Kx7Text type="p" testID="swipe-log">
        {log.join(', ') || '–'}
      </Kx7Text>
      {refresh ? (
        <Kx7Text type="p" testID="swipe-refreshes">{`${refreshes}× aktualisiert`}</Kx7Text>
      ) : null}
      <Kx7List
        items={names}
        itemHeight={64}
        keyExtractor={(name) => name}
        renderItem={(name) => (
          <Kx7View height={64} paddingX={1} justifyContent="center">
            <Kx7Text type="p">{name}</Kx7Text>
          </Kx7View>
        )}
        swipeActions={(name) =>
          name === 'Heinz'
            ? null
            : [
                <SwipeAction
                  key="ok"
                  label="Bestätigen"
                  icon="check"
                  backgroundColor="success"
                  textColor="white"
                  onClick={() => setLog((l) => [...l, `${name} bestätigt`])}
                  testID={`confirm-${name}`}
                />,
                <SwipeAction
                  key="no"
                  label="Absagen"
                  icon="close"
                  onClick={() => setLog((l) => [...l, `${name} abgesagt`])}
                  testID={`decline-${name}`}
                />,
              ]
        }
        onRefresh={refresh ? () => setRefreshes((n) => n + 1) : undefined}
        testID="participants"
      />
    </View>
  );
}
