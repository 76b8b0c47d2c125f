/** The drawn battle card's own colours, the game's, fixed whatever the theme. */
export const BATTLE_CARD_COLORS = {
  /** Result text of a win. */
  win: '#31C7EF',
  /** Result text of a loss. */
  lose: '#FF7491',
  /** Most texts; result text of a draw or special battle. */
  white: '#FFFFFF',
  /** The user's name. */
  own: '#00A6F4',
  /** The opponent's name. */
  opponent: '#FF3AA3',
  /** Clan names, the time, the no-opponent note. */
  muted: '#666666',
  /** The change text; the share button's border and glyph shadow. */
  footer: '#1E2023',
  /** Fill of a card face whose art is missing. */
  fallback: '#647387',
  /** Upper band of the share button. */
  shareTop: '#4FA9FB',
  /** Share button face. */
  shareFill: '#2C86E0',
  /** Gloss line of the share button. */
  shareGloss: 'rgba(255,255,255,0.45)',
  /** Lower lip of the share button. */
  shareLip: '#1F68B5',
} as const;
