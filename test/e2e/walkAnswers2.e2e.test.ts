import { join } from "node:path";
import { describe, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { root } from "../support/importGraph";
import { onServerWeekday } from "../support/sandboxWeekday";
import { commandsSent, tapWord, textsOf, walkRoads } from "./support/answerSteps";
import { hooks, until } from "./support/gamePage";
import { OPEN_MS, type PlayerWalk } from "./support/playerWalk";
import { WALK_MS } from "./support/seasonedWalk";
import { walkStage } from "./support/walkStage";
import { drawn, skipToResult, textsWhen, untilTop, type Step } from "./support/walkSteps";

const SHOTS = join(root, "test-results", "e2e", "walkAnswers", "carol-2");
const MAIN = "UI_MainV2";
const CITY = "SceneOtherCity";
const REGION = "ScrollView/view/content/RegionParent/RegionItem";
/** 除魔大会's open days are Tuesday and Friday; a Wednesday is shut. */
const WEDNESDAY = 3;
const FRIDAY = 5;
/** Time enough of the day for the contest's part of the walk, lest the day turn half-way. */
const CONTEST_PART_MS = 120_000;
const RESULTS = ["uiBattleWin", "uiBattleLose"];

const stage = walkStage({ freshShots: SHOTS });

const words = async (walk: PlayerWalk, root = "top"): Promise<string[]> =>
  (await textsOf(walk, root)).map((t) => t.text);

/** A friend's city by 好友 and the first row's 拜 访; 协 助 there shows what it won: 2 % of the quarry's 3000. */
async function assist(walk: PlayerWalk, check: Step): Promise<void> {
  await walk.tapAndSee(MAIN, "GroupBottomLeft/BtnFriend");
  await until(walk.page, "the friend rows", (h) => h.texts("top").some((t) => t.text === "拜 访"));
  const row = (await walk.buttons("top")).find((b) => b.label === "拜 访");
  if (!row) return check("好友 > 拜 访", false, "no row");
  await walk.tapAndSee("top", row.path);
  await until(walk.page, "the city built", (h) => !h.state().loading && h.nodeCentre("HeadCard"), undefined, 30_000);
  await walk.settle(1500);
  const seen = await walk.tapAndSee(CITY, "AssistGroup/BtnAssist");
  await walk.settle(600);
  const won = await words(walk);
  await walk.screenshot("assist");
  check(
    "协 助",
    seen.detail === "uiRewardDialogV2" && won.includes("60"),
    `${seen.outcome} ${seen.detail}: ${won.join(" ")}`,
  );
  await walk.closeTop(0, false);
  await walk.tapAndSee(CITY, "BtnBack");
}

/** The weekly list's 除魔大会, its difficulties' 开始 as they stand today. */
async function chuMoList(walk: PlayerWalk): Promise<string[]> {
  await hooks(walk.page, (h) => h.closeScreens());
  await walk.settle(400);
  await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/@BtnActivityWeekly");
  await walk.tapAndSee("top", "nodeItems/entryChuMo");
  await until(walk.page, "the difficulties", (h) => h.texts("top").filter((t) => t.text === "开始").length === 3);
  await walk.settle(500);
  return (await walk.buttons("top")).filter((b) => b.label === "开始").map((b) => b.path);
}

/** The server's clock moved on to `weekday`, and the page told of it by the next heartbeat. */
async function movedTo(walk: PlayerWalk, weekday: number): Promise<void> {
  const { sandbox } = stage.stack();
  const beats = commandsSent(sandbox, EnumC2S.HeartBeatRequest);
  onServerWeekday(sandbox.clock, weekday, CONTEST_PART_MS);
  const end = Date.now() + 10_000;
  while (commandsSent(sandbox, EnumC2S.HeartBeatRequest) <= beats + 1 && Date.now() < end) await walk.settle(100);
}

/**
 * 除魔大会's three 开始: grey and shut off the contest's days, each one taking a tap on a Friday, and the one
 * tapped starting the day's run.
 */
async function chuMo(walk: PlayerWalk, check: Step): Promise<void> {
  // a Wednesday first, whatever the machine's day: the server's clock only moves on
  await movedTo(walk, WEDNESDAY);
  const shut = await chuMoList(walk);
  await walk.screenshot("chumo-shut");
  check("除魔大会 off its days", shut.length === 0, `${shut.length} 开始 take a tap`);
  await hooks(walk.page, (h) => h.closeScreens());
  await movedTo(walk, FRIDAY);
  const open = await chuMoList(walk);
  await walk.screenshot("chumo-friday");
  check("除魔大会 on a Friday", open.length === 3, `${open.length} 开始 take a tap`);
  const started = open.length ? await walk.tapAndSee("top", open[2]) : { outcome: "nothing", detail: "" };
  await walk.settle(600);
  await walk.screenshot("chumo-started");
  check("除魔大会 > 开始", started.detail === "uiChuMoMain", `${started.outcome} ${started.detail}`);
  if (started.detail === "uiChuMoMain") await contestFight(walk, check);
}

/** The floor's first card fought by its 挑 战: the win screen lists what the fight paid. */
async function contestFight(walk: PlayerWalk, check: Step): Promise<void> {
  await walk.tapHandler("onClickBattle");
  const fight = await untilTop(walk, ["uiBattle", ...RESULTS], 20_000);
  const result = fight === "uiBattle" ? await skipToResult(walk, RESULTS, "chumo-fight") : fight;
  const shown = await textsWhen(walk, (t) => drawn(t, "获得奖励"));
  check(
    "除魔大会 > 挑 战's win screen lists what it paid",
    result === "uiBattleWin" && drawn(shown, "获得奖励"),
    `${result}: ${shown.join(" ")}`,
  );
  if (RESULTS.includes(result)) await walk.tapHandler("closeWindow");
}

/** A canvas click, at once, as a player's quick second tap. */
async function clickAt(walk: PlayerWalk, at: { x: number; y: number }): Promise<void> {
  const box = (await walk.page.locator("#stage canvas").boundingBox())!;
  await walk.page.mouse.click(box.x + at.x, box.y + at.y);
}

/**
 * The world map's 巴蜀 and a sect's window there: closed, a tap at once on 门派列表 opens the list. 返回 is drawn
 * inside the canvas, leaves the region, then the map.
 */
async function world(walk: PlayerWalk, check: Step): Promise<void> {
  const { detail: scene } = await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnWorld");
  try {
    await worldWays(walk, check, scene);
  } finally {
    // a road cut short still leaves the city for the next one
    for (let i = 0; i < 2 && (await hooks(walk.page, (h) => h.state().scene)) === scene; i++) {
      await hooks(walk.page, (h) => h.closeScreens());
      await walk.closeTop(0, false, scene);
      await walk.settle(600);
    }
  }
}

async function worldWays(walk: PlayerWalk, check: Step, scene: string): Promise<void> {
  await until(walk.page, "the world map", (h, n) => h.state().scene === n && h.texts(n).length > 0, scene, 10_000);
  await walk.settle(800);
  await walk.screenshot("world");
  const canvas = (await walk.page.locator("#stage canvas").boundingBox())!;
  const back = (await textsOf(walk, scene)).find((t) => t.text === "返回");
  check("the world map's 返回", !!back && back.y + back.h <= canvas.height, JSON.stringify(back));
  // the first region item is 巴蜀's, its name a picture
  const region = await hooks(walk.page, (h, a) => h.centreAt(a.scene, a.path, true), { scene, path: REGION });
  if (region) await walk.tapAt(region.x, region.y);
  await until(walk.page, "巴蜀's sects", (h, n) => h.texts(n).some((t) => t.text === "青城派分舵"), scene, 5000);
  await walk.settle(800);
  const item = (await walk.buttons(scene)).find((b) => b.label === "青城派分舵" && b.path.endsWith("/SceneItem"));
  const sect = item ? await walk.tapAt(item.x + item.w / 2, item.y + item.h / 2) : { outcome: "nothing", detail: "" };
  await walk.settle(600);
  check("巴蜀 > 青城派分舵", sect.detail === "uiGuildEnterV2", `${sect.outcome} ${sect.detail}`);
  const close = await hooks(walk.page, (h) => h.centreAt("top", "panel/btnClose", true));
  const list = await hooks(walk.page, (h, n) => h.centreAt(n, "@BtnGuild", true), scene);
  if (close && list) {
    await clickAt(walk, close);
    await clickAt(walk, list);
    const opened = await until(
      walk.page,
      "the sect list",
      (h) => h.stack().some((s) => s.name === "uiWorldGuildList"),
      undefined,
      OPEN_MS,
    ).catch(() => false);
    await walk.settle(500);
    await walk.screenshot("sect-list-at-once");
    check("the sect's window closed > 门派列表 at once", !!opened, (await walk.stack()).map((s) => s.name).join());
  }
  await hooks(walk.page, (h) => h.closeScreens());
  await walk.settle(400);
  await tapWord(walk, "返回", scene);
  await walk.settle(600);
  const left = await words(walk, scene);
  check("巴蜀 > 返回", !left.includes("青城派分舵"), left.join(" "));
  const city = await tapWord(walk, "返回", scene);
  check(
    "the world map > 返回",
    city.outcome === "scene" && city.detail === "SceneMap",
    `${city.outcome} ${city.detail}`,
  );
}

describe("the taps that answer, as carol, in other places", () => {
  it(
    "协 助 on a friend's city, the world map's way back and its 门派列表 after a sect's window, and 除魔大会's 开始",
    () =>
      walkRoads(stage, SHOTS, [
        ["协 助", assist],
        ["the world map", world],
        ["除魔大会", chuMo],
      ]),
    WALK_MS,
  );
});
