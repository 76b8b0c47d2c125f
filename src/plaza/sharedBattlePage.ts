import {messageOf} from '../app/bridge';
import {type FlowStage} from '../app/funnel';
import {readString, type UnknownRecord} from '../app/read';
import {isVellorError} from '../app/VellorError';
import {applyPlazaMark, type PlazaItem, type PlazaMarkListener} from './plazaMarks';
import {isIncompleteView, type SharedBattleView} from './watchSharedBattle';

/** `incomplete`: the host's view has no battle to draw; shown as a failed read with its reason. */
export type SharedBattleFailure = 'expired' | 'signIn' | 'failed' | 'incomplete';

export interface SharedBattleState {
  view?: SharedBattleView;
  failure?: SharedBattleFailure;
  post?: PlazaItem;
  postSettled: boolean;
  marking: boolean;
  withdrawing: boolean;
  message: string;
}

export interface SharedBattleClient {
  watchSharedBattle: (
    code: string,
    onView: (view: SharedBattleView) => void,
    onError: (error: unknown) => void,
  ) => () => void;
  plazaItem: (code: string) => Promise<PlazaItem>;
  setPlazaLike: (code: string, on: boolean) => Promise<UnknownRecord>;
  setPlazaFavorite: (code: string, on: boolean) => Promise<UnknownRecord>;
  unpublishPlaza: (code: string) => Promise<UnknownRecord>;
  subscribePlazaMarks: (listener: PlazaMarkListener) => () => void;
  shareFlowBegin: (action: 'shared') => Promise<string>;
  shareFlowResult: (flowId: string, stage: FlowStage, failure?: unknown) => void;
  plazaFlowBegin: (action: 'plaza_post') => Promise<string>;
  plazaFlowResult: (flowId: string, stage: FlowStage, failure?: unknown) => void;
}

export interface SharedBattleDeps {
  code: string;
  client: SharedBattleClient;
  back: () => void;
  notice: (text: string) => void;
  openReplay: (viewId: string) => void;
}

export interface SharedBattlePage {
  getState: () => SharedBattleState;
  subscribe: (listener: () => void) => () => void;
  /** Watches again: at start, on "重试" and on every scope change. */
  setScopeEpoch: (epoch: number) => void;
  retry: () => void;
  toggle: (kind: 'like' | 'favorite') => Promise<void>;
  like: () => Promise<void>;
  favorite: () => Promise<void>;
  withdraw: () => Promise<void>;
  replay: (multiplayer: boolean) => void;
  dispose: () => void;
}

export const SHARED_COPY = {
  withdrawn: '这局已取消公开。',
  markFailed: '操作未完成，请稍后重试。',
  withdrawFailed: '取消公开未完成，请重试。',
} as const;

const MARK_FIELDS = {
  like: {flag: 'liked', count: 'like_count'},
  favorite: {flag: 'favorited', count: 'favorite_count'},
} as const;

/** A count as shown: a whole number, never below 0. */
export function countOf(post: PlazaItem | undefined, key: 'like_count' | 'favorite_count'): number {
  const value = post?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.round(value)) : 0;
}

function codeOf(error: unknown): string | undefined {
  return isVellorError(error) ? error.code : undefined;
}

