/*
 * Tests the windows used during a run: the event screen with its cards, buff list and result
 * panel, and the buff screen with its offers. A test writes a run into the manager with run, opens
 * a window and reads the cards or clicks one. Coins live in the save and the run in the manager,
 * and the windows read both, so a change there shows only after a refresh event or a resource
 * push. Confirm dialogs are recorded, not shown, and their callbacks are run by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GroupTopResComponent } from "../../../src/game/utils/GroupTopResComponent";
import { Color, Label, RichText, instantiate } from "engine";
import cfgRlBuff from "../../../src/configurations/cfg_rlBuff";
import cfgRlEvents from "../../../src/configurations/cfg_rlEvents";
import { UserAttributeType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr, type ConfirmOptions } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { BigScrollViewCell } from "../../../src/KVOMD/BigScrollViewCell";
import type SwordGrave from "../../../src/types/SwordGrave";
import { SwordTombEType, SwordTombMgr } from "../../../subpack/SwordTomb/SwordTombManager";
import { buffGroups, groupTexts } from "../../../subpack/SwordTomb/swordTombBuffText";
import { uiSwordTomb_Buff } from "../../../subpack/SwordTomb/uiSwordTomb_Buff";
import { uiSwordTomb_EventSelect } from "../../../subpack/SwordTomb/uiSwordTomb_EventSelect";
import { uiSwordTomb_EventSelect_AttrCell } from "../../../subpack/SwordTomb/uiSwordTomb_EventSelect_AttrCell";
import { uiSwordTomb_EventSelect_EffectCell } from "../../../subpack/SwordTomb/uiSwordTomb_EventSelect_EffectCell";
import type { uiSwordTomb_EventSelect_TaskItem } from "../../../subpack/SwordTomb/uiSwordTomb_EventSelect_TaskItem";
import { uiSwordTombResultRewardCell } from "../../../subpack/SwordTomb/uiSwordTombResultRewardCell";
import { uiSwordTombTeam } from "../../../subpack/SwordTomb/uiSwordTombTeam";
import { setRows } from "../../game/data/support";
import { loadPrefab } from "../../game/ui/prefabs";
import { mount } from "../../support/scene";
import { SwordTombScreens } from "./swordTombFixture";

let f: SwordTombScreens;
let confirms: ConfirmOptions[];
beforeEach(async () => {
  f = await new SwordTombScreens().start();
  confirms = [];
  vi.spyOn(UIMgr, "showConfirm").mockImplementation((o) => void confirms.push(o as ConfirmOptions));
  // Replaces the shared event rows with one row per kind, so that each kind of card can be shown.
  setRows(cfgRlEvents, {
    11: { cfg_id: 11, display_name: "战斗·易", res_icon: "e1", event_desc: "打", events_type: "Battle" },
    12: { cfg_id: 12, display_name: "宝箱", res_icon: "e2", event_desc: "开", events_type: "Reward" },
    13: { cfg_id: 13, display_name: "商店", res_icon: "e3", event_desc: "买", events_type: "Shop" },
    14: { cfg_id: 14, display_name: "升级", res_icon: "e4", event_desc: "升", events_type: "Upgrade" },
  });
  coins(5);
});
afterEach(() => f.stop());

function coins(n: number): void {
  f.save.CurrentAndMax[UserAttributeType.RLCoin] = [n, 0];
}

/**
 * curDifficult is set along with the run because the team count and the history are looked up by
 * tier. Unless overridden, the run is unfinished, on floor 4, without teams or buffs.
 */
function run(over: Partial<SwordGrave> = {}): void {
  SwordTombMgr.inst.curDifficult = 2;
  SwordTombMgr.inst.info = {
    difficult: 2,
    floor: 4,
    events: [11, 12, 13],
    teams: [],
    buffs: [],
    result: 0,
    ...over,
  } as SwordGrave;
}

async function openRun(): Promise<uiSwordTomb_EventSelect> {
  const v = await f.open(uiSwordTomb_EventSelect, (view) => view.bindData());
  // Lets the cards and lists draw before they are read.
  f.clock.advance(200);
  return v;
}

/**
 * An area has up to three cards; unused ones are inactive and are filtered out, so the result
 * keeps only cards in view.
 */
const cards = (area: { getCard(i: number): uiSwordTomb_EventSelect_TaskItem | undefined }) =>
  [0, 1, 2].map((i) => area.getCard(i)).filter((c) => c?.node.active) as uiSwordTomb_EventSelect_TaskItem[];
const label = (v: uiSwordTomb_EventSelect, name: string) =>
  v.resultNode!.getChildByName(name)!.getComponent(Label)!.string;

