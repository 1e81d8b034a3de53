/*
 * Plays carol's errands on the game page by taps and judges each against two witnesses: the texts
 * the page draws and the save the sandbox holds. The roads run in one fixed order on a single page
 * and share the save and the sandbox's clock, so the early online reward must be tried before the
 * travel road moves that clock, and the due one after it. Each road hands its findings to
 * `expectStep`, and the collected faults are asserted only at the end. The page is then closed and
 * a second login reads the same figures again.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { root } from "../support/importGraph";
import { hooks, until } from "./support/gamePage";
import { report, type PlayerWalk } from "./support/playerWalk";
import { walkStage } from "./support/walkStage";
import { drawn, holdsWithin, onOneServerDay, stepChecks, textsWhen, untilTop, type Step } from "./support/walkSteps";
import { Constant } from "../../src/configurations/enum";

const SHOTS = join(root, "test-results", "e2e", "walkRoads");
const MAIN = "UI_MainV2";
/**
 * One budget for the whole test: the six roads, the second login and its checks.
 */
const ROAD_MS = 240_000;
/** carol's treasure, and the other treasure it is starred with. */
const TREASURE = "carol_t1";
/**
 * Starring uses this piece up, so its absence from the save is part of the proof, both after the
 * starring and after the new login.
 */
const STAR_FOOD = "carol_t2";
/** Her first disciple's sword carries a 攻击宝石3级 in its first hole; the bag holds six more. */
const GEM_3 = "50103";
const GEM_4 = "攻击宝石4级";
/** 太极拳's manual, what copying it makes, and the 武学残页 one copy costs. */
const MANUAL = "712";
const CHEATS_PER_COPY = 500;
/** 成都's finds of one interval: three 铁矿石 and a 强化石. */
const IRON = "10001";
const STONE = "7";

type Json = Record<string, unknown>;
/**
 * The levels are optional: a piece without them fails the `=== 1` checks instead of throwing.
 */
type Piece = { Id: string; TreasureLevel?: number; TreasureStarLevel?: number };
/**
 * `x` and `y` are the corner with the smallest coordinates, so a tap aims at `x + w / 2`, `y + h /
 * 2`.
 */
type Box = { x: number; y: number; w: number; h: number };
/** Her resources by their place in `CurrentAndMax`. */
const CHEATS = 12;
const INGOTS = 7;

/**
 * Both logins of the test open on this one stage, which is how the second can find what the first
 * changed.
 */
const stage = walkStage({ freshShots: SHOTS });

/**
 * Fetched anew at each call. A figure to compare across a tap must be taken as a number
 * beforehand, as `gems` and `cheats` are; a kept save object may have changed along with it.
 */
const carol = (): Json => stage.stack().sandbox.data.save("carol");
const piece = (id: string): Piece | undefined => (carol().Equipments as Piece[]).find((p) => p.Id === id);
/**
 * An item with no entry counts as 0, so the first find or the first copied manual can be compared
 * like any other amount.
 */
const held = (spu: string): number =>
  Number((carol().WarehouseDict as Record<string, Record<string, number>>)["0"]?.[spu] ?? 0);
const resource = (at: number): number => Number((carol().CurrentAndMax as number[][])[at]?.[0] ?? 0);

/**
 * Trimmed because the callers compare whole texts: `includes` on this array finds "+9" only as a
 * text of its own, never inside "+90".
 */
const texts = async (walk: PlayerWalk, where = "top"): Promise<string[]> =>
  (await hooks(walk.page, (h, r) => h.texts(r), where)).map((t) => t.text.trim());

