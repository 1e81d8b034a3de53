/*
 * Drives the equipment exchange screen and the one-key equip flow with a fake server, then checks
 * which requests go out, in what order, and which tips the player sees. Each test builds a save,
 * may script a server answer, acts on a view and waits for replies or for a view to open or close.
 * The fixture `f` and the `tips` array are shared by all tests and made afresh before each one.
 * Waiting matters because views and replies arrive asynchronously, so checks made right after a
 * click could run too early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ResourceType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import type { HeroInfo } from "../../../src/types/HeroInfo";
import { HeroOneKeyEquip } from "../../../subpack/Hero/HeroOneKeyEquip";
import { uiEquipmentExchange } from "../../../subpack/Equipment/uiEquipmentExchange";
import { uiEquipmentExchangeCell } from "../../../subpack/Equipment/uiEquipmentExchangeCell";
import { uiOneKeyAutoInherity } from "../../../subpack/Equipment/uiOneKeyAutoInherity";
import { clickButton } from "../../support/sceneUi";
import { EquipScreens, equipSave, inheritCosts, piece, shown, text } from "./equipFixture";

let f: EquipScreens;
let tips: string[];
beforeEach(async () => {
  f = await new EquipScreens().start();
  tips = [];
  // Tips are collected instead of drawn, so a test can compare both the wording and the number of
  // messages.
  vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push(t));
  // The keys match the refinements of the old pieces used below, +4 and +5, so moving both costs
  // 500 + 500 = 1000.
  inheritCosts({ 4: 500, 5: 500 });
});
afterEach(() => f.stop());

describe("equipment exchange", () => {
  // Installs a save with one worn piece per disciple, in different slots, so a view that mixed up
  // the two sides would show the wrong levels.
  function twoDisciples(level1: number, level2: number): HeroInfo[] {
    return equipSave(
      [piece("s1", 101, { IsLocked: true, QH: 2 }), piece("b2", 201)],
      [
        { HeroId: "h1", HeroType: 1, HeroLevel: level1, Equipments: ["", "s1", "", "", "", "", "", ""] },
        { HeroId: "h2", HeroType: 2, HeroLevel: level2, Equipments: ["", "", "b2", "", "", "", "", ""] },
      ],
    );
  }

  it("lists the other disciples, shows both sides once one is chosen, and swaps", async () => {
    const [h1] = twoDisciples(30, 30);
    // The answer echoes the request and adds the flag that decides success; an answer without an
    // error can still be a refusal.
    f.on(EnumC2S.SwapDiZiEquipmentRequest, (req) => ({ ...req, swap: true }));
    const view = await f.open(uiEquipmentExchange, (v) => v.bindData(h1));
    f.clock.frames(2);
    expect([shown(view.nodePrompt), shown(view.targetInfo?.node)]).toEqual([true, false]);
    // The view's slots start at 0 while `Equipments` starts at 1, so the sword at index 1 appears
    // in `slots[0]` and the empty index 2 in `slots[1]`.
    const slots = view.selfInfo!.slots;
    expect([
      text(slots[0].labelCount),
      text(slots[0].labelRefine),
      shown(slots[0].node.getChildByName("EquipLock")),
    ]).toEqual(["Lv.10", "+2", true]);
    expect([shown(slots[1].spriteIcon?.node), shown(slots[1].node.getChildByName("EquipLock"))]).toEqual([
      false,
      false,
    ]);
    // Inactive cells are filtered out so that only rows the player can see count. The bound
    // disciple must not be among them.
    const cells = view.node.getComponentsInChildren(uiEquipmentExchangeCell).filter((c) => c.node.activeInHierarchy);
    expect(cells.map((c) => text(c.labelName))).toEqual(["赵铁"]);
    clickButton(cells[0].node);
    expect([shown(view.nodePrompt), shown(view.targetInfo?.node), view.selected?.HeroId]).toEqual([false, true, "h2"]);
    expect(text(view.targetInfo!.slots[1].labelCount)).toBe("Lv.20");
    view.onClickConfirm();
    // The screen closes itself once the reply is in, so its validity is the signal that the swap
    // has been handled.
    await f.until(() => !view.isValid);
    expect(f.sent()[0]).toMatchObject({ DiZiId1: "h1", DiZiId2: "h2" });
    expect(tips).toEqual(["交换成功！"]);
  });

  // The equal case fixes the tie: at 30 against 30 the tip names the current disciple, so the
  // chosen one is named only when strictly lower.
  it.each([
    ["the current disciple lower", 20, 30, "林小月等级过低，无法穿戴装备"],
    ["the chosen disciple lower", 30, 20, "赵铁等级过低，无法穿戴装备"],
    ["equal levels", 30, 30, "林小月等级过低，无法穿戴装备"],
  ])("a refused swap names the lower-level disciple: %s", async (_, level1, level2, expected) => {
    const [h1, h2] = twoDisciples(level1, level2);
    f.on(EnumC2S.SwapDiZiEquipmentRequest, (req) => ({ ...req, swap: false }));
    const view = await f.open(uiEquipmentExchange, (v) => v.bindData(h1));
    view.setSelected(h2);
    view.onClickConfirm();
    await f.until(() => !view.isValid);
    expect(tips).toEqual([expected]);
  });

  it("a lone disciple has nobody to choose; a failed swap leaves the screen open", async () => {
    const [h1] = equipSave([], [{ HeroId: "h1", HeroType: 1 }]);
    const view = await f.open(uiEquipmentExchange, (v) => v.bindData(h1));
    expect(view.scrollViewScr!.cellList).toHaveLength(0);
    view.onClickConfirm();
    // Confirming without a choice is stopped on the client, which the request count of 0 proves.
    expect([tips, f.server.requests.length]).toEqual([["请先选择想要交换装备的弟子！"], 0]);
    const [, h2] = twoDisciples(1, 1);
    // An error number differs from `swap: false`: the refusal closes the screen, while the error
    // leaves it open for another try.
    f.on(EnumC2S.SwapDiZiEquipmentRequest, () => ({ Errno: 1 }));
    view.setSelected(h2);
    view.onClickConfirm();
    await f.replied(1);
    expect(view.isValid).toBe(true);
  });
});

describe("one-key equip with inherit", () => {
  /** A disciple wearing +5 and +4 pieces in slots 2 and 5, with better but less refined pieces in the bag. */
  function outfit(gold: number): HeroInfo {
    // Slots 2 and 5 each lose refinement when the better piece goes on, 5 to 3 and 4 to 0, which
    // makes two inheritances. The other pieces each test one exclusion: a locked piece in place, a
    // weapon that is passed over, and a piece worn by someone else.
    const pieces = [
      piece("oldBody", 201, { QH: 5, Score: 10, HeroId: "h1" }),
      piece("newBody", 201, { QH: 3, Score: 40 }),
      piece("oldWaist", 201, { Position: 5, QH: 4, Score: 10, HeroId: "h1" }),
      piece("newWaist", 201, { Position: 5, QH: 0, Score: 20 }),
      piece("lockedHead", 201, { Position: 3, QH: 0, Score: 1, IsLocked: true, HeroId: "h1" }),
      piece("newHead", 201, { Position: 3, Score: 90 }),
      piece("sword", 101, { Score: 5, UseLevel: 10 }),
      piece("fist", 102, { Score: 50, UseLevel: 10 }),
      piece("worn", 201, { Position: 6, Score: 99 }),
    ];
    const [hero] = equipSave(
      pieces,
      [
        {
          HeroId: "h1",
          HeroType: 1,
          HeroLevel: 30,
          Equipments: ["", "", "oldBody", "lockedHead", "", "oldWaist", "", ""],
        },
        { HeroId: "h2", HeroType: 2, Equipments: ["", "", "", "", "", "", "worn", ""] },
      ],
      gold,
    );
    return hero;
  }

  it("chooses the best free piece per slot, keeps a locked one and adds the inherit costs", () => {
    // With no gold the plan still reports its cost, so affordability is checked later. Slot 1
    // takes the sword with score 5 over the fist with 50, so score alone does not decide. Slot 3
    // keeps its locked piece of score 1 against 90, and slot 6 stays empty because its only
    // candidate is on h2.
    const plan = HeroOneKeyEquip.plan(outfit(0));
    expect(plan).toEqual({
      positions: [null, "sword", "newBody", "lockedHead", "", "newWaist", "", ""],
      cost: 1000,
      inherits: 2,
    });
  });

  it("asks first, then equips and sends one transfer per slot in slot order", async () => {
    const hero = outfit(5000);
    HeroOneKeyEquip.onClickOneKeyEquip(hero);
    await f.until(() => !!UIMgr.getView(uiOneKeyAutoInherity));
    const dialog = UIMgr.getView(uiOneKeyAutoInherity)!;
    expect([text(dialog.labelCost), dialog.labelCost!.node.color.toHEX()]).toEqual(["1000", "#ffffff"]);
    dialog.toggle!.isChecked = true;
    clickButton(dialog.node.getChildByName("panel")!.getChildByName("btnInherit")!);
    // Three replies are one equip request plus two transfers.
    await f.replied(3);
    // Only transfers carry `EqupmentIdFrom`, so the equip request falls back to the disciple's id
    // and one column identifies both kinds.
    expect(f.sent().map((r) => [r.cmdid, r.EqupmentIdFrom ?? r.DiZiId])).toEqual([
      [EnumC2S.SetDiZiEquipmentRequest, "h1"],
      [EnumC2S.QHTransferRequest, "oldBody"],
      [EnumC2S.QHTransferRequest, "oldWaist"],
    ]);
    expect([tips, DataCenter.inst.autoInherit, dialog.isValid]).toEqual([["一键换装成功!"], true, false]);
    // A fresh save brings the same two inheritances back. The stored flag now skips the dialog,
    // and the reply total rises from 3 to 6.
    HeroOneKeyEquip.onClickOneKeyEquip(outfit(5000));
    await f.replied(6);
    expect(UIMgr.getView(uiOneKeyAutoInherity)).toBeUndefined();
  });

  it("gold short: only the shortage prompt, nothing sent, the dialog stays and the flag stays off", async () => {
    const shortage = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => undefined);
    const hero = outfit(900);
    // Binding the dialog directly fixes the price at 1000 against 900 gold, without going through
    // the plan.
    const dialog = await f.open(uiOneKeyAutoInherity, (v) => v.bindData(hero, ["", "", "newBody"], 1000));
    expect(dialog.labelCost!.node.color.toHEX()).toBe("#ff0000");
    // Ticking the box is not enough to store the choice; the refusal must leave `autoInherit`
    // false.
    dialog.toggle!.isChecked = true;
    dialog.onClickInherit();
    expect([shortage.mock.calls, f.server.requests.length, dialog.isValid, DataCenter.inst.autoInherit]).toEqual([
      [[ResourceType.Gold]],
      0,
      true,
      false,
    ]);
  });

  it("equip only sends the slots without transfers; a failed equip sends no transfer", async () => {
    const hero = outfit(5000);
    HeroOneKeyEquip.onClickOneKeyEquip(hero);
    await f.until(() => !!UIMgr.getView(uiOneKeyAutoInherity));
    const dialog = UIMgr.getView(uiOneKeyAutoInherity)!;
    dialog.onClickJustOnkeyEquip();
    await f.replied(1);
    expect(f.sent().map((r) => r.cmdid)).toEqual([EnumC2S.SetDiZiEquipmentRequest]);
    expect(dialog.isValid).toBe(false);
    f.on(EnumC2S.SetDiZiEquipmentRequest, () => ({ Errno: 1 }));
    // The +5 body piece would give a transfer here, so seeing only a second equip request shows
    // that transfers wait for the equip to succeed.
    uiOneKeyAutoInherity.oneKeyInherit(hero, ["", "", "newBody"], 0);
    await f.replied(2);
    expect(f.sent().map((r) => r.cmdid)).toEqual([EnumC2S.SetDiZiEquipmentRequest, EnumC2S.SetDiZiEquipmentRequest]);
  });

  it("without an inheritance equips at once", async () => {
    // Nothing is worn yet, so there is no refinement to move and no dialog to wait for.
    const [hero] = equipSave([piece("b", 201, { Score: 3 })], [{ HeroId: "h1", HeroType: 1, HeroLevel: 30 }]);
    HeroOneKeyEquip.onClickOneKeyEquip(hero);
    await f.replied(1);
    expect(f.sent()[0]).toMatchObject({ Positions: [null, "", "b", "", "", "", "", ""] });
    expect(tips).toEqual(["一键换装成功!"]);
  });
});
