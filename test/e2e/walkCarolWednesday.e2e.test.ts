import { describe, expect, it, onTestFinished } from "vitest";
import { faultsOf } from "./support/gamePage";
import { judge, seasonedStage, section, serverOn, startWalk, WEDNESDAY, weeklyScreens } from "./support/seasonedWalk";

seasonedStage("wednesday");

describe("a seasoned player's Wednesday", () => {
  it("carol, on the dreamland's day, opens it, its opponent, effects and shop, and the world boss on its day", async () => {
    // a page of its own: the moved clock's day must not reach the sections of the walk above, nor the tests after it
    const live = new AbortController();
    onTestFinished(() => {
      live.abort();
    });
    serverOn(WEDNESDAY, live.signal);
    const { walk, page, watch } = await startWalk("carol");
    // a walk cut off by the time limit stops at its next tap instead of tapping on beside the next test
    onTestFinished(() => page.context().close());
    await section(walk, "the dreamland and the world boss", () => weeklyScreens(walk, live.signal));
    judge(walk.results);
    const stepped = new Set(walk.results.flatMap((r) => r.faults));
    expect((await faultsOf(page, watch)).filter((f) => !stepped.has(f))).toEqual([]);
  }, 300_000);
});