/** The bag's pieces tab, and the tip of the row named `name` left open; false when no row opens it. */
async function pieceTip(walk: PlayerWalk, name: string): Promise<boolean> {
  // Needs the main screen free to tap. The bag stays open on either result, with the tip above it
  // when a row matched.
  await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnBag");
  await walk.tap("top", "panel/tabs/tab2");
  await walk.settle(600);
  // the rows drawn in the list's window, each once: the list keeps cells of the other tabs out of sight
  const [view] = await hooks(walk.page, (h) => h.boxesNamed("top", "nodeScrollView"));
  const seen = new Set<string>();
  // A row is known by its rounded centre: a box at 100, 300 of 80 by 80 gives "140,340", and a
  // second button there is dropped. `shown` must be worked out before the key is added, or each
  // row would count as already seen. With no list window drawn, no row passes.
  const rows = (await walk.buttons("top")).filter((b) => {
    const [x, y] = [b.x + b.w / 2, b.y + b.h / 2];
    const key = `${Math.round(x)},${Math.round(y)}`;
    const shown = b.path.includes("nodeScrollView/view/content/") && b.w > 0 && !seen.has(key);
    seen.add(key);
    return shown && !!view && x >= view.x && x <= view.x + view.w && y >= view.y && y <= view.y + view.h;
  });
  // The boxes were read once, before the first tap, so each wrong tip is closed back to the bag at
  // depth 1 before the next row is tried. A wrong row costs the full 1500 ms wait.
  for (const row of rows) {
    const opened = await walk.tapAt(row.x + row.w / 2, row.y + row.h / 2);
    if (opened.outcome !== "screen") continue;
    if ((await textsWhen(walk, (t) => t.includes(name), 1500)).includes(name)) return true;
    await walk.closeTop(1, false);
  }
  return false;
}

/** The button calling `handler` under a drawn text: a list's cells draw their names on a layer of their own. */
async function buttonOfText(walk: PlayerWalk, text: string, handler: string): Promise<Box | undefined> {
  // Texts and buttons come from one call into the page, so their boxes belong to the same moment;
  // two calls could straddle a redraw and pair a name with the wrong cell.
  const seen = await hooks(walk.page, (h) => ({ texts: h.texts("top"), buttons: h.buttons("top") }));
  const t = seen.texts.find((d) => d.text.trim() === text);
  if (!t) return undefined;
  const [cx, cy] = [t.x + t.w / 2, t.y + t.h / 2];
  // The handler list is split and matched by whole name: as a substring, "onClick" would also
  // match "onClickCopy".
  return seen.buttons.find(
    (b) => b.handler.split(",").includes(handler) && cx >= b.x && cx <= b.x + b.w && cy >= b.y && cy <= b.y + b.h,
  );
}

/**
 * A missing button becomes an ordinary "nothing" answer, so the step that follows reports it as a
 * fault and the road goes on.
 */
async function tapButton(walk: PlayerWalk, b: Box | undefined): Promise<{ outcome: string; detail: string }> {
  if (!b) return { outcome: "nothing", detail: "no such button" };
  return walk.tapAt(b.x + b.w / 2, b.y + b.h / 2);
}

/** The stars the upgrade screen's star tab lights: each lit star draws its cover. */
const litStars = async (walk: PlayerWalk): Promise<number> =>
  (await hooks(walk.page, (h) => h.layers("top").pictures)).filter((p) => p.text === "Cover").length;

/**
 * Edges count as inside: a star flush with the panel's border passes.
 */
const inside = (a: Box, frame: Box): boolean =>
  a.x >= frame.x && a.y >= frame.y && a.x + a.w <= frame.x + frame.w && a.y + a.h <= frame.y + frame.h;
/**
 * The overlap must exceed 1 on both axes, so neighbours that touch or share a rounding sliver do
 * not meet. With widths of 50, boxes at x 0 and 49.5 overlap by 0.5 and pass; at 0 and 45 they
 * overlap by 5 and meet if their heights do too.
 */
const meeting = (a: Box, b: Box): boolean =>
  Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x) > 1 && Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y) > 1;

/** The star tab's stars that leave the panel, meet the treasure's picture or meet one another. */
async function starsOffPanel(walk: PlayerWalk): Promise<string[]> {
  const seen = await hooks(walk.page, (h) => ({
    panel: h.boxesNamed("top", "panel")[0],
    picture: h.boxesNamed("top", "spriteBg")[0],
    stars: Array.from({ length: 10 }, (_, i) => h.boxesNamed("top", `star${i + 1}`)[0]),
  }));
  if (!seen.panel || !seen.picture) return ["no panel or picture drawn"];
  // Each star is compared with the one after it, and the tenth has none to compare with. A star in
  // its place adds nothing, so an empty result means all ten are drawn and clear.
  return seen.stars.flatMap((star, i) => {
    if (!star) return [`star ${i + 1} not drawn`];
    const faults = [];
    if (!inside(star, seen.panel)) faults.push(`star ${i + 1} past the panel`);
    if (meeting(star, seen.picture)) faults.push(`star ${i + 1} over the treasure's picture`);
    const next = seen.stars[i + 1];
    if (next && meeting(star, next)) faults.push(`star ${i + 1} over star ${i + 2}`);
    return faults;
  });
}

