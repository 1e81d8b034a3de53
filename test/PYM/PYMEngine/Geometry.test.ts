/*
 * Pins down the vector helpers and the 2D intersection tests with numbers small enough to check by
 * hand. The arithmetic helpers write to their first argument, while the intersection tests give
 * back a boolean or a distance. Whether touching counts differs between the tests: a point on a
 * rectangle's border is inside, but two circles that touch do not overlap.
 */
import { describe, expect, it } from "vitest";
import { PYMIntersection2D as I } from "../../../src/PYM/PYMEngine/Math/PYMIntersection2D";
import { rect2d_xMax, rect2d_yMax } from "../../../src/PYM/PYMEngine/Math/PYMRect2D";
import {
  V2,
  v2_add,
  v2_clone,
  v2_distance,
  v2_equals,
  v2_len,
  v2_mulv,
  v2_normalize,
  v2_sub,
} from "../../../src/PYM/PYMEngine/Math/PYMV2";

describe("PYMV2", () => {
  it("changes vectors in place", () => {
    const v = V2(3, 4);
    // The length of (3,4) is 5, hence (0.6, 0.8) in the same object. A zero vector must stay zero
    // instead of becoming NaN through 0/0.
    expect(v2_normalize(v)).toBe(v);
    expect(v.x).toBeCloseTo(0.6, 12);
    expect(v.y).toBeCloseTo(0.8, 12);
    expect(v2_normalize(V2(0, 0))).toEqual({ x: 0, y: 0 });
    // (1,2) plus (3,4) is (4,6), minus (1,1) is (3,5), times 2 is (6,10).
    const a = V2(1, 2);
    v2_add(a, V2(3, 4));
    v2_sub(a, V2(1, 1));
    v2_mulv(a, 2);
    expect(a).toEqual({ x: 6, y: 10 });
    const c = v2_clone(a);
    expect(c).toEqual(a);
    expect(c).not.toBe(a);
    expect(v2_len(V2(3, 4))).toBe(5);
    expect(v2_distance(V2(1, 1), V2(4, 5))).toBe(5);
  });

  it("compares with a strict tolerance of 0.0001", () => {
    expect(v2_equals(V2(0, 0), V2(0.00009, 0))).toBe(true);
    expect(v2_equals(V2(0, 0), V2(0.0001, 0))).toBe(false);
    expect(v2_equals(V2(0, 0), V2(0, -0.0002))).toBe(false);
  });
});

describe("PYMIntersection2D", () => {
  const rect = { x: 0, y: 0, width: 10, height: 20 };

  it("gives the far edges of a rectangle", () => {
    expect([rect2d_xMax(rect), rect2d_yMax(rect)]).toEqual([10, 20]);
  });

  it.each([
    [V2(0, 0), true],
    [V2(10, 20), true],
    [V2(5, 20), true],
    [V2(0, 7), true],
    [V2(10.01, 5), false],
    [V2(5, -0.01), false],
  ])("rectPoint %j includes the border: %s", (p, want) => {
    expect(I.rectPoint(rect, p)).toBe(want);
  });

  it("tests segments against rectangle edges", () => {
    expect(I.lineRect(V2(-5, 5), V2(5, 5), rect)).toBe(true);
    // A segment wholly inside crosses no edge, so lineRect gives false; a caller that wants inside
    // to count must also test an end with rectPoint.
    expect(I.lineRect(V2(2, 2), V2(8, 8), rect)).toBe(false);
    expect(I.lineRect(V2(-5, -5), V2(-1, 30), rect)).toBe(false);
    expect(I.lineLine(V2(0, 0), V2(10, 10), V2(0, 10), V2(10, 0))).toBe(true);
    expect(I.lineLine(V2(0, 0), V2(1, 1), V2(0, 10), V2(10, 0))).toBe(false);
  });

  it("circles that only touch do not overlap", () => {
    const c = (x: number) => ({ position: V2(x, 0), radius: 1 });
    expect(I.circleCircle(c(0), c(2))).toBe(false);
    expect(I.circleCircle(c(0), c(1.9))).toBe(true);
  });

  it("finds points inside a polygon", () => {
    const square = [V2(0, 0), V2(0, 10), V2(10, 10), V2(10, 0)];
    expect(I.pointInPolygon(V2(5, 5), square)).toBe(true);
    expect(I.pointInPolygon(V2(15, 5), square)).toBe(false);
    expect(I.pointInPolygon(V2(5, 5), [])).toBe(false);
  });

  // From (-3,4) the nearest spot of the segment is its end (0,0), at the root of 9 + 16, which is
  // 5; the endless line passes straight below at 4. (13,4) lies 3 past the other end and gives 5
  // again.
  it.each([
    [V2(5, 5), true, 5],
    [V2(5, 5), false, 5],
    [V2(-3, 4), true, 5],
    [V2(-3, 4), false, 4],
    [V2(13, 4), true, 5],
  ])("distance of %j to (0,0)-(10,0), segment %s, is %s", (p, seg, want) => {
    expect(I.pointLineDistance(p, V2(0, 0), V2(10, 0), seg)).toBeCloseTo(want, 12);
  });

  // Equal ends have no direction to project on, so the distance is taken to that one point: (3,4)
  // gives 5.
  it("measures to the point itself for a zero-length segment", () => {
    expect(I.pointLineDistance(V2(3, 4), V2(0, 0), V2(0, 0), true)).toBe(5);
  });
});
