/*
 * Covers merging three stars into one of the next level, from the bag or from a disciple's slot,
 * together with the one-key and quick dialogs, the material list and the overview of attribute
 * groups. A compose screen keeps its chosen stars in the star book manager under slot names, with
 * the base star in Item0, and a material reaches it as an event aimed at the currently selected
 * slot node. Slot composes also need a selected disciple and slot in the manager before the screen
 * opens. The tests check refusals through recorded tips, and accepted composes through the exact
 * command that reaches the loopback server.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EnumC2S } from "../../../../src/game/common/cmds/EnumC2S";
import { EventMgr } from "../../../../src/game/manager/EventMgr";
import { UIMgr, type ViewClass } from "../../../../src/game/manager/UIMgr";
import { StarBookMgr } from "../../../../src/game/ui/StarBook/StarBookManager";
import { GREEN, WHITE } from "../../../../src/game/ui/StarBook/starBookViews";
import { uiStarBookCompose } from "../../../../src/game/ui/StarBook/uiStarBookCompose";
import { uiStarBookComposeCostSure } from "../../../../src/game/ui/StarBook/uiStarBookComposeCostSure";
import {
  uiStarBookComposeQuick,
  uiStarBookComposeQuickItem,
} from "../../../../src/game/ui/StarBook/uiStarBookComposeQuick";
import { uiStarBookDesView } from "../../../../src/game/ui/StarBook/uiStarBookDesView";
import { uiStarBookLookAll, type uiStarBookLookAllItem } from "../../../../src/game/ui/StarBook/uiStarBookLookAll";
import { uiStarBookSelectFromCompose } from "../../../../src/game/ui/StarBook/uiStarBookSelectFromCompose";
import { EventTypeConst } from "../../../../src/game/utils/EventTypeConst";
import { tap } from "../../../support/scene";
import { COST_ITEM, STARS, StarFixture, book, hero, textAt, type StarKey } from "./starFixture";

let f: StarFixture;
beforeEach(async () => {
  f = await new StarFixture().start();
});
afterEach(() => f.stop());

const shown = <T extends object>(cls: ViewClass<T>): Promise<T> => f.shown(cls);
const open = <T extends object>(cls: ViewClass<T>, bind?: (view: T) => void): Promise<T> => f.open(cls, bind);
const text = textAt;
/**
 * Shaped like an entry of the material list, which identifies a star by its item id rather than
 * its row id.
 */
const entry = (key: StarKey) => ({ cfg: { cfg_id: STARS[key].item } as never, num: 1 });

/** A compose from the bag for a star item. */
const bagCompose = (key: StarKey) => open(uiStarBookCompose, (v) => v.bindData(STARS[key].item));

/** A disciple with the star in middle slot 2, that slot current, as the star book leaves it. */
function slotStar(key: StarKey): void {
  const h = hero("c", { EightTrigrams: book({ middle: { 2: key } }) });
  f.heroes([h]);
  // Both values must be in the manager before a slot compose opens, because the screen gets no
  // star of its own to work from.
  StarBookMgr.inst.setSelectHero(h);
  StarBookMgr.inst.setCurSelectSlotPosType({ pos: 2, type: "middle" });
}

/** Places a star into a compose slot as the material list does. */
function place(screen: uiStarBookCompose, slotName: string, key: StarKey): void {
  // The event carries a star but no slot, so the target node has to be set first, as a tap on that
  // slot would do.
  screen.curSelectNode = screen.Item0!.parent!.getChildByName(slotName);
  EventMgr.sendEvent(EventTypeConst.StarBook_SelectCompose, entry(key));
}

