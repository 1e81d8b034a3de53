import { ActionInterval } from "./Action";

type Mode = "to" | "by" | "mul";
type Fields = Record<string, number>;

/** A value the action can interpolate: a number, or an object of numbers (a colour, a point). */
type Value = number | Fields;

function isFields(v: unknown): v is Fields & { clone?: () => Fields } {
  return typeof v === "object" && v !== null;
}

function combine(start: Value, arg: Value, mode: Mode): Value {
  if (typeof start === "number") {
    const a = typeof arg === "number" ? arg : 0;
    return mode === "to" ? a : mode === "by" ? start + a : start * a;
  }
  const out: Fields = {};
  for (const k of Object.keys(arg as Fields)) {
    const s = start[k] ?? 0;
    const a = (arg as Fields)[k];
    out[k] = mode === "to" ? a : mode === "by" ? s + a : s * a;
  }
  return out;
}

/**
 * Moves named properties of its target from where they are when it starts to
 * given values (`to`), by given amounts (`by`) or by factors (`mul`). Object
 * values are read as a copy (`clone` when they have one) and written back
 * whole, so node getters and setters such as `color` and `position` work.
 */
export class PropAction extends ActionInterval {
  private from: Record<string, Value> = {};
  private end: Record<string, Value> = {};

  constructor(
    duration: number,
    readonly props: Readonly<Record<string, Value>>,
    readonly mode: Mode = "to",
  ) {
    super(duration);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    const t = target as Record<string, unknown>;
    for (const key of Object.keys(this.props)) {
      const cur = t[key];
      if (typeof cur !== "number" && !isFields(cur))
        throw new Error(`cannot animate "${key}": not a number or an object of numbers`);
      this.from[key] = typeof cur === "number" ? cur : { ...cur };
      this.end[key] = combine(this.from[key], this.props[key], this.mode);
    }
  }

  update(t: number): void {
    const target = this.target as Record<string, unknown> | null;
    if (!target) return;
    for (const key of Object.keys(this.end)) {
      const a = this.from[key];
      const b = this.end[key];
      if (typeof a === "number") {
        target[key] = a + ((b as number) - a) * t;
        continue;
      }
      const cur = target[key] as Fields & { clone?: () => Fields };
      const next = typeof cur.clone === "function" ? cur.clone() : { ...cur };
      for (const k of Object.keys(b as Fields)) next[k] = a[k] + ((b as Fields)[k] - a[k]) * t;
      target[key] = next;
    }
  }

  clone(): PropAction {
    return this.copyEasingTo(new PropAction(this.duration, this.props, this.mode));
  }
}
