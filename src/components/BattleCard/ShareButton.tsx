/*
 * Draws a pressable button from boxes and styles that the layout has already scaled, so nothing is
 * measured here. The bands go down first, then the icon twice, a footer-coloured copy 1.2 canvas
 * units below the white one, and last the label as its own text layer. It is memoised, and cards
 * of one width normally share a layout object, so a new `onPress` function is what would make it
 * render again.
 */
import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {BATTLE_CARD_COLORS as C} from '../../cards/battleCardColors';
import {CardTextLayer} from '../CardTextLayer/CardTextLayer';
import {SHARE_BUTTON_ITEMS} from './battleCardItems';
import {SHARE_LABEL} from './battleCardLabel';
import {type BattleCardLayout} from './battleCardLayout';
import {SHARE_INNER_WIDTH} from './battleCardGeometry';
import {Icon, PressScale} from '../../ui';

interface Props {
  layout: BattleCardLayout;
  onPress: () => void;
}

function ShareButtonComponent({layout, onPress}: Props) {
  const {share} = layout;
  return (
    <PressScale
      accessibilityRole="button"
      accessibilityLabel={SHARE_LABEL}
      hitSlop={share.hitSlop}
      onPress={onPress}
      style={share.box}
    >
      <View style={share.topBand} />
      <View style={share.gloss} />
      <View style={share.lip} />
      <Icon name="share" size={share.iconSize} color={C.footer} style={share.iconShadow} />
      <Icon name="share" size={share.iconSize} color={C.white} style={share.icon} />
      <View style={styles.inner}>
        <CardTextLayer items={SHARE_BUTTON_ITEMS} canvasWidth={SHARE_INNER_WIDTH} />
      </View>
    </PressScale>
  );
}

/** The battle card's glossy share button in the footer's right corner. */
export const ShareButton = memo(ShareButtonComponent);

/**
 * The label covers the whole inner box, so it must let touches through to the pressable around it.
 */
const styles = StyleSheet.create({
  inner: {...StyleSheet.absoluteFill, pointerEvents: 'none'},
});
