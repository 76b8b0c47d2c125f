/*
 * Checks the two conditions for offering a share: a usable session, and a battle that can be
 * shared within it.
 */
import {canShareBattle, shareSessionReady} from './shareReadiness';

/**
 * The one input that passes. Each failing row below changes a single field of it, so a failure
 * points at the check that broke.
 */
const READY = {signedIn: true, accountId: '#2PYQ8LV9', sessionError: '', unconfirmed: false};

test.each([
  ['a signed-in, confirmed session with an account', READY, true],
  ['signed out', {...READY, signedIn: false}, false],
  ['no selected account', {...READY, accountId: ''}, false],
  ['a session error', {...READY, sessionError: '网络不可用'}, false],
  ['an unconfirmed sign-in', {...READY, unconfirmed: true}, false],
])('shareSessionReady: %s', (_name, input, expected) => {
  expect(shareSessionReady(input)).toBe(expected);
});

// The third column is the session's readiness, which `canShareBattle` takes as a separate
// argument.
test.each([
  ['a stored replay, two players, ready', {replayAvailable: true, multiplayer: false}, true, true],
  ['a multiplayer battle with a replay', {replayAvailable: true, multiplayer: true}, true, false],
  ['no stored replay', {replayAvailable: false, multiplayer: false}, true, false],
  ['a session not ready', {replayAvailable: true, multiplayer: false}, false, false],
])('canShareBattle: %s', (_name, input, ready, expected) => {
  expect(canShareBattle(input, ready)).toBe(expected);
});
