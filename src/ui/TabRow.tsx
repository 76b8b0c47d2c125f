/*
 * Draws equal tabs from a list and reports presses, while the selection itself stays with the
 * owner. `selected` is compared with each tab's key to choose its look, and is also turned into a
 * position for the underline. A press changes nothing here: labels and underline move only once
 * the owner passes a new `selected`.
 */
import {type StyleProp, StyleSheet, View, type ViewStyle} from 'react-native';
import {AppText} from './AppText';
import {PressScale} from './PressScale';
import {SelectFade} from './SelectFade';
import {selectedLabel} from './selectedLabel';
import {TabUnderline} from './TabUnderline';
import {spacing} from './tokens/spacing';
import {useTheme} from './tokens/useTheme';

export interface TabRowProps<Key extends string> {
  /**
   * Keys must be unique: they serve as React keys, test ids and the value passed to `onSelect`.
   */
  tabs: ReadonlyArray<{key: Key; label: string}>;
  selected: Key;
  /** Called only for a tab that is not already selected. */
  onSelect: (key: Key) => void;
  /** The pill's height in dp. */
  underlineHeight?: number;
  /** The pressed tab's scale; the press feedback's default when absent. */
  pressScale?: number;
  style?: StyleProp<ViewStyle>;
  /** Each tab gets `${testID}.${key}`. */
  testID?: string;
}

/** A row of equal tabs: cross-faded labels and the accent pill sliding under the selected one. */
export function TabRow<Key extends string>({
  tabs,
  selected,
  onSelect,
  underlineHeight = spacing.xxs,
  pressScale,
  style,
  testID,
}: TabRowProps<Key>) {
  const {colors} = useTheme();
  // `findIndex` gives -1 when no tab has the selected key, and `Math.max` turns that into 0. The
  // underline then stands under the first tab, although no label is drawn as active.
  const index = Math.max(
    0,
    tabs.findIndex(tab => tab.key === selected),
  );
  return (
    <View style={[layout.row, style]} testID={testID}>
      {tabs.map(tab => {
        const active = tab.key === selected;
        return (
          <PressScale
            key={tab.key}
            accessibilityRole="tab"
            accessibilityLabel={selectedLabel(tab.label, active)}
            accessibilityState={{selected: active}}
            onPress={() => {
              // Pressing the current tab still gives press feedback but does not call the owner.
              if (!active) {
                onSelect(tab.key);
              }
            }}
            scale={pressScale}
            style={layout.tab}
            testID={testID === undefined ? undefined : `${testID}.${tab.key}`}
          >
            <SelectFade
              active={active}
              on={
                <AppText weight="600" tone="accent" align="center">
                  {tab.label}
                </AppText>
              }
              off={
                <AppText weight="400" tone="muted" align="center">
                  {tab.label}
                </AppText>
              }
            />
          </PressScale>
        );
      })}
      <TabUnderline
        index={index}
        count={tabs.length}
        width={spacing.huge}
        height={underlineHeight}
        color={colors.accent}
        style={layout.underline}
      />
    </View>
  );
}

/**
 * `flex: 1` gives the tabs equal widths, which the underline relies on when it divides its own
 * width by `count`: 300 dp and three tabs make slots of 100. It is absolute and spans the row, so
 * it takes no place beside the tabs.
 */
const layout = StyleSheet.create({
  row: {flexDirection: 'row'},
  tab: {flex: 1, height: 44, alignItems: 'center', justifyContent: 'center'},
  underline: {position: 'absolute', left: 0, right: 0, bottom: 0},
});
