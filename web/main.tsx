import {type ComponentType} from 'react';
import {AppRegistry} from 'react-native';
import {createSimulatedHost} from '../host';
import {CardTextView} from '../host/textView/CardTextView';
import {HOST_NAME, provideHostStandIn} from '../src/app/hostLookup';
import {DevSessionRoot} from './DevSessionRoot';
import {forceScheme} from './forceScheme';
import {CardsPage} from './pages/CardsPage';
import {KitPage} from './pages/KitPage';
import {previewOptions} from './previewOptions';

const options = previewOptions(window.location.search);
if (options.scheme) {
  forceScheme(options.scheme);
}

const host = createSimulatedHost({
  scenario: options.scenario,
  faults: options.faults,
  switches: options.switches,
  latencyMs: options.latencyMs,
  storage: window.localStorage,
});
provideHostStandIn(HOST_NAME, {module: host, view: CardTextView});
// Lets browser tests and a curious developer queue host intents: vellorPreview.host.queueIntent(...)
Object.assign(window, {vellorPreview: {host}});

const PAGES: Record<string, ComponentType> = {
  '': DevSessionRoot,
  kit: KitPage,
  cards: CardsPage,
};

const Root = PAGES[options.page] ?? DevSessionRoot;
AppRegistry.registerComponent('Vellor', () => Root);
AppRegistry.runApplication('Vellor', {rootTag: document.getElementById('root')});
