/*
 * Draws a controlled row of tabs: the caller owns the selected key, and a press only reports the
 * pressed tab's key. Nothing moves until the caller passes the new `selected` back. The same key
 * drives the label fade in each tab and the index of the underline, which keeps the two in step.
 */
import {StyleSheet, View} from 'react-native';
import {AppText, PressScale, SelectFade, TabUnderline} from '../ui';
import {spacing, useTheme} from '../ui/tokens';

export interface PlazaTabsProps<Key extends string> {
  tabs: ReadonlyArray<{key: Key; label: string}>;
  selected: Key;
  onSelect: (key: Key) => void;
  testID?: string;
}

/** A row of equal tabs: cross-faded labels and the accent pill sliding under the selected one. */
export function PlazaTabs<Key extends string>({
  tabs,
  selected,
  onSelect,
  testID,
}: PlazaTabsProps<Key>) {
  const {colors} = useTheme();
  // findIndex gives -1 when `selected` is not among the tabs; the clamp turns that into 0, so the
  // underline rests under the first tab while no label is active. With keys a, b, c and `selected`
  // c the index is 2.
  const index = Math.max(
    0,
    tabs.findIndex(tab => tab.key === selected),
  );
  return (
    <View style={layout.row} testID={testID}>
      {tabs.map(tab => {
        const active = tab.key === selected;
        return (
          <PressScale
            key={tab.key}
            accessibilityRole="tab"
            accessibilityLabel={active ? `${tab.label}，已选中` : tab.label}
            accessibilityState={{selected: active}}
            onPress={() => {
              // A press on the tab already selected is swallowed, so the caller hears of changes
              // only.
              if (!active) {
                onSelect(tab.key);
              }
            }}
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
        height={spacing.xxs}
        color={colors.accent}
        style={layout.underline}
      />
    </View>
  );
}

/**
 * The underline is positioned absolutely, so it takes no share of the row's width from the equal
 * tabs.
 */
const layout = StyleSheet.create({
  row: {flexDirection: 'row'},
  tab: {flex: 1, height: 44, alignItems: 'center', justifyContent: 'center'},
  underline: {position: 'absolute', left: 0, right: 0, bottom: 0},
});
