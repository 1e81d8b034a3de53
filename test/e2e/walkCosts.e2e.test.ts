import { join } from "node:path";
import { describe, it } from "vitest";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { root } from "../support/importGraph";
import { hooks, until } from "./support/gamePage";
import { NAME_INK, namedInks } from "./support/nameInk";
import type { PlayerWalk } from "./support/playerWalk";
import { walkStage } from "./support/walkStage";
import { judgeRoad, onOneServerDay, openBag, selectHero } from "./support/walkSteps";
import { SandboxRandom } from "../../tools/sandbox/SandboxRandom";
import { quickUpgradeCost } from "../../tools/sandbox/SandboxHeroes";
import { ResourceType } from "../../src/configurations/enum";

const SHOTS = join(root, "test-results", "e2e", "walkCosts");
const MAIN = "UI_MainV2";
const ROAD_MS = 600_000;
const SMITHY = 9;
/** The client asks the server every 30 seconds when idle: a push waits for that long at most. */
const HEARTBEAT_WAIT_MS = 45_000;

const stage = walkStage({ freshShots: SHOTS });

/** Taps the first shown button of the top screen whose path ends so (and whose caption is `label`, if given). */
async function tapButton(walk: PlayerWalk, end: string, label?: string) {
  const button = (await walk.buttons("top")).find(
    (b) => b.path.endsWith(end) && (label === undefined || b.label === label) && b.x >= 0 && b.y >= 0,
  );
  if (!button) return { outcome: "nothing" as const, detail: `no button ${end} ${label ?? ""}` };
  return walk.tapAt(button.x + button.w / 2, button.y + button.h / 2);
}

/** Opens the function group of the main screen when it has slid back. */
async function expand(walk: PlayerWalk, button: string): Promise<void> {
  if ((await walk.buttons(MAIN)).some((b) => b.path === button)) return;
  await walk.tap(MAIN, "nodeBtnExpand");
  await walk.settle(600);
}

/** Closes screens until only `depth` are left. */
async function back(walk: PlayerWalk, depth: number): Promise<void> {
  for (let n = (await walk.stack()).length; n > depth; n--) await walk.closeTop(n - 1, false);
}

/** Joins 天下会 from the league list and opens its shop; buys the first offer, 10 iron ore for 300 coins. */
async function leagueShop(walk: PlayerWalk): Promise<void> {
  await expand(walk, "nodeGroupBtns/BtnLeague");
  await walk.judgedStep("01-leagues", () => walk.tapAndSee(MAIN, "nodeGroupBtns/BtnLeague"), {
    screen: "uiLeagueList",
  });
  await until(walk.page, "the league rows", (h) => h.buttons("top").some((b) => b.label === "天"), undefined, 5000);
  await tapButton(walk, "", "天");
  await walk.settle(600);
  await walk.tapAndSee("top", "panel/nodeBtnGroup/btnApply");
  await until(walk.page, "the league's home", (h) => h.stack().at(-1)?.name === "uiLeague", undefined, 5000);
  await walk.settle(800);
  await walk.judgedStep("02-shop", () => tapButton(walk, "btnShop"), {
    screen: "uiLeagueMarket",
    texts: ["武盟商店", "800", "铁矿石", "300"],
  });
  await walk.judgedStep("03-bought", () => tapButton(walk, "btnBuy"), { tip: "购买成功！", texts: ["500", "售 罄"] });
  await back(walk, 0);
}

/** A cost row's amount, what the player has over what the step needs. */
// held over needed, the held in 万 once it is that large
const HAVE_NEED = /^[\d.]+万?\/\d+$/;

/**
 * The level-up's cost rows under the disciple's figures: each amount beside an icon that says what is paid (乔峰's
 * next level takes silver), its name drawn in, not a plain box.
 */
async function levelUpCost(walk: PlayerWalk, step: string): Promise<void> {
  const [texts, icons] = await hooks(walk.page, (h) => [h.texts("top"), h.boxesNamed("top", "Icon")] as const);
  // a row's icon stands just left of its amount, on its line
  const rows = texts
    .filter((t) => HAVE_NEED.test(t.text))
    .flatMap((t) => {
      const icon = icons.find(
        (b) => Math.abs(b.y + b.h / 2 - (t.y + t.h / 2)) < b.h / 2 && b.x < t.x && t.x - (b.x + b.w) < b.w,
      );
      return icon ? [{ amount: t.text, icon }] : [];
    });
  const inks = await namedInks(
    walk.page,
    rows.map((r) => r.icon),
  );
  await walk.screenshot(step);
  const plain = rows.filter((_r, i) => inks[i] <= NAME_INK).map((r) => r.amount);
  walk.record({
    step,
    outcome: "changed",
    detail: rows.map((r, i) => `${r.amount} ink ${inks[i].toFixed(2)}`).join(", "),
    faults: [
      ...(rows.length ? [] : ["no cost row with an icon beside its amount"]),
      ...plain.map((amount) => `the icon beside ${amount} is a plain box`),
    ],
  });
}

