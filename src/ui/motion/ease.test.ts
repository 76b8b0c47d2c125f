import {type CurveName, motion} from '../tokens/motion';
import {ease} from './ease';

/** A point of the cubic Bézier curve at parameter t, straight from its control points. */
function bezierPoint([x1, y1, x2, y2]: readonly number[], t: number): [number, number] {
  const at = (p1: number, p2: number) =>
    3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t ** 2 * p2 + t ** 3;
  return [at(x1 ?? 0, x2 ?? 0), at(y1 ?? 0, y2 ?? 0)];
}

test.each(Object.keys(motion.curve) as CurveName[])(
  'ease.%s follows its motion curve from (0, 0) to (1, 1)',
  name => {
    const fn = ease[name];
    expect(fn(0)).toBe(0);
    expect(fn(1)).toBe(1);
    for (const t of [0.1, 0.25, 0.5, 0.75, 0.9]) {
      const [x, y] = bezierPoint(motion.curve[name], t);
      expect(fn(x)).toBeCloseTo(y, 3);
    }
  },
);
