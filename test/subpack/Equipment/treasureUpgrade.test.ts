/*
 * Drives the treasure upgrade window through its cells, tabs and confirm button, with a small set
 * of treasures and fodder whose numbers can be worked out by hand. Each test stores a save, opens
 * the window on treasure "T", taps cells by piece id and reads labels, selection and previewed
 * experience back. Requests are answered by the screen fixture, which records them and can be
 * given a reply of the test's own or an update to send along. The last group checks that the
 * window follows the stored treasure when an update arrives with the answer or after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Label, RichText, type Node } from "engine";
import cfgBuff from "../../../src/configurations/cfg_buff";
import cfgEquipment from "../../../src/configurations/cfg_equipment";
import cfgTreasure from "../../../src/configurations/cfg_treasure";
import cfgTreasureLevel from "../../../src/configurations/cfg_treasureLevel";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { installDataServices } from "../../../src/game/data/DataEnv";
import "../../../src/game/data/dataServices";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { GetMailListRequest } from "../../../src/game/common/cmds/C2S/SocialRequests";
import { uiPopupMenu } from "../../../src/game/ui/Common/uiPopupMenu";
import type { EquipmentInfo } from "../../../src/types/EquipmentInfo";
import { uiTreasureUpgrade } from "../../../subpack/Equipment/uiTreasureUpgrade";
import type { TreasureCellData, uiTreasureUpgradeCell } from "../../../subpack/Equipment/uiTreasureUpgradeCell";
import { setRows } from "../../game/data/support";
import { clickButton } from "../../support/sceneUi";
import { tap } from "../../support/scene";
import { EquipScreens, equipSave, piece, shown, text } from "./equipFixture";

/**
 * Level, attribute rate and experience. Both figures are totals counted from level 0, not steps: a
 * treasure at 36,500 stands at level 9, since it has passed 30,600 but not 37,400.
 */
const LEVELS: [number, number, number][] = [
  [1, 0.075, 680],
  [2, 0.15, 2040],
  [3, 0.255, 4080],
  [4, 0.375, 6800],
  [5, 0.525, 10200],
  [6, 0.72, 14280],
  [7, 0.975, 19040],
  [8, 1.275, 24480],
  [9, 1.65, 30600],
  [10, 2.25, 37400],
];

/** Treasures 711–716 of qualities 0–5; fodder 301 (quality 0), 302 (2), 303 (3) and 304 worth nothing. */
function treasureTables(): void {
  // Keyed by quality. The difficulty multiplies the experience a level needs, so level 1 takes 680
  // × 2 = 1360 at quality 3 and 680 × 16 = 10,880 at quality 5.
  setRows(cfgTreasure, {
    0: { difficulty: 1 },
    1: { difficulty: 1 },
    2: { difficulty: 1 },
    3: { difficulty: 2 },
    4: { difficulty: 8 },
    5: { difficulty: 16 },
  });
  setRows(
    cfgTreasureLevel,
    Object.fromEntries(LEVELS.map(([level, attr_rate, exp]) => [level, { level, attr_rate, exp }])),
  );
  // These rows are written into the table one by one, so the equipment rows already there stay.
  const rows = cfgEquipment as unknown as Record<number, object>;
  const base = { desc: "", res_icon: "icon/e", use_level: 1, difficulty: 1, formula_id: 0, weapon_type: 0 };
  for (let q = 0; q <= 5; q++)
    rows[711 + q] = { ...base, cfg_id: 711 + q, display_name: "秘宝" + q, quality: q, position: 7, treasure_exp: 500 };
  rows[301] = { ...base, cfg_id: 301, display_name: "布衣", quality: 0, position: 2, treasure_exp: 400 };
  rows[302] = { ...base, cfg_id: 302, display_name: "锦衣", quality: 2, position: 2, treasure_exp: 600 };
  rows[303] = { ...base, cfg_id: 303, display_name: "华服", quality: 3, position: 2, treasure_exp: 1000 };
  rows[304] = { ...base, cfg_id: 304, display_name: "破布", quality: 0, position: 2, treasure_exp: 0 };
}

