import { join } from "node:path";
import { describe, it } from "vitest";
import type { Page } from "playwright-core";
import { root } from "../support/importGraph";
import type { DrawnText } from "../../web/testHooks";
import { hooks, until } from "./support/gamePage";
import type { PlayerWalk } from "./support/playerWalk";
import { walkStage } from "./support/walkStage";
import cfgSkillLevelup from "../../src/configurations/cfg_skillLevelup";
import { readTables } from "../../tools/sandbox/SandboxPlayer";
import { pillReach } from "./support/heroMoves";
import { holdsWithin, judgeRoad, openBag, stepChecks, textsWhen } from "./support/walkSteps";

const SHOTS = join(root, "test-results", "e2e", "walkGrowth");
const MAIN = "UI_MainV2";
/** How long a fight may replay before its result screen. */
const FIGHT_MS = 30_000;
const ROAD_MS = 300_000;
/** carol's stock of 精淬石, which each tower floor pays one of. */
const REFINE_STONES = 20;

const stage = walkStage();

const carolSave = () => stage.stack().sandbox.data.save("carol");
/** 小龙女, the disciple her page opens on. */
const XIAOLONGNV = "carol_h3";

/** The figure drawn below a caption, nearest its middle: the disciple page writes each figure under its name. */
function figureUnder(texts: readonly DrawnText[], caption: string): DrawnText | undefined {
  const at = texts.find((t) => t.text.trim() === caption);
  const mid = (t: DrawnText) => t.x + t.w / 2;
  return at
    ? texts
        .filter((t) => /^\d+$/.test(t.text.trim()) && t.y > at.y + at.h / 2 && t.y <= at.y + 3 * at.h)
        .sort((a, b) => Math.abs(mid(a) - mid(at)) - Math.abs(mid(b) - mid(at)))[0]
    : undefined;
}

/** The disciple page's 攻击 once drawn at rest, and no longer `was`: its figures roll up to a new one. */
async function heroAttack(walk: PlayerWalk, was?: number): Promise<number> {
  const read = async () => Number(figureUnder(await hooks(walk.page, (h) => h.texts("top")), "攻击")?.text ?? NaN);
  let last = NaN;
  await holdsWithin(
    walk,
    async () => {
      const [before, now] = [last, (last = await read())];
      return Number.isFinite(now) && now !== was && now === before;
    },
    5000,
  );
  return read();
}

async function startWalk(shots: string): Promise<{ walk: PlayerWalk; page: Page }> {
  const { walk, page } = await stage.open(join(SHOTS, shots), "carol");
  return { walk, page };
}

/** Taps a list's button where it is drawn: the list's rows share one name. */
async function tapDrawn(walk: PlayerWalk, find: (path: string, label: string) => boolean) {
  const button = (await walk.buttons("top")).find((b) => find(b.path, b.label) && b.x >= 0 && b.y >= 0);
  if (!button) return { outcome: "nothing" as const, detail: "no such button on the screen" };
  return walk.tapAt(button.x + button.w / 2, button.y + button.h / 2);
}

/** The tower's next floor offered to carol, from the main screen, and its preview closed again. */
async function nextFloor(walk: PlayerWalk, shot: string, floor: number): Promise<boolean> {
  await walk.tap(MAIN, "nodeBtnExpand");
  await walk.settle(600);
  const opened = await walk.judgedStep(`${shot}-tower`, () => walk.tapAndSee(MAIN, "nodeGroupBtns/BtnTower"), {
    screen: "uiTower",
    texts: ["擎天楼", String(floor), "挑 战"],
  });
  if (!opened) return false;
  return walk.judgedStep(`${shot}-floor`, () => tapDrawn(walk, (p) => p.endsWith("/btnBattle")), {
    screen: "uiTowerEnter",
    texts: ["第", String(floor), "层", "奖励预览", "精淬石", "500", "200"],
  });
}

