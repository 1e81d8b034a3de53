import { join } from "node:path";
import { describe, it } from "vitest";
import { root } from "../support/importGraph";
import { hooks } from "./support/gamePage";
import type { PlayerWalk } from "./support/playerWalk";
import { bossFight } from "./support/bossFight";
import { walkStage } from "./support/walkStage";
import { onServerWeekday } from "../support/sandboxWeekday";
import {
  buttonsWhen,
  drawn,
  judgeSteps,
  skipToResult,
  stepChecks,
  textsWhen,
  topTexts,
  untilTop,
  type Step,
} from "./support/walkSteps";

const SHOTS = join(root, "test-results", "e2e", "walkFightsEnd");
const WALK_MS = 180_000;
const RESULTS = new Set(["uiBattleWin", "uiBattleLose"]);
/** The disciple no island team of carol's holds, at level 90. */
const FREE_DISCIPLE = "90";
const FREE_NAME = "郭靖";
/** The levels of carol's disciples that neither of her two isle teams holds. */
const FREE_LEVELS = ["90", "30", "10"];

const stage = walkStage({ freshShots: SHOTS });

type Json = Record<string, unknown>;
type Box = { x: number; y: number; w: number; h: number };

/** Carol's normal team as her one level-10 disciple, as a player who has set it so: the boss and the isle see it. */
function youngTeam(): void {
  const teams = stage.stack().sandbox.data.save("carol").Teams as Json[];
  teams[0] = { ...teams[0], Members: [{ Id: "carol_h8", Position: 5 }], LeaderId: "carol_h8" };
}

async function carolWalk() {
  const { walk } = await stage.open(SHOTS, "carol");
  return { walk, ...stepChecks(walk) };
}

const centre = (b: Box) => ({ x: b.x + b.w / 2, y: b.y + b.h / 2 });

/** A fight on top skipped to its result, and its result left by the button that goes back. */
async function fightThrough(walk: PlayerWalk, shot: string): Promise<string> {
  await untilTop(walk, ["uiBattle"], 20_000);
  const result = await skipToResult(walk, RESULTS, shot);
  if (RESULTS.has(result)) await walk.tapHandler("closeWindow");
  return result;
}

/** Carol's disciples by name: which of them a fight fields depends on the team a walk above left her. */
const CAROL_DISCIPLES = ["张无忌", "令狐冲", "小龙女", "黄蓉", "郭靖", "杨过", "乔峰", "段誉"];
/** The world boss's health, as the sandbox fields it. */
const BOSS_HEALTH = 50_000_000;

const THURSDAY = 4;

/**
 * The server's clock moved on to its next Thursday, 悬红密令's day, with a walk's time of it left: the heartbeat
 * brings it to the page. The tests after it play on that day or later, as a server's time never runs back.
 */
function serverOnThursday(): void {
  onServerWeekday(stage.stack().sandbox.clock, THURSDAY, WALK_MS);
}

