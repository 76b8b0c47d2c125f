/*
 * Shows the sort choices in a transparent modal, in a panel placed from the anchor and the window
 * width. The owner holds all the state: a row press only reports its key through `onChoose`, and
 * whether the menu then closes is the owner's decision. The backdrop, the back key and the modal's
 * own close request all lead to `onClose`.
 */
import {memo} from 'react';
import {Modal, StyleSheet, useWindowDimensions, View} from 'react-native';
import {AppText, Icon, PressScale, useBackKey} from '../../ui';
import {createThemedStyles, motion, radiusExtra, spacing, useTheme} from '../../ui/tokens';
import {
  ENVIRONMENT_SORTS,
  sortAscending,
  sortDirectionLabel,
  sortDirectionShort,
  type EnvironmentSort,
} from './environmentTypes';
import {type TabSort} from './environmentLoader';
import {SORT_MENU_WIDTH, sortMenuPlacement, type SortAnchor} from './sortMenuPlacement';

export interface SortMenuProps {
  visible: boolean;
  /**
   * Null until the owner has an anchor to give; the panel is then placed from a zero anchor.
   */
  anchor: SortAnchor | null;
  current: TabSort;
  onChoose: (sort: EnvironmentSort) => void;
  onClose: () => void;
}

const themed = createThemedStyles(({colors}) => ({
  panel: {backgroundColor: colors.surface, borderColor: colors.line, shadowColor: colors.text},
  selected: {backgroundColor: colors.accentSoft},
}));

/** The sort choices under the sort button; the selected one flips the direction. */
function SortMenuComponent({visible, anchor, current, onChoose, onClose}: SortMenuProps) {
  const theme = useTheme();
  const styles = themed(theme);
  const window = useWindowDimensions();
  // The last argument ties the handler to `visible`, because this component stays mounted while
  // the menu is hidden. Returning true reports the key press as handled.
  useBackKey(
    'overlay',
    () => {
      onClose();
      return true;
    },
    visible,
  );
  const place = sortMenuPlacement(anchor ?? {left: 0, top: 0, height: 0}, window.width, spacing.lg);
  // The selected row's short text, icon and spoken label all use this one value, so they cannot
  // disagree about the direction.
  const ascending = sortAscending(current.reversed);
  // The backdrop has to come before the panel: later siblings lie on top, so presses on the panel
  // reach its rows and presses elsewhere close the menu.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <PressScale
        accessibilityRole="button"
        accessibilityLabel="关闭排序选项"
        onPress={onClose}
        scale={1}
        style={StyleSheet.absoluteFill}
      />
      <View style={[layout.panel, styles.panel, place]} testID="statistics.sortMenu">
        {ENVIRONMENT_SORTS.map(({key, label}) => {
          const selected = key === current.sort;
          // Rows that are not selected show high to low, matching their spoken label, which
          // announces the descending direction for a switch.
          const direction = selected ? sortDirectionShort(ascending) : '高→低';
          // The upward icon needs both conditions: with an ascending sort active, the other rows
          // still point down.
          const up = selected && ascending;
          return (
            <PressScale
              key={key}
              accessibilityRole="menuitem"
              accessibilityState={{selected}}
              accessibilityLabel={
                selected
                  ? `${label}，当前${sortDirectionLabel(ascending)}，再点一次倒序`
                  : `${label}，切换后${sortDirectionLabel(false)}`
              }
              onPress={() => onChoose(key)}
              scale={1}
              pressedOpacity={motion.pressDim}
              style={[layout.row, selected ? styles.selected : null]}
            >
              <AppText
                size="body"
                weight={selected ? '600' : '400'}
                tone={selected ? 'accent' : 'default'}
                style={layout.grow}
              >
                {label}
              </AppText>
              <AppText size="caption" tone={selected ? 'accent' : 'muted'}>
                {direction}
              </AppText>
              <Icon
                name={up ? 'sortUp' : 'sortDown'}
                size={16}
                color={selected ? theme.colors.accent : theme.colors.muted}
              />
            </PressScale>
          );
        })}
      </View>
    </Modal>
  );
}

export const SortMenu = memo(SortMenuComponent);

const layout = StyleSheet.create({
  panel: {
    position: 'absolute',
    width: SORT_MENU_WIDTH,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radiusExtra[14],
    paddingVertical: spacing.xs,
    elevation: 6,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: {width: 0, height: 4},
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    minHeight: 44,
  },
  grow: {flex: 1},
});
