/**
 * How the session answers a poll that keeps getting STALE while the snapshot itself reads fine:
 * each STALE invalidates, and the re-check that follows waits longer each time, until the
 * session stays unconfirmed and waits for the user (or the next return to the foreground).
 */

/** Re-checks in a row that a STALE poll may cause before the session stops asking by itself. */
export const STALE_RECHECK_LIMIT = 4;
/** The longest wait before a re-check. */
const STALE_RECHECK_MAX_MS = 10000;
/** The first wait after the first re-check; doubled for each STALE after it. */
const STALE_RECHECK_BASE_MS = 1400;

/**
 * The wait before the re-check after the `streak`-th STALE in a row (1 for the first), or null
 * when no re-check follows by itself.
 */
export function staleRecheckDelay(streak: number): number | null {
  if (streak < 1 || streak > STALE_RECHECK_LIMIT) {
    return null;
  }
  if (streak === 1) {
    return 0;
  }
  return Math.min(STALE_RECHECK_BASE_MS * 2 ** (streak - 2), STALE_RECHECK_MAX_MS);
}
