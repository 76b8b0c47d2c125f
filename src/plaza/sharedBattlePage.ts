/*
 * Runs the state of the page that shows a shared battle. Each new scope epoch or retry starts a
 * watch; a view that arrives is shown and triggers a lookup of the plaza post with the same code,
 * which brings the marks. Liking, favouring and withdrawing act on that post and the replay on the
 * view. Two funnel flows are reported: one for the share, begun with the page, and one for each
 * post shown. Whatever arrives from an older lookup or after disposal is dropped by comparing
 * lookup numbers and asking the store whether it is open.
 */
import {messageOf} from '../app/bridge';
import {createPageStore} from '../app/controller/pageStore';
import {type FlowStage} from '../app/funnel';
import {readString, type UnknownRecord} from '../app/read';
import {isVellorError} from '../app/VellorError';
import {
  applyPlazaMark,
  PLAZA_MARK_FIELDS,
  type PlazaItem,
  type PlazaMarkListener,
} from './plazaMarks';
import {isIncompleteView, type SharedBattleView} from './watchSharedBattle';

/** `incomplete`: the host's view has no battle to draw; shown as a failed read with its reason. */
export type SharedBattleFailure = 'expired' | 'signIn' | 'failed' | 'incomplete';

export interface SharedBattleState {
  view?: SharedBattleView;
  failure?: SharedBattleFailure;
  post?: PlazaItem;
  /**
   * True once the lookup found a post or learned that there is none. It stays false when the
   * lookup fails in another way; `failure` is set then.
   */
  postSettled: boolean;
  /**
   * One flag for both marks, so a like and a favourite cannot run at the same time.
   */
  marking: boolean;
  /**
   * Goes back to false on a failed withdrawal or a new lookup, but not on success.
   */
  withdrawing: boolean;
  /**
   * The text of a failed withdrawal, "" for none; failed marks go through `notice` instead.
   */
  message: string;
}

export interface SharedBattleClient {
  /**
   * Returns the function that stops the watch.
   */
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

/** A count as shown: a whole number, never below 0. */
export function countOf(post: PlazaItem | undefined, key: 'like_count' | 'favorite_count'): number {
  // The value comes from the host unchecked: 2.6 gives 3, -4 gives 0, and "7" or NaN gives 0.
  const value = post?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.round(value)) : 0;
}

/**
 * Undefined for errors of other kinds, so they match none of the codes compared below and end as
 * general failures.
 */
function codeOf(error: unknown): string | undefined {
  return isVellorError(error) ? error.code : undefined;
}

const postCodeOf = (post: PlazaItem | undefined) => readString(post, 'code');

/** What a failed watch shows; NOT_FOUND and STALE both mean the share has expired. */
function watchFailureOf(error: unknown): SharedBattleFailure {
  const failureCode = codeOf(error);
  if (failureCode === 'NOT_FOUND' || failureCode === 'STALE') {
    return 'expired';
  }
  if (failureCode === 'AUTH_REQUIRED') {
    return 'signIn';
  }
  return isIncompleteView(error) ? 'incomplete' : 'failed';
}

