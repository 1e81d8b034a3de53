/*
 * Exercises the one-key decompose screen on a staged game whose clock the tests move by hand.
 * Equipment is put into the player's data first and the screen opened afterwards. Selections are
 * then made through the popup menus or by tapping cells, and checked against the view's equipIds
 * and the marks on its cells. The server's answer has to be prepared before the confirm is
 * clicked, because the confirm sends the request.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, type Node } from "engine";
import { PositionType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds";
import { EnumErrno } from "../../../src/game/common/errno";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiPopupMenu } from "../../../src/game/ui/Common/uiPopupMenu";
import { EStorageType } from "../../../src/types/BagItem";
import type { EquipmentInfo } from "../../../src/types/EquipmentInfo";
import type { DecomposeRow, uiBagDecomposeItem } from "../../../subpack/Bag/uiBagDecomposeItem";
import { uiBagOneKeyDecompose } from "../../../subpack/Bag/uiBagOneKeyDecompose";
import { tap } from "../../support/scene";
import { clickButton } from "../../support/sceneUi";
import { SkillStage } from "../Skill/skillStage";
import { bagTables, piece, setPieces } from "./bagFixture";

let stage: SkillStage;
beforeEach(async () => {
  stage = await new SkillStage().start();
  bagTables();
  stage.seed([]);
});
afterEach(() => stage.stop());

/**
 * The screen takes no arguments, so the setup callback has nothing to bind.
 */
const open = () => stage.open(uiBagOneKeyDecompose, () => undefined);
/**
 * Reads the rows' data and not their drawn cells, so the result keeps the list's order.
 */
const listed = (v: uiBagOneKeyDecompose) => v.scrollView!.cellList.map((c) => (c.data as DecomposeRow).equip.Id);
const cellOf = (v: uiBagOneKeyDecompose, id: string) =>
  v.scrollView!.cellList.find((c) => (c.data as DecomposeRow).equip.Id === id)!.model!.script as uiBagDecomposeItem;

/** Chooses a menu option as a player does: the menu opens under its button and the option's button is tapped. */
async function choose(menu: "menuQuality" | "menuLevel" | "menuTitle", option: string, v: uiBagOneKeyDecompose) {
  // The next wait asks just whether a popup menu exists. A menu left open by an earlier call would
  // satisfy it at once, which is why this function ends by letting time pass after the option is
  // clicked.
  tap(v[menu]!.node);
  await stage.until(() => !!UIMgr.getView(uiPopupMenu));
  stage.clock.advance(300);
  const list = UIMgr.getView(uiPopupMenu)!;
  const text = (c: Node) => (c.getChildByName("Label")?.getComponent(Label) as Label | null)?.string;
  // Hidden children are passed over. An option text that matches nothing leaves this undefined,
  // and the click then fails.
  const btn = list.parnet!.children.find((c) => c.active && text(c) === option)!;
  clickButton(btn);
  stage.clock.advance(500);
}

describe("the list", () => {
  it("lists unworn, unlocked, ordinary pieces of the player bag, refined first, then by level", async () => {
    const refined = piece({ QH: 1, UseLevel: 5 });
    const high = piece({ UseLevel: 50 });
    const low = piece({ UseLevel: 20 });
    // The given order is the reverse of the expected one, so keeping bag order would fail. Each of
    // the four pieces in between breaks one rule: worn, locked, a treasure, or in another storage.
    // The refined piece has level 5 and still comes before level 50, so refinement outweighs
    // level.
    setPieces([
      low,
      piece({ HeroId: "h1" }),
      piece({ IsLocked: true }),
      piece({ Position: PositionType.Treasure, CfgId: 7 }),
      piece({ BagId: EStorageType.TempBag }),
      high,
      refined,
    ]);
    const view = await open();
    expect(listed(view)).toEqual([refined.Id, high.Id, low.Id]);
    expect(cellOf(view, refined.Id).labelRefine!.string).toBe("+1");
    expect(cellOf(view, high.Id).labelCount!.string).toBe("Lv.50");
    expect([view.menuQuality!.labelDefault!.string, view.menuLevel!.labelDefault!.string]).toEqual(["无", "无"]);
  });
});

