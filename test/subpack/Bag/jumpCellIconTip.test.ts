/*
 * Checks the links an item tip offers to other screens, and separately the tip for a player icon.
 * A jump cell asks the jump registry whether its target may be opened, and shows its button or the
 * reason for a refusal when the answer arrives. The tests put a target in the registry that holds
 * those questions back, so they can look at a cell before, between and after answers. The registry
 * is shared by the whole program and is therefore reset on both sides of each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import cfgLink from "../../../src/configurations/cfg_link";
import cfgPlayerIcon from "../../../src/configurations/cfg_playerIcon";
import cfgTarget from "../../../src/configurations/cfg_target";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import UITools from "../../../src/game/utils/UITools";
import { UICode } from "../../../src/KVOMD/UIJump/UICode";
import { UIJump, UIJumpResult, type UIJumpTarget } from "../../../src/KVOMD/UIJump/UIJump";
import { registerSubpack } from "../../../src/subpackages/subpackFuncs";
import { uiBagItemTip } from "../../../subpack/Bag/uiBagItemTip";
import { uiIconItemTip } from "../../../subpack/Bag/uiIconItemTip";
import { jumpParam, type uiJumpCell } from "../../../subpack/Bag/uiJumpCell";
import { GuideMgr } from "../../../subpack/NewGuide/GuideMgr";
import { setRows } from "../../game/data/support";
import { clickButton } from "../../support/sceneUi";
import { SkillStage, itemRow } from "../Skill/skillStage";
import { PLAIN, bagTables } from "./bagFixture";

type Row = Record<string, unknown>;

/** Item 301 teaches skill 201; the tip of PLAIN links to the targets set by each test. */
const BOOK = 301;
/**
 * The description's closing tag does not match its opening one on purpose of the check below,
 * which expects the cell to show the text exactly as the row has it.
 */
const target = (id: number, target_id: string, function_id = "") => ({
  cfg_id: id,
  link_name: "途径" + id,
  link_desc: "<color=#ffffff>说明</c>",
  target_id,
  function_id,
});

/** A jump target that answers when told to, and records its jumps. */
class HeldTarget implements UIJumpTarget {
  /**
   * Questions still waiting for an answer, in the order the cells asked them.
   */
  answers: ((r: UIJumpResult) => void)[] = [];
  jumps: string[] = [];
  CanJump(callback: (result: UIJumpResult) => void): void {
    this.answers.push(callback);
  }
  Jump(param: string): void {
    this.jumps.push(param);
  }
  /**
   * A result made without a text means the jump is open; one made with a text is a refusal with
   * that reason.
   */
  answer(result = new UIJumpResult()): void {
    // The list is emptied before the callbacks run, so no question is answered twice, and one
    // asked during an answer waits for the next.
    for (const a of this.answers.splice(0)) a(result);
  }
}

let stage: SkillStage;
let held: HeldTarget;
beforeEach(async () => {
  stage = await new SkillStage().start();
  vi.spyOn(GuideMgr.I, "Emit").mockImplementation(() => undefined);
  bagTables({ [BOOK]: itemRow(BOOK, { skill_id: 201 }) });
  UIJump.Reset();
  held = new HeldTarget();
  // Registered after the reset, so that it goes to the registry the test will use. It stands
  // behind the key `shangcheng` alone.
  UIJump.I.RegJumpTarget(UICode.shangcheng, held);
});
afterEach(() => {
  UIJump.Reset();
  return stage.stop();
});

/** The item tip of PLAIN with a link to each target row, and its cells. */
async function tipWith(rows: Row[]): Promise<uiJumpCell[]> {
  const link: Row = { cfg_id: 1, link_type: 1, relevancy_id: PLAIN, display_name: "" };
  // Rows fill `target_id1` onwards and the rest up to 7 are set to 0. Two rows 41 and 42 give 41,
  // 42, 0, 0, 0, 0, 0, and the tip shows two cells.
  rows.forEach((r, i) => (link["target_id" + (i + 1)] = r.cfg_id));
  for (let i = rows.length + 1; i <= 7; i++) link["target_id" + i] = 0;
  setRows(cfgLink, { 1: link });
  setRows(cfgTarget, Object.fromEntries(rows.map((r) => [String(r.cfg_id), r])));
  stage.seed([], { [PLAIN]: 1 });
  const tip = await stage.open(uiBagItemTip, (v) => v.bindData(PLAIN));
  // The tip may keep cells that are hidden, so the active ones alone are returned, in row order.
  return tip.mJumpItems.filter((c) => c.node.active);
}

describe("the jump parameter", () => {
  // The row's own `function_id` comes first, whatever the target. When it is empty, `hecheng` gets
  // the item id, `chaolu` gets the skill the item teaches (301 gives 201), and other targets get
  // an empty string.
  it.each([
    ["the compose target passes the item", "hecheng", "", "301", "301"],
    ["the copy target passes the item's skill", "chaolu", "", "301", "201"],
    ["the copy target of no item passes nothing", "chaolu", "", "", ""],
    ["another target passes nothing", "shangcheng", "", "301", ""],
    ["a row's own parameter wins over the item", "hecheng", "7", "301", "7"],
    ["a row's own parameter goes to any target", "shangcheng", "3", "301", "3"],
  ])("%s", (_, targetId, fn, itemId, want) => {
    const cfg = target(1, targetId, fn) as unknown as Parameters<typeof jumpParam>[0]["cfg"];
    expect(jumpParam({ cfg, itemId })).toBe(want);
  });
});

