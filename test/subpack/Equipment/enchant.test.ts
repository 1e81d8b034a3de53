/*
 * Tests the workshop's enchant tab and the dialog that compares a piece's current roll with its
 * spare one. pieces seeds the save and has to run before a tab or dialog is opened; bag sets the
 * items held. Tips and confirmations are captured in arrays instead of being shown, so a test
 * accepts a confirmation by calling its stored callback. Replies and pushes are prepared before
 * the request they belong to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AttributeType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumErrno, strerror } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { UIMgr, type ConfirmOptions } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import type { EquipmentInfo } from "../../../src/types/EquipmentInfo";
import { uiEnchantInfo } from "../../../subpack/Equipment/uiEnchantInfo";
import type { uiEnchantInfoItem } from "../../../subpack/Equipment/uiEnchantInfoItem";
import type { uiEquipmentCommon } from "../../../subpack/Equipment/uiEquipmentCommon";
import { uiEquipmentEnchant } from "../../../subpack/Equipment/uiEquipmentEnchant";
import { uiEquipmentEnchantItem } from "../../../subpack/Equipment/uiEquipmentEnchantItem";
import { subpack1Interface } from "../../../subpack/subpack1Interface";
import { clickButton } from "../../support/sceneUi";
import { EquipScreens, equipSave, piece, shown, text } from "./equipFixture";
import {
  ENCHANT_HAND,
  ENCHANT_HAND_V2,
  ENCHANT_JEWELRY,
  bag,
  openWorkshop,
  updated,
  workshopTables,
} from "./workshopFixture";

let f: EquipScreens;
let tips: string[];
let confirms: ConfirmOptions[];
beforeEach(async () => {
  f = await new EquipScreens().start();
  workshopTables();
  tips = [];
  confirms = [];
  // Both mocks replace the real methods, so no dialog opens on top of the tab. void drops the
  // number that push returns.
  vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push(t));
  vi.spyOn(UIMgr, "showConfirm").mockImplementation((o) => void confirms.push(o as ConfirmOptions));
});
afterEach(() => f.stop());

const ATK = AttributeType.Attack;

/** The sword s1 (worn by h1 when asked) and the jewel j1, in a zone of the content version. */
function pieces(over: Partial<EquipmentInfo> = {}, worn = false, version = 1): EquipmentInfo {
  // The order matters: tests reach j1 as element 1 and b1 as element 2 of the saved equipment.
  // When worn, s1 sits at index 1 of the hero's slots, as index 0 stays empty.
  equipSave(
    [piece("s1", 101, over), piece("j1", 301), piece("b1", 201)],
    worn ? [{ HeroId: "h1", HeroType: 1, Equipments: ["", "s1", "", "", "", "", "", ""] }] : [],
  );
  DataCenter.inst.PlayerData!.__zoneDlc = version;
  // Hands back the saved s1, whatever piece a test goes on to use.
  return DataCenter.inst.PlayerData!.Equipments[0];
}

/**
 * The enchant tab has index 3. Its node is read from the workshop only after the click and two
 * frames, when the tab has been put in place.
 */
async function enchantTab(p: EquipmentInfo): Promise<[uiEquipmentEnchant, uiEquipmentCommon]> {
  const w = await openWorkshop(f, p);
  clickButton(w.tabToggles[3].node);
  f.clock.frames(2);
  return [w.childTabNodes[3]!.getComponent(uiEquipmentEnchant)!, w];
}

/**
 * Inactive nodes are skipped, so items the tab has hidden do not count as offered.
 */
const items = (tab: uiEquipmentEnchant): uiEquipmentEnchantItem[] =>
  tab.nodeItemParnet!.children.filter((n) => n.active).map((n) => n.getComponent(uiEquipmentEnchantItem)!);
/**
 * In this order: name, attribute, value or range, and the count held.
 */
const itemText = (i: uiEquipmentEnchantItem): string[] =>
  [i.labelName, i.labelAttrType, i.labelAttrValue, i.labelCount].map(text);
/**
 * Name, attribute, rolled value, and the prompt with the item's range. A missing side is
 * tolerated.
 */
const sideText = (s: uiEnchantInfoItem | null): string[] =>
  [s?.labelName, s?.labelAttrType, s?.labelAttrValue, s?.labelPrompt].map(text);