/** Refine with one plain piece, then a star from the other treasure: the preview's level and the tip's stars. */
async function treasureRoad(walk: PlayerWalk, expectStep: Step): Promise<void> {
  // The tip this leaves open carries the upgrade button tapped next.
  expectStep("the bag's 玄龟甲", await pieceTip(walk, "玄龟甲"), "no bag row opens 玄龟甲's tip");
  const tip = await texts(walk);
  expectStep("玄龟甲's tip before", tip.includes("+120") && !tip.includes("+9"), `the tip reads ${tip.join(" ")}`);
  const upgrade = await walk.tapHandler("onClickIntensify");
  expectStep("升 级", upgrade.detail === "uiTreasureUpgrade", `the tap answered ${upgrade.outcome} ${upgrade.detail}`);
  const before = await textsWhen(walk, (t) => t.includes("0/680"));
  expectStep("the refine tab before", before.includes("+0") && before.includes("120"), before.join(" "));
  await walk.tapHandler("onClickItem");
  const picked = await textsWhen(walk, (t) => t.includes("+1"));
  // The preview offers +9 on the 120 read before, which is why 129 is awaited once the refining is
  // done.
  expectStep("a plain piece picked", picked.includes("+9") && picked.includes("20/1360"), picked.join(" "));
  const refined = await walk.tapHandler("onClickConfirm");
  expectStep("精炼", refined.detail === "秘宝精炼成功！", `the tap answered ${refined.outcome} ${refined.detail}`);
  const refinedTexts = await textsWhen(walk, (t) => t.includes("129"));
  expectStep(
    "the refine tab after",
    refinedTexts.includes("+1") && refinedTexts.includes("129"),
    refinedTexts.join(" "),
  );
  await walk.screenshot("treasure-refined");
  await walk.tap("top", "panel/tabs/tabStar");
  await walk.settle(600);
  const stray = await starsOffPanel(walk);
  expectStep("the star tab's ten stars", stray.length === 0, stray.join("; "));
  // Counted before the star is bought: the later check needs the change from 0 to 1, not just one
  // lit star.
  const unlit = await litStars(walk);
  // The pieces on offer are the item buttons without a caption. If there are none, `treasures[0]`
  // is undefined and the 升星 step fails with the tap's answer.
  const treasures = (await walk.buttons("top")).filter((b) => b.handler.includes("onClickItem") && b.label === "");
  await tapButton(walk, treasures[0]);
  const starred = await walk.tapHandler("onClickConfirm");
  expectStep("升星", starred.detail === "秘宝升星成功！", `the tap answered ${starred.outcome} ${starred.detail}`);
  const after = await litStars(walk);
  expectStep("the stars", unlit === 0 && after === 1, `${unlit} stars lit before, ${after} after`);
  const saved = piece(TREASURE);
  expectStep(
    "the save's treasure",
    saved?.TreasureLevel === 1 && saved.TreasureStarLevel === 1 && !piece(STAR_FOOD),
    JSON.stringify(saved),
  );
  await walk.screenshot("treasure-starred");
}

