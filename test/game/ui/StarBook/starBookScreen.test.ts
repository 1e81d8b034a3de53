/*
 * Drives the star book screens through the real window manager: the book itself, the star choice,
 * the detail, the confirmation and the attribute summary. Each test puts disciples and a bag into
 * a fresh fixture, opens a screen, taps nodes, and then reads labels, node states, recorded tips
 * and events, and the commands posted to the loopback server. Time is virtual, so a test has to
 * advance the clock or wait on a condition before it reads something that an animation, a window
 * or a reply brings about. Server replies are canned per command and must be registered before the
 * tap that sends the command.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Node } from "engine";
import { EnumC2S } from "../../../../src/game/common/cmds/EnumC2S";
import { HeroDataCtrl } from "../../../../src/game/data/HeroDataCtrl";
import type { uiHeroListCell } from "../../../../src/game/hero/uiHeroListCell";
import LocalStorage from "../../../../src/game/manager/LocalStorageManager";
import { UIMgr, type ViewClass } from "../../../../src/game/manager/UIMgr";
import { uiPopupMenu } from "../../../../src/game/ui/Common/uiPopupMenu";
import { uiRewardItemV2 } from "../../../../src/game/ui/Common/uiRewardItemV2";
import { StarBookMgr } from "../../../../src/game/ui/StarBook/StarBookManager";
import { GREY } from "../../../../src/game/ui/StarBook/starBookViews";
import { uiStarBook } from "../../../../src/game/ui/StarBook/uiStarBook";
import { uiStarBookAttrInfo } from "../../../../src/game/ui/StarBook/uiStarBookAttrInfo";
import { uiStarBookDesView } from "../../../../src/game/ui/StarBook/uiStarBookDesView";
import { uiStarBookDesViewSure } from "../../../../src/game/ui/StarBook/uiStarBookDesViewSure";
import { uiStarBookSelect, type uiStarBookSelectItem } from "../../../../src/game/ui/StarBook/uiStarBookSelect";
import { EnumRewardType, RewardItemInfo } from "../../../../src/game/utils/rewardHelper";
import { tap } from "../../../support/scene";
import { STARS, StarFixture, book, hero, textAt } from "./starFixture";

let f: StarFixture;
beforeEach(async () => {
  f = await new StarFixture().start();
});
afterEach(() => f.stop());

/**
 * These wrappers look up f when called, because beforeEach puts a new fixture into it for each
 * test.
 */
const shown = <T extends object>(cls: ViewClass<T>): Promise<T> => f.shown(cls);
const open = <T extends object>(cls: ViewClass<T>, bind?: (view: T) => void): Promise<T> => f.open(cls, bind);

/** Opens the star book on a disciple, as the disciple screen's star button does. */
async function openBook(current = hero("c")): Promise<uiStarBook> {
  // open() reports at once whether it accepted the disciple, while the view turns up later. Hence
  // the wait for the view, and then three frames before a test touches its nodes.
  expect(uiStarBook.open(current)).toBe(true);
  await f.until(() => UIMgr.getView(uiStarBook) !== undefined);
  f.clock.frames(3);
  return UIMgr.getView(uiStarBook)!;
}

/**
 * Slot positions count from 1 and child nodes from 0.
 */
const slot = (screen: uiStarBook, ring: "inside" | "middle" | "outside", pos: number): Node =>
  screen[`${ring}Node`]!.children[pos - 1];
const text = textAt;
/**
 * Reads the list's data, not its drawn cells, so entries without a drawn node are included. The
 * numbers are item ids, such as 9101, not star row ids.
 */
const listed = (view: { scrollView: { cellList: { data: unknown }[] } | null }) =>
  view.scrollView!.cellList.map((c) => (c.data as { cfg: { cfg_id: number } }).cfg.cfg_id);