describe("enchant tab: what it shows", () => {
  it("a piece never enchanted says so and offers the items of its position and zone version", async () => {
    bag({ [ENCHANT_HAND]: 2 });
    const [tab] = await enchantTab(pieces());
    expect([shown(tab.nodePrompt), shown(tab.nodeAttr), text(tab.nodePrompt?.getComponent("Label"))]).toEqual([
      true,
      false,
      "此装备暂未精粹过",
    ]);
    expect(items(tab).map(itemText)).toEqual([["精淬石", "攻击", "+254~392", "2"]]);
    // The zone version is read at each call: the same argument gives one item in version 1, two in
    // version 2 and none in version 0.
    expect(uiEquipmentEnchant.getAllCanEnchantItems(1)).toEqual([ENCHANT_HAND]);
    DataCenter.inst.PlayerData!.__zoneDlc = 2;
    expect(uiEquipmentEnchant.getAllCanEnchantItems(1)).toEqual([ENCHANT_HAND, ENCHANT_HAND_V2]);
    DataCenter.inst.PlayerData!.__zoneDlc = 0;
    expect(uiEquipmentEnchant.getAllCanEnchantItems(1)).toEqual([]);
  });

  it("an item the bag lacks is grey with a red count and ignores taps", async () => {
    // Version 2 lists both hand items while the bag is empty, so the second one is a listed item
    // with a count of 0.
    const [tab] = await enchantTab(pieces({}, false, 2));
    const none = items(tab)[1];
    expect([itemText(none)[3], none.labelCount!.node.color.toHEX(), none.node.color.toHEX()]).toEqual([
      "0",
      "#ff0000",
      "#808080",
    ]);
    none.onClick();
    expect(confirms).toEqual([]);
  });

  it("damage reduction reads as a floored percentage, value and range; a slot without rows hides every item", async () => {
    bag({ [ENCHANT_JEWELRY]: 1 });
    // pieces returns the sword, so this variable holds s1 despite its name; the jewel itself is
    // element 1.
    const jewel = pieces();
    const [tab] = await enchantTab(DataCenter.inst.PlayerData!.Equipments[1]);
    expect(items(tab).map(itemText)).toEqual([["玉髓", "伤害减免", "+1.9%~2.8%", "1"]]);
    const j1 = DataCenter.inst.PlayerData!.Equipments[1];
    // 0.0256 is 2.56 percent. Flooring to one decimal gives 2.5, where rounding would give 2.6.
    j1.EnchantAttr = { [AttributeType.DamageReduce]: 0.0256 };
    j1.EnchantItemId = ENCHANT_JEWELRY;
    // The piece was edited in place without any event, so the tab has to be told to redraw.
    tab.refresh();
    expect([shown(tab.nodeAttr), text(tab.labelAttrType), text(tab.labelAttrValue)]).toEqual([
      true,
      "伤害减免",
      "+2.5%",
    ]);
    // Element 2 is the body piece, for which the workshop tables hold no enchant item.
    tab.bindData(DataCenter.inst.PlayerData!.Equipments[2]);
    expect([items(tab).length, jewel.Id]).toEqual([0, "s1"]);
  });

  it("the enchant check of the sub-package entry: no attribute yet and an item in the bag", () => {
    const s1 = pieces();
    const entry = new subpack1Interface();
    // The item is what is missing here; once the bag has one the answer turns true, and an
    // attribute on the piece turns it false again.
    expect(entry.UIEquipmentEnchantCanEnchant(s1)).toBe(false);
    bag({ [ENCHANT_HAND]: 1 });
    expect([entry.UIEquipmentEnchantCanEnchant(s1), entry.UIEquipmentEnchantCanEnchant(null)]).toEqual([true, false]);
    s1.EnchantAttr = { [ATK]: 300 };
    expect(entry.UIEquipmentEnchantCanEnchant(s1)).toBe(false);
  });
});

