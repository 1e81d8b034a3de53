import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { BuildingType } from "../../src/configurations/enum";
import type { DrawnText } from "../../web/testHooks";
import { root } from "../support/importGraph";
import { tapOn } from "./support/cityMap";
import { hooks, until } from "./support/gamePage";
import { PlayerWalk, report } from "./support/playerWalk";
import { walkStage } from "./support/walkStage";
import { personSaveOf } from "../../tools/sandbox/SandboxPeople";

const SHOTS = join(root, "test-results", "e2e", "walkListFit");
const MAIN = "UI_MainV2";
const PAGE1 = "Bg/pageView/view/content/Page1";
const WALK_MS = 300_000;
/** Canvas pixels a centre may stray from the middle it is laid out on. */
const CENTRED_PX = 4;
/** The share of the canvas a full screen's own background covers at least: all but its rows, buttons and texts. */
const OWN_COVER = 0.5;

const stage = walkStage({ freshShots: SHOTS });

type Check = (step: string, ok: boolean, detail: string) => void;

const drawn = (walk: PlayerWalk): Promise<DrawnText[]> => hooks(walk.page, (h) => h.texts("top"));
const centreAt = (walk: PlayerWalk, path: string) => hooks(walk.page, (h, p) => h.centreAt("top", p, true), path);

type Box = Pick<DrawnText, "x" | "y" | "w" | "h">;

const overlap = (a: Box, b: Box): boolean => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
const inside = (a: Box, b: Box): boolean =>
  a.x >= b.x && a.y >= b.y && a.x + a.w <= b.x + b.w && a.y + a.h <= b.y + b.h;
const centreX = (t: DrawnText) => t.x + t.w / 2;

/** The texts of the top screen once one of them is drawn. */
async function textsOnce(walk: PlayerWalk, text: string): Promise<DrawnText[]> {
  await until(walk.page, `"${text}" drawn`, (h, t) => h.texts("top").some((d) => d.text === t && d.w > 0), text);
  await walk.settle(500);
  return drawn(walk);
}

/** Taps a text the top screen draws where it is drawn, as a player taps a row by its name. */
async function tapText(walk: PlayerWalk, text: string, menu?: string) {
  const t = (await drawn(walk)).find((d) => d.text === text && d.w > 0);
  if (!t) return { outcome: "nothing", detail: `no text ${text}` };
  return walk.tapAt(centreX(t), t.y + t.h / 2, menu);
}

/** A step of the walk, recorded with a fault when it does not hold. */
const checker =
  (walk: PlayerWalk): Check =>
  (step, ok, detail) =>
    void walk.record({ step, outcome: ok ? "screen" : "nothing", detail, faults: ok ? [] : [detail] });

