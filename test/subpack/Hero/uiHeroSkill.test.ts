/*
 * Drives the hero's skill library on a simulated stage and checks its groups, filters, pools,
 * event handling and clicks. Before each test a new stage is started, the skill tables are set and
 * a sword hero is seeded with a fixed bag; the tests then open the view and read it through small
 * helpers. Time moves by the stage's clock, so a test has to advance it before it reads what a
 * scroll, a filter or an event changed. Entries are known for cells that were never drawn, whereas
 * texts need the cell to have come into view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Sprite } from "engine";
import { UserAttributeType } from "../../../src/configurations/enum";
import { EnumS2C } from "../../../src/game/common/cmds";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import type { HeroInfo } from "../../../src/types/HeroInfo";
import { uiBagItemTip } from "../../../subpack/Bag/uiBagItemTip";
import { uiCollectionSkillCopy } from "../../../subpack/Collection/uiCollectionSkillCopy";
import { uiCollectionSkillInfo } from "../../../subpack/Collection/uiCollectionSkillInfo";
import { SkillStatus, uiHeroSkill } from "../../../subpack/Hero/uiHeroSkill";
import type { uiHeroSkillCell } from "../../../subpack/Hero/uiHeroSkillCell";
import { uiSkillTip } from "../../../subpack/Skill/uiSkillTip";
import { tap } from "../../support/scene";
import { SkillStage, push, skillTables, swordHero } from "../Skill/skillStage";

let stage: SkillStage;
let hero: HeroInfo;

/** Manuals of 102 (fist), 106 (condition fails; also its book) and 108 (sword); ten fragments of 105. */
const BAG = { 5102: 1, 5106: 1, 5108: 2, 6105: 10 };

// The order matters: the stage must exist before it can be seeded, and the seed takes the hero
// made just before it. The save returned by seed is changed in place, which must happen before a
// test opens the view.
beforeEach(async () => {
  stage = await new SkillStage().start();
  skillTables();
  hero = swordHero();
  // 105 is unlocked in the sect and copyable by silver; 106 too, but a manual of it is in the bag.
  stage.seed([hero], BAG).Unlock.Skills = [3, 105, 106];
});
afterEach(() => stage.stop());

/**
 * Binds the hero in the opening callback. Tests that need another save must seed it before calling
 * this.
 */
async function openLibrary(): Promise<uiHeroSkill> {
  return stage.open(uiHeroSkill, (v) => v.bindData(hero));
}

interface ShownCell {
  id: number;
  status: SkillStatus;
  /** Drawn texts (null: hidden), or "unbound" for a cell never scrolled into view. */
  level: string | null;
  mark: string | null;
}

/** The library: each active group's caption and its cells' entries, with what the bound cells draw. */
function shown(view: uiHeroSkill): [string, ShownCell[]][] {
  // A cell without data has not been drawn, so its labels would hold nothing meaningful; "unbound"
  // keeps that case apart from a label that was drawn but hidden, which gives null.
  const drawn = (c: uiHeroSkillCell, label: { node: { active: boolean }; string: string }, on: boolean) =>
    !c.data ? "unbound" : on ? label.string : null;
  // Inactive groups are skipped, so positions in the result count visible groups and not the
  // view's own slots. Id and status come from mData, which is there before a cell is drawn; level
  // and mark depend on data.
  return view.mSkillGroups
    .filter((g) => g.node.active)
    .map((g) => [
      g.GroupName!.string,
      g.mSkillIcons.map((c: uiHeroSkillCell) => ({
        id: c.mData!.skill.SkillId,
        status: c.mData!.status,
        level: drawn(c, c.labelLevel!, c.labelLevel!.node.active),
        mark: drawn(c, c.labelMark!, c.spriteEquiped!.node.active),
      })),
    ]);
}

/**
 * Needs no scrolling first, since ids are known for undrawn cells too.
 */
const ids = (view: uiHeroSkill): [string, number[]][] =>
  shown(view).map(([caption, cells]) => [caption, cells.map((c) => c.id)]);

/** Scrolls the list to its end; the cells that come into view are drawn. */
function scrollToEnd(view: uiHeroSkill): void {
  // The scroll takes no time of its own, but the cells are drawn only as the clock moves on.
  view.ScrollView!.scrollToBottom(0);
  stage.clock.advance(100);
}

function filter(view: uiHeroSkill, type: number): void {
  // The handler takes the filter type as a string, as a toggle would pass it. The clock then runs
  // on so that the rebuilt list can be read.
  view.onCheckToggle(undefined, String(type));
  stage.clock.advance(200);
}

