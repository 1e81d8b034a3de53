/*
 * Measures on fake time how long a `PaceWindow` stays open under different frame rates and look
 * intervals, and what `extend` and the cap do to that. Time moves only when a test or `openFor`
 * advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PaceWindow } from "../e2e/support/paceWindow";

/**
 * Looks at a window every `lookMs`, with the page running `fps` (null: a page without hooks, which tells no frames),
 * until it closes: how long it stayed open.
 */
function openFor(window: PaceWindow, fps: number | null, lookMs: number): number {
  const start = Date.now();
  // Frames add up as fractions but are told as whole numbers: at 3 a second and a look each 60 ms,
  // a look adds 0.18, so about six pass before the count moves.
  for (let frame = 0; window.open(fps === null ? undefined : Math.floor(frame)); frame += ((fps ?? 0) * lookMs) / 1000)
    vi.advanceTimersByTime(lookMs);
  return Date.now() - start;
}

describe("a wait's window, stretched by a loaded machine", () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it.each([
    ["a page at rest, looked at often", 30, 60, 3000, 3060],
    ["a starved page, running 3 frames a second", 3, 60, 10_000, 10_060],
    ["a starved test, looking twice a second", 30, 500, 9500, 10_000],
    ["a page that runs no frame, up to the cap", 0, 60, 20_000, 20_060],
    ["a page without frames, looked at often", null, 60, 3000, 3060],
    ["a page without frames, looked at twice a second", null, 500, 9500, 10_000],
  ])("%s closes between its bounds", (_, fps, lookMs, least, most) => {
    // Closing is noticed only at a look, so the upper bound lies one look past the lower.
    const open = openFor(new PaceWindow(3000), fps, lookMs);
    expect(open).toBeGreaterThanOrEqual(least);
    expect(open).toBeLessThanOrEqual(most);
  });

  it("a load under way holds it open past its time, within the cap", () => {
    const window = new PaceWindow(3000);
    vi.advanceTimersByTime(2900);
    // `openFor` counts from its own call, so the 3000 ms expected below come on top of the 2900
    // already spent.
    window.extend(3000);
    expect(openFor(window, 30, 60)).toBeGreaterThanOrEqual(3000);
    const capped = new PaceWindow(3000, { capMs: 5000 });
    capped.extend(60_000);
    expect(openFor(capped, 30, 60)).toBeLessThanOrEqual(5060);
  });
});
