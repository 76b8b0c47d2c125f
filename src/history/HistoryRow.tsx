import {memo, useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import {type BattleRecord, isMultiplayer} from '../cards/battleRecord';
import {BattleCard} from '../components/BattleCard/BattleCard';
import {canShareBattle} from '../plaza/share';
import {FadeRise} from '../ui';
import {ClockRow} from './ClockRow';
import {rowHeightOf} from './historyListGeometry';
import {ROW_CARD_LOOK, rowModelOf} from './historyRowModels';
import {HISTORY_TEST_IDS} from './historyTestIds';

export interface HistoryRowProps {
  battle: BattleRecord;
  /** The row's place in its day, for the entrance's stagger. */
  index: number;
  width: number;
  onOpen: (battle: BattleRecord) => void;
  /** Given while the session allows sharing; the row offers it only for a shareable battle. */
  onShare?: (battle: BattleRecord) => void;
}

/** A list key: the record id. */
export function historyKey(battle: BattleRecord): string {
  return battle.record_id;
}

function HistoryRowComponent({battle, index, width, onOpen, onShare}: HistoryRowProps) {
  const model = rowModelOf(battle);
  const open = useCallback(() => onOpen(battle), [onOpen, battle]);
  // The tab hands `onShare` on only while the session is ready, hence readiness true here.
  const shareable =
    onShare !== undefined &&
    canShareBattle(
      {replayAvailable: battle.replay_available === true, multiplayer: isMultiplayer(battle)},
      true,
    );
  const share = useCallback(() => onShare?.(battle), [onShare, battle]);
  const height = rowHeightOf(width);
  return (
    <FadeRise index={index}>
      <View style={[styles.row, {height}]} testID={HISTORY_TEST_IDS.row(battle.record_id)}>
        <ClockRow timeLabel={model.timeLabel} />
        <BattleCard
          model={model}
          width={width}
          {...ROW_CARD_LOOK}
          onPress={open}
          onShare={shareable ? share : undefined}
        />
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
