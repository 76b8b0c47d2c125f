/*
 * Draws a dialog inside a transparent native `Modal`: a backdrop over the whole window, and above
 * it a centred card holding the children. It keeps no state of its own: the owner controls
 * `visible`, and backdrop taps and the window's close request only call back, so the dialog stays
 * open until the owner passes `visible` as false. Theme colours, the window width and the optional
 * entrance value are combined into the card's style on each render.
 */
import {type ReactNode, useMemo} from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, {type SharedValue, useAnimatedStyle} from 'react-native-reanimated';
import {dialogCardWidth} from './dialogCardWidth';
import {workletInputs} from './motion/workletInputs';
import {createThemedStyles} from './tokens/createThemedStyles';
import {radius} from './tokens/radius';
import {spacing} from './tokens/spacing';
import {useTheme} from './tokens/useTheme';
import {windowNaming} from './windowNaming';

export interface DialogFrameProps {
  visible: boolean;
  /** The dialog's spoken name. */
  title: string;
  /** The backdrop's spoken label and tap; a backdrop without one takes no action. */
  backdrop: {label: string; onPress: () => void} | null;
  /** The window's close request (the back key handed to the window). */
  onRequestClose: () => void;
  /** The card's entrance value; the card is drawn in full without one. */
  entrance?: SharedValue<number>;
  children?: ReactNode;
  testID?: string;
}

const themed = createThemedStyles(({colors}) => ({
  backdrop: {backgroundColor: colors.dialog.backdrop},
  card: {backgroundColor: colors.surface},
}));

/** The window, backdrop and centred card shared by `AppDialog` and `AppProgressDialog`. */
export function DialogFrame({
  visible,
  title,
  backdrop,
  onRequestClose,
  entrance,
  children,
  testID,
}: DialogFrameProps) {
  const styles = themed(useTheme());
  const {width} = useWindowDimensions();
  const cardWidth = useMemo<ViewStyle>(() => ({width: dialogCardWidth(width)}), [width]);
  const naming = windowNaming(title);
  // The hook runs with or without an entrance value, since hooks must not be conditional. The
  // value drives opacity directly and scale over its last 4%: 0 gives a transparent card at 0.96,
  // 0.5 gives half opacity at 0.98, and 1 gives the full card.
  const cardLook = useAnimatedStyle(
    () => {
      const e = entrance === undefined ? 1 : entrance.value;
      return {opacity: e, transform: [{scale: 0.96 + 0.04 * e}]};
    },
    workletInputs([entrance]),
  );

  // The backdrop comes before the card as its sibling, so the card lies on top and a tap on it
  // does not reach the backdrop's `onPress`.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
      {...naming.window}
    >
      <View style={layout.center} {...naming.content}>
        {backdrop === null ? (
          <View
            testID={testID === undefined ? undefined : `${testID}.backdrop`}
            style={[layout.fill, styles.backdrop]}
          />
        ) : (
          <Pressable
            testID={testID === undefined ? undefined : `${testID}.backdrop`}
            accessibilityRole="button"
            accessibilityLabel={backdrop.label}
            onPress={backdrop.onPress}
            style={[layout.fill, styles.backdrop]}
          />
        )}
        <Animated.View
          testID={testID}
          accessibilityViewIsModal
          aria-modal
          style={[layout.card, styles.card, cardWidth, cardLook]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * `fill` is positioned absolutely, so the horizontal padding of `center` does not inset the
 * backdrop.
 */
const layout = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
  },
  fill: {position: 'absolute', top: 0, right: 0, bottom: 0, left: 0},
  card: {
    padding: spacing.xl,
    borderRadius: radius.lg + radius.sm,
    gap: spacing.md,
  },
});
