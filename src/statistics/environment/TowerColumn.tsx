/*
 * Draws a tower's picture over its name in a centred column, choosing a larger picture and text
 * style when the system font scale is high. The picture comes from a fixed map and the name from
 * the dictionary, so either can be missing without affecting the other.
 */
import {memo} from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';
import {TOWER_PICTURES} from '../../assets/environment/environmentPictures';
import {AppText, AssetImage} from '../../ui';
import {createThemedStyles, radiusExtra, spacing, useTheme} from '../../ui/tokens';
import {dictionaryName} from './environmentDictionary';
import {type EnvironmentDictionary} from './environmentTypes';
import {LARGE_TEXT_SCALE, TOWER_PICTURE} from './environmentRowGeometry';

export {LARGE_TEXT_SCALE};

/**
 * An empty key skips the lookup. That case and a name the dictionary does not have both end in the
 * same "unknown" text, so the result can be shown as it is.
 */
export function towerName(dictionary: EnvironmentDictionary | null, tower: string): string {
  return (tower === '' ? null : dictionaryName(dictionary, tower)) ?? '塔兵未知';
}

const themed = createThemedStyles(({colors}) => ({
  empty: {backgroundColor: colors.surfaceAlt, borderRadius: radiusExtra[4]},
}));

export interface TowerColumnProps {
  tower: string;
  dictionary: EnvironmentDictionary | null;
  /** The picture is one image for screen readers, labelled with the tower's name. */
  spoken?: boolean;
}

/** The tower troop's picture, else an empty box, over its name. */
function TowerColumnComponent({tower, dictionary, spoken}: TowerColumnProps) {
  const styles = themed(useTheme());
  // The comparison is strict: a font scale equal to the limit still gets the normal size. The hook
  // renders the column again when the setting changes.
  const large = useWindowDimensions().fontScale > LARGE_TEXT_SCALE;
  const size = large ? layout.large : layout.normal;
  // Undefined for a key without a picture. The empty box then takes the same `size`, so the name
  // below stays at the same height as in neighbouring columns.
  const picture = TOWER_PICTURES.get(tower);
  const name = towerName(dictionary, tower);
  return (
    <View style={layout.column}>
      {picture === undefined ? (
        <View style={[size, styles.empty]} />
      ) : (
        <View
          accessible={spoken === true}
          accessibilityRole={spoken === true ? 'image' : undefined}
          accessibilityLabel={spoken === true ? name : undefined}
        >
          <AssetImage source={picture} resizeMode="contain" style={size} />
        </View>
      )}
      <AppText size={large ? 'towerNameLarge' : 'towerName'} tone="accent" numberOfLines={1}>
        {name}
      </AppText>
    </View>
  );
}

export const TowerColumn = memo(TowerColumnComponent);

/**
 * The minimum width keeps a column with a very short name from becoming narrower than 48 dp.
 */
const layout = StyleSheet.create({
  column: {alignItems: 'center', gap: spacing.xxs, minWidth: 48},
  normal: TOWER_PICTURE.normal,
  large: TOWER_PICTURE.large,
});
