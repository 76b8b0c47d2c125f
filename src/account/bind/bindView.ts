/*
 * Builds everything the bind page draws from its page state, without changing that state. The last
 * status gives the state, or `starting` before there is one, and from it stateView writes the
 * texts while buttonsOf lists the buttons. A failure text replaces the title, body and badge and
 * hides the positive line and the candidate card, but leaves the page title and the buttons alone.
 */
import {type BindCandidate, type BindState, type BindStatus} from '../../app/services/bindTypes';
import {type BindPageState} from './bindPageState';
import {providerOf} from './bindStatus';
import {candidateIdText, countOf, textOf, warningOf} from './bindFields';
import {stateView, type Words} from './bindStateView';
import {buttonsOf} from './bindViewButtons';
import {type BindCandidateView, type BindViewModel} from './bindViewModel';

export {
  type BindAction,
  type BindBadge,
  type BindButton,
  type BindButtonKind,
  type BindCandidateView,
} from './bindViewModel';

/** The candidate card: its name and id, and in `confirm` what was read or not synced. */
function candidateView(candidate: BindCandidate, state: BindState): BindCandidateView {
  const name = textOf(candidate.name);
  const view: BindCandidateView = {
    name: name === '' ? '游戏账号' : name,
    idLine: `账号 ID · ${candidateIdText(candidate)}`,
  };
  if (state !== 'confirm') {
    return view;
  }
  const warning = warningOf(candidate);
  if (warning !== '') {
    // A first-sync warning is not quoted; the fixed advice stands in for it. Other warnings keep
    // their own text above the advice.
    const text = warning.startsWith('首次')
      ? '可以先保存账号，稍后重试同步。无需重复授权。'
      : `${warning}\n可以先保存账号，无需重复授权。`;
    return {...view, unsynced: {title: '战绩尚未同步', text}};
  }
  const loaded = countOf(candidate.loadedCount);
  return {...view, loadedLine: loaded > 0 ? `已读取近期对局 · ${loaded} 场` : '暂无近期对局'};
}

/**
 * In other states the card stays hidden even when the status names a candidate.
 */
const CANDIDATE_STATES: ReadonlySet<BindState> = new Set(['confirm', 'save_failed', 'saved']);

function pageTitleOf(state: BindState, status: BindStatus | null): string {
  if (state === 'starting') {
    return '连接游戏账号';
  }
  return state === 'saved_unconfirmed' || status?.phase === 'ARCHIVING' ? '归档对局' : '游戏账号';
}

/** What the bind page shows for its state; the buttons follow the state even under a failure. */
export function bindView(page: BindPageState): BindViewModel {
  const {status} = page;
  const state: BindState = status?.state ?? 'starting';
  // The page's mode is used, not the status's: the poll copies a status mode over only when it is
  // not empty, so the provider stays known when the host omits it.
  const provider = providerOf(page.mode);
  const words: Words = {provider, status, state, scan: page.mode !== 'qq_password'};
  const [title, body, badge] =
    page.failure !== '' ? ['连接未完成', page.failure, 'alert' as const] : stateView(words);
  const view: BindViewModel = {
    pageTitle: pageTitleOf(state, status),
    title,
    body,
    badge,
    actionError: page.actionError,
    buttons: buttonsOf(state, status),
  };
  if (page.failure === '' && state === 'authorized') {
    view.positiveLine = `✓ ${status?.phase === 'READING' ? '游戏授权完成' : `${provider}授权完成`}`;
  }
  // A null status has no candidate, so the card needs at least one read or an initial status.
  if (page.failure === '' && status?.candidate && CANDIDATE_STATES.has(state)) {
    view.candidate = candidateView(status.candidate, state);
  }
  return view;
}
