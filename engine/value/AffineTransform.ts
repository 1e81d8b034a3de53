/** 2D affine matrix [a c tx; b d ty]: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class AffineTransform {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  identity(): this {
    return this.setTo(1, 0, 0, 1, 0, 0);
  }

  setTo(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copy(o: AffineTransform): this {
    return this.setTo(o.a, o.b, o.c, o.d, o.tx, o.ty);
  }

  /** this = outer * inner (inner applied first). */
  multiply(outer: AffineTransform, inner: AffineTransform): this {
    return this.setTo(
      outer.a * inner.a + outer.c * inner.b,
      outer.b * inner.a + outer.d * inner.b,
      outer.a * inner.c + outer.c * inner.d,
      outer.b * inner.c + outer.d * inner.d,
      outer.a * inner.tx + outer.c * inner.ty + outer.tx,
      outer.b * inner.tx + outer.d * inner.ty + outer.ty,
    );
  }

  /** Inverse into `out`; a degenerate matrix (a zero scale) yields the zero matrix. */
  invert(out: AffineTransform): AffineTransform {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return out.setTo(0, 0, 0, 0, 0, 0);
    const k = 1 / det;
    return out.setTo(
      this.d * k,
      -this.b * k,
      -this.c * k,
      this.a * k,
      (this.c * this.ty - this.d * this.tx) * k,
      (this.b * this.tx - this.a * this.ty) * k,
    );
  }

  applyX(x: number, y: number): number {
    return this.a * x + this.c * y + this.tx;
  }

  applyY(x: number, y: number): number {
    return this.b * x + this.d * y + this.ty;
  }
}
