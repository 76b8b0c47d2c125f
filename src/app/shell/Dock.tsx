/*
 * Draws the row of tabs that floats over the bottom of its parent and reports presses. It keeps no
 * selection of its own: `tab` comes in, a press only calls `onSelect`, and the highlight moves
 * once the owner passes a new `tab`. Each item holds both looks of its icon and label, and the
 * selected flag chooses between them. Colours come from the theme, sizes and positions from styles
 * built once.
 */
import {memo} from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {AppText, Icon, PressScale, SelectFade, TabPill} from '../../ui';
import {createThemedStyles, dock, motion, useTheme} from '../../ui/tokens';
import {TABS, type TabKey} from './tabs';
import {SHELL_TEST_IDS} from './shellTestIds';

export interface DockProps {
  tab: TabKey;
  /**
   * Also called for a press on the tab already selected; the receiver decides that nothing
   * changes.
   */
  onSelect: (tab: TabKey) => void;
}

const PILL_RADIUS = 25;

/** The floating tab dock over the bottom of the tab area. */
function DockComponent({tab, onSelect}: DockProps) {
  const theme = useTheme();
  const styles = themedStyles(theme);
  const {bottom} = useSafeAreaInsets();
  // The safe-area inset is added to the gap: with an inset of 34 the dock sits 34 +
  // `dock.bottomGap` above the bottom of its parent.
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.dock, staticStyles.dock, {bottom: bottom + dock.bottomGap}]}
    >
      <View style={[staticStyles.rim, styles.rim]}>
        {TABS.map(item => {
          const selected = item.key === tab;
          return (
            <PressScale
              key={item.key}
              scale={1}
              pressedOpacity={motion.pressDim}
              focusable={false}
              accessibilityRole="tab"
              accessibilityState={{selected}}
              accessibilityLabel={item.label}
              testID={SHELL_TEST_IDS.dock(item.key)}
              onPress={() => onSelect(item.key)}
              style={staticStyles.item}
            >
              <TabPill active={selected} color={theme.colors.dockPill} style={staticStyles.pill} />
              <SelectFade
                active={selected}
                on={<Icon name={item.icon} size={24} color={theme.colors.accent} />}
                off={<Icon name={item.icon} size={24} color={theme.colors.muted} />}
              />
              <SelectFade
                active={selected}
                on={
                  <AppText size="caption" tone="accent" weight="600" style={staticStyles.label}>
                    {item.label}
                  </AppText>
                }
                off={
                  <AppText size="caption" tone="muted" weight="400" style={staticStyles.label}>
                    {item.label}
                  </AppText>
                }
              />
            </PressScale>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `memo` compares props by identity, so a redraw of the owner is skipped only while it passes the
 * same `onSelect` function.
 */
export const Dock = memo(DockComponent);

const themedStyles = createThemedStyles(({colors}) => ({
  dock: {
    backgroundColor: colors.dockGlass,
    borderColor: colors.dockEdge,
    // The shadow colour carries its own opacity.
    ...Platform.select({
      web: {boxShadow: `0px 6px 18px ${colors.dockShadow}`},
      default: {
        elevation: 8,
        shadowColor: colors.dockShadow,
        shadowOpacity: 1,
        shadowRadius: 9,
        shadowOffset: {width: 0, height: 6},
      },
    }),
  },
  rim: {borderColor: colors.dockRim},
}));

/**
 * The pill is positioned absolutely, so it takes no room in the item's column, and being the first
 * child it lies behind the icon and label.
 */
const staticStyles = StyleSheet.create({
  dock: {
    position: 'absolute',
    left: dock.side,
    right: dock.side,
    height: dock.height,
    borderRadius: dock.height / 2,
    borderWidth: 1,
  },
  rim: {flex: 1, flexDirection: 'row', borderRadius: dock.height / 2, borderWidth: 1},
  item: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  pill: {
    position: 'absolute',
    left: dock.pillInsetX,
    right: dock.pillInsetX,
    top: dock.pillInsetY,
    bottom: dock.pillInsetY,
    borderRadius: PILL_RADIUS,
  },
  label: {lineHeight: 16},
});
