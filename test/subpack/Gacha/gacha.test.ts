/*
 * Checks the wheel screen: the arithmetic of chest rounds, progress bar and free draws, then the
 * draws with their payment, spin and rewards, and last the chests along the bar. wheel() loads the
 * tables and the tavern and has to run before the screen opens; a test then adjusts the save and
 * the tokens, scripts the server's answer where needed and calls the click handlers directly.
 * Where rewards matter, the reward dialog is replaced by a recorder that keeps what it was given.
 * The fixture behind fx is made anew for each test.
 */
import { Animation, Button, type Node } from "engine";
import { describe, expect, it, vi } from "vitest";
import cfgBuilding from "../../../src/configurations/cfg_building";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgGacha from "../../../src/configurations/cfg_gacha";
import cfgGachaExtraReward from "../../../src/configurations/cfg_gachaExtraReward";
import cfgItem from "../../../src/configurations/cfg_item";
import { BuildingEffect, BuildingType } from "../../../src/configurations/enum";
import type { CfgGachaextrareward } from "../../../src/configurations/type_gachaExtraReward";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { strerror } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import UITools from "../../../src/game/utils/UITools";
import { Utils } from "../../../src/game/utils/Utils";
import { BagItem, EStorageType } from "../../../src/types/BagItem";
import { uiQuestLivenessChest } from "../../../src/game/ui/Quest/uiQuestLivenessChest";
import { freeDraws, gachaBarProgress, gachaRound } from "../../../subpack/Gacha/GachaBar";
import { GachaCostType, uiGacha } from "../../../subpack/Gacha/uiGacha";
import { setRows } from "../../game/data/support";
import { perTest } from "../../support/perTest";
import { BUILDING_ROWS, CityFixture, building } from "../mainCity/cityFixture";
import { answer, openScreen } from "../Profile/profileFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

const TOKEN = 8;
/** The fixture tavern takes an hour off the day's wait. */
const COOLDOWN = 86_400_000 - 3_600_000;
/**
 * Draws needed for the four chests of a round. The last, 100, is also the length of a round, so
 * round 1 asks for 110, 125, 160 and 200.
 */
const COUNTS = [10, 25, 60, 100];

/**
 * The drop id is 200 plus the chest's id, so the chest for 100 draws, id 4, drops 204.
 */
const chestRow = (cfg_id: number, count: number, package_id = 1): CfgGachaextrareward => ({
  cfg_id,
  package_id,
  count,
  drop_id: [200 + cfg_id],
  comment: "",
  condition_id: 0,
  drop2_id: 0,
});
const CHESTS = COUNTS.map((c, i) => chestRow(i + 1, c));

/** Ten slots of package 1 (ids 101 to 110) and one of package 2; four chests of package 1 and one of package 2. */
function wheel(): void {
  const slot = (cfg_id: number, package_id = 1) => ({ cfg_id, package_id, drop_id: [cfg_id], weight: 1 });
  setRows(cfgGacha, {
    ...Object.fromEntries(Array.from({ length: 10 }, (_, r) => [101 + r, slot(101 + r)])),
    120: slot(120, 2),
  });
  // The chest of package 2 is there to be left out: the screen works on package 1 and must end up
  // with four chests, not five.
  setRows(cfgGachaExtraReward, { ...Object.fromEntries(CHESTS.map((c) => [c.cfg_id, c])), 9: chestRow(9, 5, 2) });
  setRows(cfgDrop, {
    ...Object.fromEntries(
      Array.from({ length: 11 }, (_, r) => [101 + r, { cfg_id: 101 + r, content: [[{ type: 2, param1: 100 + r }]] }]),
    ),
    ...Object.fromEntries(
      CHESTS.map((c) => [200 + c.cfg_id, { cfg_id: 200 + c.cfg_id, content: [[{ type: 3, param1: c.count }]] }]),
    ),
  });
  setRows(cfgItem, { [TOKEN]: { cfg_id: TOKEN, res_icon: "icon/item/item_8", quality: 3 } });
  const tavern = BUILDING_ROWS[BuildingType.JiuLou];
  // The hour given here is the hour that COOLDOWN takes off the day, so the two have to be changed
  // together.
  const effect = [{ type: BuildingEffect.GachaCooldown, value: 3_600_000 }];
  setRows(cfgBuilding, {
    ...BUILDING_ROWS,
    [BuildingType.JiuLou]: { ...tavern, levels: { 1: { ...tavern.levels[1], effect } } },
  });
  fx.setBuildings(building(38));
}

