import {type BattleRecord, outcome} from '../cards/battleRecord';

export interface OutcomeSummary {
  total: number;
  wins: number;
  losses: number;
  /** Draws. */
  equal: number;
  /** Battles whose outcome is not known. */
  unknown: number;
  /** "60%", or "—" without a decided battle. */
  rate: string;
  summary: string;
}

/** Whole percent, halves up, in integer arithmetic so that no float product rounds the wrong way. */
function percent(part: number, whole: number): number {
  return Math.floor((200 * part + whole) / (2 * whole));
}

export function summarizeOutcomes(records: readonly BattleRecord[]): OutcomeSummary {
  let wins = 0;
  let losses = 0;
  let equal = 0;
  let unknown = 0;
  for (const record of records) {
    const result = outcome(record);
    if (result === 'win') {
      wins += 1;
    } else if (result === 'loss') {
      losses += 1;
    } else if (result === 'draw') {
      equal += 1;
    } else {
      unknown += 1;
    }
  }
  const decided = wins + losses;
  let summary = `${wins} 胜 · ${losses} 负`;
  if (equal !== 0) {
    summary += ` · ${equal} 场同比分`;
  }
  if (unknown !== 0) {
    summary += ` · ${unknown} 场结果未识别`;
  }
  return {
    total: records.length,
    wins,
    losses,
    equal,
    unknown,
    rate: decided === 0 ? '—' : `${percent(wins, decided)}%`,
    summary,
  };
}
