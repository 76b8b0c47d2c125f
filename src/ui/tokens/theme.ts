import {type ThemeColors, palette} from './palette';
import {radius} from './radius';
import {type Scheme} from './scheme';
import {spacing} from './spacing';
import {fontSize, lineHeight} from './typeScale';

/** What `useTheme` gives: the scheme, its colours, and the scheme-independent tables. */
export interface Theme {
  readonly scheme: Scheme;
  readonly colors: Readonly<ThemeColors>;
  readonly spacing: typeof spacing;
  readonly radius: typeof radius;
  readonly fontSize: typeof fontSize;
  readonly lineHeight: typeof lineHeight;
}

function themeFor(scheme: Scheme): Theme {
  return Object.freeze({scheme, colors: palette[scheme], spacing, radius, fontSize, lineHeight});
}

/**
 * One frozen object per scheme, made once: users can tell an unchanged theme by identity, and
 * per-theme style caches keyed by it stay warm.
 */
export const themes: Readonly<Record<Scheme, Theme>> = Object.freeze({
  light: themeFor('light'),
  dark: themeFor('dark'),
});
