/*
 * Checks the equipment workshop screen: the order of its piece list, how that list follows pushes
 * from the server, how its tabs are made and rebound, and that closing it leaves no listeners. A
 * test fills the save through sortFixture, opens the screen with one piece, and reads the result
 * back through small helpers that look into the scroll view's cells. Pushes are sent through
 * NetWorkMgr, so the screen's own handlers do the updating. The fixture in f is shared by all of
 * this and started anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { RedPointComponent } from "../../../src/game/utils/RedPointComponent";
import { EStorageType } from "../../../src/types/BagItem";
import type { EquipmentInfo } from "../../../src/types/EquipmentInfo";
import type { uiEquipMentCommonCell } from "../../../subpack/Equipment/uiEquipMentCommonCell";
import { uiEquipMentInlay } from "../../../subpack/Equipment/uiEquipMentInlay";
import { uiEquipMentRefine } from "../../../subpack/Equipment/uiEquipMentRefine";
import { uiEquipmentCommon, type EquipCommonCellData } from "../../../subpack/Equipment/uiEquipmentCommon";
import { uiEquipmentEnchant } from "../../../subpack/Equipment/uiEquipmentEnchant";
import { clickButton } from "../../support/sceneUi";
import { EquipScreens, equipSave, piece } from "./equipFixture";
import { firstTeam, openWorkshop, updated, workshopTables } from "./workshopFixture";

let f: EquipScreens;
beforeEach(async () => {
  // The tables go in after the fixture has started. The red dot counters sit on the class and not
  // on a screen, so they are cleared on both sides of a test; one registered here would otherwise
  // reach the next.
  f = await new EquipScreens().start();
  workshopTables();
  RedPointComponent.resetCounters();
});
afterEach(() => {
  RedPointComponent.resetCounters();
  // The promise is handed back so that vitest waits for the teardown before the next start.
  return f.stop();
});

/**
 * Reads the data of every cell, so it gives the whole list in order even where a cell has no
 * model.
 */
const listed = (w: uiEquipmentCommon): string[] =>
  w.scrollViewScr!.cellList.map((c) => (c.data as EquipCommonCellData).equipment.Id);
/**
 * Keeps only cells that have a model with a script; the checked ids and the dots built on it speak
 * of those cells alone.
 */
const cells = (w: uiEquipmentCommon): uiEquipMentCommonCell[] =>
  w.scrollViewScr!.cellList.map((c) => c.model?.script as uiEquipMentCommonCell).filter((c) => !!c);
/**
 * Throws with the id when no such cell shows the piece, so a failure names the piece instead of
 * ending in a read of undefined.
 */
const cellOf = (w: uiEquipmentCommon, id: string): uiEquipMentCommonCell => {
  const cell = cells(w).find((c) => (c.data as EquipCommonCellData).equipment.Id === id);
  if (!cell) throw new Error("no cell of " + id);
  return cell;
};
const checked = (w: uiEquipmentCommon): string[] =>
  cells(w)
    .filter((c) => c.toggle?.isChecked)
    .map((c) => (c.data as EquipCommonCellData).equipment.Id);
/**
 * The index is the slot: slots([2, "a2"], [1, "a1"]) gives "", "a1", "a2" and five more empty
 * strings. If two pairs share a slot, the later one wins.
 */
const slots = (...ids: [number, string][]): string[] => {
  const out = ["", "", "", "", "", "", "", ""];
  for (const [slot, id] of ids) out[slot] = id;
  return out;
};

/**
 * Wearers: hA in the first team; hC (quality 3, level 20), hB (type 3) and hE (type 5, else as
 * hB), hD (quality 2, level 50) outside it. Free pieces differ by use level, quality, slot and refine.
 */