describe("star compose", () => {
  it("refuses a compose of two stars and one without the extra cost item, sending nothing", async () => {
    f.bag({ midA6: 3 });
    const screen = await bagCompose("midA6");
    expect([screen.isSlotCompose, screen.extCost!.active, text(screen.extCost, "num")]).toEqual([false, true, "x1"]);
    // With the base in Item0 this makes two stars, one short of the three a compose takes.
    place(screen, "Item1", "midA6");
    tap(screen.node.getChildByPath("panel/btnCompose")!);
    expect(f.tipTexts()).toEqual(["合成需要消耗的道具不足!"]);
    // Now the cost item is there and the third star is still missing. The second tip is therefore
    // about the stars, which shows that the cost is checked before the number of stars.
    f.bag({ midA6: 3, [COST_ITEM]: 1 });
    tap(screen.node.getChildByPath("panel/btnCompose")!);
    await f.settle();
    expect(f.tipTexts()).toEqual(["合成需要消耗的道具不足!", "未插入足够的星蕴!"]);
    expect(f.sent()).toEqual([]);
  });

  it("previews three stars of one kind with the next level, mixed kinds with the question mark", async () => {
    f.bag({ midA3: 3, midB3: 1 });
    const screen = await bagCompose("midA3");
    expect([screen.extCost!.active, screen.attrDesNode!.active]).toEqual([false, true]);
    place(screen, "Item1", "midA3");
    place(screen, "Item2", "midA3");
    expect([screen.sameNode!.active, screen.difNode!.active]).toEqual([true, false]);
    expect(screen.spItem!.getChildByName("Icon")!.active).toBe(true);
    // Both numbers are 5 because the fixture gives each star the same element points at any level.
    // The next level's base attribute is 10.00% for the same reason.
    expect([text(screen.sameNode, "pointNow/element1/num1"), text(screen.sameNode, "pointNext/element1/num1")]).toEqual(
      ["5", "5"],
    );
    expect(text(screen.sameNode, "baseNext")).toBe("攻击+10.00%");
    // Replaces the star in Item2, so the kinds become 1, 1 and 2 and the result can no longer be
    // previewed.
    place(screen, "Item2", "midB3");
    expect([screen.sameNode!.active, screen.difNode!.active]).toEqual([false, true]);
    expect(screen.spItem!.getChildByName("unknow")!.active).toBe(true);
    expect(screen.spItem!.getChildByName("Icon")!.active).toBe(false);
  });

  it("takes only stars of the base's level, none at the top level, and sends them in first-filled order", async () => {
    slotStar("midA3");
    f.bag({ midA3: 2, midB3: 1, midA4: 1, midA10: 1 });
    f.answer(EnumC2S.CompositeEightTrigramsRequest, () => ({
      id: 1,
      itemId: 2,
      slots: { middle: { "2": STARS.midA4.id } },
    }));
    const screen = await open(uiStarBookCompose, (v) => v.bindData());
    expect(screen.isSlotCompose).toBe(true);
    // Item2 is filled before Item1 on purpose. The expected ids are the base 501, then 508 from
    // Item2, then 501 from Item1, so the order is that of filling and not of slot names. The two
    // refused stars in between neither take a place nor disturb the order.
    place(screen, "Item2", "midB3");
    place(screen, "Item1", "midA4");
    place(screen, "Item1", "midA10");
    place(screen, "Item1", "midA3");
    expect(f.tipTexts()).toEqual(["插入星蕴的等级不符合!", "星蕴的等级已经达到上限!"]);
    tap(screen.node.getChildByPath("panel/btnCompose")!);
    await f.until(() => f.events.length > 0);
    expect(f.sent()).toEqual([
      { cmdid: 3018, heroId: "c", slotType: "middle", pos: 2, ids: [STARS.midA3.id, STARS.midB3.id, STARS.midA3.id] },
    ]);
    await f.until(() => UIMgr.getView(uiStarBookCompose) === undefined);
    // The chosen stars live in the manager, which outlasts the screen. They must be cleared on
    // closing, or the next compose would start with old materials; the second opening below
    // confirms that just Item0 is filled.
    expect(StarBookMgr.inst.getComposeSlotData().size).toBe(0);
    f.bag({ midA3: 3 });
    const next = await bagCompose("midA3");
    expect([...StarBookMgr.inst.getComposeSlotData().keys()]).toEqual(["Item0"]);
    expect(next.Item0!.parent!.getChildByName("Item1")!.getChildByName("add")!.active).toBe(true);
  });

  it("the material list presets its menus and refuses another ring or level, staying open", async () => {
    slotStar("midA3");
    f.bag({ midA3: 2, midB3: 1, outA1: 1, midA4: 1 });
    const screen = await open(uiStarBookCompose, (v) => v.bindData());
    tap(screen.Item0!.parent!.getChildByName("Item1")!);
    const list = await shown(uiStarBookSelectFromCompose);
    expect([list.typeSelectNode!.labelDefault!.string, list.levelSelectNode!.labelDefault!.string]).toEqual([
      "卦",
      "3级",
    ]);
    // outA1 fails the ring filter and midA4 the level filter. midB3 stays, since materials may be
    // of another kind.
    expect(list.scrollView!.cellList.map((c) => (c.data as { cfg: { cfg_id: number } }).cfg.cfg_id)).toEqual([
      STARS.midA3.item,
      STARS.midB3.item,
    ]);
    // outA1 differs in ring and in level but gives a single tip about the ring, so the ring is
    // checked first. midA4 has the right ring and fails on the level.
    list.selectCallBack({ name: "", data: entry("outA1") });
    list.selectCallBack({ name: "", data: entry("midA4") });
    expect(f.tipTexts()).toEqual(["类型不符合!", "等级不符合!"]);
    expect(UIMgr.getView(uiStarBookSelectFromCompose)).toBe(list);
    // Goes into Item1, the slot tapped to open the list.
    list.selectCallBack({ name: "", data: entry("midB3") });
    await f.until(() => UIMgr.getView(uiStarBookSelectFromCompose) === undefined);
    expect(StarBookMgr.inst.getComposeSlotData().get("Item1")?.cfg_id).toBe(STARS.midB3.id);
  });

  it("a bag compose's list leaves out the only copy, which is the base star", async () => {
    f.bag({ midA3: 1, midB3: 1 });
    await bagCompose("midA3");
    // The bag's one midA3 already serves as the base in Item0, so offering it again would use the
    // same copy twice.
    const list = await open(uiStarBookSelectFromCompose, (v) => v.bindData(STARS.midA3.item, undefined));
    expect(list.scrollView!.cellList.map((c) => (c.data as { cfg: { cfg_id: number } }).cfg.cfg_id)).toEqual([
      STARS.midB3.item,
    ]);
  });

  // Three stars make one compose. From the bag the base is one of the five, so five stars make 1.
  // A slot's star is not in the bag, so there are 1 + 5 = 6 stars and 2 composes, each costing one
  // item.
  it.each([
    ["from the bag", "x1", false],
    ["from a slot", "x2", true],
  ])("one-key compose of five identical level-6 stars %s asks for %s before it sends", async (_n, amount, fromSlot) => {
    f.bag({ midA6: 5, [COST_ITEM]: 1 });
    if (fromSlot) slotStar("midA6");
    const screen = await open(uiStarBookCompose, (v) => v.bindData(fromSlot ? 0 : STARS.midA6.item));
    tap(screen.node.getChildByPath("panel/btnOnekey")!);
    const sure = await shown(uiStarBookComposeCostSure);
    expect(text(sure.extCost, "num")).toBe(amount);
    tap(sure.node.getChildByPath("panel/btnSure")!);
    // The bag holds a single cost item: enough for x1, too few for x2. The slot case is therefore
    // refused with the dialog left open, and the test ends there.
    if (fromSlot) {
      expect(f.tipTexts()).toEqual(["合成需要消耗的道具不足!"]);
      expect(UIMgr.getView(uiStarBookComposeCostSure)).toBe(sure);
      return;
    }
    await f.until(() => f.events.length > 0);
    expect(f.sent()).toEqual([{ cmdid: 3020, heroId: "", pos: 0, id: STARS.midA6.id, subTypes: [] }]);
  });

  it("one-key compose below level 6 sends at once; without two further stars of its kind it says there are too few", async () => {
    f.bag({ midA3: 1 });
    const screen = await bagCompose("midA3");
    screen.onClickOnekey();
    // stars of another kind merge only when ticked on the random compose
    f.bag({ midA3: 1, midB3: 2 });
    screen.onClickOnekey();
    expect(f.tipTexts()).toEqual(["数量不足！", "数量不足！"]);
    // Three copies, the base among them, are just enough. At level 3 there is no extra cost and
    // thus no dialog to confirm.
    f.bag({ midA3: 3 });
    screen.onClickOnekey();
    await f.until(() => f.sent().length === 1);
    expect(f.sent()[0]).toMatchObject({ cmdid: 3020, id: STARS.midA3.id, subTypes: [] });
  });

  it("the star detail opens the compose for a bag star of level 9 and for the current slot's star", async () => {
    slotStar("midA3");
    // The current slot holds midA3 and the detail shows midA4 from the bag. The compose must take
    // the star of the detail as its base, not the slot's.
    f.bag({ midA4: 2 });
    const detail = await open(uiStarBookDesView, (v) => v.bindData(STARS.midA4.item));
    tap(detail.btnCompose!);
    const screen = await shown(uiStarBookCompose);
    expect([screen.bagShowCfgItem, StarBookMgr.inst.getComposeSlotData().get("Item0")?.cfg_id]).toEqual([
      STARS.midA4.item,
      STARS.midA4.id,
    ]);
  });
});

