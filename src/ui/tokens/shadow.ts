import {Platform, type ViewStyle} from 'react-native';
import {withAlpha} from './withAlpha';

/** What a raised element asks of the platform's shadow drawing. */
export interface ShadowSpec {
  /** Platform elevation (dp). */
  elevation: number;
  /** Opacity of the shadow colour. */
  opacity: number;
  /** Blur radius (dp). */
  blur: number;
  /** Downward offset (dp). */
  offsetY: number;
}

/** The shadow of a raised element in `color` (a six-digit hex colour). */
export function shadowStyle(color: string, spec: ShadowSpec): ViewStyle {
  if (Platform.OS === 'web') {
    // The browser build only draws CSS shadows; the shadow* props are deprecated there.
    return {boxShadow: `0px ${spec.offsetY}px ${spec.blur}px ${withAlpha(color, spec.opacity)}`};
  }
  return {
    elevation: spec.elevation,
    shadowColor: color,
    shadowOpacity: spec.opacity,
    shadowRadius: spec.blur,
    shadowOffset: {width: 0, height: spec.offsetY},
  };
}
