import {type EnvironmentMode} from '../../app/navigation/routes';
import {type UnknownRecord} from '../../app/read';

export {type EnvironmentMode};

export type EnvironmentSort = 'usage' | 'rate';

export const ENVIRONMENT_MODES: ReadonlyArray<{key: EnvironmentMode; label: string}> = [
  {key: 'all', label: '全部'},
  {key: 'ranked', label: '皇室征程'},
  {key: 'ladder', label: '天梯'},
  {key: 'classic', label: '经典挑战'},
  {key: 'grand', label: '终极挑战'},
];

export const ENVIRONMENT_SORTS: ReadonlyArray<{key: EnvironmentSort; label: string}> = [
  {key: 'usage', label: '使用率'},
  {key: 'rate', label: '胜率'},
];

/** Sent with every request. */
export const ENVIRONMENT_PERIOD = 'week';
/** The deck list holds at most this many decks. */
export const DECK_WINDOW = 30;

/** A host deck record, passed on as it came; every field is read through the readers. */
export type EnvironmentDeck = UnknownRecord;
/** A host card record, passed on as it came. */
export type EnvironmentCard = UnknownRecord;
/** Card key to `{name, cost}`, as the host gave it. */
export type EnvironmentDictionary = UnknownRecord;

/** The reply of `environment`: lists made lists and `stale` a boolean, the rest as it came. */
export interface EnvironmentSnapshot {
  decks: EnvironmentDeck[];
  cards: EnvironmentCard[];
  stale: boolean;
  [member: string]: unknown;
}

export interface DeckRow {
  deck: EnvironmentDeck;
  /** Place in the high-to-low order, 1 to 30; kept when the list is reversed. */
  rank: number;
}

export interface EnvironmentScope {
  battles: number;
  players: number;
}

export interface EnvironmentDeckFacts {
  appearances: number | null;
  decided: number | null;
  eligible: boolean;
  averageElixir: number | null;
  fourCardCycle: number | null;
  tower: string;
}

export interface EnvironmentCardFacts {
  appearances: number | null;
  decided: number | null;
  eligible: boolean;
  players: number | null;
}

export interface EnvironmentCardDetail {
  winRate: number | null;
  usage: number | null;
  appearances: number | null;
  players: number | null;
  cleanWinRate: number | null;
  cleanDecided: number | null;
  cleanSmallSample: boolean;
}

export function modeLabel(key: string): string {
  return ENVIRONMENT_MODES.find(mode => mode.key === key)?.label ?? key;
}

export function sortLabel(key: string): string {
  return ENVIRONMENT_SORTS.find(sort => sort.key === key)?.label ?? key;
}

/** A list the user reversed runs from low to high. */
export function sortAscending(reversed: boolean): boolean {
  return reversed;
}

export function sortDirectionLabel(ascending: boolean): string {
  return ascending ? '从低到高' : '从高到低';
}

export function sortDirectionShort(ascending: boolean): string {
  return ascending ? '低→高' : '高→低';
}
