/*
 * Drives the sword tomb's team screen: three team rows, a redraw after a team save, the way into
 * the editor, and the fight mode with its ticks. The run is written straight into SwordTombMgr and
 * the screen takes it from there, so run() has to come before open(). Hero names and frames come
 * from the config rows and heroes added in the setup. Refused fights are checked twice, by the tip
 * shown and by the absence of a battle request.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, Sprite, Toggle, type Node } from "engine";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import { FormationType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { HeroBgFrame } from "../../../src/types/ConstantDef";
import type SwordGrave from "../../../src/types/SwordGrave";
import { SwordTombMgr } from "../../../subpack/SwordTomb/SwordTombManager";
import { uiSwordTombTeam } from "../../../subpack/SwordTomb/uiSwordTombTeam";
import { UiSwordTombTeamItem } from "../../../subpack/SwordTomb/uiSwordTombTeamItem";
import { uiTeamV2 } from "../../../subpack/Team/uiTeamV2";
import { setRows } from "../../game/data/support";
import { addHero } from "../../game/utils/saveFixture";
import { SwordTombScreens, team } from "./swordTombFixture";

let f: SwordTombScreens;
beforeEach(async () => {
  f = await new SwordTombScreens().start();
  // Keyed by HeroType: hero a is type 1 and shows as 甲 with frame 3, hero b is type 2 and shows as
  // 乙 with frame 2.
  setRows(cfgCharactor, {
    1: { cfg_id: 1, display_name: "甲", res_icon: "head_a", quality: 3 },
    2: { cfg_id: 2, display_name: "乙", res_icon: "head_b", quality: 2 },
  });
  addHero({ HeroId: "a", HeroType: 1 });
  addHero({ HeroId: "b", HeroType: 2 });
});
afterEach(() => f.stop());

/** A run on tier 2 at a floor: one team needed to 10, two to 20, three to 30. */
function run(floor: number, teams: SwordGrave["teams"] = []): void {
  // No request is sent. The default teams list is a new array on each call, which matters because
  // opening the screen makes it grow.
  SwordTombMgr.inst.curDifficult = 2;
  SwordTombMgr.inst.info = { difficult: 2, floor, teams, events: [], buffs: [], result: 0 } as unknown as SwordGrave;
}

async function open(fight = false): Promise<uiSwordTombTeam> {
  const v = await f.open(uiSwordTombTeam, (view) => view.bindData(fight));
  // Lets work the view defers by up to 20 on the fixture's clock finish before its rows are read.
  f.clock.advance(20);
  return v;
}
/**
 * Looked up anew on each call, so a redraw that replaces the row nodes is still read correctly.
 */
const rows = (v: uiSwordTombTeam) => v.nodeItems!.children.map((n) => n.getComponent(UiSwordTombTeamItem)!);
/**
 * One hero slot as frame, icon visibility and name; an empty slot gives frame 0, false and an
 * empty string.
 */
const slotView = (slot: Node) => [
  f.frames.get(slot.getComponent(Sprite)!),
  slot.getChildByName("Icon")!.active,
  slot.getChildByName("Name")!.getComponent(Label)!.string,
];

