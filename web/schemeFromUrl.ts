import {forceScheme} from './forceScheme';

// Runs on import, before the framework reads the colour scheme for the first time.
const scheme = new URLSearchParams(window.location.search).get('scheme');
if (scheme === 'light' || scheme === 'dark') {
  forceScheme(scheme);
}
