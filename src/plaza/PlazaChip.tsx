/*
 * Draws one mark as a pressable pill, with the icon, colours and spoken state all following
 * chip.marked. The chip holds no state of its own: a press only reports the kind, and the new look
 * arrives later as a new chip model. Being memoized, it skips drawing while both chip and onPress
 * keep their identity.
 */
import {memo, useCallback} from 'react';
import {StyleSheet} from 'react-native';
import {AppText, Icon, PressScale} from '../ui';
import {createThemedStyles, radius, spacing, useTheme} from '../ui/tokens';
import {type PlazaChipModel} from './plazaCardTexts';
import {type PlazaMarkKind} from './plazaFeed';
import {PLAZA_CHIP_HEIGHT, PLAZA_CHIP_SLOP} from './plazaListGeometry';

export interface PlazaChipProps {
  chip: PlazaChipModel;
  onPress: (kind: PlazaMarkKind) => void;
}

const ICON = 20;
/**
 * Widens the touch area above and below only, so it does not reach sideways into the neighbouring
 * chip.
 */
const SLOP = {top: PLAZA_CHIP_SLOP, bottom: PLAZA_CHIP_SLOP};

/**
 * Looked up by kind, then by mark: a marked 'like' gives heartFilled, an unmarked 'favorite' gives
 * star.
 */
const ICONS = {
  like: {on: 'heartFilled', off: 'heart'},
  favorite: {on: 'starFilled', off: 'star'},
} as const;

function PlazaChipComponent({chip, onPress}: PlazaChipProps) {
  const theme = useTheme();
  const styles = themed(theme);
  // Depends on the kind alone, so a changed count or mark does not make a new handler.
  const press = useCallback(() => onPress(chip.kind), [onPress, chip.kind]);
  const ink = chip.marked ? theme.colors.accent : theme.colors.text;
  return (
    <PressScale
      accessibilityRole="button"
      accessibilityLabel={chip.label}
      accessibilityState={{selected: chip.marked}}
      hitSlop={SLOP}
      onPress={press}
      testID={`plaza.chip.${chip.kind}`}
      // The pressable is the pill itself: one element less on every card a list mounts.
      style={[layout.pill, chip.marked ? styles.marked : styles.plain]}
    >
      <Icon name={ICONS[chip.kind][chip.marked ? 'on' : 'off']} size={ICON} color={ink} />
      <AppText size="body" weight="600" tone={chip.marked ? 'accent' : 'default'}>
        {String(chip.count)}
      </AppText>
    </PressScale>
  );
}

/** A like or favourite pill: its mark, its count, and a press that turns the mark over. */
export const PlazaChip = memo(PlazaChipComponent);

const themed = createThemedStyles(({colors}) => ({
  marked: {backgroundColor: colors.accentSoft},
  plain: {backgroundColor: colors.surface},
}));

const layout = StyleSheet.create({
  pill: {
    height: PLAZA_CHIP_HEIGHT,
    borderRadius: radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
  },
});
