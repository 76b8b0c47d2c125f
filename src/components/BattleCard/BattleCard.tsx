import {memo, useCallback} from 'react';
import {type AccessibilityActionEvent, StyleSheet, View} from 'react-native';
import {type BattleCardModel} from '../../cards/battleCardModel';
import {CardTextLayer} from '../CardTextLayer/CardTextLayer';
import {BattleCardPictures} from './BattleCardPictures';
import {SHARE_LABEL} from './battleCardLabel';
import {battleCardTextOptions, battleCardTexts} from './battleCardTexts';
import {battleCardLayout} from './battleCardLayout';
import {BATTLE_CANVAS_WIDTH} from './battleCardGeometry';
import {ShareButton} from './ShareButton';
import {PressScale} from '../../ui';
import {useTheme} from '../../ui/tokens';

export interface BattleCardProps {
  model: BattleCardModel;
  /** Width in screen units; the height follows the canvas. */
  width: number;
  onPress?: () => void;
  /** The sharing pages' card: no details hint and no share button. */
  detail?: boolean;
  /** The time is drawn by the caller, above the card. */
  externalTime?: boolean;
  /** Offers the share button and the spoken share action; whether to share is the caller's call. */
  onShare?: () => void;
}

const SHARE_ACTIONS = [{name: 'share', label: SHARE_LABEL}];

function BattleCardComponent({
  model,
  width,
  onPress,
  detail = false,
  externalTime = false,
  onShare,
}: BattleCardProps) {
  const {colors} = useTheme();
  const options = battleCardTextOptions(model, {
    detail,
    externalTime,
    shareable: onShare !== undefined,
  });
  const {timeDrawn, shareOffered} = options;
  const {items, label} = battleCardTexts(model, options);
  const layout = battleCardLayout(width);
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'share') {
        onShare?.();
      }
    },
    [onShare],
  );

  return (
    <View style={timeDrawn ? layout.tall : layout.short}>
      <PressScale
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityActions={shareOffered ? SHARE_ACTIONS : undefined}
        onAccessibilityAction={shareOffered ? onAccessibilityAction : undefined}
        onPress={onPress}
        style={styles.fill}
      >
        <BattleCardPictures model={model} layout={layout} surfaceColor={colors.surface} />
        <CardTextLayer items={items} canvasWidth={BATTLE_CANVAS_WIDTH} />
      </PressScale>
      {shareOffered && onShare !== undefined ? (
        <ShareButton layout={layout} onPress={onShare} />
      ) : null}
    </View>
  );
}

/** One battle drawn as a card in the game's own look. */
export const BattleCard = memo(BattleCardComponent);

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
});
