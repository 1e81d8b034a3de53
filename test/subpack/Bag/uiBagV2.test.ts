/*
 * Checks the bag screen's rows, count, order, cell drawing, scrolling and guide triggers, along
 * with the close buttons of the bag's prefabs and the equipment slot. Stacks and equipment are
 * seeded first, then the view is opened and its scroll list read back through the small helpers
 * rows, spus and cells. Later changes reach the open view as server pushes or as events. Timed
 * effects appear only when the stage's clock is advanced, so an advance often stands between an
 * action and its check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PositionType } from "../../../src/configurations/enum";
import { EnumS2C } from "../../../src/game/common/cmds";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst as E } from "../../../src/game/utils/EventTypeConst";
import { LanguageSetting } from "../../../src/game/utils/GetText";
import { BagItem, EStorageType } from "../../../src/types/BagItem";
import { Label, Node, type Rect, ScrollView, Sprite, instantiate } from "engine";
import { loadPrefab } from "../../game/ui/prefabs";
import { describeComponent, type ViewDesc } from "../../../web/render/viewDescs";
import { scrollList } from "../../support/sceneUi";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { BagTab } from "../../../subpack/Bag/bagRows";
import { uiBagEquipSlot } from "../../../subpack/Bag/uiBagEquipSlot";
import type { equipViewModel } from "../../../subpack/Equipment/equipViewModel";
import { uiEquipmentTipV2 } from "../../../subpack/Equipment/uiEquipmentTipV2";
import type { uiBagItemV2 } from "../../../subpack/Bag/uiBagItemV2";
import { uiBagV2 } from "../../../subpack/Bag/uiBagV2";
import "../../../subpack/Bag/uiBagItemAuto";
import "../../../subpack/Bag/uiBagOneKeyDecompose";
import "../../../subpack/Bag/uiBagUseBook";
import "../../../subpack/Bag/uiBagUseElixir";
import "../../../subpack/Bag/uiItemCompose";
import "../../../subpack/Bag/uiItemExchange";
import { COUNT_PILL_NODE } from "../../../src/game/utils/countPill";
import { GuideMgr } from "../../../subpack/NewGuide/GuideMgr";
import { SkillStage, push, skillTables } from "../Skill/skillStage";
import { CHEST, PLAIN, SMALL_CHEST, STAR, bagTables, piece, pieces, setPieces } from "./bagFixture";

let stage: SkillStage;
beforeEach(async () => {
  stage = await new SkillStage().start();
  skillTables();
  bagTables();
  // Replaced by a recorder that does nothing, so opening a screen starts no guide and the triggers
  // can be read back from the mock's calls.
  vi.spyOn(GuideMgr.I, "Emit").mockImplementation(() => undefined);
});
afterEach(() => stage.stop());

type BagView = uiBagV2;
const rows = (v: BagView) => v.scrollView!.cellList.map((c) => (c.data as { bagItem: BagItem }).bagItem);
/**
 * Equipment is identified by its own id and anything else by its Spu, so the result can mix
 * strings and numbers.
 */
const spus = (v: BagView) => rows(v).map((s) => s.Source?.EquipmentId ?? s.Spu);
/**
 * A row without a bound model gives undefined, which keeps the indexes here in step with those of
 * rows and spus.
 */
const cells = (v: BagView) => v.scrollView!.cellList.map((c) => c.model?.script as uiBagItemV2 | undefined);
const open = () => stage.open(uiBagV2, () => undefined);

/** 2 quick-use chests, 3 books, a star item, a plain item; pieces as given. */
function seedBag(): void {
  stage.seed([], { [PLAIN]: 1, 5108: 1, [CHEST]: 2, 5101: 1, [STAR]: 1, 5102: 1, [SMALL_CHEST]: 4 });
}

