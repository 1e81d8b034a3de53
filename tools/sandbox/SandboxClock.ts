// Save stamps that a running server keeps near its clock (the next token's start, a month card's end, a timed
// icon's expiry) are written in the fixture saves as offsets from the login's clock, so that every login shows
// the same remaining times whatever the day.
type Json = Record<string, unknown>;

/** The save's key of the offsets: a dotted path (array indices as numbers) to milliseconds from the clock. */
export const CLOCK_OFFSETS = "__clock";

/** The save with each offset of `__clock` written as a stamp at `now` plus the offset, and `__clock` taken off. */
export function stampsAroundClock(save: Json, now: number): Json {
  const offsets = save[CLOCK_OFFSETS];
  if (!offsets || typeof offsets !== "object") return save;
  const out = structuredClone(save);
  delete out[CLOCK_OFFSETS];
  for (const [path, offset] of Object.entries(offsets as Record<string, unknown>)) {
    if (typeof offset !== "number") throw new Error(`clock offset ${path} is not a number`);
    setPath(out, path.split("."), now + offset);
  }
  return out;
}

function setPath(target: Json, keys: string[], value: number): void {
  let node: unknown = target;
  for (const key of keys.slice(0, -1)) {
    node = (node as Json | undefined)?.[key];
    if (!node || typeof node !== "object") throw new Error(`clock offset ${keys.join(".")}: no ${key}`);
  }
  (node as Json)[keys[keys.length - 1]] = value;
}

/**
 * The sandbox's own time: the wall clock moved on by what a test asks, so that a timed thing (a bounty's run, a
 * day's reset) can be run forward without waiting. Every answer that stamps or compares a time reads `now`.
 */
export class SandboxClock {
  private shift = 0;

  /** Bound, so that answers can take it as a plain clock function. */
  readonly now = (): number => Date.now() + this.shift;

  /** Moves the clock on by `ms` (never back: a server's time does not run backwards). */
  advance(ms: number): void {
    if (!(ms >= 0)) throw new Error(`the sandbox's clock cannot move by ${ms}`);
    this.shift += ms;
  }
}
