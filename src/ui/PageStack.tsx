import {
  Children,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import {AppState, StyleSheet, useWindowDimensions, View} from 'react-native';
import {cancelAnimation, makeMutable, type SharedValue} from 'react-native-reanimated';
import {PageLayerView} from './PageLayerView';
import {type LayerKind, pageStackDiff, type StackSnapshot} from './pageStackDiff';
import {UI_TEST_IDS} from './uiTestIds';

export interface PageLayerProps {
  /** Unique within the stack; the layer's content lives as long as its id stays listed. */
  id: string;
  kind: LayerKind;
  /**
   * Makes the layer draggable back from its left edge. Called with the layer's id once a drag has
   * carried it out, and only while the layer is still listed and not already leaving; the owner
   * then removes that entry.
   */
  onSwipeBack?: (id: string) => void;
  children?: ReactNode;
}

/** Declares one layer of a `PageStack`; the stack draws it, the declaration draws nothing. */
export function PageLayer(_props: PageLayerProps): null {
  return null;
}

export interface PageStackProps {
  /** Changing the scope replaces the layers without exit motion. */
  scope: string;
  /** `PageLayer` elements, bottom first. */
  children?: ReactNode;
}

/** A listed layer with the key of its drawn instance. */
interface DrawnLayer extends PageLayerProps {
  key: string;
}

interface StackState {
  version: number;
  snapshot: StackSnapshot;
  /** Instance key of each listed id: kept while the id stays listed, new when it comes back. */
  keys: ReadonlyMap<string, string>;
  /** A popped top layer still drawn until its exit ends, and the change that made it leave. */
  leaving: {layer: DrawnLayer; token: number} | null;
}

function readLayers(children: ReactNode): PageLayerProps[] {
  return Children.toArray(children)
    .filter(
      (child): child is ReactElement<PageLayerProps> =>
        isValidElement(child) && child.type === PageLayer,
    )
    .map(child => child.props);
}

function snapshotOf(scope: string, layers: readonly PageLayerProps[]): StackSnapshot {
  return {scope, entries: layers.map(({id, kind}) => ({id, kind}))};
}

function freshKeys(
  snapshot: StackSnapshot,
  version: number,
  kept: ReadonlyMap<string, string>,
): Map<string, string> {
  return new Map(snapshot.entries.map(({id}) => [id, kept.get(id) ?? `${id}#${version}`]));
}

/** Whether the app is in the foreground now: layers created in the background skip their entrance. */
// The kit sits below the app's foreground signal, so it reads the platform itself: only 'active' is in front.
function inForeground(): boolean {
  return AppState.currentState === 'active';
}

/**
 * The app's pages as a stack of full-screen layers. The owner declares the layers on every draw;
 * the stack works out what was added or removed, lets a popped push or overlay layer animate out,
 * and lets a layer with `onSwipeBack` be dragged back from its left edge.
 */
export function PageStack({scope, children}: PageStackProps) {
  const layers = readLayers(children);
  const next = snapshotOf(scope, layers);
  const {width, height} = useWindowDimensions();

  const [state, setState] = useState<StackState>(() => ({
    version: 0,
    snapshot: next,
    keys: freshKeys(next, 0, new Map()),
    leaving: null,
  }));

  // The layers of the last committed draw: a popped layer leaves with its latest content.
  const committed = useRef<{layers: readonly PageLayerProps[]; state: StackState}>({
    layers,
    state,
  });

  let current = state;
  const change = pageStackDiff(state.snapshot, next);
  if (change.changed) {
    const version = state.version + 1;
    const leavingId = change.leaving?.id;
    const leavingLayer = committed.current.layers.find(layer => layer.id === leavingId);
    const leavingKey = leavingId === undefined ? undefined : state.keys.get(leavingId);
    current = {
      version,
      snapshot: next,
      keys: freshKeys(next, version, state.keys),
      // A layer still leaving from an earlier change is dropped here, at once.
      leaving:
        change.leaving !== null && leavingLayer !== undefined && leavingKey !== undefined
          ? {layer: {...leavingLayer, kind: change.leaving.kind, key: leavingKey}, token: version}
          : null,
    };
    setState(current);
  }

  const drawn: DrawnLayer[] = layers.map(layer => ({
    ...layer,
    key: current.keys.get(layer.id) ?? layer.id,
  }));
  const leaving = current.leaving;
  if (leaving !== null) {
    drawn.push(leaving.layer);
  }

  // Progress per drawn instance, in the animation runtime; 1 is in place.
  const progress = useRef(new Map<string, SharedValue<number>>());
  const progressOf = (layer: DrawnLayer): SharedValue<number> => {
    let value = progress.current.get(layer.key);
    if (value === undefined) {
      const entersWithMotion = layer.kind === 'push' || layer.kind === 'fade';
      value = makeMutable(entersWithMotion && inForeground() ? 0 : 1);
      progress.current.set(layer.key, value);
    }
    return value;
  };
  const values = drawn.map(progressOf);

  const drawnKeys = drawn.map(layer => layer.key).join('\n');
  useEffect(() => {
    committed.current = {layers, state: current};
  });
  useEffect(() => {
    const live = new Set(drawnKeys.split('\n'));
    for (const [key, value] of progress.current) {
      if (!live.has(key)) {
        cancelAnimation(value);
        progress.current.delete(key);
      }
    }
  }, [drawnKeys]);

  const [resync, setResync] = useState(0);
  useEffect(() => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', status => {
      if (status === 'active' && last !== 'active') {
        setResync(count => count + 1);
      }
      last = status;
    });
    return () => subscription.remove();
  }, []);

  const onLeft = useCallback((token: number) => {
    setState(now =>
      now.leaving !== null && now.leaving.token === token ? {...now, leaving: null} : now,
    );
  }, []);

  const onSwipeSettled = useCallback((key: string) => {
    const {layers: listed, state: seen} = committed.current;
    // Only a layer that is still listed under the same instance goes back; one that the back key
    // or a newer page removed meanwhile is left alone.
    const layer = listed.find(candidate => seen.keys.get(candidate.id) === key);
    layer?.onSwipeBack?.(layer.id);
  }, []);

  return (
    <View style={styles.stack}>
      {drawn.map((layer, index) => {
        const above = drawn[index + 1];
        const aboveProgress =
          above !== undefined && above.kind === 'push' ? values[index + 1] : null;
        const isLeaving = leaving !== null && index === drawn.length - 1;
        const value = values[index];
        if (value === undefined) {
          return null;
        }
        return (
          <PageLayerView
            key={layer.key}
            instanceKey={layer.key}
            testID={UI_TEST_IDS.pageStackLayer(layer.id)}
            swipeTestID={`pageStack.swipe.${layer.id}`}
            kind={layer.kind}
            progress={value}
            above={aboveProgress ?? null}
            leavingToken={isLeaving ? leaving.token : null}
            swipeable={!isLeaving && layer.onSwipeBack !== undefined}
            width={width}
            height={height}
            resync={resync}
            onLeft={onLeft}
            onSwipeSettled={onSwipeSettled}
            style={layer.kind === 'base' ? styles.base : styles.cover}
          >
            {layer.children}
          </PageLayerView>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: {flex: 1, overflow: 'hidden'},
  base: {flex: 1},
  cover: {position: 'absolute', top: 0, right: 0, bottom: 0, left: 0},
});
