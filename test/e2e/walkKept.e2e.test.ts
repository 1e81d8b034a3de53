import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { TapTarget, DrawnText } from "../../web/testHooks";
import { root } from "../support/importGraph";
import { BAR_ICON, barCounts as barCountsOf, besides, centre, haveNeed, nearest } from "../support/drawnReads";
import { tapOn } from "./support/cityMap";
import { betweenLooks, clickNode, hooks, until } from "./support/gamePage";
import { PlayerWalk, report } from "./support/playerWalk";
import { walkStage } from "./support/walkStage";
import { textsOverlapping, topScreen, untilTop } from "./support/walkSteps";

const SHOTS = join(root, "test-results", "e2e", "walkKept");
const MAIN = "UI_MainV2";
const ROAD_MS = 300_000;
/** Building types of the city. */
const HALL = 1;
const LECTURE_HALL = 18;

const stage = walkStage({ freshShots: SHOTS });

type Json = Record<string, unknown>;
type Seen = { outcome: string; detail: string };

const bobHall = (): Json =>
  (stage.stack().sandbox.data.save("bob").Buildings as Json[]).find((b) => b.buildingType === HALL)!;

const textsOf = (walk: PlayerWalk, which = "top"): Promise<DrawnText[]> =>
  hooks(walk.page, (h, r) => h.texts(r), which);

/** Taps a button where it is drawn: list rows and pages share their paths with rows out of sight. */
const tapDrawn = (walk: PlayerWalk, b: TapTarget, menu?: string): Promise<Seen> =>
  walk.tapAt(centre(b).x, centre(b).y, menu);

/** The shown button of a root with a caption. */
async function captioned(walk: PlayerWalk, label: string, which = "top"): Promise<TapTarget | undefined> {
  return (await walk.buttons(which)).find((b) => b.label === label && b.x >= 0 && b.y >= 0);
}

/** One step's faults, recorded with a screenshot. */
async function record(walk: PlayerWalk, step: string, seen: Seen, wants: [boolean, string][]): Promise<void> {
  await walk.screenshot(step);
  walk.record({
    step,
    outcome: seen.outcome as never,
    detail: seen.detail,
    faults: wants.filter(([ok]) => !ok).map(([, fault]) => fault),
  });
}

/** Fails the road with every step's faults; the page's own errors count too. */
async function judge(walk: PlayerWalk): Promise<void> {
  console.log(report(walk.results));
  expect(walk.results.filter((r) => r.faults.length).map((r) => `${r.step}: ${r.faults.join("; ")}`)).toEqual([]);
  expect(await walk.errors()).toEqual([]);
  await walk.page.context().close();
}

/** Waits, polling, until the sandbox's save shows what a tap's answer was to change. */
async function untilSaved(walk: PlayerWalk, what: string, done: () => boolean, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error(`timed out after ${ms} ms waiting for ${what}`);
    await betweenLooks(walk.page, 50);
  }
}

/** Closes screens until only `depth` are left. */
async function back(walk: PlayerWalk, depth: number): Promise<void> {
  for (let n = (await walk.stack()).length; n > depth; n--) await walk.closeTop(n - 1, false);
  await walk.settle(300);
}

/** The counts of the top screen's resource bar, left to right, each read right of its icon. */
const barCounts = async (walk: PlayerWalk): Promise<number[]> =>
  barCountsOf(await walk.buttons("top"), await textsOf(walk));

/** The shop's top bar: its silver and its ingots, as the player reads them. */
async function counters(walk: PlayerWalk, step: string): Promise<{ silver: number; ingots: number }> {
  const shop = await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/BtnShop");
  await walk.settle(600);
  const [silver, ingots] = await barCounts(walk);
  await record(walk, step, shop, [
    [shop.detail === "uiShopContainer", `the shop answered ${shop.outcome} ${shop.detail}`],
    [Number.isFinite(silver) && Number.isFinite(ingots), `the shop's bar reads ${silver} ${ingots}`],
  ]);
  await back(walk, 0);
  return { silver, ingots };
}

