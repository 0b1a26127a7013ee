/*
 * Checks the gesture arithmetic without a page. The table covers zoom and turn separately around
 * the centre; the later tests cover an off-centre gesture with both, a one-finger drag, and two
 * fingers on one spot. `place` applies a transform to a point independently, so the off-centre
 * result can be checked as a screen position.
 */
import { describe, expect, it } from 'vitest';
import { gestureTransform, identityTransform, type Point, type ViewTransform } from './pinch_gesture';

const centre = { x: 200, y: 400 };

/** Where the transform puts a point of the picture given relative to its centre. */
function place(t: ViewTransform, p: Point): Point {
  // Zoom, then turn, then move: the order in which the CSS transform acts on the picture. As y
  // grows downwards, positive degrees turn clockwise.
  const r = (t.rotation * Math.PI) / 180;
  const s = { x: p.x * t.scale, y: p.y * t.scale };
  return {
    x: centre.x + t.x + s.x * Math.cos(r) - s.y * Math.sin(r),
    y: centre.y + t.y + s.x * Math.sin(r) + s.y * Math.cos(r),
  };
}

describe('gestureTransform', () => {
  it.each([
    [
      'spreading the fingers to twice their distance zooms in twice',
      [
        { x: 150, y: 400 },
        { x: 250, y: 400 },
      ],
      [
        { x: 100, y: 400 },
        { x: 300, y: 400 },
      ],
      2,
      0,
    ],
    [
      'pinching to a tenth zooms out without a lower limit',
      [
        { x: 100, y: 400 },
        { x: 300, y: 400 },
      ],
      [
        { x: 190, y: 400 },
        { x: 210, y: 400 },
      ],
      0.1,
      0,
    ],
    [
      'turning the fingers a quarter turns the picture',
      [
        { x: 150, y: 400 },
        { x: 250, y: 400 },
      ],
      [
        { x: 200, y: 350 },
        { x: 200, y: 450 },
      ],
      1,
      90,
    ],
  ])('%s', (_case, start, now, scale, rotation) => {
    // Scale is the ratio of finger distances: 100 to 200 gives 2, and 200 to 20 gives 0.1. In the
    // last case the distance stays 100 while the angle goes from 0 to 90 degrees.
    const t = gestureTransform(identityTransform, centre, start, now);
    expect(t.scale).toBeCloseTo(scale);
    expect(t.rotation).toBeCloseTo(rotation);
  });

  it('keeps the spot under the fingers under them while zooming and turning off-centre', () => {
    const base: ViewTransform = { x: 30, y: -20, scale: 1.5, rotation: 10 };
    const start = [
      { x: 50, y: 100 },
      { x: 150, y: 100 },
    ];
    const now = [
      { x: 80, y: 160 },
      { x: 80, y: 400 },
    ];
    // The picture's point that lay under the starting midpoint (100, 100).
    const r = (-base.rotation * Math.PI) / 180;
    // Undoes `base` in reverse order: the move and the zoom here, about (-86.7, -186.7), then the
    // turn by -10 degrees below.
    const d = { x: (100 - centre.x - base.x) / base.scale, y: (100 - centre.y - base.y) / base.scale };
    const spot = { x: d.x * Math.cos(r) - d.y * Math.sin(r), y: d.x * Math.sin(r) + d.y * Math.cos(r) };
    const moved = place(gestureTransform(base, centre, start, now), spot);
    // (80, 280) is the midpoint of the fingers' new positions. Their distance grows from 100 to
    // 240 and they turn by 90 degrees, so scale and rotation both change on the way.
    expect(moved.x).toBeCloseTo(80);
    expect(moved.y).toBeCloseTo(280);
  });

  it('drags with one finger and ignores two fingers on one spot', () => {
    expect(gestureTransform(identityTransform, centre, [{ x: 10, y: 10 }], [{ x: 40, y: 0 }])).toEqual({
      ...identityTransform,
      x: 30,
      y: -10,
    });
    const same = [
      { x: 5, y: 5 },
      { x: 5, y: 5 },
    ];
    // A starting distance of 0 would make the zoom ratio a division by zero, so the base comes
    // back unchanged; `toBe` checks that it is the very same object.
    expect(
      gestureTransform(identityTransform, centre, same, [
        { x: 0, y: 0 },
        { x: 9, y: 9 },
      ]),
    ).toBe(identityTransform);
  });
});