describe("skill library", () => {
  it("groups a sword disciple's skills in order, with marks, levels and statuses; the basic attacks never show", async () => {
    const view = await openLibrary();
    // Reads the first cell of the fifth visible group anew at each call, so the same cell can be
    // checked before and after it is drawn.
    const notMet = () => shown(view)[4][1][0];
    expect(notMet().level).toBe("unbound");
    scrollToEnd(view);
    // Equipped skills come before the other learned ones. Skill 105 stands in two groups at once,
    // because it can be copied and its ten fragments can be composed as well. For 106 the level
    // turns from "unbound" to null once the scroll has drawn its cell.
    expect(shown(view)).toEqual([
      [
        "已学习",
        [
          { id: 104, status: SkillStatus.Equiped, level: "Lv.7", mark: "已装备" },
          { id: 101, status: SkillStatus.Equiped, level: "Lv.10", mark: "已装备" },
          { id: 107, status: SkillStatus.Normal, level: "满", mark: null },
          { id: 103, status: SkillStatus.Normal, level: "满.3", mark: null },
        ],
      ],
      ["可学习", [{ id: 108, status: SkillStatus.CanLearn, level: null, mark: "可学习" }]],
      ["可抄录", [{ id: 105, status: SkillStatus.CanCopy, level: null, mark: "可抄录" }]],
      ["可合成", [{ id: 105, status: SkillStatus.CanCompose, level: null, mark: "可合成" }]],
      ["条件不足", [{ id: 106, status: SkillStatus.NotMet, level: null, mark: null }]],
    ]);
    expect(view.labelType1!.string).toBe("剑法");
  });

  it("the profession tab draws its name once, by its plain face or its checked one, as the filter switches", async () => {
    const view = await openLibrary();
    const tab = view.labelType1!.node.parent!;
    // Collects every visible, non-empty text under the tab. If the plain and the checked face were
    // both shown, the name would appear twice in the array and the comparison would fail.
    const names = () =>
      tab
        .getComponentsInChildren(Label)
        .filter((l) => l.node.activeInHierarchy && l.string)
        .map((l) => l.string);
    const seen = [names()];
    filter(view, 1);
    seen.push(names());
    filter(view, 2);
    seen.push(names());
    expect(seen).toEqual([["剑法"], ["剑法"], ["剑法"]]);
    expect(view.labelType2!.node.activeInHierarchy).toBe(false);
  });

  it("lists a fist manual under the other professions only, and never as unmet", async () => {
    const view = await openLibrary();
    // Checked across all groups under the starting filter, so 102 may not turn up as unmet either.
    expect(ids(view).flatMap(([, list]) => list)).not.toContain(102);
    filter(view, 4);
    expect(ids(view)).toEqual([["可学习", [102]]]);
    filter(view, 2);
    expect(ids(view)).toEqual([["已学习", [104]]]);
    filter(view, 3);
    expect(ids(view)).toEqual([["已学习", [103]]]);
  });

  it("offers a skill for copying only while a copy can be paid, and a condition failing keeps a manual from being learnable", async () => {
    // 99 silver: one copy costs 100.
    stage.seed([hero], BAG).CurrentAndMax[UserAttributeType.Gold] = [99, 100];
    const view = await openLibrary();
    const captions = ids(view).map(([c]) => c);
    expect(captions).toEqual(["已学习", "可学习", "可合成", "条件不足"]);
    // A manual of 106 is in the bag, so the item alone is not enough to move it to the learnable
    // group.
    expect(ids(view).find(([c]) => c === "条件不足")![1]).toEqual([106]);
  });

  it("shows the pools, their caps and a gain of 0 with no time to full", async () => {
    const view = await openLibrary();
    expect(view.labelExps.map((l) => l.string)).toEqual(["1200/5000", "300/5000", "0/5000"]);
    // The bars are the same fractions as the texts: 1200 / 5000 = 0.24 and 300 / 5000 = 0.06.
    expect(view.barExps.map((b) => b.progress)).toEqual([0.24, 0.06, 0]);
    expect(view.labelSpeeds.map((l) => l.string)).toEqual(["+0/分", "+0/分", "+0/分"]);
    expect(view.labelFulls.map((l) => l.node.active)).toEqual([false, false, false]);
    // each pool's row opens with its kind's icon: the outer skills' of the disciple's profession, light, inner
    const icons = view.labelExps.map((l) => l.node.parent!.getChildByName("typeIcon")?.getComponent(Sprite));
    // A missing icon node or sprite gives false here instead of throwing, so the failure shows
    // which of the three rows lacks its icon.
    expect(icons.map((s) => !!s?.spriteFrame)).toEqual([true, true, true]);
  });

  it("redraws only the pools on a pool push, and one reply's bag pushes rebuild the list once", async () => {
    const view = await openLibrary();
    // Spying after the view has opened leaves the first build out of the count. The spy still
    // calls the real method, which the caption check at the end relies on.
    const rebuild = vi.spyOn(view, "refreshSkillList");
    await stage.deliver([
      push(EnumS2C.HeroSkillPoolChanged, { Changed: [{ Id: hero.HeroId, WaiGong: 4000, NeiGong: 5, QingGong: 6 }] }),
    ]);
    expect(view.labelExps[0].string).toBe("4000/5000");
    expect(rebuild).not.toHaveBeenCalled();
    // Both pushes travel in one delivery, hence one rebuild. The stocks are new totals, not
    // changes: 5108 falls from 2 to 0 and empties the learnable group, and 5106 falls to 0 and
    // empties the unmet one.
    await stage.deliver([
      push(EnumS2C.WarehouseChanged, { Storage: 0, Spu: 5108, Stock: 0 }),
      push(EnumS2C.WarehouseItemsChanged, { Storage: 0, items: { 5106: 0 } }),
    ]);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(ids(view).map(([c]) => c)).toEqual(["已学习", "可抄录", "可合成"]);
  });

  it("a toggle scrolls back to the top; a rebuild from an event keeps the scroll position", async () => {
    const view = await openLibrary();
    const scroll = vi.spyOn(view.ScrollView!, "scrollToOffset");
    EventMgr.sendEvent(EventTypeConst.HERO_ATTRIBUTE_CHANGED, { heroType: hero.HeroType });
    // Gives the rebuild time to run; without it the check that nothing scrolled would pass too
    // early to mean anything.
    stage.clock.advance(100);
    expect(scroll).not.toHaveBeenCalled();
    filter(view, 1);
    expect(scroll).toHaveBeenCalledWith({ x: 0, y: 0 }, 0);
  });

  it("cells open the detail, the manual's tip, the skill info and the compose dialog by status", async () => {
    const view = await openLibrary();
    const cell = (caption: string) =>
      view.mSkillGroups.find((g) => g.node.active && g.GroupName!.string === caption)!.mSkillIcons[0];
    const pushed: [string, unknown[]][] = [];
    // The lower groups have to be drawn before their cells are clicked.
    scrollToEnd(view);
    vi.spyOn(UIMgr, "pushView").mockImplementation((cls, cb) => {
      const bound: unknown[] = [];
      cb?.({ bindData: (...args: unknown[]) => bound.push(...args) });
      pushed.push([cls.name, bound]);
    });
    cell("已学习").onClick();
    cell("可学习").onClick();
    cell("条件不足").onClick();
    cell("可合成").onClick();
    expect(pushed.map(([name]) => name)).toEqual([
      uiSkillTip.name,
      uiBagItemTip.name,
      uiCollectionSkillInfo.name,
      "uiItemCompose",
    ]);
    // The arguments differ by status: the learned cell passes the skill object and the hero, the
    // learnable one the manual's item id 5108, the unmet one the skill id 106, and the composable
    // one 7105, not the fragment's id 6105.
    expect(pushed[0][1]).toEqual([hero.Skills[104], hero]);
    expect(pushed[1][1]).toEqual([5108, true, hero.HeroType]);
    expect(pushed[2][1]).toEqual([106, false, hero.HeroType]);
    expect(pushed[3][1]).toEqual([7105]);
  });

  it("a copyable cell without a scripture hall shows the hall's tip and opens nothing; with one it opens the copy dialog", async () => {
    const view = await openLibrary();
    const copy = view.mSkillGroups.find((g) => g.GroupName!.string === "可抄录")!.mSkillIcons[0];
    const open = vi.spyOn(UIMgr, "pushView").mockImplementation(() => undefined);
    // This calls the handler directly; the later tap reaches the same cell through its node. As
    // the first click opens nothing, the mock's first recorded call belongs to the tap.
    copy.onClick();
    expect(open).not.toHaveBeenCalled();
    expect(stage.tips).toHaveLength(1);
    expect(stage.tips[0].rich).toBe(true);
    expect(stage.tips[0].text).toContain("藏经阁");
    expect(stage.tips[0].text).toContain("武学抄录");
    stage.buildHall();
    // A finger on the cell, through the hit test of the list.
    tap(copy.node);
    expect(open.mock.calls[0][0]).toBe(uiCollectionSkillCopy);
  });

  it("a copied manual turns the copyable cell learnable before the rebuild", async () => {
    const view = await openLibrary();
    const copy = view.mSkillGroups.find((g) => g.GroupName!.string === "可抄录")!.mSkillIcons[0];
    EventMgr.sendEvent(EventTypeConst.SKILL_COPY_FINISH, 105);
    // The clock is not advanced after the event, so the cell found earlier must have been changed
    // and redrawn in place, not replaced by a rebuild.
    expect([copy.data!.status, copy.labelMark!.string]).toEqual([SkillStatus.CanLearn, "可学习"]);
  });
});
