import {useId, useMemo, useState} from 'react';
import {type LayoutChangeEvent, StyleSheet, View} from 'react-native';
import Svg, {Defs, G, LinearGradient, Path, Stop, Text as SvgText} from 'react-native-svg';
import {type CardTextViewProps} from '../../src/app/hostLookup';
import {type CardTextItem} from '../../src/components/CardTextLayer/cardTextItem';
import {readTextItems} from './readTextItems';
import {textWidth} from './textWidth';

// The stand-in's own choices, which the items leave to the host.
const FONT_FAMILY = 'sans-serif';
const OUTLINE_COLOR = '#1B2130';
/** Outline width per unit of font size, on each side of the glyphs. */
const OUTLINE_RATIO = 0.075;
const SHADOW_COLOR = 'rgba(0,0,0,0.45)';
const GRADIENT_STOPS = [
  ['0', '#FFF6B8'],
  ['0.5', '#FFC34A'],
  ['1', '#FF72B6'],
] as const;
/** The trophy mark: its height per unit of font size, and its gap after the text. */
const TROPHY_HEIGHT = 1.15;
const TROPHY_GAP = 0.2;

const ANCHORS = {left: 'start', center: 'middle', right: 'end'} as const;

interface Size {
  width: number;
  height: number;
}

interface Props {
  item: CardTextItem;
  gradientId: string;
}

function Trophy({item, width}: {item: CardTextItem; width: number}) {
  const height = item.size * TROPHY_HEIGHT;
  let right = item.x + width;
  if (item.align === 'center') {
    right = item.x + width / 2;
  } else if (item.align === 'right') {
    right = item.x;
  }
  const left = right + item.size * TROPHY_GAP;
  // Centred on the middle of the figures.
  const top = item.y - item.size * 0.36 - height / 2;
  const k = height / 48;
  return (
    <G transform={`translate(${left} ${top}) scale(${k})`}>
      <G stroke="#6B3F00" strokeWidth={2.6} strokeLinejoin="round" fill="#FFC83D">
        <Path d="M14 8 H34 V18 C34 26 29 30 24 30 C19 30 14 26 14 18 Z" />
        <Path d="M14 11 H7 C7 19 10 22 15 23" fill="none" />
        <Path d="M34 11 H41 C41 19 38 22 33 23" fill="none" />
        <Path d="M21 30 H27 V37 H21 Z" />
        <Path d="M16 37 H32 A2 2 0 0 1 34 39 V43 H14 V39 A2 2 0 0 1 16 37 Z" />
      </G>
      <Path d="M18 11 H22 V20 C22 23 20 24 18 22 Z" fill="#FFF3C4" />
    </G>
  );
}

function TextItem({item, gradientId}: Props) {
  const natural = textWidth(item.text, item.size);
  // A text wider than its greatest width is drawn smaller until it fits.
  const fit = natural > item.max && item.max > 0 ? item.max / natural : 1;
  const fontSize = item.size * fit;
  const common = {
    x: item.x,
    fontSize,
    fontFamily: FONT_FAMILY,
    fontWeight: item.outline === true ? '700' : '600',
    textAnchor: ANCHORS[item.align ?? 'left'],
  } as const;
  const outline = item.outline === true;
  const stroke = item.strokeColor ?? OUTLINE_COLOR;
  // The stroke straddles the glyph edge; the fill drawn over it hides the inner half.
  const strokeWidth = 2 * (item.strokeWidth ?? item.size * OUTLINE_RATIO);
  const fill = item.gradient === true ? `url(#${gradientId})` : item.color;
  return (
    <>
      {item.shadowDy === undefined ? null : (
        <SvgText
          {...common}
          y={item.y + item.shadowDy}
          fill={SHADOW_COLOR}
          stroke={outline ? SHADOW_COLOR : undefined}
          strokeWidth={outline ? strokeWidth : undefined}
          strokeLinejoin="round"
        >
          {item.text}
        </SvgText>
      )}
      {outline ? (
        <SvgText
          {...common}
          y={item.y}
          fill={stroke}
          stroke={stroke}
          strokeWidth={strokeWidth}
          strokeLinejoin="round"
        >
          {item.text}
        </SvgText>
      ) : null}
      <SvgText {...common} y={item.y} fill={fill}>
        {item.text}
      </SvgText>
      {item.trophy === true ? <Trophy item={item} width={natural * fit} /> : null}
    </>
  );
}

/**
 * Stand-in for the host's card text view where no native one exists: draws each item with SVG in
 * canvas units, scaled from `canvasWidth` to its own width. It fills its parent and lets every
 * touch through.
 */
export function CardTextView({items, canvasWidth, style, ...rest}: CardTextViewProps) {
  const [size, setSize] = useState<Size | null>(null);
  const list = useMemo(() => readTextItems(items), [items]);
  const gradientId = `cardTextGradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const onLayout = (event: LayoutChangeEvent) => {
    const {width, height} = event.nativeEvent.layout;
    setSize(previous =>
      previous !== null && previous.width === width && previous.height === height
        ? previous
        : {width, height},
    );
  };
  const scale = size !== null && canvasWidth > 0 ? size.width / canvasWidth : 0;
  return (
    <View
      {...rest}
      // The texts repeat what the card's own spoken label says.
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.fill, style, styles.passThrough]}
      onLayout={onLayout}
    >
      {size === null || scale <= 0 || size.height <= 0 ? null : (
        <Svg
          width={size.width}
          height={size.height}
          viewBox={`0 0 ${canvasWidth} ${size.height / scale}`}
        >
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              {GRADIENT_STOPS.map(([offset, color]) => (
                <Stop key={offset} offset={offset} stopColor={color} />
              ))}
            </LinearGradient>
          </Defs>
          {list.map((item, index) => (
            // The list is drawn as given; its order is its identity.
            <TextItem key={index} item={item} gradientId={gradientId} />
          ))}
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {position: 'absolute', top: 0, right: 0, bottom: 0, left: 0},
  passThrough: {pointerEvents: 'none'},
});