function tokens(count: number): void {
  // Replaces the whole bag, so the tokens are the only stack in it; tokens(0) leaves a stack of 0
  // and not an empty bag.
  DataCenter.inst.bagItems[EStorageType.PlayerBag] = [Object.assign(new BagItem(), { Spu: TOKEN, Stock: count })];
}

/** The reward dialog opens at once; what it was given is kept. */
function rewardDialog(): { bound: unknown[]; drops: number[][] } {
  const seen = { bound: [] as unknown[], drops: [] as number[][] };
  // Show hands its callback a small object at once instead of opening a view. Drawn rewards arrive
  // in bound and chest claims in drops, so the lengths tell how often the dialog was filled.
  vi.spyOn(uiRewardDialogV2, "Show").mockImplementation((cb) =>
    cb?.({
      bindData: (r: unknown) => void seen.bound.push(r),
      bindDrops: (d: number[]) => void seen.drops.push(d),
    } as never),
  );
  return seen;
}

const draws = () => fx.commands(EnumC2S.GachaRequest);
const now = () => GameWorld.inst.worldTime;

describe("the wheel's chest round and bar", () => {
  // Each chest owns a quarter of the bar, filled evenly between its threshold and the one before.
  // For 40 draws that is two quarters plus (40 - 25) / (60 - 25) of the third, about 0.607. In
  // round 1 the first 100 draws are taken off, so 130 counts as 30. A round ends when its four
  // chests are claimed, not when the draws are reached: 150 draws with one chest left stay in
  // round 0, with the bar held at 1.
  it.each([
    ["nothing drawn", 0, [], 0, 0],
    ["half-way to the first chest", 5, [], 0, 0.5 / 4],
    ["between the second and third", 40, [10], 0, 0.25 + 0.25 + 15 / 35 / 4],
    ["at the third", 60, [10, 25], 0, 0.75],
    ["the round's chests all claimed", 100, [10, 25, 60, 100], 1, 0],
    ["the last of round 0 left, draws far past it", 150, [10, 25, 60], 0, 1],
    ["into round 1 with its first claimed", 130, [10, 25, 60, 100, 110], 1, 0.25 + 0.25 + 5 / 35 / 4],
    ["round 1 all claimed", 200, [10, 25, 60, 100, 110, 125, 160, 200], 2, 0],
  ])("%s", (_, total, claimed, round, bar) => {
    expect(gachaRound(1, CHESTS, claimed)).toBe(round);
    expect(gachaBarProgress(total, round, CHESTS)).toBeCloseTo(bar, 10);
  });

  it("keeps any other package in its first round", () => {
    // The same claims would bring package 1 to round 1.
    expect(gachaRound(2, CHESTS, [10, 25, 60, 100])).toBe(0);
  });

  // The wait is in whole seconds until the next free draw: one millisecond past a cooldown leaves
  // COOLDOWN - 1, floored to 82799. The pile stops at 3, where no wait is given, and a cooldown of
  // 0 counts as a full pile.
  it.each([
    ["one cooldown and a millisecond", COOLDOWN + 1, COOLDOWN, 1, Math.floor((COOLDOWN - 1) / 1000)],
    ["just under two", 2 * COOLDOWN - 1000, COOLDOWN, 1, 1],
    ["five cooldowns", 5 * COOLDOWN, COOLDOWN, 3, undefined],
    ["no cooldown left by the tavern", 10, 0, 3, undefined],
  ])("free draws after %s", (_, elapsed, cooldown, count, wait) => {
    expect(freeDraws(1e12 + elapsed, 1e12, cooldown)).toEqual(wait === undefined ? { count } : { count, wait });
  });
});

