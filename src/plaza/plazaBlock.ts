/*
 * Chooses what stands in place of the feed's cards: a spinner, a text with an optional button, or
 * nothing when there are posts. The sign-in check comes before the phase, because a signed-out
 * feed is idle and would otherwise show the spinner.
 */
import {type PlazaFeedState} from './plazaFeed';

/** What an empty feed says. */
export interface PlazaEmptyTexts {
  title: string;
  body: string;
}

export type PlazaBlockAction = 'signIn' | 'retry';

/** The one block shown in place of the cards. */
export type PlazaBlock =
  {kind: 'spinner'} | {kind: 'text'; title: string; body: string; action: PlazaBlockAction | null};

/**
 * The Record type makes a new action without a label fail to compile.
 */
const ACTION_LABELS: Record<PlazaBlockAction, string> = {signIn: '登录 / 注册', retry: '重试'};

export const plazaActionLabel = (action: PlazaBlockAction) => ACTION_LABELS[action];

/** Null when the cards show. */
export function plazaBlock(
  state: PlazaFeedState,
  signedIn: boolean,
  empty: PlazaEmptyTexts,
): PlazaBlock | null {
  if (!signedIn) {
    return {
      kind: 'text',
      title: '登录后逛广场',
      body: '登录Vellor账号，查看大家公开的对局。',
      action: 'signIn',
    };
  }
  // There is no default case, so under strict checks a phase added without a block is a type
  // error.
  switch (state.phase) {
    case 'idle':
    case 'loading':
      return {kind: 'spinner'};
    case 'unavailable':
      return {kind: 'text', title: '广场暂未开放', body: '请稍后再试。', action: 'retry'};
    case 'failed':
      // An empty message falls back to the general hint, so the body is never blank.
      return {
        kind: 'text',
        title: '广场暂时未能读取',
        body: state.message || '请检查网络后重试。',
        action: 'retry',
      };
    case 'ready':
      return state.items.length > 0 ? null : {kind: 'text', ...empty, action: null};
  }
}
