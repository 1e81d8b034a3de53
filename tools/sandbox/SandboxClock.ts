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
