// Silver and the arena's place as carol reads them, on the headless client.
import { afterEach, describe, it } from "vitest";
import { MAIN } from "../../tools/crawl/crawlScreen";
import type { DrawnText } from "../../web/testHooks";
import { HeadlessWalk, WALK_MS } from "../support/headlessWalk";
import { stepChecks, topTexts, type Step } from "../support/headlessSteps";

const RANK_CAPTION = "排名：";
const DEFENCE_CAPTION = "防守战力：";

let walk: HeadlessWalk | undefined;
afterEach(async () => {
  await walk?.close();
  walk = undefined;
});

/** The texts drawn right of each drawing of a caption, on its line, from the top line down. */
function besides(texts: readonly DrawnText[], caption: string): string[][] {
  return texts
    .filter((t) => t.text.trim() === caption)
    .sort((a, b) => a.y - b.y)
    .map((at) => {
      const mid = at.y + at.h / 2;
      return texts
        .filter((t) => t !== at && t.x > at.x && t.y <= mid && t.y + t.h >= mid)
        .map((t) => t.text.trim())
        .filter((t) => t !== "");
    });
}

async function closeAll(w: HeadlessWalk): Promise<void> {
  await w.closeScreens();
}

/** The tavern's free draw: the spin skipped, the reward's item touched, its tip names the silver granted. */
async function silverReward(w: HeadlessWalk, check: Step): Promise<void> {
  const step = "the tavern's free draw > its reward's tip";
  const opened = await w.tapAndSee(MAIN, "nodeBtnGacha");
  if (opened.detail !== "uiGacha") return check(step, false, `wanted uiGacha (${opened.outcome} ${opened.detail})`);
  await w.settle(800);
  const spun = await w.tap("top", "BtnOne");
  // the skip waits for the draw's reply: the tap waits for its overlay to go
  const seen = spun ? await w.tapAndSee("top", "nodeMask") : { outcome: "nothing", detail: "no BtnOne" };
  if (seen.detail !== "uiRewardDialogV2")
    return check(step, false, `the skip showed no reward (${seen.outcome} ${seen.detail})`);
  await w.settle(800);
  const cell = w.buttons().find((b) => b.handler.split(",").includes("onClick"));
  if (cell) await w.tapDrawn(cell);
  await w.settle(800);
  const texts = topTexts(w).map((t) => t.trim());
  check(step, !!cell, "the reward shows no item to touch");
  check(step, texts.includes("碎银"), `the reward's tip reads "${texts.join(" ")}", no 碎银`);
  check(step, !texts.includes("强化石"), "the silver reads as 强化石");
  await closeAll(w);
}

/** The arena entrance: the normal arena's rank line carries the player's place, its defence line her team's power. */
async function arenaRank(w: HeadlessWalk, check: Step): Promise<void> {
  const step = "the arena entrance > 排名：";
  const opened = await w.mainEntry("nodeGroupBtns/BtnArena");
  if (opened.detail !== "UiArenaContainer") return check(step, false, `wanted UiArenaContainer (${opened.detail})`);
  const ranked = () => besides(w.texts(), RANK_CAPTION).some((line) => /^\d+$/.test(line[0] ?? ""));
  const shown = await w.holdsWithin(ranked, 4000);
  const texts = w.texts();
  const lines = besides(texts, RANK_CAPTION);
  // the first entry is the normal arena, whose defence team carol has set
  const defence = besides(texts, DEFENCE_CAPTION)[0]?.[0] ?? "";
  check(step, shown, `the rank lines read ${JSON.stringify(lines)}`);
  check(step, /^[1-9]\d*$/.test(defence), `the defence power reads "${defence}"`);
  await closeAll(w);
}

describe("silver and the arena's place as carol reads them", { timeout: WALK_MS }, () => {
  it("carol's free draw at the tavern grants 碎银, and the arena entrance shows her place beside 排名：", async () => {
    const w = (walk = await HeadlessWalk.open("carol"));
    const { expectStep, judge } = stepChecks(w);
    await silverReward(w, expectStep);
    await arenaRank(w, expectStep);
    judge();
  });
});
