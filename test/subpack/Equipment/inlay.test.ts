/*
 * Drives four gem screens against a scripted server: the inlay tab of the workshop, the gem choice
 * dialog, the gem upgrade dialog and the one-key compose dialog. A test first writes the save
 * (pieces, bag, ingots), then opens its view, acts on it, waits for the reply and compares the
 * recorded requests, the collected tips and what the nodes show. Save and bag come before the view
 * because the views draw from them when opened; a later change shows up once a push arrives or the
 * view acts again. The fixture and the tip list are shared variables, made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Label } from "engine";
import { ResourceType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { AudioEngine } from "../../../src/game/manager/AudioEngine";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { ShopToggle } from "../../../src/game/manager/ShopToggle";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import UITools from "../../../src/game/utils/UITools";
import type { EquipmentInfo } from "../../../src/types/EquipmentInfo";
import { objectEquipMentSlot } from "../../../subpack/Equipment/objectEquipMentSlot";
import { uiEquipMentInlay } from "../../../subpack/Equipment/uiEquipMentInlay";
import { uiEquipmentCommon } from "../../../subpack/Equipment/uiEquipmentCommon";
import { uiGemLevelUpV2 } from "../../../subpack/Equipment/uiGemLevelUpV2";
import { uiOneKeyBuyGemV2 } from "../../../subpack/Equipment/uiOneKeyBuyGemV2";
import { uiSelectGemV2 } from "../../../subpack/Equipment/uiSelectGemV2";
import type { uiSelectGemV2Cell } from "../../../subpack/Equipment/uiSelectGemV2Cell";
import { uiShopContainer } from "../../../subpack/Shop/uiShopContainer";
import { subpack1Interface } from "../../../subpack/subpack1Interface";
import { clickButton, typeInto } from "../../support/sceneUi";
import { tap } from "../../support/scene";
import { EquipScreens, equipSave, gemHole, piece, shown, text } from "./equipFixture";
import {
  DRILL,
  atkGem,
  bag,
  critGem,
  defGem,
  ingots,
  openWorkshop,
  recordGray,
  workshopTables,
} from "./workshopFixture";

let f: EquipScreens;
/**
 * Doubles as the third argument of addEventListener in the tests that count power events, so it
 * must be a new array in each test, not one emptied in place.
 */
let tips: string[];
beforeEach(async () => {
  f = await new EquipScreens().start();
  workshopTables();
  tips = [];
  // Tips are recorded instead of shown, so their exact texts and order can be compared and no tip
  // view gets in the way of the screens.
  vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push(t));
});
afterEach(() => f.stop());

/** The sword s1 with holes [open, attack gem of the level], worn by nobody. */
function sword(level = 3): EquipmentInfo {
  // Two hole records stand for three slots on screen: index 0 is open and empty, index 1 holds the
  // gem, and the third slot has no record, which is what makes it closed. The attribute value
  // stays 30 whatever level is passed.
  equipSave([piece("s1", 101, { GemHole: [gemHole(0), gemHole(level, { 3: 30 })] })]);
  // Read back from the player data, so a test that later changes this piece changes the very
  // object the save holds.
  return DataCenter.inst.PlayerData!.Equipments[0];
}

/**
 * Opens the workshop for the piece and switches to its second tab. The click has to come first and
 * the two frames have to pass before the tab's node is read and its component taken.
 */
async function inlayTab(p: EquipmentInfo): Promise<uiEquipMentInlay> {
  const w = await openWorkshop(f, p);
  clickButton(w.tabToggles[1].node);
  f.clock.frames(2);
  return w.childTabNodes[1]!.getComponent(uiEquipMentInlay)!;
}

/**
 * Keeps the slot order, so the index in this list is also the HoleIndex a request carries. Slots
 * whose node is switched off are dropped.
 */
const holes = (tab: uiEquipMentInlay): objectEquipMentSlot[] =>
  tab.InlayContainer!.getComponentsInChildren(objectEquipMentSlot).filter((s) => s.node.active);

