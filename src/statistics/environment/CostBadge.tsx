import {memo, useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {ELIXIR_DROP} from '../../assets/environment/environmentPictures';
import {CardTextLayer} from '../../components/CardTextLayer/CardTextLayer';
import {AssetImage} from '../../ui';
import {
  COST_BADGE_SIZES,
  COST_CANVAS_WIDTH,
  costBadgeItems,
  type CostBadgeSize,
} from './costBadgeItems';

export interface CostBadgeProps {
  cost: number;
  size?: CostBadgeSize;
  /** False where a layer over the whole grid draws the figure (see `gridCostItems`). */
  digits?: boolean;
}

/** The elixir cost over the top-left corner of a card; its digits are card texts. */
function CostBadgeComponent({cost, size = 'deck', digits = true}: CostBadgeProps) {
  const {width, height, offset} = COST_BADGE_SIZES[size];
  const items = costBadgeItems(cost, width, height);
  const box = useMemo(() => ({width, height, left: offset, top: offset}), [width, height, offset]);
  return (
    <View
      style={[styles.box, box]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <AssetImage source={ELIXIR_DROP} resizeMode="stretch" style={styles.fill} />
      {digits ? <CardTextLayer items={items} canvasWidth={COST_CANVAS_WIDTH} /> : null}
    </View>
  );
}

export const CostBadge = memo(CostBadgeComponent);

const styles = StyleSheet.create({
  box: {position: 'absolute', pointerEvents: 'none'},
  fill: {width: '100%', height: '100%'},
});
