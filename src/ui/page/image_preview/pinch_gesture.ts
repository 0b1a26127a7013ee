/** Where the picture sits: a move, then a turn (degrees) and a zoom about the picture's centre. */
export interface ViewTransform {
  x: number;
  y: number;
  scale: number;
  rotation: number;
}

export interface Point {
  x: number;
  y: number;
}

export const identityTransform: ViewTransform = { x: 0, y: 0, scale: 1, rotation: 0 };

const distance = (a: Point, b: Point) => Math.hypot(b.x - a.x, b.y - a.y);
const angle = (a: Point, b: Point) => (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

function turn(p: Point, degrees: number): Point {
  const r = (degrees * Math.PI) / 180;
  return { x: p.x * Math.cos(r) - p.y * Math.sin(r), y: p.x * Math.sin(r) + p.y * Math.cos(r) };
}

/**
 * The transform after the fingers moved from `start` to `now`, beginning at `base`. One finger
 * drags; two fingers zoom (without limits) and turn, and the spot of the picture that lay under
 * their midpoint stays under it. `centre` is the picture's untransformed centre on the screen.
 */
export function gestureTransform(
  base: ViewTransform,
  centre: Point,
  start: Point[],
  now: Point[],
): ViewTransform {
  if (start.length >= 2 && now.length >= 2) {
    const d0 = distance(start[0], start[1]);
    if (d0 === 0) return base;
    const ratio = distance(now[0], now[1]) / d0;
    const delta = angle(now[0], now[1]) - angle(start[0], start[1]);
    const m0 = middle(start[0], start[1]);
    const m1 = middle(now[0], now[1]);
    // The midpoint's offset from the moved centre, turned and zoomed like the picture.
    const offset = turn(
      { x: (m0.x - centre.x - base.x) * ratio, y: (m0.y - centre.y - base.y) * ratio },
      delta,
    );
    return {
      x: m1.x - centre.x - offset.x,
      y: m1.y - centre.y - offset.y,
      scale: base.scale * ratio,
      rotation: base.rotation + delta,
    };
  }
  if (start.length >= 1 && now.length >= 1) {
    return { ...base, x: base.x + now[0].x - start[0].x, y: base.y + now[0].y - start[0].y };
  }
  return base;
}

export function cssTransform(t: ViewTransform): string {
  return `translate(${t.x}px, ${t.y}px) rotate(${t.rotation}deg) scale(${t.scale})`;
}
