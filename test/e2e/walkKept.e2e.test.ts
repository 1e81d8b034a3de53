import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { UserAttributeType } from "../../src/configurations/enum";
import type { TapTarget, DrawnText } from "../../web/testHooks";
import { CharactorbreakConfig } from "../../src/configurations/cfg_charactorBreak";
import { FundConfig } from "../../src/configurations/cfg_fund";
import { dropGroups, rowOf } from "../../tools/sandbox/SandboxTables";
import { root } from "../support/importGraph";
import { tapOn } from "./support/cityMap";
import { betweenLooks, clickNode, hooks, until } from "./support/gamePage";
import { PlayerWalk, report } from "./support/playerWalk";
import { walkStage } from "./support/walkStage";
import { selectHero, textsOverlapping, topScreen, untilTop } from "./support/walkSteps";

const SHOTS = join(root, "test-results", "e2e", "walkKept");
const MAIN = "UI_MainV2";
const ROAD_MS = 300_000;
/** Building types of the city. */
const HALL = 1;
const LECTURE_HALL = 18;
const MERIDIAN = "手阳明大肠经";
/** The disciple at a level that asks for a break, and the stage the break takes him to. */
const BREAKER = { id: "carol_h8", name: "段誉", stage: 1 };
/** The disciple past the meridians' level gate. */
const MERIDIAN_LEVEL = "210级";

const stage = walkStage({ freshShots: SHOTS });

type Json = Record<string, unknown>;
type Seen = { outcome: string; detail: string };

const heldOf = (user: string, at: UserAttributeType): number =>
  (stage.stack().sandbox.data.save(user).CurrentAndMax as [number, number][])[at]?.[0] ?? 0;

const bobHall = (): Json =>
  (stage.stack().sandbox.data.save("bob").Buildings as Json[]).find((b) => b.buildingType === HALL)!;

const textsOf = (walk: PlayerWalk, which = "top"): Promise<DrawnText[]> =>
  hooks(walk.page, (h, r) => h.texts(r), which);

const centre = (b: { x: number; y: number; w: number; h: number }) => ({ x: b.x + b.w / 2, y: b.y + b.h / 2 });

/** Taps a button where it is drawn: list rows and pages share their paths with rows out of sight. */
const tapDrawn = (walk: PlayerWalk, b: TapTarget, menu?: string): Promise<Seen> =>
  walk.tapAt(centre(b).x, centre(b).y, menu);

/** The shown button of a root with a caption. */
async function captioned(walk: PlayerWalk, label: string, which = "top"): Promise<TapTarget | undefined> {
  return (await walk.buttons(which)).find((b) => b.label === label && b.x >= 0 && b.y >= 0);
}

/** The text drawn on the row of a label and right of it: a count beside its name. */
function besides(texts: DrawnText[], label: string): string[] {
  const name = texts.find((t) => t.text === label);
  if (!name) return [];
  return texts
    .filter((t) => t !== name && Math.abs(t.y - name.y) < 4 && t.x > name.x)
    .sort((a, b) => a.x - b.x)
    .map((t) => t.text);
}

/** The text of a form nearest to a label: a price drawn by its button. */
function nearest(texts: DrawnText[], label: string, form: RegExp): string | undefined {
  const at = texts.find((t) => t.text === label);
  if (!at) return undefined;
  const far = (t: DrawnText) => Math.hypot(centre(t).x - centre(at).x, centre(t).y - centre(at).y);
  return texts.filter((t) => form.test(t.text)).sort((a, b) => far(a) - far(b))[0]?.text;
}

