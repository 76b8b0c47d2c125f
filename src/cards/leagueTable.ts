/** A league of ranked battles: its name and its `RANKED_ICONS` key. */
export interface League {
  label: string;
  icon: number;
}

/** The top league, whose marks show the player's rating instead of a league name. */
export const RATING_LEAGUE = 22;

function leagues(numbers: readonly number[], label: string, icon: number): Array<[number, League]> {
  const league = Object.freeze({label, icon});
  return numbers.map(number => [number, league]);
}

/** Leagues 7 to 21 by the league number `d` of `rkd` in the game configuration. */
export const LEAGUES: ReadonlyMap<number, League> = new Map([
  ...leagues([7, 8, 9], '大师联赛1', 4),
  ...leagues([10, 11, 12], '大师联赛2', 5),
  ...leagues([13, 14, 15], '大师联赛3', 6),
  ...leagues([16, 17], '冠军联赛', 7),
  ...leagues([18, 19], '超级冠军联赛', 8),
  ...leagues([20, 21], '皇室冠军联赛', 9),
]);
