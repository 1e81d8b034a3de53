import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { root } from "../support/importGraph";
import { hooks, until } from "./support/gamePage";
import { FIRST_GUIDE_STEPS, followGuide, foundSect, guideHand, untilGuideLetsGo } from "./support/newSect";
import { walkStage } from "./support/walkStage";
import type { PlayerWalk } from "./support/playerWalk";
import { commonestColour } from "./support/screenPixels";
import { poorTexts } from "./support/textContrast";
import { contrast } from "../../web/render/viewDescs";

const SHOTS = join(root, "test-results", "e2e", "walkGuide");
const stage = walkStage({ freshShots: SHOTS });

/** The training ground's building type. */
const TRAINING_GROUND = 4;
const OVERLAY = "UI_KvoGuide";
/** The strip of the veiled screen read just past the hint's edge. */
const VEIL_STRIP = 16;

/**
 * The hint as the pixels show it: how far its panel's ground stands off the veiled screen beside it, and its words
 * that read below 4.5:1 on that ground.
 */
async function hintSeen(walk: PlayerWalk): Promise<{ offTheVeil: number; poor: string[] }> {
  const [[box], words] = await hooks(walk.page, (h, o) => [h.boxesNamed(o, "Dialog"), h.inkedTexts(o)], OVERLAY);
  const pixels = await walk.pixels();
  const panel = commonestColour(pixels, box);
  // the veil above the hint, or below it where the hint stands at the screen's top
  const above = box.y >= VEIL_STRIP;
  const veil = commonestColour(pixels, { ...box, y: above ? box.y - VEIL_STRIP : box.y + box.h, h: VEIL_STRIP });
  const poor = poorTexts(pixels, words).map((m) => `${m.text} ${m.ratio.toFixed(2)}:1`);
  expect(words.length, "the hint's words drawn").toBeGreaterThan(0);
  return { offTheVeil: contrast(panel, veil), poor };
}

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
      // the hint is a light sheet on the dark veil, its words readable on it
      if (index === 0) {
        const seen = await hintSeen(walk);
        expect([seen.offTheVeil >= 3, seen.poor], `the hint off the veil at ${seen.offTheVeil}:1`).toEqual([true, []]);
      }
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