describe("quick compose", () => {
  /** The quick dialog over a level-6 bag compose, the bag holding the given free stars of other kinds. */
  async function quick(stocks: Partial<Record<StarKey | number, number>>): Promise<uiStarBookComposeQuick> {
    f.bag({ midA6: 1, ...stocks });
    const screen = await bagCompose("midA6");
    // With the random option ticked, the one-key button opens the quick dialog instead of sending
    // the compose.
    screen.toggleRandom!.isChecked = true;
    screen.onClickOnekey();
    return shown(uiStarBookComposeQuick);
  }
  // Inactive children are skipped, as they are not shown as rows.
  const rows = (q: uiStarBookComposeQuick) =>
    q.container!.children.filter((r) => r.active).map((r) => r.getComponent(uiStarBookComposeQuickItem)!);

  // Rounded down: 2 / 3 gives 0, 3 / 3 gives 1, (3 + 2) / 3 gives 1 and (3 + 3) / 3 gives 2. No
  // test ticks a row first, so rows have to start out ticked.
  it.each([
    [{ midC6: 2 }, "x0"],
    [{ midC6: 3 }, "x1"],
    [{ midC6: 3, midD6: 2 }, "x1"],
    [{ midC6: 3, midD6: 3 }, "x2"],
  ])("ticked stars %o cost %s: a third of the ticked count, the base star not counted", async (stocks, amount) => {
    const q = await quick(stocks);
    expect(text(q.extCost, "num")).toBe(amount);
  });

  it("two ticked stars cost nothing extra and are sent without the cost item", async () => {
    const q = await quick({ midC6: 2 });
    tap(q.node.getChildByPath("panel/btnConfirm")!);
    await f.until(() => f.sent().length === 1);
    expect(f.tipTexts()).toEqual([]);
    // subTypes lists the kinds of the ticked rows, here 3 for midC6; the base's own kind 1 is not
    // among them.
    expect(f.sent()[0]).toMatchObject({ cmdid: 3020, id: STARS.midA6.id, subTypes: [3] });
  });

  it("lists one row per kind, sends the ticked kinds and closes at once; a short bag is refused", async () => {
    // The five midA3 get no row because their level is not 6. The ticked count is 2 + 1 = 3, which
    // costs one item that the bag lacks, hence the refusal.
    const q = await quick({ midC6: 2, midD6: 1, midA3: 5 });
    expect(rows(q).map((r) => [r.dInfo!.cfg.sub_type, r.num!.string])).toEqual([
      [3, "2"],
      [4, "1"],
    ]);
    tap(q.node.getChildByPath("panel/btnConfirm")!);
    expect(f.tipTexts()).toEqual(["合成需要消耗的道具不足!"]);
    f.bag({ midA6: 1, midC6: 2, midD6: 1, [COST_ITEM]: 1 });
    rows(q)[1].toggle!.isChecked = false;
    // The row's state is set in code, so its handler is called by hand. With midD6 unticked, kind
    // 3 alone is sent.
    q.onToggleClick();
    tap(q.node.getChildByPath("panel/btnConfirm")!);
    await f.until(() => f.sent().length === 1);
    expect(f.sent()[0]).toMatchObject({ cmdid: 3020, id: STARS.midA6.id, subTypes: [3] });
    expect(UIMgr.getView(uiStarBookComposeQuick)).toBeUndefined();
  });

  it("with no star of the base's ring and level in the bag lists nothing and refuses", async () => {
    f.bag({ midA3: 2 });
    const q = await open(uiStarBookComposeQuick, (v) =>
      v.bindData(StarBookMgr.inst.getStarBookCfg(STARS.midA6.item)!, false),
    );
    expect(rows(q)).toEqual([]);
    q.onClickConfirm();
    expect(f.tipTexts()).toEqual(["数量不足！"]);
  });
});

