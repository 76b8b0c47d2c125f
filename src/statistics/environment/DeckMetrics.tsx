/*
 * Shows a deck's three figures as one line of text or as three columns, and finds out by drawing
 * the line whether it fits. When the line wraps, a WrapMemory stores the current window size; its
 * subscribers are drawn again, find their own size stored and switch to columns. The memory comes
 * from WrapMemoryContext where a provider is present, else each instance uses its own.
 */
import {createContext, memo, useCallback, useContext, useState, useSyncExternalStore} from 'react';
import {
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  type TextLayoutEventData,
  useWindowDimensions,
  View,
} from 'react-native';
import {createPageStore} from '../../app/controller/pageStore';
import {AppText} from '../../ui';
import {createThemedStyles, lineHeight, useTheme} from '../../ui/tokens';
import {appearancesOf, deckEligibleForRate} from './environmentFigures';
import {formatNumber, formatPercent} from './environmentFormat';
import {type EnvironmentDeck} from './environmentTypes';

export interface DeckMetric {
  label: string;
  value: string;
}

/**
 * The order is tied to WEIGHTS, which is read by position, and the labels double as React keys, so
 * they must stay distinct.
 */
export function deckMetrics(deck: EnvironmentDeck): DeckMetric[] {
  return [
    {label: '出场次数', value: formatNumber(appearancesOf(deck))},
    {
      label: '胜率',
      value: deckEligibleForRate(deck) ? formatPercent(deck.win_rate_percent) : '暂不展示',
    },
    {label: '使用率', value: formatPercent(deck.usage)},
  ];
}

/**
 * Column shares in the order of deckMetrics: the first gets 1.25 of 3.25, about 38% of the width,
 * and the other two about 31% each.
 */
const WEIGHTS = [1.25, 1, 1];
const EN_SPACE = '\u2002';

function DeckMetricsStacked({metrics}: {metrics: DeckMetric[]}) {
  return (
    <View style={layout.stacked}>
      {metrics.map((metric, index) => (
        <View key={metric.label} style={{flex: WEIGHTS[index]}}>
          <AppText size="body" weight="600" tnum fit numberOfLines={1}>
            {metric.value}
          </AppText>
          <AppText size="small" tone="muted" numberOfLines={1}>
            {metric.label}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const themed = createThemedStyles(({colors}) => ({
  separator: {color: colors.line},
}));

/**
 * The metrics are nested in one outer text so that they flow as a single paragraph. Its line count
 * and height then speak for all three figures at once.
 */
function HorizontalMetrics({metrics, onWrap}: {metrics: DeckMetric[]; onWrap: () => void}) {
  const styles = themed(useTheme());
  const onTextLayout = useCallback(
    (event: NativeSyntheticEvent<TextLayoutEventData>) => {
      if (event.nativeEvent.lines.length > 1) {
        onWrap();
      }
    },
    [onWrap],
  );
  // Where no text layout events come (the browser preview), a box taller than one line tells.
  const {fontScale} = useWindowDimensions();
  // The limit of one and a half scaled lines lies between the height of one line and that of two,
  // so small rounding differences do not count as a wrap.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (event.nativeEvent.layout.height > lineHeight[12] * fontScale * 1.5) {
        onWrap();
      }
    },
    [onWrap, fontScale],
  );
  return (
    <AppText size="caption" tone="muted" onTextLayout={onTextLayout} onLayout={onLayout}>
      {metrics.map((metric, index) => (
        <AppText key={metric.label} size="caption" tone="muted">
          {index > 0 ? (
            <AppText size="caption" style={styles.separator}>
              {`${EN_SPACE}|${EN_SPACE}`}
            </AppText>
          ) : null}
          {`${metric.label}：`}
          <AppText size="caption" weight="600" tnum>
            {metric.value}
          </AppText>
        </AppText>
      ))}
    </AppText>
  );
}

export interface DeckMetricsProps {
  deck: EnvironmentDeck;
  stacked: boolean;
}

/** The window size ("{width}:{fontScale}") at which the one-line figures last wrapped. */
export interface WrapMemory {
  /**
   * Null until a first wrap is remembered.
   */
  wrappedAt: () => string | null;
  remember: (at: string) => void;
  subscribe: (listener: () => void) => () => void;
}

/**
 * Holds one size, the latest. After a wrap at `360:1` and another at `360:1.3`, the first is
 * forgotten and would be found again by drawing the line. Rows reporting a size already stored
 * cause no further write.
 */
export function createWrapMemory(): WrapMemory {
  const store = createPageStore<{at: string | null}>({at: null});
  return {
    wrappedAt: () => store.getState().at,
    remember: at => {
      if (at !== store.getState().at) {
        store.set({at});
      }
    },
    subscribe: store.subscribe,
  };
}

/** Shared by the figures of one list, so its rows switch together and keep one height. */
export const WrapMemoryContext = createContext<WrapMemory | null>(null);

export function windowSizeKey(width: number, fontScale: number): string {
  return `${width}:${fontScale}`;
}

/** The three figures: one line while it fits, stacked columns once it wrapped at this size. */
function DeckMetricsComponent({deck, stacked}: DeckMetricsProps) {
  const {width, fontScale} = useWindowDimensions();
  const shared = useContext(WrapMemoryContext);
  // The initializer runs once per instance, so `subscribe` and `wrappedAt` keep their identity
  // between draws and the store is not subscribed to anew each time.
  const [own] = useState(createWrapMemory);
  const memory = shared ?? own;
  const wrappedAt = useSyncExternalStore(memory.subscribe, memory.wrappedAt);
  const here = windowSizeKey(width, fontScale);
  const onWrap = useCallback(() => memory.remember(here), [memory, here]);
  const metrics = deckMetrics(deck);
  // `stacked` wins over the memory. Otherwise columns hold only for the remembered size: after a
  // wrap at `360:1`, turning the device to `800:1` gives another key and the single line is tried
  // again.
  if (stacked || wrappedAt === here) {
    return <DeckMetricsStacked metrics={metrics} />;
  }
  return <HorizontalMetrics metrics={metrics} onWrap={onWrap} />;
}

export const DeckMetrics = memo(DeckMetricsComponent);

const layout = StyleSheet.create({
  stacked: {flexDirection: 'row'},
});
