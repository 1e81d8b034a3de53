/*
 * Exercises the compose screen from the bound formula to the server's answer: how the count is
 * limited, which formulas it rejects, and what closes afterwards. Each test seeds a number of
 * pages, opens the screen on a formula id, and works it through its buttons and edit box. The
 * shared closes counter follows the close event and separates an ordinary closing from a rejected
 * formula, which must stay silent. Pages have to be seeded before opening, because the initial
 * count is derived from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgFormula from "../../../src/configurations/cfg_formula";
import cfgItem from "../../../src/configurations/cfg_item";
import { DropType, ItemType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds";
import { EnumErrno } from "../../../src/game/common/errno";
import { GameEventDispatcher } from "../../../src/game/manager/GameEventDispatcher";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import { uiBagItemTip } from "../../../subpack/Bag/uiBagItemTip";
import { uiItemCompose } from "../../../subpack/Bag/uiItemCompose";
import { GuideMgr } from "../../../subpack/NewGuide/GuideMgr";
import { setRows } from "../../game/data/support";
import { clickButton, typeInto } from "../../support/sceneUi";
import { SkillStage, itemRow } from "../Skill/skillStage";

type Row = Record<string, unknown>;

/** Pages 610 (ten make book 611 by formula 71); the other formulas are each of one wrong shape. */
const PAGES = 610;
const BOOK = 611;
const GOOD = 71;
/**
 * The third argument lands in param2, which the screen takes as the amount: the 10 in drop 81 is
 * the 10 in "25/10".
 */
const item = (id: number, type: number, quality: number) => ({ type: DropType.Item, param1: id, param2: quality });
const drop = (id: number, content: unknown[][]) => ({ cfg_id: id, content });
/**
 * The defaults describe a valid formula, no production time, one cost drop and one result drop, so
 * each row below breaks exactly the field it overrides.
 */
const formula = (id: number, fields: Row) => ({
  cfg_id: id,
  production_time: 0,
  cost_drop_id: [81],
  reward_drop_id: [91],
  ...fields,
});

let stage: SkillStage;
let closes: number;
/**
 * Kept as one named function because Off needs the same reference that On received.
 */
const onClose = () => void closes++;
beforeEach(async () => {
  stage = await new SkillStage().start();
  vi.spyOn(GuideMgr.I, "Emit").mockImplementation(() => undefined);
  closes = 0;
  GameEventDispatcher.On(GameEventDispatcher.EVT_ITEM_COMPOSE_CLOSE, onClose);
  setRows(cfgItem, {
    [PAGES]: itemRow(PAGES, { item_type: ItemType.SkillPiece, formula_id: GOOD, display_name: "残页", quality: 2 }),
    [BOOK]: itemRow(BOOK, { item_type: ItemType.MiJi, display_name: "秘籍", quality: 4 }),
  });
  // 82 and 85 look alike but differ in nesting: 82 is one group with two entries, 85 two groups
  // with one entry each. Both must be rejected, as must money (83) and an amount of 0 (84). Drop
  // 999, used by formula 79, is absent on purpose.
  setRows(cfgDrop, {
    81: drop(81, [[item(PAGES, 0, 10)]]),
    82: drop(82, [[item(PAGES, 0, 10), item(PAGES, 0, 10)]]),
    83: drop(83, [[{ type: DropType.Money, param1: 1, param2: 10 }]]),
    84: drop(84, [[item(PAGES, 0, 0)]]),
    85: drop(85, [[item(PAGES, 0, 10)], [item(PAGES, 0, 10)]]),
    91: drop(91, [[item(BOOK, 0, 1)]]),
  });
  setRows(cfgFormula, {
    [GOOD]: formula(GOOD, {}),
    72: formula(72, { production_time: 60 }),
    73: formula(73, { cost_drop_id: [81, 81] }),
    74: formula(74, { cost_drop_id: [82] }),
    75: formula(75, { cost_drop_id: [83] }),
    76: formula(76, { cost_drop_id: [84] }),
    77: formula(77, { cost_drop_id: [85] }),
    78: formula(78, { reward_drop_id: [91, 91] }),
    79: formula(79, { reward_drop_id: [999] }),
  });
});
afterEach(() => {
  // A listener left behind would add to the shared counter in later tests and spoil their exact
  // counts.
  GameEventDispatcher.Off(GameEventDispatcher.EVT_ITEM_COMPOSE_CLOSE, onClose);
  return stage.stop();
});

const open = async (formulaId: number, pages: number) => {
  stage.seed([], { [PAGES]: pages });
  const view = await stage.open(uiItemCompose, (v) => v.bindData(formulaId));
  // Lets the timers of opening run out; a rejected formula has closed its screen by then.
  stage.clock.advance(100);
  return view;
};
/**
 * The count lives in the field, the edit box and a label, and the three must agree after every
 * change.
 */
const shown = (v: uiItemCompose) => [v.makeCount, v.editCount!.string, v.labelCount2!.string];
const button = (v: uiItemCompose, name: string) => v.node.getChildByPath(`panel/${name}`)!;
const countButton = (v: uiItemCompose, name: string) => v.node.getChildByPath(`panel/countGroup/${name}`)!;

