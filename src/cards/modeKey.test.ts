/*
 * Pins the exact text of a battle's mode key, and the category and label read back from such text.
 * The first block builds keys from raw battles and compares either the whole key or one part cut
 * out at ":". The second hands key text straight to `modeCategory` and `modeKeyLabel`, so its rows
 * can hold keys of a shape that `modeKey` would not write. The `modeLabel` test at the end runs
 * both halves in one go.
 */
import {
  MODE_CATEGORIES,
  modeCategory,
  modeKey,
  modeKeyLabel,
  modeKeyWithin,
  modeLabel,
} from './modeKey';

/**
 * Flags are spread beside `game_config`, not into it, because the key reads them from the raw
 * battle itself and the numeric parts from the config. Flags left out are written "false".
 */
function raw(config: Record<string, unknown>, flags: Record<string, unknown> = {}) {
  return {game_config: config, ...flags};
}

describe('modeKey', () => {
  test('the worked example', () => {
    expect(modeKey(raw({gamemode: 72000006}))).toBe(
      '72000006:false:false:false:unknown:unknown:unknown',
    );
  });

  test('parts come in their order: gamemode, three flags, trail, te, gmt', () => {
    const battle = raw(
      {gamemode: 72000474, trail: '181000025', te: 104696, gmt: 16},
      {friendly_challenge: false, tournament: 'FALSE', challenge: 'False'},
    );
    expect(modeKey(battle)).toBe('72000474:false:false:false:181000025:104696:16');
  });

  // Text must already be in the form the key writes. '072000006' fails on its leading zero and
  // '10000000000' on its eleventh digit, while the number 10000000000 passes as an integer and
  // fails on the range. '-0' matches the pattern, becomes -0 and is written "0".
  test.each<[unknown, string]>([
    [72000006, '72000006'],
    ['72000006', '72000006'],
    [-5, '-5'],
    ['-5', '-5'],
    [0, '0'],
    [-0, '0'],
    ['0', '0'],
    ['-0', '0'],
    [9999999999, '9999999999'],
    [-9999999999, '-9999999999'],
    ['9999999999', '9999999999'],
    [10000000000, 'unknown'],
    ['10000000000', 'unknown'],
    ['072000006', 'unknown'],
    [72000006.5, 'unknown'],
    ['72000006.0', 'unknown'],
    ['+72000006', 'unknown'],
    [' 72000006', 'unknown'],
    ['7.2e7', 'unknown'],
    ['', 'unknown'],
    ['-', 'unknown'],
    [null, 'unknown'],
    [undefined, 'unknown'],
    [true, 'unknown'],
    [Number.NaN, 'unknown'],
    [Infinity, 'unknown'],
    [{}, 'unknown'],
  ])('gamemode %p is written %p', (gamemode, part) => {
    expect(modeKey(raw({gamemode})).split(':')[0]).toBe(part);
  });

  // A missing flag counts as "false", but null, numbers and other words become "unknown". The
  // difference matters later: a category needs all three flags to be exactly "false".
  test.each<[unknown, string]>([
    [undefined, 'false'],
    [true, 'true'],
    [false, 'false'],
    ['TRUE', 'true'],
    ['tRuE', 'true'],
    ['False', 'false'],
    ['yes', 'unknown'],
    ['', 'unknown'],
    [1, 'unknown'],
    [0, 'unknown'],
    [null, 'unknown'],
  ])('flag %p is written %p', (value, part) => {
    // The undefined row leaves the flag out altogether instead of storing undefined under its
    // name.
    const battle = value === undefined ? raw({}) : raw({}, {friendly_challenge: value});
    expect(modeKey(battle).split(':')[1]).toBe(part);
  });

  test('a raw battle that is not an object, or has no usable game_config', () => {
    // With nothing to read, numeric parts fall back to "unknown" but flags to "false".
    const unknownKey = 'unknown:false:false:false:unknown:unknown:unknown';
    expect(modeKey(null)).toBe(unknownKey);
    expect(modeKey([1, 2])).toBe(unknownKey);
    expect(modeKey({game_config: [72000006]})).toBe(unknownKey);
    // Here `gamemode` sits on the prototype, and an inherited member must not count.
    expect(modeKey({game_config: Object.create({gamemode: 72000006})})).toBe(unknownKey);
  });

  test('modeKeyWithin holds numeric parts to its own range', () => {
    // The gamemode is one above the upper bound and becomes "unknown"; trail and te lie exactly on
    // the bounds and stay, so both ends are inclusive.
    const battle = raw({gamemode: 2147483648, trail: -2147483648, te: '2147483647'});
    expect(modeKeyWithin(battle, -2147483648, 2147483647)).toBe(
      'unknown:false:false:false:-2147483648:2147483647:unknown',
    );
    // The same battle keeps its gamemode under the wider range of `modeKey`, so the cut above came
    // from the bounds passed in.
    expect(modeKey(battle).split(':')[0]).toBe('2147483648');
  });
});