/** "返回登录" from the profile, and in again: the developer login keeps the name. */
async function loginAgain(walk: PlayerWalk): Promise<void> {
  const profile = await walk.tapAndSee(MAIN, "PlayerInfo/spriteFlag");
  if (profile.detail !== "uiProfile") throw new Error(`the profile did not open (${profile.detail})`);
  await walk.logOut();
  await clickNode(walk.page, "btnLogin");
  await until(walk.page, "the chosen server", (h) => h.state().server);
  await clickNode(walk.page, "btnEnter");
  await until(walk.page, "the game", (h) => h.state().hasPlayerData, undefined, 60_000);
  await until(walk.page, "the main screen", (h) => !h.state().loading && h.nodeCentre("btnHero"), undefined, 60_000);
  await walk.settle(1000);
}

/** A building of the city tapped where it stands, for its menu. */
async function buildingMenu(walk: PlayerWalk, type: number): Promise<Seen> {
  const at = await until(
    walk.page,
    `building ${type} on the map`,
    (h, t) => h.buildings().find((b) => b.type === t && b.touch),
    type,
  );
  let menu = await tapOn(walk, at, type);
  // a tap that lands while the map still glides is taken by the map: the player taps again
  if (menu.outcome !== "menu") menu = await tapOn(walk, at, type);
  await walk.settle(400);
  return menu;
}

/** The lecture hall's technology screen, from its building's menu. */
async function techScreen(walk: PlayerWalk, step: string): Promise<Seen> {
  const menu = await buildingMenu(walk, LECTURE_HALL);
  const entry = await captioned(walk, "讲武", "BuildingMenu");
  const seen = entry ? await walk.tapAndSee("BuildingMenu", entry.path) : { outcome: menu.outcome, detail: "no 讲武" };
  await walk.settle(600);
  // the bar's two entries and their spacing fill more than its own width: both must stay on the canvas
  const canvas = (await walk.page.locator("#stage canvas").boundingBox())!;
  const cut = (await walk.buttons("top")).filter(
    (b) => b.path.endsWith(BAR_ICON) && (b.x < 0 || b.x + b.w > canvas.width),
  );
  await record(walk, step, seen, [
    [seen.detail === "uiTech", `讲武 answered ${seen.outcome} ${seen.detail}`],
    [!cut.length, `the resource bar's icons are cut at ${cut.map((b) => Math.round(b.x)).join(", ")}`],
  ]);
  return seen;
}

/** The first technology of the shown tree, top left. */
async function firstTech(walk: PlayerWalk): Promise<TapTarget | undefined> {
  const items = (await walk.buttons("top")).filter((b) => b.path === "nodeLines/line/item");
  return items.sort((a, b) => a.y - b.y || a.x - b.x)[0];
}

/** The research dialog's level and its cost rows (name, held, needed), as drawn under "研习消耗". */
async function research(walk: PlayerWalk): Promise<{ level: string; costs: [string, number, number][] }> {
  const texts = await textsOf(walk);
  const level = texts.filter((t) => /^\d+级$/.test(t.text)).sort((a, b) => a.y - b.y)[0]?.text ?? "";
  const head = texts.find((t) => t.text === "研习消耗");
  const costs: [string, number, number][] = [];
  for (const t of texts) {
    // the hall's level is a requirement drawn among the costs, not a price
    if (!head || t.y <= head.y || t.text === "讲武堂等级") continue;
    const count = besides(texts, t.text)[0];
    if (t.x < centre(head).x && count && /^[\d,]+\/[\d,]+$/.test(count)) costs.push([t.text, ...haveNeed(count)]);
  }
  return { level, costs };
}