describe("what carol does lasts, by taps", () => {
  it(
    "wins a tower floor, finds its reward in the bag, and finds the floor still won after a new login",
    async () => {
      const { walk, page } = await startWalk("tower");
      if (await nextFloor(walk, "01", 13)) {
        await walk.judgedStep("02-fight", () => walk.tapAndSee("top", "panel/BtnBattle"), { screen: "uiBattle" });
        await until(page, "the fight's result", (h) => h.stack().at(-1)?.name === "uiBattleWin", undefined, FIGHT_MS);
        await walk.settle(400);
        walk.record({
          step: "03-win",
          outcome: "screen",
          detail: "uiBattleWin",
          faults: await walk.judgeTop({ texts: ["获得奖励", "精淬石", "500", "200"] }),
        });
        await walk.screenshot("03-win");
        await walk.judgedStep("04-back", () => walk.tapAndSee("top", "BtnExit"), { screen: "uiTower", texts: ["14"] });
        await walk.closeTop(0, false);
      }
      await openBag(walk, "05-bag");
      await walk.judgedStep(
        "06-stones",
        () => tapDrawn(walk, (p, l) => p.includes("/content/") && l === String(REFINE_STONES + 1)),
        {
          screen: "uiBagItemTip",
          texts: ["精淬石", "数量:", String(REFINE_STONES + 1)],
        },
      );
      await walk.closeTop(1, false);
      await walk.closeTop(0, false);
      await judgeRoad(walk);
      // a new login, on a page of its own, against the same sandbox run
      const again = await startWalk("tower-again");
      await nextFloor(again.walk, "01", 14);
      await judgeRoad(again.walk);
    },
    ROAD_MS,
  );

  it(
    "raises 太极拳 by one level and sees the experience it cost taken from the pool",
    async () => {
      const { walk } = await startWalk("skill");
      await walk.judgedStep("01-hero", () => walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnHero"), {
        screen: "uiHeroContainer",
        texts: ["小龙女", "Lv.5"],
      });
      await walk.judgedStep("02-skill", () => walk.tapAndSee("top", "Layout/PartSkill/skillContainer/skill1"), {
        screen: "uiSkillTip",
        texts: ["太极拳", "5级", "升级需要经验：", "900", "可用外功经验：", "2000"],
      });
      // the skill keeps its experience as a running total, now at level 6's: still needed is the way on to 7
      readTables();
      const stillNeeded = (cfgSkillLevelup[7]?.required_exp ?? NaN) - (cfgSkillLevelup[6]?.required_exp ?? NaN);
      await walk.judgedStep("03-levelled", () => walk.tapAndSee("top", "panel/btnLevelup"), {
        tip: "太极拳升到了6级",
        texts: ["太极拳", "6级", String(stillNeeded), "1100"],
      });
      await judgeRoad(walk);
    },
    ROAD_MS,
  );

  it(
    "gives 小龙女 a 培元丹 and sees her count of them go up, the bag's go down, and her attack move as her row reads",
    async () => {
      const { walk } = await startWalk("elixir");
      const { expectStep } = stepChecks(walk);
      const reach = () => Math.round(pillReach(carolSave(), XIAOLONGNV));
      await walk.judgedStep("01-hero", () => walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnHero"), {
        screen: "uiHeroContainer",
        texts: ["小龙女"],
      });
      const [attackBefore, reachBefore] = [await heroAttack(walk), reach()];
      await walk.judgedStep(
        "02-elixirs",
        () => walk.tapAndSee("top", "Layout/PartBtns/centerButtons/Layout/btnElixir"),
        {
          screen: "uiHeroElixir",
          texts: ["培元丹", "已用", "2/3", `攻击+${reachBefore}`],
        },
      );
      await walk.judgedStep("03-quick", () => walk.tapAndSee("top", "panel/btnQuick"), {
        screen: "uiHeroElixirQuick",
        texts: ["培元丹", "20", "2", "→", "3"],
      });
      // back on her pills: one more taken, one fewer in the bag, and the row reading all three's reach
      await walk.judgedStep("04-taken", () => walk.tapAndSee("top", "panel/btnConfirm"), {
        tip: "快速服用灵丹成功！",
        texts: ["培元丹", "已用", "3/3", "19"],
      });
      const reachAfter = reach();
      const row = await textsWhen(walk, (t) => t.includes(`攻击+${reachAfter}`));
      expectStep("04-reach: the row reads the three doses' reach", row.includes(`攻击+${reachAfter}`), row.join(" "));
      // her own page's attack moves by what the third dose added to the row
      await walk.closeTop(1, false);
      const attackAfter = await heroAttack(walk, attackBefore);
      expectStep(
        "05-attack: her page's 攻击 moves by the row's step",
        reachAfter > reachBefore && Math.abs(attackAfter - attackBefore - (reachAfter - reachBefore)) <= 1,
        `攻击 ${attackBefore} → ${attackAfter}; the row ${reachBefore} → ${reachAfter}`,
      );
      await judgeRoad(walk);
    },
    ROAD_MS,
  );
});
