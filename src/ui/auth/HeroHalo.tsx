import {useMemo} from 'react';
import {StyleSheet, View, type ViewStyle} from 'react-native';
import {useTheme} from '../tokens/useTheme';

export interface HeroHaloProps {
  width: number;
  height: number;
}

/** Radii of the halo's discs for a hero `width` wide, largest first. */
export function haloRadii(width: number): number[] {
  const outer = 1.1 * 0.62 * width;
  return Array.from({length: 10}, (_, step) => (outer * (10 - step)) / 10);
}

// The halo colour already carries 0.26 of opacity; each of the ten discs takes a tenth of it.
const DISC_OPACITY = 0.1;

/** The glow in the hero: ten faint discs centred on its top-right corner. */
export function HeroHalo({width, height}: HeroHaloProps) {
  const haloInner = useTheme().colors.auth.haloInner;
  const box = useMemo<ViewStyle>(() => ({width, height}), [width, height]);
  const discs = useMemo<{key: string; style: ViewStyle}[]>(
    () =>
      haloRadii(width).map((r, step) => ({
        key: String(step),
        style: {
          position: 'absolute',
          left: width - r,
          top: -r,
          width: 2 * r,
          height: 2 * r,
          borderRadius: r,
          backgroundColor: haloInner,
          opacity: DISC_OPACITY,
        },
      })),
    [width, haloInner],
  );
  if (width <= 0) {
    return null;
  }
  return (
    <View testID="auth.halo" pointerEvents="none" style={[styles.box, box]}>
      {discs.map(disc => (
        <View key={disc.key} style={disc.style} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {position: 'absolute', top: 0, left: 0, overflow: 'hidden'},
});
