export {type ThemeColors, light, dark, palette} from './palette';
export {type Scheme, schemeOf} from './scheme';
export {spacing, type SpacingKey} from './spacing';
export {radius, radiusExtra, type RadiusKey} from './radius';
export {fontSize, lineHeight, type FontSize} from './typeScale';
export {dock} from './dock';
export {motion, type CurveName, type CurvePoints, type LaunchWindow} from './motion';
export {
  literal,
  medal,
  auth,
  onHero,
  scrim,
  sheetDim,
  pageDim,
  uiAlert,
  type SchemeColor,
} from './fixedColors';
export {withAlpha} from './withAlpha';
export {roundHalfUp} from './roundHalfUp';
export {type Theme, themes} from './theme';
export {useTheme} from './useTheme';
export {SchemeOverride} from './SchemeOverride';
export {createThemedStyles} from './createThemedStyles';
export {shadowStyle, type ShadowSpec} from './shadow';
