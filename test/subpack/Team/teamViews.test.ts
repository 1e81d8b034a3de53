/*
 * Checks two views that draw a saved team: the preview on the trial screen and the shared team
 * view. A fresh fixture f is started before each test and holds the save, the clock and the faked
 * server replies. A test normally writes heroes and a team into the save, opens the view, lets the
 * clock run so that it draws, and then reads the nodes back. Opening comes after the save is
 * filled, except where a later change is itself what is tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "engine";
import UITools from "../../../src/game/utils/UITools";
import { EMPTY_SLOT_FRAME } from "../../../src/types/ConstantDef";
import { FormationType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { Team } from "../../../src/types/Team";
import { uiShareTeam } from "../../../subpack/Share/uiShareTeam";
import { uiTrial } from "../../../subpack/Trial/uiTrial";
import { uiTeamV2 } from "../../../subpack/Team/uiTeamV2";
import { tap } from "../../support/scene";
import { TeamScreens, base, dragTo, headOf, text } from "./teamFixture";

let f: TeamScreens;
beforeEach(async () => {
  f = await new TeamScreens().start();
});
afterEach(() => f.stop());

/**
 * Stores the team under key 1, where the trial screen finds the team of its first trial,
 * TrialFist. Assigning onto a real Team keeps the class's own values for fields not named here.
 */
const trialTeam = (members: { Id: string; Position: number }[]) => {
  const team = Object.assign(new Team(), { FormationType: FormationType.TrialFist, FormationId: 2, Members: members });
  f.save.TrialTeam[1] = team;
  return team;
};

describe("team preview on the trial screen", () => {
  async function openTrial(): Promise<uiTrial> {
    const v = await f.open(uiTrial, (view) => view.bindData());
    // the screen draws its team when it starts
    f.clock.advance(20);
    return v;
  }
  // Turns each slot into one word: "Add" while its add mark is showing, otherwise the level on its
  // head. One hero of level 11 reads as "11", "Add", "Add".
  const slots = (v: uiTrial) =>
    v.teamPreview!.nodeHeadParent!.children.map((s) =>
      s.getChildByName("Add")!.active ? "Add" : text(s, "LevelBg/Level"),
    );

  it("no team: the power hidden and three empty slots, each a well of its own; the change button opens the editor", async () => {
    // The spy goes in before the screen opens, since the frames are set while it draws. It still
    // calls the real method.
    const set = vi.spyOn(UITools, "setSpriteFrame");
    const v = await openTrial();
    expect([v.teamPreview!.labelPower!.node.parent!.active, slots(v)]).toEqual([false, ["Add", "Add", "Add"]]);
    const grounds = v.teamPreview!.nodeHeadParent!.children.map((s) => {
      const bg = s.getChildByName("Bg")!.getComponent(Sprite);
      // A sprite may be given several frames in turn; the last one is what stays on screen. A
      // sprite never given a frame yields undefined and fails the comparison.
      return set.mock.calls.filter(([sprite]) => sprite === bg).at(-1)?.[1];
    });
    expect(grounds).toEqual([EMPTY_SLOT_FRAME, EMPTY_SLOT_FRAME, EMPTY_SLOT_FRAME]);
    tap(v.teamPreview!.node.getChildByName("btnChange")!);
    await f.until(() => !!UIMgr.getView(uiTeamV2));
    expect(UIMgr.getView(uiTeamV2)!.curFormationType).toBe(FormationType.TrialFist);
  });

  it("the three slots' frames and the change button stand apart, whatever size the frames' pictures are", async () => {
    f.addHeroes(1, () => ({ HeroLevel: 20 }));
    trialTeam([{ Id: "h1", Position: 1 }]);
    const v = await openTrial();
    const preview = v.teamPreview!.node;
    const boxes = [
      ...v.teamPreview!.nodeHeadParent!.children.map((s) => s.getChildByName("Bg")!),
      preview.getChildByName("btnChange")!,
    ].map((n) => n.getBoundingBoxToWorld());
    // Compares each pair of boxes once. j counts from the slice's start, so the second box is
    // number i + j + 1: i = 1 and j = 0 name "1 and 2". Number 3 is the change button, after the
    // three slots.
    const crossed = boxes.flatMap((a, i) =>
      boxes.slice(i + 1).flatMap((b, j) => (a.intersects(b) ? [`${i} and ${i + j + 1}`] : [])),
    );
    expect(crossed).toEqual([]);
  });

  it("five members: three heads in member order, all five counted; unknown ones skipped", async () => {
    f.addHeroes(5, (i) => ({ HeroLevel: 20 + i }));
    // "zz" is no hero of the save, so it takes no slot and adds no power. The heads are then h5,
    // h4 and h3, whose levels are 20 + 5, 20 + 4 and 20 + 3.
    trialTeam([
      { Id: "h5", Position: 1 },
      { Id: "zz", Position: 2 },
      { Id: "h4", Position: 3 },
      { Id: "h3", Position: 4 },
      { Id: "h2", Position: 5 },
      { Id: "h1", Position: 6 },
    ]);
    const counted: string[] = [];
    const { HeroDataCtrl } = await import("../../../src/game/data/HeroDataCtrl");
    // Bound to its class because it is called below as a plain function, which would otherwise
    // lose its this.
    const real = HeroDataCtrl.getEnhancedPropsWithPet.bind(HeroDataCtrl);
    HeroDataCtrl.getEnhancedPropsWithPet = (hero, pet) => {
      counted.push(hero.HeroId);
      // Works on a copy, so the array the real method returned stays as it was. With entry 24
      // forced to 100 for each hero, five counted members make a power of 500, whatever their real
      // properties are.
      const out = [...real(hero, pet)];
      out[24] = 100;
      return out;
    };
    try {
      const v = await openTrial();
      expect([slots(v), v.teamPreview!.labelPower!.string, counted.length]).toEqual([["25", "24", "23"], "500", 5]);
    } finally {
      // The method was replaced by plain assignment, so it is put back by hand, even when an
      // expectation above throws. Otherwise later tests would go on reading 100 for each hero.
      HeroDataCtrl.getEnhancedPropsWithPet = real;
    }
  });

  it("a save in the editor while the trial screen is open redraws the preview", async () => {
    f.addHeroes(2);
    trialTeam([{ Id: "h1", Position: 1 }]);
    const trial = await openTrial();
    expect(slots(trial)).toEqual(["11", "Add", "Add"]);
    const editor = await f.openEditor((view) => view.bindData(FormationType.TrialFist));
    const saved = Object.assign(new Team(), {
      FormationType: FormationType.TrialFist,
      FormationId: 2,
      Members: [
        { Id: "h1", Position: 1 },
        { Id: "h2", Position: 3 },
      ],
    });
    // The reply carries the saved team as changed data, and that is what the open trial screen has
    // to react to. It must be registered before the drag, which sends the request.
    f.on(EnumC2S.SetTeamRequest, () => ({ changed: { Data: [saved] } }));
    dragTo(headOf(editor, "h2"), base(editor, 3));
    await f.replied(1);
    // h2 stands at position 3 but shows in the second slot: the preview packs heads in member
    // order and leaves no gap for an empty position.
    expect(slots(trial)).toEqual(["11", "12", "Add"]);
  });
});