describe("star book screen", () => {
  it("opens on the current disciple: the strip scrolled to its head, and only it marked as viewed", async () => {
    const [, , c] = f.heroes([hero("a"), hero("b"), hero("c")], ["a", "b", "c"]);
    const screen = await openBook(c);
    const strip = screen.heroList!;
    expect(strip.allSelectCell.map((cell) => cell.getHero()?.HeroId)).toEqual(["a", "b", "c"]);
    expect([strip._scrollViewPos?.x, strip._scrollViewPos?.y]).toEqual([230, 0]);
    expect(strip.selectCell?.getHero()).toBe(c);
    f.clock.advance(300);
    expect(strip.allSelectCell.map((cell) => cell.node.scale)).toEqual([0.85, 0.85, 1]);
    // Three heads are on the strip, yet the stored marks name just the disciple the book was
    // opened on.
    expect(LocalStorage.getValue("UNLOCK_Star_HEROS")).toEqual({ c: true });
  });

  it("draws its silver and ingot counters side by side in the top bar", async () => {
    f.heroes([hero("c")], ["c"]);
    const screen = await openBook();
    const counts = screen.node
      .getChildByPath("top/res/Layout")!
      .children.filter((n) => n.active)
      .map((n) => n.getChildByName("Count")!.getBoundingBoxToWorld());
    expect(counts).toHaveLength(2);
    // Either order of the two counters passes, and so do boxes whose edges touch.
    expect(counts[0].xMax <= counts[1].x || counts[1].xMax <= counts[0].x).toBe(true);
  });

  it("switches disciple on a head tap without marking it, and closing forgets the disciple", async () => {
    const [a, , c] = f.heroes([hero("a", { EightTrigrams: book({ middle: { 2: "midA3" } }) }), hero("b"), hero("c")]);
    const screen = await openBook(c);
    f.clock.advance(300);
    tap(screen.heroList!.allSelectCell[0].node);
    expect(StarBookMgr.inst.getSelctHero()).toBe(a);
    // Disciple a has midA3 in middle slot 2 while c has nothing there, so the level text proves
    // that the slots were redrawn for a.
    expect(text(slot(screen, "middle", 2), "level")).toBe("Lv.3");
    f.clock.advance(300);
    expect(screen.heroList!.allSelectCell.map((cell: uiHeroListCell) => cell.node.scale)).toEqual([1, 0.85, 0.85]);
    expect(LocalStorage.getValue("UNLOCK_Star_HEROS")).toEqual({ c: true });
    screen.onClickClose();
    await f.until(() => UIMgr.getView(uiStarBook) === undefined);
    expect(StarBookMgr.inst.getSelctHero()).toBeUndefined();
  });

  it("shows an empty inside slot's red point when the bag holds an inside star, the other rings full", async () => {
    // Builds positions 1 to 8, each mapped to midA3, to fill the eight middle slots.
    const full = Object.fromEntries(Array.from({ length: 8 }, (_, i) => [i + 1, "midA3" as const]));
    const c = hero("c", { EightTrigrams: book({ middle: full, outside: { ...full, 1: "outA1" } }) });
    // The spread above left midA3 in outside positions 2 to 8. This loop writes the outside star's
    // row id into all eight, so the ring ends up full of stars of its own type.
    for (const pos of Object.keys(c.EightTrigrams.outside)) c.EightTrigrams.outside[pos] = STARS.outA1.id;
    f.heroes([c]);
    f.bag({ inA1: 1 });
    const screen = await openBook(c);
    expect(slot(screen, "inside", 1).getChildByName("redPoint")!.active).toBe(true);
    // The middle ring has no free slot and the bag no middle star, so its red point must stay off.
    expect(slot(screen, "middle", 1).getChildByName("redPoint")!.active).toBe(false);
  });

  it("with nothing switched on shows the no-attribute text and the set rows greyed with their needs", async () => {
    const c = f.heroes([hero("c")])[0];
    const screen = await openBook(c);
    f.clock.advance(50);
    expect(screen.noAttrTip!.active).toBe(true);
    const rows = screen.spAttrContainer!.children.filter((r) => r.active);
    expect(rows.map((r) => text(r, "attrInfo"))).toEqual(["河图之形", "洛书之数"]);
    const needs = rows[0].getChildByName("layout")!.children.map((cell) => text(cell, "num"));
    // The disciple has no stars, so the left number is 0 for every element. The right ones are the
    // needs of set row 1 in the fixture: 18, then four times 45.
    expect(needs).toEqual(["0/18", "0/45", "0/45", "0/45", "0/45"]);
    const num = rows[0].getChildByPath("layout/need2/num")!;
    expect(num.color.equals(GREY)).toBe(true);
    expect(rows[0].getChildByName("attrInfo")!.color.equals(GREY)).toBe(true);
  });

  it("lists the active groups' lines and the inserted stars' summary", async () => {
    // Two inA1 stars give 5 + 5 = 10 points of each element. That reaches level 2 of group 1,
    // which needs 10 gold and 10 wood, but not level 3 (50) or group 2 (40). One line is therefore
    // expected, with the level 2 bonus of 10 * 2 = 20.
    const c = f.heroes([hero("c", { EightTrigrams: book({ inside: { 1: "inA1", 2: "inA1" } }) })])[0];
    const screen = await openBook(c);
    expect(screen.noAttrTip!.active).toBe(false);
    const content = screen.scrollView!.mScrollView!.content!;
    // The lines are read from the second child of the content onwards.
    const lines = content.children.slice(1).map((row) => row.children[0].getChildByName("Name")!.getComponent(Label)!);
    f.clock.advance(200);
    expect(lines.map((l) => l.string)).toEqual(["强化ⅠⅠ:     攻击+20"]);
    tap(screen.node.getChildByName("btnAttrInfo")!);
    const info = await shown(uiStarBookAttrInfo);
    // This sums the stars' own base attributes, 0.1 + 0.1 shown as a percentage, apart from the
    // flat +20 of the group.
    expect(info.nameLabel!.string).toBe("攻击+20.00%");
  });

  it("an empty middle slot opens the choice on its ring, highest level first; confirming inserts the star", async () => {
    const c = f.heroes([hero("c")])[0];
    f.bag({ midA3: 1, outA1: 2, midA10: 1, midB4: 4 });
    const screen = await openBook(c);
    // Slot keys are strings, as in JSON, and the value is the star's row id. The redrawn slot
    // further down shows what this reply says, so the position has to be the tapped one.
    f.answer(EnumC2S.InsertEightTrigramsRequest, () => ({ heroId: "c", slots: { middle: { "4": STARS.midB4.id } } }));
    // The spy does not replace the method, so the real computation still runs; it only records
    // that it was called with this very hero object.
    const compute = vi.spyOn(HeroDataCtrl, "computeHeroEnhance");
    tap(slot(screen, "middle", 4));
    const choice = await shown(uiStarBookSelect);
    expect([choice.typeSelectNode!.labelDefault!.string, choice.levelSelectNode!.labelDefault!.string]).toEqual([
      "卦",
      "无",
    ]);
    // outA1 is dropped for its ring, and the rest follow by level 10, 4, 3 although the bag lists
    // midA3 first.
    expect(listed(choice)).toEqual([STARS.midA10.item, STARS.midB4.item, STARS.midA3.item]);
    // Evaluated anew on each call, since a cell has no model until it is drawn. The test waits for
    // three drawn cells before it taps the second.
    const cells = () =>
      choice.scrollView!.cellList.flatMap((c) => (c.model ? [c.model.script as uiStarBookSelectItem] : []));
    await f.until(() => cells().length === 3);
    expect([text(cells()[1].node, "count"), text(cells()[1].node, "level")]).toEqual(["4", "lv.4"]);
    tap(cells()[1].node);
    const sure = await shown(uiStarBookDesViewSure);
    expect(sure.labelCount!.string).toBe("4");
    tap(sure.node.getChildByPath("panel/btnSure")!);
    // Of the two recorded events this is the last, so once it has arrived the slot event is in the
    // list too and the exact order can be compared below.
    await f.until(() => f.events.includes("BATTLEPOWER_CHANGED"));
    // The command carries the star's row id (503), whereas the list and the bag work with item ids
    // (9103).
    expect(f.sent()).toEqual([{ cmdid: 3017, heroId: "c", slotType: "middle", pos: 4, id: STARS.midB4.id }]);
    expect(UIMgr.getView(uiStarBookSelect)).toBeUndefined();
    expect(f.tipTexts()).toEqual(["装备成功！"]);
    expect(text(slot(screen, "middle", 4), "level")).toBe("Lv.4");
    expect(compute).toHaveBeenCalledWith(c);
    expect(f.events).toEqual(["StarBook_SlotsData_Changed", "BATTLEPOWER_CHANGED"]);
    expect(StarBookMgr.inst.getCurSelectSlotPosType()).toBeUndefined();
  });

  it("filters the choice by level and ring through the menus, and refuses a star of another ring", async () => {
    const c = f.heroes([hero("c")])[0];
    f.bag({ midA3: 1, outA1: 2, midB3: 1, midB4: 4 });
    const screen = await openBook(c);
    tap(slot(screen, "middle", 1));
    const choice = await shown(uiStarBookSelect);
    // Waits for the popup to appear and gives it two frames before looking for the button by its
    // text. It then waits for the popup to go, so that the next choice cannot pick up the old
    // menu.
    const choose = async (menu: "levelSelectNode" | "typeSelectNode", option: string) => {
      tap(choice[menu]!.node);
      await f.until(() => UIMgr.getView(uiPopupMenu) !== undefined);
      f.clock.frames(2);
      const button = UIMgr.getView(uiPopupMenu)!.parnet!.children.find((b) => text(b, "Label") === option)!;
      tap(button);
      await f.until(() => UIMgr.getView(uiPopupMenu) === undefined);
    };
    await choose("levelSelectNode", "3级");
    expect(listed(choice)).toEqual([STARS.midA3.item, STARS.midB3.item]);
    // Lifting the ring filter must leave the level filter alone. With both set as they are after
    // the next step, outA1 is the one level 1 star in the bag.
    await choose("typeSelectNode", "无");
    expect(choice.levelSelectNode!.labelDefault!.string).toBe("3级");
    await choose("levelSelectNode", "1级");
    expect(listed(choice)).toEqual([STARS.outA1.item]);
    // Calls the callback directly with a hand-made entry of the outside ring, while the choice was
    // opened from a middle slot.
    choice.selectCallBack({ name: "", data: { cfg: { cfg_id: STARS.outA1.item } as never, num: 2 } });
    // Gives a request time to reach the server; without the wait, the check for no commands could
    // pass before one had arrived.
    await f.settle();
    expect(f.tipTexts()).toEqual(["插入的星蕴类型不匹配!"]);
    expect(f.sent()).toEqual([]);
  });
});

