/*
 * Draws a modal bottom panel whose movement and drag run on one motion state. `visible` goes into
 * the motion hook, which hands back the `mounted` flag, the `rising` ref and the `panelHeight`
 * shared value; the drag hook and the look hook take that same object, so both work from the same
 * state. The panel's layout writes its measured height back into it. The chosen look supplies
 * sizes and spacing, which memoised style objects turn into boxes, and the tree is drawn only
 * while `mounted` is true.
 */
import {type ReactNode, useCallback, useMemo} from 'react';
import {
  type LayoutChangeEvent,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import {GestureDetector, GestureHandlerRootView} from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {AppText} from './AppText';
import {Icon} from './Icon';
import {IconButton} from './IconButton';
import {PressScale} from './PressScale';
import {SHEET_LOOKS, type SheetLook, type SheetLookName} from './sheetLooks';
import {createThemedStyles} from './tokens/createThemedStyles';
import {sheetDim} from './tokens/fixedColors';
import {motion} from './tokens/motion';
import {radius} from './tokens/radius';
import {spacing} from './tokens/spacing';
import {useTheme} from './tokens/useTheme';
import {useBackKeyClose} from './useBackKeyClose';
import {useSheetDrag} from './useSheetDrag';
import {useSheetLooks, useSheetMotion} from './useSheetMotion';
import {windowNaming} from './windowNaming';

export interface SheetProps {
  /** Whether the owner wants the sheet shown; the sheet never changes it itself. */
  visible: boolean;
  /** Called when the user asks to close: backdrop, close button, back key or a downward drag. */
  onClose: () => void;
  /** The body, drawn inside a vertical scroll view. */
  children?: ReactNode;
  /**
   * Cut to one line. Missing and empty both count as no title: no text is drawn, but the header
   * row stays as part of the drag area.
   */
  title?: string;
  /** Drawn below the body, outside the scroll view. */
  footer?: ReactNode;
  /** Spoken label of the backdrop and of the close button. */
  closeLabel?: string;
  /** The layout from the kit's table of sheet looks. */
  look?: SheetLookName;
  /** The panel's maximum height when the owner works one out; wins over the look's share. */
  maxHeightDp?: number;
  /**
   * Goes on the panel itself; the dimmed layer gets `${testID}.dim` and the backdrop button
   * `${testID}.backdrop`. Without it those ids stay undefined.
   */
  testID?: string;
}

/**
 * Used for the two top corners only, as the panel rises from the bottom edge.
 */
const PANEL_RADIUS = radius.lg + radius.sm;
const HANDLE = {width: 34, height: 4};
/**
 * Measured from the panel's own edges; the button is positioned absolutely, so it takes no room
 * from the header or the body.
 */
const OVERLAY_CLOSE = {top: 20, right: 12, size: 48};

const themed = createThemedStyles(({colors}) => ({
  panel: {backgroundColor: colors.surface},
  handle: {backgroundColor: colors.line},
}));

/**
 * The app's bottom sheet: a panel that rises over a dimmed backdrop and can be dragged down by its
 * header. It never hides itself: every way of closing only calls `onClose`, and the owner decides
 * by changing `visible`.
 */
export function Sheet({
  visible,
  onClose,
  children,
  title,
  footer,
  closeLabel = '关闭',
  look = 'standard',
  maxHeightDp,
  testID,
}: SheetProps) {
  const {
    titleSize,
    titleWeight,
    titleLineHeight,
    headerHeight,
    handle,
    handleZoneHeight,
    closePlacement,
    contentPaddingHorizontal,
    contentPaddingTop,
    contentPaddingBottom,
    maxHeightRatio,
    padBottomInset,
    bottomInset,
    bottomOffset,
  }: SheetLook = SHEET_LOOKS[look];
  const theme = useTheme();
  const styles = themed(theme);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // The window height until the panel has been measured: a first rise starts off-screen.
  const sheetMotion = useSheetMotion(visible, window.height);
  const {mounted, rising, panelHeight} = sheetMotion;

  const onBackKey = useBackKeyClose(visible, onClose);
  // A backdrop tap does nothing while `rising.current` is true. It is a ref, so the value is read
  // at the moment of the tap and not taken from the render that made this callback. The close
  // buttons call `onClose` directly, without this check.
  const closeFromBackdrop = useCallback(() => {
    if (!rising.current) {
      onClose();
    }
  }, [onClose, rising]);

  // The gesture is attached to the handle and header block alone, so a vertical move over the body
  // is left to the scroll view.
  const pan = useSheetDrag(sheetMotion, onClose, testID);
  const {backdropLook, panelLook} = useSheetLooks(sheetMotion);

  // `maxHeightDp` wins even when it is 0, because `??` falls back only on null or undefined.
  // Otherwise the cap follows the window: a height of 800 with a ratio of 0.5 gives 400. With
  // `padBottomInset`, a safe-area inset of 24 and a `bottomInset` of 8 pad the bottom by 32;
  // without it, by 8. `bottomOffset` is a margin, so it lifts the whole panel instead of padding
  // its content.
  const panelBox = useMemo<ViewStyle>(
    () => ({
      maxHeight: maxHeightDp ?? window.height * maxHeightRatio,
      marginBottom: bottomOffset,
      paddingTop: handle ? 0 : spacing.lg,
      paddingBottom: (padBottomInset ? insets.bottom : 0) + bottomInset,
    }),
    [
      maxHeightDp,
      window.height,
      maxHeightRatio,
      bottomOffset,
      handle,
      padBottomInset,
      insets.bottom,
      bottomInset,
    ],
  );
  // A given height is a minimum, so taller content can still stretch the row. Without one the row
  // is as high as its content plus the top padding.
  const headerBox = useMemo<ViewStyle>(
    () =>
      headerHeight === undefined
        ? {paddingTop: spacing.md}
        : {minHeight: headerHeight, paddingTop: 0},
    [headerHeight],
  );
  // Unlike the header's, a given zone height is exact, and the bar is centred within it.
  const handleBox = useMemo<ViewStyle>(
    () =>
      handleZoneHeight === undefined
        ? {paddingTop: spacing.md}
        : {height: handleZoneHeight, justifyContent: 'center'},
    [handleZoneHeight],
  );
  // Set on the scroll view's content and not on its frame, so this padding scrolls along with the
  // body.
  const bodyPadding = useMemo<ViewStyle>(
    () => ({
      paddingHorizontal: contentPaddingHorizontal,
      paddingTop: contentPaddingTop,
      paddingBottom: contentPaddingBottom,
    }),
    [contentPaddingHorizontal, contentPaddingTop, contentPaddingBottom],
  );
  // Undefined adds no override and leaves the line height to `AppText`.
  const titleLine = useMemo(
    () => (titleLineHeight === undefined ? undefined : {lineHeight: titleLineHeight}),
    [titleLineHeight],
  );

  // This return must stay below the hook calls: React needs the same hooks in the same order on
  // every render. It tests `mounted` and not `visible`, so the motion hook decides when the tree
  // goes away.
  if (!mounted) {
    return null;
  }
  const naming = windowNaming(title === '' ? undefined : title);

  // Runs again whenever the panel's layout changes, so the height follows a growing body or a
  // turned window. Writing a shared value causes no React render.
  const onPanelLayout = (event: LayoutChangeEvent) => {
    panelHeight.value = event.nativeEvent.layout.height;
  };

  // The modal is always `visible` and has no animation of its own: mounting this tree shows it,
  // and movement comes from `backdropLook` and `panelLook`. The gesture root sits inside because
  // modal content lives in its own native window, which a root outside would not cover on Android.
  // The panel follows the backdrop so that it lies on top.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={onBackKey}
      {...naming.window}
    >
      <GestureHandlerRootView style={layout.root} {...naming.content}>
        <Animated.View
          testID={testID === undefined ? undefined : `${testID}.dim`}
          style={[layout.fill, layout.dim, backdropLook]}
        >
          <Pressable
            testID={testID === undefined ? undefined : `${testID}.backdrop`}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            onPress={closeFromBackdrop}
            style={layout.fill}
          />
        </Animated.View>
        <Animated.View
          testID={testID}
          onLayout={onPanelLayout}
          style={[layout.panel, styles.panel, panelBox, panelLook]}
        >
          <GestureDetector gesture={pan}>
            <View>
              {handle ? (
                <View style={[layout.handleZone, handleBox]}>
                  <View style={[layout.handle, styles.handle]} />
                </View>
              ) : null}
              <View style={[layout.header, headerBox]}>
                <View style={layout.titleSlot}>
                  {title === undefined || title === '' ? null : (
                    <AppText
                      size={titleSize}
                      weight={titleWeight}
                      numberOfLines={1}
                      style={titleLine}
                    >
                      {title}
                    </AppText>
                  )}
                </View>
                {closePlacement === 'header' ? (
                  <IconButton
                    accessibilityLabel={closeLabel}
                    onPress={onClose}
                    icon={<Icon name="modeClose" size={20} color={theme.colors.muted} />}
                  />
                ) : null}
              </View>
            </View>
          </GestureDetector>
          <ScrollView
            style={layout.body}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={bodyPadding}
          >
            {children}
          </ScrollView>
          {footer === undefined || footer === null ? null : (
            <View style={layout.footer}>{footer}</View>
          )}
          {closePlacement === 'overlay' ? (
            <PressScale
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              pressedOpacity={motion.pressDim}
              onPress={onClose}
              style={layout.overlayClose}
            >
              <Icon name="modeClose" size={20} color={theme.colors.muted} />
            </PressScale>
          ) : null}
        </Animated.View>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * `root` pushes the panel to the bottom; the absolute backdrop takes no part in that flow. The
 * body may shrink but not grow: a short one gives a low panel, while a long one is squeezed under
 * `maxHeight` and scrolls, leaving header and footer their full height.
 */
const layout = StyleSheet.create({
  root: {flex: 1, justifyContent: 'flex-end'},
  fill: {position: 'absolute', top: 0, right: 0, bottom: 0, left: 0},
  dim: {backgroundColor: sheetDim},
  panel: {
    borderTopLeftRadius: PANEL_RADIUS,
    borderTopRightRadius: PANEL_RADIUS,
  },
  handleZone: {alignItems: 'center'},
  handle: {
    width: HANDLE.width,
    height: HANDLE.height,
    borderRadius: radius.pill,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.xxl,
    paddingRight: spacing.md,
  },
  titleSlot: {flex: 1},
  body: {flexGrow: 0, flexShrink: 1},
  footer: {
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.md,
    paddingBottom: spacing.xl,
  },
  overlayClose: {
    position: 'absolute',
    top: OVERLAY_CLOSE.top,
    right: OVERLAY_CLOSE.right,
    width: OVERLAY_CLOSE.size,
    height: OVERLAY_CLOSE.size,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