describe("a jump cell in the item tip", () => {
  it("shows its name and text, and its button only once the registry says the jump is open", async () => {
    const [cell] = await tipWith([target(41, "shangcheng")]);
    expect([cell.Name!.string, cell.Desc!.string, cell.JumpBtn!.active, cell.isReady]).toEqual([
      "途径41",
      "<color=#ffffff>说明</c>",
      false,
      false,
    ]);
    held.answer();
    expect([cell.JumpBtn!.active, cell.JumpErrInfo!.string, cell.isReady]).toEqual([true, "", true]);
  });

  it("a refusal hides the button and names the reason; a key the codes lack reads 非法跳转代号", async () => {
    const [shut, unknown] = await tipWith([target(41, "shangcheng"), target(42, "nosuchplace")]);
    // This answer reaches the cell of target 41. Target 42 has a key without a code, so its
    // refusal does not depend on the held target.
    held.answer(new UIJumpResult("未解锁"));
    expect([shut.JumpBtn!.active, shut.JumpErrInfo!.string]).toEqual([false, "未解锁"]);
    expect([unknown.JumpBtn!.active, unknown.JumpErrInfo!.string]).toEqual([false, "非法跳转代号"]);
    expect(vi.mocked(console.warn).mock.calls.some((c) => c.includes("nosuchplace"))).toBe(true);
  });

  it("an answer for an earlier binding is dropped", async () => {
    const [cell] = await tipWith([target(41, "shangcheng")]);
    // The first question is taken out of the queue so that it can be answered after the cell has
    // been bound again. That late answer must not open the button, since it belongs to the earlier
    // binding.
    const first = held.answers.splice(0);
    cell.bindData({ cfg: cfgTarget[41], itemId: "5" });
    first[0](new UIJumpResult());
    expect([cell.isReady, cell.JumpBtn!.active]).toEqual([false, false]);
  });

  it("goes only when answered and the forced guide is over: every screen closes, then the target runs", async () => {
    const [cell] = await tipWith([target(41, "shangcheng", "9")]);
    // Called directly because the button is still hidden. The cell itself has to refuse while no
    // answer has come.
    cell.OnJumpClick();
    stage.clock.advance(200);
    expect([held.jumps, !!UIMgr.getView(uiBagItemTip)]).toEqual([[], true]);
    held.answer();
    // The answer is now in and the button works, so the unfinished forced guide is the one thing
    // that holds the jump back.
    registerSubpack({ Guide: { IsForceGuideOver: () => false } });
    clickButton(cell.JumpBtn!);
    stage.clock.advance(200);
    expect(held.jumps).toEqual([]);
    registerSubpack({ Guide: { IsForceGuideOver: () => true } });
    clickButton(cell.JumpBtn!);
    stage.clock.advance(200);
    // The "9" is the row's own parameter, and the tip is gone because the jump closes the open
    // screens.
    expect([held.jumps, UIMgr.getView(uiBagItemTip)]).toEqual([["9"], undefined]);
  });
});

describe("the icon tip", () => {
  const frames = () => vi.mocked(UITools.setSpriteFrame).mock.calls.map((c) => c[1]);
  const icon = (id: number, is_head: number, quality = 3) => ({
    cfg_id: id,
    comment: "",
    display_name: "旗" + id,
    desc: "描述" + id,
    quality,
    is_head,
    is_inited: false,
    is_timed: false,
    res_icon: "icon_flag_" + id,
  });
  beforeEach(() => {
    setRows(cfgPlayerIcon, { 1: icon(1, 1, 4), 2: icon(2, 2), 3: icon(3, 0) });
  });

  // The quality frame is drawn first, numbered one above the quality: 4 gives `tips5`, 3 gives
  // `tips4`. Then `is_head` decides the picture: 1 loads it by a folder path made from its name, 2
  // uses the bare name, and 0 draws none.
  it.each([
    [1, ["beibao_frame_tips5", "icon/flag/icon_flag_1"]],
    [2, ["beibao_frame_tips4", "icon_flag_2"]],
    [3, ["beibao_frame_tips4"]],
  ])("icon %i draws the frames %j with its name and description", async (id, want) => {
    // Opened with nothing bound, so that the icon's frames come from the single `bindData` call
    // below.
    const v = await stage.open(uiIconItemTip, () => undefined);
    vi.spyOn(UITools, "setSpriteFrame");
    v.bindData(id);
    expect(frames()).toEqual(want);
    expect([v.labelName!.string, v.richTextDesc!.string]).toEqual(["旗" + id, "描述" + id]);
  });
});
