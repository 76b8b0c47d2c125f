import {type ReactNode, useEffect, useMemo, useRef, useState} from 'react';
import {
  Image,
  Keyboard,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useLatest} from '../useLatest';
import {brandPictures} from '../../assets/brand/brandPictures';
import {Icon} from '../Icon';
import {PressScale} from '../PressScale';
import {authType} from '../tokens/authType';
import {createThemedStyles} from '../tokens/createThemedStyles';
import {onHero} from '../tokens/fixedColors';
import {motion} from '../tokens/motion';
import {useTheme} from '../tokens/useTheme';
import {AuthFormLayoutContext, createAuthFormLayout} from './authFormLayout';
import {HeroGradient} from './HeroGradient';
import {HeroHalo} from './HeroHalo';
import {keepInViewShift} from './keepInView';

/**
 * `footer` and `toolbarRight` are compared with undefined and null only. A caller that passes
 * `false`, as `condition && element` can, still gets the wrapping row with its padding.
 */
export interface AuthShellProps {
  title: string;
  lead: string;
  onBack: () => void;
  /** The form, laid out in the form sheet. */
  children?: ReactNode;
  /** A centred row under the page, hidden while the keyboard is shown. */
  footer?: ReactNode;
  /** An element at the right end of the top bar. */
  toolbarRight?: ReactNode;
}

/** The page's own geometry (dp); its sizes are its own numbers, not the type scale. */
const AUTH_SHELL = {
  hero: {sides: 28, above: 60, below: 64, icon: 60},
  title: {above: 26},
  lead: {above: 8},
  sheet: {overlap: 28, radius: 28, sides: 24, below: 32},
  bar: {height: 52, left: 4, button: 48, icon: 24, right: 12},
  /** The bar turns solid once the page has scrolled further than this. */
  solidAfter: 24,
  footer: {above: 10, below: 16, sides: 24},
} as const;

/**
 * Only the colours depend on the theme; sizes and positions sit in `layoutStyles`. The hero's
 * plain fill is the colour `HeroGradient` ends in, so the two agree at the bottom edge, where the
 * sheet's rounded corners let the hero show through.
 */
const themed = createThemedStyles(({colors}) => ({
  page: {backgroundColor: colors.background},
  splitTop: {backgroundColor: colors.auth.scrollSplitTop},
  hero: {backgroundColor: colors.auth.heroBottom},
  sheet: {backgroundColor: colors.background},
  barSolid: {backgroundColor: colors.auth.barSolid},
  footer: {backgroundColor: colors.background},
}));

/**
 * The page of the e-mail account forms: a tall hero in the accent blues, a form sheet that overlaps
 * it, a top bar that turns solid once the page scrolls, and a footer that steps aside for the
 * keyboard. When the keyboard shows or a field gains focus, it scrolls the form into view.
 */
