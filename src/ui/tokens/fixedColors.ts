import {type Scheme} from './scheme';

/** A fixed colour with one value per scheme; read it with the scheme of the moment of drawing. */
export type SchemeColor = Readonly<Record<Scheme, string>>;

/** Colours outside the palette that particular screens read directly. */
export const literal = {
  /** Sync button label and icon; level text of a card tile without a level colour. */
  white: '#FFFFFF',
  /** Dot of the history tab's clock row. */
  clockDot: '#789BC3',
  /** History tab header title. */
  homeTitle: {light: '#233B50', dark: '#E5EAF0'},
  /** History tab header account name. */
  homeAccount: {light: '#526D83', dark: '#B6C8DA'},
  /** History tab header meta line. */
  homeMeta: {light: '#5C6E7F', dark: '#A6B3BF'},
  /** Fill of the history tab's sync button. */
  homeSyncBg: '#295B85',
  /** Figure of the elixir cost badge. */
  costFill: '#FFE9FF',
  /** Outline stroke of that figure. */
  costInk: '#5A006A',
  /** Badge of a deck whose sample is below the rate threshold. */
  sampleBg: {light: '#FCF2DF', dark: '#47381F'},
  /** Text of that badge. */
  sampleInk: {light: '#8A5A18', dark: '#ECD09A'},
  /** Backdrop of the game-account management sheet. */
  dialogScrim: 'rgba(0,0,0,0.35)',
  /** Drag handle of that sheet. */
  sheetHandle: {light: '#C9C9C4', dark: '#3B4854'},
  /** Card of the sign-out and deactivation actions on the sign-in page. */
  accountCard: {light: '#FAFBFC', dark: '#202C37'},
  /** Label of the deactivation action on that card. */
  accountDanger: {light: '#B23634', dark: '#F3A29C'},
  /** Failure card of the share sheet and of the replay page. */
  replayFailureCard: {light: '#F7EDED', dark: '#493234'},
  /** Primary button fill of the replay page. */
  replayPrimaryFill: '#224D78',
  /** Primary button label of the replay page. */
  replayPrimaryInk: '#FFFFFF',
  /** Fill behind the WeChat mark on the connect page. */
  wechatMark: '#07C160',
} as const satisfies Record<string, string | SchemeColor>;

/** Rank marks 1, 2 and 3 of the environment's deck list. */
export const medal = {
  gold: {fill: '#F0CF7A', ink: '#5A3A00'},
  silver: {fill: '#DDE3E9', ink: '#34404C'},
  bronze: {fill: '#E0B792', ink: '#5A2F12'},
} as const;

/** Colours of the account pages of the sign-in form kit, per scheme. */
export const auth = {
  light: {
    heroTop: '#2A5A88',
    heroMid: '#224D78',
    heroBottom: '#163A5C',
    scrollSplitTop: '#163A5C',
    barSolid: '#163A5C',
    submitSolid: '#224D78',
    noticeErrorBg: '#F7EDED',
    haloInner: 'rgba(156, 196, 234, 0.26)',
  },
  dark: {
    heroTop: '#1C3B5C',
    heroMid: '#173452',
    heroBottom: '#0F2236',
    scrollSplitTop: '#0F2236',
    barSolid: '#0F2236',
    submitSolid: '#285B85',
    noticeErrorBg: '#493234',
    haloInner: 'rgba(156, 196, 234, 0.26)',
  },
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

/** Cover of the page under a push layer. */
export const pageDim = {light: 'rgba(0,0,0,0.10)', dark: 'rgba(0,0,0,0.32)'} as const;

/** Alert-style dialogs, drawn in the look of the system's own alert. */
export const uiAlert = {
  light: {surface: '#FFFFFF', ink: '#212121'},
  dark: {surface: '#424242', ink: '#FFFFFF'},
} as const;
