/*
 * Turns a deck's statistics into label and value pairs and shows them either as one running line
 * of text or as three weighted columns. The line is tried first unless the caller asks for
 * columns. When its text layout reports more than one line, it calls back to the component, which
 * remembers the window size and font scale at which that happened and renders the columns instead.
 */
import {memo, useCallback, useState} from 'react';
import {
  type NativeSyntheticEvent,
  StyleSheet,
  type TextLayoutEventData,
  useWindowDimensions,
  View,
} from 'react-native';
import {AppText} from '../../ui';
import {createThemedStyles, useTheme} from '../../ui/tokens';
import {appearancesOf, deckEligibleForRate} from '../environment/environmentFigures';
import {formatNumber, formatPercent} from '../environment/environmentFormat';
import {type EnvironmentDeck} from '../environment/environmentTypes';

export interface DeckMetric {
  label: string;
  value: string;
}

/**
 * The order matters, since the stacked view picks its column weights by index. The labels also
 * serve as React keys, so they must stay distinct.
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
 * Flex shares matched by position to the list from `deckMetrics`: the first column gets 1.25 of
 * 3.25, about 38% of the row, the others about 31% each. A fourth metric would find no weight
 * here.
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

function HorizontalMetrics({metrics, onWrap}: {metrics: DeckMetric[]; onWrap: () => void}) {
  const styles = themed(useTheme());
  const onTextLayout = useCallback(
    (event: NativeSyntheticEvent<TextLayoutEventData>) => {
      // The figures are nested inside one outer text, so the line count covers the whole row and
      // not a single figure.
      if (event.nativeEvent.lines.length > 1) {
        onWrap();
      }
    },
    [onWrap],
  );
  return (
    <AppText size="caption" tone="muted" onTextLayout={onTextLayout}>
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

/** The three figures: one line while it fits, stacked columns once it wrapped at this size. */
function DeckMetricsComponent({deck, stacked}: DeckMetricsProps) {
  const {width, fontScale} = useWindowDimensions();
  const [wrappedAt, setWrappedAt] = useState<string | null>(null);
  // Wrapping is remembered for this size only. After a wrap at '360:1', turning to '800:1' no
  // longer matches and the line is tried again; if it fits there, returning to '360:1' goes
  // straight to columns. A new deck at the same size does not retry the line.
  const here = `${width}:${fontScale}`;
  const onWrap = useCallback(() => setWrappedAt(here), [here]);
  const metrics = deckMetrics(deck);
  if (stacked || wrappedAt === here) {
    return <DeckMetricsStacked metrics={metrics} />;
  }
  return <HorizontalMetrics metrics={metrics} onWrap={onWrap} />;
}

export const DeckMetrics = memo(DeckMetricsComponent);

const layout = StyleSheet.create({
  stacked: {flexDirection: 'row'},
});
