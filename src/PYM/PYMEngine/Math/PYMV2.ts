/** A 2D vector record; the functions that change one change the record they are given. */
export interface PYMV2Rec {
  x: number;
  y: number;
}

export function V2(x: number, y: number): PYMV2Rec {
  return { x, y };
}

/** Unit length in place; a zero vector stays zero. */
export function v2_normalize(v: PYMV2Rec): PYMV2Rec {
  const sq = v.x * v.x + v.y * v.y;
  if (sq === 1 || sq === 0) return v;
  const k = 1 / Math.sqrt(sq);
  v.x *= k;
  v.y *= k;
  return v;
}

export function v2_mulv(v: PYMV2Rec, s: number): PYMV2Rec {
  v.x *= s;
  v.y *= s;
  return v;
}

export function v2_add(a: PYMV2Rec, b: PYMV2Rec): PYMV2Rec {
  a.x += b.x;
  a.y += b.y;
  return a;
}

export function v2_sub(a: PYMV2Rec, b: PYMV2Rec): PYMV2Rec {
  a.x -= b.x;
  a.y -= b.y;
  return a;
}

export function v2_len(v: PYMV2Rec): number {
  return Math.sqrt(v.x * v.x + v.y * v.y);
}

export function v2_distance(a: PYMV2Rec, b: PYMV2Rec): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  return Math.sqrt(dx * dx + dy * dy);
}

export function v2_clone(v: PYMV2Rec): PYMV2Rec {
  return { x: v.x, y: v.y };
}

const EPS = 0.0001;

export function v2_equals(a: PYMV2Rec, b: PYMV2Rec): boolean {
  return Math.abs(a.x - b.x) < EPS && Math.abs(a.y - b.y) < EPS;
}
