/*
 * Holds the app's frame: tabs and dock in a base layer, overlay pages stacked above it, then the
 * toast and the clipboard dialog. Presses, host intents, the back key and the restore all become
 * requests that `request` stamps with the current scope epoch and sends to one reducer. The drawn
 * pages are worked out on each render from that reducer's state and the epoch. Effects then carry
 * the result outward: tab visibility, and the saved tab and detail. The restore waits for the
 * first snapshot, and intents wait until the session has answered.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import {StatusBar, StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {
  addHardwareBackListener,
  AppDialog,
  BackKeyContext,
  createBackKeyDispatcher,
  DockInsetContext,
  dockInsetFor,
  PageLayer,
  PageStack,
  TabPage,
} from '../../ui';
import {createThemedStyles, useTheme} from '../../ui/tokens';
import {watchHostIntents} from '../hostIntents';
import {useSession} from '../session';
import {useLatest} from '../../ui/useLatest';
import {uiStateStore, type UiStateStore} from '../uiState';
import {createVisibility, type VisibilityBox} from '../visibility';
import {Dock} from './Dock';
import {intentOutcome} from './intentRequest';
import {createNav, type Nav} from '../navigation/nav';
import {hasEdgeSwipe, layerIdOf, layerKindOf, type RouteEntry} from '../navigation/routes';
import {type ShellRequest} from '../navigation/shellRequest';
import {initialShellState, shellReducer, visibleEntries} from './shellState';
import {StackedScreen} from './StackedScreen';
import {TabScreen} from './TabScreen';
import {TAB_KEYS, type TabKey} from './tabs';
import {Toast} from './Toast';
import {useToast} from './useToast';
import {SHELL_TEST_IDS} from './shellTestIds';

const CLIPBOARD_TITLE = '打开好友分享的对局？';
const CLIPBOARD_MESSAGE = '复制的内容里有一条Vellor对局链接。';

export interface ShellProps {
  /** Called once with the shell's navigation object (the preview opens routes from its URL). */
  onNavReady?: (nav: Nav) => void;
  /** The UI state store; the app's own unless a test hands in a fresh one. */
  uiStore?: UiStateStore;
}

/**
 * Searches from the top down, so with detail a, detail b and accounts stacked in that order the
 * answer is b. Undefined means no detail is open.
 */
function topDetailId(entries: readonly RouteEntry[]): string | undefined {
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    const entry = entries[index];
    if (entry?.key === 'detail') {
      return entry.params.recordId;
    }
  }
  return undefined;
}

