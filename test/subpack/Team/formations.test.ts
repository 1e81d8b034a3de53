/*
 * Covers the formation screens: choosing a formation for a team, the browsing list, the details
 * dialog and the summed bonuses of maxed formations. Each test fills the fixture's save, opens a
 * view on it and, where a request is involved, sets the reply with f.on first. The save and the
 * open views are then expected to follow the reply, not the request. List cells get their models
 * some time after the list opens, so they are waited for before being read.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Color } from "engine";
import { BuildingType, FormationType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { FormationInfo } from "../../../src/types/FormationInfo";
import { Team } from "../../../src/types/Team";
import { uiFormationInfo } from "../../../subpack/Team/uiFormationInfo";
import { uiFormationMaxProperty } from "../../../subpack/Team/uiFormationMaxProperty";
import { uiFormationV2 } from "../../../subpack/Team/uiFormationV2";
import type { uiFormationV2Cell } from "../../../subpack/Team/uiFormationV2Cell";
import type { uiTeamV2 } from "../../../subpack/Team/uiTeamV2";
import { addBuilding, addHero } from "../../game/utils/saveFixture";
import { tap } from "../../support/scene";
import { TeamScreens, text } from "./teamFixture";

let f: TeamScreens;
beforeEach(async () => {
  f = await new TeamScreens().start();
});
afterEach(() => f.stop());

/**
 * Makes a real FormationInfo instance, as the save holds, from the three fields the tests care
 * about.
 */
const owned = (CfgId: number, Level: number, Exp = 0) => Object.assign(new FormationInfo(), { CfgId, Level, Exp });

async function openList(bind: (v: uiFormationV2) => void): Promise<uiFormationV2> {
  const v = await f.open(uiFormationV2, bind);
  // cells() reads each cell's model without a check, so all of them must be loaded first. An empty
  // cell list passes at once.
  await f.until(() => v.scrollView!.cellList.every((c) => !!c.model));
  return v;
}

const cells = (v: uiFormationV2) => v.scrollView!.cellList.map((c) => c.model!.script as uiFormationV2Cell);

