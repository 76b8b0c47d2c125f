/*
 * Renders the SVG card text view with sample items and checks the props of the elements it
 * produces. Nothing is drawn until a layout event arrives, so most tests go through a helper that
 * fires one and then pick out an item's elements by its string. They rely on the order in which an
 * item's layers are drawn: shadow, outline, fill.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {View} from 'react-native';
import {Svg, Text as SvgText, G} from 'react-native-svg';
import {CardTextView} from './CardTextView';

const ITEMS = [
  {text: '胜利', x: 9, y: 30, size: 22, color: '#31C7EF', max: 155, outline: true},
  {
    text: '16级',
    x: 42.75,
    y: 172,
    size: 12.5,
    color: '#99ccff',
    align: 'center',
    max: 54.986,
    outline: true,
    gradient: true,
  },
  {
    text: '+30',
    x: 14,
    y: 282,
    size: 15,
    color: '#1E2023',
    max: 90,
    outline: true,
    strokeWidth: 0.05,
    trophy: true,
  },
  {
    text: '分享',
    x: 55.4,
    y: 21.4,
    size: 15,
    color: '#FFFFFF',
    align: 'right',
    max: 60,
    shadowDy: 1.2,
  },
  {text: '一个很长很长很长的部落名字', x: 51, y: 78, size: 14, color: '#666666', max: 70},
];

/**
 * The test renderer computes no layout, so the event is fired by hand. The lookup needs exactly
 * one View, which holds while the size is unknown and the frame is still empty.
 */
function laidOut(width: number, height: number) {
  render(<CardTextView items={JSON.stringify(ITEMS)} canvasWidth={533} />);
  fireEvent(screen.UNSAFE_getByType(View), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width, height}},
  });
}

/**
 * Matches come in tree order, lowest layer first: an item with an outline or a shadow gives two, a
 * plain one just its fill.
 */
function texts(content: string) {
  return screen.UNSAFE_getAllByType(SvgText).filter(text => text.props.children === content);
}

describe('CardTextView', () => {
  test('draws nothing before it knows its size, and lets touches through', () => {
    render(<CardTextView items={JSON.stringify(ITEMS)} canvasWidth={533} />);
    expect(screen.UNSAFE_queryAllByType(Svg)).toEqual([]);
    const style = [screen.UNSAFE_getByType(View).props.style].flat();
    expect(style).toContainEqual({pointerEvents: 'none'});
  });

  test('scales the canvas to its width', () => {
    // 266.5 / 533 is a scale of 0.5, so a height of 159.5 covers 159.5 / 0.5 = 319 canvas units.
    laidOut(266.5, 159.5);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({width: 266.5, height: 159.5, viewBox: '0 0 533 319'});
  });

  test('an outlined text is a stroke under its fill, at its baseline and anchor', () => {
    laidOut(533, 319);
    const [outline, fill] = texts('胜利');
    expect(outline?.props).toMatchObject({x: 9, y: 30, textAnchor: 'start', stroke: '#1B2130'});
    expect(fill?.props).toMatchObject({x: 9, y: 30, fontSize: 22, fill: '#31C7EF'});
    expect(fill?.props.stroke).toBeUndefined();
  });

  test('the gradient fill, the given stroke width and the trophy mark', () => {
    laidOut(533, 319);
    const [, level] = texts('16级');
    expect(level?.props.textAnchor).toBe('middle');
    expect(level?.props.fill).toMatch(/^url\(#cardTextGradient\w*\)$/);
    const [change] = texts('+30');
    // The item's 0.05 is for one side of the glyph edge; the whole stroke is twice that.
    expect(change?.props.strokeWidth).toBeCloseTo(0.1, 6);
    // The trophy follows the text's right end.
    const trophy = screen
      .UNSAFE_getAllByType(G)
      .find(g => String(g.props.transform).startsWith('translate('));
    // The first number in the transform is the trophy's left edge.
    const [left] = String(trophy?.props.transform).match(/[\d.]+/) ?? [];
    expect(Number(left)).toBeGreaterThan(14 + 15);
  });

  test('a shadow below the text; a text wider than its greatest width is drawn smaller', () => {
    laidOut(533, 319);
    const [shadow, share] = texts('分享');
    expect(shadow?.props).toMatchObject({y: 21.4 + 1.2, textAnchor: 'end'});
    expect(share?.props).toMatchObject({y: 21.4, fill: '#FFFFFF', fontSize: 15});
    const [long] = texts('一个很长很长很长的部落名字');
    expect(long?.props.fontSize).toBeLessThan(14);
    // The text has 13 characters, so at one font size each they fit 70 units up to about 5.38; the
    // extra 0.001 absorbs rounding.
    expect(long?.props.fontSize * 13).toBeLessThanOrEqual(70.001);
  });
});