describe("shared team view", () => {
  async function openShare(type = FormationType.Normal): Promise<uiShareTeam> {
    const v = await f.open(uiShareTeam, (view) => view.bindData(type));
    f.clock.advance(20);
    return v;
  }

  it("three members on the grid with copies below; nobody else shown; nothing can move", async () => {
    f.addHeroes(4);
    f.team(FormationType.Normal, 2, [
      { Id: "h1", Position: 1 },
      { Id: "h2", Position: 3 },
      { Id: "h3", Position: 4 },
    ]);
    const v = await openShare();
    // A head with formationPosId above 0 stands on the grid; h4 is owned but in no team, so it
    // must not be among them.
    const placed = v.heroHeadScrs.filter((h) => h.formationPosId > 0);
    expect(placed.map((h) => [h.heroId, h.node.parent === v.formationBg, h.node.hasTouchListener])).toEqual([
      ["h1", true, false],
      ["h2", true, false],
      ["h3", true, false],
    ]);
    expect([v.bottomContainer!.children.length, v.bottomContainer!.width]).toEqual([3, 0]);
    // The cast gets the share view past the type of headOf's parameter. A null parent means h4's
    // head hangs nowhere in the scene.
    expect([
      headOf(v as never, "h4").node.parent,
      v.node.getChildByPath("Bg/Wrapper/ScrollView/Prompt")!.active,
    ]).toEqual([null, false]);
    // The team was already in the save, so merely looking at it must send nothing.
    expect(f.saves()).toEqual([]);
  });

  it("a missing team is created and sent; the pet's name shows only for one of the player's pets", async () => {
    f.save.Pets = [{ cfgId: 2, level: 1, star: 3 }];
    // Waits until the view is really gone, so that the next openShare builds it from the save as
    // it then stands.
    const close = async (v: uiShareTeam) => {
      UIMgr.popView(v.node);
      await f.until(() => !UIMgr.getView(uiShareTeam));
    };
    const pet = (v: uiShareTeam) => text(v.petSelectNode, "Option");
    // The save holds no ArenaDefense team here, so this opening has to create one, put it into the
    // save and send it.
    await close(await openShare(FormationType.ArenaDefense));
    await f.replied(1);
    expect([f.saves()[0], f.save.Teams[0].FormationType]).toEqual([
      expect.objectContaining({ formationType: FormationType.ArenaDefense }),
      FormationType.ArenaDefense,
    ]);
    // Pet 2 is in the Pets list set above, so its name shows. Changing the same team to pet 9,
    // which the player doesn't own, brings the placeholder name instead.
    const team = f.team(FormationType.Normal, 1, [], { PetId: 2 });
    const v = await openShare();
    expect(pet(v)).toBe("玄龟");
    await close(v);
    team.PetId = 9;
    expect(pet(await openShare())).toBe("占位灵兽");
  });
});
