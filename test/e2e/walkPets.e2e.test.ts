/*
 * Plays one continuous session as carol: the gate opens the pets, the second pet is chosen, fed
 * once and awakened once, and its screen is read again at the end. Each step starts from what the
 * one before left, so the expected levels and stock counts hold only in this order. Figure and
 * level checks are recorded on the walk as faults instead of thrown, and judge turns whatever
 * faults the walk's results hold into a test failure at the end.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { root } from "../support/importGraph";
import { tapBuilding } from "./support/cityMap";
import { hooks } from "./support/gamePage";
import { report, type PlayerWalk } from "./support/playerWalk";
import { walkStage } from "./support/walkStage";
import { figureShown } from "./support/figurePictures";
import { buttonsWhen } from "./support/walkSteps";

const SHOTS = join(root, "test-results", "e2e", "walkPets");
/** The mountain gate's building kind: a tap on it opens the pets. */
const GATE = 2;
const ROAD_MS = 300_000;

const stage = walkStage({ freshShots: SHOTS });

const drawn = (walk: PlayerWalk): Promise<string[]> => hooks(walk.page, (h) => h.texts("top").map((t) => t.text));

/** The first "N/M" text drawn after a label. */
const ratioAfter = (texts: string[], label: string): string | undefined =>
  texts.slice(texts.indexOf(label) + 1).find((t) => /^\d+\/\d+$/.test(t));

describe("carol's pets, by taps", () => {
  it(
    "feeds 九尾灵兽 one level, awakens it one star, and reads the level it needs rise",
    async () => {
      const { walk, page } = await stage.open(SHOTS, "carol");
      await walk.settle(1000);
      await walk.judgedStep("01-gate", () => tapBuilding(walk, GATE), {
        screen: "uiPet",
        texts: ["金戈白虎", "12级", "白虎啸天"],
      });
      await standsAs(walk, "01-figure", "baihu_lr");
      const heads = await buttonsWhen(walk, (b) => b.path.endsWith("nodeHeads/head"), 2);
      // Sorted by x because the second pet is meant by its place on screen, left to right,
      // whatever order the buttons come in.
      const second = heads.sort((a, b) => a.x - b.x)[1];
      expect(second, "the second pet's head").toBeDefined();
      await walk.judgedStep("02-head", () => walk.tapAt(second.x + second.w / 2, second.y + second.h / 2), {
        texts: ["5级", "九尾魅影"],
      });
      await standsAs(walk, "02-figure", "jiuwei_lr");
      await walk.judgedStep("03-feed", () => walk.tapHandler("onClickUpgrade,doClick"), {
        screen: "uiPetUpgrade",
        texts: ["5级", "6级", "碎银", "灵兽口粮", "40/1"],
      });
      // One feeding takes the pet from 5级 to 6级 and the first count from 40 to 39; the 6 is what
      // the level checks below rely on.
      await walk.judgedStep("04-fed", () => walk.tapHandler("onClickUpgrde,doClick"), {
        tip: "达到",
        texts: ["6级", "7级", "39/1"],
      });
      await walk.closeTop(1, false);
      await walk.judgedStep("05-awaken", () => walk.tapHandler("onClickRankup,doClick"), {
        screen: "uiPetRankup",
        texts: ["灵兽精魄", "30/1"],
      });
      // Read before the awakening tap, since the same label is read again afterwards for
      // comparison.
      const before = ratioAfter(await drawn(walk), "灵兽等级");
      await walk.judgedStep("06-awakened", () => walk.tapHandler("onClickUpgrde,doClick"), {
        tip: "觉醒成功",
        texts: ["29/2"],
      });
      const after = ratioAfter(await drawn(walk), "灵兽等级");
      // A ratio that was not found becomes 0/0, which fails the checks below and is recorded as a
      // fault.
      const [n0, m0] = (before ?? "0/0").split("/").map(Number);
      const [n1, m1] = (after ?? "0/0").split("/").map(Number);
      // The level must stay 6 while the number after the slash grows: 6/5 then 6/10 would pass,
      // 6/5 then 6/5 would not.
      walk.record({
        step: "07-levels",
        outcome: "changed",
        detail: `${before} -> ${after}`,
        faults: [
          ...(n0 === 6 && m0 > 0 && m0 <= n0 ? [] : [`before the awakening the level reads ${before}`]),
          ...(n1 === 6 && m1 > m0 ? [] : [`after it the level reads ${after}`]),
        ],
      });
      await walk.closeTop(1, false);
      await walk.settle(500);
      walk.record({
        step: "08-screen",
        outcome: "screen",
        detail: "uiPet",
        faults: await walk.judgeTop({ texts: ["6级", "九尾魅影"] }),
      });
      await walk.screenshot("08-screen");
      await judge(walk);
      await page.context().close();
    },
    ROAD_MS,
  );
});

/** The pets' figures beside their screen, one of which the pet screen shows. */
const PET_FIGURES = ["character/char/baihu_lr", "character/char/jiuwei_lr", "character/char/ma_lr"];

/** Records whether the pet screen's figure is drawn as the selected pet's own figure, not another pet's. */
async function standsAs(walk: PlayerWalk, step: string, skeleton: string): Promise<void> {
  const shown = await figureShown(walk, "avatar", PET_FIGURES);
  // The leading slash makes the whole last path segment match, not just its ending.
  const stands = shown.endsWith("/" + skeleton);
  walk.record({ step, outcome: "changed", detail: shown, faults: stands ? [] : [`no ${skeleton} figure`] });
}

async function judge(walk: PlayerWalk): Promise<void> {
  // Printed before the assertions, so the report is there even when they fail.
  console.log(report(walk.results));
  expect(walk.results.filter((r) => r.faults.length).map((r) => `${r.step}: ${r.faults.join("; ")}`)).toEqual([]);
  expect(await walk.errors()).toEqual([]);
}
