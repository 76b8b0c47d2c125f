import {type ReactNode, useMemo} from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextProps,
  type TextStyle,
  useWindowDimensions,
} from 'react-native';
import {snapFontSize} from './textSnap';
import {createThemedStyles} from './tokens/createThemedStyles';
import {type FontWeight, type TextRole, textRole} from './tokens/textRole';
import {type FontSize, lineHeight} from './tokens/typeScale';
import {useTheme} from './tokens/useTheme';

export {type FontWeight};

/** Text sizes by role, from the tokens. */
export type TextSizeName = TextRole;

/** A role name, or a size of the type scale. */
type TextSize = TextSizeName | FontSize;

/** Which theme colour a text takes. */
export type TextTone =
  'default' | 'muted' | 'faint' | 'accent' | 'positive' | 'negative' | 'onAccent';

type TextAlign = 'left' | 'center' | 'right';

/** The size in dp and the default weight of a `TextSize`; a bare number is weight 400. */
function resolveTextSize(size: TextSize): {size: FontSize; weight: FontWeight} {
  return typeof size === 'number' ? {size, weight: '400'} : textRole[size];
}

/** Whether content draws anything: missing content and the empty text draw nothing; 0 draws "0". */
function hasTextContent(content: ReactNode): boolean {
  return content != null && content !== '' && typeof content !== 'boolean';
}

export interface AppTextProps extends Pick<
  TextProps,
  | 'accessibilityElementsHidden'
  | 'importantForAccessibility'
  | 'onPress'
  | 'onTextLayout'
  | 'onLayout'
> {
  children?: ReactNode;
  size?: TextSize;
  tone?: TextTone;
  /** Overrides the size's default weight. */
  weight?: FontWeight;
  align?: TextAlign;
  numberOfLines?: number;
  /** Holds the text on one line; the platform shrinks it to fit, down to 0.7 of its size. */
  fit?: boolean;
  allowFontScaling?: boolean;
  /** Tabular figures, all of one width. */
  tnum?: boolean;
  /** Announced as a heading. */
  heading?: boolean;
  /** Changes of the text are announced politely. */
  liveRegion?: boolean;
  style?: StyleProp<TextStyle>;
}

const toneStyles = createThemedStyles(({colors}) => ({
  default: {color: colors.text},
  muted: {color: colors.muted},
  faint: {color: colors.faint},
  accent: {color: colors.accent},
  positive: {color: colors.positive},
  negative: {color: colors.negative},
  onAccent: {color: colors.onAccent},
}));

/** The one text element of the interface. */
export function AppText({
  children,
  size = 'body',
  tone = 'default',
  weight,
  align = 'left',
  numberOfLines,
  fit = false,
  allowFontScaling = true,
  tnum = false,
  heading = false,
  liveRegion = false,
  style,
  ...passed
}: AppTextProps) {
  const tones = toneStyles(useTheme());
  const {scale: pixelRatio, fontScale} = useWindowDimensions();
  const resolved = resolveTextSize(size);
  const metrics = useMemo<TextStyle>(
    () => ({
      fontSize: snapFontSize(resolved.size, pixelRatio, allowFontScaling ? fontScale : 1),
      lineHeight: lineHeight[resolved.size],
      fontWeight: weight ?? resolved.weight,
      textAlign: align,
    }),
    [resolved.size, resolved.weight, pixelRatio, fontScale, allowFontScaling, weight, align],
  );
  if (!hasTextContent(children)) {
    return null;
  }
  return (
    <Text
      {...passed}
      allowFontScaling={allowFontScaling}
      numberOfLines={fit ? 1 : numberOfLines}
      adjustsFontSizeToFit={fit}
      minimumFontScale={fit ? 0.7 : undefined}
      accessibilityRole={heading ? 'header' : undefined}
      accessibilityLiveRegion={liveRegion ? 'polite' : 'none'}
      style={[styles.base, tones[tone], metrics, tnum && styles.tnum, style]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: {includeFontPadding: false},
  tnum: {fontVariant: ['tabular-nums']},
});