describe("star overview", () => {
  // Flattens the groups in order and copies each row's visibility at the time of the call, so the
  // tests call it again after each tap.
  const items = (view: uiStarBookLookAll) =>
    [...view.groupItems.values()].flat().map((i) => ({
      id: i.data.cfg.cfg_id,
      shown: i.node.active,
      cell: i.node.children[0].getComponent("uiStarBookLookAllItem") as uiStarBookLookAllItem,
    }));

  it("collapses each group to its reached row, green, or its first; expanding shows collapse on the root only", async () => {
    slotStar("midA3");
    const h = StarBookMgr.inst.getSelctHero()!;
    // Two midA3 give 10 points of each element. Group 1 needs 5, 10 and 50, so its second row is
    // the reached one. Group 2 needs 40, so nothing is reached and its first row, id 4, stands for
    // it.
    h.EightTrigrams = book({ middle: { 1: "midA3", 2: "midA3" } });
    const view = await open(uiStarBookLookAll);
    f.clock.advance(200);
    expect(view.ownAttrs.map((l) => l.string)).toEqual(["10", "10", "10", "10", "10"]);
    expect(items(view).map((i) => [i.id, i.shown])).toEqual([
      [1, false],
      [2, true],
      [3, false],
      [4, true],
    ]);
    const reached = items(view)[1].cell;
    // Row 2 needs 10 gold and 10 wood; the three elements with a need of 0 show an underscore.
    expect([reached.Name!.node.color.equals(GREEN), reached.attrs.map((l) => l.string)]).toEqual([
      true,
      ["10", "10", "_", "_", "_"],
    ]);
    expect(items(view)[3].cell.Name!.node.color.equals(WHITE)).toBe(true);
    tap(reached.addNode!);
    f.clock.advance(200);
    expect(items(view).map((i) => i.shown)).toEqual([true, true, true, true]);
    expect(
      items(view)
        .slice(0, 3)
        .map((i) => [i.cell.addNode!.active, i.cell.delNode!.active]),
    ).toEqual([
      [false, true],
      [false, false],
      [false, false],
    ]);
    // Collapsing goes back to the reached row, id 2, and not to the root row that was tapped.
    tap(items(view)[0].cell.delNode!);
    f.clock.advance(200);
    expect(items(view).map((i) => i.shown)).toEqual([false, true, false, true]);
  });
});