describe("enchant tab: enchanting", () => {
  it("a first enchant of a worn piece: 装备精粹成功！, then 0.2 s later the attribute and power events", async () => {
    bag({ [ENCHANT_HAND]: 1 });
    // Worn by h1, so the enchant also affects a hero: its HeroType 1 is what the attribute event
    // must carry.
    const s1 = pieces({}, true);
    const [tab] = await enchantTab(s1);
    const events: string[] = [];
    let change: { heroType?: number } = {};
    EventMgr.addEventListener(
      EventTypeConst.HERO_ATTRIBUTE_CHANGED,
      (e) => {
        events.push("attr");
        change = e.data;
      },
      tips,
    );
    EventMgr.addEventListener(EventTypeConst.BATTLEPOWER_CHANGED, () => void events.push("power"), confirms);
    items(tab)[0].onClick();
    expect(confirms.map((c) => c.content)).toEqual(["是否确认使用【精淬石】进行精淬？"]);
    // Set up before the confirmation is accepted, because the callback sends the request and the
    // new attribute has to come with its answer.
    f.push(updated({ ...s1, EnchantAttr: { [ATK]: 300 }, EnchantItemId: ENCHANT_HAND }));
    // The spy lets the real computation run and just records that it took place.
    const recompute = vi.spyOn(HeroDataCtrl, "computeHeroEnhance");
    confirms[0].leftCallback!();
    await f.replied(1);
    expect(f.sent()[0]).toMatchObject({ cmdid: EnumC2S.EnchantEquipmentRequest, EquipId: "s1", SpuId: ENCHANT_HAND });
    // A first roll is applied directly, so no comparison dialog may be open.
    expect([tips, recompute.mock.calls.length > 0, UIMgr.getView(uiEnchantInfo)]).toEqual([
      ["装备精粹成功！"],
      true,
      undefined,
    ]);
    // The push itself raises the power event; the popup pair follows the delay.
    const beforeDelay = events.length;
    // 100 ms is still short of the 0.2 s delay; the next 200 bring the total to 300 and pass it.
    // Attribute comes before power.
    f.clock.advance(100);
    expect(events.slice(beforeDelay)).toEqual([]);
    f.clock.advance(200);
    expect([events.slice(beforeDelay), change.heroType]).toEqual([["attr", "power"], 1]);
    expect([shown(tab.nodeAttr), text(tab.labelAttrValue), f.frames.get(tab.spriteIcon!)]).toEqual([
      true,
      "+300",
      "icon/item/e1",
    ]);
  });

  it("a repeat, told apart by the state at sending: the choice tip and the comparison; the tab keeps its value", async () => {
    bag({ [ENCHANT_HAND]: 1 });
    // The attribute present when the request goes out is what makes this a repeat. The push then
    // fills the spare roll with 380 and leaves the current 300 alone, so the tab must go on
    // showing 300.
    const s1 = pieces({ EnchantAttr: { [ATK]: 300 }, EnchantItemId: ENCHANT_HAND });
    const [tab] = await enchantTab(s1);
    // Sends directly, without the confirmation that onClick would ask for.
    items(tab)[0].sendReq();
    f.push(updated({ ...s1, EnchantSpareAttr: { [ATK]: 380 }, EnchantSpareItemId: ENCHANT_HAND }));
    await f.replied(1);
    await f.until(() => !!UIMgr.getView(uiEnchantInfo));
    expect([tips, text(tab.labelAttrValue)]).toEqual([["精粹完成，请选择是否替换属性！"], "+300"]);
    // On a piece already enchanted the tap asks with the longer text, which explains the choice
    // between the two rolls.
    items(tab)[0].onClick();
    expect(confirms.at(-1)?.content).toBe("使用精淬物品后，可选择【覆盖】或【取消】本次精淬属性\n\n是否确认再次精淬？");
  });

  it("a failure tips 装备精粹失败！ with the error's name", async () => {
    bag({ [ENCHANT_HAND]: 1 });
    const [tab] = await enchantTab(pieces());
    // The scripted error makes the reply fail; the tip joins the fixed text with that error's
    // message.
    f.on(EnumC2S.EnchantEquipmentRequest, () => ({ Errno: EnumErrno.EquipmentNotFound }));
    items(tab)[0].sendReq();
    await f.replied(1);
    expect(tips).toEqual(["装备精粹失败！" + strerror(EnumErrno.EquipmentNotFound)]);
  });

  it("choosing a piece with a spare roll under another tab opens the comparison", async () => {
    pieces();
    const spare = DataCenter.inst.PlayerData!.Equipments[2];
    Object.assign(spare, { EnchantAttr: { 1: 500 }, EnchantSpareAttr: { 1: 600 }, EnchantSpareItemId: ENCHANT_HAND });
    // The enchant tab is opened once and then left for tab 0, so the comparison has to appear
    // although another tab is in front. The piece chosen, b1, also differs from the one the
    // workshop was opened with.
    const [, w] = await enchantTab(DataCenter.inst.PlayerData!.Equipments[0]);
    clickButton(w.tabToggles[0].node);
    f.clock.frames(2);
    EventMgr.sendEvent(EventTypeConst.EQUIP_CHOICE_EQUIP, spare);
    await f.until(() => !!UIMgr.getView(uiEnchantInfo));
    expect(UIMgr.getView(uiEnchantInfo)!.equipId).toBe("b1");
  });
});

