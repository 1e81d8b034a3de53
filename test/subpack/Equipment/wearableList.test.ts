/*
 * Tests the list of pieces a disciple can wear in one slot: what it shows and in which order, how
 * a tap or a hold on a cell acts, and when the old piece's refinement moves to the new one. Each
 * test stores pieces and a disciple, opens the list for a slot, acts on a cell and then checks the
 * recorded requests, the messages and which windows are left. Wearing goes out first and the
 * transfer follows it, and the list closes at the end in either case. The automatic transfer
 * depends on a stored setting and on the gold at hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventTouch, Label, Node, Touch } from "engine";
import { ResourceType, UserAttributeType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../../src/game/data/DataCenter";
import LocalStorage from "../../../src/game/manager/LocalStorageManager";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EnumLocalStorage } from "../../../src/game/utils/EnumLocalStorage";
import type { EquipmentInfo } from "../../../src/types/EquipmentInfo";
import type { HeroInfo } from "../../../src/types/HeroInfo";
import { uiEquipMentKindCell, type KindCellData } from "../../../subpack/Equipment/uiEquipMentKindCell";
import { uiEquipmenKindList } from "../../../subpack/Equipment/uiEquipmenKindList";
import { uiEquipmentCompare } from "../../../subpack/Equipment/uiEquipmentCompare";
import { uiEquipmentTipV2 } from "../../../subpack/Equipment/uiEquipmentTipV2";
import { clickButton } from "../../support/sceneUi";
import { EquipScreens, equipSave, inheritCosts, gemHole, piece, shown, text } from "./equipFixture";

let f: EquipScreens;
let tips: string[];
beforeEach(async () => {
  f = await new EquipScreens().start();
  tips = [];
  // Messages are collected in place of being shown, so a test can also prove that none appeared.
  vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push(t));
  // Costs by refine level: inheriting from a +3 takes 300 and from a +5 takes 500.
  inheritCosts({ 3: 300, 5: 500 });
});
afterEach(() => f.stop());

async function openList(hero: HeroInfo, slot: number): Promise<uiEquipmenKindList> {
  const list = await f.open(uiEquipmenKindList, (v) => v.bindData(hero, slot));
  f.clock.frames(2);
  return list;
}

/**
 * Reads the list's data and not its nodes, so the order is the one the list worked out, whatever
 * is drawn.
 */
const listed = (list: uiEquipmenKindList): string[] =>
  list.scrollViewScr!.cellList.map((c) => (c.data as KindCellData).equip.Id);

/**
 * Looks among the cells visible on screen and passes over one that has no data yet. It throws with
 * the id, so a missing piece is named in the failure.
 */
function cellOf(list: uiEquipmenKindList, id: string): uiEquipMentKindCell {
  const cell = list.node
    .getComponentsInChildren(uiEquipMentKindCell)
    .find((c) => c.node.activeInHierarchy && (c.data as KindCellData | undefined)?.equip.Id === id);
  if (!cell) throw new Error("no cell of " + id);
  return cell;
}

/**
 * Sends a single touch event, so that a test can let time pass between press and release;
 * clickButton stands for a whole tap.
 */
function touch(node: Node, type: string): void {
  const t = new Touch(0, 0, 0);
  node.dispatchEvent(new EventTouch(type, t, [t]));
}

describe("wearable list: which pieces, in which order", () => {
  it("lists the bag's free pieces of the slot, usable first, then by score, equal ones in list order", async () => {
    // Each piece covers one rule. "tooHigh" has the best score but needs level 60 against the
    // disciple's 30, so it sinks to the end; "worn" belongs to another disciple; "hand" is for
    // another slot; the two ties stand apart in the bag to prove that their order is kept.
    const pieces = [
      piece("low", 201, { Score: 10 }),
      piece("tooHigh", 202, { Score: 99, UseLevel: 60 }),
      piece("best", 201, { Score: 50 }),
      piece("tieA", 201, { Score: 30 }),
      piece("worn", 201, { Score: 80, HeroId: "h2" }),
      piece("tieB", 201, { Score: 30 }),
      piece("hand", 101, { Score: 70 }),
    ];
    const [hero] = equipSave(pieces, [{ HeroId: "h1", HeroType: 1, HeroLevel: 30 }]);
    const list = await openList(hero, 2);
    expect(listed(list)).toEqual(["best", "tieA", "tieB", "low", "tooHigh"]);
    expect([shown(list.nodeEmpty), shown(list.nodeAutoInherit)]).toEqual([false, false]);
    const far = cellOf(list, "tooHigh");
    // The level is shown in red because the disciple has not reached it.
    expect([text(far.labelCount), far.labelCount!.node.color.toHEX()]).toEqual(["Lv.60", "#ff0000"]);
  });

  it("for the hand lists only the disciple's weapon kind, and says so when nothing fits", async () => {
    // Both pieces go in the hand, so the weapon kind alone decides between them.
    const [hero] = equipSave([piece("fist", 102), piece("sword", 101)], [{ HeroId: "h1", HeroType: 1, HeroLevel: 30 }]);
    expect(listed(await openList(hero, 1))).toEqual(["sword"]);
    // No stored piece belongs to slot 6, which brings up the empty notice.
    const empty = await openList(hero, 6);
    expect([listed(empty), shown(empty.nodeEmpty), text(empty.nodeEmpty!.getComponent(Label))]).toEqual([
      [],
      true,
      "暂无可穿戴的该部位装备",
    ]);
  });
});

