import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { root } from "../support/importGraph";
import { hooks } from "./support/gamePage";
import { report, type PlayerWalk } from "./support/playerWalk";
import { walkStage } from "./support/walkStage";

const SHOTS = join(root, "test-results", "e2e", "walkRoads");
const ROAD_MS = 300_000;

const stage = walkStage({ freshShots: SHOTS });

const texts = async (walk: PlayerWalk): Promise<string[]> =>
  (await hooks(walk.page, (h) => h.texts("top"))).map((t) => t.text.trim());

async function dump(walk: PlayerWalk, name: string): Promise<void> {
  await walk.screenshot(name);
  const buttons = await walk.buttons("top");
  console.log(name, (await walk.stack()).map((s) => s.name).join(">"));
  console.log(" texts:", (await texts(walk)).join(" | "));
  console.log(" buttons:", buttons.map((b) => `${b.path}[${b.handler}]${b.label}`).join("\n   "));
}

describe("carol's roads", () => {
  it(
    "explore",
    async () => {
      const { walk } = await stage.open(join(SHOTS, "explore"), "carol");
      await walk.settle(1500);
      await dump(walk, "01-main");
      await walk.tapAndSee("UI_MainV2", "GroupBottom/LayoutBtns/btnBag");
      await walk.settle(800);
      await walk.tap("top", "panel/tabs/tab2");
      await walk.settle(800);
      await dump(walk, "02-bag");
      console.log(report(walk.results));
      expect(1).toBe(1);
    },
    ROAD_MS,
  );
});