/** The monument from the city, its first page whole on its panel; its ranking, and a ranked player's disciple. */
async function monument(walk: PlayerWalk, check: Check): Promise<void> {
  const stele = (await hooks(walk.page, (h) => h.buildings())).find((b) => b.type === BuildingType.ZongWuBei);
  const opened = await tapOn(walk, stele, BuildingType.ZongWuBei);
  check("the city > 宗武碑", opened.detail === "uiDLCBuild", `${opened.outcome} ${opened.detail}`);
  const page = await textsOnce(walk, "达成目标可获得");
  await walk.screenshot("monument");
  const panel = (await centreAt(walk, "Bg"))!;
  for (const text of ["第一段征程", "完成度", "达成目标可获得"]) {
    const t = page.find((d) => d.text === text);
    check(`the first page's "${text}"`, !!t && Math.abs(centreX(t) - panel.x) <= CENTRED_PX, JSON.stringify(t));
  }
  const rewards = await centreAt(walk, `${PAGE1}/rewards`);
  check("the first page's rewards", !!rewards && Math.abs(rewards.x - panel.x) <= CENTRED_PX, JSON.stringify(rewards));
  // the node may be centred while its cells crowd its left: the cells themselves are measured
  const cells = (await walk.buttons("top")).filter((b) => b.path.startsWith(`${PAGE1}/rewards/`) && b.w > 0);
  const [left, right] = [Math.min(...cells.map((c) => c.x)), Math.max(...cells.map((c) => c.x + c.w))];
  const middle = (left + right) / 2;
  check("the first page's reward cells", Math.abs(middle - panel.x) <= CENTRED_PX, `${middle} of ${panel.x}`);
  const [caption, figure] = ["完成度", "10/10"].map((text) => page.find((d) => d.text === text && d.w > 0));
  const beside =
    !!caption && !!figure && figure.x >= caption.x + caption.w && overlap({ ...figure, x: caption.x }, caption);
  check("完成度 with its figure", beside, JSON.stringify([caption, figure]));

  const rank = await walk.tapAndSee("top", "Bg/BtnRank");
  check("宗武碑 > 排名", rank.detail === "uiDLCRank", `${rank.outcome} ${rank.detail}`);
  await textsOnce(walk, "青城掌门");
  const menu = await tapText(walk, "青城掌门", "uiPopupMenu");
  check("排名 > 青城掌门", menu.outcome !== "nothing", `${menu.outcome} ${menu.detail}`);
  await walk.settle(400);
  const info = (await walk.buttons("top")).find((b) => b.label === "信息" && b.w > 0);
  // the menu closes first; the disciples open once the player's record is answered
  if (info) await walk.tapAt(info.x + info.w / 2, info.y + info.h / 2);
  const top = await until(walk.page, "the disciples", (h) => h.stack().find((s) => s.name === "uiLookHeroInfo")?.name);
  check("青城掌门 > 信息", top === "uiLookHeroInfo", top);
  // 青城掌门's own first disciple, at its level
  const first = `${(personSaveOf("npc-1")!.AllHeroes as { HeroLevel: number }[])[0].HeroLevel}级`;
  const shown = await textsOnce(walk, first);
  await walk.screenshot("disciple");
  const [level, more] = [first, "更多"].map((c) => shown.find((t) => t.text === c));
  check(`${first} and 更多 apart`, !!level && !!more && !overlap(level, more), JSON.stringify([level, more]));
}

/** The world map's 声望奖励: a claimed row draws 已领取 alone, a claimable one 领 取 alone. */
async function honourRewards(walk: PlayerWalk, check: Check): Promise<void> {
  const world = await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnWorld");
  await until(walk.page, "the world map", (h, n) => h.state().scene === n && h.texts(n).length > 0, world.detail);
  await walk.settle(600);
  const chest = (await walk.buttons(world.detail)).find((b) => b.handler.split(",").includes("onClickHonor"));
  const list = chest ? await walk.tapAt(chest.x + chest.w / 2, chest.y + chest.h / 2) : { outcome: "", detail: "" };
  check("the world map > 声望奖励", list.detail === "uiWorldReward", `${list.outcome} ${list.detail}`);
  const texts = await textsOnce(walk, "声望奖励");
  await walk.screenshot("honour-rewards");
  const row = texts.find((t) => t.text === "已领取");
  if (!row) throw new Error(`no claimed row among ${texts.map((t) => t.text).join(" ")}`);
  const inRow = texts.filter((t) => Math.abs(t.y + t.h / 2 - (row.y + row.h / 2)) < row.h * 2);
  const claims = inRow.filter((t) => t.text === "已领取" || t.text === "领 取").map((t) => t.text);
  check("row 1 claimed: 已领取 alone", claims.join() === "已领取", claims.join(" "));
  const marks = texts.filter((t) => t.w > 0 && (t.text === "已领取" || t.text === "领 取"));
  const covered = marks.flatMap((m) =>
    texts.filter((t) => t !== m && overlap(m, t)).map((t) => `${m.text} / ${t.text}`),
  );
  check("the claim marks over no other text", covered.length === 0, covered.join("; "));
  // a reward's count and its name lie in one cell, the one at the icon's foot and the other below the icon
  const crossed = texts.flatMap((a, i) =>
    texts.slice(i + 1).flatMap((b) => (a.w > 0 && b.w > 0 && overlap(a, b) ? [`${a.text} / ${b.text}`] : [])),
  );
  check("no two texts of the rows over each other", crossed.length === 0, crossed.join("; "));
  // a text that reaches into a row lies wholly inside it: a cell's name below its icon too
  const rows = await hooks(walk.page, (h) => h.boxesNamed("top", "item"));
  const spilt = texts.filter((t) => t.w > 0 && rows.some((r) => overlap(t, r) && !inside(t, r))).map((t) => t.text);
  const seen = `${rows.length} rows; ${spilt.join(" ")}`;
  check("every text of a row inside the row", rows.length > 0 && spilt.length === 0, seen);
}

