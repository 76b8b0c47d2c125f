/** Waits (ms) before the three retries of a packaged picture that failed to load. */
const ASSET_RETRY_DELAYS = [600, 2000, 6000] as const;

/** The random extra added to each wait, drawn evenly from 0 to this many ms. */
const ASSET_RETRY_JITTER = 300;

/**
 * The wait before the retry that follows a failure of attempt `attempt` (0 for the first load),
 * given a uniform random number in [0, 1); null once the first load and all retries have failed.
 */
export function assetRetryDelay(attempt: number, random: number): number | null {
  const base = ASSET_RETRY_DELAYS[attempt];
  return base === undefined ? null : base + random * ASSET_RETRY_JITTER;
}
