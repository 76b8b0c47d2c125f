import {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText} from './AppText';
import {Icon} from './Icon';
import {PressScale} from './PressScale';
import {motion} from './tokens/motion';
import {spacing} from './tokens/spacing';
import {useTheme} from './tokens/useTheme';

export interface AppBarProps {
  title: string;
  /** Shows a back button that calls it. */
  onBack?: () => void;
  /** Buttons at the right end of the bar, after the title. */
  actions?: ReactNode;
}

/** The plain title bar of pages, with an optional back button. */
export function AppBar({title, onBack, actions}: AppBarProps) {
  const {colors} = useTheme();
  const withBack = onBack !== undefined;
  return (
    <View
      style={[
        styles.bar,
        withBack ? styles.barWithBack : styles.barPlain,
        actions !== undefined && styles.barWithActions,
      ]}
    >
      {withBack ? (
        <PressScale
          accessibilityRole="button"
          accessibilityLabel="返回"
          pressedOpacity={motion.pressDim}
          onPress={onBack}
          style={styles.back}
        >
          <Icon name="back" size={24} color={colors.text} />
        </PressScale>
      ) : null}
      <View style={[styles.titleArea, withBack && styles.titleAfterBack]}>
        <AppText size="section" numberOfLines={1} heading>
          {title}
        </AppText>
      </View>
      {actions}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
    paddingRight: spacing.xxl,
  },
  barWithBack: {paddingLeft: spacing.xs},
  barPlain: {paddingLeft: spacing.xxl},
  // Action buttons carry their own 48-wide touch box, as the back button does.
  barWithActions: {paddingRight: spacing.xs},
  back: {width: 48, height: 48, alignItems: 'center', justifyContent: 'center'},
  titleArea: {flex: 1, minHeight: 48, justifyContent: 'center'},
  titleAfterBack: {paddingLeft: spacing.md},
});