describe("selecting", () => {
  let pieces: EquipmentInfo[];
  beforeEach(() => {
    // Tests refer to these by index. Pieces 3 and 4 share quality 0 and level 1, but 4 is refined,
    // so a choice that takes 3 and leaves 4 shows the refine rule at work.
    pieces = [
      piece({ Quality: 2, UseLevel: 30 }),
      piece({ Quality: 3, UseLevel: 10 }),
      piece({ Quality: 1, UseLevel: 40 }),
      piece({ Quality: 0, UseLevel: 1, Title: 0 }),
      piece({ Quality: 0, UseLevel: 1, QH: 1 }),
    ];
    setPieces(pieces);
  });
  const ids = (...i: number[]) => i.map((n) => pieces[n].Id);

  it("蓝色以下 with 30级以下 selects unrefined pieces of quality ≤ 2 and level ≤ 30 and sends 318 with them", async () => {
    const view = await open();
    await choose("menuQuality", "蓝色以下", view);
    // Both menus apply together. Quality ≤ 2 admits pieces 0, 2 and 3, and level ≤ 30 then drops
    // piece 2 with its level of 40, leaving 0 and 3.
    await choose("menuLevel", "30级以下", view);
    expect(view.equipIds.sort()).toEqual(ids(0, 3).sort());
    expect(cellOf(view, pieces[0].Id).nodeMark1!.active).toBe(true);
    expect(cellOf(view, pieces[4].Id).nodeMark1!.active).toBe(false);
    // The answer is a success that still names a failed piece; the screen is expected to close all
    // the same.
    stage.answer(EnumC2S.DisintegrationEquipmentRequest, { fields: { FailedList: [pieces[0].Id] } });
    view.onClickConfirm();
    const sent = await stage.sentCount(1);
    expect((sent[0].body.EqipmentIds as string[]).sort()).toEqual(ids(0, 3).sort());
    stage.clock.advance(500);
    expect(UIMgr.getView(uiBagOneKeyDecompose)).toBeUndefined();
  });

  it.each([
    ["menuQuality", "白色", [3]],
    ["menuQuality", "红色以下", [0, 1, 2, 3]],
    ["menuLevel", "1级", [3]],
    ["menuLevel", "270级以下", [0, 1, 2, 3]],
    ["menuTitle", "劣质", [0, 1, 2, 3]],
  ] as const)("%s %s selects %j", async (menu, option, want) => {
    const view = await open();
    // One menu is set and the others stay at 无. The numbers in the table index the pieces above,
    // and 4 is in none of the rows because it is refined.
    await choose(menu, option, view);
    expect(view.equipIds.sort()).toEqual(ids(...want).sort());
  });

  it("a +1 piece is only selected by touch; a second touch, or a touch after a menu, unselects; back to 无 none", async () => {
    const view = await open();
    await choose("menuQuality", "白色", view);
    const refined = cellOf(view, pieces[4].Id);
    clickButton(refined.node);
    // The order is compared too: the menu's piece 3 comes first and the touched piece 4 is added
    // behind it. A touch shows nodeMark2, while the menu test above looks at nodeMark1.
    expect([view.equipIds, refined.nodeMark2!.active]).toEqual([ids(3, 4), true]);
    clickButton(cellOf(view, pieces[3].Id).node);
    expect(view.equipIds).toEqual(ids(4));
    clickButton(refined.node);
    expect([view.equipIds, refined.nodeMark2!.active]).toEqual([[], false]);
    // The selection is empty already, so this checks that going back to 无 brings no piece in.
    await choose("menuQuality", "无", view);
    expect(view.equipIds).toEqual([]);
  });

  it("nothing selected tips and sends nothing; a refusal tips and keeps the screen and its selection", async () => {
    const view = await open();
    view.onClickConfirm();
    expect(stage.tips.map((t) => t.text)).toEqual(["请先选择要分解的装备！"]);
    await choose("menuQuality", "白色", view);
    stage.answer(EnumC2S.DisintegrationEquipmentRequest, { Errno: EnumErrno.OperateFailed });
    view.onClickConfirm();
    await stage.sentCount(1);
    // Tips pile up over the test, so the refusal is at index 1, behind the tip for the empty
    // selection.
    expect([stage.tips[1].text, UIMgr.getView(uiBagOneKeyDecompose), view.equipIds]).toEqual([
      "一键分解失败！",
      view,
      ids(3),
    ]);
  });
});