describe("wearable list: wearing", () => {
  it("a tap on an empty slot's piece wears it and closes the list", async () => {
    const [hero] = equipSave([piece("b1", 201)], [{ HeroId: "h1", HeroType: 1, HeroLevel: 30 }]);
    // The server answers by echoing the request, and the store takes the worn pieces over from
    // that answer.
    f.on(EnumC2S.SetDiZiEquipmentRequest, (req) => ({ DiZiId: req.DiZiId, Positions: req.Positions }));
    const list = await openList(hero, 2);
    clickButton(cellOf(list, "b1").node);
    // The view stops being valid once it is destroyed, which happens after the answer has come.
    await f.until(() => !list.isValid);
    // The request carries all eight places of the disciple and not just the changed one; the piece
    // stands at index 2, the number of the slot.
    expect(f.sent()).toEqual([
      expect.objectContaining({ DiZiId: "h1", Positions: ["", "", "b1", "", "", "", "", ""] }),
    ]);
    expect(hero.Equipments[2]).toBe("b1");
  });

  it("a hold of 0.5 s opens the comparison once, and its release wears nothing", async () => {
    const [hero] = equipSave([piece("b1", 201)], [{ HeroId: "h1", HeroType: 1, HeroLevel: 30 }]);
    const list = await openList(hero, 2);
    const cell = cellOf(list, "b1");
    // The spy watches without replacing, so the comparison really opens and can be waited for
    // below.
    const pushes = vi.spyOn(UIMgr, "pushView");
    touch(cell.node, Node.EventType.TOUCH_START);
    // 400 ms is still short of the hold. The next 300 ms bring it to 700 and past the limit, and
    // another 1000 ms show that holding on does not open a second comparison.
    f.clock.advance(400);
    expect(pushes).not.toHaveBeenCalled();
    f.clock.advance(300);
    f.clock.advance(1000);
    expect(pushes.mock.calls.map(([cls]) => cls)).toEqual([uiEquipmentCompare]);
    // The release of the same touch is the button's click.
    touch(cell.node, Node.EventType.TOUCH_END);
    await f.until(() => !!UIMgr.getView(uiEquipmentCompare));
    // A release over the button also counts as a click. After a hold that click has to be
    // swallowed, or the piece would be worn behind the comparison.
    cell.onClick();
    await f.replied(0);
    expect(f.server.requests).toHaveLength(0);
  });

  it("the comparison's wear button wears the chosen piece and the list closes with it", async () => {
    const [hero] = equipSave([piece("b1", 201)], [{ HeroId: "h1", HeroType: 1, HeroLevel: 30 }]);
    const list = await openList(hero, 2);
    const compare = await f.open(uiEquipmentCompare, (v) =>
      v.bindData(hero, DataCenter.inst.PlayerData!.Equipments[0]),
    );
    clickButton(compare.selectedTips!.nodeBtnFromCompare!.getChildByName("btnEquip")!);
    // Both windows have to go: the list would otherwise stay open on a slot that has just changed.
    await f.until(() => !list.isValid && !compare.isValid);
    expect(f.sent()).toEqual([expect.objectContaining({ cmdid: EnumC2S.SetDiZiEquipmentRequest, DiZiId: "h1" })]);
    expect(UIMgr.getView(uiEquipmentTipV2)).toBeUndefined();
  });
});

