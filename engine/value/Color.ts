/**
 * Holds a mutable colour and converts it to and from hex text. `set` and `toHEX` round channels
 * and clamp them to 0–255, while the constructor and the `color` shorthand store what they are
 * given. The named colours are getters that build a new instance at each read, so changing one
 * result does not affect the next read.
 */
const clamp255 = (n: number): number => Math.max(0, Math.min(255, Math.round(n)));
const hex2 = (n: number): string => clamp255(n).toString(16).padStart(2, "0");

/** RGBA colour with channels 0–255. */
export class Color {
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  static get TRANSPARENT(): Color {
    return new Color(0, 0, 0, 0);
  }
  static get GRAY(): Color {
    return new Color(127, 127, 127, 255);
  }
  static get RED(): Color {
    return new Color(255, 0, 0, 255);
  }
  static get GREEN(): Color {
    return new Color(0, 255, 0, 255);
  }
  static get BLUE(): Color {
    return new Color(0, 0, 255, 255);
  }
  static get YELLOW(): Color {
    return new Color(255, 235, 4, 255);
  }

  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  /**
   * Leaving out `a` keeps the current alpha, unlike the constructor, where it becomes 255.
   */
  set(r: number, g: number, b: number, a = this.a): this {
    this.r = clamp255(r);
    this.g = clamp255(g);
    this.b = clamp255(b);
    this.a = clamp255(a);
    return this;
  }

  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  /** Reads "#rrggbb", "rrggbb", "#rrggbbaa" or the short "#rgb"; unknown digits leave the channel as it was. */
  fromHEX(hex: string): this {
    let h = hex.trim().replace(/^#/, "");
    // Each short digit is doubled: "f80" becomes "ff8800".
    if (h.length === 3)
      h = h
        .split("")
        .map((c) => c + c)
        .join("");
    // A pair past the end of the text is empty, parses to NaN and so keeps the old value too.
    const channel = (i: number, keep: number): number => {
      const n = parseInt(h.slice(i, i + 2), 16);
      return Number.isNaN(n) ? keep : n;
    };
    this.r = channel(0, this.r);
    this.g = channel(2, this.g);
    this.b = channel(4, this.b);
    // Without an alpha pair the colour turns opaque, whatever its alpha was.
    this.a = h.length >= 8 ? channel(6, this.a) : 255;
    return this;
  }

  /** "#rrggbb" by default, "#rrggbbaa" with the format "#rrggbbaa". */
  toHEX(format: "#rrggbb" | "#rrggbbaa" = "#rrggbb"): string {
    const rgb = `#${hex2(this.r)}${hex2(this.g)}${hex2(this.b)}`;
    return format === "#rrggbbaa" ? rgb + hex2(this.a) : rgb;
  }

  toString(): string {
    return `rgba(${this.r}, ${this.g}, ${this.b}, ${this.a})`;
  }
}

export function color(r = 255, g = 255, b = 255, a = 255): Color {
  return new Color(r, g, b, a);
}