export function AuthShell({title, lead, onBack, children, footer, toolbarRight}: AuthShellProps) {
  const theme = useTheme();
  const styles = themed(theme);
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  // The last scroll offset and the viewport height, kept without redrawing.
  const scrollY = useRef(0);
  // Stays 0 until the first layout, and `keepInViewShift` answers null for 0, so a focus that
  // comes too early scrolls nothing.
  const viewport = useRef(0);
  const barBottom = insets.top + AUTH_SHELL.bar.height;

  // The record the form's pieces report to; a focus report runs the rule on the next frame, when
  // `keepLatest` below is set.
  const [form] = useState(() =>
    createAuthFormLayout(() => requestAnimationFrame(() => keepLatest.current())),
  );

  // The rule as of the latest render, so it reads the current bar height.
  const keepLatest = useLatest(() => {
    // A field can gain focus before its place is in the map. The lookup then gives undefined,
    // which is turned into null below, the value `keepInViewShift` takes for no known field.
    const focused = form.focusedField === null ? undefined : form.fields.get(form.focusedField);
    const shift = keepInViewShift({
      scrollY: scrollY.current,
      viewportHeight: viewport.current,
      barBottom,
      sheetTop: form.sheetTop,
      group: form.group,
      submit: form.submit,
      focused: focused ?? null,
    });
    // Null means there is nothing to go by yet, and 0 means the form is already in view; neither
    // may start a scroll. The shift is relative, so it is added to the last offset: at offset 250
    // a shift of -60 scrolls to 190. The result is held at 0 or above, the top of the content.
    if (shift !== null && shift !== 0) {
      scroll.current?.scrollTo({y: Math.max(0, scrollY.current + shift), animated: true});
    }
  });

  // Matches a page that starts at offset 0, where the bar is clear.
  const [solid, setSolid] = useState(false);
  const [keyboard, setKeyboard] = useState(false);
  // Zero until the hero is measured; `HeroHalo` draws nothing for a width of 0.
  const [hero, setHero] = useState({width: 0, height: 0});

  // The listeners call through `keepLatest.current`, so they use the current rule without being
  // registered again on each render. Both are removed on cleanup, otherwise they would go on
  // setting state for a page that is gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      setKeyboard(true);
      // Waiting a frame gives the render that drops the footer a chance to happen before the
      // viewport height is read.
      requestAnimationFrame(() => keepLatest.current());
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [keepLatest]);

  // The offset is stored on each event because the scroll rule needs it exact, while state is set
  // only when the threshold is crossed. With `solidAfter` at 24, an offset of 24 leaves the bar
  // clear and 25 turns it solid; scrolling on from 25 to 300 causes no further redraw from here.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    scrollY.current = y;
    const nowSolid = y > AUTH_SHELL.solidAfter;
    if (nowSolid !== solid) {
      setSolid(nowSolid);
    }
  };
  // Runs again whenever the scroll view changes height, for example when the footer leaves and its
  // space goes to the scroll view.
  const onViewportLayout = (event: LayoutChangeEvent) => {
    viewport.current = event.nativeEvent.layout.height;
  };
  const onHeroLayout = (event: LayoutChangeEvent) => {
    const {width, height} = event.nativeEvent.layout;
    // The hero is the first thing in the content, so its height less the overlap is where the
    // sheet begins: a hero 320 high puts the sheet at 292. This must use the same overlap as the
    // sheet's negative margin, or the scroll targets would be off by the difference.
    form.sheetTop = height - AUTH_SHELL.sheet.overlap;
    const rounded = {width: Math.round(width), height: Math.round(height)};
    // Comparing rounded sizes keeps a layout that differs by a fraction of a dp, say 360.2 after
    // 360, from redrawing the hero.
    if (rounded.width !== hero.width || rounded.height !== hero.height) {
      setHero(rounded);
    }
  };

  // The status bar inset is added to the hero's own space, so an inset of 24 gives a top padding
  // of 84. The fill still reaches the top edge of the screen.
  const heroSpace = useMemo<ViewStyle>(
    () => ({paddingTop: insets.top + AUTH_SHELL.hero.above}),
    [insets.top],
  );
  // Inset plus the fixed row height makes the bar end at `barBottom`, the line the scroll rule
  // treats as the top of the visible area.
  const barSpace = useMemo<ViewStyle>(() => ({paddingTop: insets.top}), [insets.top]);
  const footerSpace = useMemo<ViewStyle>(
    () => ({paddingBottom: AUTH_SHELL.footer.below + insets.bottom}),
    [insets.bottom],
  );

  // Order matters here: the backdrop comes first so that it lies behind the scroll view, and the
  // bar comes after the scroll view so that it lies on top. The bar's `box-none` lets touches
  // beside its buttons reach the page below. The footer is in normal flow, so it takes height from
  // the scroll view instead of covering it. Taps on buttons in the form work while the keyboard is
  // up because of `keyboardShouldPersistTaps`.
  return (
    <View style={[layoutStyles.page, styles.page]}>
      <View pointerEvents="none" style={layoutStyles.backdrop}>
        <View style={[layoutStyles.splitTop, styles.splitTop]} />
      </View>
      <ScrollView
        ref={scroll}
        style={layoutStyles.scroll}
        contentContainerStyle={layoutStyles.content}
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onViewportLayout}
      >
        <View
          testID="auth.hero"
          onLayout={onHeroLayout}
          style={[layoutStyles.hero, styles.hero, heroSpace]}
        >
          <HeroGradient />
          <HeroHalo width={hero.width} height={hero.height} />
          <Image
            source={brandPictures.ic_vellor_launcher}
            resizeMode="contain"
            fadeDuration={0}
            accessible={false}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={layoutStyles.icon}
          />
          <Text accessibilityRole="header" style={layoutStyles.title}>
            {title}
          </Text>
          <Text style={layoutStyles.lead}>{lead}</Text>
        </View>
        <View style={[layoutStyles.sheet, styles.sheet]}>
          <AuthFormLayoutContext.Provider value={form}>{children}</AuthFormLayoutContext.Provider>
        </View>
      </ScrollView>
      <View
        testID="auth.bar"
        pointerEvents="box-none"
        style={[layoutStyles.bar, barSpace, solid && styles.barSolid]}
      >
        <View pointerEvents="box-none" style={layoutStyles.barRow}>
          <PressScale
            accessibilityRole="button"
            accessibilityLabel="返回"
            pressedOpacity={motion.pressDim}
            onPress={onBack}
            style={layoutStyles.back}
          >
            <Icon name="back" size={AUTH_SHELL.bar.icon} color={onHero.icon} />
          </PressScale>
          {toolbarRight === undefined || toolbarRight === null ? null : (
            <View style={layoutStyles.toolbarRight}>{toolbarRight}</View>
          )}
        </View>
      </View>
      {footer === undefined || footer === null || keyboard ? null : (
        <View testID="auth.footer" style={[layoutStyles.footer, styles.footer, footerSpace]}>
          {footer}
        </View>
      )}
    </View>
  );
}

