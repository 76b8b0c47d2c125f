import {messageOf} from '../../app/bridge';
import {type FlowStage} from '../../app/funnel';
import {type UnknownRecord} from '../../app/read';
import {isVellorError, VellorError} from '../../app/VellorError';
import {battleCardModel} from '../../cards/battleCardModel';
import {type BattleRecord, isMultiplayer} from '../../cards/battleRecord';
import {type ShareDocumentKind, type ShareLink} from '../../app/services/shareClient';
import {createPageStore} from '../../app/controller/pageStore';
import {acceptCurrentAgreements, AGREEMENTS_INCOMPLETE} from './shareAgreements';
import {shareMessage} from './shareMessage';

export const LINK_FAILED = '链接生成失败，请检查网络后重试。';
export const ACTION_INCOMPLETE = '操作未完成，请重试。';
export const PUBLISH_FAILED = '发布未完成，请重试。';
export const UNPUBLISH_FAILED = '取消公开未完成，请重试。';
/** How long "已复制" stays after a copy. */
const COPIED_MS = 2000;

export type SharePhase = 'loading' | 'agreement' | 'ready' | 'failed';
type PlazaPublishPhase = 'pending' | 'ready' | 'unavailable';

export interface ShareSheetState {
  phase: SharePhase;
  /** The last successful load's link. */
  link: ShareLink | null;
  /** The line that tells of a failure or refusal; "" for none. */
  message: string;
  /** The agreement document shown over the sheet. */
  document: ShareDocumentKind | null;
  /** An acceptance, copy or send runs. */
  busy: boolean;
  copied: boolean;
  /** The last publish state read or written, as the host sent it. */
  plazaState: UnknownRecord | null;
  plazaPhase: PlazaPublishPhase;
  publishing: boolean;
  /** A link was ready at least once since the sheet opened. */
  linkShown: boolean;
}

type Reply = Promise<UnknownRecord>;

export interface ShareSheetDeps {
  accountId: string;
  battle: BattleRecord;
  client: {
    readShareAgreements: () => Reply;
    getShare: (accountId: string, recordId: string) => Promise<ShareLink | null>;
    shareAgreementsDocument: (kind: ShareDocumentKind) => Reply;
    acceptShareAgreements: (termsVersion: unknown, privacyVersion: unknown) => Reply;
    copyShare: (accountId: string, recordId: string, code: string, text: string) => Reply;
    sendShare: (accountId: string, recordId: string, code: string, text: string) => Reply;
    plazaBattleState: (accountId: string, recordId: string) => Reply;
    setPlazaPublished: (accountId: string, recordId: string, published: boolean) => Reply;
  };
  funnel: {
    begin: () => Promise<string>;
    result: (flowId: string, stage: FlowStage, failure?: unknown) => void;
  };
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (handle: unknown) => void;
}

export interface ShareSheetController {
  getState: () => ShareSheetState;
  subscribe: (listener: () => void) => () => void;
  /** The sheet opened: the funnel flow begins and the first load runs. */
  open: () => void;
  /** "重试", and the step after an acceptance. */
  load: () => Promise<void>;
  /** "同意并继续". */
  accept: () => Promise<void>;
  copy: () => Promise<void>;
  send: () => Promise<void>;
  /** "发布到广场" (true) and "取消公开" (false). */
  publish: (published: boolean) => Promise<void>;
  showDocument: (kind: ShareDocumentKind) => void;
  closeDocument: () => void;
  /** The sheet closed: pending replies are dropped and nothing changes any more. */
  close: () => void;
}

/** The link and the publish state are both in: sharing and publishing can go on. */
export function linkSettled(state: ShareSheetState): boolean {
  return state.phase === 'ready' && state.plazaPhase !== 'pending';
}

/** The plaza block shows: a two-player battle whose publish state was not lost. */
export function plazaShown(state: ShareSheetState, multiplayer: boolean): boolean {
  return !multiplayer && state.plazaPhase !== 'unavailable' && state.phase !== 'failed';
}

export function isPublished(state: ShareSheetState): boolean {
  return state.plazaState?.published === true;
}

/** A failed link load: a lost connection reads as the plain link failure. */
function loadFailureMessage(error: unknown): string {
  const network = isVellorError(error) && (error.code === 'NETWORK' || error.code === 'INTERNAL');
  return network ? LINK_FAILED : messageOf(error, LINK_FAILED);
}

function initialState(multiplayer: boolean): ShareSheetState {
  return {
    phase: 'loading',
    link: null,
    message: '',
    document: null,
    busy: false,
    copied: false,
    plazaState: null,
    plazaPhase: multiplayer ? 'unavailable' : 'pending',
    publishing: false,
    linkShown: false,
  };
}

