/*
 * Checks the numbers computed for one item's look: font size, weight, stroke and trophy place.
 * Each case varies a single base item, whose small greatest width forces shrinking unless the case
 * overrides it.
 */
import {type CardTextItem} from '../../src/components/CardTextLayer/cardTextItem';
import {textLook} from './cardTextLook';

// '+30' at size 15 is estimated 26.4 wide; a greatest width of 13.2 halves it.
const CHANGE: CardTextItem = {
  text: '+30',
  x: 14,
  y: 282,
  size: 15,
  color: '#1E2023',
  max: 13.2,
  outline: true,
  trophy: true,
};

describe('textLook', () => {
  // The fitted text is 13.2 wide, so its right end lies 13.2, 6.6 or 0 past x = 14; the gap adds
  // 15 * 0.2 = 3.
  test.each([
    ['left', undefined, 14 + 13.2 + 3],
    ['center', 'center', 14 + 6.6 + 3],
    ['right', 'right', 14 + 3],
  ] as const)('the trophy follows the fitted text when aligned %s', (_name, align, left) => {
    const look = textLook({...CHANGE, align});
    expect(look.fontSize).toBeCloseTo(7.5, 9);
    expect(look.trophy?.left).toBeCloseTo(left, 9);
    // Centred on the figures, 1.15 sizes tall in its 48-unit box, whatever the fit.
    expect(look.trophy?.top).toBeCloseTo(282 - 5.4 - 8.625, 9);
    // The item's own size counts here, not the halved font size: 15 * 1.15 = 17.25.
    expect(look.trophy?.scale).toBeCloseTo(17.25 / 48, 9);
  });

  test('a text within its width keeps its size; the outline follows the size unless given', () => {
    const plain = textLook({...CHANGE, max: 90, outline: undefined, trophy: undefined});
    expect(plain).toMatchObject({fontSize: 15, fontWeight: '600', outline: false, trophy: null});
    // A greatest width of 0 means no limit, so the size stays 15.
    const outlined = textLook({...CHANGE, max: 0});
    expect(outlined).toMatchObject({fontSize: 15, fontWeight: '700', stroke: '#1B2130'});
    expect(outlined.strokeWidth).toBeCloseTo(2 * 15 * 0.075, 9);
    expect(textLook({...CHANGE, strokeWidth: 0.05, strokeColor: '#FFFFFF'})).toMatchObject({
      strokeWidth: 0.1,
      stroke: '#FFFFFF',
    });
  });
});
