/*
 * Turns a battle, a session and a favourite state into the texts and flags the detail page
 * displays. It keeps no state and starts no reads, so equal input can be worked out again at each
 * render. detailView first decides whether the decks may be priced, then builds one block per
 * player from the same ordered list.
 */
import {member} from '../app/read';
import {type BattleRecord, battleSides, isMultiplayer} from '../cards/battleRecord';
import {type DeckElixir, referenceDeckElixir} from '../cards/referenceDeckElixir';
import {categoryOf} from './detailPage';
import {type DetailSession, type FavoriteState} from './detailPageState';
import {deckPlayers, type DeckPlayer} from './deckPlayers';
import {detailCanShare} from './detailShare';
import {SPECIAL_BATTLE} from './resultLabel';

export interface DeckBlock {
  player: DeckPlayer;
  /** "我方 · 名字", "对方 · 名字"; a special battle: "自己 · 名字" or the bare name. */
  line: string;
  tone: 'accent' | 'negative' | 'default';
  /**
   * Null when the battle is not priced or this deck gave no figures.
   */
  figures: DeckElixir | null;
  label: string;
}

export interface DetailView {
  special: boolean;
  multiplayer: boolean;
  figuresShown: boolean;
  blocks: DeckBlock[];
  canShare: boolean;
  replayAvailable: boolean;
}

/** One decimal, halves up: 3.25 gives "3.3". */
export function oneDecimal(value: number): string {
  // 3.25 becomes 32.5, then just over 33, which floors to 33 and gives "3.3"; 3.24 reaches 32.9
  // and gives "3.2". The tiny addend lifts products that floating point leaves a hair below the
  // half.
  return (Math.floor(value * 10 + 0.5 + 1e-9) / 10).toFixed(1);
}

function deckName(player: DeckPlayer, special: boolean): string {
  if (!special) {
    return player.isOwn ? '我方卡组' : '对方卡组';
  }
  return player.isOwn ? '自己卡组' : `${player.name}的卡组`;
}

function blockOf(
  player: DeckPlayer,
  special: boolean,
  figures: DeckElixir | null,
  figuresShown: boolean,
): DeckBlock {
  let line = `${player.isOwn ? '我方' : '对方'} · ${player.name}`;
  // A special battle has no opposing side, so the other players are named without the opponent
  // prefix.
  if (special) {
    line = player.isOwn ? `自己 · ${player.name}` : player.name;
  }
  let label = deckName(player, special);
  if (figuresShown) {
    // One deck can lack figures while another has them; its label then says unknown rather than
    // dropping the part.
    const average = figures ? oneDecimal(figures.average) : '未知';
    const cycle = figures ? oneDecimal(figures.minimumCycle) : '未知';
    label += `，估算均费 ${average}，最低过牌圣水 ${cycle}`;
  }
  return {
    player,
    line,
    tone: special ? 'default' : player.isOwn ? 'accent' : 'negative',
    figures,
    label: `${label}，查看卡牌名称、等级与形态`,
  };
}

export function detailView(battle: BattleRecord | undefined, session: DetailSession): DetailView {
  // Without a battle this stays false, as does multiplayer, and the block list is empty.
  const special = battle !== undefined && battleSides(battle).opponent === null;
  const multiplayer = battle !== undefined && isMultiplayer(battle);
  const category = categoryOf(battle);
  // Reference figures are worked out only for ordinary two-sided battles in these two categories;
  // every other battle gets null for each deck.
  const priced = !special && !multiplayer && (category === 'royal' || category === 'ranked');
  const players = battle ? deckPlayers(battle) : [];
  // Keeps one entry per player, null included, because the blocks below pair figures with players
  // by index.
  const figures = players.map(player => (priced ? referenceDeckElixir(player.cards) : null));
  // The note, the figure lines and their spoken part show only when at least one deck is priced.
  const figuresShown = figures.some(item => item !== null);
  const blocks = players.map((player, index) =>
    blockOf(player, special, figures[index] ?? null, figuresShown),
  );
  const replayAvailable = battle?.replay_available === true;
  return {
    special,
    multiplayer,
    figuresShown,
    blocks,
    canShare: detailCanShare(battle, session),
    replayAvailable,
  };
}

export function opponentName(battle: BattleRecord): string {
  const name = member(battleSides(battle).opponent, 'name');
  // Falls back to the special battle text when the opponent has no name that is a string.
  return typeof name === 'string' ? name : SPECIAL_BATTLE;
}

export function clanOf(side: unknown): string {
  const clan = member(side, 'alliance');
  return typeof clan === 'string' ? clan : '无部落';
}

export interface FavoriteButton {
  icon?: 'star' | 'starFilled';
  text?: string;
  label: string;
  enabled: boolean;
  busy: boolean;
  filled: boolean;
}

/**
 * Only a ready state, or an unknown one that may be retried, leaves the button enabled, so no
 * press starts during a read or write.
 */
export function favoriteButton(state: FavoriteState): FavoriteButton {
  switch (state.kind) {
    case 'reading':
      return {icon: 'star', label: '正在读取收藏状态', enabled: false, busy: true, filled: false};
    case 'ready':
      return state.favorite
        ? {
            icon: 'starFilled',
            label: '已收藏，点击取消收藏',
            enabled: true,
            busy: false,
            filled: true,
          }
        : {icon: 'star', label: '收藏此对局', enabled: true, busy: false, filled: false};
    case 'writing':
      // The star keeps showing the value carried by the writing state while the button is busy.
      return {
        icon: state.favorite ? 'starFilled' : 'star',
        label: '正在保存收藏状态',
        enabled: false,
        busy: true,
        filled: state.favorite,
      };
    // Shows text instead of a star, since neither a filled nor an empty one would be known to be
    // true.
    case 'unknown':
      return {
        text: state.retry ? '重试读取' : '未确认',
        label: state.message,
        enabled: state.retry,
        busy: false,
        filled: false,
      };
  }
}
