import {memo, useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import {battleCardModel, type BattleCardModel} from '../cards/battleCardModel';
import {BattleCard} from '../components/BattleCard/BattleCard';
import {AppText} from '../ui';
import {spacing} from '../ui/tokens';
import {plazaBattle} from './plazaBattle';
import {plazaChips, publishedText} from './plazaCardTexts';
import {PlazaChip} from './PlazaChip';
import {type PlazaMarkKind} from './plazaFeed';
import {PLAZA_META_HEIGHT, plazaRowHeight} from './plazaListGeometry';
import {type PlazaItem} from './plazaMarks';
import {PLAZA_TEST_IDS} from './plazaTestIds';

export interface PlazaCardProps {
  item: PlazaItem;
  nowMs: number;
  width: number;
  onOpen: (code: string) => void;
  onMark: (code: string, kind: PlazaMarkKind) => void;
}

// Cards come and go as the list scrolls; a post object changes only when the post does, so the
// models stay with the posts they were built from.
const models = new WeakMap<PlazaItem, BattleCardModel>();

function plazaCardModel(post: PlazaItem): BattleCardModel {
  let model = models.get(post);
  if (model === undefined) {
    model = battleCardModel(plazaBattle(post));
    models.set(post, model);
  }
  return model;
}

function PlazaCardComponent({item, nowMs, width, onOpen, onMark}: PlazaCardProps) {
  const model = plazaCardModel(item);
  const code = typeof item.code === 'string' ? item.code : '';
  const open = useCallback(() => onOpen(code), [onOpen, code]);
  const mark = useCallback((kind: PlazaMarkKind) => onMark(code, kind), [onMark, code]);
  const [like, favorite] = plazaChips(item);
  return (
    <View style={[layout.row, {height: plazaRowHeight(width)}]} testID={PLAZA_TEST_IDS.card(code)}>
      <BattleCard model={model} width={width} externalTime onPress={open} />
      <View style={layout.meta}>
        <AppText size="note" tone="muted" numberOfLines={1} style={layout.time}>
          {publishedText(item, nowMs)}
        </AppText>
        <PlazaChip chip={like} onPress={mark} />
        <PlazaChip chip={favorite} onPress={mark} />
      </View>
    </View>
  );
}

// The list hands every card its newest drawing time; a card is drawn again for it only when its
// published text moves on, so a page appended or a mark elsewhere leaves the other cards alone.
function sameCard(before: PlazaCardProps, after: PlazaCardProps): boolean {
  return (
    before.item === after.item &&
    before.width === after.width &&
    before.onOpen === after.onOpen &&
    before.onMark === after.onMark &&
    (before.nowMs === after.nowMs ||
      publishedText(before.item, before.nowMs) === publishedText(after.item, after.nowMs))
  );
}

/** One plaza post: its battle card, when it went up, and its like and favourite chips. */
export const PlazaCard = memo(PlazaCardComponent, sameCard);

const layout = StyleSheet.create({
  row: {overflow: 'hidden'},
  meta: {
    height: PLAZA_META_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  time: {flex: 1},
});
