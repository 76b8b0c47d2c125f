import {memo, useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import {type BattleRecord} from '../cards/battleRecord';
import {BattleCard} from '../components/BattleCard/BattleCard';
import {FadeRise} from '../ui';
import {ClockRow} from './ClockRow';
import {rowHeightOf} from './historyListGeometry';
import {ROW_CARD_LOOK, rowModelOf} from './historyRowModels';

export interface HistoryRowProps {
  battle: BattleRecord;
  /** The row's place in its day, for the entrance's stagger. */
  index: number;
  width: number;
  onOpen: (battle: BattleRecord) => void;
}

/** A list key: the record id. */
export function historyKey(battle: BattleRecord): string {
  return battle.record_id;
}

function HistoryRowComponent({battle, index, width, onOpen}: HistoryRowProps) {
  const model = rowModelOf(battle);
  const open = useCallback(() => onOpen(battle), [onOpen, battle]);
  const height = rowHeightOf(width);
  return (
    <FadeRise index={index}>
      <View style={[styles.row, {height}]} testID={`history.row.${battle.record_id}`}>
        <ClockRow timeLabel={model.timeLabel} />
        <BattleCard model={model} width={width} {...ROW_CARD_LOOK} onPress={open} />
      </View>
    </FadeRise>
  );
}

/**
 * One battle: its clock line above its drawn card. The list renders its items again whenever its
 * window moves, so the entrance sits inside the memoised row.
 */
export const HistoryRow = memo(HistoryRowComponent);

const styles = StyleSheet.create({
  row: {overflow: 'hidden'},
});
