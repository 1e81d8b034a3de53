import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { root } from "../support/importGraph";
import { hooks, until } from "./support/gamePage";
import { PlayerWalk, report, type Outcome } from "./support/playerWalk";
import { walkStage } from "./support/walkStage";
import { rivalCard as boardCard } from "../../tools/sandbox/RankReplies";

const SHOTS = join(root, "test-results", "e2e", "walkWindows");
const MAIN = "UI_MainV2";
/** A player's walk here: logging in, some fifteen screens, a fight. */
const WALK_MS = 300_000;

type Seen = { outcome: Outcome; detail: string };

const stage = walkStage({ freshShots: SHOTS });

async function startWalk(user: string): Promise<PlayerWalk> {
  const { walk } = await stage.open(join(SHOTS, user), user);
  return walk;
}

/**
 * What a tap opened, judged as a screen: on its own background (read from the canvas's pixels), with the texts
 * it must draw, and shot. Gives whether it was the screen expected.
 */
async function judged(walk: PlayerWalk, step: string, seen: Seen, screen: string, texts: string[] = []) {
  if (seen.detail !== screen) {
    walk.record({ step, ...seen, faults: [`${screen} did not open (${seen.outcome} ${seen.detail})`] });
    return false;
  }
  await walk.settle(700);
  const faults = await walk.judgeTop({ texts });
  await walk.screenshot(screen);
  walk.record({ step, ...seen, faults });
  return true;
}

const opens = async (walk: PlayerWalk, step: string, root: string, path: string, screen: string, texts?: string[]) =>
  judged(walk, step, await walk.tapAndSee(root, path), screen, texts);

/** Taps the first shown button of a root captioned `label` where it is drawn (rows and map items share a path). */
async function tapLabel(walk: PlayerWalk, label: string, rootName = "top"): Promise<Seen> {
  const b = (await walk.buttons(rootName)).find((x) => x.label === label && x.w > 0);
  if (!b) return { outcome: "nothing", detail: `no button ${label}` };
  return walk.tapAt(b.x + b.w / 2, b.y + b.h / 2);
}

/** Taps a text a screen draws where it is drawn, as a player taps a row by its name. */
async function tapText(walk: PlayerWalk, text: string): Promise<Seen> {
  const t = (await hooks(walk.page, (h) => h.texts("top"))).find((d) => d.text === text && d.w > 0);
  if (!t) return { outcome: "nothing", detail: `no text ${text}` };
  return walk.tapAt(t.x + t.w / 2, t.y + t.h / 2);
}

function judge(walk: PlayerWalk): void {
  console.log(report(walk.results));
  expect(report(walk.results.filter((r) => r.faults.length))).toBe("");
}

/** The collection from the bottom bar, on its own background over the city. */
const collection = (walk: PlayerWalk) =>
  opens(walk, "the collection", MAIN, "GroupBottom/LayoutBtns/btnCollection", "uiCollectionV2", ["图鉴", "已拥有："]);

/** A rival's card from his row on the sect power board: his name, level, league and team, on its own panel. */
async function rivalCard(walk: PlayerWalk): Promise<void> {
  if (!(await opens(walk, "the rankings", MAIN, "nodeTopRightGroupBtns/BtnPaiming", "uiRankingEntrance"))) return;
  if (!(await opens(walk, "the sect power board", "top", "List/Item", "uiRankingList"))) return;
  // the card's team adds up to the power the rival's board row shows
  const heroes = (boardCard("npc-r2")?.Heroes ?? []) as { HeroPower: number }[];
  const power = String(heroes.reduce((sum, h) => sum + h.HeroPower, 0));
  const card = ["令狐冲", "29", "日月神教", "门下主战弟子", power, "信息", "私聊"];
  await judged(walk, "the rival's card", await tapText(walk, "令狐冲"), "uiLookInfo", card);
}

