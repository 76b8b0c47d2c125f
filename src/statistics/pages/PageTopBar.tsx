/*
 * Draws a page's top bar with the title between a back and a help button; both presses go straight
 * to the caller's callbacks.
 */
import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText, Icon, IconButton} from '../../ui';
import {spacing, useTheme} from '../../ui/tokens';

/** Back, the page title and the help button. */
function PageTopBarComponent({
  title,
  onBack,
  onHelp,
}: {
  title: string;
  onBack: () => void;
  onHelp: () => void;
}) {
  const {colors} = useTheme();
  return (
    <View style={layout.bar}>
      <IconButton
        accessibilityLabel="返回"
        icon={<Icon name="back" size={24} color={colors.text} />}
        onPress={onBack}
      />
      <AppText size="title" weight="600" numberOfLines={1} heading style={layout.title}>
        {title}
      </AppText>
      <IconButton
        accessibilityLabel="数据来源与统计说明"
        icon={<Icon name="info" size={24} color={colors.text} />}
        onPress={onHelp}
      />
    </View>
  );
}

export const PageTopBar = memo(PageTopBarComponent);

/**
 * The title takes the width between the buttons, so a long one is cut to its single line and the
 * help button stays at the right edge.
 */
const layout = StyleSheet.create({
  bar: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs, minHeight: 56},
  title: {flex: 1},
});