export function createShareSheetController(deps: ShareSheetDeps): ShareSheetController {
  const {accountId, battle, client, funnel} = deps;
  const recordId = battle.record_id;
  const multiplayer = isMultiplayer(battle);
  const store = createPageStore(initialState(multiplayer));
  const setState = store.set;
  const now = store.getState;
  let loadNumber = 0;
  let flowId: Promise<string> = Promise.resolve('');
  let copiedTimer: unknown = null;

  function report(stage: FlowStage, failure?: unknown): void {
    void flowId.then(id => funnel.result(id, stage, failure));
  }

  /** Starts a load: the check says whether it is still the open sheet's latest. */
  function loadCheck(): () => boolean {
    loadNumber += 1;
    const mine = loadNumber;
    return () => store.isOpen() && mine === loadNumber;
  }

  function readPlazaState(current: () => boolean): void {
    if (multiplayer) {
      return;
    }
    setState({plazaPhase: 'pending'});
    client.plazaBattleState(accountId, recordId).then(
      reply => current() && setState({plazaState: reply, plazaPhase: 'ready'}),
      () => current() && setState({plazaState: null, plazaPhase: 'unavailable'}),
    );
  }

  /** The link, once the agreements are accepted; the agreement gate while they are not. */
  async function readLink(current: () => boolean): Promise<void> {
    const agreements = await client.readShareAgreements();
    if (!current()) {
      return;
    }
    if (agreements.acceptedCurrent !== true) {
      setState({phase: 'agreement'});
      report('agreement_required');
      return;
    }
    const link = await client.getShare(accountId, recordId);
    if (!current()) {
      return;
    }
    if (link === null) {
      throw new VellorError('INTERNAL', LINK_FAILED);
    }
    setState({link, phase: 'ready', linkShown: true});
    report('link_ready');
  }

  async function load(): Promise<void> {
    const current = loadCheck();
    setState({phase: 'loading', message: ''});
    readPlazaState(current);
    try {
      await readLink(current);
    } catch (error) {
      if (current()) {
        report('failed', error);
        setState({phase: 'failed', message: loadFailureMessage(error)});
      }
    }
  }

  async function accept(): Promise<void> {
    if (now().busy) {
      return;
    }
    setState({busy: true, message: ''});
    try {
      if (await acceptCurrentAgreements(client, store.isOpen)) {
        await load();
      }
    } catch (error) {
      setState({message: messageOf(error, AGREEMENTS_INCOMPLETE)});
    } finally {
      setState({busy: false});
    }
  }

  function markCopied(): void {
    deps.clearTimer(copiedTimer);
    setState({copied: true});
    copiedTimer = deps.setTimer(() => {
      copiedTimer = null;
      setState({copied: false});
    }, COPIED_MS);
  }

  function messageText(link: ShareLink): string {
    const model = battleCardModel(battle);
    return shareMessage({
      result: model.result,
      mode: model.mode,
      crowns: model.crowns,
      url: link.url,
    });
  }

  async function hand(way: 'copy' | 'send'): Promise<void> {
    const {link} = now();
    if (link === null || now().busy) {
      return;
    }
    setState({busy: true});
    const text = messageText(link);
    try {
      const send = way === 'copy' ? client.copyShare : client.sendShare;
      const reply = await send(accountId, recordId, link.code, text);
      if (reply.accepted !== true) {
        setState({message: ACTION_INCOMPLETE});
        return;
      }
      // The user did share: this report goes out even when the sheet closed meanwhile.
      report(way === 'copy' ? 'copied' : 'sent');
      if (way === 'copy' && store.isOpen()) {
        markCopied();
      }
    } catch (error) {
      setState({message: messageOf(error, ACTION_INCOMPLETE)});
    } finally {
      setState({busy: false});
    }
  }

  async function publish(published: boolean): Promise<void> {
    if (now().publishing || now().busy) {
      return;
    }
    setState({publishing: true, message: ''});
    try {
      const reply = await client.setPlazaPublished(accountId, recordId, published);
      setState({plazaState: reply});
    } catch (error) {
      setState({message: messageOf(error, published ? PUBLISH_FAILED : UNPUBLISH_FAILED)});
    } finally {
      setState({publishing: false});
    }
  }

  function close(): void {
    if (!store.isOpen()) {
      return;
    }
    if (!now().linkShown) {
      report('cancelled');
    }
    store.close();
    loadNumber += 1;
    deps.clearTimer(copiedTimer);
    copiedTimer = null;
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    open: () => {
      flowId = funnel.begin();
      void load();
    },
    load,
    accept,
    copy: () => hand('copy'),
    send: () => hand('send'),
    publish,
    showDocument: kind => setState({document: kind}),
    closeDocument: () => setState({document: null}),
    close,
  };
}
