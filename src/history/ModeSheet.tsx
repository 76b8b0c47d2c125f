/*
 * Lets the user narrow the history to favourites and to one mode, without keeping either choice
 * itself. The props say what is checked, and each press sends a change object holding just the
 * field concerned, so the owner has to merge it into its filter and pass the new values back.
 * Toggling favourites leaves the sheet open; choosing a mode also asks for it to close.
 */
import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText, Divider, Icon, PressScale, RadioRow, Sheet} from '../ui';
import {createThemedStyles, motion, radiusExtra, spacing, useTheme} from '../ui/tokens';
import {
  FAVORITE_ROW_LABEL,
  MODE_SHEET_HEADING,
  MODE_SHEET_TITLE,
  type ModeSheetChange,
  modeSheetRows,
} from './modeSheetRows';

/** The history filter's sheet: favourites only and one mode category. */
export interface ModeSheetProps {
  visible: boolean;
  /** "" for every mode. */
  modeCategory: string;
  /**
   * Must follow the owner's filter: the next press sends the opposite of this value, so a stale
   * one would send the same change twice.
   */
  favoriteOnly: boolean;
  /** Asks the owner to hide the sheet; a mode choice also calls it, after `onChange`. */
  onClose: () => void;
  /** One field changed; the owner applies whichever is present. */
  onChange: (change: ModeSheetChange) => void;
}

function ModeSheetComponent({
  visible,
  modeCategory,
  favoriteOnly,
  onClose,
  onChange,
}: ModeSheetProps) {
  const theme = useTheme();
  const {colors} = theme;
  const styles = themed(theme);
  return (
    <Sheet
      testID="modeSheet"
      visible={visible}
      onClose={onClose}
      title={MODE_SHEET_TITLE}
      look="modeChoice"
    >
      <PressScale
        accessibilityRole="checkbox"
        accessibilityLabel={FAVORITE_ROW_LABEL}
        accessibilityState={{checked: favoriteOnly}}
        scale={1}
        pressedOpacity={motion.pressDim}
        onPress={() => onChange({favoriteOnly: !favoriteOnly})}
        style={layout.favorite}
      >
        <AppText style={layout.grow}>{FAVORITE_ROW_LABEL}</AppText>
        <View style={layout.boxArea}>
          {favoriteOnly ? (
            <View style={[layout.box, styles.boxOn]}>
              <Icon name="check" size={14} color={colors.onAccent} />
            </View>
          ) : (
            <View style={[layout.box, layout.boxOff, styles.boxOff]} />
          )}
        </View>
      </PressScale>
      <Divider />
      <View style={layout.heading}>
        <AppText size="body" weight="700">
          {MODE_SHEET_HEADING}
        </AppText>
      </View>
      {modeSheetRows(modeCategory).map(row => (
        <RadioRow
          key={row.key}
          look="compact"
          label={row.label}
          accessibilityLabel={row.accessibilityLabel}
          selected={row.selected}
          onPress={() => {
            // The change goes out before the close request, so the owner has the new mode by the
            // time it hides the sheet. The handler does not compare with the current mode;
            // pressing the chosen row sends its key again and closes.
            onChange({modeCategory: row.key});
            onClose();
          }}
        />
      ))}
    </Sheet>
  );
}

const themed = createThemedStyles(({colors}) => ({
  boxOn: {backgroundColor: colors.accent},
  boxOff: {borderColor: colors.muted},
}));

/**
 * The checked and unchecked boxes share one size inside a larger fixed area, so toggling does not
 * shift the row. The border of the unchecked one lies within its 18 points.
 */
const layout = StyleSheet.create({
  favorite: {flexDirection: 'row', alignItems: 'center', minHeight: spacing.giant},
  grow: {flex: 1},
  boxArea: {width: 40, height: 48, alignItems: 'center', justifyContent: 'center'},
  box: {
    width: 18,
    height: 18,
    borderRadius: radiusExtra[2],
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOff: {borderWidth: 2},
  heading: {minHeight: 42, justifyContent: 'center'},
});

/**
 * `memo` compares props by identity, so a render is skipped only if the owner also passes the same
 * `onClose` and `onChange` functions as before.
 */
export const ModeSheet = memo(ModeSheetComponent);