/** The sect experience 乔峰's quick upgrade from 30 to a level takes, as the sandbox charges it. */
const quickExp = (target: number): number =>
  quickUpgradeCost({ HeroId: "carol_h7", HeroType: 7, HeroLevel: 30, BreakLevel: 3 }, target).resReward?.[
    ResourceType.Exp
  ] ?? 0;

/** 乔峰 raised from 30 to 70 by the quick upgrade, its four steps down from 110 shown with their cost. */
async function quickUpgrade(walk: PlayerWalk): Promise<void> {
  await walk.judgedStep("04-heroes", () => walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnHero"), {
    screen: "uiHeroContainer",
  });
  await selectHero(walk, "乔峰");
  await walk.settle(400);
  await levelUpCost(walk, "04-level-cost");
  await walk.judgedStep("05-quick", () => walk.tapAndSee("top", "Layout/PartAttr/LayoutBtn/btn_quick"), {
    screen: "uiHeroQuickUpgrade",
    texts: ["110级", String(quickExp(110)), "30/40"],
  });
  // short of an item the shop does not sell, 确 定 is drawn grey and its tap names what is short
  await walk.judgedStep("05-short", () => walk.tapAndSee("top", "panel/btnConfirm"), { tip: "铁矿石不足" });
  for (let n = 0; n < 4; n++) {
    await walk.tap("top", "panel/level/btnLeft");
    await walk.settle(200);
  }
  await walk.settle(400);
  walk.record({
    step: "06-seventy",
    outcome: "changed",
    detail: "",
    faults: await walk.judgeTop({ texts: ["70级", String(quickExp(70)), "30/20"] }),
  });
  await walk.screenshot("06-seventy");
  // the last break on the way shows its screen over the disciple's page
  await walk.judgedStep("07-raised", () => walk.tapAndSee("top", "panel/btnConfirm"), {
    tip: "快速升级成功！",
    texts: ["突破成功", "融会贯通"],
  });
  await back(walk, 1);
  walk.record({
    step: "08-seventy-now",
    outcome: "screen",
    detail: "uiHeroContainer",
    faults: await walk.judgeTop({ texts: ["乔峰", "70级"] }),
  });
  await walk.screenshot("08-seventy-now");
  await back(walk, 0);
}

/** A 新手剑 forged: its silver and ore taken at once, the piece in the bag once its ten minutes are over. */
async function forge(walk: PlayerWalk): Promise<void> {
  await expand(walk, "nodeGroupBtns/BtnForge");
  await walk.judgedStep("08-forges", () => walk.tapAndSee(MAIN, "nodeGroupBtns/BtnForge"), {
    screen: "uiEquipMentForgeList",
  });
  await walk.judgedStep("09-recipe", () => walk.tapAndSee("top", "panel/scrollView/view/content/UI_EquipItemCell"), {
    screen: "uiEquipMentForge",
    texts: ["新手剑", "10/5", "2000"],
  });
  await walk.judgedStep("10-forging", () => walk.tapAndSee("top", "panel/BtnForge"), { texts: ["5/5", "打造中"] });
  await back(walk, 0);
  // the ten minutes pass: the sandbox's record and the client's timer end now
  const sandbox = stage.stack().sandbox;
  const smithy = (sandbox.data.save("carol").Buildings as Record<string, unknown>[]).find(
    (b) => b.buildingType === SMITHY,
  )!;
  const cd = String((smithy.buildingTags as { data: { CD: string } }).data.CD);
  const now = sandbox.clock.now();
  smithy.buildingCompleteTime = now - 1;
  sandbox.pushes.push({
    cmdid: EnumS2C.CDChanged,
    Errno: 0,
    cqid: 0,
    sqid: 0,
    Changed: { [cd]: { Id: cd, Start: Number(smithy.buildingStartTime), End: now - 1 } },
  });
  // the client sees its timer over, settles the smithy and is handed the piece (its next heartbeat brings the timer)
  const forged = () =>
    (sandbox.data.save("carol").Equipments as Record<string, unknown>[]).filter((p) =>
      String(p.Id).startsWith("forge_"),
    );
  const end = Date.now() + HEARTBEAT_WAIT_MS;
  while (Date.now() < end && !forged().length) await walk.settle(500);
  walk.record({
    step: "11-forged",
    outcome: "changed",
    detail: "",
    faults: forged().length === 1 ? [] : [`${forged().length} pieces forged in the save`],
  });
  await walk.settle(1500);
  await walk.screenshot("11-forged");
  await openBag(walk, "12-bag");
  await pieces(walk, "13-pieces");
  await back(walk, 0);
}