describe("star detail", () => {
  it("a slot star shows change, remove and compose, its red point only for a better star of its kind", async () => {
    const c = f.heroes([hero("c", { EightTrigrams: book({ middle: { 1: "midA3" } }) })])[0];
    // midB4 has a higher level than the inserted midA3 but is of kind 2, not kind 1, so it must
    // not light the red point.
    f.bag({ midB4: 1 });
    const screen = await openBook(c);
    tap(slot(screen, "middle", 1));
    let detail = await shown(uiStarBookDesView);
    expect(detail.redPointNode!.active).toBe(false);
    expect([detail.btnChange!.active, detail.btnRemove!.active, detail.labelCount!.node.active]).toEqual([
      true,
      true,
      false,
    ]);
    expect([detail.labelLevel!.string, detail.labelName!.string]).toEqual(["Lv.3", "midA3"]);
    tap(detail.btnChange!);
    const choice = await shown(uiStarBookSelect);
    expect(choice.typeIndex).toBe(2);
    // The change button replaces the detail with the choice, so both are never expected open
    // together here.
    expect(UIMgr.getView(uiStarBookDesView)).toBeUndefined();
    choice.onClickClose();
    await f.until(() => UIMgr.getView(uiStarBookSelect) === undefined);
    // midA4 is the same kind as the inserted star and one level higher, which turns the red point
    // on.
    f.bag({ midB4: 1, midA4: 1 });
    // The fixture swaps the bag's contents without sending an event, so the screen has to be
    // refreshed by hand.
    screen.refresh();
    tap(slot(screen, "middle", 1));
    detail = await shown(uiStarBookDesView);
    expect(detail.redPointNode!.active).toBe(true);
  });

  it("remove closes the detail first, then tips and redraws the slot empty", async () => {
    const c = f.heroes([hero("c", { EightTrigrams: book({ middle: { 1: "midA3" } }) })])[0];
    const screen = await openBook(c);
    f.answer(EnumC2S.RemoveEightTrigramsRequest, () => ({ heroId: "c", slots: {} }));
    tap(slot(screen, "middle", 1));
    const detail = await shown(uiStarBookDesView);
    tap(detail.btnRemove!);
    // Checked with no await after the tap, so the detail must have closed before the server's
    // reply could be handled.
    expect(UIMgr.getView(uiStarBookDesView)).toBeUndefined();
    await f.until(() => f.events.length > 0);
    expect(f.tipTexts()).toEqual(["卸下成功！"]);
    expect(slot(screen, "middle", 1).getChildByName("add")!.active).toBe(true);
    expect(f.sent()).toEqual([{ cmdid: 3019, heroId: "c", slotType: "middle", pos: 1 }]);
  });

  it("a bag star shows its count and only the compose button; a reward's star no buttons at all", async () => {
    f.bag({ midA4: 5 });
    const detail = await open(uiStarBookDesView, (v) => v.bindData(STARS.midA4.item));
    expect(detail.labelCount!.string).toBe("5");
    expect([detail.btnChange!.active, detail.btnRemove!.active, detail.btnCompose!.active]).toEqual([
      false,
      false,
      true,
    ]);
    expect([detail.btnChange!.parent!.active, detail.redPointNode!.active]).toEqual([true, false]);
    expect(detail.nodeBaseAttr!.children.map((l) => text(l, "Prefix"))).toEqual(["攻击+10.00%"]);
    // The fixture's stars have no extra attributes, so the block for them is hidden as a whole.
    expect(detail.nodeSpAttr!.parent!.active).toBe(false);
    UIMgr.popView(detail.node);
    // Waits for the first detail to go; otherwise the lookup after the reward click could return
    // the old view.
    await f.until(() => UIMgr.getView(uiStarBookDesView) === undefined);
    const reward = new RewardItemInfo();
    Object.assign(reward, { type: EnumRewardType.Item, id: STARS.midA4.item, count: 1 });
    const cell = new Node("reward").addComponent(uiRewardItemV2)!;
    cell.data = reward;
    cell.onClick();
    await f.until(() => UIMgr.getView(uiStarBookDesView) !== undefined);
    const tip = UIMgr.getView(uiStarBookDesView)!;
    // The count is still the bag's 5, not the reward's 1. A reward's star hides the parent of the
    // buttons, while the bag star above kept the parent and hid single buttons.
    expect([tip.isTips, tip.btnChange!.parent!.active, tip.labelCount!.string]).toEqual([true, false, "5"]);
  });

  it("refuses to compose a star at the top level and stays open", async () => {
    f.bag({ midA10: 1 });
    const detail = await open(uiStarBookDesView, (v) => v.bindData(STARS.midA10.item));
    tap(detail.btnCompose!);
    expect(f.tipTexts()).toEqual(["星蕴的等级已经达到上限!"]);
    expect(UIMgr.getView(uiStarBookDesView)).toBe(detail);
  });

  it("the confirmation shows the bag's count, not the entry's free count", async () => {
    f.bag({ midA4: 3 });
    // The entry says 2 and the bag 3, so the label shows which of the two was used.
    const entry = { cfg: { cfg_id: STARS.midA4.item } as never, num: 2 };
    const sure = await open(uiStarBookDesViewSure, (v) => v.bindData(entry));
    expect(sure.labelCount!.string).toBe("3");
  });
});