describe("formation choice from the editor", () => {
  let editor: uiTeamV2;
  const five = ["A", "B", "C", "D", "E"];

  // Adds heroes A to E with HeroType 1 to 5 and power falling from 900 to 896. A team with a type
  // below Arena2Offense is bound by type alone; otherwise the team, which may be undefined, is
  // handed over with its index. The comparison relies on the numeric order of FormationType.
  async function openEditor(team: Team | undefined, type = FormationType.Normal, index = 0): Promise<void> {
    five.forEach((id, i) => addHero({ HeroId: id, HeroType: i + 1, HeroLevel: 10, CachedPower: 900 - i }));
    editor = await f.openEditor((v) =>
      team && type < FormationType.Arena2Offense ? v.bindData(type) : v.bindZhuixingyuData(team, index, 0, type),
    );
  }

  it("tips without a formation hall, or with an empty team", async () => {
    f.team(FormationType.Normal, 1);
    await openEditor(f.save.Teams[0]);
    // The first try is made without a hall, the second with a hall but no hero in the team. Each
    // gives its own tip, in this order, and neither opens the list.
    tap(editor.node.getChildByPath("Bg/Wrapper/GroupFormation/Container/NameBg")!);
    addBuilding({ buildingType: BuildingType.ZhenFaTang, buildingLevel: 1 });
    editor.onClickSelectFormation();
    expect([f.tips, UIMgr.getView(uiFormationV2)]).toEqual([
      ["修建阵法堂后可更换阵法！", "该阵型中暂无英雄上阵，无法修改阵型"],
      undefined,
    ]);
  });

  it("re-seats A..E on formation 2's positions, skips an empty id, keeps the pet, and rebinds the editor", async () => {
    // Old positions run from 5 down to 1, with an empty id in between, so leftover seats or a
    // counted gap would show in the request.
    const members = [
      { Id: "A", Position: 5 },
      { Id: "", Position: 9 },
      { Id: "B", Position: 4 },
      { Id: "C", Position: 3 },
      { Id: "D", Position: 2 },
      { Id: "E", Position: 1 },
    ];
    const team = f.team(FormationType.Normal, 1, members, { PetId: 7 });
    f.save.Formations = [owned(2, 3), owned(3, 1), owned(1, 1)];
    await openEditor(team);
    addBuilding({ buildingType: BuildingType.ZhenFaTang, buildingLevel: 1 });
    // Holds one member where the request sends five, so the final check can tell that the save
    // took the server's team and not the one sent.
    const stored = Object.assign(new Team(), {
      FormationType: FormationType.Normal,
      FormationId: 2,
      PetId: 7,
      Members: [{ Id: "A", Position: 1 }],
    });
    f.on(EnumC2S.SetTeamRequest, () => ({ changed: { Data: [stored] } }));
    editor.onClickSelectFormation();
    await f.until(() => !!UIMgr.getView(uiFormationV2));
    const list = UIMgr.getView(uiFormationV2)!;
    await f.until(() => list.scrollView!.cellList.every((c) => !!c.model));
    // The formation in use leads the list even though it was stored last in the save.
    expect(cells(list).map((c) => [c.data, c.labelMark!.string])).toEqual([
      [{ id: 1, markStr: "使用中" }, "使用中"],
      [{ id: 3, markStr: undefined }, ""],
      [{ id: 2, markStr: undefined }, ""],
    ]);
    // The id arrives as a string, as a click event's custom data does, and leaves in the request
    // as the number 2.
    list.onClickItem(undefined, "2");
    await f.replied(1);
    // Formation 2 has places 1, 3, 4, 5 and 6, so A gets 1, B gets 3 and E gets 6. Arrays must
    // match in length here, so the empty entry can't have been sent along.
    expect(f.saves().at(-1)).toMatchObject({
      formationType: FormationType.Normal,
      teamId: 0,
      team: {
        FormationId: 2,
        PetId: 7,
        LeaderId: "E",
        Members: [1, 3, 4, 5, 6].map((Position, i) => ({ Id: five[i], Position })),
      },
    });
    await f.until(() => !UIMgr.getView(uiFormationV2));
    expect([f.save.Teams[0], editor.curFormationId, editor.positions]).toEqual([stored, 2, [1, 3, 4, 5, 6]]);
  });

  it("a defence team is written to the save while the dialog stays open", async () => {
    f.team(FormationType.Defense, 1, [{ Id: "A", Position: 1 }]);
    f.save.Formations = [owned(2, 1)];
    // With arguments the list is a choice for the team of that type and index; without any, as in
    // the browse tests, it shows all formations.
    const v = await openList((view) => view.bindData(true, 1, FormationType.Defense, 0));
    const stored = Object.assign(new Team(), { FormationType: FormationType.Defense, FormationId: 2, cachedPower: 5 });
    f.on(EnumC2S.SetTeamRequest, () => ({ changed: { Data: [stored] } }));
    v.onClickItem(undefined, "2");
    await f.replied(1);
    expect([f.save.Teams[0], v.node.isValid && !!UIMgr.getView(uiFormationV2)]).toEqual([stored, true]);
  });

  it("an island index without a team sends nothing, rebinds the editor with the formation and closes", async () => {
    // With no teams stored, index 1 has no entry to save to. The choice only reaches the open
    // editor, which takes over formation 3's places 2, 4, 5, 6 and 7.
    DataCenter.inst.ZXYPlayerData = { teams: [] };
    f.save.Formations = [owned(3, 1)];
    await openEditor(undefined, FormationType.Zhuixingyu, 1);
    const v = await openList((view) => view.bindData(true, 1, FormationType.Zhuixingyu, 1));
    v.onClickItem(undefined, "3");
    await f.until(() => !UIMgr.getView(uiFormationV2));
    expect([f.saves(), editor.curFormationId, editor.teamId, editor.positions]).toEqual([[], 3, 1, [2, 4, 5, 6, 7]]);
  });

  it("a refused choice writes nothing and leaves the dialog open", async () => {
    const team = f.team(FormationType.Normal, 1, [{ Id: "A", Position: 1 }]);
    f.save.Formations = [owned(2, 1)];
    const v = await openList((view) => view.bindData(true, 1, FormationType.Normal, 0));
    f.on(EnumC2S.SetTeamRequest, () => ({ Errno: EnumErrno.NoData }));
    v.onClickItem(undefined, "2");
    // Without this wait the check would pass before the refusal had been handled.
    await f.replied(1);
    expect([f.save.Teams[0], !!UIMgr.getView(uiFormationV2)]).toEqual([team, true]);
  });
});

