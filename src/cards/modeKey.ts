import {hasOwn, isRecord, member} from '../app/read';

/** Seven parts joined by ":": gamemode, friendly, tournament, challenge, trail, te, gmt. */
export type ModeKey = string;

export type ModeCategory =
  'royal' | 'ranked' | '20-win-challenge' | 'classic-challenge' | 'grand-challenge' | '';

export interface ModeCategoryEntry {
  key: Exclude<ModeCategory, ''>;
  label: string;
}

export const MODE_CATEGORIES: readonly ModeCategoryEntry[] = [
  {key: 'royal', label: '皇室征程'},
  {key: 'ranked', label: '天梯'},
  {key: '20-win-challenge', label: '20胜挑战'},
  {key: 'classic-challenge', label: '经典挑战'},
  {key: 'grand-challenge', label: '终极挑战'},
];

/** The history's mode choices: every mode, the five categories, and the battles of none of them. */
export type HistoryModeKey = ModeCategory | 'other';

export const HISTORY_MODE_OPTIONS: readonly {key: HistoryModeKey; label: string}[] = [
  {key: '', label: '全部'},
  ...MODE_CATEGORIES,
  {key: 'other', label: '其他'},
];

const HISTORY_MODE_KEYS: ReadonlySet<string> = new Set(HISTORY_MODE_OPTIONS.map(({key}) => key));

/** Also what a saved UI state's mode category is checked against. */
export function isHistoryModeKey(value: unknown): value is HistoryModeKey {
  return typeof value === 'string' && HISTORY_MODE_KEYS.has(value);
}

const CATEGORY_LABELS: ReadonlyMap<string, string> = new Map(
  MODE_CATEGORIES.map(entry => [entry.key, entry.label]),
);

const RANKED_GAMEMODES: ReadonlySet<string> = new Set([
  '72000323',
  '72000327',
  '72000328',
  '72000450',
  '72000451',
  '72000452',
  '72000464',
  '72000465',
  '72000466',
]);

const ROYAL_GAMEMODE = '72000006';
const CHALLENGE_GAMEMODE = '72000474';
const BOAT_GAMEMODE = '72000266';
const CHALLENGE_GMT = '16';
const CLASSIC_TRAIL = '181000025';

const UNKNOWN = 'unknown';
// An optional minus, then 0 or up to ten digits without a leading zero.
const INTEGER_TEXT = /^-?(?:0|[1-9][0-9]{0,9})$/;
const KEY_LIMIT = 9999999999;

function numericPart(value: unknown, min: number, max: number): string {
  let whole: number;
  if (typeof value === 'number') {
    whole = value;
  } else if (typeof value === 'string' && INTEGER_TEXT.test(value)) {
    whole = Number(value);
  } else {
    return UNKNOWN;
  }
  if (!Number.isInteger(whole) || whole < min || whole > max) {
    return UNKNOWN;
  }
  // String(-0) is "0" already.
  return String(whole);
}

function flagPart(raw: unknown, name: string): string {
  if (!isRecord(raw) || !hasOwn(raw, name)) {
    return 'false';
  }
  const value = raw[name];
  if (value === undefined) {
    return 'false';
  }
  if (typeof value === 'boolean') {
    return value ? 'true' : 'false';
  }
  if (typeof value === 'string') {
    const lower = value.toLowerCase();
    if (lower === 'true' || lower === 'false') {
      return lower;
    }
  }
  return UNKNOWN;
}

/**
 * The mode key of a raw battle with each numeric part held to [min, max]; `modeKey` uses the
 * widest range a key part can be written in.
 */
export function modeKeyWithin(raw: unknown, min: number, max: number): ModeKey {
  const config = member(raw, 'game_config');
  const numeric = (name: string) => numericPart(member(config, name), min, max);
  return [
    numeric('gamemode'),
    flagPart(raw, 'friendly_challenge'),
    flagPart(raw, 'tournament'),
    flagPart(raw, 'challenge'),
    numeric('trail'),
    numeric('te'),
    numeric('gmt'),
  ].join(':');
}

/** The battle's mode key, built from the raw battle (not the record). */
export function modeKey(raw: unknown): ModeKey {
  return modeKeyWithin(raw, -KEY_LIMIT, KEY_LIMIT);
}

function categoryOfParts(parts: readonly string[]): ModeCategory {
  const [gamemode, friendly, tournament, challenge, trail, te, gmt] = parts;
  if (parts.length !== 4 && parts.length !== 7) {
    return '';
  }
  if (friendly !== 'false' || tournament !== 'false' || challenge !== 'false') {
    return '';
  }
  if (gamemode === ROYAL_GAMEMODE) {
    return 'royal';
  }
  if (gamemode !== undefined && RANKED_GAMEMODES.has(gamemode)) {
    return 'ranked';
  }
  if (parts.length !== 7 || gamemode !== CHALLENGE_GAMEMODE || gmt !== CHALLENGE_GMT) {
    return '';
  }
  if ((trail === '181000046' || trail === '181000010') && te === '105867') {
    return '20-win-challenge';
  }
  if (trail === CLASSIC_TRAIL && te === '104696') {
    return 'classic-challenge';
  }
  if (trail === CLASSIC_TRAIL && te === '104697') {
    return 'grand-challenge';
  }
  return '';
}

function isCategory(text: string): text is Exclude<ModeCategory, ''> {
  return CATEGORY_LABELS.has(text);
}

/** The category of a mode key; a category name comes back unchanged. */
export function modeCategory(text: string): ModeCategory {
  return isCategory(text) ? text : categoryOfParts(text.split(':'));
}

/** The Chinese label of a mode key or a category name. */
export function modeKeyLabel(text: string): string {
  if (isCategory(text)) {
    return CATEGORY_LABELS.get(text) ?? '';
  }
  const parts = text.split(':');
  const category = categoryOfParts(parts);
  if (category !== '') {
    return CATEGORY_LABELS.get(category) ?? '';
  }
  if (parts.length !== 4 && parts.length !== 7) {
    return '其他对战';
  }
  const [gamemode, friendly, tournament, challenge, trail] = parts;
  if (gamemode === BOAT_GAMEMODE) {
    return '战船对决';
  }
  if (friendly === 'true') {
    return '友谊战';
  }
  if (tournament === 'true') {
    return '锦标赛';
  }
  if (
    challenge === 'true' ||
    (parts.length === 7 && gamemode === CHALLENGE_GAMEMODE && trail === CLASSIC_TRAIL)
  ) {
    return '挑战赛';
  }
  return '其他对战';
}

/** The label of the mode key that `modeKey` builds for the raw battle. */
export function modeLabel(raw: unknown): string {
  return modeKeyLabel(modeKey(raw));
}