/** A hole as its parts show it: prompt or gem name, and the buttons and marks shown. */
function hole(s: objectEquipMentSlot): string[] {
  // The prompt wins when it is visible; only a hole with a gem hides it, and then the gem's name
  // is taken.
  const parts = [shown(s.prompt?.node) ? text(s.prompt) : text(s.label_gemName)];
  const marks: [string, boolean][] = [
    ["add", shown(s.btn_inlay)],
    ["摘 除", shown(s.btn_unEquip)],
    ["升 级", shown(s.btn_levelUp)],
    ["lock", shown(s.lock)],
    ["drill", shown(s.ActiveHoleGroup)],
  ];
  // The marks keep the fixed order above, so the result can be compared as a plain list: a set gem
  // below the top level gives its name, 摘 除 and 升 级.
  return [...parts, ...marks.filter(([, on]) => on).map(([name]) => name)];
}

describe("inlay tab", () => {
  it("shows an open hole, a set gem with its actions and a closed hole; a hand takes attack and critical gems", async () => {
    const tab = await inlayTab(sword());
    expect(holes(tab).map(hole)).toEqual([
      ["点击镶嵌宝石", "add"],
      ["攻击宝石3级", "摘 除", "升 级"],
      ["可打孔", "lock", "drill"],
    ]);
    // The accepted gem types depend on the piece's position; for this hand piece both names are
    // joined by "、".
    expect(text(tab.labelType)).toBe("攻击宝石、暴击宝石");
    expect(text(holes(tab)[1].label_attributeValue)).toBe("攻击+30");
  });

  it("a tap on the open hole's caption opens the gem choice, as its add image does; a closed hole's caption is no button", async () => {
    const tab = await inlayTab(sword());
    const [open, , closed] = holes(tab);
    // Passes both when the prompt has no Button at all and when it has one that is disabled: the
    // optional chain turns a missing component into undefined, and the double negation makes that
    // false.
    expect(!!closed.prompt!.getComponent(Button)?.enabledInHierarchy).toBe(false);
    tap(open.prompt!.node);
    // The dialog does not have to be there right after the tap, so the clock runs until the view
    // is registered.
    await f.clock.until(() => !!UIMgr.getView(uiSelectGemV2));
  });

  it("a gem at the top level offers no level-up", async () => {
    // 12 is the highest gem level in the tables, the same limit the level box of the upgrade
    // dialog stops at.
    const tab = await inlayTab(sword(12));
    expect(hole(holes(tab)[1])).toEqual(["攻击宝石12级", "摘 除"]);
  });

  it("without a drill item the count is red and 打 孔 closes every screen for the shop's other tab, sending nothing", async () => {
    // The click below leaves the equipment screens for the shop, so the jump handlers are set up
    // before anything is opened.
    new subpack1Interface().InitUIJump();
    const tab = await inlayTab(sword());
    const closed = holes(tab)[2];
    // No bag is written in this test, so the player holds no drill and the count is drawn red; one
    // drill turns it white in the next test.
    expect(closed.ActiveHoleItemNum!.node.color.toHEX()).toBe("#ff2828");
    clickButton(closed.ActiveHoleGroup!.getChildByName("btnActive")!);
    // Both halves are needed: the shop being open does not yet prove that the equipment screen
    // under it was closed.
    await f.until(() => !!UIMgr.getView(uiShopContainer) && !UIMgr.getView(uiEquipmentCommon));
    const shop = UIMgr.getView(uiShopContainer)!;
    expect([shop.pageIndex, shop.shopToggle, shop.rechargeToggle]).toEqual([1, ShopToggle.Other, 4]);
    expect(f.server.requests).toHaveLength(0);
  });

  it("with a drill item 打 孔 asks the server for the next hole; 摘 除 takes the gem out of its hole", async () => {
    bag({ [DRILL]: 1 });
    const tab = await inlayTab(sword());
    const [, set, closed] = holes(tab);
    expect(closed.ActiveHoleItemNum!.node.color.toHEX()).toBe("#ffffff");
    clickButton(closed.ActiveHoleGroup!.getChildByName("btnActive")!);
    // The number counts all replies since the start of the test, hence 1 here and 2 after the
    // second click. Waiting here also keeps the two requests in a known order.
    await f.replied(1);
    // Set only after the hole request was answered, and for this command alone. The drilling
    // therefore reports success while the removal reports failure, so one test covers both tips.
    f.on(EnumC2S.EmbedGemRequest, () => ({ Errno: EnumErrno.EquipmentNotFound }));
    clickButton(set.btn_unEquip!);
    await f.replied(2);
    // Removal uses the same command as inlaying, told apart by IsRemove, and names no gem:
    // gemSpuId is -1. A full list comparison also proves that nothing else was sent.
    expect(f.sent()).toEqual([
      expect.objectContaining({ cmdid: EnumC2S.AddHoleRequest, EqupmentId: "s1" }),
      expect.objectContaining({ cmdid: EnumC2S.EmbedGemRequest, HoleIndex: 1, IsRemove: true, gemSpuId: -1 }),
    ]);
    expect(tips).toEqual(["打孔成功！", "摘除失败！"]);
  });

  it("an equipment push for another piece still redraws the current piece", async () => {
    const s1 = sword();
    const tab = await inlayTab(s1);
    // The record changes silently; the tab still draws the third slot as closed until an event
    // makes it read the piece again.
    s1.GemHole.push(gemHole(0));
    // The push names a piece the tab does not show. If the tab filtered pushes by id, the third
    // slot would keep its 可打孔 prompt and the next check would fail.
    NetWorkMgr.sendEvent(EnumS2C.EquipmentChanged, { Updated: [{ Id: "other" }] });
    expect(holes(tab).map((s) => text(s.prompt))).toEqual(["点击镶嵌宝石", "", "点击镶嵌宝石"]);
  });
});

