/*
 * Pairs a single select with a multi-select and prints both values as JSON, so the exact stored
 * values can be read from the screen.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Form, Kx7Text, Kx7View } from '../../../src/kit';

const cities = [
  { value: 1, label: 'Berlin' },
  { value: 2, label: 'Köln' },
  { value: 3, label: 'München' },
  { value: 4, label: 'Hamburg' },
];
/**
 * The lower-cased label becomes the value: "Kino" is stored as 'kino'.
 */
const interests = ['Kino', 'Tanzen', 'Wandern', 'Kochen', 'Reisen', 'Lesen', 'Musik', 'Sport'].map(
  (label) => ({ value: label.toLowerCase(), label }),
);

export function SelectCase() {
  // JSON leaves out undefined properties, so the text starts as {"chosen":["kino"]} and gains
  // "city":2 once Köln is picked.
  const [city, setCity] = useState<unknown>(undefined);
  // Must hold the lower-case values; 'Kino' would equal no option's value.
  const [chosen, setChosen] = useState<unknown[]>(['kino']);
  return (
    <View testID="case-select">
      <Kx7View padding={1} style={{ gap: 32 }}>
        <Form.Select label="Stadt" options={cities} value={city} onChange={setCity} testID="city" />
        <Form.MultiSelect
          label="Interessen"
          options={interests}
          value={chosen}
          onChange={setChosen}
          testID="interests"
        />
        <Kx7Text type="p" testID="chosen">
          {JSON.stringify({ city, chosen })}
        </Kx7Text>
      </Kx7View>
    </View>
  );
}
