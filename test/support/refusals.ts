import { expect } from "vitest";

type Json = Record<string, unknown>;

/** Each request is refused with its code, and the save is left as it was before them all. */
export function expectRefused(
  save: unknown,
  cases: readonly (readonly [unknown, number])[],
  ask: (arg: unknown) => Json,
): void {
  const kept = structuredClone(save);
  for (const [arg, errno] of cases) expect([arg, ask(arg)]).toEqual([arg, { Errno: errno }]);
  expect(save).toEqual(kept);
}