let f: EquipScreens;
let tips: string[];
beforeEach(async () => {
  f = await new EquipScreens().start();
  tips = [];
  // Messages are collected in place of being shown, so a test can read both their text and their
  // order.
  vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push(t));
  treasureTables();
});
afterEach(() => f.stop());

/**
 * The id is "T" unless overridden; the request and the later updates refer to the treasure by it.
 */
function treasureOf(cfgId: number, over: Partial<EquipmentInfo> = {}): EquipmentInfo {
  return piece("T", cfgId, { TreasureLevel: 0, TreasureExp: 0, ...over });
}

/**
 * Puts the treasure first in the save and binds the window to that same object. The two frames let
 * the list fill before a test reads its cells.
 */
async function open(treasure: EquipmentInfo, fodder: EquipmentInfo[] = []): Promise<uiTreasureUpgrade> {
  equipSave([treasure, ...fodder]);
  const view = await f.open(uiTreasureUpgrade, (v) => v.bindData(treasure));
  f.clock.frames(2);
  return view;
}

const listed = (v: uiTreasureUpgrade): string[] =>
  v.scrollView!.cellList.map((c) => (c.data as TreasureCellData).equip.Id);
/**
 * Works for listed pieces that have a cell on screen; with any other id it throws, so a piece
 * missing from the list fails the test here.
 */
const cellOf = (v: uiTreasureUpgrade, id: string): uiTreasureUpgradeCell =>
  v.scrollView!.cellList.find((c) => (c.data as TreasureCellData).equip.Id === id)!.model!
    .script as uiTreasureUpgradeCell;
const levelText = (v: uiTreasureUpgrade): string =>
  text(v.nodeLevelParent!.getChildByName("CurValue")!.getComponent(Label));
/**
 * Null means the preview is hidden, which keeps "no next level" apart from a label with some text.
 */
const nextText = (v: uiTreasureUpgrade): string | null => {
  const next = v.nodeLevelParent!.getChildByName("Next")!;
  return next.active ? text(next.getChildByName("NextValue")!.getComponent(Label)) : null;
};