describe("sword tomb run screen", () => {
  it("shows the floor and one card per event at -244, 0, 244 with the kind's caption", async () => {
    // Four events for three places: the fourth gets no card.
    run({ events: [11, 12, 13, 14] });
    const v = await openRun();
    expect(v.titleFloor!.string).toBe("第4层");
    const shown = cards(v.taskNode!);
    expect(shown.map((c) => c.btnLabel!.string)).toEqual(["挑战", "开启", "进入"]);
    expect(shown.map((c) => c.node.position.x)).toEqual([-244, 0, 244]);
    // The shop card has its own frame and draws its icon at full size, while battle and box icons
    // are scaled to 0.8.
    expect(shown.map((c) => [c.portraitFrame, c.heroBgIcon!.node.scaleX, c.background])).toEqual([
      [0, 0.8, 1],
      [0, 0.8, 0],
      [1, 1, 2],
    ]);
    expect(shown[0].resNum!.node.parent!.active).toBe(false);
    expect(v.getMiddleTaskBtn()).toBe(shown[1].node.getChildByName("Btnselect"));
    // The event list is changed in place; the cards follow only once the refresh event is sent.
    // With a single event, one card stays active.
    SwordTombMgr.inst.info!.events = [14];
    EventMgr.sendEvent(EventTypeConst.SwordTomb_Refresh_Task);
    expect(cards(v.taskNode!).map((c) => c.btnLabel!.string)).toEqual(["升级"]);
  });

  it("a battle card with a team missing opens the team screen and tips", async () => {
    run();
    const v = await openRun();
    cards(v.taskNode!)[0].onClickSelect();
    expect(f.tips).toEqual([["需要队伍尚未设置", false]]);
    await f.until(() => !!UIMgr.getView(uiSwordTombTeam));
    // The chosen event id is stored even though the battle does not start, and no request goes
    // out.
    expect([SwordTombMgr.inst.selectEveId, f.sentOf(EnumC2S.SwordGraveBattleRequest)]).toEqual([11, []]);
  });

  it("a box and a shop card send their requests", async () => {
    run();
    const v = await openRun();
    f.on(EnumC2S.SwordGraveEnterEventRequest, () => ({ curEventData: { eType: 1, data: [{ id: 1 }] } }));
    const [, box, shop] = cards(v.taskNode!);
    // No reply is registered for the box here; only its request is checked, while the shop's reply
    // is what opens the buff screen.
    box.onClickSelect();
    shop.onClickSelect();
    await f.until(() => !!UIMgr.getView(uiSwordTomb_Buff));
    expect(f.sentOf(EnumC2S.SwordGraveOpenBoxRequest)).toMatchObject([{ evtId: 12 }]);
    expect(f.sentOf(EnumC2S.SwordGraveEnterEventRequest)).toMatchObject([{ eType: 1, evtId: 13 }]);
  });

  it("lists one row per family, plain ones first, summed levels", async () => {
    const buffs = [
      { id: 2, lv: 1, uuid: "s" },
      { id: 1, lv: 2, uuid: "a" },
      { id: 3, lv: 3, uuid: "b" },
    ];
    const groups = buffGroups(buffs);
    // Buffs 1 and 3 share a family, so their levels add up to 2 + 3 = 5. The special buff comes
    // first in the input but is listed after the plain family.
    expect(groups.map((g) => [g.row.cfg_id, g.level])).toEqual([
      [1, 5],
      [2, 1],
    ]);
    // family 100 valued with its first row (10 + 5 × 4); the special one fills its places
    expect(groups.map(groupTexts)).toEqual([
      { desc: "Lv.5 攻击", value: "+30", rich: "" },
      { desc: "", value: "", rich: "Lv.1 暴击提高5%，持续5%" },
    ]);
    // Each level above 1 adds 0.01 to 0.05, so level 3 reads 7%.
    expect(groupTexts({ ...groups[1], level: 3 }).rich).toBe("Lv.3 暴击提高7%，持续7%");
    run({ buffs });
    const v = await openRun();
    const rows = v.node
      .getComponentsInChildren(uiSwordTomb_EventSelect_AttrCell)
      .filter((c) => c.getComponent(BigScrollViewCell)!.mData);
    expect(
      rows.map((r) => [r.label!.node.active, r.label!.string, r.valueLabel!.string, r.richLabel!.node.active]),
    ).toEqual([
      [true, "Lv.5 攻击", "+30", false],
      [false, "", "", true],
    ]);
  });

  it("the compact family cell: the icon, the standing buff's own level and the family's level", async () => {
    setRows(cfgRlBuff, { ...cfgRlBuff, 1: { ...cfgRlBuff[1], res_icon: "icon/buff/atk" } });
    const [family] = buffGroups([
      { id: 1, lv: 2, uuid: "a" },
      { id: 3, lv: 3, uuid: "b" },
    ]);
    const prefab = await loadPrefab(f.clock, "prefab/ui/SwordTomb/UI_SwordTomb_EventSelect_EffectCell");
    const node = mount(instantiate(prefab));
    const cell = node.getComponent(uiSwordTomb_EventSelect_EffectCell)!;
    // Without a list around it, the cell is bound and refreshed by hand in that order.
    node.getComponent(BigScrollViewCell)!.BindData(family);
    node.getComponent(BigScrollViewCell)!.Refresh();
    const shown = () => [f.frames.get(cell.icon!), cell.levelLabel!.string, cell.numLabel!.string];
    // The first number is the level of the buff that stands for the family, the second the
    // family's total of 2 + 3.
    expect(shown()).toEqual(["icon/buff/atk", "Lv.2", "5"]);
    // Binding undefined is ignored: the cell keeps what it showed before.
    cell.bindData(undefined);
    expect(shown()).toEqual(["icon/buff/atk", "Lv.2", "5"]);
  });

  it.each([
    [1, "本轮挑战失败,掌门请在后续挑战中再接再厉！"],
    [2, "本轮挑战成功"],
  ])("result state %s: the panel instead of the cards", async (result, title) => {
    // A result above 0 swaps the cards for the panel. The pass time of 95,000 ms reads 1分35秒, and
    // the empty reward object brings up the tip for no reward.
    run({ result, floor: 9, passTime: 95_000, getEightTrigrams: {} });
    // Keyed by tier, so the run's tier 2 finds floor 12; no best time is set, which gives the text
    // for no record.
    SwordTombMgr.inst.hisFloor = { 2: 12 };
    const v = await openRun();
    expect([v.resultNode!.active, v.taskNode!.node.active]).toEqual([true, false]);
    expect([label(v, "t"), label(v, "curFloor"), label(v, "historyFloor")]).toEqual([
      title,
      "本次挑战层数：9层",
      "历史最高层数：12层",
    ]);
    expect([label(v, "time"), label(v, "costTime")]).toEqual([
      "历史最快通关耗时：<无记录>",
      "本次挑战通关耗时：1分35秒",
    ]);
    expect(v.noRewardTip!.active).toBe(true);
  });

  it("the stars won list in item order, with the tip hidden", async () => {
    // Written in reverse on purpose: integer keys are walked in ascending order, so 501 is listed
    // before 502.
    run({ result: 2, getEightTrigrams: { 502: 1, 501: 3 } });
    const v = await openRun();
    const stars = v.node
      .getComponentsInChildren(uiSwordTombResultRewardCell)
      .filter((c) => c.getComponent(BigScrollViewCell)!.mData);
    expect(stars.map((s) => [s.itemId, s.labelNum!.string])).toEqual([
      [501, "3"],
      [502, "1"],
    ]);
    expect(v.noRewardTip!.active).toBe(false);
  });

  it("a finish push with state 0 confirms with one button that closes the screen; above 0 nothing", async () => {
    run();
    const v = await openRun();
    SwordTombMgr.inst.info!.result = 1;
    // The event is sent straight to the listeners with an empty body, so the screen has to judge
    // by the state in the manager. State 1 already shows the result panel and needs no dialog.
    NetWorkMgr.sendEvent(EnumS2C.SwordGraveFinishNotice, {});
    expect(confirms).toEqual([]);
    SwordTombMgr.inst.info!.result = 0;
    NetWorkMgr.sendEvent(EnumS2C.SwordGraveFinishNotice, {});
    expect(confirms.map((c) => [c.content, c.singleBtn])).toEqual([
      ["本轮挑战已结束，请重新选择难度进行剑冢挑战!", true],
    ]);
    // With a single button, leftCallback is the one that closes the screen.
    confirms[0].leftCallback!();
    await f.until(() => !UIMgr.getView(uiSwordTomb_EventSelect));
    expect(v.isValid).toBe(false);
  });
});

