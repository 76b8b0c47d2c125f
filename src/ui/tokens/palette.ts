/** The colour contract of the interface: every component reads these keys, never a scheme. */
export interface ThemeColors {
  /** Page background. */
  background: string;
  /** Cards, sheets, dialogs. */
  surface: string;
  /** Second card tone, secondary buttons. */
  surfaceAlt: string;
  /** Default text; shadow colour of raised surfaces; toast fill. */
  text: string;
  /** Secondary text and icons, inactive dock items. */
  muted: string;
  /** Faintest text. */
  faint: string;
  /** Dividers and borders. */
  line: string;
  /** Accent text and icons, primary buttons, active dock item, underlines. */
  accent: string;
  /** Selected and highlighted backgrounds, segmented-control track. */
  accentSoft: string;
  /** Progress fill inside a button. */
  progressFill: string;
  /** Wins and success. */
  positive: string;
  /** Losses, errors, danger actions. */
  negative: string;
  /** Text and icons on accent fills; toast text. */
  onAccent: string;
  /** Fill of the floating tab dock. */
  dockGlass: string;
  /** The dock's outer 1 dp edge. */
  dockEdge: string;
  /** The dock's inner 1 dp rim. */
  dockRim: string;
  /** Pill behind the active dock item. */
  dockPill: string;
  /** The dock's drop shadow. */
  dockShadow: string;
}

export const light = {
  background: '#F7F8FA',
  surface: '#FFFFFF',
  surfaceAlt: '#E8EEF4',
  text: '#182531',
  muted: '#5B6874',
  faint: '#646C76',
  line: '#DCE2E8',
  accent: '#224D78',
  accentSoft: '#E8EFF7',
  progressFill: '#CDDAE8',
  positive: '#22705B',
  negative: '#A44745',
  onAccent: '#FFFFFF',
  dockGlass: 'rgba(255,255,255,0.94)',
  dockEdge: 'rgba(24,37,49,0.10)',
  dockRim: 'rgba(255,255,255,0.95)',
  dockPill: 'rgba(232,239,247,0.95)',
  dockShadow: 'rgba(24,37,49,0.16)',
} as const satisfies ThemeColors;

export const dark = {
  background: '#1A222A',
  surface: '#232E38',
  surfaceAlt: '#233644',
  text: '#E5EAF0',
  muted: '#A6B3BF',
  // The dark scheme has no fainter step: faint text reads as muted.
  faint: '#A6B3BF',
  line: '#3B4854',
  accent: '#B6D3F0',
  accentSoft: '#2A3D50',
  progressFill: '#2F4A62',
  positive: '#9ACEB9',
  negative: '#E0AAA8',
  onAccent: '#17324C',
  dockGlass: 'rgba(35,46,56,0.94)',
  dockEdge: 'rgba(0,0,0,0.35)',
  dockRim: 'rgba(255,255,255,0.12)',
  dockPill: 'rgba(182,211,240,0.20)',
  dockShadow: 'rgba(0,0,0,0.45)',
} as const satisfies ThemeColors;

/** Both colour sets, by scheme. */
export const palette = {light, dark} as const;
