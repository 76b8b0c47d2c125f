import {ART_BOX, type CardFaceLayout, type FaceRect} from '../../cards/cardFaceLayout';

export interface Size {
  width: number;
  height: number;
}

/** The drawing size: the given width, else the measured one; the height follows 129 : 164. */
export function faceSize(
  width: number | undefined,
  height: number | undefined,
  measured: Size | null,
): Size {
  const w = width ?? measured?.width ?? 0;
  let h: number;
  if (height !== undefined) {
    h = height;
  } else if (width !== undefined) {
    h = (w * ART_BOX.height) / ART_BOX.width;
  } else {
    h = measured?.height ?? 0;
  }
  return {width: w, height: h};
}

export interface ScreenRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A rectangle of the design box on a face drawn width x height. */
function screenRect(rect: FaceRect, width: number, height: number): ScreenRect {
  return {
    left: ((rect.x - ART_BOX.x) / ART_BOX.width) * width,
    top: ((rect.y - ART_BOX.y) / ART_BOX.height) * height,
    width: (rect.width / ART_BOX.width) * width,
    height: (rect.height / ART_BOX.height) * height,
  };
}

/** Where a face drawn width x height puts its art window (with its corner radius), frame and crest. */
export interface FaceLayers {
  art: ScreenRect & {radius: number};
  frame: ScreenRect | null;
  crest: ScreenRect | null;
}

export function faceLayers(face: CardFaceLayout, width: number, height: number): FaceLayers {
  return {
    art: {
      ...screenRect(face.art, width, height),
      radius: (face.art.radius / ART_BOX.width) * width,
    },
    frame: face.frameRect === null ? null : screenRect(face.frameRect, width, height),
    crest: face.crestRect === null ? null : screenRect(face.crestRect, width, height),
  };
}