describe("sword tomb buff screen", () => {
  async function openBuff(eType: SwordTombEType, data: object[]): Promise<uiSwordTomb_Buff> {
    // The event must be in the run before the window opens, since bindData takes no offers. The
    // player owns buff 1 at level 2 under the uuid u1.
    run({ curEventData: { eType, data } as SwordGrave["curEventData"], buffs: [{ id: 1, lv: 2, uuid: "u1" }] });
    const v = await f.open(uiSwordTomb_Buff, (view) => view.bindData());
    f.clock.advance(50);
    return v;
  }
  // The component is looked up by its class name; the cast lets it pass as the card area expected
  // by cards.
  const area = (v: uiSwordTomb_Buff) => v.node.getChildByName("taskNode")!.getComponent("uiSwordTomb_Task") as never;

  it("a shop offer above the coins is red and tips; a resource push that raises them turns it white", async () => {
    const v = await openBuff(SwordTombEType.Shop, [{ id: 1 }, { id: 2, flag: true }]);
    // The shared rows have no price, so they are replaced after opening and the refresh below
    // redraws the offers from the new ones.
    setRows((await import("../../../src/configurations/cfg_rlBuff")).default, {
      1: { cfg_id: 1, buff_id: 100, buff_desc: "攻击", buff_desc_num: { value: 10, growth: 5 }, buy_price: 8 },
      2: { cfg_id: 2, buff_id: 200, buff_desc: "守", buff_desc_num: { value: 1, growth: 0 }, buy_price: 1 },
    });
    EventMgr.sendEvent(EventTypeConst.SwordTomb_Refresh_Task);
    const [offer, bought] = cards(area(v));
    expect([offer.btnLabel!.string, offer.resNum!.string, offer.des!.string]).toEqual(["购买", "x8", "Lv.1 攻击+10"]);
    // The price of 8 exceeds the 5 coins, which turns it red, and a click tips instead of sending
    // a request. The flag on the second offer marks it as bought and disables its button.
    expect(offer.resNum!.node.color.equals(new Color(255, 60, 60, 255))).toBe(true);
    expect([bought.btnLabel!.string, bought.button!.interactable]).toEqual(["已购买", false]);
    offer.onClickSelect();
    expect(f.tips).toEqual([["剑魂玉不足!", false]]);
    const bar = v.node.getChildByName("res")!.getComponent(GroupTopResComponent)!;
    expect(bar.valueNodeCtrls.map((c) => c.label!.string)).toEqual(["5"]);
    // Writing the save changes nothing on screen; the resource push below makes both the price
    // colour and the bar read the new 9 coins.
    coins(9);
    NetWorkMgr.sendEvent(EnumS2C.ResourceChanged, {});
    expect(offer.resNum!.node.color.equals(Color.WHITE)).toBe(true);
    expect(bar.valueNodeCtrls.map((c) => c.label!.string)).toEqual(["9"]);
    offer.onClickSelect();
    await f.until(() => f.sentOf(EnumC2S.SwordGraveBuyBuffRequest).length === 1);
    expect(f.sentOf(EnumC2S.SwordGraveBuyBuffRequest)[0]).toMatchObject({ buffId: 1 });
    expect([v.nextBtn!.active, v.tipNode!.active]).toEqual([true, false]);
  });

  it("an upgrade offer names the owned buff, at level 1 when levelAdd is 0, and shows the tip", async () => {
    // An upgrade offer refers to an owned buff by uuid, not by config id. The second uuid matches
    // no owned buff, which leaves its text empty and logs a warning.
    const v = await openBuff(SwordTombEType.Upgrade, [
      { id: "u1", upgrade: { cost: 3, levelAdd: 0 } },
      { id: "gone", upgrade: { cost: 3, levelAdd: 2 } },
    ]);
    const [owned, gone] = cards(area(v));
    // Although buff u1 is owned at level 2, a levelAdd of 0 makes the card show level 1 and its
    // value of 10.
    expect([owned.btnLabel!.string, owned.des!.string, owned.resNum!.string]).toEqual(["升级", "Lv.1 攻击+10", "x3"]);
    expect(gone.des!.string).toBe("");
    expect(f.warnings.some((w) => w.includes("gone"))).toBe(true);
    expect([v.nextBtn!.active, v.tipNode!.active]).toEqual([true, true]);
    owned.onClickSelect();
    await f.until(() => f.sentOf(EnumC2S.SwordGraveUpgradeBuffRequest).length === 1);
    // The request carries an index, 0 for this first offer, and not the uuid.
    expect(f.sentOf(EnumC2S.SwordGraveUpgradeBuffRequest)[0]).toMatchObject({ index: 0 });
  });

  it("a buff choice hides 下一层 and the price; 下一层 of a shop quits the event", async () => {
    const select = await openBuff(SwordTombEType.SelectBuff, [{ id: 2 }]);
    const [choice] = cards(area(select));
    // A choice has to be made, so there is no way on to the next floor, and it costs nothing, so
    // the price node is hidden.
    expect([select.nextBtn!.active, choice.resNum!.node.parent!.active, choice.btnLabel!.string]).toEqual([
      false,
      false,
      "选择",
    ]);
    expect(choice.node.getComponentInChildren(RichText)).toBeTruthy();
    // The first window is closed before the next one is opened on a run with a different event.
    UIMgr.popView(select.node);
    const shop = await openBuff(SwordTombEType.Shop, [{ id: 1 }]);
    shop.onClickNext();
    await f.until(() => f.sentOf(EnumC2S.SwordGraveQuitEventRequest).length === 1);
    expect(f.sentOf(EnumC2S.SwordGraveQuitEventRequest)[0]).toMatchObject({ eType: 1 });
  });
});
