/*
 * Stacks live samples of the kit's movements so that each can be triggered by hand. Two pieces of
 * local state drive the samples in the middle: a counter that replays the list entrance and a flag
 * that opens and closes the revealed block. They are independent, so replaying the list leaves the
 * block as it was. The sheet is different: its button only calls onOpenSheet, and the caller has
 * to show it. The tab sample at the end keeps its own selection.
 */
import {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppButton} from '../AppButton';
import {AppText} from '../AppText';
import {FadeRise} from '../FadeRise';
import {FadeRiseScope} from '../FadeRiseScope';
import {PressScale} from '../PressScale';
import {Reveal} from '../Reveal';
import {Surface} from '../Surface';
import {createThemedStyles} from '../tokens/createThemedStyles';
import {radius} from '../tokens/radius';
import {spacing} from '../tokens/spacing';
import {useTheme} from '../tokens/useTheme';
import {TabLab} from './TabLab';

export interface MotionLabProps {
  /**
   * Called on each press of the sheet button; nothing here records whether the sheet is open.
   */
  onOpenSheet: () => void;
}

/**
 * Each number serves as React key and as FadeRise index, so they must stay distinct. They count
 * from 0, while the label adds 1: index 4 reads 第 5 项.
 */
const ITEMS = [0, 1, 2, 3, 4];

const noop = () => undefined;

const themed = createThemedStyles(({colors}) => ({
  pressCard: {backgroundColor: colors.surfaceAlt},
}));

/** Live samples of the kit's motion: press, list entrance, reveal, sheet and tabs. */
export function MotionLab({onOpenSheet}: MotionLabProps) {
  const styles = themed(useTheme());
  // A counter rather than a flag gives every replay a key not used before: 0, then 1, then 2. It
  // lives outside the keyed scope, so the rebuild does not reset it.
  const [round, setRound] = useState(0);
  const [open, setOpen] = useState(false);
  return (
    <View style={layout.stack}>
      <PressScale
        accessibilityRole="button"
        accessibilityLabel="按压卡片"
        onPress={noop}
        style={[layout.pressCard, styles.pressCard]}
      >
        <AppText>按压：按下缩到 0.97，松手回到 1，手指滑走时取消</AppText>
      </PressScale>
      <AppButton variant="secondary" onPress={() => setRound(count => count + 1)}>
        重播列表入场
      </AppButton>
      {/* A new key rebuilds the items, so their entrance plays again. */}
      <FadeRiseScope key={round}>
        <View style={layout.items}>
          {ITEMS.map(index => (
            <FadeRise key={index} index={index}>
              <Surface>
                <AppText>{`第 ${index + 1} 项：淡入并上移，逐项错开`}</AppText>
              </Surface>
            </FadeRise>
          ))}
        </View>
      </FadeRiseScope>
      <AppButton variant="secondary" onPress={() => setOpen(value => !value)}>
        {open ? '收起' : '展开'}
      </AppButton>
      <Reveal open={open}>
        <Surface tone="surfaceAlt">
          <AppText>展开时先让出高度，内容再淡入；收起时内容先淡出。下面的元素连续移动。</AppText>
        </Surface>
      </Reveal>
      <AppButton variant="secondary" onPress={onOpenSheet}>
        弹层：从底部升起，可下拉关闭
      </AppButton>
      <TabLab />
    </View>
  );
}

const layout = StyleSheet.create({
  stack: {gap: spacing.lg},
  items: {gap: spacing.md},
  pressCard: {borderRadius: radius.lg, padding: spacing.xl},
});
