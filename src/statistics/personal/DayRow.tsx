/*
 * Lays out four texts as the cells of one table row, used both for the column heading and for the
 * days, which differ in text size and tone.
 */
import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText} from '../../ui';
import {spacing} from '../../ui/tokens';

export interface DayRowProps {
  day: string;
  count: string;
  result: string;
  rate: string;
  heading?: boolean;
}

/**
 * Width shares in the order day, count, result, rate: the day column takes 1.35 of 4.15, about a
 * third of the row.
 */
const FLEX = [1.35, 0.7, 1.2, 0.9];

/** One row of the by-day table. */
function DayRowComponent({day, count, result, rate, heading = false}: DayRowProps) {
  const size = heading ? 'caption' : 'note';
  const tone = heading ? 'muted' : 'default';
  return (
    <View style={layout.row}>
      {[day, count, result, rate].map((text, index) => (
        <AppText
          key={index}
          size={size}
          tone={tone}
          tnum={index > 0}
          align={index === 0 ? 'left' : 'right'}
          style={{flex: FLEX[index]}}
        >
          {text}
        </AppText>
      ))}
    </View>
  );
}

export const DayRow = memo(DayRowComponent);

const layout = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm},
});
