/*
 * Renders a card face at several sizes and checks where its art window, frame and crest land. The
 * helpers read the result from the rendered tree: one collects the pictures with flattened styles,
 * the other takes the style of the outermost view. Expected numbers are design-box lengths times
 * the drawn size over 129 x 164, so a change to the layout tables shows up here. The later tests
 * cover the self-measured size and the switch between art and placeholder.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Image, type ImageStyle, StyleSheet, Text, View, type ViewStyle} from 'react-native';
import {drawnTree, drawnViews, render} from '../../../jest/render';
import {CARD_FRAMES, CARD_TOPS} from '../../cards/cardAssets';
import {cardImage} from '../../cards/cardCatalog';
import {cardFaceLayout} from '../../cards/cardFaceLayout';
import {CardFace} from './CardFace';

const KNIGHT = cardImage('26000000', 'base');
const ARCHER = cardImage('26000001', 'base');
const PLACEHOLDER = <Text>无图</Text>;

/**
 * Pictures come in tree order, which for a face is art, frame, crest; the tests destructure by
 * that position. Without art, the frame moves to the first place.
 */
function pictures(): Array<{source: unknown; style: ImageStyle}> {
  return screen.UNSAFE_queryAllByType(Image).map(image => ({
    source: image.props.source as unknown,
    style: StyleSheet.flatten(image.props.style) as ImageStyle,
  }));
}

/**
 * An empty or many-rooted tree gives an empty style, so a size check on it fails as a plain
 * mismatch instead of throwing.
 */
function outerBox(): ViewStyle {
  const root = drawnTree();
  return root !== null && !Array.isArray(root)
    ? (StyleSheet.flatten(root.props.style) as ViewStyle)
    : {};
}

describe('CardFace', () => {
  test('a Common base card: the gold frame around a slightly smaller art window, no crest', () => {
    render(
      <CardFace art={KNIGHT} face={cardFaceLayout('Common', 0)} width={129} placeholder={null} />,
    );
    expect(outerBox()).toMatchObject({width: 129, height: 164});
    const [art, frame, ...rest] = pictures();
    expect(art?.source).toBe(KNIGHT);
    expect(frame).toEqual({
      source: CARD_FRAMES.get('card_frame_gold'),
      style: {position: 'absolute', left: 0.5, top: 3, width: 129, height: 160},
    });
    expect(rest).toEqual([]);
    // The art window is the view that clips its content. The outer box passes its style as an
    // array, so reading `overflow` straight from the prop skips it.
    const window = screen
      .UNSAFE_getAllByType(View)
      .find(view => view.props.style?.overflow === 'hidden');
    expect(StyleSheet.flatten(window?.props.style)).toMatchObject({
      left: expect.closeTo(4.53, 6),
      top: expect.closeTo(7, 6),
      width: 118.18,
      height: 150.25,
      borderRadius: 0.5,
    });
  });

  test('a hero card: its active frame and the crest, both beyond the box, scaled', () => {
    render(
      <CardFace
        art={KNIGHT}
        face={cardFaceLayout('Common', 2)}
        width={64.5}
        height={82}
        placeholder={null}
      />,
    );
    // Half of 129 x 164, so each design length is halved: a frame 160 wide starting 15.5 left of
    // the box becomes 80 wide at -7.75.
    const [, frame, crest] = pictures();
    expect(frame).toEqual({
      source: CARD_FRAMES.get('card_item_frame_hero_active'),
      style: {position: 'absolute', left: -7.75, top: -6, width: 80, height: 96.5},
    });
    expect(crest).toEqual({
      source: CARD_TOPS.get('hero_top'),
      style: {position: 'absolute', left: 7.75, top: -12, width: 49.5, height: 26.5},
    });
  });

  test('a width of 58 and no height gives 58 x 73.74', () => {
    render(
      <CardFace art={KNIGHT} face={cardFaceLayout('Rare', 0)} width={58} placeholder={null} />,
    );
    // The missing height follows from the width: 58 * 164 / 129 = 73.736.
    expect(outerBox().width).toBe(58);
    expect(outerBox().height).toBeCloseTo(73.74, 2);
  });

  test('without a width: nothing until its first layout, then its measured size', () => {
    render(<CardFace art={KNIGHT} face={cardFaceLayout('Epic', 0)} placeholder={PLACEHOLDER} />);
    expect(outerBox()).toMatchObject({width: '100%', aspectRatio: 129 / 164});
    expect(pictures()).toEqual([]);
    // Until this event the measured size is null, the face counts as 0 wide and no layer is built,
    // not even the placeholder. 258 x 328 is twice the design box, so the frame's top of 3 becomes
    // 6.
    fireEvent(drawnViews()[0] as never, 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 258, height: 328}},
    });
    const [art, frame] = pictures();
    expect(art?.source).toBe(KNIGHT);
    expect(frame?.style).toMatchObject({left: 1, top: 6, width: 258, height: 320});
  });

  test('art that gives up after its retries is replaced by the placeholder; new art is tried', () => {
    jest.useFakeTimers();
    const face = cardFaceLayout('Common', 0);
    const {rerender} = render(
      <CardFace art={KNIGHT} face={face} width={60} placeholder={PLACEHOLDER} />,
    );
    for (let attempt = 0; attempt < 4; attempt += 1) {
      // Looked up afresh in each round, so that the error reaches the handler of the current
      // render; the timer step then lets a pending retry run.
      const art = screen.UNSAFE_getAllByType(Image).find(image => image.props.source === KNIGHT);
      act(() => {
        art?.props.onError({nativeEvent: {error: 'broken'}});
      });
      act(() => jest.advanceTimersByTime(7000));
    }
    expect(screen.getByText('无图')).toBeTruthy();
    expect(pictures().map(picture => picture.source)).not.toContain(KNIGHT);

    // The face remembers which source gave up, not just that one did. The same mounted face
    // therefore tries a different source at once.
    rerender(<CardFace art={ARCHER} face={face} width={60} placeholder={PLACEHOLDER} />);
    expect(screen.queryByText('无图')).toBeNull();
    expect(pictures().map(picture => picture.source)).toContain(ARCHER);
    jest.useRealTimers();
  });

  test('no art shows the placeholder', () => {
    render(
      <CardFace art={null} face={cardFaceLayout('', 0)} width={60} placeholder={PLACEHOLDER} />,
    );
    expect(screen.getByText('无图')).toBeTruthy();
  });
});