describe("treasure upgrade", () => {
  it.each([
    [711, 680],
    [713, 680],
    [714, 1360],
    [716, 10880],
  ])("treasure %i reaches refine level 1 at %i experience", async (cfgId, first) => {
    // One point short still reads +0, for example 679/680 for treasure 711.
    const below = await open(treasureOf(cfgId, { TreasureExp: first - 1 }));
    expect([levelText(below), text(below.labelExp)]).toEqual(["+0", `${first - 1}/${first}`]);
    UIMgr.popView(below.node);
    // The stored TreasureLevel is still 0 here, so the +1 comes from the experience alone.
    const at = await open(treasureOf(cfgId, { TreasureExp: first }));
    expect(levelText(at)).toBe("+1");
  });

  it("at level 10 the bar is full and reads -/-", async () => {
    // 40,000 is beyond the last row's 37,400, so there is no further level to measure the bar
    // against.
    const view = await open(treasureOf(711, { TreasureExp: 40_000, TreasureLevel: 10 }));
    expect([levelText(view), text(view.labelExp), view.barExp!.progress]).toEqual(["+10", "-/-", 1]);
  });

  it("lists bag pieces worth experience, lowest first, without the worn, the locked or other treasures", async () => {
    // The use level decides first, so "first" at 5 leads although its quality is the highest. At
    // level 20, "a" comes before "b" although "b" stands earlier in the bag. Piece 304 drops out
    // because its experience is 0.
    const view = await open(treasureOf(711), [
      piece("b", 302, { UseLevel: 20 }),
      piece("a", 301, { UseLevel: 20, Quality: 0 }),
      piece("worn", 301, { HeroId: "h1" }),
      piece("locked", 301, { IsLocked: true }),
      piece("nothing", 304),
      piece("first", 303, { UseLevel: 5 }),
      piece("other", 712),
    ]);
    expect(listed(view)).toEqual(["first", "a", "b"]);
  });

  it("selects by tap up to the previewed level 10; a selected piece can still be taken out", async () => {
    const pieces = [1, 2, 3].map((i) => piece("p" + i, 303, { UseLevel: i }));
    // Each piece is worth 1000, so one takes the treasure from 36,500 to 37,500, past the 37,400
    // of level 10.
    const view = await open(treasureOf(711, { TreasureExp: 36_500 }), pieces);
    clickButton(cellOf(view, "p1").node);
    expect([view.equipmentIds, levelText(view), nextText(view), view.expIsFull()]).toEqual([["p1"], "+9", "+10", true]);
    expect([shown(cellOf(view, "p1").nodeMark1), shown(cellOf(view, "p1").nodeMark2)]).toEqual([true, true]);
    // With the preview full, a further tap gives a message and leaves the selection as it was.
    clickButton(cellOf(view, "p2").node);
    expect([view.equipmentIds, tips, shown(cellOf(view, "p2").nodeMark1)]).toEqual([["p1"], ["精炼等级已满！"], false]);
    // Being full must block adding but not removing, or the player could not undo the choice. The
    // preview returns to the starting 36,500.
    clickButton(cellOf(view, "p1").node);
    expect([view.equipmentIds, view.afterExp, shown(cellOf(view, "p1").nodeMark1), nextText(view)]).toEqual([
      [],
      36_500,
      false,
      null,
    ]);
  });

  it("蓝色以下 selects every piece of quality 0–2 at once, past level 10", async () => {
    const pieces = [
      piece("w", 301, { Quality: 0, UseLevel: 1 }),
      piece("g", 302, { Quality: 2, UseLevel: 2 }),
      piece("p", 303, { Quality: 3, UseLevel: 3 }),
    ];
    // The first piece alone reaches level 10 exactly, 37,000 + 400 = 37,400. That the second is
    // taken too, for 38,000, shows that the filter does not stop at the limit which a tap keeps
    // to.
    const view = await open(treasureOf(711, { TreasureExp: 37_000 }), pieces);
    tap(view.popupQuality!.node);
    // The menu opens asynchronously, so its options can be searched only once the view is
    // registered.
    await f.until(() => !!UIMgr.getView(uiPopupMenu));
    const option = UIMgr.getView(uiPopupMenu)!.parnet!.children.find(
      (n: Node) => n.getChildByName("Label")?.getComponent(Label)?.string === "蓝色以下",
    )!;
    clickButton(option.getComponent(Button)!);
    f.clock.frames(2);
    // Index 3 takes qualities 0 to 2, so "p" of quality 3 stays out.
    expect([view.qualityIndex, view.equipmentIds, view.afterExp]).toEqual([3, ["w", "g"], 38_000]);
    expect(UIMgr.getView(uiPopupMenu)).toBeUndefined();
    expect([shown(cellOf(view, "w").nodeMark1), shown(cellOf(view, "p").nodeMark1)]).toEqual([true, false]);
  });

  it("the star tab feeds treasures by star experience plus worth, and clears the selection and the filters", async () => {
    // The gem's large TreasureExp is there to show up at once if the star tab counted the wrong
    // kind of experience.
    const view = await open(treasureOf(711, { TreasureStarExp: 100 }), [
      piece("cloth", 301),
      piece("gem", 712, { TreasureExp: 9999, TreasureStarExp: 50 }),
    ]);
    // Sets the filter directly instead of through the menu; index 1 takes just the quality 0
    // piece. This gives the tab change a selection and a filter to clear.
    view.qualityIndex = 1;
    view.refreshSelected();
    expect(view.equipmentIds).toEqual(["cloth"]);
    // The argument "2" picks the star tab. The list is read after two frames, when it has been
    // filled with treasures.
    view.onCheckToggle(undefined, "2");
    f.clock.frames(2);
    expect([listed(view), view.equipmentIds, view.qualityIndex, view.nowExp]).toEqual([["gem"], [], 0, 100]);
    expect([shown(view.popupLevel!.node), shown(view.popupTitle!.node), shown(view.nodeStarParent)]).toEqual([
      false,
      false,
      true,
    ]);
    clickButton(cellOf(view, "gem").node);
    // 100 of its own, 50 star experience of the gem and 500 for the gem's worth make 650, still
    // short of the 680 for level 1.
    expect(view.afterExp).toBe(100 + 50 + 500);
    expect(text(view.labelExp)).toBe("650/680");
  });

  it("previews the attribute bonus from the unrounded base: 100 gives 7, 24 and 221 at 1, 3 and 10", async () => {
    // Keys that are whole numbers are walked in ascending order however they are written, so
    // attribute 2 comes before 3. Attribute 1 has the value 0 and gets no row.
    const view = await open(treasureOf(711, { BaseAttr: { 3: 100, 1: 0, 2: 10.5 } }), [piece("c", 303)]);
    // The gain adds up level by level, each step rounded down: 7.5, 7.5 and 10.5 count as 7 + 7 +
    // 10 = 24 at level 3. Applying the full rate of 0.255 at once would give 25.
    expect([1, 3, 10].map((l) => view.getTreasureAttrValue(100, l))).toEqual([7, 24, 221]);
    // A base of 1 would round down to 0 at each step, so each level counts for at least 1, which
    // makes 4 at level 4.
    expect(view.getTreasureAttrValue(1, 4)).toBe(4);
    clickButton(cellOf(view, "c").node);
    const rows = view.nodeAttrParent!.children.filter((r) => r.active);
    // A hidden node reads as empty text, so a row without a preview would not pass for one with an
    // old value.
    const texts = rows.map((r) =>
      ["Value", "Next"].map((n) => r.getChildByName(n)!).map((n) => (n.active ? n.getComponent(Label)!.string : "")),
    );
    // 1000 experience is level 1: 10.5 gains floor(0.7875) → 1, 100 gains 7.
    expect(texts).toEqual([
      ["10", "+1"],
      ["100", "+7"],
    ]);
    // each attribute on a row of its own, one row's height below the one before
    const [first, second] = rows;
    expect(first.position.y - second.position.y).toBe(first.height);
  });

  it("the star tab shows the first special effect with its increase", async () => {
    (cfgBuff as unknown as Record<number, object>)[40] = {
      cfg_id: 40,
      display_name: "灵护",
      desc: "伤害减免$1%(+$2%)",
      view_args: [{ base: 0.25, growth: 0.25, fixed: false }],
    };
    const view = await open(treasureOf(711, { BuffAttr: { 40: { level: 1, growth: 1 } } }), [piece("gem", 712)]);
    view.onCheckToggle(undefined, "2");
    f.clock.frames(2);
    const rich = view.nodeAttrParent!.parent!.getChildByName("RichText")!;
    expect(shown(rich)).toBe(true);
    // With nothing selected there is no increase to show, so the bracketed part of the description
    // must be gone, placeholder included.
    expect(rich.getComponent(RichText)!.string).not.toContain("(+$2%)");
    expect(rich.getComponent(RichText)!.string).toContain("伤害减免25%");
    // The gem's worth of 500 alone would not reach 680. With 680 star experience more it brings
    // 1180, enough for level 1, so the increase appears.
    DataCenter.inst.PlayerData!.Equipments.find((e) => e.Id === "gem")!.TreasureStarExp = 680;
    clickButton(cellOf(view, "gem").node);
    expect(rich.getComponent(RichText)!.string).toMatch(/25%.*\(.*\+25%.*\)/);
  });

  it("confirm: nothing selected closes; a full treasure is refused; the ids go in selection order", async () => {
    const empty = await open(treasureOf(711));
    empty.onClickConfirm();
    // The window closes asynchronously, and the test waits for that before checking that no
    // request went out.
    await f.until(() => !UIMgr.getView(uiTreasureUpgrade));
    expect(f.sent()).toEqual([]);

    // The level is 10 while the experience is left at 0, so the refusal on confirm has to come
    // from the stored level.
    const full = await open(treasureOf(711, { TreasureLevel: 10 }), [piece("c", 301)]);
    clickButton(cellOf(full, "c").node);
    full.onClickConfirm();
    expect([tips.at(-1), f.sent()]).toEqual(["秘宝精炼已满级，无法继续精炼！", []]);
    UIMgr.popView(full.node);

    const view = await open(treasureOf(711), [piece("a", 301, { UseLevel: 1 }), piece("b", 301, { UseLevel: 2 })]);
    // The list shows "a" before "b" because of their use levels. Tapping them the other way round
    // tells selection order from list order.
    clickButton(cellOf(view, "b").node);
    clickButton(cellOf(view, "a").node);
    view.onClickConfirm();
    await f.replied(1);
    expect(f.sent()[0]).toMatchObject({
      cmdid: EnumC2S.UpgradeTreasureRequest,
      EqupmentId: "T",
      CostEqupmentIds: ["b", "a"],
    });
    expect([tips.at(-1), view.equipmentIds]).toEqual(["秘宝精炼成功！", []]);
    f.clock.frames(2);

    // From here the refine command fails. The success before it brought no removal of the fodder,
    // so "a" is still listed and can be tapped again.
    f.on(EnumC2S.UpgradeTreasureRequest, () => ({ Errno: EnumErrno.NoObject }));
    clickButton(cellOf(view, "a").node);
    view.onClickConfirm();
    // The count runs over the whole test, so this waits for the second answer.
    await f.replied(2);
    expect(tips.at(-1)).toMatch(/^秘宝精炼失败！/);
    // A failure keeps the selection, where a success empties it.
    expect(view.equipmentIds).toEqual(["a"]);
  });
});