export function createSharedBattlePage(deps: SharedBattleDeps): SharedBattlePage {
  const {client, code} = deps;
  let state: SharedBattleState = {
    postSettled: false,
    marking: false,
    withdrawing: false,
    message: '',
  };
  const listeners = new Set<() => void>();
  let open = true;
  let epoch: number | undefined;
  let stopWatch: (() => void) | undefined;
  let lookup = 0;
  const shareFlow = {id: client.shareFlowBegin('shared'), reported: false};
  let postFlow: Promise<string> | undefined;

  function setState(patch: Partial<SharedBattleState>): void {
    if (open) {
      state = {...state, ...patch};
      listeners.forEach(listener => listener());
    }
  }

  function reportShare(stage: FlowStage, failure?: unknown): void {
    void shareFlow.id.then(id => client.shareFlowResult(id, stage, failure));
  }

  function lookUp(viewId: string): void {
    lookup += 1;
    const run = lookup;
    postFlow = undefined;
    setState({post: undefined, postSettled: false, withdrawing: false, message: ''});
    if (viewId === '') {
      return;
    }
    client.plazaItem(code).then(
      post => {
        if (run !== lookup || !open) {
          return;
        }
        setState({post, postSettled: true});
        const flow = client.plazaFlowBegin('plaza_post');
        postFlow = flow;
        void flow.then(id => client.plazaFlowResult(id, 'opened'));
      },
      (error: unknown) => {
        if (run !== lookup || !open) {
          return;
        }
        const failureCode = codeOf(error);
        if (failureCode === 'NOT_FOUND' || failureCode === 'UNSUPPORTED') {
          setState({postSettled: true});
        } else {
          setState({failure: failureCode === 'AUTH_REQUIRED' ? 'signIn' : 'failed'});
        }
      },
    );
  }

  function watch(): void {
    stopWatch?.();
    setState({view: undefined, failure: undefined});
    lookUp('');
    stopWatch = client.watchSharedBattle(
      code,
      view => {
        shareFlow.reported = true;
        reportShare('loaded');
        setState({view});
        lookUp(readString(view, 'viewId') ?? '');
      },
      error => {
        shareFlow.reported = true;
        const failureCode = codeOf(error);
        const expired = failureCode === 'NOT_FOUND' || failureCode === 'STALE';
        reportShare(expired ? 'expired' : 'failed', expired ? undefined : error);
        let failure: SharedBattleFailure = 'failed';
        if (expired) {
          failure = 'expired';
        } else if (failureCode === 'AUTH_REQUIRED') {
          failure = 'signIn';
        } else if (isIncompleteView(error)) {
          failure = 'incomplete';
        }
        setState({failure});
      },
    );
  }

  // A like made elsewhere shows here too.
  const unsubscribe = client.subscribePlazaMarks(mark => {
    if (state.post !== undefined && mark.code === readString(state.post, 'code')) {
      setState({post: applyPlazaMark(state.post, mark)});
    }
  });

  async function toggle(kind: 'like' | 'favorite'): Promise<void> {
    const post = state.post;
    if (post === undefined || state.marking) {
      return;
    }
    const postCode = readString(post, 'code') ?? '';
    const {flag, count} = MARK_FIELDS[kind];
    const wanted = post[flag] !== true;
    const before = {
      liked: post.liked,
      favorited: post.favorited,
      like_count: post.like_count,
      favorite_count: post.favorite_count,
    };
    const moved = Math.max(0, countOf(post, count) + (wanted ? 1 : -1));
    setState({marking: true, post: {...post, [flag]: wanted, [count]: moved}});
    const stillHere = () => state.post !== undefined && readString(state.post, 'code') === postCode;
    try {
      const reply =
        kind === 'like'
          ? await client.setPlazaLike(postCode, wanted)
          : await client.setPlazaFavorite(postCode, wanted);
      if (stillHere() && state.post) {
        setState({post: applyPlazaMark(state.post, reply)});
      }
    } catch (error) {
      if (stillHere() && state.post) {
        setState({post: {...state.post, ...before}});
      }
      deps.notice(
        codeOf(error) === 'NOT_FOUND'
          ? SHARED_COPY.withdrawn
          : messageOf(error, SHARED_COPY.markFailed),
      );
    } finally {
      setState({marking: false});
    }
  }

  async function withdraw(): Promise<void> {
    const post = state.post;
    if (post === undefined || state.withdrawing) {
      return;
    }
    setState({withdrawing: true, message: ''});
    try {
      await client.unpublishPlaza(readString(post, 'code') ?? '');
      if (open) {
        deps.back();
      }
    } catch (error) {
      setState({withdrawing: false, message: messageOf(error, SHARED_COPY.withdrawFailed)});
    }
  }

  return {
    getState: () => state,
    subscribe: listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setScopeEpoch: next => {
      if (next !== epoch) {
        epoch = next;
        watch();
      }
    },
    retry: watch,
    toggle,
    like: () => toggle('like'),
    favorite: () => toggle('favorite'),
    withdraw,
    replay: multiplayer => {
      const viewId = readString(state.view, 'viewId') ?? '';
      if (multiplayer || viewId === '') {
        return;
      }
      reportShare('replay_requested');
      void postFlow?.then(id => client.plazaFlowResult(id, 'replay_requested'));
      deps.openReplay(viewId);
    },
    dispose: () => {
      if (!shareFlow.reported) {
        shareFlow.reported = true;
        reportShare('cancelled');
      }
      open = false;
      lookup += 1;
      stopWatch?.();
      unsubscribe();
      listeners.clear();
    },
  };
}