describe("the bag's rows and count", () => {
  it("199 unworn pieces: 199/200 without the mark; quick-use first in bag order; the book tab the 3 books", async () => {
    seedBag();
    const worn = piece({ HeroId: "h1" });
    const stored = piece({ BagId: EStorageType.TempBag });
    // 201 pieces go in and 199 are counted: the worn one and the one in the other storage take up
    // no room in the bag.
    setPieces([...pieces(199), worn, stored]);
    const view = await open();
    expect([view.labelCount!.string, view.nodeFullMark!.active]).toEqual(["199/200", false]);
    expect(spus(view).slice(0, 2)).toEqual([CHEST, SMALL_CHEST]);
    // Two quick-use chests, the five other stacks and 199 pieces make 206 rows.
    expect(rows(view)).toHaveLength(2 + 5 + 199);
    expect(spus(view)).not.toContain(worn.Id);
    expect(spus(view)).not.toContain(stored.Id);
    // equipment before items once past the quick-use rows
    expect(rows(view)[2].Source?.EquipmentId).toBeDefined();
    view.onCheckToggle(undefined, String(BagTab.Book));
    // The default sort compares numbers as text, which gives the numeric order here because the
    // ids have four digits each.
    expect(spus(view).sort()).toEqual([5101, 5102, 5108]);
    view.onCheckToggle(undefined, String(BagTab.Star));
    expect(spus(view)).toEqual([STAR]);
    view.onCheckToggle(undefined, String(BagTab.Others));
    expect(spus(view)).toEqual([CHEST, SMALL_CHEST, PLAIN]);
  });

  it("200 pieces show the mark; an empty bag 0/200 with an empty list", async () => {
    stage.seed([]);
    setPieces(pieces(200));
    // Together with the 199 pieces of the test before, this fixes the edge: the mark appears at
    // 200 and not one piece earlier.
    const full = await open();
    expect([full.labelCount!.string, full.nodeFullMark!.active]).toEqual(["200/200", true]);
    // The full view is closed and given time to go before the pieces are replaced, so the second
    // open is judged on the empty bag alone.
    UIMgr.popView(full.node);
    stage.clock.advance(500);
    setPieces([]);
    const empty = await open();
    expect([empty.labelCount!.string, empty.nodeFullMark!.active, rows(empty)]).toEqual(["0/200", false, []]);
  });

  it("pieces of one use level: higher quality, then lower slot, then higher refine", async () => {
    stage.seed([]);
    // Each piece settles one rule. top wins by level 30 despite quality 0, b by quality 3. Among
    // the three of quality 2, c leads with the lower slot, and d comes before a in the same slot
    // because it is refined to 2.
    const a = piece({ Quality: 2, Position: PositionType.Body, QH: 0 });
    const b = piece({ Quality: 3, Position: PositionType.Foot, QH: 0 });
    const c = piece({ Quality: 2, Position: PositionType.Hand, QH: 0 });
    const d = piece({ Quality: 2, Position: PositionType.Body, QH: 2 });
    const top = piece({ UseLevel: 30, Quality: 0 });
    setPieces([a, b, c, d, top]);
    const view = await open();
    expect(spus(view)).toEqual([top.Id, b.Id, c.Id, d.Id, a.Id]);
  });

  it("a treasure shows its treasure level and no count; a plain piece Lv. and no refine; a star its level", async () => {
    stage.seed([], { [STAR]: 1 });
    setPieces([piece({ CfgId: 7, Position: PositionType.Treasure, TreasureLevel: 3 }), piece()]);
    const view = await open();
    // The names follow the order of the list, not the order of seeding: the plain piece is drawn
    // before the treasure although it was given second.
    const [plain, treasure, star] = cells(view);
    // The treasure's level 3 is written in the refine label as +3, and the count label stays
    // empty.
    expect([treasure!.labelCount!.string, treasure!.labelRefine!.string]).toEqual(["", "+3"]);
    expect([plain!.labelCount!.string, plain!.labelRefine!.string]).toEqual(["Lv.10", ""]);
    expect(star!.labelLevel!.string).toBe("三星");
    // a count lies on its pill inside the frame's bottom right; a cell with no count shows none
    const pill = (c: uiBagItemV2) => c.labelCount!.node.parent!.getChildByName(COUNT_PILL_NODE);
    // The three nodes need not share a parent, so their boxes are compared in world space.
    const [frame, count, ground] = [plain!.spriteBg!.node, plain!.labelCount!.node, pill(plain!)!].map((n) =>
      n.getBoundingBoxToWorld(),
    );
    const within = (a: Rect, b: Rect) => a.xMin <= b.xMin && a.xMax >= b.xMax && a.yMin <= b.yMin && a.yMax >= b.yMax;
    // World y grows upwards, so lying at the bottom right means the pill's top is under the
    // frame's centre and its right edge is past it. For the treasure, a missing pill and an
    // inactive one both count as none.
    const laid = {
      holds: within(ground, count),
      inside: within(frame, ground),
      bottomRight: ground.xMax > frame.center.x && ground.yMax < frame.center.y,
      none: !pill(treasure!)?.active,
    };
    expect(laid).toEqual({ holds: true, inside: true, bottomRight: true, none: true });
  });

  it("opens with the guide's trigger after half a second and closes with its own", async () => {
    stage.seed([]);
    const view = await open();
    const said = () => vi.mocked(GuideMgr.I.Emit).mock.calls.map(([t]) => t);
    // Opening alone has emitted nothing yet; the trigger follows once the clock has moved on.
    expect(said()).toEqual([]);
    stage.clock.advance(400);
    expect(said()).toEqual(["UiOpen:Bag/UI_BagV2"]);
    UIMgr.popView(view.node);
    stage.clock.advance(500);
    expect(said()).toEqual(["UiOpen:Bag/UI_BagV2", "UiClose:Bag/UI_BagV2"]);
  });
});

