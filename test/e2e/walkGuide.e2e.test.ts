import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { root } from "../support/importGraph";
import { hooks, until } from "./support/gamePage";
import { FIRST_GUIDE_STEPS, followGuide, foundSect, guideHand, untilGuideLetsGo } from "./support/newSect";
import { walkStage } from "./support/walkStage";

const SHOTS = join(root, "test-results", "e2e", "walkGuide");
const stage = walkStage({ freshShots: SHOTS });

/** The training ground's building type. */
const TRAINING_GROUND = 4;

describe("a new player's guide", () => {
  it("starts on the city after the naming and leads by its hand through the manual, the build and the speed-up", async () => {
    const { walk, page } = await stage.open(SHOTS);
    await walk.enterGame("alice");
    await foundSect(walk);
    await followGuide(walk, FIRST_GUIDE_STEPS, async (index, hand) => {
      await walk.screenshot(`step${index + 1}`);
      // the hand is drawn where it points: more than the veil's one colour round the hole
      const ink = await hooks(page, (h, at) => h.ink({ x: at.x - 90, y: at.y - 60, w: 100, h: 100 }), hand);
      expect(ink, `the hand of step ${index + 1}`).toBeGreaterThan(0.05);
    });
    // sped up, the training ground stands; the guide lets the city go, its hand gone
    await until(
      page,
      "the training ground built",
      (h, type) => h.buildings().some((b) => b.type === type),
      TRAINING_GROUND,
      20_000,
    );
    await untilGuideLetsGo(walk, "btnBag");
    expect(await guideHand(walk)).toBeNull();
    await walk.screenshot("built");
    expect(await walk.errors()).toEqual([]);
  }, 240_000);
});
