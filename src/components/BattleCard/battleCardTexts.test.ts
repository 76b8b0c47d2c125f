/*
 * Checks how a card's props and model reduce to three text options, and that the texts built from
 * them are cached per model and look. Both models are built once and shared by the tests, which
 * matters because the cache is keyed by the model object itself.
 */
import {fixtureBattle} from '../../../host/testing/battleFixture';
import {battleCardModel} from '../../cards/battleCardModel';
import {battleCardItems} from './battleCardItems';
import {battleCardTextOptions, battleCardTexts} from './battleCardTexts';

const PLAYED = Date.UTC(2026, 2, 2, 1, 5);
const record = (timeMs: number) => fixtureBattle({id: 'r1', timeMs, crowns: [1, 0]});

const timed = battleCardModel(record(PLAYED));
/**
 * A time of 0 gives the model an empty time label, so its time is not drawn even when the props
 * allow it.
 */
const untimed = battleCardModel(record(0));

describe('battleCardTextOptions', () => {
  test.each([
    ['a list card', timed, {externalTime: true}, [false, false, false]],
    ['a card that draws its time', timed, {}, [true, false, false]],
    ['a card without a time to draw', untimed, {}, [false, false, false]],
    ['a shareable card', timed, {shareable: true}, [true, false, true]],
    [
      'a sharing page card, never shared again',
      timed,
      {detail: true, shareable: true},
      [true, true, false],
    ],
  ])('%s', (_name, model, look, [timeDrawn, detail, shareOffered]) => {
    expect(battleCardTextOptions(model, look)).toEqual({timeDrawn, detail, shareOffered});
  });
});

test('texts are built once per model and look, and each look keeps its own', () => {
  const list = battleCardTextOptions(timed, {externalTime: true});
  const own = battleCardTextOptions(timed, {});
  const first = battleCardTexts(timed, list);
  // The spread makes a new options object with equal values, so this passes only if the cache
  // compares the options by value; toBe then demands the very same result object.
  expect(battleCardTexts(timed, {...list})).toBe(first);
  expect(first.items).toEqual(battleCardItems(timed, list));
  expect(battleCardTexts(timed, own).items).toEqual(battleCardItems(timed, own));
  expect(battleCardTexts(timed, own).items).not.toEqual(first.items);
  // Equal options on another model must not share an entry.
  expect(battleCardTexts(untimed, list)).not.toBe(first);
});