describe("the closes of the bag's screens", () => {
  it.each([
    "UI_BagV2",
    "UI_BagItemAuto",
    "UI_BagOneKeyDecompose",
    "UI_BagUseBook",
    "UI_BagUseElixir",
    "UI_ItemCompose",
    "UI_ItemExchange",
  ])("%s's wears the theme's close with its cross, and carries no words of its own", async (name) => {
    // The bare prefab is enough: no view is opened and no data bound, so one check serves all
    // seven screens.
    const node = instantiate(await loadPrefab(stage.clock, "prefab/ui/Bag/" + name));
    const close = node.getChildByPath("panel/btnClose")!;
    const drawn = describeComponent(close.getComponent(Sprite)!)[0] as Extract<ViewDesc, { kind: "rect" }>;
    // The search for labels includes the button's own node as well as its children, so zero means
    // no text anywhere on it.
    expect([drawn.chrome?.cross != null, close.getComponentsInChildren(Label).length]).toEqual([true, 0]);
  });
});

describe("the bag's scrolling", () => {
  /** Tops and bottoms of the bound cells against the list's window, in world units. */
  function reach(view: BagView): { window: Rect; top: number; bottom: number; last: boolean } {
    const window = view.scrollView!.view!.getBoundingBoxToWorld();
    // Rows without a model have no node to measure, so top and bottom describe just the cells
    // bound at that moment.
    const bound = view.scrollView!.cellList.filter((c) => c.model);
    const boxes = bound.map((c) => c.model!.node.getBoundingBoxToWorld());
    return {
      window,
      top: Math.max(...boxes.map((b) => b.yMax)),
      bottom: Math.min(...boxes.map((b) => b.y)),
      last: bound.at(-1) === view.scrollView!.cellList.at(-1),
    };
  }

  it("eleven rows open with the first under the window's top, and a drag reaches the last and back", async () => {
    stage.seed([]);
    // 55 pieces in eleven rows means five to a row.
    setPieces(pieces(55));
    const view = await open();
    const sv = view.nodeScrollView!.getComponent(ScrollView)!;
    stage.clock.advance(50);
    const start = reach(view);
    // The first row starts 10 units under the window's top edge.
    expect(start.window.yMax - start.top).toBeCloseTo(10, 3);
    scrollList(sv, 0, 3000);
    // The list needs time to come to rest; measured straight after the drag, the edges could still
    // be moving.
    stage.clock.advance(1500);
    const end = reach(view);
    expect(end.last).toBe(true);
    // the last row rests on the window's foot, with the list's own bottom gap only
    expect(end.bottom - end.window.y).toBeCloseTo(14, 3);
    scrollList(sv, 0, -3000);
    stage.clock.advance(1500);
    // Compared with the position measured at the start, so a drag down and back must leave no
    // drift.
    expect(reach(view).top).toBeCloseTo(start.top, 3);
  });
});

