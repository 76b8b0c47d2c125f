/** A centred dialog card: 20 dp free at either side, never wider than 420 dp. */
export function dialogCardWidth(windowWidth: number): number {
  return Math.min(windowWidth - 40, 420);
}
