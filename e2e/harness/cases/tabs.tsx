/*
 * Draws two tab bars, a plain one and a scrolling one, each with its own selection state. A press
 * stores the tab's key or label and the redraw compares it with each tab, so one tab per bar is
 * selected.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Kx7Text, Kx7View, Tabs } from '../../../src/kit';

const boxes = [
  { key: 'inbox', label: 'Posteingang', count: 3 },
  { key: 'archive', label: 'Archiv', count: 0 },
  { key: 'sent', label: 'Gesendet', count: 12 },
];
/**
 * Labels are both keys and selection values, so they must be unique. Test ids use the index:
 * `scroll-tab-3` is "Besucher", which has the count 5.
 */
const lists = ['Online', 'Neu', 'In deiner Nähe', 'Besucher', 'Smiles', 'Meine Events'];

export function TabsCase() {
  const [box, setBox] = useState('inbox');
  const [list, setList] = useState('Meine Events');
  return (
    <View testID="case-tabs">
      <Tabs>
        {boxes.map((tab) => (
          <Tabs.Tab
            key={tab.key}
            label={tab.label}
            count={tab.count}
            selected={box === tab.key}
            onClick={() => setBox(tab.key)}
            testID={`tab-${tab.key}`}
          />
        ))}
      </Tabs>
      <Kx7View padding={1}>
        <Kx7Text type="p" testID="tab-shown">{`Gewählt: ${box}`}</Kx7Text>
      </Kx7View>
      <Tabs scroll scrollRight>
        {lists.map((label, i) => (
          <Tabs.Tab
            key={label}
            label={label}
            width={90}
            count={i === 3 ? 5 : 0}
            selected={list === label}
            onClick={() => setList(label)}
            testID={`scroll-tab-${i}`}
          />
        ))}
      </Tabs>
    </View>
  );
}