/** 一键升级 of the first disciple's attack gem: two level-3 gems make the level-4 one in its hole. */
async function gemRoad(walk: PlayerWalk, expectStep: Step): Promise<void> {
  const gems = held(GEM_3);
  await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnHero");
  // the disciple's 倚天剑 on the way: its level's figures and the next level offered
  const hallow = await walk.tapHandler("onClickHallowEquip");
  const sword = await textsWhen(walk, (t) => t.includes("倚天剑"));
  expectStep(
    "倚天剑",
    hallow.detail === "uiHallowTip" && sword.includes("Lv.3") && sword.includes("升 级") && !sword.includes("满级"),
    `the tap answered ${hallow.outcome} ${hallow.detail}: ${sword.join(" ")}`,
  );
  // Back to the disciple's screen at depth 1, where the equipment slot tapped next is.
  await walk.closeTop(1, false);
  await walk.tapAndSee("top", "Layout/PartInfo/equipInfo/equipSlot1");
  await walk.tapAndSee("top", "buttons/nodeBtnEquiped/btnCtrl");
  await walk.tap("top", "tabs/toggleInlay");
  const inlay = await textsWhen(walk, (t) => t.includes("攻击宝石3级"));
  expectStep("the inlay tab before", inlay.includes("攻击+90"), inlay.join(" "));
  const dialog = await walk.tapHandler("onClickLevelUp");
  expectStep("升 级", dialog.detail === "uiGemLevelUpV2", `the tap answered ${dialog.outcome} ${dialog.detail}`);
  const offer = await textsWhen(walk, (t) => t.includes(GEM_4));
  expectStep("the compose dialog", offer.includes("+120") && offer.includes("一键升级"), offer.join(" "));
  const composed = await walk.tapHandler("onClickUpgrade");
  // Success is read from the page's tips; the tap's own answer serves only the fault's text.
  const told = await hooks(walk.page, (h) => h.tips());
  expectStep("一键升级", told.includes("宝石升级成功！"), `the tap answered ${composed.outcome} ${composed.detail}`);
  const after = await textsWhen(walk, (t) => t.includes(GEM_4));
  expectStep("the inlay tab after", after.includes("攻击+120"), after.join(" "));
  // Two gems go into the new one, but one of them was already in the hole, so the bag loses one:
  // six before, five after.
  expectStep("the bag's level-3 gems", held(GEM_3) === gems - 1, `${gems} before, ${held(GEM_3)} after`);
  await walk.screenshot("gem-composed");
}

/** 图鉴's skills: 可抄录 beside 太极拳 and 罗汉拳 only; 太极拳's details copy one manual in the scripture hall. */
async function copyRoad(walk: PlayerWalk, expectStep: Step): Promise<void> {
  const cheats = resource(CHEATS);
  await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnCollection");
  await walk.tap("top", "toggles/toggleSkill");
  const page = await textsWhen(walk, (t) => t.includes("太极拳"));
  // Whole texts are counted, so the details' "可抄录：" with its colon would not pass for a tag.
  const tags = page.filter((t) => t === "可抄录").length;
  expectStep("图鉴's tags", tags === 2 && page.filter((t) => t === "独门").length === 2, page.join(" "));
  const info = await tapButton(walk, await buttonOfText(walk, "太极拳", "onClick"));
  expectStep("太极拳", info.detail === "uiCollectionSkillInfo", `the tap answered ${info.outcome} ${info.detail}`);
  const count = await textsWhen(walk, (t) => t.includes("可抄录："));
  expectStep("its copies before", count.includes("10"), count.join(" "));
  const dialog = await walk.tapHandler("onClickCopy");
  expectStep("抄 录", dialog.detail === "uiCollectionSkillCopy", `the tap answered ${dialog.outcome} ${dialog.detail}`);
  await walk.settle(400);
  await walk.screenshot("skill-copy");
  // The same handler name as the tap before, now with the copy dialog on top: the first tap opened
  // it, this one confirms.
  await walk.tapHandler("onClickCopy");
  const copied = await untilTop(walk, ["uiCollectionSkillInfo", "uiRewardDialogV2"], 10_000);
  await walk.settle(800);
  await walk.screenshot("skill-copied");
  // Either screen may end up on top, so the save decides: 500 fewer 武学残页 and exactly one manual,
  // which requires that she held none at the start.
  expectStep(
    "the copy",
    held(MANUAL) === 1 && resource(CHEATS) === cheats - CHEATS_PER_COPY,
    `${copied} on top; the save holds ${held(MANUAL)} manuals and ${resource(CHEATS)} 武学残页 (${cheats} before)`,
  );
}

