// The browser tests' page: renders the one showcase named by ?case=… on its own.
import { Map } from 'immutable';
import type { ComponentType } from 'react';
import { AppRegistry, Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { AlertsCase } from './cases/alerts';
import { CarouselCase } from './cases/carousel';
import { ControlsCase } from './cases/controls';
import { FilterCase } from './cases/filter';
import { GridCase, ListCase, SectionsCase } from './cases/list';
import { OverlaysCase } from './cases/overlays';
import { PageCase } from './cases/page';
import { PressesCase } from './cases/presses';
import { RefreshListsCase, RefreshPageCase } from './cases/refresh';
import { SelectCase } from './cases/select';
import { SwipeCase } from './cases/swipe';
import { TabsCase } from './cases/tabs';
import { ignoreDraggedClicks } from '../../src/kit/gestures';

/**
 * Each key is a value of `?case=`, and `openCase` waits for the test id `case-` plus that key, so
 * a showcase's root has to carry it: `swipe-refresh` needs `case-swipe-refresh`.
 */
const cases: Record<string, ComponentType> = {
  alerts: AlertsCase,
  carousel: CarouselCase,
  controls: ControlsCase,
  filter: FilterCase,
  grid: GridCase,
  list: ListCase,
  overlays: OverlaysCase,
  page: PageCase,
  presses: PressesCase,
  'refresh-lists': RefreshListsCase,
  'refresh-page': RefreshPageCase,
  sections: SectionsCase,
  select: SelectCase,
  swipe: SwipeCase,
  'swipe-refresh': () => <SwipeCase refresh />,
  tabs: TabsCase,
};

// a store without slices: pages read a guest and no server constants
const store = legacy_createStore(() => Map());

/**
 * The name is read from the address, so changing to another showcase takes a new page load, as
 * `openCase` does with `goto`.
 */
function Harness() {
  const name = new URLSearchParams(window.location.search).get('case') ?? '';
  // Only the table's own keys count: a plain lookup of `toString` would find the inherited
  // function and render it as a component. An unknown name ends in the text below.
  const Case = Object.prototype.hasOwnProperty.call(cases, name) ? cases[name] : undefined;
  return (
    <Provider store={store}>{Case ? <Case /> : <Text>Unbekannter Fall: {name}</Text>}</Provider>
  );
}

// as the app does at its start
ignoreDraggedClicks();
// Registration has to come first, as `runApplication` looks the component up by this same name.
AppRegistry.registerComponent('harness', () => Harness);
AppRegistry.runApplication('harness', { rootTag: document.getElementById('root') });