describe("the treasure's window after a refine", () => {
  // The level and experience agree with the tables: 680 is what level 1 takes at quality 0.
  const raised = {
    cmdid: EnumS2C.EquipmentChanged,
    Errno: 0,
    Updated: [{ Id: "T", TreasureExp: 680, TreasureLevel: 1 }],
  };

  /** Opened on a copy of the treasure, as its tip may hold one, and fed one item of gear. */
  async function feedOnce(): Promise<uiTreasureUpgrade> {
    const treasure = treasureOf(711);
    equipSave([treasure, piece("a", 301)]);
    // Because the window gets a copy, a change to the stored record cannot reach it through a
    // shared object; it has to pick the new state up from the store.
    const view = await f.open(uiTreasureUpgrade, (v) => v.bindData({ ...treasure }));
    f.clock.frames(2);
    clickButton(cellOf(view, "a").node);
    view.onClickConfirm();
    await f.replied(1);
    return view;
  }

  it("shows the level the update on its answer brings, as the window opened afresh does", async () => {
    // The update must be queued before the refine is sent, since it travels with that answer.
    f.queue(EnumC2S.UpgradeTreasureRequest, [raised]);
    const view = await feedOnce();
    expect(levelText(view)).toBe("+1");
    UIMgr.popView(view.node);
    // The treasure was stored first, so index 0 is its record with the update applied.
    const fresh = await f.open(uiTreasureUpgrade, (v) => v.bindData(DataCenter.inst.PlayerData!.Equipments[0]));
    expect(levelText(fresh)).toBe("+1");
  });

  it("follows an update that comes after the answer", async () => {
    // the store raises the treasure's change through the game's data services
    installDataServices();
    const view = await feedOnce();
    // The answer alone carries no new level, so the window still shows the old one.
    expect(levelText(view)).toBe("+0");
    // the update rides on the answer of the next command, whichever it is
    f.push(raised);
    // The mail request is of no interest in itself; it merely gives the update an answer to travel
    // with.
    NetWorkMgr.sendMsg(new GetMailListRequest());
    await f.replied(2);
    expect(levelText(view)).toBe("+1");
  });
});