describe("gem choice", () => {
  // The default types 1 and 3 let attack and critical gems through and keep defence gems out. The
  // last argument of bindData is the hole index, 0 being the open hole of the sword.
  async function choice(types = [1, 3]): Promise<uiSelectGemV2> {
    const view = await f.open(uiSelectGemV2, (v) => v.bindData(DataCenter.inst.PlayerData!.Equipments[0], types, 0));
    // Frames must pass before the tests read the scroll view's cells.
    f.clock.frames(2);
    return view;
  }
  const listed = (v: uiSelectGemV2): number[] => v.scrollView!.cellList.map((c) => c.data as number);

  it("lists the accepted gems of the bag by level, highest first, equal levels in bag order", async () => {
    sword();
    // Given as pairs, not as an object, because JavaScript walks integer-like object keys in
    // ascending order, which would lose the bag order this test depends on.
    bag([
      [critGem(3), 2],
      [defGem(3), 1],
      [atkGem(7), 1],
      [atkGem(3), 5],
    ]);
    const view = await choice();
    // The level 7 gem comes first. The critical and the attack gem tie at level 3, and the
    // critical one was put in the bag earlier, so it stays ahead. The defence gem is filtered out.
    expect([listed(view), shown(view.nodeNoGemContainer)]).toEqual([[atkGem(7), critGem(3), atkGem(3)], false]);
    const cell = view.scrollView!.cellList[2].model!.script as uiSelectGemV2Cell;
    expect([text(cell.labelName), text(cell.labelCount), text(cell.labelAttrType), text(cell.labelAttrValue)]).toEqual([
      "攻击宝石3级",
      "5",
      "攻击",
      "+30",
    ]);
  });

  it("an empty result says so; a gem bought meanwhile shows through the warehouse push", async () => {
    sword();
    // The bag is not empty: it holds a defence gem, which a hand piece does not accept. The notice
    // therefore depends on the filtered list, not on the bag's size.
    bag([[defGem(2), 1]]);
    const view = await choice();
    expect([listed(view), shown(view.nodeNoGemContainer)]).toEqual([[], true]);
    expect(text(view.nodeNoGemContainer!.getComponentInChildren(Label))).toBe("背包内暂无宝石");
    bag([[atkGem(2), 1]]);
    // The push has an empty body, so the new gem can only reach the list if the dialog reads the
    // bag again. That is why the bag is changed before the event is sent.
    NetWorkMgr.sendEvent(EnumS2C.WarehouseChanged, {});
    f.clock.frames(2);
    expect([listed(view), shown(view.nodeNoGemContainer)]).toEqual([[atkGem(2)], false]);
  });

  it("a tap inlays the gem: sound, 镶嵌成功！ and the power event also for a piece nobody wears; then it closes", async () => {
    sword();
    bag([[atkGem(2), 1]]);
    const view = await choice();
    // Mocked so that nothing is played, while the calls are still recorded for the check on the
    // sound path.
    const sounds = vi.spyOn(AudioEngine, "playEffect").mockImplementation(() => undefined);
    const power = vi.fn();
    EventMgr.addEventListener(EventTypeConst.BATTLEPOWER_CHANGED, power, tips);
    const cell = view.scrollView!.cellList[0].model!.script as uiSelectGemV2Cell;
    clickButton(cell.button!);
    // The dialog closes only after the server's answer, so its end also marks the point where
    // request, sound, event and tip are all in place.
    await f.until(() => !view.isValid);
    expect(f.sent()).toEqual([
      expect.objectContaining({
        cmdid: EnumC2S.EmbedGemRequest,
        EqupmentId: "s1",
        HoleIndex: 0,
        IsRemove: false,
        gemSpuId: atkGem(2),
      }),
    ]);
    // The sword belongs to no hero, yet the power event must be raised exactly once.
    expect([sounds.mock.calls, power.mock.calls.length, tips]).toEqual([
      [["audio/sound/ui/sound_ui_inlay"]],
      1,
      ["镶嵌成功！"],
    ]);
  });

  it("a failed inlay keeps the dialog open", async () => {
    sword();
    bag([[atkGem(2), 1]]);
    const view = await choice();
    f.on(EnumC2S.EmbedGemRequest, () => ({ Errno: EnumErrno.EquipmentNotFound }));
    // The handler is called directly with no event; it takes the gem id as a string in its second
    // argument.
    view.onClickSelect(null, String(atkGem(2)));
    await f.replied(1);
    // Gives a wrongly started close the time to take effect; without these frames the view could
    // still count as valid and the check would prove little.
    f.clock.frames(2);
    expect([view.isValid, tips]).toEqual([true, ["镶嵌失败！"]]);
  });

  it("立即购买 opens the shop on its gem tab over the dialog", async () => {
    sword();
    const view = await choice();
    view.onClickBuy();
    await f.until(() => !!UIMgr.getView(uiShopContainer));
    const shop = UIMgr.getView(uiShopContainer)!;
    // The dialog stays valid under the shop, unlike the drill jump, which closes the equipment
    // screens.
    expect([shop.pageIndex, shop.shopToggle, view.isValid]).toEqual([1, ShopToggle.Gem, true]);
  });
});

