/*
 * Checks how the inherit tab of the workshop passes refinement from one piece to another. A save
 * holds one source and several possible targets; the tests open the tab on the source, pick a
 * target by tap or by setting it directly, and compare the prompts, the requests and the target
 * left afterwards. Silver, the list's order and the server's answer are varied between tests. Tips
 * are collected in an array that is renewed each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "engine";
import { ResourceType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import type { EquipmentInfo } from "../../../src/types/EquipmentInfo";
import { uiEquipMentInherit } from "../../../subpack/Equipment/uiEquipMentInherit";
import { uiSelectEquipV2 } from "../../../subpack/Equipment/uiSelectEquipV2";
import type { uiSelectEquipV2Cell } from "../../../subpack/Equipment/uiSelectEquipV2Cell";
import { clickButton } from "../../support/sceneUi";
import { EquipScreens, equipSave, inheritCosts, piece, shown, text } from "./equipFixture";
import { openWorkshop, updated, workshopTables } from "./workshopFixture";

let f: EquipScreens;
let tips: string[];
beforeEach(async () => {
  f = await new EquipScreens().start();
  workshopTables();
  // A source at refine 2 costs 300 to pass on, which the default 500 gold of the save covers.
  inheritCosts({ 2: 300 });
  tips = [];
  vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push(t));
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => f.stop());

/**
 * Builds the eight equipment slots of a hero with one piece in the given position and empty
 * strings elsewhere.
 */
const slot = (position: number, id: string): string[] =>
  ["", "", "", "", "", "", "", ""].map((e, i) => (i === position ? id : e));

/** Hands: the source s1 at refine 2, candidates below it (two worn), one at 2, one of another slot. */
function pieces(source: Partial<EquipmentInfo> = {}, gold = 500): EquipmentInfo {
  // The save deliberately lists things out of the expected order: wornB before wornA, hero type 3
  // before type 2 and free1 before free2. A list that merely kept the save's order would not
  // match.
  equipSave(
    [
      piece("s1", 101, { QH: 2, ...source }),
      piece("free1", 103, { QH: 1, UseLevel: 10 }),
      piece("wornB", 101, { QH: 0 }),
      piece("same", 102, { QH: 2 }),
      piece("wornA", 102, { QH: 1 }),
      piece("robe", 201, { QH: 0 }),
      piece("free2", 101, { QH: 0, UseLevel: 30 }),
    ],
    [
      { HeroId: "hB", HeroType: 3, Equipments: slot(1, "wornB") },
      { HeroId: "hA", HeroType: 2, Equipments: slot(1, "wornA") },
    ],
    gold,
  );
  // The source must stay first in the array, since this returns index 0 and other tests take free1
  // from index 1.
  return DataCenter.inst.PlayerData!.Equipments[0];
}

async function inheritTab(p: EquipmentInfo): Promise<uiEquipMentInherit> {
  const w = await openWorkshop(f, p);
  // The same index 2 picks both the toggle and the content node, so the two arrays must stay in
  // step.
  clickButton(w.tabToggles[2].node);
  f.clock.frames(2);
  return w.childTabNodes[2]!.getComponent(uiEquipMentInherit)!;
}

/**
 * A hidden label counts as no prompt, even if it still holds a text.
 */
const prompt = (tab: uiEquipMentInherit): string => (shown(tab.labelPrompt?.node) ? text(tab.labelPrompt) : "");