describe("windows on their own backgrounds, bound to their records", () => {
  it(
    "carol's collection, rival's card, reward dialog, trial, arenas, forge list, skill window and fight result",
    async () => {
      const walk = await startWalk("carol");
      await walk.road("the collection", () => collection(walk));
      await walk.road("the rival's card", () => rivalCard(walk));
      await walk.road("the reward dialog", async () => {
        if (!(await opens(walk, "the bag", MAIN, "GroupBottom/LayoutBtns/btnBag", "uiBagV2"))) return;
        const row = (await walk.buttons("top")).find((b) => /nodeScrollView\/view\/content\//.test(b.path))!;
        const tip = await walk.tapAt(row.x + row.w / 2, row.y + row.h / 2);
        if (!(await judged(walk, "the chest's tip", tip, "uiBagItemTip", ["铜宝箱"]))) return;
        await judged(walk, "the chest opened", await tapLabel(walk, "使用"), "uiRewardDialogV2", ["恭喜获得"]);
      });
      const group = async () => {
        await walk.tap(MAIN, "nodeBtnExpand");
        await walk.settle(600);
      };
      await walk.road("the trial", async () => {
        await group();
        await opens(walk, "the trial", MAIN, "nodeGroupBtns/BtnTrial", "uiTrial", ["拳法", "进入试炼"]);
      });
      await walk.road("the arenas", async () => {
        await group();
        if (!(await opens(walk, "the arenas", MAIN, "nodeGroupBtns/BtnArena", "UiArenaContainer", ["论剑群雄"])))
          return;
        await opens(walk, "论剑群雄", "top", "entry0/BtnLunjianqunxiong", "UiArena", ["论剑群雄"]);
      });
      await walk.road("the high arena", async () => {
        await group();
        if (!(await opens(walk, "the arenas", MAIN, "nodeGroupBtns/BtnArena", "UiArenaContainer"))) return;
        await opens(walk, "名剑无双", "top", "entry1/BtnMingjianwushuang", "UiArena2", ["名剑无双"]);
      });
      await walk.road("the forge list", async () => {
        await group();
        await opens(walk, "the forge list", MAIN, "nodeGroupBtns/BtnForge", "uiEquipMentForgeList");
      });
      await walk.road("the skill window", async () => {
        if (!(await opens(walk, "the disciples", MAIN, "GroupBottom/LayoutBtns/btnHero", "uiHeroContainer"))) return;
        const skill = "Layout/PartSkill/skillContainer/skill1";
        await opens(walk, "the skill window", "top", skill, "uiSkillTip", ["武学信息", "太极拳", "升 级"]);
      });
      await walk.road("the tower's fight", async () => {
        await group();
        if (!(await opens(walk, "the tower", MAIN, "nodeGroupBtns/BtnTower", "uiTower"))) return;
        if (!(await judged(walk, "the floor", await tapLabel(walk, "挑 战"), "uiTowerEnter"))) return;
        await walk.tapAndSee("top", "panel/BtnBattle");
        const result = await until(
          walk.page,
          "the fight's result",
          (h) => h.stack().find((s) => /Win|Lose|Result/.test(s.name) && s.loaded)?.name,
          undefined,
          60_000,
        );
        await judged(walk, "the fight's result", { outcome: "screen", detail: result }, "uiBattleWin", ["获得奖励"]);
      });
      judge(walk);
    },
    WALK_MS,
  );

  it(
    "bob's sect from his world map, his collection and a rival's card",
    async () => {
      const walk = await startWalk("bob");
      await walk.road("the sect on the map", async () => {
        const world = await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnWorld");
        if (world.outcome !== "scene") throw new Error(`the world map did not open (${world.outcome} ${world.detail})`);
        await walk.settle(1500);
        await walk.screenshot("world");
        // 巴蜀, one of its three sects conquered: a tap on it shows its sects by name
        const region = (await walk.buttons(world.detail)).find((b) => b.label === "1/3");
        if (!region) throw new Error("no region 巴蜀 on the map");
        await walk.tapAt(Math.max(region.x + region.w / 2, 4), region.y + region.h / 2);
        await walk.settle(1500);
        const names = (await hooks(walk.page, (h, r) => h.texts(r), world.detail)).map((t) => t.text);
        const shown = ["本门派", "成都", "青城派分舵", "峨眉派", "唐门"].filter((n) => !names.includes(n));
        await walk.screenshot("bashu");
        walk.record({ step: "巴蜀's sects", outcome: "changed", detail: "", faults: shown.map((n) => `no ${n}`) });
        const sect = ["唐门", "巴蜀武林", "掌门", "素无来往", "门派介绍", "交 涉"];
        await judged(walk, "唐门", await tapLabel(walk, "唐门", world.detail), "uiGuildEnterV2", sect);
        await hooks(walk.page, (h) => h.closeScreens());
        // back from the region to the whole map, and from there to the city
        await walk.tapAndSee(world.detail, "BtnReturn");
        await walk.settle(800);
        await walk.tapAndSee(world.detail, "BtnReturn");
        await until(walk.page, "the city", (h) => h.state().scene === "SceneMap" && h.nodeCentre("btnHero"));
      });
      await walk.road("the collection", () => collection(walk));
      await walk.road("the rival's card", () => rivalCard(walk));
      judge(walk);
    },
    WALK_MS,
  );
});