describe("gem upgrade", () => {
  // Binds hole index 1, the one that holds the gem. The level passed is that of the set gem, so
  // the dialog starts with a target one level higher.
  async function upgrade(setLevel = 3): Promise<uiGemLevelUpV2> {
    const s1 = sword(setLevel);
    const view = await f.open(uiGemLevelUpV2, (v) => v.bindData(s1, 1));
    f.clock.frames(2);
    return view;
  }
  // Exactly one group is expected; if both were visible this would answer "upgrade", and "none"
  // reveals that neither is.
  const group = (v: uiGemLevelUpV2): string => (shown(v.GroupUpgrade) ? "upgrade" : shown(v.GroupBuy) ? "buy" : "none");

  it("with one level-3 gem beside a set level 3: both materials white, the upgrade asks for level 4", async () => {
    bag([[atkGem(3), 1]]);
    // Called before the dialog opens, so that the grey states of the first drawing are recorded
    // too.
    const gray = recordGray();
    const view = await upgrade();
    // The first material is the gem already in the hole, the second must come from the bag. Two
    // level-3 gems make one of level 4, so a single gem in the bag is enough.
    expect([group(view), gray.get(view.spriteSub1Icon!), gray.get(view.spriteSub2Icon!)]).toEqual([
      "upgrade",
      false,
      false,
    ]);
    expect([
      text(view.labelTargetName),
      text(view.labelSub1Name),
      text(view.labelAttrCur),
      text(view.labelAttrNext),
    ]).toEqual(["攻击宝石4级", "攻击宝石3级", "+30", "+40"]);
    clickButton(view.GroupUpgrade!.getChildByName("btnUpgrade")!);
    await f.replied(1);
    expect(f.sent()[0]).toMatchObject({ cmdid: EnumC2S.UpgradeGemRequest, EqupmentId: "s1", HoleIndex: 1, level: 4 });
  });

  it("without one: the second material grey, the price asked for one level-3 gem; the buy group shows it", async () => {
    const gray = recordGray();
    // A plain spy: the real cost is still computed, as the price text below depends on it.
    const cost = vi.spyOn(UITools, "getComposeGemCost");
    const view = await upgrade();
    ingots(0);
    expect([gray.get(view.spriteSub1Icon!), gray.get(view.spriteSub2Icon!)]).toEqual([false, true]);
    // The last call is taken because drawing may ask for the price more than once. The set gem
    // already serves as the first material here, so the last argument is 0 and not its level.
    expect(cost.mock.calls.at(-1)).toEqual([atkGem(3), 1, 0]);
    // Two level-2 gems, four level-1 gems at 10 ingots.
    expect([group(view), text(view.BuyPrice), view.GemLevel!.string, view.BuyTip!.plainText]).toEqual([
      "buy",
      "40",
      "4",
      "升级到攻击宝石4级，需要花费40元宝",
    ]);
    const res = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => undefined);
    // With 0 ingots the click only opens the tip for ingots. That no request went out shows
    // further down, where the first reply awaited belongs to the second click.
    view.onClickBuy();
    expect(res.mock.calls).toEqual([[ResourceType.YuanBao]]);
    // Exactly the price of 40, so the boundary itself counts as enough.
    ingots(40);
    view.onClickBuy();
    await f.replied(1);
    expect(f.sent()[0]).toMatchObject({ cmdid: EnumC2S.UpgradeGemRequest, level: 4 });
  });

  it("raised to 6 the material is the level-5 gem, held from the bag alone, priced with the set level 3", async () => {
    bag([[atkGem(5), 1]]);
    const cost = vi.spyOn(UITools, "getComposeGemCost");
    const view = await upgrade();
    expect(view.GemLevel!.string).toBe("4");
    // The target starts at 4, one above the set gem, so two steps take it to 6 and the material
    // follows at one level below, 5.
    for (let i = 0; i < 2; i++) view.OnAddClick();
    expect([view.GemLevel!.string, text(view.labelSub1Name), text(view.labelTargetName)]).toEqual([
      "6",
      "攻击宝石5级",
      "攻击宝石6级",
    ]);
    // The material is no longer the set gem's own level, so the set gem cannot be counted as one
    // of them. Its level 3 goes into the price as the third argument instead, where the level 4
    // target passes 0.
    expect(cost.mock.calls.at(-1)).toEqual([atkGem(5), 1, 3]);
    view.OnReduceClick();
    expect(view.GemLevel!.string).toBe("5");
  });

  it("the level box keeps within one above the set gem and the table's top: 99 shows 12, 0 shows 4", async () => {
    const view = await upgrade();
    // The box corrects what is typed: 99 is cut to the table's top of 12, and 0 is lifted to 4,
    // the set level 3 plus one. The target name has to follow the corrected number, not the typed
    // one.
    typeInto(view.GemLevel!, "99");
    expect([view.GemLevel!.string, text(view.labelTargetName)]).toEqual(["12", "攻击宝石12级"]);
    typeInto(view.GemLevel!, "0");
    expect([view.GemLevel!.string, text(view.labelTargetName)]).toEqual(["4", "攻击宝石4级"]);
  });

  it("lower gems that cover the shortfall show the upgrade; a raised target then falls back to one level up", async () => {
    const view = await upgrade();
    for (let i = 0; i < 2; i++) view.OnAddClick();
    expect([group(view), view.GemLevel!.string]).toEqual(["buy", "6"]);
    // Enough level-2 gems arrive for any level: the upgrade group shows, and so does the level it sends.
    bag([[atkGem(2), 200]]);
    // The bag alone changes nothing on screen; this event makes the dialog count again. One more
    // level-3 gem is missing for level 4, worth two level-2 gems, so 200 cover it and the target
    // drops from 6 to 4.
    NetWorkMgr.sendEvent(EnumS2C.WarehouseItemsChanged, {});
    expect([group(view), view.GemLevel!.string, text(view.labelTargetName)]).toEqual(["upgrade", "4", "攻击宝石4级"]);
    view.onClickUpgrade();
    await f.replied(1);
    // The request must carry the level the box shows after the fallback, not the 6 chosen earlier.
    expect(f.sent()[0]).toMatchObject({ level: 4 });
  });

  it("a success plays the sound, tips, raises the power event and closes; a failure shows nothing", async () => {
    bag([[atkGem(3), 1]]);
    vi.spyOn(AudioEngine, "playEffect").mockImplementation(() => undefined);
    const power = vi.fn();
    EventMgr.addEventListener(EventTypeConst.BATTLEPOWER_CHANGED, power, tips);
    // The error comes first and the same dialog is used again for the success, which also proves
    // that a failure leaves it usable.
    f.on(EnumC2S.UpgradeGemRequest, () => ({ Errno: EnumErrno.EquipmentNotFound }));
    const view = await upgrade();
    view.onClickUpgrade();
    await f.replied(1);
    // Unlike a failed inlay, a failed upgrade gives no tip at all.
    expect([view.isValid, tips, power.mock.calls.length]).toEqual([true, [], 0]);
    f.on(EnumC2S.UpgradeGemRequest, () => ({}));
    view.onClickUpgrade();
    await f.until(() => !view.isValid);
    expect([tips, power.mock.calls.length]).toEqual([["宝石升级成功！"], 1]);
  });
});