/** The hall's level-up started from its dialog, the stone and wood it lacks bought first by "前往购买". */
async function startHall(walk: PlayerWalk): Promise<void> {
  const up = await captioned(walk, "升级", "BuildingMenu");
  const info = up ? await walk.tapAndSee("BuildingMenu", up.path) : { outcome: "nothing", detail: "no 升级" };
  await walk.settle(400);
  await record(walk, "01-hall", info, [[info.detail === "uiBuildingInfoV2", `升级 answered ${info.outcome}`]]);
  for (let short = 0; short < 3; short++) {
    const ask = await walk.tapAndSee("top", "Bg/btnUpgrade");
    if (ask.outcome === "tip") {
      await record(walk, "02-started", ask, [[ask.detail.includes("开始升级！"), `升 级 answered ${ask.detail}`]]);
      return;
    }
    const go = await captioned(walk, "前往购买");
    if (ask.detail !== "uiConfirm" || !go) throw new Error(`升 级 answered ${ask.outcome} ${ask.detail}`);
    await walk.tapAndSee("top", go.path);
    await walk.settle(300);
    await walk.tapAndSee("top", "panel/item1/btnBuy");
    await walk.closeTop(1, false);
    await walk.settle(300);
  }
  throw new Error("the hall's level-up did not start");
}

/** The hall's level as its dialog draws it, from its menu's "升级"; "" while it is upgrading. */
async function hallLevel(walk: PlayerWalk, step: string): Promise<string> {
  await buildingMenu(walk, HALL);
  const up = await captioned(walk, "升级", "BuildingMenu");
  const info = up ? await walk.tapAndSee("BuildingMenu", up.path) : { outcome: "nothing", detail: "no 升级" };
  await walk.settle(400);
  const level = (await textsOf(walk)).filter((t) => /^\d+级$/.test(t.text)).sort((a, b) => a.x - b.x)[0]?.text;
  await record(walk, step, info, [
    [info.detail === "uiBuildingInfoV2", `升级 answered ${info.outcome} ${info.detail}`],
  ]);
  await back(walk, 0);
  return info.detail === "uiBuildingInfoV2" ? (level ?? "") : "";
}

