export interface AuthSubmitLook {
  /** Filled in the submit colour; otherwise outlined in the accent. */
  solid: boolean;
  enabled: boolean;
  opacity: number;
}

/** The submit button's look: solid while filled or loading, enabled unless loading or disabled. */
export function authSubmitLook(
  filled: boolean,
  loading: boolean,
  disabled: boolean,
): AuthSubmitLook {
  const enabled = !loading && !disabled;
  return {
    solid: filled || loading,
    enabled,
    opacity: loading ? 0.6 : enabled ? 1 : 0.45,
  };
}