describe("the wheel", () => {
  it("gives a player who never drew one free draw, which a single draw uses even with tokens", async () => {
    wheel();
    tokens(20);
    answer(fx, { [EnumC2S.GachaRequest]: { fields: { gachaIndex: 103, gachaCount: 1, gachaTime: now() } } });
    rewardDialog();
    const screen = await openScreen(fx, uiGacha);
    expect(screen.labelFree!.string).toBe("免费酒筹  (1/3)");
    expect([screen.labelFree!.node.active, screen.nodeOneCost!.active]).toEqual([true, false]);
    // 82,800,000 less 41 milliseconds floors to 82799 seconds, so a player who never drew is
    // treated as being just past one full cooldown.
    expect(screen.labelTime!.string).toBe(UITools.getTimeString3(Math.floor((COOLDOWN - 1 - 40) / 1000)));
    screen.onClickOne();
    await fx.until(() => screen.animIsRunning);
    expect(draws().map((d) => [d.PackageId, d.CostType, d.IsTenfold])).toEqual([[1, GachaCostType.Free, false]]);
    // The reply gives the present as the draw time, so the free draw is gone and the price in
    // tokens takes its place.
    await fx.run(20);
    expect([fx.save.GachaCount[1], screen.labelFree!.node.active, screen.nodeOneCost!.active]).toEqual([
      1,
      false,
      true,
    ]);
  });

  it("shows a full pile of free draws without a countdown", async () => {
    wheel();
    fx.save.GachaTime = now() - 4 * COOLDOWN;
    const screen = await openScreen(fx, uiGacha);
    expect([screen.labelFree!.string, screen.labelTime!.string]).toEqual(["免费酒筹  (3/3)", "-"]);
  });

  it("reads the draw time as server time, whatever the device's time zone", async () => {
    wheel();
    // A device in UTC: the world clock runs eight hours ahead of the server's time stamps.
    GameWorld.inst.TimezoneOffset = 0;
    const serverNow = 1_780_000_000_000;
    GameWorld.inst.worldTime = Utils.timeOffset(serverNow);
    // 11.5 of the 23 hours have passed. Reading the stamp as world time would add the eight hours,
    // and 19.5 is still short of a free draw, so it is the countdown that would give the mistake
    // away: 3.5 hours left instead of 11.5.
    fx.save.GachaTime = serverNow - COOLDOWN / 2;
    const screen = await openScreen(fx, uiGacha);
    expect([screen.labelFree!.node.active, screen.nodeOneCost!.active]).toEqual([false, true]);
    expect(screen.labelTime!.string).toBe(UITools.getTimeString3(Math.floor((COOLDOWN / 2 - 40) / 1000)));
  });

  // Ten draws take 9 tokens, so 8 is one short, and free draws do not make up for it.
  it.each([
    ["one draw with no free one and no token", false, 0, 1],
    ["ten draws with 8 tokens and free draws", true, 8, 3],
  ])("sends nothing for %s and opens the token's purchase tip", async (_, tenfold, held, free) => {
    wheel();
    tokens(held);
    // A last draw three cooldowns back makes three free draws; one at this very moment makes none.
    fx.save.GachaTime = free === 3 ? now() - 3 * COOLDOWN : now();
    const tip = vi.spyOn(UIMgr, "showBuyItemTips").mockImplementation(() => {});
    const screen = await openScreen(fx, uiGacha);
    if (tenfold) screen.onClickTen();
    else screen.onClickOne();
    await fx.run(200);
    expect([draws(), tip.mock.calls, screen.nodeMask!.active]).toEqual([[], [[TOKEN]], false]);
    // With 0 tokens neither price can be paid, so both have the same colour. With 8 the single
    // draw can be paid and the ten cannot, so the colours differ.
    expect(screen.labelTenCost!.node.color.equals(screen.labelOneCost!.node.color)).toBe(held === 0);
  });

  it("pays ten draws with tokens even while free draws are due", async () => {
    wheel();
    // Nine tokens just cover the ten draws. No earlier draw is set, so a free one is due as well
    // and must stay unspent.
    tokens(9);
    answer(fx, { [EnumC2S.GachaRequest]: { fields: { gachaIndex: 101, gachaCount: 10, gachaTime: 1 } } });
    rewardDialog();
    const screen = await openScreen(fx, uiGacha);
    screen.onClickTen();
    await fx.until(() => draws().length === 1);
    expect([draws()[0].CostType, draws()[0].IsTenfold]).toEqual([GachaCostType.Item, true]);
  });

  it("refuses a failed draw with its name and is ready again", async () => {
    wheel();
    answer(fx, { [EnumC2S.GachaRequest]: { errno: 555 } });
    const screen = await openScreen(fx, uiGacha);
    screen.onClickOne();
    await fx.until(() => fx.tips.length === 1);
    // A refused draw leaves no count behind, and the mask is off again so that the screen takes
    // the next click.
    expect([fx.tips, screen.nodeMask!.active, screen.animIsRunning, fx.save.GachaCount[1]]).toEqual([
      ["酒筹失败！" + strerror(555)],
      false,
      false,
      0,
    ]);
  });

  it.each([
    ["the drawn slot", 104, 3 * 36],
    ["the first slot for no slot drawn", 0, 0],
  ])("stops a single draw with %s under the pointer after four more turns", async (_, index, slotAngle) => {
    wheel();
    answer(fx, { [EnumC2S.GachaRequest]: { fields: { gachaIndex: index, gachaCount: 1, gachaTime: now() } } });
    const shown = rewardDialog();
    const screen = await openScreen(fx, uiGacha);
    const spin = screen.nodeSpin!;
    spin.angle = 400;
    screen.onClickOne();
    await fx.until(() => screen.animIsRunning);
    // Slots are 36 degrees apart, so 104 lies at 3 * 36 = 108. The wheel stands at 400, inside its
    // second turn, so the target is counted from the next full turn, 720. With four more turns,
    // 1440 degrees, the wheel stops near 720 + 108 + 1440 = 2268.
    expect(screen.animTargetAngle).toBe(720 + slotAngle);
    expect(screen.nodeMask!.active).toBe(true);
    await fx.until(() => !screen.animIsRunning, 10_000);
    // The frames stop it within a frame's turn of the slot's middle.
    expect(Math.abs(spin.angle - (720 + slotAngle + 1440))).toBeLessThan(3);
    expect([shown.bound.length, screen.nodeMask!.active]).toEqual([1, false]);
  });

  it("shows ten draws' rewards as the slowing would begin, still at full speed", async () => {
    wheel();
    tokens(9);
    answer(fx, { [EnumC2S.GachaRequest]: { fields: { gachaIndex: 110, gachaCount: 10, gachaTime: 1 } } });
    const shown = rewardDialog();
    const screen = await openScreen(fx, uiGacha);
    screen.onClickTen();
    await fx.until(() => screen.animIsRunning);
    await fx.until(() => !screen.animIsRunning, 10_000);
    expect([shown.bound.length, screen.animSpeed]).toEqual([1, 720]);
    // The slowing takes the last 2 seconds, and the 0.05 leaves room for the length of a frame.
    // Going evenly from 720 degrees a second to 0 in that time covers 720 degrees, half of the
    // four extra turns.
    expect(screen.animPassedTime).toBeGreaterThan(screen.animNeedTime - 2 - 0.05);
    // Up to full speed and the cruise: the slowing's 720 degrees are left out, give or take a frame's turn.
    expect(Math.abs(screen.nodeSpin!.angle - (screen.animTargetAngle + 720))).toBeLessThan(15);
  });

  it("lands a skipped spin inside the drawn slot", async () => {
    wheel();
    answer(fx, { [EnumC2S.GachaRequest]: { fields: { gachaIndex: 106, gachaCount: 1, gachaTime: now() } } });
    const shown = rewardDialog();
    const screen = await openScreen(fx, uiGacha);
    screen.onClickOne();
    await fx.until(() => screen.animIsRunning);
    screen.onClickMask();
    // A slot is 36 degrees wide, 18 to each side of its middle, so a stop at most 10 degrees off
    // still lies inside the drawn one.
    expect(Math.abs(screen.nodeSpin!.angle - screen.animTargetAngle)).toBeLessThanOrEqual(10);
    // Nothing is awaited after the click: skipping ends the spin, shows the reward and lifts the
    // mask within the same call.
    expect([screen.animIsRunning, shown.bound.length, screen.nodeMask!.active]).toEqual([false, 1, false]);
  });
});