describe("enchant comparison", () => {
  // Opens the dialog directly on a piece, without the workshop; the frames let both sides be
  // filled before their texts are read.
  async function compare(p: EquipmentInfo): Promise<uiEnchantInfo> {
    const view = await f.open(uiEnchantInfo, (v) => v.bindData(p));
    f.clock.frames(2);
    return view;
  }

  it("shows both rolls with the item's range; 覆 盖 overwrites with a tip and closes", async () => {
    const s1 = pieces({
      EnchantAttr: { [ATK]: 300 },
      EnchantItemId: ENCHANT_HAND,
      EnchantSpareAttr: { [ATK]: 380 },
      EnchantSpareItemId: ENCHANT_HAND,
    });
    const view = await compare(s1);
    expect([sideText(view.oldItem), sideText(view.newItem)]).toEqual([
      ["精淬石", "攻击", "+300", "(精粹属性范围 254~392)"],
      ["精淬石", "攻击", "+380", "(精粹属性范围 254~392)"],
    ]);
    // Clicks the button in the scene instead of calling its handler, which also covers the wiring
    // of the button.
    clickButton(view.node.getChildByPath("panel/btnReplace")!);
    // The view turning invalid is the sign that the dialog has closed.
    await f.until(() => !view.isValid);
    expect([f.sent()[0], tips]).toEqual([
      expect.objectContaining({ cmdid: EnumC2S.ReplaceEnchantRequest, EquipId: "s1" }),
      ["精粹属性覆盖成功！"],
    ]);
  });

  it("a damage-reduction spare reads as a floored percentage with its range in percent", async () => {
    pieces();
    const j1 = DataCenter.inst.PlayerData!.Equipments[1];
    // 0.0271 is floored to 2.7 percent, and an even 0.02 reads as 2% without a decimal.
    Object.assign(j1, {
      EnchantAttr: { [AttributeType.DamageReduce]: 0.02 },
      EnchantItemId: ENCHANT_JEWELRY,
      EnchantSpareAttr: { [AttributeType.DamageReduce]: 0.0271 },
      EnchantSpareItemId: ENCHANT_JEWELRY,
    });
    const view = await compare(j1);
    expect(sideText(view.newItem).slice(2)).toEqual(["+2.7%", "(精粹属性范围 1.9%~2.8%)"]);
    expect(sideText(view.oldItem)[2]).toBe("+2%");
  });

  it("移 除 drops the spare and closes without a tip; a failure keeps the dialog with its tip", async () => {
    const s1 = pieces({
      EnchantAttr: { [ATK]: 300 },
      EnchantSpareAttr: { [ATK]: 380 },
      EnchantSpareItemId: ENCHANT_HAND,
    });
    // The first attempt fails, so the dialog must survive for another try; the handler set later
    // replaces this one and lets the second attempt succeed.
    f.on(EnumC2S.RemoveSpareEnchantRequest, () => ({ Errno: EnumErrno.EquipmentNotFound }));
    const view = await compare(s1);
    view.onClickRemove();
    await f.replied(1);
    expect([view.isValid, tips]).toEqual([true, ["精粹属性移除失败！" + strerror(EnumErrno.EquipmentNotFound)]]);
    f.on(EnumC2S.RemoveSpareEnchantRequest, () => ({}));
    view.onClickRemove();
    await f.until(() => !view.isValid);
    // Still the one failure tip: a successful removal adds none.
    expect(tips).toHaveLength(1);
  });

  it("a piece whose spare roll is resolved closes the dialog at once", async () => {
    // There is no spare roll to compare, so the dialog must close without a tap.
    const view = await compare(pieces({ EnchantAttr: { [ATK]: 300 } }));
    await f.until(() => !view.isValid);
  });
});
