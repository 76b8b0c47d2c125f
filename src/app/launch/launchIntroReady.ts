/** The intro leaves at the latest at its limit, or once its sweep has ended and the session answered. */
export function launchIntroReady(state: {
  minimumPassed: boolean;
  maximumPassed: boolean;
  hasSnapshot: boolean;
  loading: boolean;
}): boolean {
  return state.maximumPassed || (state.minimumPassed && (state.hasSnapshot || !state.loading));
}
