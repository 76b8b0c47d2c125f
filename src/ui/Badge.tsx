/*
 * Draws a pill around a short text or number. One `tone` picks both the fill from `tagFills` and
 * the text colour from `TAG_TONES`, so the two stay matched; the caller's `style` comes last and
 * can override the pill.
 */
import {type StyleProp, StyleSheet, View, type ViewStyle} from 'react-native';
import {AppText} from './AppText';
import {TAG_TONES, type TagTone, tagFills} from './Tag';
import {radius} from './tokens/radius';
import {spacing} from './tokens/spacing';
import {useTheme} from './tokens/useTheme';

export interface BadgeProps {
  /** A short text such as a count. */
  children: string | number;
  tone?: TagTone;
  style?: StyleProp<ViewStyle>;
}

/** A small pill for a count or a short mark. */
export function Badge({children, tone = 'accent', style}: BadgeProps) {
  const fills = tagFills(useTheme());
  return (
    <View style={[layout.badge, fills[tone], style]}>
      <AppText size="caption" tone={TAG_TONES[tone].text} weight="600" numberOfLines={1}>
        {children}
      </AppText>
    </View>
  );
}

/**
 * The equal minimums keep very short content from shrinking the pill below 20 by 20; longer text
 * widens it.
 */
const layout = StyleSheet.create({
  badge: {
    minWidth: 20,
    minHeight: 20,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