describe("wearable list: automatic inheritance", () => {
  // Builds a disciple who wears "old" in slot 2 while "new" lies free in the bag. The piece names
  // its wearer and the disciple names the piece, and both links are needed for it to count as
  // worn. A gem level of 0 leaves the old piece without holes.
  function refined(oldQH: number, newQH: number, gem = 0): { hero: HeroInfo; old: EquipmentInfo } {
    const old = piece("old", 201, { QH: oldQH, HeroId: "h1", GemHole: gem ? [gemHole(gem)] : [] });
    const [hero] = equipSave(
      [old, piece("new", 201, { QH: newQH })],
      [{ HeroId: "h1", HeroType: 1, HeroLevel: 30, Equipments: ["", "", "old", "", "", "", "", ""] }],
      1000,
    );
    return { hero, old };
  }

  async function wearNew(hero: HeroInfo, stored: boolean): Promise<uiEquipmenKindList> {
    // The setting must be stored before the list opens, because the toggle takes its first state
    // from it.
    LocalStorage.setValue(EnumLocalStorage.AUTO_INHERIT, stored);
    const list = await openList(hero, 2);
    clickButton(cellOf(list, "new").node);
    // The list closes last, so once it is gone any transfer has been sent and answered too.
    await f.until(() => !list.isValid);
    return list;
  }

  const sentIds = (): number[] => f.sent().map((r) => Number(r.cmdid));

  // A transfer pays off when the old piece has the higher level or carries a gem. In the last case
  // +3 lies under +7, and the gem alone is the reason to move.
  it.each([
    ["an old +5 without gems under a new +7: nothing to move", 5, 7, 0, true, false],
    ["an old +5 over a new +3 with the toggle off", 5, 3, 0, false, false],
    ["an old +5 over a new +3", 5, 3, 0, true, true],
    ["an old +3 with a gem under a new +7", 3, 7, 1, true, true],
  ])("%s", async (_, oldQH, newQH, gem, stored, transfers) => {
    const { hero } = refined(oldQH, newQH, gem);
    await wearNew(hero, stored);
    // The order matters as well: the new piece is worn first and the transfer comes second.
    const expected = [EnumC2S.SetDiZiEquipmentRequest, ...(transfers ? [EnumC2S.QHTransferRequest] : [])];
    expect(sentIds()).toEqual(expected);
    if (transfers) {
      expect(f.sent()[1]).toMatchObject({ EqupmentIdFrom: "old", EqupmentIdTo: "new" });
      expect(tips).toEqual(["装备已自动传承！"]);
    }
  });

  it("shows the inherit cost; stored on with gold short shows off, and checking it then offers to buy", async () => {
    const { hero } = refined(5, 3);
    // 400 is below the 500 that a +5 costs, so the toggle has to show off although the stored
    // setting says on.
    DataCenter.inst.PlayerData!.CurrentAndMax[UserAttributeType.Gold] = [400, 0];
    LocalStorage.setValue(EnumLocalStorage.AUTO_INHERIT, true);
    const shortage = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => undefined);
    const list = await openList(hero, 2);
    const toggle = list.toggleAutoInherit!;
    expect([
      shown(list.nodeAutoInherit),
      text(list.labelCost),
      list.labelCost!.node.color.toHEX(),
      toggle.isChecked,
    ]).toEqual([true, "500", "#ff0000", false]);
    // Checking the toggle without enough gold offers to buy some and leaves it unchecked, and the
    // setting ends up off as well.
    clickButton(toggle.node);
    expect([shortage.mock.calls, toggle.isChecked, LocalStorage.getValue(EnumLocalStorage.AUTO_INHERIT)]).toEqual([
      [[ResourceType.Gold]],
      false,
      false,
    ]);
  });

  it("gold falling short after the list opened turns the cost red and skips the inheritance", async () => {
    const { hero } = refined(5, 3);
    LocalStorage.setValue(EnumLocalStorage.AUTO_INHERIT, true);
    const list = await openList(hero, 2);
    // The 1000 set up at the start covers the cost of 500, so the toggle begins checked.
    expect(list.toggleAutoInherit!.isChecked).toBe(true);
    DataCenter.inst.PlayerData!.CurrentAndMax[UserAttributeType.Gold] = [100, 0];
    // The balance was written straight into the store; this event is what makes the open list look
    // at it again.
    NetWorkMgr.sendEvent(EnumS2C.ResourceChanged, {});
    expect(list.labelCost!.node.color.toHEX()).toBe("#ff0000");
    clickButton(cellOf(list, "new").node);
    await f.until(() => !list.isValid);
    // The toggle was on when the list opened, but the gold is judged again at the time of wearing,
    // so no transfer goes out.
    expect(sentIds()).toEqual([EnumC2S.SetDiZiEquipmentRequest]);
  });

  it("a failed transfer still closes the list, with only a console warning", async () => {
    // The wearing itself still succeeds; just the second request of the pair is refused.
    f.on(EnumC2S.QHTransferRequest, () => ({ Errno: 1 }));
    const { hero } = refined(5, 3);
    await wearNew(hero, true);
    expect(sentIds()).toEqual([EnumC2S.SetDiZiEquipmentRequest, EnumC2S.QHTransferRequest]);
    // The player gets neither the success message nor an error, since the piece is worn as asked.
    expect(tips).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^自动传承失败：/));
  });
});