/**
 * In `title` and `lead` the colour follows the spread of the type style, so it wins over any
 * colour set there. `flexGrow` on both `content` and `sheet` stretches a short form's sheet down
 * to the bottom of the viewport.
 */
const layoutStyles = StyleSheet.create({
  page: {flex: 1},
  backdrop: {position: 'absolute', top: 0, right: 0, bottom: 0, left: 0},
  splitTop: {height: '40%'},
  scroll: {flex: 1},
  content: {flexGrow: 1},
  hero: {
    paddingHorizontal: AUTH_SHELL.hero.sides,
    paddingBottom: AUTH_SHELL.hero.below,
    overflow: 'hidden',
  },
  icon: {width: AUTH_SHELL.hero.icon, height: AUTH_SHELL.hero.icon},
  title: {
    marginTop: AUTH_SHELL.title.above,
    ...authType.heroTitle,
    color: onHero.title,
  },
  lead: {
    marginTop: AUTH_SHELL.lead.above,
    ...authType.heroLead,
    color: onHero.lead,
  },
  sheet: {
    flexGrow: 1,
    marginTop: -AUTH_SHELL.sheet.overlap,
    borderTopLeftRadius: AUTH_SHELL.sheet.radius,
    borderTopRightRadius: AUTH_SHELL.sheet.radius,
    paddingHorizontal: AUTH_SHELL.sheet.sides,
    paddingBottom: AUTH_SHELL.sheet.below,
  },
  bar: {position: 'absolute', top: 0, left: 0, right: 0},
  barRow: {
    height: AUTH_SHELL.bar.height,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: AUTH_SHELL.bar.left,
  },
  back: {
    width: AUTH_SHELL.bar.button,
    height: AUTH_SHELL.bar.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toolbarRight: {
    height: AUTH_SHELL.bar.button,
    justifyContent: 'center',
    marginRight: AUTH_SHELL.bar.right,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: AUTH_SHELL.footer.above,
    paddingHorizontal: AUTH_SHELL.footer.sides,
  },
});
