/*
 * Checks that same-deck rows survive odd time values from a host, both in the card and in the
 * related dialog. One table of cases drives both tests, so the two places must show the same time
 * for the same battle.
 */
import {screen} from '@testing-library/react-native';
import {render} from '../../jest/render';
import {testBattle} from '../../host/testing/sidesBattle';
import {type BattleRecord} from '../cards/battleRecord';
import {DetailDialogBody} from './DetailDialogBody';
import {detailView} from './detailView';
import {SameDeckCard} from './SameDeckCard';

const SHOWN = testBattle({id: 'shown'});
/**
 * A fixed instant with its offset written out, shown in the cases as 03-01 21:40.
 */
const SEEN = Date.parse('2025-03-01T21:40:00+08:00');

/** Another same-deck battle, its times as a host might send them. */
function otherRow(times: Record<string, unknown>): BattleRecord {
  const battle = testBattle({
    id: 'other',
    timeMs: SEEN,
    sides: {0: {name: '夜雨听风', stars: 1}, 1: {name: '霜月骑士', stars: 2}},
  });
  // The odd times are spread last, so they replace the good ones that testBattle set.
  return {...battle, ...times};
}

/**
 * The text estimate lies a minute later, so using it would show 21:41. The number 1e20 is past the
 * 8.64e15 milliseconds a Date can hold. With both times unusable only the dash is left.
 */
const CASES = [
  ['an estimate that is a text', '03-01 21:40', {estimated_played_ms: String(SEEN + 60000)}],
  ['an estimate beyond any date', '03-01 21:40', {estimated_played_ms: 1e20}],
  ['no time that is a number', '—', {estimated_played_ms: 'soon', observed_at_ms: '21:40'}],
] as const;

const noop = () => undefined;

test.each(CASES)('a same-deck row with %s shows %s', (_name, shown, times) => {
  const rows = [SHOWN, otherRow(times)];
  render(
    <SameDeckCard
      battle={SHOWN}
      state={{kind: 'ready', rows}}
      onRetry={noop}
      onShow={noop}
      onAll={noop}
    />,
  );
  // The whole string is matched, so the time and the opponent's name must stand in one text.
  expect(screen.getByText(`${shown}  vs 霜月骑士`)).toBeOnTheScreen();
  expect(screen.queryByText(/NaN/)).toBeNull();
});

test.each(CASES)('the related dialog row with %s shows %s', (_name, shown, times) => {
  const rows = [SHOWN, otherRow(times)];
  const session = {signedIn: true, accountId: 'a', sessionId: 's', error: '', unconfirmed: false};
  render(
    <DetailDialogBody
      dialog={{kind: 'related'}}
      view={detailView(SHOWN, session)}
      sameDeck={{kind: 'ready', rows}}
      cardWidth={192}
      onCard={noop}
      onShow={noop}
    />,
  );
  expect(screen.getByText(shown)).toBeOnTheScreen();
  // The dialog also lists the battle on the page, whose own time must stay untouched by the odd
  // row.
  expect(screen.getByText('03-02 09:05')).toBeOnTheScreen();
  expect(screen.queryByText(/NaN/)).toBeNull();
});