describe('modeCategory and modeKeyLabel', () => {
  const seven = (gamemode: string, trail = 'unknown', te = 'unknown', gmt = 'unknown') =>
    `${gamemode}:false:false:false:${trail}:${te}:${gmt}`;

  // An empty category can still have a telling label. Trail 181000025 with te 105000 matches
  // neither 104696 nor 104697, so there is no category, yet gamemode and trail alone give '挑战赛'.
  // The four-part key of that gamemode has no trail and gets the fallback.
  test.each([
    [seven('72000006'), 'royal', '皇室征程'],
    ['72000006:false:false:false', 'royal', '皇室征程'],
    ...[
      '72000323',
      '72000327',
      '72000328',
      '72000450',
      '72000451',
      '72000452',
      '72000464',
      '72000465',
      '72000466',
    ].map(gamemode => [seven(gamemode), 'ranked', '天梯']),
    ['72000464:false:false:false', 'ranked', '天梯'],
    [seven('72000474', '181000046', '105867', '16'), '20-win-challenge', '20胜挑战'],
    [seven('72000474', '181000010', '105867', '16'), '20-win-challenge', '20胜挑战'],
    [seven('72000474', '181000025', '104696', '16'), 'classic-challenge', '经典挑战'],
    [seven('72000474', '181000025', '104697', '16'), 'grand-challenge', '终极挑战'],
    // Challenges need every part right.
    [seven('72000474', '181000046', '105867', '17'), '', '其他对战'],
    [seven('72000474', '181000046', '104696', '16'), '', '其他对战'],
    [seven('72000474', '181000025', '105000', '16'), '', '挑战赛'],
    [seven('72000474', '181000025'), '', '挑战赛'],
    ['72000474:false:false:false', '', '其他对战'],
    // A flag that is not exactly "false" takes the category away.
    ['72000006:true:false:false:unknown:unknown:unknown', '', '友谊战'],
    ['72000006:unknown:false:false:unknown:unknown:unknown', '', '其他对战'],
    ['72000451:false:true:false', '', '锦标赛'],
    ['72000474:false:false:unknown:181000025:104696:16', '', '挑战赛'],
    ['72000474:false:false:true:181000046:105867:16', '', '挑战赛'],
    ['72000009:false:false:true', '', '挑战赛'],
    // Boat battles before friendlies.
    [seven('72000266'), '', '战船对决'],
    ['72000266:true:false:false', '', '战船对决'],
    ['72000266:true:true:true:unknown:unknown:unknown', '', '战船对决'],
    [seven('72000010'), '', '其他对战'],
    [seven('unknown'), '', '其他对战'],
    // Keys of other part counts have no category and only the fallback label.
    ['72000006', '', '其他对战'],
    ['72000006:false:false', '', '其他对战'],
    ['72000006:false:false:false:unknown', '', '其他对战'],
    ['72000006:false:false:false:1:2:3:4', '', '其他对战'],
    ['72000266:true:false:false:1', '', '其他对战'],
    ['', '', '其他对战'],
  ])('%p is %p, labelled %p', (key, category, label) => {
    expect(modeCategory(key)).toBe(category);
    expect(modeKeyLabel(key)).toBe(label);
  });

  // Category names are recognised before the text is split at ":", so they never go through the
  // part-count check.
  test.each(MODE_CATEGORIES.map(entry => [entry.key, entry.label]))(
    'the category name %p comes back unchanged, labelled %p',
    (name, label) => {
      expect(modeCategory(name)).toBe(name);
      expect(modeKeyLabel(name)).toBe(label);
    },
  );

  test('MODE_CATEGORIES lists the five categories in order', () => {
    expect(MODE_CATEGORIES.map(entry => entry.key)).toEqual([
      'royal',
      'ranked',
      '20-win-challenge',
      'classic-challenge',
      'grand-challenge',
    ]);
  });

  // These names exist on every plain object, so a lookup in one would find them; 'Royal' shows
  // that case counts.
  test.each(['constructor', '__proto__', 'toString', 'Royal'])('%p is no category', text => {
    expect(modeCategory(text)).toBe('');
    expect(modeKeyLabel(text)).toBe('其他对战');
  });

  test('modeLabel labels the key of a raw battle', () => {
    expect(modeLabel(raw({gamemode: 72000006}))).toBe('皇室征程');
    expect(modeLabel(raw({gamemode: '072000006'}))).toBe('其他对战');
    // The number 1 is no accepted flag, so the part is "unknown": that blocks 'royal' without
    // being the "true" that '友谊战' needs. 'TRUE' is lowercased and does get that label.
    expect(modeLabel(raw({gamemode: 72000006}, {friendly_challenge: 1}))).toBe('其他对战');
    expect(modeLabel(raw({gamemode: 72000006}, {friendly_challenge: 'TRUE'}))).toBe('友谊战');
    // The null challenge flag rules out 'grand-challenge', although trail, te and gmt all fit; the
    // label then comes from gamemode and trail.
    expect(
      modeLabel(
        raw({gamemode: 72000474, trail: 181000025, te: 104697, gmt: '16'}, {challenge: null}),
      ),
    ).toBe('挑战赛');
  });
});