/** A travel to 成都 started by taps; the sandbox's clock run on one interval; its find recalled into the bag. */
async function travelRoad(walk: PlayerWalk, expectStep: Step, runClock: (ms: number) => void): Promise<void> {
  const [iron, stone] = [held(IRON), held(STONE)];
  // The tap's detail is the world map's scene name, which later serves as the root for its texts
  // and buttons.
  const { detail: world } = await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnWorld");
  await until(walk.page, "the world map", (h, name) => h.state().scene === name && h.texts(name).length > 0, world);
  await walk.settle(600);
  await walk.tapAndSee(world, "BtnTravel");
  const info = await walk.tapHandler("onClickDetail");
  expectStep("游 历", info.detail === "uiTraveInfo", `the tap answered ${info.outcome} ${info.detail}`);
  const preview = await textsWhen(walk, (t) => t.includes("游历可能获得"));
  await walk.screenshot("travel-preview");
  const start = await walk.tapHandler("onClickStart");
  expectStep("开始游历", start.detail.includes("开始游历"), `the tap answered ${start.outcome} ${start.detail}`);
  // Two seconds over, so the clock stands past the interval's end and not right on it.
  runClock(Constant.TravelRewardInterval + 2000);
  const found = await textsWhen(walk, (t) => t.includes("3") && t.includes("停止游历"), 15_000);
  await walk.screenshot("travel-found");
  expectStep(
    "the find in the temporary bag",
    drawn(found, "停止游历") && found.includes("3") && found.includes("1"),
    `${preview.join(" ")} / ${found.join(" ")}`,
  );
  // The handler that started the travel also stops it; only the caption has changed.
  const recalled = await walk.tapHandler("onClickStart");
  expectStep(
    "停止游历",
    recalled.detail === "uiRewardDialogV2",
    `the tap answered ${recalled.outcome} ${recalled.detail}`,
  );
  const dialog = await textsWhen(walk, (t) => t.includes("铁矿石"));
  expectStep(
    "the find in the bag",
    held(IRON) === iron + 3 && held(STONE) === stone + 1,
    `${dialog.join(" ")}; 铁矿石 ${iron}→${held(IRON)}, 强化石 ${stone}→${held(STONE)}`,
  );
  // The reward dialog must be gone before the map's return button can be tapped, and the online
  // reward needs the city's main screen afterwards.
  await hooks(walk.page, (h) => h.closeScreens());
  await walk.tapAndSee(world, "BtnReturn");
  await until(walk.page, "the city", (h) => h.state().scene === "SceneMap" && h.nodeCentre("btnHero"));
}

/** The main screen's online reward: too early at first, then due once the clock has run, and paid. */
async function onlineRoad(walk: PlayerWalk, expectStep: Step, early: boolean): Promise<void> {
  // Keeps just a full countdown such as "00:04:59" or the due caption, so other texts of the main
  // screen cannot stand in for the entry.
  const label = async () => (await texts(walk, MAIN)).filter((t) => /^\d\d:\d\d:\d\d$|^可领奖$/.test(t));
  if (early) {
    const shown = await label();
    const tap = await walk.tapAndSee(MAIN, "onlineRewardNode");
    expectStep(
      "the online reward before its time",
      /^00:0[45]:\d\d$/.test(shown[0] ?? "") && tap.detail === "还没到领奖时间！",
      `it reads ${shown.join(" ")}; the tap answered ${tap.outcome} ${tap.detail}`,
    );
    return;
  }
  // The due half relies on the clock the travel road has run on. After the claim it wants 50 more
  // 元宝 and a new countdown: "00:09:57" passes, "00:08:59" does not.
  const ingots = resource(INGOTS);
  const due = await holdsWithin(walk, async () => (await label()).includes("可领奖"), 8000);
  expectStep("the online reward due", due, (await label()).join(" "));
  await walk.tap(MAIN, "onlineRewardNode");
  await walk.settle(1500);
  const next = await label();
  expectStep(
    "the online reward claimed",
    resource(INGOTS) === ingots + 50 && /^00:(09|10):\d\d$/.test(next[0] ?? ""),
    `元宝 ${ingots}→${resource(INGOTS)}; the entry reads ${next.join(" ")}`,
  );
}

