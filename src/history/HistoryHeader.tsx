/*
 * Draws the header that lies over the history list and shrinks as the list scrolls. One shared
 * scroll offset drives the band's height, the title, the account block and the sync button, so
 * they move without a React render per frame. React state holds just the sync button's measured
 * width, which limits how wide the account name may grow. Start and end positions come from the
 * geometry object, and the owner is called back when the offset crosses the status line's
 * threshold.
 */
import {memo, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import Animated, {
  interpolate,
  Extrapolation,
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
} from 'react-native-reanimated';
import {scheduleOnRN} from 'react-native-worklets';
import {type GameAccount} from '../app/session';
import {AppText, Icon, PressScale} from '../ui';
import {workletInputs} from '../ui/motion/workletInputs';
import {createThemedStyles, motion, spacing, useTheme} from '../ui/tokens';
import {
  type HistoryHeaderGeometry,
  STATUS_VISIBLE_BELOW,
  TITLE_FADE_DISTANCE,
} from './historyHeaderGeometry';
import {HistoryStatusRow} from './HistoryStatusRow';
import {HistorySyncButton, type HistorySyncButtonProps} from './HistorySyncButton';
import {HISTORY_TEST_IDS} from './historyTestIds';

export interface HistoryHeaderProps {
  geometry: HistoryHeaderGeometry;
  scrollY: SharedValue<number>;
  windowWidth: number;
  /** The top safe inset; the band's colour continues under the status bar. */
  topInset: number;
  /**
   * Null leaves out the account button and the status line; the title and the sync button stay.
   */
  account: GameAccount | null;
  statusText: string;
  statusWarning: boolean;
  /**
   * The header passes `onWidth` itself, because it needs the measured width for the account name.
   */
  button: Omit<HistorySyncButtonProps, 'onWidth'>;
  onOpenArchive: () => void;
  /** Told only when the status line comes into view or leaves it. */
  onStatusVisible: (visible: boolean) => void;
}

/**
 * Used until the button reports its own width, so that the first layout already leaves room for
 * it.
 */
const DEFAULT_BUTTON_WIDTH = 119;

const themed = createThemedStyles(({colors}) => ({
  band: {backgroundColor: colors.accentSoft},
  title: {color: colors.home.title},
  account: {color: colors.home.account},
}));

function HistoryHeaderComponent({
  geometry: g,
  scrollY,
  windowWidth,
  topInset,
  account,
  statusText,
  statusWarning,
  button,
  onOpenArchive,
  onStatusVisible,
}: HistoryHeaderProps) {
  const theme = useTheme();
  const styles = themed(theme);
  const [buttonWidth, setButtonWidth] = useState(DEFAULT_BUTTON_WIDTH);
  // Ignores a width of 0 and keeps the last usable one; taking it would let a long name run under
  // the button.
  const takeWidth = (width: number) => {
    if (width > 0) {
      setButtonWidth(width);
    }
  };

  // The reaction compares a boolean, so scrolling on one side of the threshold calls nothing.
  // `previous` is null on the first run: the state at mount is not reported, and the owner has to
  // start from a value of its own.
  useAnimatedReaction(
    () => scrollY.value < STATUS_VISIBLE_BELOW,
    (visible, previous) => {
      if (previous !== null && visible !== previous) {
        scheduleOnRN(onStatusVisible, visible);
      }
    },
    workletInputs([scrollY, onStatusVisible]),
  );

  const collapse = g.headCollapse;
  // With a collapse of 100, an offset of 25 gives 0.25, an overscroll of -30 gives 0 and 250 gives
  // 1. A collapse of 0 counts as fully collapsed, which also avoids dividing by zero.
  const progress = (y: number) => {
    'worklet';
    return collapse > 0 ? Math.min(1, Math.max(0, y / collapse)) : 1;
  };
  // The browser build runs these without the worklet compiler, so each names what it reads.
  const band = useAnimatedStyle(
    () => ({height: g.bandFrom + (g.bandTo - g.bandFrom) * progress(scrollY.value)}),
    workletInputs([scrollY, g, collapse]),
  );
  const title = useAnimatedStyle(
    () => ({
      opacity: interpolate(scrollY.value, [0, TITLE_FADE_DISTANCE], [1, 0], Extrapolation.CLAMP),
      transform: [{translateY: g.titleRise * progress(scrollY.value)}],
    }),
    workletInputs([scrollY, g, collapse]),
  );
  const profile = useAnimatedStyle(
    () => ({transform: [{translateY: g.profileRise * progress(scrollY.value)}]}),
    workletInputs([scrollY, g, collapse]),
  );
  // Reaches 0 at the offset where the reaction reports the line as gone, so the two must keep
  // sharing one constant.
  const status = useAnimatedStyle(
    () => ({
      opacity: interpolate(scrollY.value, [0, STATUS_VISIBLE_BELOW], [1, 0], Extrapolation.CLAMP),
    }),
    workletInputs([scrollY]),
  );
  const sync = useAnimatedStyle(
    () => ({transform: [{translateY: g.syncRise * progress(scrollY.value)}]}),
    workletInputs([scrollY, g, collapse]),
  );

  // Takes off the 20 margins on both sides, the button and a gap of 16: a window of 360 with a
  // button of 119 leaves 185. The floor of 40 keeps the name pressable in a very narrow window.
  const accountMax = Math.max(40, windowWidth - 40 - buttonWidth - 16);

  // The inset strip is a sibling of the band because the band clips its overflow and would cut off
  // a child above its top edge. `box-none` lets touches on the band's empty parts through to what
  // lies beneath.
  return (
    <>
      {topInset > 0 ? (
        <View
          pointerEvents="none"
          style={[staticStyles.inset, styles.band, {top: -topInset, height: topInset}]}
        />
      ) : null}
      <Animated.View
        pointerEvents="box-none"
        style={[staticStyles.band, styles.band, band]}
        testID={HISTORY_TEST_IDS.band}
      >
        <Animated.View pointerEvents="none" style={[staticStyles.title, title]}>
          <AppText size="headline" style={styles.title} heading>
            战绩
          </AppText>
        </Animated.View>
        {account ? (
          <Animated.View
            pointerEvents="box-none"
            style={[staticStyles.profile, {top: g.accountTop}, profile]}
          >
            <PressScale
              accessibilityRole="button"
              accessibilityLabel={`切换游戏账号，${account.name}`}
              pressedOpacity={motion.pressDim}
              onPress={onOpenArchive}
              style={[staticStyles.accountButton, {maxWidth: accountMax}]}
              testID="history.account"
            >
              <AppText size="title" numberOfLines={1} style={[staticStyles.name, styles.account]}>
                {account.name}
              </AppText>
              <Icon name="homeChevronDown" size={14} color={styles.account.color} />
            </PressScale>
            <Animated.View style={[staticStyles.status, status]}>
              <HistoryStatusRow account={account} text={statusText} warning={statusWarning} />
            </Animated.View>
          </Animated.View>
        ) : null}
        <Animated.View style={[staticStyles.sync, {top: g.syncTop}, sync]}>
          <HistorySyncButton {...button} onWidth={takeWidth} />
        </Animated.View>
      </Animated.View>
    </>
  );
}

/** The collapsing band: the title, the account with its status line, and the sync button. */
export const HistoryHeader = memo(HistoryHeaderComponent);

const staticStyles = StyleSheet.create({
  inset: {position: 'absolute', left: 0, right: 0},
  band: {position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden'},
  title: {position: 'absolute', left: 20, top: 15},
  profile: {position: 'absolute', left: 20, right: 20},
  accountButton: {height: 48, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start'},
  name: {marginRight: spacing.sm, flexShrink: 1},
  status: {marginTop: -4},
  sync: {position: 'absolute', right: 20},
});