/** The bag's pieces tab counts the forged sword among the equipment. */
async function pieces(walk: PlayerWalk, step: string): Promise<void> {
  await walk.tap("top", "panel/tabs/tab2");
  await walk.settle(800);
  walk.record({ step, outcome: "changed", detail: "", faults: await walk.judgeTop({ texts: ["装备数量", "7/200"] }) });
  await walk.screenshot(step);
}

const TAKING_SEED = Array.from({ length: 1_000 }, (_, i) => i).find((seed) => new SandboxRandom(seed).next() < 0.25)!;

/** 小龙女's first piece refined one level from her page. */
async function refine(walk: PlayerWalk): Promise<void> {
  await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnHero");
  await walk.settle(600);
  await selectHero(walk, "小龙女");
  await walk.judgedStep("14-piece", () => tapButton(walk, "equipInfo/equipSlot1"), { screen: "uiEquipmentTipV2" });
  // the workshop draws its own red over the disciple's red page: its background is not judged here
  const judged = async (step: string, tap: () => Promise<{ outcome: string; detail: string }>, texts: string[]) => {
    const seen = await tap();
    await walk.settle(400);
    const faults = (await walk.judgeTop({ texts })).filter((f) => !f.startsWith("no background"));
    await walk.screenshot(step);
    return walk.record({ step, outcome: seen.outcome as "screen", detail: seen.detail, faults });
  };
  await judged("15-refine", () => walk.tapAndSee("top", "buttons/nodeBtnEquiped/btnCtrl"), [
    "精 炼",
    "强化石",
    "20/2",
    // her silver less the forge's: the quick upgrade took sect experience
    "498000/200",
    "0/60",
  ]);
  // the refine rolls its rate on the sandbox's seeded chance: a seed whose first roll takes the lowest rate shown
  stage.stack().sandbox.random.seed(TAKING_SEED);
  const refined = await judged("16-refined", () => walk.tapAndSee("top", "content/UI_EquipmentRefine/btnRefine"), [
    "18/2",
    "497800/200",
    "0/70",
    "+6",
  ]);
  if (!refined.detail.includes("成功精炼至")) refined.faults.push(`showed ${refined.detail}, not the refine's tip`);
  await back(walk, 0);
}

/** After the new login: 乔峰 still 70, the forged sword in the bag, the league offer sold and the ore left. */
async function kept(walk: PlayerWalk): Promise<void> {
  await walk.judgedStep("18-heroes", () => walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnHero"), {
    screen: "uiHeroContainer",
  });
  await selectHero(walk, "乔峰");
  walk.record({
    step: "19-seventy",
    outcome: "changed",
    detail: "",
    faults: await walk.judgeTop({ texts: ["乔峰", "70级", "融会贯通"] }),
  });
  await walk.screenshot("19-seventy");
  await back(walk, 0);
  await openBag(walk, "20-bag");
  await pieces(walk, "21-pieces");
  await back(walk, 0);
  await expand(walk, "nodeGroupBtns/BtnLeague");
  await walk.judgedStep("22-league", () => walk.tapAndSee(MAIN, "nodeGroupBtns/BtnLeague"), { screen: "uiLeague" });
  await walk.settle(600);
  await walk.judgedStep("23-shop", () => tapButton(walk, "btnShop"), {
    screen: "uiLeagueMarket",
    texts: ["武盟商店", "500"],
  });
  const sold = (await walk.buttons("top")).filter((b) => b.path.endsWith("btnBuy")).map((b) => b.label);
  walk.record({
    step: "24-sold",
    outcome: "changed",
    detail: sold.join(" "),
    faults: sold[0] === "售 罄" ? [] : [`the first offer reads ${sold[0]}`],
  });
  await back(walk, 0);
}

describe("what carol pays is taken and what she grows is kept, by taps", () => {
  it(
    "buys, forges and raises a disciple, finds the costs taken and the growth kept after a new login",
    async () => {
      // what she bought in the league's shop is still sold after the new login only on the day she bought it
      onOneServerDay(stage.stack().sandbox.clock, ROAD_MS);
      const { walk } = await stage.open(join(SHOTS, "costs"), "carol");
      await leagueShop(walk);
      await quickUpgrade(walk);
      await forge(walk);
      await refine(walk);
      // "返回登录" from her profile, and in again
      await walk.judgedStep("17-profile", () => walk.tapAndSee(MAIN, "PlayerInfo/spriteFlag"), { screen: "uiProfile" });
      await walk.loginAgain();
      await kept(walk);
      await judgeRoad(walk);
    },
    ROAD_MS,
  );
});
