import {type StyleProp, StyleSheet, View, type ViewStyle} from 'react-native';
import {AppText, type TextSizeName, type TextTone} from './AppText';
import {createThemedStyles} from './tokens/createThemedStyles';
import {type ColorKey} from './tokens/palette';
import {radius} from './tokens/radius';
import {spacing} from './tokens/spacing';
import {useTheme} from './tokens/useTheme';

export type TagTone = 'positive' | 'negative' | 'accent' | 'neutral';

type TagSize = 'sm' | 'md' | 'lg';

/** Text tone and background of each tag and badge tone. */
export const TAG_TONES: Record<TagTone, {text: TextTone; background: ColorKey}> = {
  positive: {text: 'positive', background: 'surfaceAlt'},
  negative: {text: 'negative', background: 'surfaceAlt'},
  accent: {text: 'accent', background: 'accentSoft'},
  neutral: {text: 'muted', background: 'surfaceAlt'},
};

const TAG_SIZES: Record<TagSize, {minHeight: number; inset: number; text: TextSizeName}> = {
  sm: {minHeight: 18, inset: spacing.xs, text: 'caption'},
  md: {minHeight: 20, inset: spacing.sm, text: 'note'},
  lg: {minHeight: 24, inset: spacing.md, text: 'body'},
};

/** The tone backgrounds of tags and badges. */
export const tagFills = createThemedStyles(({colors}) => ({
  positive: {backgroundColor: colors[TAG_TONES.positive.background]},
  negative: {backgroundColor: colors[TAG_TONES.negative.background]},
  accent: {backgroundColor: colors[TAG_TONES.accent.background]},
  neutral: {backgroundColor: colors[TAG_TONES.neutral.background]},
}));

const SIZE_STYLES = StyleSheet.create({
  sm: {minHeight: TAG_SIZES.sm.minHeight, paddingHorizontal: TAG_SIZES.sm.inset},
  md: {minHeight: TAG_SIZES.md.minHeight, paddingHorizontal: TAG_SIZES.md.inset},
  lg: {minHeight: TAG_SIZES.lg.minHeight, paddingHorizontal: TAG_SIZES.lg.inset},
} satisfies Record<TagSize, ViewStyle>);

export interface TagProps {
  children: string;
  tone?: TagTone;
  size?: TagSize;
  style?: StyleProp<ViewStyle>;
}

/** A label chip that hugs its text and never grows wider than its container. */
export function Tag({children, tone = 'neutral', size = 'lg', style}: TagProps) {
  // The caller's `style` comes last in the array below, so it can override the size, the fill and
  // the base layout.
  const fills = tagFills(useTheme());
  return (
    <View style={[layout.tag, SIZE_STYLES[size], fills[tone], style]}>
      <AppText
        size={TAG_SIZES[size].text}
        tone={TAG_TONES[tone].text}
        weight="600"
        numberOfLines={1}
      >
        {children}
      </AppText>
    </View>
  );
}

/**
 * flex-start keeps a column parent from stretching the chip to its own width; with maxWidth, a
 * long label is cut to one line instead of overflowing.
 */
const layout = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    justifyContent: 'center',
    borderRadius: radius.sm,
  },
});