describe("the material and the count", () => {
  it("25 pages of 10 a composition: 25/10 and a full bar, two to make; + stops at 2, − at 1", async () => {
    // 25 pages at 10 each allow 2 compositions with 5 left over. The bar would be at 2.5 and is
    // capped at 1.
    const v = await open(GOOD, 25);
    expect([v.labelName!.string, v.labelCount!.string, v.labelExp!.string, v.barExp!.progress]).toEqual([
      "残页",
      "25",
      "25/10",
      1,
    ]);
    expect(v.nodePiece!.active).toBe(true);
    expect(shown(v)).toEqual([2, "2", "2"]);
    expect([v.labelName2!.string, v.rewardItem!.itemId, v.rewardItem!.labelCount!.string]).toEqual(["秘籍", BOOK, "2"]);
    clickButton(countButton(v, "btnAdd"));
    expect(shown(v)).toEqual([2, "2", "2"]);
    clickButton(countButton(v, "btnReduce"));
    // The second press already stands at the lower bound: 2 goes to 1 and stays there.
    clickButton(countButton(v, "btnReduce"));
    expect(shown(v)).toEqual([1, "1", "1"]);
    // the result icon keeps the count it was bound with
    expect(v.rewardItem!.labelCount!.string).toBe("2");
  });

  // Anything below 1 or not a number becomes 1, fractions are cut (1.6 gives 1, not 2), and more
  // than the pages allow falls to the maximum, 9 to 2. With 7 pages the maximum is 0, so 3 becomes
  // 0, while a typed 0 still ends at 1.
  it.each([
    ["0", 25, 1],
    ["9", 25, 2],
    ["abc", 25, 1],
    ["1.6", 25, 1],
    ["0.5", 25, 1],
    ["0", 7, 1],
    ["3", 7, 0],
  ])("typing %j with %i pages makes %i", async (typed, pages, want) => {
    const v = await open(GOOD, pages);
    typeInto(v.editCount!, typed);
    expect(shown(v)).toEqual([want, String(want), String(want)]);
  });

  it("7 pages of 10: nothing to make, and composing tips the shortage without a request", async () => {
    const v = await open(GOOD, 7);
    expect([v.labelExp!.string, ...shown(v)]).toEqual(["7/10", 0, "0", "0"]);
    clickButton(button(v, "btnCompose"));
    await stage.sentCount(0);
    expect(stage.tips.map((t) => t.text)).toEqual(["材料不足，无法合成！"]);
    // The shortage is found on the client, and the screen stays open so the player can still read
    // it.
    expect(stage.sent).toHaveLength(0);
    expect(UIMgr.getView(uiItemCompose)).toBeDefined();
  });
});

describe("a formula of another shape closes the screen", () => {
  // Only a wrong result drop gives a tip; the cost and time cases close without a word. Formula 70
  // has no row at all.
  it.each([
    ["a production time", 72, []],
    ["two cost drops", 73, []],
    ["a cost drop of two entries", 74, []],
    ["a cost drop of two groups", 77, []],
    ["a cost that is no item", 75, []],
    ["an amount of 0", 76, []],
    ["two result drops", 78, ["配方奖励道具数量不正确！"]],
    ["a result drop that does not exist", 79, ["配方奖励道具数量不正确！"]],
    ["a formula that does not exist", 70, []],
  ])("%s (tips %j), telling nobody it closed", async (_, formulaId, tips) => {
    await open(formulaId, 25);
    expect(UIMgr.getView(uiItemCompose)).toBeUndefined();
    expect(stage.tips.map((t) => t.text)).toEqual(tips);
    expect(closes).toBe(0);
  });
});

describe("composing", () => {
  it("sends the formula and count; success closes the item tip and itself, shows the rewards and tells once", async () => {
    stage.seed([], { [PAGES]: 25 });
    // The item tip is opened first, as the screen beneath, because success has to close both.
    await stage.open(uiBagItemTip, (v) => v.bindData(PAGES));
    stage.answer(EnumC2S.UseFormulaRequest, { fields: { Rewards: { items: [{ Id: BOOK, Count: 1 }] } } });
    const v = await stage.open(uiItemCompose, (c) => c.bindData(GOOD));
    // Lowers the count from the initial 2, so the 1 in the request proves that the chosen count is
    // sent and not the maximum.
    clickButton(countButton(v, "btnReduce"));
    clickButton(button(v, "btnCompose"));
    const sent = await stage.sentCount(1);
    expect([sent[0].cmdid, sent[0].body]).toMatchObject([EnumC2S.UseFormulaRequest, { formulaId: GOOD, count: 1 }]);
    await stage.until(() => !!UIMgr.getView(uiRewardDialogV2));
    // Gives the dialog time to build its cells and the two screens time to go before they are
    // checked.
    stage.clock.advance(300);
    expect(UIMgr.getView(uiRewardDialogV2)!.scrollViewScr!.cellList).toHaveLength(1);
    expect([UIMgr.getView(uiItemCompose), UIMgr.getView(uiBagItemTip)]).toEqual([undefined, undefined]);
    expect(closes).toBe(1);
  });

  it("a refused composition shows nothing and keeps the screen", async () => {
    stage.answer(EnumC2S.UseFormulaRequest, { Errno: EnumErrno.OperateFailed });
    const v = await open(GOOD, 25);
    clickButton(button(v, "btnCompose"));
    await stage.sentCount(1);
    // The half second would reveal a dialog or closing that comes late after the refusal.
    stage.clock.advance(500);
    expect([stage.tips, UIMgr.getView(uiRewardDialogV2), closes]).toEqual([[], undefined, 0]);
    expect(UIMgr.getView(uiItemCompose)).toBe(v);
  });

  it("closing tells that the screen closed", async () => {
    const v = await open(GOOD, 25);
    clickButton(button(v, "btnClose"));
    stage.clock.advance(100);
    expect([UIMgr.getView(uiItemCompose), closes]).toEqual([undefined, 1]);
  });
});
