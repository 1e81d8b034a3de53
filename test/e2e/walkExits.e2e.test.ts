import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { root } from "../support/importGraph";
import { hooks, until } from "./support/gamePage";
import { falseTexts } from "./support/screenTruth";
import { PlayerWalk, report } from "./support/playerWalk";
import { decodePng, ownBackground, type Pixels } from "./support/screenPixels";
import { walkStage } from "./support/walkStage";
import { holdsWithin, skipFight, stepChecks, type Step, untilTop } from "./support/walkSteps";

const SHOTS = join(root, "test-results", "e2e", "walkExits");
const WALK_MS = 300_000;

/** The share of a screen through which the city may show: its buttons' rims and its texts' gaps. */
const SEEN_THROUGH = 0.05;

const stage = walkStage({ freshShots: SHOTS });

type Seen = { outcome: string; detail: string };

const drawn = (walk: PlayerWalk, which = "top") => hooks(walk.page, (h, r) => h.texts(r).map((t) => t.text), which);

async function untilDrawn(walk: PlayerWalk, text: string, ms = 5000): Promise<boolean> {
  return holdsWithin(walk, async () => (await drawn(walk)).some((t) => t.includes(text)), ms);
}

/** Below this brightness a pixel beneath says nothing of whether it shows through: the theme's windows are inked darker. */
const DARK = 48;
const SLACK = 6;

/**
 * The share of the canvas where what lies beneath the top screen shows through it, as it is or dimmed by the
 * screen's mask: a screen on a background of its own hides what it covers.
 */
async function seeThrough(walk: PlayerWalk): Promise<number> {
  const clip = await walk.page.locator("#stage canvas").boundingBox();
  if (!clip) throw new Error("the page has no canvas");
  const picture = async (hidden: boolean): Promise<Pixels> => {
    await hooks(walk.page, (h, on) => h.hideScreen("top", on), hidden);
    return decodePng(await walk.page.screenshot({ clip }));
  };
  try {
    const beneath = await picture(true);
    const shown = await picture(false);
    const { dim } = ownBackground(beneath, shown);
    let through = 0;
    const n = shown.width * shown.height;
    for (let i = 0; i < n * 3; i += 3) {
      if (Math.max(beneath.rgb[i], beneath.rgb[i + 1], beneath.rgb[i + 2]) < DARK) continue;
      let same = true;
      for (let c = 0; c < 3; c++) if (Math.abs(shown.rgb[i + c] - beneath.rgb[i + c] * dim) > SLACK) same = false;
      if (same) through++;
    }
    return through / n;
  } finally {
    await hooks(walk.page, (h) => h.hideScreen("top", false));
  }
}

/** A team editor a tap opened, with its title and the power of a team placed on its grid. */
async function teamShown(walk: PlayerWalk, check: Step, step: string, seen: Seen, title: string): Promise<void> {
  await walk.settle(1000);
  const texts = await drawn(walk);
  await walk.screenshot(step);
  const power = Number(texts[texts.indexOf("战力") + 1]) || 0;
  check(step, seen.detail === "uiTeamV2" && texts.includes(title) && power > 0, `${seen.detail}: ${texts.join(" ")}`);
}

/** The least share of a text's box that its glyphs cover when it is drawn. */
const INKED = 0.02;

/** How much of the box of a text of the top screen its glyphs cover on the canvas (0 when it is not drawn). */
const inkOf = (walk: PlayerWalk, text: string): Promise<number> =>
  hooks(
    walk.page,
    (h, t) => {
      const box = h.texts("top").find((d) => d.text === t && d.w > 0);
      return box ? h.ink(box) : 0;
    },
    text,
  );

/** A walk with a step check that records and collects its faults. */
async function checkedWalk(user: string, dir: string) {
  const { walk } = await stage.open(join(SHOTS, dir), user);
  const { faults, expectStep: check } = stepChecks(walk);
  /** A screen reached on the road: none of its texts shows a value it never had. */
  const filled = async (step: string) => {
    const unfilled = falseTexts(await drawn(walk));
    check(`${step}: its texts`, !unfilled.length, unfilled.join("; "));
  };
  const end = async () => {
    console.log(report(walk.results));
    expect(faults).toEqual([]);
    expect(await walk.errors()).toEqual([]);
  };
  return { walk, check, filled, end };
}

