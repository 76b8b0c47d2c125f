/*
 * Demonstrates a tab row whose underline, labels and panes all follow a single index. A press only
 * sets that index; the label fade, the underline and the panes each receive it and run their own
 * movement. All three panes stay in the tree, and each TabLayer gets both its own index and the
 * active one, which is what lets it tell the direction: going from 0 to 2 is a move forward, from
 * 2 to 0 a move back.
 */
import {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText} from '../AppText';
import {PressScale} from '../PressScale';
import {SelectFade} from '../SelectFade';
import {Surface} from '../Surface';
import {TabLayer} from '../TabLayer';
import {TabUnderline} from '../TabUnderline';
import {spacing} from '../tokens/spacing';
import {useTheme} from '../tokens/useTheme';

/**
 * The order here is the order on screen and the source of every index; the underline's count is
 * taken from the length, so a fourth tab needs no other change.
 */
const TABS = ['甲', '乙', '丙'] as const;

/** Three equal tabs with a moving underline over three panes that cross-fade by direction. */
export function TabLab() {
  const {colors} = useTheme();
  const [current, setCurrent] = useState(0);
  return (
    <View>
      <View style={styles.tabs}>
        {TABS.map((name, index) => {
          // Feeds both the spoken state and the fade. SelectFade gets two complete labels instead
          // of one restyled label, because weight and tone differ between them.
          const selected = index === current;
          return (
            <PressScale
              key={name}
              accessibilityRole="tab"
              accessibilityLabel={`页签${name}`}
              accessibilityState={{selected}}
              onPress={() => setCurrent(index)}
              style={styles.tab}
            >
              <SelectFade
                active={selected}
                on={
                  <AppText weight="600" tone="accent" align="center">
                    {name}
                  </AppText>
                }
                off={
                  <AppText weight="400" tone="muted" align="center">
                    {name}
                  </AppText>
                }
              />
            </PressScale>
          );
        })}
        <TabUnderline
          index={current}
          count={TABS.length}
          width={32}
          height={2}
          color={colors.accent}
          style={styles.underline}
        />
      </View>
      <View style={styles.panes}>
        {TABS.map((name, index) => (
          <TabLayer key={name} index={index} activeIndex={current}>
            <Surface style={styles.pane}>
              <AppText>{`页签${name}的内容：旧内容快速淡出，新内容同时按点击方向淡入落位`}</AppText>
            </Surface>
          </TabLayer>
        ))}
      </View>
    </View>
  );
}

/**
 * The underline is absolute and spans the whole row, so it takes no share of the flex width and
 * the tabs remain equal thirds. The panes have a fixed height of 96 and clip their overflow, so a
 * pane in motion cannot draw outside them.
 */
const styles = StyleSheet.create({
  tabs: {flexDirection: 'row'},
  tab: {flex: 1, height: 48, alignItems: 'center', justifyContent: 'center'},
  underline: {position: 'absolute', left: 0, right: 0, bottom: 0},
  panes: {height: 96, marginTop: spacing.md, overflow: 'hidden'},
  pane: {flex: 1},
});
