// What a player grows by taps is kept after a new login, on the headless client: each step's figures are read off
// the screens' texts where they stand, as the player reads them, and held to the server's save.
import { afterEach, describe, expect, it } from "vitest";
import { UserAttributeType } from "../../src/configurations/enum";
import { CharactorbreakConfig } from "../../src/configurations/cfg_charactorBreak";
import { FundConfig } from "../../src/configurations/cfg_fund";
import { dropGroups, rowOf } from "../../tools/sandbox/SandboxTables";
import { MAIN } from "../../tools/crawl/crawlScreen";
import type { TapTarget } from "../../web/testHooks";
import { HeadlessWalk, type Seen, WALK_MS } from "../support/headlessWalk";
import { barCounts, besides, centre, haveNeed, nearest } from "../support/drawnReads";

const MERIDIAN = "手阳明大肠经";
/** The disciple at a level that asks for a break, and the stage the break takes him to. */
const BREAKER = { id: "carol_h8", name: "段誉", stage: 1 };
/** The disciple past the meridians' level gate. */
const MERIDIAN_LEVEL = "210级";
const SHOP = "GroupBottom/LayoutBtns/BtnShop";
const HEROES = "GroupBottom/LayoutBtns/btnHero";

type Json = Record<string, unknown>;

let walk: HeadlessWalk | undefined;
afterEach(async () => {
  await walk?.close();
  walk = undefined;
});

/** A walk of `user`'s and the faults its steps record, judged at its end with the client's own errors. */
async function opened(user: string) {
  const w = (walk = await HeadlessWalk.open(user));
  await w.settle(1000);
  const faults: string[] = [];
  const record = (step: string, seen: Seen, wants: [boolean, string][]): void => {
    for (const [ok, fault] of wants) if (!ok) faults.push(`${step} (${seen.outcome} ${seen.detail}): ${fault}`);
  };
  const judge = (): void => {
    expect(faults).toEqual([]);
    expect(w.errors()).toEqual([]);
  };
  return { w, record, judge };
}

const saveOf = (w: HeadlessWalk, user = "carol"): Json => w.sandbox.data.save(user);

const heldOf = (w: HeadlessWalk, at: UserAttributeType): number =>
  (saveOf(w).CurrentAndMax as [number, number][])[at]?.[0] ?? 0;

const noButton = (what: string): Seen => ({ outcome: "nothing", detail: `no ${what}` });

/** Closes screens until only `depth` are left. */
async function back(w: HeadlessWalk, depth: number): Promise<void> {
  for (let n = w.stack().length; n > depth; n--) await w.closeTop();
  await w.settle(300);
}

/** "返回登录" from the profile, and in again: the developer login keeps the name. */
async function loginAgain(w: HeadlessWalk): Promise<void> {
  const profile = await w.tapAndSee(MAIN, "PlayerInfo/spriteFlag");
  if (profile.detail !== "uiProfile") throw new Error(`the profile did not open (${profile.detail})`);
  await w.logOut();
  await w.untilMainScreen();
  await w.settle(1000);
}

/** The shop's top bar: its silver and its ingots, as the player reads them. */
async function counters(
  w: HeadlessWalk,
  record: (step: string, seen: Seen, wants: [boolean, string][]) => void,
  step: string,
): Promise<{ silver: number; ingots: number }> {
  const shop = await w.tapAndSee(MAIN, SHOP);
  await w.settle(600);
  const [silver, ingots] = barCounts(w.buttons(), w.texts());
  record(step, shop, [
    [shop.detail === "uiShopContainer", `the shop answered ${shop.outcome} ${shop.detail}`],
    [Number.isFinite(silver) && Number.isFinite(ingots), `the shop's bar reads ${silver} ${ingots}`],
  ]);
  await back(w, 0);
  return { silver, ingots };
}

