/*
 * Draws card texts as SVG elements in canvas units and lets the view box scale them to the
 * measured size. The items arrive as one string, are parsed when that string changes, and each is
 * turned into a look that fixes its font size, stroke and trophy position. The first render yields
 * only an empty frame; its layout event stores the size, and the render after that draws the
 * items.
 */
import {useId, useMemo, useState} from 'react';
import {type LayoutChangeEvent} from 'react-native';
import Svg, {Defs, G, LinearGradient, Path, Stop, Text as SvgText} from 'react-native-svg';
import {type CardTextViewProps} from '../../src/app/hostLookup';
import {type CardTextItem} from '../../src/components/CardTextLayer/cardTextItem';
import {
  ANCHORS,
  FONT_FAMILY,
  GRADIENT_STOPS,
  SHADOW_COLOR,
  TROPHY_FILL,
  TROPHY_LINE,
  TROPHY_PATHS,
  TROPHY_SHINE,
  type TrophyPlace,
  textLook,
} from './cardTextLook';
import {readTextItems} from './readTextItems';
import {TextViewFrame} from './TextViewFrame';

interface Size {
  width: number;
  height: number;
}

interface Props {
  item: CardTextItem;
  gradientId: string;
}

/**
 * The paths keep their own 48-unit box; the group scales them first and then moves them to the
 * place's corner. The line width scales along: for an item of size 15 the scale is 17.25 / 48, so
 * 2.6 becomes about 0.93 canvas units.
 */
function Trophy({place}: {place: TrophyPlace}) {
  return (
    <G transform={`translate(${place.left} ${place.top}) scale(${place.scale})`}>
      <G
        stroke={TROPHY_LINE.color}
        strokeWidth={TROPHY_LINE.width}
        strokeLinejoin="round"
        fill={TROPHY_FILL}
      >
        {TROPHY_PATHS.map(path =>
          path.open === true ? (
            <Path key={path.d} d={path.d} fill="none" />
          ) : (
            <Path key={path.d} d={path.d} />
          ),
        )}
      </G>
      <Path d={TROPHY_SHINE.d} fill={TROPHY_SHINE.color} />
    </G>
  );
}

/**
 * Later elements cover earlier ones, so the order is shadow, outline, fill, trophy. The fill must
 * follow the outline because the stroke also runs inward over the glyph; at size 22 the default
 * stroke is 3.3 wide and 1.65 of it stays visible outside.
 */
function TextItem({item, gradientId}: Props) {
  const look = textLook(item);
  // Shared by every layer so they line up; the font size is the fitted one, not the item's own.
  const common = {
    x: item.x,
    fontSize: look.fontSize,
    fontFamily: FONT_FAMILY,
    fontWeight: look.fontWeight,
    textAnchor: ANCHORS[item.align ?? 'left'],
  } as const;
  const {outline, stroke, strokeWidth} = look;
  // A gradient item ignores its color here.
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
      {look.trophy === null ? null : <Trophy place={look.trophy} />}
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
  // Each mounted view needs its own id so its texts refer to its own gradient. React's ids can
  // hold characters such as colons, which are stripped to keep the `url(#…)` reference plain.
  const gradientId = `cardTextGradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const onLayout = (event: LayoutChangeEvent) => {
    const {width, height} = event.nativeEvent.layout;
    // Returning the previous object for an unchanged size lets React skip the update.
    setSize(previous =>
      previous !== null && previous.width === width && previous.height === height
        ? previous
        : {width, height},
    );
  };
  // Zero stands for "cannot draw yet": no layout so far, or a canvas width that would divide by
  // zero. A view of zero width also ends up here, and the check below then keeps the division by
  // scale from running.
  const scale = size !== null && canvasWidth > 0 ? size.width / canvasWidth : 0;
  return (
    <TextViewFrame {...rest} style={style} onLayout={onLayout}>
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
    </TextViewFrame>
  );
}
