import {useId} from 'react';
import {StyleSheet} from 'react-native';
import Svg, {Defs, LinearGradient, Rect, Stop} from 'react-native-svg';
import {useTheme} from '../tokens/useTheme';

/** The hero's vertical fill in the account pages' blues. */
export function HeroGradient() {
  const colors = useTheme().colors.auth;
  // An id that is safe inside url(#…) in the browser build too.
  const id = `hero${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg pointerEvents="none" style={styles.fill} width="100%" height="100%">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.heroTop} />
          <Stop offset="0.38" stopColor={colors.heroMid} />
          <Stop offset="1" stopColor={colors.heroBottom} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  fill: {position: 'absolute', top: 0, right: 0, bottom: 0, left: 0},
});
