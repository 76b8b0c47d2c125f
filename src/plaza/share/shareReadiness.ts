export interface ShareSessionInput {
  signedIn: boolean;
  accountId: string;
  sessionError: string;
  unconfirmed: boolean;
}

/** The session allows sharing: signed in, an account selected, no session error, confirmed. */
export function shareSessionReady({
  signedIn,
  accountId,
  sessionError,
  unconfirmed,
}: ShareSessionInput): boolean {
  return signedIn === true && accountId !== '' && sessionError === '' && unconfirmed === false;
}

export interface ShareBattleInput {
  replayAvailable: boolean;
  multiplayer: boolean;
}

/** A battle may be shared only with its replay stored and when it is not a multiplayer one. */
export function canShareBattle(
  {replayAvailable, multiplayer}: ShareBattleInput,
  sessionReady: boolean,
): boolean {
  return sessionReady && replayAvailable === true && multiplayer === false;
}