function sortFixture(): EquipmentInfo[] {
  // The array order matters for one pair: u4 and u6 are given the same fields, so a stable sort
  // leaves u4 first. t1 and w1 are the two that must not be listed.
  const pieces = [
    piece("u4", 202, { UseLevel: 10, Quality: 2, Position: 2, QH: 0 }),
    piece("d1", 101),
    piece("a2", 201),
    piece("u2", 202, { UseLevel: 10, Quality: 4 }),
    piece("e1", 101),
    piece("u1", 202, { UseLevel: 60 }),
    piece("b1", 101),
    piece("u6", 202, { UseLevel: 10, Quality: 2, Position: 2, QH: 0 }),
    piece("c1", 101),
    piece("u5", 202, { UseLevel: 10, Quality: 2, Position: 2, QH: 3 }),
    piece("a1", 101),
    piece("u3", 101, { UseLevel: 10, Quality: 2, Position: 1 }),
    piece("t1", 701),
    piece("w1", 202, { BagId: EStorageType.Warehouse }),
  ];
  equipSave(pieces, [
    { HeroId: "hD", HeroType: 2, HeroLevel: 50, Equipments: slots([1, "d1"]) },
    { HeroId: "hB", HeroType: 3, HeroLevel: 10, Equipments: slots([1, "b1"]) },
    { HeroId: "hE", HeroType: 5, HeroLevel: 10, Equipments: slots([1, "e1"]) },
    { HeroId: "hA", HeroType: 1, HeroLevel: 10, Equipments: slots([2, "a2"], [1, "a1"]) },
    { HeroId: "hC", HeroType: 4, HeroLevel: 20, Equipments: slots([1, "c1"]) },
  ]);
  firstTeam("hA");
  return pieces;
}

/**
 * hA's pieces lead by slot; hC has quality 3; hB and hE tie on level, so type 3 goes before type
 * 5; hD comes last despite level 50, as quality counts before level. Among the free ones use level
 * 60 leads, then quality 4, then slot 1, then refine 3, and the tied u4 and u6 keep their array
 * order.
 */
const ORDER = ["a1", "a2", "c1", "b1", "e1", "d1", "u1", "u2", "u3", "u5", "u4", "u6"];

describe("workshop: the list", () => {
  it("orders worn pieces by team, wearer and slot, then free ones; leaves out treasures and other storages", () => {
    const pieces = sortFixture();
    expect(uiEquipmentCommon.workshopPieces().map((p) => p.Id)).toEqual(ORDER);
    // The order is the same comparison without the index, as the chat screens use it.
    const plain = pieces.filter((p) => ORDER.includes(p.Id)).sort(uiEquipmentCommon.equipmentSort);
    expect(plain.map((p) => p.Id)).toEqual(ORDER);
  });

  it("opens with the given piece checked and its tab 0 showing it; the check survives a rebuild", async () => {
    const pieces = sortFixture();
    const w = await openWorkshop(
      f,
      pieces.find((p) => p.Id === "c1")!,
    );
    expect([listed(w), checked(w)]).toEqual([ORDER, ["c1"]]);
    const refine = w.childTabNodes[0]!.getComponent(uiEquipMentRefine)!;
    expect([w.childTabNodes.length, refine.node.active, refine.equipData?.Id]).toEqual([1, true, "c1"]);
    expect(refine.node.zIndex).toBe(-1);
    // Use level 99 beats u1's 60, so the new piece becomes the first free one, right behind the
    // six worn, at index 6.
    DataCenter.inst.PlayerData!.Equipments.push(piece("n1", 202, { UseLevel: 99 }));
    w.refreshAllEquip();
    f.clock.frames(2);
    expect([listed(w).slice(6, 7), checked(w)]).toEqual([["n1"], ["c1"]]);
  });

  it("an update-only push rebinds the updated cell in place; an added piece re-sorts the list", async () => {
    const pieces = sortFixture();
    const w = await openWorkshop(f, pieces[0]);
    const [u4, d1] = [pieces[0], pieces[1]];
    // Refine 9 would put u4 ahead of u5 with its 3, so the unchanged order after the push shows
    // that nothing was sorted.
    u4.QH = 9;
    d1.QH = 4;
    const before = cellOf(w, "d1");
    // The spy lets the real method run and just counts its calls.
    const rebuilds = vi.spyOn(w, "refreshAllEquip");
    NetWorkMgr.sendEvent(EnumS2C.EquipmentChanged, updated(u4, d1));
    expect(listed(w)).toEqual(ORDER);
    expect([cellOf(w, "d1"), before.equipViewModel!.label_refineLevel!.string]).toEqual([before, "+4"]);
    expect(rebuilds).not.toHaveBeenCalled();
    DataCenter.inst.PlayerData!.Equipments.push(piece("n1", 202, { UseLevel: 99 }));
    // The push carries the new id; the piece itself is put into the save beforehand. The rebuild
    // also catches up on the earlier change, which is why u4 now stands before u5.
    NetWorkMgr.sendEvent(EnumS2C.EquipmentChanged, { ...updated(), Added: [{ Id: "n1" }] });
    expect(listed(w)).toEqual([...ORDER.slice(0, 6), "n1", "u1", "u2", "u3", "u4", "u5", "u6"]);
    expect(rebuilds).toHaveBeenCalledOnce();
  });
});

