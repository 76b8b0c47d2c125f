/**
 * Colours outside the palette that particular screens read directly, one value for both schemes.
 * A screen's colour that differs per scheme is a group of `ThemeColors` instead.
 */
export const literal = {
  /** Sync button label and icon; level text of a card tile without a level colour. */
  white: '#FFFFFF',
  /** Dot of the history tab's clock row. */
  clockDot: '#789BC3',
  /** Fill of the history tab's sync button. */
  homeSyncBg: '#295B85',
  /** Figure of the elixir cost badge. */
  costFill: '#FFE9FF',
  /** Outline stroke of that figure. */
  costInk: '#5A006A',
  /** Backdrop of the game-account management sheet. */
  dialogScrim: 'rgba(0,0,0,0.35)',
  /** Fill behind the WeChat mark on the connect page. */
  wechatMark: '#07C160',
} as const satisfies Record<string, string>;

/** Rank marks 1, 2 and 3 of the environment's deck list. */
export const medal = {
  gold: {fill: '#F0CF7A', ink: '#5A3A00'},
  silver: {fill: '#DDE3E9', ink: '#34404C'},
  bronze: {fill: '#E0B792', ink: '#5A2F12'},
} as const;

/** Text and icons on the account pages' hero. */
export const onHero = {
  title: '#FFFFFF',
  lead: 'rgba(255, 255, 255, 0.72)',
  icon: '#FFFFFF',
} as const;

/** Backdrop of alert-style dialogs. */
export const scrim = 'rgba(0,0,0,0.6)';

/** Backdrop of sheets. */
export const sheetDim = 'rgba(0,0,0,0.35)';
