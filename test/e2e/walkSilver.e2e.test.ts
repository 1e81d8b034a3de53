/*
 * Walks carol through the tavern's free draw and then the arena entrance, judging both by the
 * texts the page draws. The steps record an outcome and a list of faults on the walk instead of
 * asserting, so a fault in the first still lets the second run. One expectation at the end then
 * fails on the faults of both together. Both steps start from the main screen, which is why a step
 * that runs through closes its screens last.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { root } from "../support/importGraph";
import { hooks } from "./support/gamePage";
import { PlayerWalk, report } from "./support/playerWalk";
import { walkStage } from "./support/walkStage";
import type { DrawnText } from "../../web/testHooks";
import { holdsWithin } from "./support/walkSteps";

const SHOTS = join(root, "test-results", "e2e", "walkSilver");
const WALK_MS = 300_000;
const MAIN = "UI_MainV2";
const RANK_CAPTION = "排名：";
const DEFENCE_CAPTION = "防守战力：";

const stage = walkStage({ freshShots: SHOTS });

const drawn = (walk: PlayerWalk): Promise<DrawnText[]> => hooks(walk.page, (h) => h.texts("top"));

/** The texts drawn right of each drawing of a caption, on its line, from the top line down. */
function besides(texts: readonly DrawnText[], caption: string): string[][] {
  // A caption must match whole once trimmed. One with nothing beside it still yields an empty
  // list, so an index into the result stays the caption's place from the top. Within a line the
  // texts keep the order the page gave them, not sorted by x.
  return texts
    .filter((t) => t.text.trim() === caption)
    .sort((a, b) => a.y - b.y)
    .map((at) => {
      // A text shares the line when its height spans the caption's middle: for a caption at y 100,
      // 20 high, the middle is 110, so a text from 96 to 126 counts and one starting at 120 does
      // not.
      const mid = at.y + at.h / 2;
      return texts
        .filter((t) => t !== at && t.x > at.x && t.y <= mid && t.y + t.h >= mid)
        .map((t) => t.text.trim())
        .filter((t) => t !== "");
    });
}

async function waitFor(walk: PlayerWalk, test: () => Promise<boolean>, ms = 4000): Promise<boolean> {
  return holdsWithin(walk, test, ms);
}

async function closeAll(walk: PlayerWalk): Promise<void> {
  await hooks(walk.page, (h) => h.closeScreens());
  await walk.settle(500);
}

/** The tavern's free draw: the spin skipped, the reward's item touched, its tip names the silver granted. */
async function silverReward(walk: PlayerWalk): Promise<void> {
  const step = "the tavern's free draw > its reward's tip";
  const opened = await walk.tapAndSee(MAIN, "nodeBtnGacha");
  if (opened.detail !== "uiGacha") return void walk.record({ step, ...opened, faults: ["wanted uiGacha"] });
  await walk.settle(800);
  const spun = await walk.tap("top", "BtnOne");
  // the skip waits for the draw's reply: the tap waits for its overlay to go
  const seen = spun ? await walk.tapAndSee("top", "nodeMask") : { outcome: "nothing" as const, detail: "no BtnOne" };
  if (seen.detail !== "uiRewardDialogV2")
    return void walk.record({ step, ...seen, faults: [`the skip showed no reward (${seen.outcome} ${seen.detail})`] });
  await walk.settle(800);
  await walk.screenshot("tavern-reward");
  // The handler is a comma-separated list, split so that only a whole onClick matches and not a
  // longer name containing it.
  const cell = (await walk.buttons("top")).find((b) => b.handler.split(",").includes("onClick"));
  const tip = cell ? await walk.tapAt(cell.x + cell.w / 2, cell.y + cell.h / 2) : { outcome: "nothing", detail: "" };
  await walk.settle(800);
  const texts = (await drawn(walk)).map((t) => t.text.trim());
  await walk.screenshot("tavern-reward-tip");
  const faults = cell ? [] : ["the reward shows no item to touch"];
  // This looks for a drawn text that is exactly 碎银; a longer text containing it would not count.
  if (!texts.includes("碎银")) faults.push(`the reward's tip reads "${texts.join(" ")}", no 碎银`);
  if (texts.includes("强化石")) faults.push("the silver reads as 强化石");
  // The cast is for the type checker alone: with no item to touch, the recorded outcome is still
  // "nothing".
  walk.record({ step, outcome: tip.outcome as "screen", detail: `${tip.detail}: ${texts.join(" ")}`, faults });
  await closeAll(walk);
}

/** The arena entrance: the normal arena's rank line carries the player's place, its defence line her team's power. */
async function arenaRank(walk: PlayerWalk): Promise<void> {
  const step = "the arena entrance > 排名：";
  const path = "nodeGroupBtns/BtnArena";
  if (!(await hooks(walk.page, (h, p) => h.centreAt("UI_MainV2", p, true), path))) {
    await walk.tap(MAIN, "nodeBtnExpand");
    await walk.settle(600);
  }
  const opened = await walk.tapAndSee(MAIN, path);
  if (opened.detail !== "UiArenaContainer")
    return void walk.record({ step, ...opened, faults: ["wanted UiArenaContainer"] });
  // One line whose first text is all digits is enough; an empty line reads as "" and fails the
  // pattern.
  const ranked = async () => besides(await drawn(walk), RANK_CAPTION).some((line) => /^\d+$/.test(line[0] ?? ""));
  const shown = await waitFor(walk, ranked);
  const texts = await drawn(walk);
  const lines = besides(texts, RANK_CAPTION);
  // the first entry is the normal arena, whose defence team carol has set
  const defence = besides(texts, DEFENCE_CAPTION)[0]?.[0] ?? "";
  await walk.screenshot("arena-entrance");
  const faults = shown ? [] : [`the rank lines read ${JSON.stringify(lines)}`];
  // Unlike the rank's pattern this refuses a leading zero, so "0" is a fault, as is the "" left by
  // a missing caption.
  if (!/^[1-9]\d*$/.test(defence)) faults.push(`the defence power reads "${defence}"`);
  walk.record({ step, outcome: "screen", detail: JSON.stringify({ lines, defence }), faults });
  await closeAll(walk);
}

describe("silver and the arena's place as carol reads them", () => {
  it(
    "carol's free draw at the tavern grants 碎银, and the arena entrance shows her place beside 排名：",
    async () => {
      const { walk } = await stage.open(join(SHOTS, "carol"), "carol");
      await silverReward(walk);
      await arenaRank(walk);
      // The page's own errors go in as a step's faults, so the expectation below covers them too.
      walk.record({ step: "the page's errors", outcome: "nothing", detail: "", faults: await walk.errors() });
      console.log(`walk (carol):\n${report(walk.results)}`);
      expect(report(walk.results.filter((r) => r.faults.length))).toBe("");
      await walk.page.context().close();
    },
    WALK_MS,
  );
});