/** A rival's card from the sect power board: his flag in its frame, left of his name and league. */
async function rivalCard(walk: PlayerWalk, check: Check): Promise<void> {
  await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/BtnPaiming");
  const board = await walk.tapAndSee("top", "List/Item");
  check("排行 > the sect power board", board.detail === "uiRankingList", `${board.outcome} ${board.detail}`);
  await textsOnce(walk, "令狐冲");
  const card = await tapText(walk, "令狐冲");
  check("the board > 令狐冲's card", card.detail === "uiLookInfo", `${card.outcome} ${card.detail}`);
  const texts = await textsOnce(walk, "日月神教");
  await walk.screenshot("rival-card");
  const canvas = (await walk.page.locator("#stage canvas").boundingBox())!;
  const frame = await centreAt(walk, "panel/commonItem/flag");
  const flag = await centreAt(walk, "panel/commonItem/flag/icon");
  // the flag frame is 100 wide in the 750 design
  const half = ((100 / 2) * canvas.width) / 750;
  const inFrame =
    !!frame && !!flag && Math.abs(flag.x - frame.x) <= CENTRED_PX && Math.abs(flag.y - frame.y) <= CENTRED_PX;
  check("the flag in its frame", inFrame, JSON.stringify([frame, flag]));
  for (const text of ["令狐冲", "日月神教"]) {
    const t = texts.find((d) => d.text === text);
    check(`the flag left of "${text}"`, !!t && !!flag && flag.x + half <= t.x, JSON.stringify([flag, t]));
  }
}

/** The two arenas from their entrance, each on a background of its own, not the entrance's. */
async function arenas(walk: PlayerWalk, check: Check): Promise<void> {
  const arenas = [
    ["entry0/BtnLunjianqunxiong", "UiArena", "论剑群雄"],
    ["entry1/BtnMingjianwushuang", "UiArena2", "名剑无双"],
  ];
  for (const [path, screen, title] of arenas) {
    // an arena's return closes its entrance with it: each arena is reached from the city
    await hooks(walk.page, (h) => h.closeScreens());
    await walk.settle(500);
    const entry = await walk.mainEntry("BtnArena");
    check("the city > 论剑台", entry.detail === "UiArenaContainer", `${entry.outcome} ${entry.detail}`);
    await walk.settle(600);
    const entrance = await walk.ownBackground();
    const arena = await walk.tapAndSee("top", path);
    check(`论剑台 > ${title}`, arena.detail === screen, `${arena.outcome} ${arena.detail}`);
    await textsOnce(walk, title);
    await walk.screenshot(screen);
    const faults = await walk.judgeTop({ texts: [title] });
    check(`${title} drawn on its own`, faults.length === 0, faults.join("; "));
    // a background the entrance wears too shows the entrance through wherever the two agree
    const own = await walk.ownBackground();
    const seen = JSON.stringify({ entrance, own });
    check(`${title} over the entrance`, own.colour !== entrance.colour && own.cover >= OWN_COVER, seen);
  }
}

describe("lists and cards that fit their panels", () => {
  it(
    "carol's monument and a ranked disciple, her honour rewards, a rival's card and the arenas",
    async () => {
      const { walk } = await stage.open(join(SHOTS, "carol"), "carol");
      const check = checker(walk);
      await walk.road("the monument", () => monument(walk, check));
      await walk.road("the rival's card", () => rivalCard(walk, check));
      await walk.road("the arenas", () => arenas(walk, check));
      // last: the world map is a scene of its own
      await walk.road("the honour rewards", () => honourRewards(walk, check));
      console.log(report(walk.results));
      expect(report(walk.results.filter((r) => r.faults.length))).toBe("");
      expect(await walk.errors()).toEqual([]);
    },
    WALK_MS,
  );
});
