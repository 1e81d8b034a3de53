/*
 * Checks the two dialogs that take a skill past a break level. The quick break opens from the
 * skill's detail dialog and can obtain a missing manual first, by composing or copying it, and
 * then sends the level-up; the plain break needs the manual in the bag. openBreak walks the real
 * path through the detail dialog, and text and badge read the cost panel by node path. Confirm
 * boxes, tips and requests are collected by `stage`. The tests press a box's button by calling its
 * stored callback, and the server's answer must be registered before that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "engine";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgFormula from "../../../src/configurations/cfg_formula";
import cfgItem from "../../../src/configurations/cfg_item";
import cfgSkill from "../../../src/configurations/cfg_skill";
import { DropType, ItemType, UserAttributeType } from "../../../src/configurations/enum";
import { EnumC2S, EnumS2C } from "../../../src/game/common/cmds";
import { EnumErrno } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { Utils } from "../../../src/game/utils/Utils";
import type { HeroInfo } from "../../../src/types/HeroInfo";
import { uiBagItemTip } from "../../../subpack/Bag/uiBagItemTip";
import { uiSkillBreak } from "../../../subpack/Skill/uiSkillBreak";
import { uiSkillQuickBreak } from "../../../subpack/Skill/uiSkillQuickBreak";
import { uiSkillTip } from "../../../subpack/Skill/uiSkillTip";
import { tap } from "../../support/scene";
import { itemRow, push, skill, SkillStage, skillRow, skillTables, swordHero } from "./skillStage";

let stage: SkillStage;
let hero: HeroInfo;
let opened: string[];

/** 110: an exclusive skill (its manual 66, its fragment 63 composed by 30 of it); 101's manual 5101 copies for silver. */
beforeEach(async () => {
  stage = await new SkillStage().start();
  skillTables();
  // can_copy is false, so composing is the way to manual 66; 101 takes the copying way.
  Object.assign(cfgSkill, { 110: skillRow(110, { quality: 4, related_id: 66, item_id: 63, can_copy: false }) });
  Object.assign(cfgItem, {
    63: itemRow(63, { quality: 4, item_type: ItemType.SkillPiece, formula_id: 8063 }),
    66: itemRow(66, { quality: 4, item_type: ItemType.MiJi }),
    10008: itemRow(10008, { quality: 2, display_name: "外功经验" }),
  });
  Object.assign(cfgFormula, {
    8063: { cfg_id: 8063, formula_type: 3, quality: 4, cost_drop_id: [9063], reward_drop_id: [] },
  });
  Object.assign(cfgDrop, {
    9063: { cfg_id: 9063, content: [[{ type: DropType.Item, param1: 63, param2: 30 }]] },
    9101: { cfg_id: 9101, content: [[{ type: DropType.Money, param1: 100 }]] },
  });
  hero = swordHero();
  hero.Skills[110] = skill(110, 10);
  hero.SkillPoolWaiGong = 10_000_000;
  // Thirty pieces of 63 are exactly the cost of one composition, and neither 66 nor 5101 is in the
  // bag.
  stage.seed([hero], { 63: 30 });
  opened = [];
  // Views opened by name are only recorded in `opened` and never shown, so a test can tell whether
  // the reward dialog was asked for.
  vi.spyOn(UIMgr, "pushViewNamed").mockImplementation((name) => void opened.push(name));
});
afterEach(() => stage.stop());

/** The detail dialog of a skill at a break level, with the quick break over it. */
async function openBreak(skillId: number): Promise<{ tip: uiSkillTip; view: uiSkillQuickBreak }> {
  // The detail dialog comes first because its level-up button is what opens the quick break.
  const tip = await stage.open(uiSkillTip, (v) => v.bindData({ SkillId: skillId }, hero, 1));
  tip.onClickLevelup();
  // The quick break is not there at once after the click, so the clock runs until the view exists.
  // Without the wait the lookup below could return nothing, and its `!` would hide that.
  await stage.clock.until(() => !!stage.view(uiSkillQuickBreak));
  stage.clock.advance(100);
  return { tip, view: stage.view<uiSkillQuickBreak>(uiSkillQuickBreak)! };
}

