import {StyleSheet, View} from 'react-native';
import {AppText, Icon} from '../../ui';
import {literal, radius, spacing, useTheme} from '../../ui/tokens';

export interface BrandRowProps {
  brand: 'wechat' | 'qq';
}

/** The heading over a provider's methods. */
export function BrandRow({brand}: BrandRowProps) {
  const {colors} = useTheme();
  return (
    <View style={layout.row}>
      {brand === 'wechat' ? (
        <View style={layout.mark}>
          <Icon name="wechat" size={29} color={literal.white} />
        </View>
      ) : (
        // A plain glyph: drawn in the text colour so that it shows in both schemes.
        <Icon name="qq" size={40} color={colors.text} />
      )}
      <AppText size="bodyStrong" heading>
        {brand === 'wechat' ? '微信' : 'QQ'}
      </AppText>
    </View>
  );
}

const layout = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', gap: spacing.md},
  mark: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: literal.wechatMark,
  },
});