const shaking = (chest: Node) => {
  // The state is looked up under the default clip's name; where there is no such state, the chest
  // counts as not shaking.
  const anim = chest.getChildByName("Btn")!.getChildByName("Icon")!.getComponent(Animation)!;
  return !!anim.getAnimationState(anim.defaultClip!.name)?.isPlaying;
};
/**
 * This text is what the chest's button passes to onClickChest: its threshold, as a string.
 */
const clickData = (chest: Node) => chest.getChildByName("Btn")!.getComponent(Button)!.clickEvents[0].customEventData;

describe("the wheel's chests", () => {
  it("draws each chest's threshold, claimed icon and shake", async () => {
    wheel();
    // With 40 draws and 10 claimed, the chest for 25 is the one that is reached and still
    // unclaimed, so it alone shakes.
    fx.save.GachaCount = { 1: 40 };
    fx.save.GachaGotCount = { 1: [10] };
    // Set before the screen opens, because the icons are drawn during opening; the real function
    // still runs.
    const icons = vi.spyOn(UITools, "setSpriteFrame");
    const screen = await openScreen(fx, uiGacha);
    expect(screen.labelCount!.string).toBe("40");
    expect(screen.barExtra!.progress).toBeCloseTo(0.5 + 15 / 35 / 4, 10);
    expect(screen.nodeChests.map(clickData)).toEqual(["10", "25", "60", "100"]);
    expect(screen.nodeChests.map(shaking)).toEqual([false, true, false, false]);
    // The last four calls belong to the four chests in order; the first of them is the claimed
    // one, with its own icon.
    const last = icons.mock.calls.map((c) => c[1]).slice(-4);
    expect(last).toEqual(["btn_baoxiang2", "btn_baoxiang", "btn_baoxianglan", "btn_baoxianghong"]);
  });

  it("claims a reached chest, shows its drops and moves to the next round once the last is claimed", async () => {
    wheel();
    fx.save.GachaCount = { 1: 100 };
    fx.save.GachaGotCount = { 1: [10, 25, 60] };
    const shown = rewardDialog();
    const screen = await openScreen(fx, uiGacha);
    // Claiming 100 completes round 0, so the thresholds move up by 100, and the bar is empty
    // because 100 draws are the very start of round 1.
    screen.onClickChest(null, "100");
    await fx.until(() => shown.drops.length === 1);
    expect(fx.commands(EnumC2S.GetGachaExtraRewardRequest).map((c) => [c.PackageId, c.Count])).toEqual([[1, 100]]);
    expect([fx.save.GachaGotCount[1], shown.drops]).toEqual([[10, 25, 60, 100], [[204]]]);
    expect(screen.nodeChests.map(clickData)).toEqual(["110", "125", "160", "200"]);
    expect(screen.barExtra!.progress).toBe(0);
  });

  it("does nothing for a claimed chest and previews one not reached", async () => {
    wheel();
    fx.save.GachaCount = { 1: 40 };
    fx.save.GachaGotCount = { 1: [10] };
    const screen = await openScreen(fx, uiGacha);
    screen.onClickChest(null, "10");
    screen.onClickChest(null, "60");
    await fx.until(() => !!UIMgr.getView(uiQuestLivenessChest));
    // There is one entry, so the claimed chest opened nothing; 203 is the drop of chest 3, the one
    // for 60 draws.
    expect(UIMgr.getView(uiQuestLivenessChest)!.bound).toEqual([[203]]);
    expect(fx.commands(EnumC2S.GetGachaExtraRewardRequest)).toEqual([]);
  });

  // In the last two rows the click text itself is the trouble: 7 is no chest's threshold and x is
  // no number. In all three the chest for 25 keeps shaking, so its reward can still be claimed.
  it.each([
    ["a failed claim keeps it claimable", "25", 555, ["领取酒筹累计奖励失败，" + strerror(555)]],
    ["a threshold no chest has", "7", 0, ["未能获取当前索引"]],
    ["a click text that is no count", "x", 0, ["未能获取当前索引"]],
  ])("%s", async (_, threshold, errno, tips) => {
    wheel();
    fx.save.GachaCount = { 1: 40 };
    fx.save.GachaGotCount = { 1: [10] };
    answer(fx, { [EnumC2S.GetGachaExtraRewardRequest]: { errno } });
    const screen = await openScreen(fx, uiGacha);
    screen.onClickChest(null, threshold);
    await fx.until(() => fx.tips.length === 1);
    expect([fx.tips, fx.save.GachaGotCount[1], screen.nodeChests.map(shaking)[1]]).toEqual([tips, [10], true]);
  });

  it("creates the package's records for a save without them", async () => {
    wheel();
    fx.save.GachaCount = {};
    fx.save.GachaGotCount = {};
    await openScreen(fx, uiGacha);
    // Opening the screen is enough to create both records, 0 draws and an empty list of claims,
    // under the key of package 1 alone.
    expect([fx.save.GachaCount, fx.save.GachaGotCount]).toEqual([{ 1: 0 }, { 1: [] }]);
  });
});