describe("the ways out of a screen", () => {
  it(
    "carol fights a best of three in the high arena and its summary leads back to the arena",
    async () => {
      const { walk, check, filled, end } = await checkedWalk("carol", "arena2");
      const entry = await walk.mainEntry("BtnArena");
      await walk.settle(600);
      const entryFaults = await walk.judgeTop();
      const through = await seeThrough(walk);
      if (through > SEEN_THROUGH) entryFaults.push(`the city shows through ${through.toFixed(2)} of it`);
      await walk.screenshot("arena-entry");
      check("main > 论剑台", entry.detail === "UiArenaContainer" && !entryFaults.length, entryFaults.join("; "));
      await filled("论剑台");

      await walk.tapAndSee("top", "entry1/BtnMingjianwushuang");
      await walk.tapAndSee("top", "BtnFight");
      await untilDrawn(walk, "挑 战");
      const challenge = await walk.tapHandler("onClickBattle");
      check("选择对手 > 挑 战", challenge.outcome === "screen", `${challenge.outcome} ${challenge.detail}`);
      const results = ["uiArena2BattleResult"];
      let fights = 0;
      for (;;) {
        const result = await skipFight(walk, results);
        fights++;
        await walk.screenshot(`fight-${fights}`);
        if (result !== "uiArena2BattleResult" || fights > 3) break;
        const next = (await walk.buttons("top")).find((b) => b.handler.split(",").includes("onClickNext"));
        if (!next) break;
        await walk.tap("top", next.path);
      }
      await walk.tapHandler("onClickClose");
      await walk.settle(600);
      const summary = await drawn(walk);
      await walk.screenshot("summary");
      check("the summary", summary.includes("点击屏幕退出"), summary.join(" "));
      await filled("the summary");
      // a tap well away from the caption, high on the screen
      await walk.tapDesign(375, 1250);
      const back = await untilTop(walk, ["UiArena2"], 3000);
      await walk.settle(800);
      const left = (await walk.stack()).map((s) => s.name);
      await walk.screenshot("after-summary");
      check("the summary > a tap", back === "UiArena2" && !left.includes("uiBattle"), left.join(" > "));
      await filled("名剑无双");
      await end();
    },
    WALK_MS,
  );

  it(
    "carol loses a trial and the lose screen's 调整阵形 opens the trial's team that fought",
    async () => {
      const { walk, check, filled, end } = await checkedWalk("carol", "lose");
      // the normal team, as the main screen's 队形 opens it, with its power
      await teamShown(walk, check, "main > 队形", await walk.mainEntry("btnTeam"), "设定队形");
      await filled("队形");
      await walk.closeTop(0, false);
      await walk.settle(400);

      const trial = await walk.mainEntry("BtnTrial");
      check("main > 试炼", trial.detail === "uiTrial", `${trial.outcome} ${trial.detail}`);
      // the blade trial's team is carol's 10级 disciple alone, who loses its layer 3 of 22500
      await walk.tap("top", "pages/nodeIndex/toggleContainer/BtnDaoFa");
      await walk.settle(800);
      await walk.tap("top", "pages/nodeIndex/BtnEnter");
      await untilDrawn(walk, "3层");
      await walk.tapHandler("onClickBattle");
      const result = await skipFight(walk, ["uiBattleWin", "uiBattleLose"]);
      await walk.screenshot("lose");
      check("the blade trial's layer 3", result === "uiBattleLose", result);
      await filled("the lose screen");
      await teamShown(walk, check, "the lose screen > 调整阵形", await walk.tapHandler("onClickTeam"), "刀法试炼队形");
      await end();
    },
    WALK_MS,
  );

  it(
    "carol types a league's name and motto in the create dialog and sees them drawn",
    async () => {
      const { walk, check, filled, end } = await checkedWalk("carol", "league");
      const list = await walk.mainEntry("BtnLeague");
      check("main > 武盟", list.detail === "uiLeagueList", `${list.outcome} ${list.detail}`);
      await walk.settle(400);
      const create = await walk.tapAndSee("top", "panel/btnCreate");
      check("武盟 > 创建武盟", create.detail === "uiLeagueCreate", `${create.outcome} ${create.detail}`);
      await walk.settle(400);
      for (const [box, typed] of [
        ["panel/editName", "青云盟"],
        ["panel/editWords", "同心协力"],
      ]) {
        await walk.tap("top", box);
        // the tap reaches the game at its next frame, and until then the box left keeps its field: typing waits
        await until(walk.page, `the ${box} text field`, (h, name) => h.state().editing === name, box.split("/").at(-1));
        await walk.page.keyboard.type(typed);
        await walk.settle(300);
        const ink = await inkOf(walk, typed);
        await walk.screenshot(`typing-${typed}`);
        check(`${box}: typing "${typed}"`, ink > INKED, `ink ${ink.toFixed(3)}`);
      }
      // the field left, the boxes keep what was typed
      await walk.tapDesign(200, 1100);
      await walk.settle(300);
      const left = [await inkOf(walk, "青云盟"), await inkOf(walk, "同心协力")];
      await walk.screenshot("typed");
      await filled("创建武盟");
      check(
        "the boxes after typing",
        left.every((ink) => ink > INKED),
        `ink ${left.join(", ")}`,
      );
      await end();
    },
    WALK_MS,
  );
});