describe("one-key gem compose", () => {
  it("offers to buy what is short at its price, white when the ingots reach it; composing refreshes the upgrade dialog", async () => {
    const s1 = sword();
    ingots(30);
    // Opened first and kept open, because a successful compose has to refresh it from the dialog
    // above.
    const upgrade = await f.open(uiGemLevelUpV2, (v) => v.bindData(s1, 1));
    const view = await f.open(uiOneKeyBuyGemV2, (v) => v.bindData(atkGem(3)));
    // Two level-2 gems: four level-1 gems at 10.
    expect([shown(view.nodeNotEnough), shown(view.nodeEnough), text(view.labelCostYuanbao)]).toEqual([
      true,
      false,
      "40",
    ]);
    expect(view.labelCostYuanbao!.node.color.toHEX()).toBe("#ff0000");
    const res = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => undefined);
    view.onClickQuickBuy();
    // 30 ingots against a price of 40: the click ends in the ingot tip and nothing reaches the
    // server.
    expect([res.mock.calls, f.server.requests.length]).toEqual([[[ResourceType.YuanBao]], 0]);
    ingots(40);
    // Attached only now, so the drawing done while the dialogs opened is not counted and the
    // single call below belongs to the compose.
    const refresh = vi.spyOn(upgrade, "refresh");
    view.onClickQuickBuy();
    await f.until(() => !view.isValid);
    // The request names the gem to be made, not the lower gems that go into it.
    expect([f.sent()[0], tips, refresh.mock.calls.length]).toEqual([
      expect.objectContaining({ cmdid: EnumC2S.BuyGemRequest, CfgId: atkGem(3) }),
      ["合成成功！"],
      1,
    ]);
  });

  it("with the gems there it only confirms the compose", async () => {
    sword();
    // Two level-2 gems are exactly what one level-3 gem takes, so nothing is left to buy and no
    // price is needed.
    bag([[atkGem(2), 2]]);
    const view = await f.open(uiOneKeyBuyGemV2, (v) => v.bindData(atkGem(3)));
    expect([shown(view.nodeNotEnough), shown(view.nodeEnough), shown(view.nodeLabelConfirm)]).toEqual([
      false,
      true,
      true,
    ]);
  });
});
