import {createOneAtATime} from '../app/controller/oneAtATime';
import {createPageStore} from '../app/controller/pageStore';
import {isVellorError} from '../app/VellorError';
import {type Nav} from '../app/navigation/nav';
import {type IntlClient} from './intlClient';
import {filledText, isTrue} from './replayFields';

export const INTL_OPEN_FAILED = '暂时无法打开，请稍后重试。';

export interface IntlPageState {
  opening: boolean;
  error: string;
}

export interface IntlPageDeps {
  client: IntlClient;
  nav: Pick<Nav, 'openReplay'>;
}

export interface IntlPage {
  getState: () => IntlPageState;
  subscribe: (listener: () => void) => () => void;
  /** "打开 RoyaleAPI". */
  openBrowser: () => Promise<void>;
  /** Asks for the pick: on return to the foreground while on top, and whenever the page comes on top. */
  takePick: () => Promise<void>;
  dispose: () => void;
}

export function createIntlPage(deps: IntlPageDeps): IntlPage {
  const store = createPageStore<IntlPageState>({opening: false, error: ''});
  const setState = store.set;
  const taking = createOneAtATime();
  // The host hands a pick back only after its browser was opened from here.
  let browserOpened = false;

  async function openBrowser(): Promise<void> {
    if (store.getState().opening) {
      return;
    }
    setState({opening: true, error: ''});
    try {
      await deps.client.openIntlBrowser();
      browserOpened = true;
    } catch (error) {
      const own = isVellorError(error) && error.message !== '' ? error.message : undefined;
      setState({error: own ?? INTL_OPEN_FAILED});
    } finally {
      setState({opening: false});
    }
  }

  async function takePick(): Promise<void> {
    if (!browserOpened || !store.isOpen()) {
      return;
    }
    await taking.run(async () => {
      try {
        const pick = await deps.client.takeIntlResult();
        const viewId = filledText(pick, 'viewId');
        if (store.isOpen() && isTrue(pick, 'ready') && viewId !== undefined) {
          browserOpened = false;
          deps.nav.openReplay({source: 'share', viewId});
        }
      } catch {
        // Nothing to show: the next occasion asks again.
      }
    });
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    openBrowser,
    takePick,
    dispose: store.close,
  };
}