describe("sword tomb teams", () => {
  it("no teams: three named rows with empty frames and no power; the run's list grows to three", async () => {
    run(1);
    const v = await open();
    expect(rows(v).map((r) => r.teamName!.string)).toEqual(["队伍一", "队伍二", "队伍三"]);
    for (const r of rows(v)) {
      // The label's parent is what gets hidden, so anything drawn beside the number goes with it.
      expect(r.labelPower!.node.parent!.active).toBe(false);
      expect(r.herosContainer!.children.map(slotView)).toEqual(
        Array.from({ length: 5 }, () => [HeroBgFrame[0], false, ""]),
      );
      expect(r.toggle!.node.active).toBe(false);
    }
    expect(SwordTombMgr.inst.getTeams()).toHaveLength(3);
    expect([v.tip!.node.active, v.fightBtn!.active]).toEqual([false, false]);
  });

  it("a team of two fills the first two places, by quality frame, and shows its power", async () => {
    // The power is the team's cachedPower as it stands; neither hero was given a power of its own.
    run(1, [{ ...team("a", "b"), cachedPower: 321 }]);
    const v = await open();
    const first = rows(v)[0];
    expect(first.labelPower!.string).toBe("321");
    expect(first.herosContainer!.children.slice(0, 3).map(slotView)).toEqual([
      [HeroBgFrame[3], true, "甲"],
      [HeroBgFrame[2], true, "乙"],
      [HeroBgFrame[0], false, ""],
    ]);
  });

  it("redraws on a team save and opens the editor on a row's team", async () => {
    run(1);
    const v = await open();
    SwordTombMgr.inst.setTeams([team("a")]);
    // The event carries no team, so the redraw has to fetch it from the manager; setTeams
    // therefore comes first.
    EventMgr.sendEvent(EventTypeConst.SwordTomb_Team_Change);
    expect(rows(v)[0].herosContainer!.children.map(slotView)[0]).toEqual([HeroBgFrame[3], true, "甲"]);
    rows(v)[1].onClickJoin();
    await f.until(() => !!UIMgr.getView(uiTeamV2));
    const editor = UIMgr.getView(uiTeamV2)!;
    // Row and teamId both count from 0, so the second row opens team 1.
    expect([editor.curFormationType, editor.teamId]).toEqual([FormationType.SwordGrave, 1]);
  });

  it("fight mode, one needed: team 0 unticked and team 1 ticked fights with [1]", async () => {
    run(1, [team(), team("a")]);
    const v = await open(true);
    expect([v.tip!.string, v.tip!.node.active, v.fightBtn!.active]).toEqual(["当前挑战需要的阵容数量：1", true, true]);
    const [zero, one] = rows(v);
    expect([zero.toggle!.node.active, zero.toggle!.isChecked]).toEqual([true, true]);
    // Row 0 starts ticked although its team is empty. Floor 1 needs one team, so leaving it ticked
    // beside row 1 would make two.
    zero.toggle!.uncheck();
    one.toggle!.check();
    v.onFightClick();
    await f.until(() => f.sentOf(EnumC2S.SwordGraveBattleRequest).length === 1);
    expect(f.sentOf(EnumC2S.SwordGraveBattleRequest)[0]).toMatchObject({ teamIds: [1] });
    expect(UIMgr.getView(uiSwordTombTeam)).toBeUndefined();
  });

  // Columns are name, floor, teams, rows to tick and expected tip. Floor 15 needs two teams and
  // gets three. Floor 1 gets the right count, but the team has no hero. Floor 25 needs all three,
  // so nothing is ticked and the empty middle team is what stops the fight.
  it.each([
    ["two needed, three ticked", 15, [team("a"), team("b"), team("a")], [0, 1, 2], "与当前需要上阵的阵容数量不符!"],
    ["one needed, the ticked team empty", 1, [team()], [0], "选择的阵容中没有英雄上阵!"],
    ["three needed, one empty", 25, [team("a"), team(), team("b")], [], "阵容中存在没有英雄上阵!"],
  ])("%s: %s", async (_name, floor, teams, ticks, tip) => {
    run(floor, teams);
    const v = await open(true);
    // check() sets a tick rather than flipping it, so a row that is already ticked stays ticked.
    for (const i of ticks) rows(v)[i].toggle!.check();
    v.onFightClick();
    expect(f.tips).toEqual([[tip, false]]);
    expect(f.sentOf(EnumC2S.SwordGraveBattleRequest)).toEqual([]);
  });

  it("three needed hides the ticks", async () => {
    run(25, [team("a"), team("b"), team("a")]);
    const v = await open(true);
    // With all three teams needed there is nothing to choose. Only the toggle's node is switched
    // off; the component stays on the row.
    expect(rows(v).map((r) => r.toggle!.node.active)).toEqual([false, false, false]);
    expect(rows(v)[0].toggle).toBeInstanceOf(Toggle);
  });
});
