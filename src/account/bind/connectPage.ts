/*
 * Runs the connect page apart from its view: it keeps the mode that is starting and an error line,
 * and turns a press on a row into a start request. `choose` guards and marks the run, then `start`
 * sends the request. A reply that yields an attempt opens the waiting overlay with it, while a
 * refusal or a thrown error ends as text in the state. An expected account from the params goes
 * into both the request and the overlay's params.
 */
import {messageOf} from '../../app/bridge';
import {readBoolean} from '../../app/read';
import {type Nav} from '../../app/navigation/nav';
import {type ConnectParams} from '../../app/navigation/routes';
import {isVellorError} from '../../app/VellorError';
import {type BindClient} from './bindClient';
import {replyMessage, startedAttempt} from './bindReplies';
import {type BindMode} from '../../app/services/bindTypes';
import {createPageStore} from '../../app/controller/pageStore';

export const SIGN_IN_FIRST = '请先登录Vellor账号，再连接游戏账号。';

/** The start failure text of each method. */
export function openFailureCopy(mode: BindMode): string {
  return mode === 'wechat' ? '无法打开微信授权，请稍后重试。' : '无法打开 QQ 登录，请稍后重试。';
}

export interface ConnectPageState {
  /** The mode whose start runs; every row is disabled meanwhile. */
  running: BindMode | null;
  /**
   * The next accepted press clears it before its request goes out.
   */
  error: string;
}

export interface ConnectPageDeps {
  params: ConnectParams;
  client: Pick<BindClient, 'start'>;
  nav: Pick<Nav, 'openWechatBind'>;
}

export interface ConnectPage {
  getState: () => ConnectPageState;
  subscribe: (listener: () => void) => () => void;
  choose: (mode: BindMode) => Promise<void>;
  dispose: () => void;
}

/** The optional field, left out when the params have none. */
export function expectedField(expected: string | undefined): {expectedAccount?: string} {
  return expected !== undefined ? {expectedAccount: expected} : {};
}

/**
 * The host's own message wins. Without one, `needsSignIn` selects the sign-in text and any other
 * refusal the failure text of the pressed mode.
 */
function refusalText(reply: unknown, mode: BindMode): string {
  const message = replyMessage(reply);
  if (readBoolean(reply, 'needsSignIn') === true) {
    return message ?? SIGN_IN_FIRST;
  }
  return message ?? openFailureCopy(mode);
}

/** The connect page: one start at a time, then the waiting overlay. */
export function createConnectPage(deps: ConnectPageDeps): ConnectPage {
  const {params, client, nav} = deps;
  const expected = params.expectedAccount;
  const store = createPageStore<ConnectPageState>({running: null, error: ''});
  const setState = store.set;

  async function choose(mode: BindMode): Promise<void> {
    if (store.getState().running !== null) {
      return;
    }
    // Set before the first await, so a second press in the same tick already finds `running`
    // filled and is ignored.
    setState({running: mode, error: ''});
    try {
      await start(mode);
    } finally {
      // Only `running` is given, so an error text that `start` has just written stays. Being in
      // `finally`, it frees the rows after a failure too.
      setState({running: null});
    }
  }

  async function start(mode: BindMode): Promise<void> {
    try {
      const reply = await client.start(mode, expected);
      const attempt = startedAttempt(reply);
      if (attempt) {
        nav.openWechatBind({mode, attempt, ...expectedField(expected)});
      } else {
        setState({error: refusalText(reply, mode)});
      }
    } catch (error) {
      // An expired or missing sign-in gets the fixed text whatever message the error carries;
      // other errors show their own message, with the mode's text as the fallback.
      const text =
        isVellorError(error) && error.code === 'AUTH_REQUIRED'
          ? SIGN_IN_FIRST
          : messageOf(error, openFailureCopy(mode));
      setState({error: text});
    }
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    choose,
    dispose: store.close,
  };
}