/** The one screen that is always there: the four tabs under the dock and the overlay pages. */
export function Shell({onNavReady, uiStore = uiStateStore}: ShellProps) {
  const {decideUiRestore, restoredTab, restoredDetail, consumeUiRestore, saveTab, saveDetail} =
    uiStore;
  const {snapshot, loading, scopeEpoch} = useSession();
  const theme = useTheme();
  const styles = themedStyles(theme);
  const insets = useSafeAreaInsets();
  // The epoch seeds the state at mount only. Later epochs reach the reducer through the stamp on
  // each request.
  const [state, dispatch] = useReducer(shellReducer, scopeEpoch, initialShellState);
  const [toast, notice] = useToast();
  const [clipboardCode, setClipboardCode] = useState<string | null>(null);

  // Requests read the newest scope epoch and stack, never those of a stale closure.
  const epochRef = useLatest(scopeEpoch);
  const visible = visibleEntries(state, scopeEpoch);
  const visibleRef = useLatest(visible);
  // One counter serves pages opened through `nav`, by intents and by the restore. It only counts
  // up, so an id is not used again after its page closes, and it lives in a ref because a new id
  // alone needs no redraw.
  const ids = useRef(0);
  const nextId = useCallback(() => {
    ids.current += 1;
    return ids.current;
  }, []);
  // The stamp is read when the request is sent and is spread last, so it wins over a field of the
  // same name. The function keeps its identity across epochs, which keeps `nav` and the listeners
  // below stable.
  const request = useCallback(
    (next: ShellRequest) => dispatch({...next, scopeEpoch: epochRef.current}),
    [epochRef],
  );
  const nav = useMemo(() => createNav({request, nextId, notice}), [request, nextId, notice]);
  const close = useCallback((id: number) => request({type: 'close', id}), [request]);
  const signInTokens = useRef(0);
  // Each start gets its own token and returns the function that finishes just that start. After
  // two starts, calling the first function sends token 1, not 2, so the reducer can tell a late
  // finish from the current one.
  const signInStart = useCallback(
    (entryId: number) => {
      signInTokens.current += 1;
      const token = signInTokens.current;
      request({type: 'signInStart', entryId, token});
      return () => request({type: 'signInFinish', token});
    },
    [request],
  );

  // The callback is a dependency too, so one with a new identity is called again with the same
  // `nav`.
  useEffect(() => {
    onNavReady?.(nav);
  }, [nav, onNavReady]);

  // Visibility boxes: set after every update, before the next frame, in dock order.
  const [boxes] = useState<Record<TabKey, VisibilityBox>>(() => ({
    history: createVisibility(true),
    statistics: createVisibility(false),
    plaza: createVisibility(false),
    mine: createVisibility(false),
  }));
  // Has no dependency list, so it runs after every commit. A tab counts as visible only when it is
  // selected and no page lies over it: with plaza selected and one detail open, every box is
  // false.
  useLayoutEffect(() => {
    for (const key of TAB_KEYS) {
      boxes[key].set(key === state.tab && visible.length === 0);
    }
  });

  // The back key: sheets and dialogs, then the top page's own leave step, then the shell's pop.
  const [backKeys] = useState(createBackKeyDispatcher);
  // Returning true claims the key, false leaves it to the system. The stack is read through the
  // ref at the time of the press, so the listener need not be registered again whenever a page
  // opens or closes.
  useEffect(() => {
    return addHardwareBackListener(() => {
      if (backKeys.dispatch()) {
        return true;
      }
      if (visibleRef.current.length === 0) {
        return false;
      }
      request({type: 'back'});
      return true;
    });
  }, [backKeys, request, visibleRef]);

  // The first snapshot decides the restore, once; the shell is ready once the session answered.
  const restored = useRef(false);
  // A first read that ends without a snapshot also makes the shell ready, so host intents are not
  // held up by a failed load.
  const ready = snapshot !== null || !loading;
  useEffect(() => {
    if (restored.current || snapshot === null) {
      return;
    }
    // Set before anything else, so later snapshots cannot restore again and move the user away
    // from where they are.
    restored.current = true;
    // The order matters: the decision comes first, both values are read next, and only then are
    // they marked as consumed.
    decideUiRestore(snapshot);
    const tab = restoredTab(snapshot);
    const detail = restoredDetail(snapshot);
    consumeUiRestore('tab');
    consumeUiRestore('detail');
    if (tab) {
      request({type: 'restoreTab', tab});
    }
    // The id is drawn only now, so a page opened before the snapshot has the lower one. The
    // reducer still places the detail beneath that page.
    if (detail) {
      request({
        type: 'restoreDetail',
        entry: {id: nextId(), key: 'detail', params: {recordId: detail.recordId}},
      });
    }
  }, [snapshot, request, nextId, decideUiRestore, restoredTab, restoredDetail, consumeUiRestore]);

  // Starts once `ready` is true; the returned function ends the watch on unmount, or if `ready`
  // turns false again.
  useEffect(() => {
    if (!ready) {
      return undefined;
    }
    return watchHostIntents(intent => {
      const outcome = intentOutcome(intent, nextId);
      if ('clipboardCode' in outcome) {
        // A newer code replaces one still waiting for an answer. Nothing opens until the user
        // confirms.
        setClipboardCode(outcome.clipboardCode);
      } else {
        request(outcome.request);
      }
    });
  }, [ready, request, nextId]);

  // Also runs at mount, when the tab is still the initial one, and again once a restored tab is in
  // place.
  useEffect(() => {
    saveTab(state.tab);
  }, [state.tab, saveTab]);
  // The effect depends on the id, not on the stack, so opening another kind of page over a detail
  // saves nothing new. Closing the last detail passes undefined.
  const detailId = topDetailId(visible);
  useEffect(() => {
    saveDetail(detailId);
  }, [detailId, saveDetail]);

  // The dialog is only hidden while a page of the same code is open. The code stays in state, so
  // the dialog appears once that page closes.
  const clipboardHeldBack =
    clipboardCode !== null &&
    visible.some(entry => entry.key === 'sharedBattle' && entry.params.code === clipboardCode);
  const dropClipboard = useCallback(() => setClipboardCode(null), []);
  const openClipboard = useCallback(() => {
    if (clipboardCode !== null) {
      nav.openSharedBattle(clipboardCode);
    }
    setClipboardCode(null);
  }, [clipboardCode, nav]);

  // `nav` is memoized, so this function stays the same between renders and lets the memoized dock
  // skip them.
  const switchTab = nav.switchTab;
  const covered = visible.length > 0;
  const top = visible.at(-1);

  // Covered layers stay mounted and keep their state but take no touches and are hidden from
  // screen readers. The tab screens are keyed by the scope epoch, so a new epoch mounts them
  // afresh.
  return (
    <BackKeyContext.Provider value={backKeys}>
      <View style={[staticStyles.root, styles.root]}>
        <StatusBar
          barStyle={theme.scheme === 'dark' ? 'light-content' : 'dark-content'}
          backgroundColor={theme.colors.background}
        />
        <PageStack scope={String(scopeEpoch)}>
          <PageLayer id="base" kind="base">
            <DockInsetContext.Provider value={dockInsetFor(insets.bottom)}>
              <View
                style={staticStyles.fill}
                pointerEvents={covered ? 'none' : 'auto'}
                accessibilityElementsHidden={covered}
                importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
                aria-hidden={covered}
              >
                {TAB_KEYS.map(key => (
                  <TabPage
                    key={key}
                    active={key === state.tab}
                    style={[StyleSheet.absoluteFill, {paddingTop: insets.top}]}
                    testID={SHELL_TEST_IDS.tab(key)}
                  >
                    <TabScreen
                      key={scopeEpoch}
                      tab={key}
                      nav={nav}
                      visibility={boxes[key]}
                      refreshToken={
                        key === 'history' || key === 'plaza' ? state.refreshToken : undefined
                      }
                    />
                  </TabPage>
                ))}
                <Dock tab={state.tab} onSelect={switchTab} />
              </View>
            </DockInsetContext.Provider>
          </PageLayer>
          {visible.map(entry => {
            // Compared by reference with the last entry, so exactly one page of a non-empty stack
            // takes touches, and only that one can be swiped away.
            const isTop = entry === top;
            const kind = layerKindOf(entry);
            // Keyed by entry id rather than position, so a detail restored beneath an open page
            // does not remount that page.
            return (
              <PageLayer
                key={entry.id}
                id={layerIdOf(entry, scopeEpoch)}
                kind={kind}
                onSwipeBack={isTop && hasEdgeSwipe(entry) ? () => close(entry.id) : undefined}
              >
                <View
                  style={[staticStyles.fill, kind === 'overlay' ? null : styles.page]}
                  pointerEvents={isTop ? 'auto' : 'none'}
                  accessibilityElementsHidden={!isTop}
                  importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
                  aria-hidden={!isTop}
                >
                  <StackedScreen
                    entry={entry}
                    nav={nav}
                    close={close}
                    pageActive={isTop}
                    signInStart={signInStart}
                    refreshToken={state.refreshToken}
                  />
                </View>
              </PageLayer>
            );
          })}
        </PageStack>
        <Toast text={toast} />
        <AppDialog
          visible={clipboardCode !== null && !clipboardHeldBack}
          title={CLIPBOARD_TITLE}
          message={CLIPBOARD_MESSAGE}
          cancelText="忽略"
          confirmText="打开"
          onCancel={dropClipboard}
          onConfirm={openClipboard}
        />
      </View>
    </BackKeyContext.Provider>
  );
}

/**
 * Pages get a solid background to cover what lies below; layers of kind `overlay` are given none,
 * so the layer under them can show through.
 */
const themedStyles = createThemedStyles(({colors}) => ({
  root: {backgroundColor: colors.background},
  page: {backgroundColor: colors.background},
}));

const staticStyles = StyleSheet.create({
  root: {flex: 1},
  fill: {flex: 1},
});