const text = (view: uiSkillQuickBreak, path: string) =>
  Utils.findComponent(view.node, "panel/cost/" + path, Label)!.string;
/**
 * Returns null while the mark is hidden, so a text still sitting in its label isn't taken for a
 * visible badge.
 */
const badge = (view: uiSkillQuickBreak) =>
  Utils.findChild(view.node, "panel/cost/item/Mark")!.active ? text(view, "item/Mark/Name") : null;

describe("quick break", () => {
  it("composes a missing exclusive manual after a confirm, hides that reward, then breaks", async () => {
    const { view } = await openBreak(110);
    expect([badge(view), text(view, "item/Level"), view.isNeedCompute]).toEqual(["可合成", "0/1", true]);
    view.onClickConfirm();
    expect(stage.confirms.map((c) => [c.content, c.leftString, c.rightString])).toEqual([
      ["是否自动合成并突破", "确 定", "取 消"],
    ]);
    // Up to here only the question is on screen; composing uses up items, so nothing goes out
    // before the player agrees.
    expect(stage.sent).toEqual([]);
    // The manual arrives as a reward push inside the formula's answer, which is the moment when
    // the reward dialog would open.
    stage.answer(EnumC2S.UseFormulaRequest, {
      queue: [push(EnumS2C.RewardChanged, { Rewards: [{ items: [{ Id: 66, Count: 1 }] }], From: 0 })],
    });
    // The left button is the one labelled 确 定, so its callback is the consent.
    (stage.confirms[0].leftCallback as () => void)();
    const sent = await stage.sentCount(2);
    // The order matters: the manual has to be composed before the break that needs it.
    expect(sent.map((s) => s.body)).toMatchObject([
      { cmdid: EnumC2S.UseFormulaRequest, formulaId: 8063, count: 1 },
      { cmdid: EnumC2S.TryUpgradeHeroSkillRequest, HeroId: hero.HeroId, SkillId: 110, IsOneKey: false },
    ]);
    expect(opened).not.toContain("uiRewardDialogV2");
    // The flag lives on the shared DataCenter, so leaving it set would go on hiding rewards after
    // this dialog has closed.
    expect(DataCenter.inst.quickBreakNotShowReward).toBe(false);
    expect(view.isValid).toBe(false);
  });

  it("a refused copy sends no break, leaves the dialog open and clears the reward flag", async () => {
    // Copying needs the hall; without it the same skill shows no badge, as the table of cases
    // below checks.
    stage.buildHall();
    const { view } = await openBreak(101);
    expect([badge(view), view.isNeedCopy]).toEqual(["可抄录", true]);
    view.onClickConfirm();
    expect(stage.confirms[0].content).toBe("是否自动抄录并突破");
    stage.answer(EnumC2S.ChaoLuRequest, { Errno: EnumErrno.OperateFailed });
    (stage.confirms[0].leftCallback as () => void)();
    const sent = await stage.sentCount(1);
    expect(sent.map((s) => s.body)).toMatchObject([{ cmdid: EnumC2S.ChaoLuRequest, SkillId: 101, count: 1 }]);
    // A refusal must reset the flag just as a success does. The dialog stays open and adds no tip
    // of its own.
    expect([view.isValid, stage.tips, DataCenter.inst.quickBreakNotShowReward]).toEqual([true, [], false]);
  });

  it.each([
    ["no scripture hall", () => undefined],
    [
      "a hall but no copy to pay for",
      () => (stage.buildHall(), (DataCenter.inst.PlayerData!.CurrentAndMax[UserAttributeType.Gold] = [0, 0])),
    ],
  ])("a copyable skill without its manual and %s cannot break", async (_, setUp) => {
    // The cases are arrows because `stage` doesn't exist yet when the table is built. They run
    // before the dialog opens, so that its badge reflects them.
    setUp();
    const { view } = await openBreak(101);
    view.onClickConfirm();
    expect([badge(view), stage.tips.map((t) => t.text), stage.confirms]).toEqual([
      null,
      ["武学对应秘籍不足，无法突破！"],
      [],
    ]);
  });

  it("with the manual in the bag breaks at once, and a need of twelve million shows in 万", async () => {
    stage.seed([hero], { 5101: 1 });
    Object.assign(cfgSkill[101], { difficulty: 600 });
    hero.Skills[101].SkillExp = 0;
    // The need is 12,000,000, more than the 10,000,000 of the common setup, so the pool is raised
    // to let the break pass. In units of 万 that is 12,000,000 / 10,000 = 1200.
    hero.SkillPoolWaiGong = 20_000_000;
    const { view } = await openBreak(101);
    expect([badge(view), text(view, "item/Level"), text(view, "expItem/Level")]).toEqual([null, "1/1", "1200万"]);
    view.onClickConfirm();
    const sent = await stage.sentCount(1);
    expect([sent[0].cmdid, stage.confirms, view.isValid]).toEqual([EnumC2S.TryUpgradeHeroSkillRequest, [], false]);
  });

  it("touching the manual or the experience cost opens that item's tip without its use buttons", async () => {
    const { view } = await openBreak(101);
    const tips: unknown[][] = [];
    // Set only after openBreak, since this replacement opens nothing. It runs the bind callback on
    // a small object instead, which catches the arguments meant for the item tip.
    vi.spyOn(UIMgr, "pushView").mockImplementation((cls, bind) => {
      if (cls === uiBagItemTip) bind?.({ bindData: (...args: unknown[]) => tips.push(args) });
    });
    tap(Utils.findChild(view.node, "panel/cost/item")!);
    tap(Utils.findChild(view.node, "panel/cost/expItem")!);
    expect(tips).toEqual([
      [5101, false],
      [view.itemId, false],
    ]);
    // The comparison above sets itemId against itself and would also hold for 0, so this makes
    // sure a real item is named.
    expect(view.itemId).toBeGreaterThan(0);
  });

  it("checks the cap, then the pool, before anything is sent", async () => {
    stage.seed([hero], { 5101: 1 });
    const { view } = await openBreak(101);
    hero.SkillPoolWaiGong = 0;
    view.bindData(hero.Skills[101], hero);
    view.onClickConfirm();
    // The pool is still empty here, so both checks would fail. Getting the cap's tip shows that
    // the cap is tested first. The level changes without a new bindData, so the click reads it
    // from the live record.
    hero.Skills[101].SkillLevel = 20;
    view.onClickConfirm();
    expect(stage.tips.map((t) => t.text)).toEqual(["可用经验不足，无法升级武学！", "该武学已满级！"]);
    expect(stage.sent).toEqual([]);
  });
});

describe("plain break", () => {
  it("refuses without the manual; with it hands the level-up to the open detail dialog and closes", async () => {
    // The detail dialog has to be open beforehand, because the plain break passes the level-up on
    // to it and is itself bound with nothing but the skill's id.
    await stage.open(uiSkillTip, (v) => v.bindData({ SkillId: 101 }, hero, 1));
    hero.SkillPoolWaiGong = 10_000_000;
    let view = await stage.open(uiSkillBreak, (v) => v.bindData(101));
    expect(view.labelItemNow!.string).toBe("0/1");
    view.onClickConfirm();
    expect(stage.tips.map((t) => t.text)).toEqual(["武学对应秘籍不足，无法突破！"]);
    view.onClickClose();
    stage.seed([hero], { 5101: 1 });
    // Opened anew after the manual is in the bag, so the dialog starts from the changed stock.
    view = await stage.open(uiSkillBreak, (v) => v.bindData(101));
    view.onClickConfirm();
    const sent = await stage.sentCount(1);
    // The only request on record is the level-up, so the refused attempt above sent nothing.
    expect([sent[0].cmdid, view.isValid]).toEqual([EnumC2S.TryUpgradeHeroSkillRequest, false]);
  });
});