describe("what a player grows by taps is kept after a new login", () => {
  it(
    "carol researches the first technology at her lecture hall for the silver and stones its dialog shows, and finds its level after a new login",
    async () => {
      const { walk } = await stage.open(join(SHOTS, "research"), "carol");
      await walk.settle(1000);
      await techScreen(walk, "01-tech");
      const [silver] = await barCounts(walk);
      const tech = await firstTech(walk);
      const opened = tech ? await tapDrawn(walk, tech) : { outcome: "nothing", detail: "no technology" };
      await walk.settle(400);
      const before = await research(walk);
      await record(walk, "02-research", opened, [
        [opened.detail === "uiTechDetail", `the technology answered ${opened.outcome} ${opened.detail}`],
        [before.costs.length > 0, "no cost drawn"],
      ]);
      const study = await captioned(walk, "研 习");
      const studied = study ? await tapDrawn(walk, study) : { outcome: "nothing", detail: "no 研 习" };
      await walk.settle(600);
      const after = await research(walk);
      const held = (costs: [string, number, number][]) => costs.map(([name, have]) => `${name} ${have}`);
      await record(walk, "03-researched", studied, [
        [studied.outcome === "tip" && studied.detail === "讲武研习成功！", "no research tip"],
        [parseInt(after.level) === parseInt(before.level) + 1, `the level went from ${before.level} to ${after.level}`],
        [
          JSON.stringify(held(after.costs)) ===
            JSON.stringify(held(before.costs.map(([name, have, need]) => [name, have - need, need]))),
          `held ${held(before.costs).join(", ")} for ${before.costs.map(([n, , need]) => `${n} ${need}`).join(", ")}, now ${held(after.costs).join(", ")}`,
        ],
      ]);
      await back(walk, 1);
      const [silverLeft] = await barCounts(walk);
      const silverPaid = before.costs.find(([name]) => name === "碎银")?.[2] ?? 0;
      const item = (await firstTech(walk))?.label;
      await record(walk, "04-tech", { outcome: "changed", detail: `${silver} -> ${silverLeft}` }, [
        [silver - silverLeft === silverPaid, `the bar's silver went down by ${silver - silverLeft}, not ${silverPaid}`],
        [item === `${parseInt(after.level)}/${item?.split("/")[1]}`, `the technology reads ${item}`],
      ]);
      await back(walk, 0);

      await loginAgain(walk);
      await techScreen(walk, "05-tech-again");
      const again = await firstTech(walk);
      const reopened = again ? await tapDrawn(walk, again) : { outcome: "nothing", detail: "" };
      await walk.settle(400);
      const kept = await research(walk);
      await record(walk, "06-kept", reopened, [
        [kept.level === after.level, `the technology is at ${kept.level}, not ${after.level}`],
        [JSON.stringify(held(kept.costs)) === JSON.stringify(held(after.costs)), `held ${held(kept.costs).join(", ")}`],
      ]);
      await judge(walk);
    },
    ROAD_MS,
  );

  it(
    "bob raises his hall and finishes it at once for the ingots its menu shows, and finds the new level after a new login",
    async () => {
      const { walk } = await stage.open(join(SHOTS, "hall"), "bob");
      await walk.settle(1000);
      await buildingMenu(walk, HALL);
      const running = (await walk.buttons("BuildingMenu")).some((b) => b.handler === "clickSpeedUp");
      // the save keeps the level the hall has until its work ends
      const level = Number(bobHall().buildingLevel);
      if (!running) await startHall(walk);
      await back(walk, 0);
      const { ingots } = await counters(walk, "03-counters");
      const menu = await buildingMenu(walk, HALL);
      const price = Number(nearest(await textsOf(walk, "BuildingMenu"), "加速", /^\d+$/));
      const speedUp = (await walk.buttons("BuildingMenu")).find((b) => b.handler === "clickSpeedUp");
      await walk.screenshot("04-price");
      const done = speedUp ? await tapDrawn(walk, speedUp) : { outcome: "nothing", detail: "no speed-up" };
      await record(walk, "04-speed-up", menu, [
        [Number.isInteger(price) && price > 0, `the speed-up's price reads ${price}`],
        [!!speedUp, "no speed-up in the menu"],
      ]);
      // the map settles the finished work with the server
      await untilSaved(walk, "the hall's work settled", () => !Number(bobHall().buildingEvent));
      // the hall's level-up dialog comes with the new level, over the city
      const up = await untilTop(walk, ["uiLevelup"], 5000);
      // the hall's floating tip passes over the dialog's rows for its 1.5 s
      await until(walk.page, "the tip gone", (h) => h.texts("TipsNode").length === 0, undefined, 5000);
      await walk.screenshot("05-levelup");
      const shown = await textsOf(walk);
      const ok = await captioned(walk, "确 定");
      await record(walk, "05-levelup", { outcome: "screen", detail: up }, [
        [up === "uiLevelup", `the level-up dialog did not open (top: ${up || "none"})`],
        [
          ["令牌数量", "令牌上限", "建筑等级上限", String(level + 1)].every((t) => shown.some((s) => s.text === t)),
          `the dialog reads ${shown.map((t) => t.text).join(" ")}`,
        ],
        [textsOverlapping(shown).length === 0, `texts drawn over each other: ${textsOverlapping(shown).join(", ")}`],
        [!!ok, "the dialog has no button reading 确 定"],
      ]);
      if (ok) await tapDrawn(walk, ok);
      await record(walk, "05-closed", { outcome: "screen", detail: await topScreen(walk) }, [
        [(await topScreen(walk)) !== "uiLevelup", "the dialog's button left it open"],
      ]);
      await back(walk, 0);
      const raised = await hallLevel(walk, "05-raised");
      const { ingots: left } = await counters(walk, "06-counters");
      await record(walk, "07-paid", done, [
        [ingots - left === price, `the ingots went from ${ingots} to ${left}, not down by ${price}`],
        [raised === `${level + 1}级`, `the hall reads ${raised}, not ${level + 1}级`],
      ]);

      await loginAgain(walk);
      const kept = await hallLevel(walk, "08-kept");
      const { ingots: keptIngots } = await counters(walk, "09-counters");
      await record(walk, "10-kept", { outcome: "changed", detail: kept }, [
        [kept === raised, `the hall reads ${kept} after a new login, not ${raised}`],
        [keptIngots === left, `the ingots read ${keptIngots}, not ${left}`],
      ]);
      await judge(walk);
    },
    ROAD_MS,
  );
});
