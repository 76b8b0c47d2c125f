/*
 * Draws an alert-like card over its parent: a scrim, an optional title, a scrolling body and a
 * close button. The scrim and the button call the same `onClose`, which is also handed to the back
 * key hook together with `visible`. Nothing here hides the dialog by itself; it goes away when the
 * owner passes `visible` as false.
 */
import {type ReactNode, useMemo} from 'react';
import {Pressable, ScrollView, StyleSheet, View, type ViewStyle} from 'react-native';
import {AppText} from './AppText';
import {PressScale} from './PressScale';
import {createThemedStyles} from './tokens/createThemedStyles';
import {scrim} from './tokens/fixedColors';
import {motion} from './tokens/motion';
import {radius} from './tokens/radius';
import {spacing} from './tokens/spacing';
import {useTheme} from './tokens/useTheme';
import {useBackKeyClose} from './useBackKeyClose';

export interface NativeAlertDialogProps {
  visible: boolean;
  /** Not drawn when absent or empty. */
  title?: string;
  onClose: () => void;
  /** The scrolling body; the owner's elements choose their own colours. */
  children?: ReactNode;
  closeLabel?: string;
  bodyPaddingHorizontal?: number;
  testID?: string;
}

/**
 * `top` and `freeBelow` become the overlay's padding and so cap the card's height: in a parent 800
 * high the card gets at most 800 - 68 - 40 = 692. `widthShare` is a share of the parent's width,
 * not the window's.
 */
const CARD = {top: 68, freeBelow: 40, widthShare: '87%', radius: radius.lg + radius.sm} as const;
const TITLE = {top: 18, sides: 24, lineHeight: 29.65};
const CLOSE = {width: 64, height: 54};

const themed = createThemedStyles(({colors}) => ({
  surface: {backgroundColor: colors.alert.surface},
  ink: {color: colors.alert.ink},
}));

/**
 * Scrolling content with one close button, in the look of the system's own alert. It is no window
 * of its own: while visible it covers its parent, so the owner places it last in a container that
 * covers the whole page.
 */
export function NativeAlertDialog({
  visible,
  title,
  onClose,
  children,
  closeLabel = '关闭',
  bodyPaddingHorizontal = 24,
  testID,
}: NativeAlertDialogProps) {
  const styles = themed(useTheme());
  // Called before the early return below, as hooks must run in the same order on every render;
  // `visible` tells it whether the dialog is showing.
  useBackKeyClose(visible, onClose);
  const bodyPadding = useMemo<ViewStyle>(
    () => ({paddingHorizontal: bodyPaddingHorizontal, paddingVertical: spacing.md}),
    [bodyPaddingHorizontal],
  );
  // Hiding unmounts the body, so its scroll position and any state inside the children are lost,
  // and there is no closing animation.
  if (!visible) {
    return null;
  }
  // The scrim is drawn before the card, so the card covers it and takes its own touches. An empty
  // title gives neither a heading nor a spoken name.
  return (
    <View
      testID={testID}
      role="dialog"
      accessibilityLabel={title === '' ? undefined : title}
      aria-modal
      style={layout.overlay}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        onPress={onClose}
        style={[layout.fill, layout.scrim]}
      />
      <View style={[layout.card, styles.surface]}>
        {title === undefined || title === '' ? null : (
          <AppText size="section" heading style={[layout.title, styles.ink]}>
            {title}
          </AppText>
        )}
        <ScrollView style={layout.body} contentContainerStyle={bodyPadding}>
          {children}
        </ScrollView>
        <View style={layout.footer}>
          <PressScale
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            pressedOpacity={motion.pressDim}
            onPress={onClose}
            style={layout.close}
          >
            <AppText size="body" tone="accent" style={layout.closeText}>
              {closeLabel}
            </AppText>
          </PressScale>
        </View>
      </View>
    </View>
  );
}

/**
 * The card and `body` may both shrink, so long content scrolls while the title and footer keep
 * their height; `flexGrow: 0` on `body` lets short content keep the card short. The line heights
 * here win over those of `AppText`, which applies the caller's style last.
 */
const layout = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    paddingTop: CARD.top,
    paddingBottom: CARD.freeBelow,
  },
  fill: {position: 'absolute', top: 0, right: 0, bottom: 0, left: 0},
  scrim: {backgroundColor: scrim},
  card: {width: CARD.widthShare, flexShrink: 1, borderRadius: CARD.radius, overflow: 'hidden'},
  title: {
    paddingHorizontal: TITLE.sides,
    paddingTop: TITLE.top,
    lineHeight: TITLE.lineHeight,
  },
  body: {flexGrow: 0, flexShrink: 1},
  footer: {flexDirection: 'row', justifyContent: 'flex-end', padding: spacing.xs},
  close: {
    width: CLOSE.width,
    height: CLOSE.height,
    marginRight: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: {lineHeight: 20},
});
