import {memo, useMemo} from 'react';
import {type StyleProp, StyleSheet, View, type ViewStyle} from 'react-native';
import {type RawCard} from '../../cards/battleRecord';
import {ART_BOX} from '../../cards/cardFaceLayout';
import {CardFace} from '../CardFace/CardFace';
import {CardTextLayer} from '../CardTextLayer/CardTextLayer';
import {cardTileLabel, cardTileModel, TILE_CANVAS_WIDTH, tileLevelItems} from './cardTileModel';
import {AppText, PressScale} from '../../ui';
import {createThemedStyles, useTheme} from '../../ui/tokens';

export interface CardTileProps {
  card: RawCard;
  /** The width when `width` is not given (42 without either). */
  size?: number;
  width?: number;
  height?: number;
  onPress?: () => void;
  showLevel?: boolean;
  /** Not announced at all: a row around it speaks for it. */
  decorative?: boolean;
  accessibilityLabel?: string;
  /** Applied last to the tile's box. */
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_WIDTH = 42;
// Share of the tile's height taken by the level text at its lower edge.
const LEVEL_BAND = 0.2;

const themed = createThemedStyles(({colors, spacing}) => ({
  placeholder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxs,
    backgroundColor: colors.surfaceAlt,
  },
}));

function CardTileComponent({
  card,
  size,
  width,
  height,
  onPress,
  showLevel = true,
  decorative = false,
  accessibilityLabel,
  style,
}: CardTileProps) {
  const theme = useTheme();
  const themedStyles = themed(theme);
  const model = useMemo(() => cardTileModel(card), [card]);
  const w = width ?? size ?? DEFAULT_WIDTH;
  const h = height ?? (w * ART_BOX.height) / ART_BOX.width;
  const box = useMemo(() => ({width: w, height: h}), [w, h]);
  const items = useMemo(
    () => (showLevel ? tileLevelItems(model.level, model.levelColor) : null),
    [showLevel, model.level, model.levelColor],
  );
  // With its level shown, the name keeps clear of the level text over the lower edge.
  const clearance = useMemo(
    () => (showLevel ? {paddingBottom: h * LEVEL_BAND} : null),
    [showLevel, h],
  );
  const placeholder = useMemo(
    () => (
      <View style={[themedStyles.placeholder, clearance]}>
        <AppText size="caption" align="center" numberOfLines={2} allowFontScaling={false}>
          {model.name}
        </AppText>
      </View>
    ),
    [themedStyles, clearance, model.name],
  );
  const label = accessibilityLabel ?? cardTileLabel(model.name, model.level, showLevel);
  const pressable = typeof onPress === 'function';
  const slop = theme.spacing.xs;

  const tile = (
    <View
      style={[styles.box, box, pressable ? undefined : style]}
      accessible={!decorative}
      accessibilityRole={decorative ? undefined : 'image'}
      accessibilityLabel={decorative ? undefined : label}
      accessibilityElementsHidden={decorative}
      importantForAccessibility={decorative ? 'no-hide-descendants' : undefined}
    >
      <CardFace
        art={model.art}
        face={model.face}
        width={w}
        height={h}
        placeholder={placeholder}
        style={styles.face}
      />
      {items === null ? null : <CardTextLayer items={items} canvasWidth={TILE_CANVAS_WIDTH} />}
    </View>
  );
  if (!pressable) {
    return tile;
  }
  return (
    <PressScale
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={slop}
      onPress={onPress}
      style={[box, style]}
    >
      {tile}
    </PressScale>
  );
}

/** A single game card with its level in the game's level colour over the face's lower edge. */
export const CardTile = memo(CardTileComponent);

const styles = StyleSheet.create({
  box: {overflow: 'visible'},
  face: {position: 'absolute', left: 0, top: 0},
});