describe("carol's roads: treasure, gem, copy, travel and the online reward", () => {
  it(
    "each is played by taps, its figures move, and a new login finds them moved",
    async () => {
      // Set before the page opens. Two intervals are asked for, while the travel road runs the
      // clock on by one and two seconds.
      onOneServerDay(stage.stack().sandbox.clock, 2 * Constant.TravelRewardInterval);
      const { walk } = await stage.open(join(SHOTS, "roads"), "carol");
      const { faults, expectStep } = stepChecks(walk);
      await walk.settle(1000);
      await walk.road("online early", () => onlineRoad(walk, expectStep, true));
      await walk.road("treasure", () => treasureRoad(walk, expectStep));
      await walk.road("gem", () => gemRoad(walk, expectStep));
      await walk.road("copy", () => copyRoad(walk, expectStep));
      const clock = stage.stack().sandbox.clock;
      await walk.road("travel", () => travelRoad(walk, expectStep, (ms) => clock.advance(ms)));
      await walk.road("online due", () => onlineRoad(walk, expectStep, false));
      // Read while the page is still open, since the context is closed on the next line; the
      // assertion waits for the end.
      const errors = await walk.errors();
      await walk.page.context().close();

      const again = (await stage.open(join(SHOTS, "again"), "carol")).walk;
      await again.settle(1000);
      const checks = stepChecks(again);
      await again.road("again", () => afterLogin(again, checks.expectStep));
      // Printed ahead of the assertions, so both logins' steps can be read even when one fails.
      console.log(report([...walk.results, ...again.results]));
      expect([...faults, ...checks.faults]).toEqual([]);
      expect([...errors, ...(await again.errors())]).toEqual([]);
      await again.page.context().close();
    },
    ROAD_MS,
  );
});

/** After a new login: the treasure's tip, the gem in its hole, the copy count, the online reward's countdown. */
async function afterLogin(walk: PlayerWalk, expectStep: Step): Promise<void> {
  // Only a countdown counts here: a reward shown as due again would leave the list empty and fail.
  const online = (await texts(walk, MAIN)).filter((t) => /^\d\d:\d\d:\d\d$/.test(t));
  expectStep("the next online reward", /^00:(09|10):\d\d$/.test(online[0] ?? ""), online.join(" "));
  expectStep("the bag's 玄龟甲", await pieceTip(walk, "玄龟甲"), "no bag row opens 玄龟甲's tip");
  const tip = await texts(walk);
  // The reverse of the first login's check, where "+9" had to be missing beside "+120".
  expectStep("玄龟甲's tip", tip.includes("+9") && tip.includes("+120"), tip.join(" "));
  await walk.tapHandler("onClickIntensify");
  await walk.tap("top", "panel/tabs/tabStar");
  await walk.settle(600);
  const stars = await litStars(walk);
  expectStep("玄龟甲's stars", stars === 1, `${stars} stars lit`);
  // Bag, tip and upgrade screen are stacked by now; all are closed so the main screen's buttons
  // can be tapped again.
  await hooks(walk.page, (h) => h.closeScreens());
  await walk.settle(400);
  await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnHero");
  await walk.tapAndSee("top", "Layout/PartInfo/equipInfo/equipSlot1");
  await walk.tapAndSee("top", "buttons/nodeBtnEquiped/btnCtrl");
  await walk.tap("top", "tabs/toggleInlay");
  const inlay = await textsWhen(walk, (t) => t.includes(GEM_4));
  expectStep("the inlay tab", inlay.includes("攻击+120"), inlay.join(" "));
  await hooks(walk.page, (h) => h.closeScreens());
  await walk.settle(400);
  await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnCollection");
  await walk.tap("top", "toggles/toggleSkill");
  await textsWhen(walk, (t) => t.includes("太极拳"));
  await tapButton(walk, await buttonOfText(walk, "太极拳", "onClick"));
  const count = await textsWhen(walk, (t) => t.includes("可抄录："));
  // One below the 10 read before the copy.
  expectStep("太极拳's copies", count.includes("9"), count.join(" "));
  // Asks the save, not the screen: the manual is still there and the treasure used for the star
  // has not come back.
  expectStep("the manual and the finds", held(MANUAL) === 1 && !piece(STAR_FOOD), `${held(MANUAL)} manuals`);
}