/** The disciple screen on one disciple, opened from the main screen's 弟子 button: the last heads tapped first. */
async function heroScreen(w: HeadlessWalk, name: string): Promise<Seen> {
  const heroes = await w.tapAndSee(MAIN, HEROES);
  await w.settle(600);
  for (const head of w
    .buttons()
    .filter((b) => b.path.endsWith("content/head"))
    .reverse()) {
    await w.tapDrawn(head);
    await w.settle(400);
    if (w.texts().some((t) => t.text === name)) return heroes;
  }
  throw new Error(`${name} is not among the disciples`);
}

/** The meridian list of the disciple past the level gate, from the disciples' screen. */
async function meridianList(w: HeadlessWalk): Promise<Seen> {
  await w.tapAndSee(MAIN, HEROES);
  await w.settle(600);
  for (const head of w.buttons().filter((b) => b.path.endsWith("content/head"))) {
    if (w.texts().some((t) => t.text === MERIDIAN_LEVEL)) break;
    await w.tapDrawn(head);
    await w.settle(400);
  }
  const button = w.captioned("经脉");
  const seen = button ? await w.tapAndSee("top", button.path) : noButton("经脉");
  await w.settle(600);
  return seen;
}

/** The list's cell of the meridian: the button whose box holds its name. */
function meridianCell(w: HeadlessWalk): { cell?: TapTarget; progress: string } {
  const texts = w.texts();
  const name = texts.find((t) => t.text === MERIDIAN);
  if (!name) return { progress: "" };
  const at = centre(name);
  const cell = w.buttons().find((b) => b.x <= at.x && at.x <= b.x + b.w && b.y <= at.y && at.y <= b.y + b.h);
  // the count of opened acupoints stands under the name
  const progress = texts.find(
    (t) => /^\d+\/\d+$/.test(t.text) && Math.abs(centre(t).x - at.x) < 60 && t.y > name.y,
  )?.text;
  return { cell, progress: progress ?? "" };
}

