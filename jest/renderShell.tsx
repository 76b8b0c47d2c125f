// Test support: the whole shell inside the app's providers.
import {call} from '../src/app/bridge';
import {type Nav} from '../src/app/navigation/nav';
import {Shell} from '../src/app/shell/Shell';
import {createUiStateStore} from '../src/app/uiState';
import {flush} from './async';
import {render} from './render';

/** The shell with a UI state store of its own (the app's lives per run). */
export function renderShellTree(onNav: (nav: Nav) => void): void {
  const store = createUiStateStore({
    send: (seq, state) => call('saveUiState', {seq, state}),
    schedule: (run, delayMs) => {
      setTimeout(run, delayMs);
    },
  });
  render(<Shell onNavReady={onNav} uiStore={store} />, {dateStore: store});
}

/** The shell once its first replies have landed, and its navigation object. */
export async function renderShell(): Promise<Nav> {
  let nav: Nav | undefined;
  renderShellTree(value => (nav = value));
  await flush();
  if (!nav) {
    throw new Error('the shell gave no navigation object');
  }
  return nav;
}