describe("workshop: tabs and the choice", () => {
  function tap(w: uiEquipmentCommon, index: number): void {
    clickButton(w.tabToggles[index].node);
    f.clock.frames(2);
  }

  it("a tab is made once, behind, on first choice; only the chosen one shows", async () => {
    const [piece0] = sortFixture();
    const w = await openWorkshop(f, piece0);
    tap(w, 3);
    tap(w, 1);
    tap(w, 3);
    // Array.from also visits a gap at index 2, where map on the array itself would skip a hole.
    // The null marks the tab that was never chosen.
    const made = Array.from(w.childTabNodes, (n) => (n ? [n.active, n.zIndex] : null));
    expect(made).toEqual([[false, -1], [false, -1], null, [true, -1]]);
    expect(w.content!.children.length).toBe(3);
    expect(w.curTabIndex).toBe(3);
  });

  it("a card chosen under the enchant tab rebinds the hidden refine tab and the shown one", async () => {
    const pieces = sortFixture();
    const w = await openWorkshop(
      f,
      pieces.find((p) => p.Id === "a1")!,
    );
    // Opening made tab 0 and these taps make 1 and 3, so there are two hidden tabs and a shown one
    // to rebind.
    tap(w, 1);
    tap(w, 3);
    clickButton(cellOf(w, "b1").node);
    const tab = <T>(i: number, cls: new () => T): T => w.childTabNodes[i]!.getComponent(cls as never) as T;
    expect([
      w.equipData?.Id,
      tab(0, uiEquipMentRefine).equipData?.Id,
      tab(1, uiEquipMentInlay).equipData?.Id,
      tab(3, uiEquipmentEnchant).equipData?.Id,
      checked(w),
    ]).toEqual(["b1", "b1", "b1", "b1", ["b1"]]);
    // A tap on the chosen card keeps it the chosen one.
    clickButton(cellOf(w, "b1").node);
    expect(checked(w)).toEqual(["b1"]);
  });

  it("the cells' dots follow the tab: none under inherit, the refine kind back on rebuilt cells too", async () => {
    const pieces = sortFixture();
    RedPointComponent.registerCounter(49, () => 1);
    const w = await openWorkshop(f, pieces[0]);
    const dots = (): boolean[] => cells(w).map((c) => c.redPoint!.node.active);
    expect(dots().every(Boolean)).toBe(true);
    tap(w, 2);
    expect(dots().some(Boolean)).toBe(false);
    // Rebuilt while tab 2 is chosen, so the new cells have to get their dot kind on the return to
    // tab 0.
    w.refreshAllEquip();
    f.clock.frames(2);
    tap(w, 0);
    // every is true for an empty list, so the length is checked along with it.
    expect([dots().length > 0, dots().every(Boolean)]).toEqual([true, true]);
  });

  it("closes on the close event and leaves no listener behind", async () => {
    const [piece0] = sortFixture();
    const w = await openWorkshop(f, piece0);
    for (const i of [1, 2, 3]) tap(w, i);
    // Gathered before closing, with all four tabs made, because the listeners are matched by
    // object identity afterwards.
    const owners = new Set<object>([w, ...w.childTabNodes.map((n) => n!.components[0])]);
    EventMgr.sendEvent(EventTypeConst.EQUIP_CLOSE_EQUIPCOMMON);
    await f.until(() => !w.isValid && !UIMgr.getView(uiEquipmentCommon));
    const left = [...EventMgr.eventList.values(), ...NetWorkMgr.eventList.values()].flat();
    expect(left.filter((r) => r.listener && owners.has(r.listener))).toEqual([]);
  });
});
