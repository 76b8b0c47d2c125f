// First: the forced colour scheme must be in place before the framework loads.
import './schemeFromUrl';
import {type ComponentType} from 'react';
import {AppRegistry} from 'react-native';
import {createSimulatedHost} from '../host';
import {CardTextCanvas, prepareCardTextCanvases} from '../host/textView/CardTextCanvas';
import {App} from '../src/app/App';
import {HOST_NAME, provideHostStandIn} from '../src/app/hostLookup';
import {type Nav} from '../src/app/navigation/nav';
import {DevSessionRoot} from './DevSessionRoot';
import {CardsPage} from './pages/CardsPage';
import {GalleryPage} from './pages/GalleryPage';
import {previewOptions} from './previewOptions';
import {openPreviewRoute, previewIntent} from './previewRoute';

/**
 * Module code from here on runs top to bottom, and the order matters: the host is created, queued
 * and registered before runApplication at the end mounts the app.
 */
const query = new URLSearchParams(window.location.search);
const options = previewOptions(window.location.search);

const host = createSimulatedHost({
  scenario: options.scenario,
  faults: options.faults,
  switches: options.switches,
  latencyMs: options.latencyMs,
  storage: window.localStorage,
});
const intent = previewIntent(query);
// previewIntent gives null for a missing or unrecognised intent, so a plain URL queues nothing.
if (intent) {
  host.queueIntent(intent);
}
provideHostStandIn(HOST_NAME, {
  module: host,
  view: CardTextCanvas,
  prepareViews: prepareCardTextCanvases,
});

/**
 * The window gets this very object, so the nav that onNavReady assigns later shows up there too;
 * until then nav is undefined.
 */
const preview: {host: typeof host; nav?: Nav} = {host};
// Lets browser tests and a curious developer reach the host and the navigation:
// vellorPreview.host.queueIntent({kind: 'update'}); vellorPreview.host.emitHostIntent()
Object.assign(window, {vellorPreview: preview});

/**
 * The route can only be opened here, because openPreviewRoute needs a live nav object. Pages other
 * than PreviewApp don't pass this callback.
 */
function onNavReady(nav: Nav) {
  preview.nav = nav;
  openPreviewRoute(nav, query);
}

function PreviewApp() {
  return <App onNavReady={onNavReady} />;
}

const PAGES: Record<string, ComponentType> = {
  '': PreviewApp,
  session: DevSessionRoot,
  gallery: GalleryPage,
  cards: CardsPage,
};

/**
 * A page name without an entry falls back to the app: `gallery` gives GalleryPage, while a
 * misspelt `galery` gives PreviewApp.
 */
const Root = PAGES[options.page] ?? PreviewApp;
AppRegistry.registerComponent('Vellor', () => Root);
AppRegistry.runApplication('Vellor', {rootTag: document.getElementById('root')});