describe("fights to their end", () => {
  it(
    "悬红密令's fight names who stands on the field, takes from the boss what the day's damage gains, and its win screen lists what it paid",
    async () => {
      youngTeam();
      serverOnThursday();
      const { walk, faults, expectStep } = await carolWalk();
      await walk.settle(2500);
      await walk.tapAndSee("UI_MainV2", "nodeTopRightGroupBtns/@BtnActivityWeekly");
      const boss = await walk.tapAndSee("top", "nodeItems/entryWorldBoss");
      expectStep("每周活动 > 悬红密令", boss.detail === "uiWorldBoss", `${boss.outcome} ${boss.detail}`);
      const fight = await bossFight(walk, "uiWorldBoss", BOSS_HEALTH, "world-boss");
      expectStep(
        "the field names the boss and carol's disciples",
        drawn(fight.field, "血刀老祖") && CAROL_DISCIPLES.some((name) => fight.field.includes(name)),
        fight.field.join(" "),
      );
      expectStep(
        "悬红密令's win screen lists what the fight paid",
        fight.result === "uiBattleWin" && drawn(fight.shown, "获得奖励"),
        `${fight.result}: ${fight.shown.join(" ")}`,
      );
      expectStep(
        "今日总伤害 gains what the field took from the boss",
        fight.gained > 0 && fight.gained === fight.took,
        `gained ${fight.gained}, the field took ${fight.took}`,
      );
      await judgeSteps(walk, faults);
    },
    WALK_MS,
  );

  it(
    "the isle's third team, set in its editor, is kept and fights for a free point",
    async () => {
      const { walk, faults, expectStep } = await carolWalk();
      await walk.mainEntry("BtnSlg");
      const isle = await walk.tapAndSee("top", "isle");
      expectStep("坠星屿", isle.detail === "uiSlg", `${isle.outcome} ${isle.detail}`);
      await walk.settle(800);
      await walk.tapAndSee("top", "bottom/BtnTeam");
      const rows = await buttonsWhen(walk, (b) => b.handler.includes("onClickJoin"), 2);
      await walk.screenshot("isle-teams");
      const third = rows.at(-1);
      const editor = third ? await walk.tapAt(centre(third).x, centre(third).y) : { outcome: "", detail: "no row" };
      expectStep("team 3 > 设置队形", editor.detail === "uiTeamV2", `${editor.outcome} ${editor.detail}`);
      await walk.settle(800);
      const offered = (await hooks(walk.page, (h) => h.texts("top")))
        .filter((t) => t.y > 700 && /^\d+$/.test(t.text))
        .map((t) => t.text);
      expectStep(
        "team 3's editor offers only the disciples no other isle team holds",
        [...offered].sort().join() === [...FREE_LEVELS].sort().join(),
        `levels ${offered.join(" ")}`,
      );
      const power = await dragIntoTeam(walk, FREE_DISCIPLE);
      await walk.screenshot("isle-editor-set");
      expectStep("the editor > a disciple dragged in", power > 0, `战力 ${power}`);
      const grid = await topTexts(walk);
      expectStep("the grid names the disciple placed", grid.includes(FREE_NAME), grid.join(" "));
      await walk.closeTop((await walk.stack()).length - 1, false);
      await walk.settle(800);
      const kept = await textsWhen(walk, (t) => t.filter((x) => x === "当前状态").length === 3);
      await walk.screenshot("isle-teams-kept");
      expectStep(
        "team 3 kept after the editor closed",
        kept.filter((t) => t === "未出战").length === 2 && kept.includes(String(power)),
        kept.join(" "),
      );
      await walk.closeTop((await walk.stack()).length - 1, false);
      await fightForFreePoint(walk, expectStep);
      await judgeSteps(walk, faults);
    },
    WALK_MS,
  );
});

/** Drags the bottom row's head whose level reads `level` onto the grid's first place; the editor's power then. */
async function dragIntoTeam(walk: PlayerWalk, level: string): Promise<number> {
  const texts = await hooks(walk.page, (h) => h.texts("top"));
  const label = texts.find((t) => t.text === level && t.y > 700);
  const spot = texts.find((t) => t.text === "1" && t.y < 600);
  if (!label || !spot) return 0;
  const box = await walk.page.locator("#stage canvas").boundingBox();
  if (!box) return 0;
  const from = { x: box.x + label.x + label.w / 2, y: box.y + label.y - 20 };
  const to = { x: box.x + spot.x + spot.w / 2, y: box.y + spot.y + spot.h / 2 };
  await walk.page.mouse.move(from.x, from.y);
  await walk.page.mouse.down();
  await walk.page.mouse.move(from.x, from.y - 40, { steps: 6 });
  await walk.page.mouse.move(to.x, to.y, { steps: 12 });
  await walk.page.mouse.up();
  const end = Date.now() + 8000;
  for (;;) {
    const all = await topTexts(walk);
    const figure = Number(all[all.indexOf("战力") + 1]);
    if (figure > 0 || Date.now() > end) return figure || 0;
    await walk.settle(200);
  }
}

/** A free point of the isle taken with the third team: its dialog's 占领, the team list's last 出战, the fight. */
async function fightForFreePoint(walk: PlayerWalk, expectStep: Step): Promise<void> {
  await walk.settle(600);
  const point = await walk.tapAndSee("top", "scroll/view/content/points/res44");
  expectStep("坠星屿 > a free point", point.detail === "uiSlgPointInfo", `${point.outcome} ${point.detail}`);
  await walk.settle(600);
  const pointTexts = await topTexts(walk);
  await walk.screenshot("isle-point");
  const take = await walk.tapHandler("onFightClick");
  expectStep("据点信息 > 占领", take.detail === "uiSlgTeamInfo", `${take.detail} ${pointTexts.join(" ")}`);
  const fights = await buttonsWhen(walk, (b) => b.handler.includes("onFightClick"), 2);
  await walk.screenshot("isle-choose-team");
  const last = fights.at(-1);
  const before = (await hooks(walk.page, (h) => h.tips())).length;
  if (last) await walk.tapAt(centre(last).x, centre(last).y);
  const top = await untilTop(walk, ["uiBattle"], 20_000);
  const tips = (await hooks(walk.page, (h) => h.tips())).slice(before);
  await walk.screenshot("isle-third-team-fights");
  expectStep("team 3 > 出战", top === "uiBattle", `${fights.length} fight buttons, top ${top}, tips ${tips.join(" ")}`);
  if (top !== "uiBattle") return;
  const result = await fightThrough(walk, "isle-third-team");
  expectStep("team 3's fight reaches its result", RESULTS.has(result), result);
}
