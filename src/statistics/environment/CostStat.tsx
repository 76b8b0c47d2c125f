/*
 * Draws one figure as a row of an icon, a muted label and a heavier amount. The `icon` prop picks
 * the branch: the string `cycle` gives the Icon in the accent colour, and any other value goes to
 * AssetImage as a picture source.
 */
import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {type ImageRequireSource} from 'react-native';
import {AppText, AssetImage, Icon} from '../../ui';
import {spacing, useTheme} from '../../ui/tokens';

export interface CostStatProps {
  /** A picture stretched over the icon box, or the `cycle` icon. */
  icon: ImageRequireSource | 'cycle';
  /**
   * Applies to pictures only; the `cycle` icon is sized by `iconHeight` alone.
   */
  iconWidth: number;
  iconHeight: number;
  label: string;
  amount: string;
  /** One element for screen readers, read as "{label}，{amount}". */
  spoken?: boolean;
}

/**
 * Left out, `spoken` counts as false: the row is then no single accessible element and carries no
 * label.
 */
function CostStatComponent({icon, iconWidth, iconHeight, label, amount, spoken}: CostStatProps) {
  const {colors} = useTheme();
  return (
    <View
      style={styles.row}
      accessible={spoken === true}
      accessibilityLabel={spoken === true ? `${label}，${amount}` : undefined}
    >
      {icon === 'cycle' ? (
        <Icon name="cycle" size={iconHeight} color={colors.accent} />
      ) : (
        <AssetImage
          source={icon}
          resizeMode="stretch"
          style={{width: iconWidth, height: iconHeight}}
        />
      )}
      <AppText size="caption" tone="muted">
        {`${label} `}
        <AppText size="caption" weight="600" tnum>
          {amount}
        </AppText>
      </AppText>
    </View>
  );
}

export const CostStat = memo(CostStatComponent);

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', gap: spacing.xs},
});
