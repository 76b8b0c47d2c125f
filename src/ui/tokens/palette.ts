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
  /** The history tab's header. */
  home: {
    title: string;
    /** The account name. */
    account: string;
    /** The meta line. */
    meta: string;
  };
  /** Badge of a deck whose sample is below the rate threshold. */
  sample: {bg: string; ink: string};
  /** The game-account management sheet. */
  accountSheet: {
    /** Its drag handle. */
    handle: string;
  };
  /** The card of the sign-out and deactivation actions on the sign-in page. */
  account: {
    card: string;
    /** Label of the deactivation action. */
    danger: string;
  };
  /** The replay page. */
  replay: {
    /** Failure card, also of the share sheet. */
    failureCard: string;
    /** Fill of the primary button. */
    primaryFill: string;
    /** Label of the primary button. */
    primaryInk: string;
  };
  /** The account pages of the sign-in form kit. */
  auth: {
    /** Top stop of the hero's vertical gradient. */
    heroTop: string;
    /** Its middle stop. */
    heroMid: string;
    /** Its bottom stop, and the hero's plain fill. */
    heroBottom: string;
    /** Behind the upper part of the scrolling page. */
    scrollSplitTop: string;
    /** The top bar once the page has scrolled far enough. */
    barSolid: string;
    /** The submit button in its filled state. */
    submitSolid: string;
    noticeErrorBg: string;
    /** Halo circles behind the hero. */
    haloInner: string;
    /** A mail-domain suggestion under the address field. */
    suggestionChip: string;
  };
  /** A push layer. */
  pageLayer: {
    /** Cover of the page under it. */
    dim: string;
  };
  /** The centred dialogs. */
  dialog: {
    /** The ink at 0.38 in the light scheme, the page at 0.6 in the dark. */
    backdrop: string;
  };
  /** Alert-style dialogs, in the look of the system's own alert. */
  alert: {surface: string; ink: string};
}

/** The keys of the single colours, without the screens' groups. */
export type ColorKey = {
  [K in keyof ThemeColors]: ThemeColors[K] extends string ? K : never;
}[keyof ThemeColors];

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
  home: {title: '#233B50', account: '#526D83', meta: '#5C6E7F'},
  sample: {bg: '#FCF2DF', ink: '#8A5A18'},
  accountSheet: {handle: '#C9C9C4'},
  account: {card: '#FAFBFC', danger: '#B23634'},
  replay: {failureCard: '#F7EDED', primaryFill: '#224D78', primaryInk: '#FFFFFF'},
  auth: {
    heroTop: '#2A5A88',
    heroMid: '#224D78',
    heroBottom: '#163A5C',
    scrollSplitTop: '#163A5C',
    barSolid: '#163A5C',
    submitSolid: '#224D78',
    noticeErrorBg: '#F7EDED',
    haloInner: 'rgba(156, 196, 234, 0.26)',
    suggestionChip: '#E8EFF7',
  },
  pageLayer: {dim: 'rgba(0,0,0,0.10)'},
  dialog: {backdrop: 'rgba(24, 37, 49, 0.38)'},
  alert: {surface: '#FFFFFF', ink: '#212121'},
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
  home: {title: '#E5EAF0', account: '#B6C8DA', meta: '#A6B3BF'},
  sample: {bg: '#47381F', ink: '#ECD09A'},
  accountSheet: {handle: '#3B4854'},
  account: {card: '#202C37', danger: '#F3A29C'},
  // The light scheme's navy button would sink into the dark page: the dark accent and its ink.
  replay: {failureCard: '#493234', primaryFill: '#B6D3F0', primaryInk: '#17324C'},
  auth: {
    heroTop: '#1C3B5C',
    heroMid: '#173452',
    heroBottom: '#0F2236',
    scrollSplitTop: '#0F2236',
    barSolid: '#0F2236',
    submitSolid: '#285B85',
    noticeErrorBg: '#493234',
    haloInner: 'rgba(156, 196, 234, 0.26)',
    suggestionChip: '#233644',
  },
  pageLayer: {dim: 'rgba(0,0,0,0.32)'},
  dialog: {backdrop: 'rgba(26, 34, 42, 0.6)'},
  alert: {surface: '#424242', ink: '#FFFFFF'},
} as const satisfies ThemeColors;

/** Both colour sets, by scheme. */
export const palette = {light, dark} as const;
