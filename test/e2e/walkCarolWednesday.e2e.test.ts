import { describe, expect, it, onTestFinished } from "vitest";
import { faultsOf } from "./support/gamePage";
import { judge, seasonedStage, section, serverOn, startWalk, WEDNESDAY, weeklyScreens } from "./support/seasonedWalk";

seasonedStage("wednesday");

const WEDNESDAY_MS = 300_000;

describe("a seasoned player's Wednesday", () => {
  it(
    "carol, on the dreamland's day, opens it, its opponent, effects and shop, and the world boss on its day",
    async () => {
      // a page of its own, logged in on the moved day
      serverOn(WEDNESDAY, WEDNESDAY_MS);
      const { walk, page, watch } = await startWalk("carol");
      // a walk cut off by the time limit stops at its next tap instead of tapping on beside the next test
      onTestFinished(() => page.context().close());
      await section(walk, "the dreamland and the world boss", () => weeklyScreens(walk));
      judge(walk.results);
      const stepped = new Set(walk.results.flatMap((r) => r.faults));
      expect((await faultsOf(page, watch)).filter((f) => !stepped.has(f))).toEqual([]);
    },
    WEDNESDAY_MS,
  );
});