describe("inherit tab", () => {
  it.each([
    ["a locked source, refined or not, says locked", { IsLocked: true }, "该装备已锁定，无法传承！"],
    ["a source never refined cannot pass anything on", { QH: 0 }, "本装备未精炼过，无法传承"],
  ])("%s", async (_name, source, expected) => {
    const tab = await inheritTab(pieces(source));
    expect([prompt(tab), shown(tab.nodeInherit)]).toEqual([expected, false]);
  });

  it("a refined source shows the add slot and its cost; without a target 传 承 asks for one, short of silver it asks for silver", async () => {
    const tab = await inheritTab(pieces({}, 299));
    expect([prompt(tab), shown(tab.nodeAdd), shown(tab.targetViewModel?.node), text(tab.labelCost)]).toEqual([
      "",
      true,
      false,
      "299/300",
    ]);
    // Silver is already one short at this first click, yet only the missing target is reported, so
    // the target is checked before the cost. The second click, with a target set, reaches the
    // silver check.
    tab.onClickInherit();
    tab.curSelectEquip = DataCenter.inst.PlayerData!.Equipments[1]!;
    tab.refresh();
    const res = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => undefined);
    tab.onClickInherit();
    await f.replied(0);
    expect([tips, res.mock.calls, f.server.requests.length]).toEqual([
      ["请先选择需要传承的装备！"],
      [[ResourceType.Gold]],
      0,
    ]);
  });

  it("the target choice lists same-slot pieces below the source, worn first by wearer type; a tap sets the target", async () => {
    const tab = await inheritTab(pieces());
    tab.onClickSelectEquip();
    await f.until(() => !!UIMgr.getView(uiSelectEquipV2));
    const choice = UIMgr.getView(uiSelectEquipV2)!;
    f.clock.frames(2);
    const listed = choice.scrollViewScr!.cellList.map((c) => (c.data as EquipmentInfo).Id);
    // The piece of equal refine and the robe from another slot are left out. Worn pieces lead,
    // type 2 before type 3, and the free ones follow.
    expect([listed, shown(choice.nodePrompt)]).toEqual([["wornA", "wornB", "free2", "free1"], false]);
    const cell = choice.scrollViewScr!.cellList[1].model!.script as uiSelectEquipV2Cell;
    clickButton(cell.node);
    // The tap also closes the list, so the tab is read once the view is gone.
    await f.until(() => !choice.isValid);
    expect([tab.curSelectEquip?.Id, shown(tab.nodeAdd), shown(tab.targetViewModel?.node)]).toEqual([
      "wornB",
      false,
      true,
    ]);
  });

  it("no candidate: the choice says so", async () => {
    // The only piece owned is the source itself, which is not offered as its own target.
    equipSave([piece("s1", 101, { QH: 1 })]);
    const choice = await f.open(uiSelectEquipV2, (v) => v.bindData(DataCenter.inst.PlayerData!.Equipments[0]));
    expect([choice.scrollViewScr!.cellList.length, text(choice.nodePrompt?.getComponent(Label))]).toEqual([
      0,
      "背包内暂无可传承装备",
    ]);
  });

  // Follows one tab through four steps: the source chosen again, a refused transfer, a successful
  // one and finally a new source. The target is set again by hand before each later step, because
  // the step before it cleared it.
  it("another choice in the list drops the target, the same one keeps it; a transfer drops it either way", async () => {
    const s1 = pieces();
    const tab = await inheritTab(s1);
    const [, free1] = DataCenter.inst.PlayerData!.Equipments;
    tab.curSelectEquip = free1!;
    EventMgr.sendEvent(EventTypeConst.EQUIP_CHOICE_EQUIP, s1);
    expect(tab.curSelectEquip?.Id).toBe("free1");
    f.on(EnumC2S.QHTransferRequest, () => ({ Errno: EnumErrno.EquipmentNotFound }));
    tab.onClickInherit();
    await f.replied(1);
    expect([f.sent()[0], tips, tab.curSelectEquip]).toEqual([
      expect.objectContaining({ cmdid: EnumC2S.QHTransferRequest, EqupmentIdFrom: "s1", EqupmentIdTo: "free1" }),
      ["传承失败！"],
      null,
    ]);
    tab.curSelectEquip = free1!;
    f.on(EnumC2S.QHTransferRequest, () => ({}));
    // The reply itself carries no data; the new refine levels come from this update. With s1 down
    // to 0 the tab then shows the prompt for a piece that was never refined.
    f.push(updated({ ...s1, QH: 0 }, { ...free1, QH: 2 }));
    tab.onClickInherit();
    await f.replied(2);
    expect([tips[1], tab.curSelectEquip, prompt(tab)]).toEqual(["传承成功！", null, "本装备未精炼过，无法传承"]);
    tab.curSelectEquip = free1!;
    // The former target becomes the source here, so keeping it would pair the piece with itself.
    EventMgr.sendEvent(EventTypeConst.EQUIP_CHOICE_EQUIP, free1);
    expect([tab.curSelectEquip, tab.equipData?.Id]).toEqual([null, "free1"]);
  });
});
