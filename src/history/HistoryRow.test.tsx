/*
 * Checks when a history row offers its share button and how long a chosen share target lives. The
 * first part renders a row with plain arrays recording what was opened and shared; the second runs
 * the share hook alone and changes its readiness and account between renders.
 */
import {act, fireEvent, render, renderHook, screen} from '@testing-library/react-native';
import {type BattleRecord} from '../cards/battleRecord';
import {asTeamBattle, fixtureBattle} from '../../host/testing/battleFixture';
import {HistoryRow} from './HistoryRow';
import {useHistoryShare} from './useHistoryShare';

const TWO_PLAYER = fixtureBattle({
  id: 'r1',
  timeMs: Date.parse('2026-12-20T08:00:00Z'),
  crowns: [1, 0],
});
const withReplay: BattleRecord = {...TWO_PLAYER, replay_available: true};
const team: BattleRecord = asTeamBattle(withReplay);
/**
 * Removes the field altogether, which is not the same as false: the row tests for exactly true, so
 * an absent value offers no sharing either.
 */
const {replay_available: _left, ...unchecked} = withReplay;

test.each([
  ['a two-player battle with its replay', withReplay, true, true],
  ['the same while sharing is not ready', withReplay, false, false],
  ['a battle without a stored replay', TWO_PLAYER, true, false],
  ['a battle never checked for a replay', unchecked as BattleRecord, true, false],
  ['a multiplayer battle with a replay', team, true, false],
])('share button for %s', (_name, battle, ready, offered) => {
  const shared: BattleRecord[] = [];
  const opened: BattleRecord[] = [];
  render(
    <HistoryRow
      battle={battle}
      index={0}
      width={336}
      onOpen={b => opened.push(b)}
      onShare={ready ? b => shared.push(b) : undefined}
    />,
  );
  const button = screen.queryByRole('button', {name: '分享对局'});
  expect(button !== null).toBe(offered);
  if (button) {
    fireEvent.press(button);
    expect(shared).toEqual([battle]);
    // The share button belongs to a card that opens on press, so a share press must not count as
    // an open too.
    expect(opened).toEqual([]);
  }
});

describe('the share target', () => {
  function hook(ready: boolean, accountId: string) {
    return renderHook(
      (props: {ready: boolean; accountId: string}) => useHistoryShare(props.ready, props.accountId),
      {
        initialProps: {ready, accountId},
      },
    );
  }

  test.each([
    ['the selected account changes', {ready: true, accountId: '#OTHER'}],
    ['sharing stops being ready', {ready: false, accountId: '#A'}],
  ])('is dropped when %s, and stays dropped', (_name, next) => {
    const {result, rerender} = hook(true, '#A');
    act(() => result.current.onShare?.(withReplay));
    expect(result.current.target).toEqual({accountId: '#A', battle: withReplay});
    rerender(next);
    expect(result.current.target).toBeNull();
    // Going back to the first props shows that the target was really cleared, not just hidden
    // while the account or the readiness differed.
    rerender({ready: true, accountId: '#A'});
    expect(result.current.target).toBeNull();
  });

  test('no share handler while not ready', () => {
    expect(hook(false, '#A').result.current.onShare).toBeUndefined();
  });
});
