import {type ReactNode} from 'react';
import {type PressableProps, type StyleProp, StyleSheet, type ViewStyle} from 'react-native';

export interface PressScaleProps extends Omit<
  PressableProps,
  'style' | 'children' | 'accessibilityLabel'
> {
  /**
   * The spoken label, required so that no pressable is forgotten; undefined only where the
   * content's own text is what a screen reader should read.
   */
  accessibilityLabel: string | undefined;
  children?: ReactNode;
  /** Scale when fully pressed (1: no shrinking). */
  scale?: number;
  /** Opacity when fully pressed, over the style's own opacity (1: no dimming). */
  pressedOpacity?: number;
  style?: StyleProp<ViewStyle>;
}

/** The style's own opacity (a disabled look, say): the base that a press dims from. */
export function restingOpacityOf(style: StyleProp<ViewStyle>): number {
  const opacity = StyleSheet.flatten(style)?.opacity;
  return typeof opacity === 'number' ? opacity : 1;
}