describe("formation list in browse mode", () => {
  it("the research formation first with its mark, then unlocked, then locked ones grey with their lock", async () => {
    f.save.ResearchingFormation = 2;
    f.save.Unlock.Formations = [1, 2];
    f.save.Formations = [owned(1, 1), owned(2, 4)];
    const v = await openList((view) => view.bindData());
    expect([v.labelTitle!.string, v.labelTitle!.spacingX]).toEqual(["阵法", 12]);
    // Formation 2 is being researched, so it comes before 1 although both are unlocked.
    const list = cells(v);
    // Locked 3 and 4 share a quality: the lower id first.
    expect(list.map((c) => (c.data as { id: number }).id)).toEqual([2, 1, 3, 4]);
    expect(list.map((c) => [c.labelMark!.string, c.labelLevel!.string, c.nodeLock!.active])).toEqual([
      ["研习中", "Lv.4", false],
      ["", "Lv.1", false],
      ["", "未解锁", true],
      ["", "未解锁", true],
    ]);
    expect([list[0].node.color.equals(Color.WHITE), list[3].node.color.equals(new Color(128, 128, 128))]).toEqual([
      true,
      true,
    ]);
    // Formation 2's markers: positions 1, 3, 4, 5, 6; the zero-valued 6 without an icon.
    const markers = list[0].nodePositions!.children;
    // Marker index is position minus one: index 1 is off because place 2 is unused, and indexes 6
    // to 8 are places 7 to 9. markers[5] is therefore position 6, shown without its icon.
    expect(markers.map((m) => m.active)).toEqual([true, false, true, true, true, true, false, false, false]);
    expect([markers[0].getChildByName("Icon")!.active, markers[5].getChildByName("Icon")!.active]).toEqual([
      true,
      false,
    ]);
    // In browse mode a tap opens the details of that formation instead of choosing it.
    tap(list[0].node);
    await f.until(() => !!UIMgr.getView(uiFormationInfo));
    expect(UIMgr.getView(uiFormationInfo)!.id).toBe(2);
  });
});