/** "have/need" read as numbers. */
function haveNeed(text: string | undefined): [number, number] {
  const m = /^([\d,]+)\/([\d,]+)$/.exec(text ?? "");
  if (!m) throw new Error(`"${text}" is no count of what is held and needed`);
  return [Number(m[1].replace(/,/g, "")), Number(m[2].replace(/,/g, ""))];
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
async function barCounts(walk: PlayerWalk): Promise<number[]> {
  const icons = (await walk.buttons("top")).filter((b) => b.path.endsWith("top/res/Layout/item/Icon"));
  const texts = await textsOf(walk);
  return icons
    .sort((a, b) => a.x - b.x)
    .map((icon) => {
      const row = texts.filter((t) => Math.abs(centre(t).y - centre(icon).y) < 12 && t.x > icon.x + icon.w / 2);
      return Number((row.sort((a, b) => a.x - b.x)[0]?.text ?? "").replace(/,/g, "") || NaN);
    });
}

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
    (b) => b.path.endsWith("top/res/Layout/item/Icon") && (b.x < 0 || b.x + b.w > canvas.width),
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

/** The meridian list of the disciple past the level gate, from the disciples' screen. */
async function meridianList(walk: PlayerWalk, step: string): Promise<void> {
  await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnHero");
  await walk.settle(600);
  for (const head of (await walk.buttons("top")).filter((b) => b.path.endsWith("content/head"))) {
    if ((await textsOf(walk)).some((t) => t.text === MERIDIAN_LEVEL)) break;
    await tapDrawn(walk, head);
    await walk.settle(400);
  }
  const button = await captioned(walk, "经脉");
  const seen = button ? await walk.tapAndSee("top", button.path) : { outcome: "nothing", detail: "no 经脉" };
  await walk.settle(600);
  await record(walk, step, seen, [[seen.detail === "uiHeroMeridian", `经脉 answered ${seen.outcome} ${seen.detail}`]]);
}

/** The list's cell of the meridian: the button whose box holds its name. */
async function meridianCell(walk: PlayerWalk): Promise<{ cell?: TapTarget; progress: string }> {
  const texts = await textsOf(walk);
  const name = texts.find((t) => t.text === MERIDIAN);
  if (!name) return { progress: "" };
  const at = centre(name);
  const cell = (await walk.buttons("top")).find(
    (b) => b.x <= at.x && at.x <= b.x + b.w && b.y <= at.y && at.y <= b.y + b.h,
  );
  // the count of opened acupoints stands under the name
  const progress = texts.find(
    (t) => /^\d+\/\d+$/.test(t.text) && Math.abs(centre(t).x - at.x) < 60 && t.y > name.y,
  )?.text;
  return { cell, progress: progress ?? "" };
}

/** The meridian page's inner energy and the cost of the next acupoint, as drawn. */
async function meridianPage(
  walk: PlayerWalk,
): Promise<{ energy: number; energyText: string; costs: number[]; next: string }> {
  const texts = await textsOf(walk);
  const energyText = besides(texts, "丹田真气")[0] ?? "";
  const energy = haveNeed(energyText)[0];
  const costs = besides(texts, "贯通需消耗").map((t) => Number(t.replace(/,/g, "")));
  // the next acupoint's name stands alone under the graph, above the inner energy's row
  const row = texts.find((t) => t.text === "丹田真气")!;
  const title = texts.find((t) => t.text === MERIDIAN)!;
  const next = texts
    .filter((t) => t.y < row.y && t.y > title.y && Math.abs(centre(t).x - centre(title).x) < 40)
    .sort((a, b) => b.y - a.y)[0]?.text;
  return { energy, energyText, costs, next: next ?? "" };
}

/** The shop's 建设基金 page, by its tab. */
async function fundPage(walk: PlayerWalk, step: string): Promise<Seen> {
  const shop = await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/BtnShop");
  await walk.settle(600);
  const tab = await captioned(walk, "建设基金");
  const seen = tab ? await tapDrawn(walk, tab) : { outcome: "nothing", detail: "no 建设基金 tab" };
  await walk.settle(600);
  await record(walk, step, seen, [
    [shop.detail === "uiShopContainer", `the shop answered ${shop.outcome} ${shop.detail}`],
    [!!tab, "the shop has no 建设基金 tab"],
  ]);
  return seen;
}

/** The rungs the fund's page draws as taken: their buttons, shut, read 已领. */
const claimedRungs = async (walk: PlayerWalk): Promise<number> =>
  (await textsOf(walk)).filter((t) => t.text === "已领").length;

/** The rungs the player has of the fund, as the sandbox keeps them. */
const fundTaken = (): string[] => Object.keys(stage.stack().sandbox.data.save("carol").FundGotReward ?? {});

/** The disciple screen on one disciple, opened from the main screen's 弟子 button. */
async function heroScreen(walk: PlayerWalk, name: string): Promise<Seen> {
  const heroes = await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnHero");
  await walk.settle(600);
  if (!(await selectHero(walk, name, true))) throw new Error(`${name} is not among the disciples`);
  return heroes;
}

const heroSaved = (id: string): Json =>
  (stage.stack().sandbox.data.save("carol").AllHeroes as Json[]).find((h) => h.HeroId === id)!;

describe("what a player grows by taps is kept after a new login", () => {
  it(
    `carol breaks ${BREAKER.name} through 突破 for what its screen asks, sees the gains, and finds his stage after a new login`,
    async () => {
      const { walk } = await stage.open(join(SHOTS, "break"), "carol");
      await walk.settle(1000);
      const realm = rowOf(CharactorbreakConfig, BREAKER.stage)!;
      const entry = dropGroups(realm.cost_drop_id[0])[0][0];
      const cost = { item: entry.param1, count: Number(entry.param2) };
      const ores = () =>
        Number((stage.stack().sandbox.data.save("carol").WarehouseDict as Json[])[0]?.[cost.item] ?? 0);
      const oresBefore = ores();
      const heroes = await heroScreen(walk, BREAKER.name);
      await record(walk, "01-hero", heroes, [[heroes.detail === "uiHeroContainer", `弟子 answered ${heroes.detail}`]]);
      const breakButton = await captioned(walk, "突 破");
      const asked = breakButton ? await tapDrawn(walk, breakButton) : { outcome: "nothing", detail: "no 突 破" };
      await walk.settle(600);
      const texts = await textsOf(walk);
      const prof = nearest(texts, "武学系数", /^\d+\/\d+$/);
      const [profHave, profNeed] = haveNeed(prof);
      const item = haveNeed(nearest(texts, "铁矿石", /^[\d,]+\/[\d,]+$/));
      await record(walk, "02-break", asked, [
        [asked.detail === "uiHeroBreak", `突 破 answered ${asked.outcome} ${asked.detail}`],
        [
          ["突破效果预览", "突破要求", realm.display_name].every((t) => texts.some((d) => d.text === t)),
          "the break's headings and its stage are not drawn",
        ],
        // the save holds what the break asks: its 武学系数, from the disciple's two doses of 剑意精要, reaches it
        [profNeed > 0 && profHave >= profNeed, `武学系数 reads ${prof}`],
        [
          item[0] === oresBefore && item[1] === cost.count,
          `铁矿石 reads ${item.join("/")}, not ${oresBefore}/${cost.count}`,
        ],
      ]);
      const confirm = await walk.tapHandler("onClickConfirm");
      await untilTop(walk, ["uiHeroBreakLevelup"], 10_000);
      await walk.settle(1500);
      const gains = (await textsOf(walk)).map((t) => t.text);
      await record(walk, "03-broken", confirm, [
        [gains.includes("突破提升属性") && gains.includes(realm.display_name), `the popup reads ${gains.join(" ")}`],
        [gains.some((t) => /^\+\d+/.test(t)), "the popup shows no gain"],
        [heroSaved(BREAKER.id).BreakLevel === BREAKER.stage, "the save keeps the old stage"],
        [ores() === oresBefore - cost.count, `铁矿石 went from ${oresBefore} to ${ores()}`],
      ]);
      await back(walk, 0);

      await loginAgain(walk);
      const again = await heroScreen(walk, BREAKER.name);
      const kept = (await textsOf(walk)).map((t) => t.text);
      await record(walk, "04-kept", again, [
        [kept.includes(realm.display_name), `${BREAKER.name}'s stage is not drawn: ${kept.join(" ")}`],
        [!(await captioned(walk, "突 破")) && !!(await captioned(walk, "升 阶")), "the disciple still asks for 突 破"],
      ]);
      await judge(walk);
    },
    ROAD_MS,
  );

  it(
    `carol unlocks ${MERIDIAN}, opens its first acupoint for the silver and inner energy shown, and finds both after a new login`,
    async () => {
      const { walk } = await stage.open(join(SHOTS, "meridian"), "carol");
      await walk.settle(1000);
      const before = await counters(walk, "01-counters");
      await meridianList(walk, "02-meridians");
      const locked = await meridianCell(walk);
      const asked = locked.cell ? await tapDrawn(walk, locked.cell) : { outcome: "nothing", detail: "no cell" };
      await walk.settle(400);
      // the unlock's own lines: what it needs and what it costs, each a name and a count
      const lines = (await textsOf(walk)).filter((t) => !["解锁条件", "X", "解 锁", "取 消"].includes(t.text));
      await record(walk, "03-unlock", asked, [
        [asked.detail === "uiHeroMeridianCondition", `the locked meridian answered ${asked.outcome} ${asked.detail}`],
      ]);
      const shownCosts = lines.filter((t) => /^\d+(\/\d+)?$/.test(t.text.replace(/,/g, "")));
      const zhenQi = heldOf("carol", UserAttributeType.ZhenQi);
      const unlock = await captioned(walk, "解 锁");
      const unlocked = unlock ? await walk.tapAndSee("top", unlock.path) : { outcome: "nothing", detail: "" };
      await walk.settle(600);
      const open = await meridianCell(walk);
      const saved = (stage.stack().sandbox.data.save("carol").AllHeroes as Json[]).find((h) => h.HeroId === "carol_h1");
      await record(walk, "04-unlocked", unlocked, [
        [(await walk.stack()).at(-1)?.name === "uiHeroMeridian", "the unlock dialog stays open"],
        [/^0\/\d+$/.test(open.progress), `the list reads "${open.progress}" under ${MERIDIAN}`],
        [!!(saved?.Meridians as Json | undefined)?.["2"], "the save has no record of the meridian"],
        // nothing drawn to pay, nothing taken
        [shownCosts.length > 0 || heldOf("carol", UserAttributeType.ZhenQi) === zhenQi, "the unlock took inner energy"],
      ]);

      const page = open.cell ? await tapDrawn(walk, open.cell) : { outcome: "nothing", detail: "" };
      await walk.settle(600);
      const ready = await meridianPage(walk);
      await record(walk, "05-page", page, [
        [page.detail === "uiHeroMeridianDetail", `the unlocked meridian answered ${page.outcome} ${page.detail}`],
        [ready.costs.length === 2, `the acupoint's cost reads ${ready.costs.join(" ")}`],
      ]);
      const through = await captioned(walk, "贯 通");
      const opened = through ? await tapDrawn(walk, through) : { outcome: "nothing", detail: "no 贯 通" };
      await until(
        walk.page,
        "the inner energy redrawn",
        (h, was) => !h.texts("top").some((t) => t.text === was),
        ready.energyText,
        5000,
      ).catch(() => undefined);
      await walk.settle(400);
      const after = await meridianPage(walk);
      const spentEnergy = ready.energy - after.energy;
      await record(walk, "06-opened", opened, [
        [opened.outcome === "tip" && opened.detail === "穴道贯通成功!", "no opening tip"],
        [
          ready.costs.includes(spentEnergy),
          `丹田真气 went from ${ready.energy} to ${after.energy}, not by ${ready.costs.join(" or ")}`,
        ],
        [after.next !== ready.next, `the next acupoint stays ${after.next}`],
      ]);
      await back(walk, 0);
      const spent = await counters(walk, "07-counters");
      const silverPaid = ready.costs.find((c) => c !== spentEnergy) ?? ready.costs[0];
      walk.record({
        step: "07-silver",
        outcome: "changed",
        detail: `${before.silver} -> ${spent.silver}`,
        faults:
          before.silver - spent.silver === silverPaid
            ? []
            : [`the silver went down by ${before.silver - spent.silver}, not ${silverPaid}`],
      });

      await loginAgain(walk);
      await meridianList(walk, "08-meridians-again");
      const kept = await meridianCell(walk);
      const again = kept.cell ? await tapDrawn(walk, kept.cell) : { outcome: "nothing", detail: "" };
      await walk.settle(600);
      const keptPage = await meridianPage(walk);
      await record(walk, "09-kept", again, [
        [/^1\/\d+$/.test(kept.progress), `the list reads "${kept.progress}" under ${MERIDIAN}`],
        [
          again.detail === "uiHeroMeridianDetail",
          `the meridian answered ${again.outcome} ${again.detail}, not its page`,
        ],
        [keptPage.energy === after.energy, `丹田真气 reads ${keptPage.energy}, not ${after.energy} as left`],
        [keptPage.next === after.next, `the next acupoint is ${keptPage.next}, not ${after.next}`],
      ]);
      await judge(walk);
    },
    ROAD_MS,
  );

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

  it(
    "carol claims a 建设基金 rung for the ingots it shows, named in its dialog, and finds it claimed after a new login",
    async () => {
      const { walk } = await stage.open(join(SHOTS, "fund"), "carol");
      await walk.settle(1000);
      const before = await counters(walk, "01-counters");
      const had = fundTaken();
      await fundPage(walk, "02-fund");
      const spent = await claimedRungs(walk);
      const get = await captioned(walk, "领取");
      const claimed = get ? await tapDrawn(walk, get) : { outcome: "nothing", detail: "no 领取" };
      const up = await untilTop(walk, ["uiRewardDialogV2"], 5000);
      await walk.settle(600);
      const rung = fundTaken().find((id) => !had.includes(id));
      const reward = Number(rowOf(FundConfig, rung ?? "")?.reward);
      const shown = (await textsOf(walk)).map((t) => t.text);
      await record(walk, "03-claimed", claimed, [
        [up === "uiRewardDialogV2", `the claim opened ${up || "nothing"}, not the reward dialog`],
        [!!rung, "the save keeps no new rung"],
        [shown.includes("元宝") && shown.includes(String(reward)), `the dialog reads ${shown.join(" ")}`],
      ]);
      await back(walk, 0);
      const after = await counters(walk, "04-counters");
      walk.record({
        step: "04-paid",
        outcome: "changed",
        detail: `${before.ingots} -> ${after.ingots}`,
        faults:
          after.ingots - before.ingots === reward ? [] : [`the ingots went up by ${after.ingots - before.ingots}`],
      });

      await loginAgain(walk);
      const kept = await counters(walk, "05-counters");
      const again = await fundPage(walk, "06-fund-again");
      const spentAgain = await claimedRungs(walk);
      await record(walk, "07-kept", again, [
        [kept.ingots === after.ingots, `the ingots read ${kept.ingots}, not ${after.ingots}`],
        [spentAgain === spent + 1, `${spentAgain} rungs read 已领, not ${spent + 1}`],
      ]);
      await judge(walk);
    },
    ROAD_MS,
  );
});