export function createSharedBattlePage(deps: SharedBattleDeps): SharedBattlePage {
  const {client, code} = deps;
  const store = createPageStore<SharedBattleState>({
    postSettled: false,
    marking: false,
    withdrawing: false,
    message: '',
  });
  const {getState: now, set: setState} = store;
  // Undefined until the first epoch is set, so that any first number, 0 included, starts a watch.
  let epoch: number | undefined;
  let stopWatch: (() => void) | undefined;
  // Only the newest post lookup's answer reaches the page.
  let lookup = 0;
  // Begun once and kept across retries. `reported` tells that a view or a watch failure was
  // already reported, so leaving does not count as cancelled.
  const shareFlow = {id: client.shareFlowBegin('shared'), reported: false};
  let postFlow: Promise<string> | undefined;

  function reportShare(stage: FlowStage, failure?: unknown): void {
    // Waits for the flow id, so a stage may be reported before the id is known; stages go out in
    // the order they were reported.
    void shareFlow.id.then(id => client.shareFlowResult(id, stage, failure));
  }

  function showPost(post: PlazaItem): void {
    setState({post, postSettled: true});
    const flow = client.plazaFlowBegin('plaza_post');
    // Kept so that a later replay is reported on the flow of the post being shown.
    postFlow = flow;
    void flow.then(id => client.plazaFlowResult(id, 'opened'));
  }

  /** A battle that is no post shows without marks; other failures show as the page's failure. */
  function showPostFailure(error: unknown): void {
    const failureCode = codeOf(error);
    if (failureCode === 'NOT_FOUND' || failureCode === 'UNSUPPORTED') {
      setState({postSettled: true});
    } else {
      // `postSettled` is left false here, since it is still unknown whether the battle is a post.
      setState({failure: failureCode === 'AUTH_REQUIRED' ? 'signIn' : 'failed'});
    }
  }

  // Clears what belonged to the earlier post, then looks the post up again. With an empty view id
  // it clears and stops; `watch` uses that. `marking` is left alone, as a running toggle resets it
  // itself.
  function lookUp(viewId: string): void {
    // Raised even when no lookup follows, which makes any answer still under way outdated.
    lookup += 1;
    const run = lookup;
    const current = () => run === lookup && store.isOpen();
    postFlow = undefined;
    setState({post: undefined, postSettled: false, withdrawing: false, message: ''});
    if (viewId === '') {
      return;
    }
    client.plazaItem(code).then(
      post => {
        if (current()) {
          showPost(post);
        }
      },
      (error: unknown) => {
        if (current()) {
          showPostFailure(error);
        }
      },
    );
  }

  function showView(view: SharedBattleView): void {
    shareFlow.reported = true;
    // Reported before the lookup starts, so a lookup that fails does not change the share's
    // outcome.
    reportShare('loaded');
    setState({view});
    lookUp(readString(view, 'viewId') ?? '');
  }

  function showWatchFailure(error: unknown): void {
    shareFlow.reported = true;
    const failure = watchFailureOf(error);
    // An expired share has its own stage and carries no error; sign-in, incomplete and general
    // failures are all reported as "failed" with their error.
    reportShare(
      failure === 'expired' ? 'expired' : 'failed',
      failure === 'expired' ? undefined : error,
    );
    setState({failure});
  }

  function watch(): void {
    // Ends the previous watch first, so its callbacks and the new one's do not both feed the page.
    stopWatch?.();
    setState({view: undefined, failure: undefined});
    lookUp('');
    stopWatch = client.watchSharedBattle(code, showView, showWatchFailure);
  }

  // A like made elsewhere shows here too.
  const unsubscribe = client.subscribePlazaMarks(mark => {
    const {post} = now();
    if (post !== undefined && mark.code === postCodeOf(post)) {
      setState({post: applyPlazaMark(post, mark)});
    }
  });

  // Shows the mark at once and settles it with the reply. Success merges the host's values into
  // the post, failure puts the old values back and gives a notice.
  async function toggle(kind: 'like' | 'favorite'): Promise<void> {
    const {post, marking} = now();
    if (post === undefined || marking) {
      return;
    }
    const postCode = postCodeOf(post) ?? '';
    const {flag, count} = PLAZA_MARK_FIELDS[kind];
    const wanted = post[flag] !== true;
    // All four mark fields are kept for the undo, not the whole post, so its other fields stay as
    // they are now.
    const before = {
      liked: post.liked,
      favorited: post.favorited,
      like_count: post.like_count,
      favorite_count: post.favorite_count,
    };
    // Clearing a like at 4 gives 3; at 0 it would give -1 and is held at 0.
    const moved = Math.max(0, countOf(post, count) + (wanted ? 1 : -1));
    setState({marking: true, post: {...post, [flag]: wanted, [count]: moved}});
    // The post shown once the reply is in, if it is still this one.
    const shownPost = () => {
      // A retry during the request may have cleared or replaced the post. The reply is then not
      // applied, as it would bring back a post that is gone or mark another one.
      const shown = now().post;
      return shown !== undefined && postCodeOf(shown) === postCode ? shown : undefined;
    };
    try {
      const reply =
        kind === 'like'
          ? await client.setPlazaLike(postCode, wanted)
          : await client.setPlazaFavorite(postCode, wanted);
      const shown = shownPost();
      if (shown) {
        setState({post: applyPlazaMark(shown, reply)});
      }
    } catch (error) {
      const shown = shownPost();
      if (shown) {
        setState({post: {...shown, ...before}});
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
    const {post, withdrawing} = now();
    if (post === undefined || withdrawing) {
      return;
    }
    setState({withdrawing: true, message: ''});
    try {
      await client.unpublishPlaza(postCodeOf(post) ?? '');
      // If the page was closed during the request, going back now would leave whatever page came
      // after it.
      if (store.isOpen()) {
        deps.back();
      }
    } catch (error) {
      // Only a failure frees the button again; after success the page is leaving, and a second
      // press stays blocked.
      setState({withdrawing: false, message: messageOf(error, SHARED_COPY.withdrawFailed)});
    }
  }

  function replay(multiplayer: boolean): void {
    const viewId = readString(now().view, 'viewId') ?? '';
    if (multiplayer || viewId === '') {
      return;
    }
    reportShare('replay_requested');
    // Undefined when the battle is no post or its lookup is still running; then only the share
    // flow hears of the replay.
    void postFlow?.then(id => client.plazaFlowResult(id, 'replay_requested'));
    deps.openReplay(viewId);
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    setScopeEpoch: next => {
      // The same epoch again does nothing; a repeated watch would clear the view and load it anew.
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
    replay,
    dispose: () => {
      if (!shareFlow.reported) {
        // Set before reporting so that a second dispose does not report the cancellation again.
        shareFlow.reported = true;
        reportShare('cancelled');
      }
      store.close();
      // Makes a pending lookup outdated, in addition to the closed store.
      lookup += 1;
      stopWatch?.();
      unsubscribe();
    },
  };
}