describe("formation details", () => {
  async function details(id: number): Promise<uiFormationInfo> {
    return f.open(uiFormationInfo, (v) => v.bindData(id));
  }

  // Value texts of each visible, filled box in the attribute area; board(v)[0] is the first box.
  const board = (v: uiFormationInfo) =>
    v
      .nodeContainer!.children.filter((c) => c.active && c.children.length > 0)
      .map((box) => box.children.map((row) => text(row, "Value")));

  it("a freshly unlocked formation 2 shows an empty bar and 0/70712; its bonus grows with the level", async () => {
    // The stored Exp isn't shown as it is: 25000 at level 1 counts as 0 of the 70712 to the next
    // level.
    f.save.Formations = [owned(2, 1, 25000)];
    const v = await details(2);
    expect([v.barExp!.progress, v.labelExp!.string, v.labelLevel!.string, v.labelMaxLevel!.node.active]).toEqual([
      0,
      "0/70712",
      "1级",
      false,
    ]);
    expect(board(v)[0]).toEqual(["11%"]);
    // Redraws the bonuses for level 10 while the owned formation stays at level 1. The box count
    // checked afterwards shows that a redraw doesn't add boxes to the old ones.
    v.refreshAttr(10);
    expect(board(v)[0]).toEqual(["15.6%"]);
    expect(board(v).length).toBe(4);
  });

  it("at the top level: a full bar, -/-, (满级) and no speed line", async () => {
    // Being researched with a hall built, the formation still has its speed line hidden, because
    // the top level leaves nothing to gain.
    f.save.ResearchingFormation = 2;
    f.save.Formations = [owned(2, 10, 9_999_999)];
    addBuilding({ buildingType: BuildingType.ZhenFaTang, buildingLevel: 1 });
    const v = await details(2);
    expect([v.barExp!.progress, v.labelExp!.string, v.labelMaxLevel!.node.active]).toEqual([1, "-/-", true]);
    expect([v.labelSpeed!.node.parent!.active, v.nodeMark!.active, v.labelBtn!.string]).toEqual([
      false,
      true,
      "正在研习中",
    ]);
  });

  it("a locked formation shows its clue and the top-level board, without the button", async () => {
    // Formation 2 isn't added to the save here, which is what makes it locked. Its first bonus,
    // 15.6%, is the value refreshAttr(10) gives above.
    const v = await details(2);
    expect([v.labelDescTitle!.string, v.richTextDesc!.string, v.labelAttrTitle!.string, v.nodeBtn!.active]).toEqual([
      "解锁线索",
      "击败山贼获得",
      "满级阵法属性",
      false,
    ]);
    expect(board(v)[0]).toEqual(["15.6%"]);
  });

  it("sets the research formation, tips, and moves it to the top of the open list", async () => {
    addBuilding({ buildingType: BuildingType.ZhenFaTang, buildingLevel: 1 });
    f.save.ResearchingFormation = 1;
    f.save.Formations = [owned(1, 1), owned(2, 1)];
    f.save.Unlock.Formations = [1, 2];
    // The list is opened first and stays open behind the details, so it has to reorder itself when
    // the research formation changes.
    const list = await openList((view) => view.bindData());
    const v = await details(2);
    expect(v.labelBtn!.string).toBe("设为研习阵法");
    f.on(EnumC2S.SetCurrentFormationRequest, () => ({ Formation: owned(2, 1) }));
    tap(v.nodeBtn!);
    await f.replied(1);
    expect([f.save.ResearchingFormation, v.nodeMark!.active, v.labelBtn!.string, f.tips]).toEqual([
      2,
      true,
      "正在研习中",
      ["设定研究阵法成功"],
    ]);
    // The reordered list may load its cells again, so their models are awaited once more before
    // the first is read.
    await f.until(() => list.scrollView!.cellList.every((c) => !!c.model));
    expect((cells(list)[0].data as { id: number }).id).toBe(2);
    // Formation 2 is already the research formation, so this click sends nothing and the count
    // stays at one.
    v.onClickResearch();
    expect(f.sentOf(EnumC2S.SetCurrentFormationRequest).length).toBe(1);
  });

  it("the sums of maxed formations: 0% without one, 9% for attack 0.04 + 0.05", async () => {
    // Opens the view, reads its values and closes it again. Waiting for the close makes the next
    // call start from a new view that reads the changed save.
    const rows = async () => {
      const v = await f.open(uiFormationMaxProperty, () => undefined);
      f.clock.advance(20);
      const out = v.nodeProperties.map((n) => text(n, "value"));
      UIMgr.popView(v.node);
      await f.until(() => !UIMgr.getView(uiFormationMaxProperty));
      return out;
    };
    expect(await rows()).toEqual(Array(10).fill("0%"));
    // Level 10 is the top, so formations 2 and 3 count and formation 1 at level 1 adds nothing.
    // Attack is row 2: 0.04 + 0.05 gives 9%, while row 0 stays at 0%.
    f.save.Formations = [owned(2, 10), owned(3, 10), owned(1, 1)];
    const sums = await rows();
    expect([sums[2], sums[0]]).toEqual(["9%", "0%"]);
  });
});