describe("live updates", () => {
  it("ADD_ITEM on the equipment tab appends with the new mark; a changed stack redraws in place", async () => {
    seedBag();
    setPieces(pieces(3));
    const view = await open();
    view.onCheckToggle(undefined, String(BagTab.Equipment));
    // Spu 5106 is not among the seeded stacks, so the push creates a new one. It is an item and
    // not equipment, yet it is expected as the last row of the equipment tab.
    await stage.deliver([push(EnumS2C.WarehouseChanged, { Storage: EStorageType.PlayerBag, Spu: 5106, Stock: 1 })]);
    expect(spus(view).at(-1)).toBe(5106);
    expect(cells(view).at(-1)!.nodeNewMark!.active).toBe(true);
    view.onCheckToggle(undefined, String(BagTab.All));
    // Taken after the switch to the full list, since a row's index depends on the tab. The switch
    // is also expected to have cleared the new mark.
    const at = spus(view).indexOf(PLAIN);
    expect(cells(view).some((c) => c?.nodeNewMark?.active)).toBe(false);
    // Stock is the new total and not a difference: the stack held 1 and the cell must read 9, not
    // 10. The unchanged index shows that the row was redrawn where it stood.
    await stage.deliver([push(EnumS2C.WarehouseChanged, { Storage: EStorageType.PlayerBag, Spu: PLAIN, Stock: 9 })]);
    expect([spus(view).indexOf(PLAIN), cells(view)[at]!.labelCount!.string]).toEqual([at, "9"]);
    // A total of 0 takes the row out.
    await stage.deliver([push(EnumS2C.WarehouseChanged, { Storage: EStorageType.PlayerBag, Spu: PLAIN, Stock: 0 })]);
    expect(spus(view)).not.toContain(PLAIN);
  });

  it("one DELETE_EQUIP of ten ids removes the ten rows; ADD_EQUIP appends marked pieces", async () => {
    stage.seed([]);
    const ten = pieces(10);
    const kept = pieces(2);
    setPieces([...ten, ...kept]);
    const view = await open();
    // The ten ids travel in one event, and the two kept pieces must remain in their order.
    EventMgr.sendEvent(
      E.DELETE_EQUIP,
      ten.map((p) => p.Id),
    );
    expect(spus(view)).toEqual(kept.map((p) => p.Id));
    const more = piece();
    // The event carries just the id, so the piece has to be in the player's data before the event
    // is sent.
    DataCenter.inst.PlayerData!.Equipments.push(more);
    EventMgr.sendEvent(E.ADD_EQUIP, [more.Id]);
    stage.clock.advance(100);
    expect(spus(view).at(-1)).toBe(more.Id);
    expect(cells(view).at(-1)!.nodeNewMark!.active).toBe(true);
  });

  it("a new stack of another storage is not listed", async () => {
    stage.seed([]);
    const view = await open();
    // The same kind of push as above but for the temporary bag, so the open list must stay empty.
    await stage.deliver([push(EnumS2C.WarehouseChanged, { Storage: EStorageType.TempBag, Spu: PLAIN, Stock: 2 })]);
    expect(rows(view)).toEqual([]);
  });
});

describe("the cell's icon", () => {
  it.each([
    ["zhcn", "loc_zhcn_box"],
    ["zhtw", "loc_zhtw_box"],
  ])("language %s expects a loc_zhcn icon as %s", async (lang, name) => {
    // The language is a static setting shared beyond this test. It is put back in the finally
    // block, so a failed check cannot leave later tests in the other language.
    LanguageSetting.languageCode = lang;
    try {
      bagTables({
        950: {
          cfg_id: 950,
          display_name: "",
          res_icon: "icon/item/loc_zhcn_box",
          quality: 1,
          item_type: 9,
          order_type: 0,
        },
      });
      stage.seed([], { 950: 1 });
      const view = await open();
      // The folder part of res_icon is dropped, and for zhtw the language part of the name is
      // swapped. The table row itself names the zhcn icon in both cases.
      expect(cells(view)[0]!.spriteIconName).toBe(name);
    } finally {
      LanguageSetting.languageCode = "zhcn";
    }
  });
});

describe("the equipment slot", () => {
  it("draws a worn piece or an empty slot through its view model; only a filled slot opens the piece's tip", () => {
    // The component sits on a bare node without its prefab, so the view model it draws through has
    // to be supplied by hand; refresh is the one method given.
    const slot = new Node("slot").addComponent(uiBagEquipSlot)!;
    const refresh = vi.fn();
    slot.equipViewModel = { refresh } as unknown as equipViewModel;
    // Inside this test the name hides the imported push helper. The stub keeps the tip screen from
    // really opening.
    const push = vi.spyOn(UIMgr, "pushView").mockImplementation(() => undefined);
    const hero = Object.assign(new HeroInfo("h1"), { HeroType: 3 });
    const worn = piece({ HeroId: "h1" });
    slot.bindData(hero, worn, 2);
    slot.onCLick();
    slot.bindData(hero, undefined, 4);
    slot.onCLick();
    // The arguments are config id, piece, the hero's type 3 and the slot number given to bindData.
    // An empty slot is still refreshed, with undefined for the first two, so an earlier piece does
    // not stay drawn.
    expect(refresh.mock.calls).toEqual([
      [worn.CfgId, worn, 3, 2],
      [undefined, undefined, 3, 4],
    ]);
    // Two clicks but one screen: the click on the empty slot pushed nothing.
    expect(push.mock.calls.map(([cls]) => cls)).toEqual([uiEquipmentTipV2]);
  });
});