/** The meridian page's inner energy and the cost of the next acupoint, as drawn. */
function meridianPage(w: HeadlessWalk): { energy: number; energyText: string; costs: number[]; next: string } {
  const texts = w.texts();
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

/** The shop's 建设基金 page, by its tab: what the tab brought and whether the shop opened with it. */
async function fundPage(w: HeadlessWalk): Promise<{ shop: Seen; tab: Seen }> {
  const shop = await w.tapAndSee(MAIN, SHOP);
  await w.settle(600);
  const button = w.captioned("建设基金");
  const tab = button ? await w.tapDrawn(button) : noButton("建设基金 tab");
  await w.settle(600);
  return { shop, tab };
}

/** The rungs the fund's page draws as taken: their buttons, shut, read 已领. */
const claimedRungs = (w: HeadlessWalk): number => w.texts().filter((t) => t.text === "已领").length;

/** The rungs the player has of the fund, as the sandbox keeps them. */
const fundTaken = (w: HeadlessWalk): string[] => Object.keys(saveOf(w).FundGotReward ?? {});

const heroSaved = (w: HeadlessWalk, id: string): Json => (saveOf(w).AllHeroes as Json[]).find((h) => h.HeroId === id)!;

describe("what a player grows by taps is kept after a new login", { timeout: WALK_MS }, () => {
  it(`carol breaks ${BREAKER.name} through 突破 for what its screen asks, sees the gains, and finds his stage after a new login`, async () => {
    const { w, record, judge } = await opened("carol");
    const realm = rowOf(CharactorbreakConfig, BREAKER.stage)!;
    const entry = dropGroups(realm.cost_drop_id[0])[0][0];
    const cost = { item: entry.param1, count: Number(entry.param2) };
    const ores = () => Number((saveOf(w).WarehouseDict as Json[])[0]?.[cost.item] ?? 0);
    const oresBefore = ores();
    const heroes = await heroScreen(w, BREAKER.name);
    record("01-hero", heroes, [[heroes.detail === "uiHeroContainer", `弟子 answered ${heroes.detail}`]]);
    const breakButton = w.captioned("突 破");
    const asked = breakButton ? await w.tapDrawn(breakButton) : noButton("突 破");
    await w.settle(600);
    const texts = w.texts();
    const prof = nearest(texts, "武学系数", /^\d+\/\d+$/);
    const [profHave, profNeed] = haveNeed(prof);
    const item = haveNeed(nearest(texts, "铁矿石", /^[\d,]+\/[\d,]+$/));
    record("02-break", asked, [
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
    const confirm = await w.tapHandler("onClickConfirm");
    await w.untilTop(["uiHeroBreakLevelup"], 10_000);
    await w.settle(1500);
    const gains = w.texts().map((t) => t.text);
    record("03-broken", confirm, [
      [gains.includes("突破提升属性") && gains.includes(realm.display_name), `the popup reads ${gains.join(" ")}`],
      [gains.some((t) => /^\+\d+/.test(t)), "the popup shows no gain"],
      [heroSaved(w, BREAKER.id).BreakLevel === BREAKER.stage, "the save keeps the old stage"],
      [ores() === oresBefore - cost.count, `铁矿石 went from ${oresBefore} to ${ores()}`],
    ]);
    await back(w, 0);

    await loginAgain(w);
    const again = await heroScreen(w, BREAKER.name);
    const kept = w.texts().map((t) => t.text);
    record("04-kept", again, [
      [kept.includes(realm.display_name), `${BREAKER.name}'s stage is not drawn: ${kept.join(" ")}`],
      [!w.captioned("突 破") && !!w.captioned("升 阶"), "the disciple still asks for 突 破"],
    ]);
    judge();
  });

  it(`carol unlocks ${MERIDIAN}, opens its first acupoint for the silver and inner energy shown, and finds both after a new login`, async () => {
    const { w, record, judge } = await opened("carol");
    const before = await counters(w, record, "01-counters");
    record("02-meridians", await meridianList(w), []);
    const locked = meridianCell(w);
    const asked = locked.cell ? await w.tapDrawn(locked.cell) : noButton("cell");
    await w.settle(400);
    // the unlock's own lines: what it needs and what it costs, each a name and a count
    const lines = w.texts().filter((t) => !["解锁条件", "X", "解 锁", "取 消"].includes(t.text));
    record("03-unlock", asked, [
      [asked.detail === "uiHeroMeridianCondition", `the locked meridian answered ${asked.outcome} ${asked.detail}`],
    ]);
    const shownCosts = lines.filter((t) => /^\d+(\/\d+)?$/.test(t.text.replace(/,/g, "")));
    const zhenQi = heldOf(w, UserAttributeType.ZhenQi);
    const unlock = w.captioned("解 锁");
    const unlocked = unlock ? await w.tapAndSee("top", unlock.path) : noButton("解 锁");
    await w.settle(600);
    const open = meridianCell(w);
    const saved = (saveOf(w).AllHeroes as Json[]).find((h) => h.HeroId === "carol_h1");
    record("04-unlocked", unlocked, [
      [w.stack().at(-1) === "uiHeroMeridian", "the unlock dialog stays open"],
      [/^0\/\d+$/.test(open.progress), `the list reads "${open.progress}" under ${MERIDIAN}`],
      [!!(saved?.Meridians as Json | undefined)?.["2"], "the save has no record of the meridian"],
      // nothing drawn to pay, nothing taken
      [shownCosts.length > 0 || heldOf(w, UserAttributeType.ZhenQi) === zhenQi, "the unlock took inner energy"],
    ]);

    const page = open.cell ? await w.tapDrawn(open.cell) : noButton("cell");
    await w.settle(600);
    const ready = meridianPage(w);
    record("05-page", page, [
      [page.detail === "uiHeroMeridianDetail", `the unlocked meridian answered ${page.outcome} ${page.detail}`],
      [ready.costs.length === 2, `the acupoint's cost reads ${ready.costs.join(" ")}`],
    ]);
    const through = w.captioned("贯 通");
    const opened_ = through ? await w.tapDrawn(through) : noButton("贯 通");
    await w.holdsWithin(() => !w.texts().some((t) => t.text === ready.energyText), 5000);
    await w.settle(400);
    const after = meridianPage(w);
    const spentEnergy = ready.energy - after.energy;
    record("06-opened", opened_, [
      [opened_.outcome === "tip" && opened_.detail === "穴道贯通成功!", "no opening tip"],
      [
        ready.costs.includes(spentEnergy),
        `丹田真气 went from ${ready.energy} to ${after.energy}, not by ${ready.costs.join(" or ")}`,
      ],
      [after.next !== ready.next, `the next acupoint stays ${after.next}`],
    ]);
    await back(w, 0);
    const spent = await counters(w, record, "07-counters");
    const silverPaid = ready.costs.find((c) => c !== spentEnergy) ?? ready.costs[0];
    record("07-silver", { outcome: "nothing", detail: `${before.silver} -> ${spent.silver}` }, [
      [
        before.silver - spent.silver === silverPaid,
        `the silver went down by ${before.silver - spent.silver}, not ${silverPaid}`,
      ],
    ]);

    await loginAgain(w);
    await meridianList(w);
    const kept = meridianCell(w);
    const again = kept.cell ? await w.tapDrawn(kept.cell) : noButton("cell");
    await w.settle(600);
    const keptPage = meridianPage(w);
    record("09-kept", again, [
      [/^1\/\d+$/.test(kept.progress), `the list reads "${kept.progress}" under ${MERIDIAN}`],
      [again.detail === "uiHeroMeridianDetail", `the meridian answered ${again.outcome} ${again.detail}, not its page`],
      [keptPage.energy === after.energy, `丹田真气 reads ${keptPage.energy}, not ${after.energy} as left`],
      [keptPage.next === after.next, `the next acupoint is ${keptPage.next}, not ${after.next}`],
    ]);
    judge();
  });

  it("carol claims a 建设基金 rung for the ingots it shows, named in its dialog, and finds it claimed after a new login", async () => {
    const { w, record, judge } = await opened("carol");
    const before = await counters(w, record, "01-counters");
    const had = fundTaken(w);
    const first = await fundPage(w);
    record("02-fund", first.tab, [
      [first.shop.detail === "uiShopContainer", `the shop answered ${first.shop.outcome} ${first.shop.detail}`],
      [first.tab.detail !== "no 建设基金 tab", "the shop has no 建设基金 tab"],
    ]);
    const spent = claimedRungs(w);
    const get = w.captioned("领取");
    const claimed = get ? await w.tapDrawn(get) : noButton("领取");
    const up = await w.untilTop(["uiRewardDialogV2"], 5000);
    await w.settle(600);
    const rung = fundTaken(w).find((id) => !had.includes(id));
    const reward = Number(rowOf(FundConfig, rung ?? "")?.reward);
    const shown = w.texts().map((t) => t.text);
    record("03-claimed", claimed, [
      [up === "uiRewardDialogV2", `the claim opened ${up || "nothing"}, not the reward dialog`],
      [!!rung, "the save keeps no new rung"],
      [shown.includes("元宝") && shown.includes(String(reward)), `the dialog reads ${shown.join(" ")}`],
    ]);
    await back(w, 0);
    const after = await counters(w, record, "04-counters");
    record("04-paid", { outcome: "nothing", detail: `${before.ingots} -> ${after.ingots}` }, [
      [after.ingots - before.ingots === reward, `the ingots went up by ${after.ingots - before.ingots}`],
    ]);

    await loginAgain(w);
    const kept = await counters(w, record, "05-counters");
    const again = await fundPage(w);
    const spentAgain = claimedRungs(w);
    record("07-kept", again.tab, [
      [again.shop.detail === "uiShopContainer", `the shop answered ${again.shop.outcome} ${again.shop.detail}`],
      [again.tab.detail !== "no 建设基金 tab", "the shop has no 建设基金 tab"],
      [kept.ingots === after.ingots, `the ingots read ${kept.ingots}, not ${after.ingots}`],
      [spentAgain === spent + 1, `${spentAgain} rungs read 已领, not ${spent + 1}`],
    ]);
    judge();
  });
});
