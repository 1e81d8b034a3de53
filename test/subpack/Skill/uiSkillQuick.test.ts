/*
 * Checks the planner that learns, levels and advances a hero's skills in one request. plan sets
 * the three experience pools and the bag, then opens the dialog, which works out its lists from
 * them. The tests read the result twice: as rows of the scroll list and as the fields
 * learnSkillItems, levelupSkills and advSkills, which show up in the request body on confirm. The
 * switches and check boxes recompute those lists, while cancelSkills remembers what the player
 * cleared. `stage` and `hero` are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import cfgItem from "../../../src/configurations/cfg_item";
import cfgSkill from "../../../src/configurations/cfg_skill";
import { ItemType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds";
import { EnumErrno, strerror } from "../../../src/game/common/errno";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { uiHeroSkill } from "../../../subpack/Hero/uiHeroSkill";
import { uiSkillQuick, type SkillExtraInfo } from "../../../subpack/Skill/uiSkillQuick";
import type { uiSkillQuickCell } from "../../../subpack/Skill/uiSkillQuickCell";
import { tap } from "../../support/scene";
import { itemRow, skill, SkillStage, skillRow, skillTables, SWORD_HERO, SWORD_TYPE } from "./skillStage";

let stage: SkillStage;
let hero: HeroInfo;

/**
 * 120: a new quality-1 sword skill of difficulty 0.8 (book 5120). 130: a quality-3 sword skill. 131: a quality-5
 * fist skill. 140: a new skill whose book 5140 is also 101's break manual.
 */
beforeEach(async () => {
  stage = await new SkillStage().start();
  skillTables();
  Object.assign(cfgSkill, {
    120: skillRow(120, { quality: 1, difficulty: 0.8 }),
    130: skillRow(130, { quality: 3 }),
    131: skillRow(131, { quality: 5, prof_type: 1 }),
    140: skillRow(140, { quality: 2, skill_type: 3, prof_type: 7 }),
  });
  Object.assign(cfgSkill[101], { related_id: 5140 });
  const book = (id: number, skillId: number) => itemRow(id, { item_type: ItemType.MiJi, skill_id: skillId });
  // Every such piece is worth 100 experience and fits kind 2; only the quality tells 31 from the
  // others.
  const adv = (id: number, quality: number) =>
    itemRow(id, { quality, advanced_type: [2], advanced_exp: 100, item_type: ItemType.SkillPiece });
  Object.assign(cfgItem, {
    5120: book(5120, 120),
    5140: book(5140, 140),
    23: adv(23, 2),
    30: adv(30, 2),
    31: adv(31, 3),
  });
  hero = Object.assign(new HeroInfo(SWORD_HERO), { HeroType: SWORD_TYPE, HeroLevel: 30 });
});
afterEach(() => stage.stop());

/**
 * The pools come in the order WaiGong, QingGong, NeiGong and are empty by default. Pools and bag
 * have to be in place before bindData, because the plan is expected as soon as the dialog is open.
 */
async function plan(bag: Record<number, number>, pools: [number, number, number] = [0, 0, 0]): Promise<uiSkillQuick> {
  [hero.SkillPoolWaiGong, hero.SkillPoolQingGong, hero.SkillPoolNeiGong] = pools;
  stage.seed([hero], bag);
  return stage.open(uiSkillQuick, (v) => v.bindData(hero));
}

/**
 * Each row reads as skill, level before, level after, and whether it is newly learned.
 */
const rows = (v: uiSkillQuick) =>
  v.scrollView!.cellList.map((c) => {
    const e = c.data as SkillExtraInfo;
    return [e.SkillId, e.BeforeLevel, e.SkillLevel, e.isNew];
  });
/**
 * The stage clock moves on by 100 before the cell's model is read. A skill missing from the list
 * makes this throw instead of returning undefined.
 */
const cellOf = (v: uiSkillQuick, id: number) => {
  stage.clock.advance(100);
  return v.scrollView!.cellList.find((c) => (c.data as SkillExtraInfo).SkillId === id)!.model!
    .script as uiSkillQuickCell;
};

/**
 * Returns the first request since the stage started, so it suits one confirm per test; a second
 * one has to wait for sentCount(2).
 */
async function confirm(v: uiSkillQuick): Promise<Record<string, unknown>> {
  v.onClickConfirm();
  const sent = await stage.sentCount(1);
  return sent[0].body;
}

describe("one-key planner", () => {
  // One point decides: 1301 pays for level 2, 1300 leaves the skill at the level it is learned
  // with. In the second case the book is still sent, but LevelupSkills stays empty.
  it.each([
    [1301, 2],
    [1300, 1],
  ])(
    "a new difficulty-0.8 skill enters at 460 experience; with %d in the pool it reaches level %d",
    async (pool, level) => {
      const v = await plan({ 5120: 1 }, [pool, 0, 0]);
      expect(rows(v)).toEqual([[120, 0, level, true]]);
      const cell = cellOf(v, 120);
      expect([cell.nodeNew!.active, cell.labelNowLv!.string, cell.labelAfterLv!.node.parent!.active]).toEqual([
        true,
        "Lv.0",
        true,
      ]);
      expect(await confirm(v)).toMatchObject({
        HeroId: SWORD_HERO,
        LearnSkillItems: [5120],
        LevelupSkills: level > 1 ? [120] : [],
      });
    },
  );

  it("a break without its manual stops a skill at 10; the pool goes on to the next one", async () => {
    hero.Skills = { 101: skill(101, 10, { SkillExp: 0 }), 130: skill(130, 5, { SkillExp: 8000 }) };
    const v = await plan({}, [999_999, 0, 0]);
    // 101 gets no row, since nothing about it changes. It doesn't block the plan either: 130 still
    // climbs from 5 to 10.
    expect(rows(v)).toEqual([[130, 5, 10, false]]);
    expect(v.levelupSkills).toEqual([130]);
  });

  it("a manual that is also planned as a book gives no break", async () => {
    hero.Skills = { 101: skill(101, 10, { SkillExp: 0 }) };
    // The bag has a single 5140, wanted both as the book of 140 and for the break of 101. Learning
    // takes it, so 101 stays at 10 in spite of the full pool.
    const v = await plan({ 5140: 1 }, [999_999, 0, 0]);
    expect(v.learnSkillItems).toEqual([5140]);
    expect(v.levelupSkills).toEqual([]);
    expect(rows(v)).toEqual([[140, 0, 1, true]]);
  });

  it("levels the disciple's own profession first, whatever the quality", async () => {
    // Both skills start from the same level and experience, so order alone decides who gets the
    // 1627. By quality it would be 131, with 5 against 3.
    hero.Skills = { 130: skill(130, 1, { SkillExp: 575 }), 131: skill(131, 1, { SkillExp: 575 }) };
    const v = await plan({}, [1627, 0, 0]);
    expect(v.levelupSkills).toEqual([130]);
    // The list keeps quality order.
    expect(rows(v)).toEqual([[130, 1, 2, false]]);
  });

  it("advances only with the switch on, never with items 22 to 25, and only skills at their cap", async () => {
    hero.Skills = { 103: skill(103, 10), 104: skill(104, 7) };
    // Gives 104 the same quality and kind numbers as item 30, which leaves its level of 7 as the
    // reason it is passed over.
    Object.assign(cfgSkill[104], { quality: 2, skill_type: 2 });
    let v = await plan({ 23: 50, 30: 2, 31: 9 });
    expect([rows(v), v.advSkills]).toEqual([[], {}]);
    v.onCheckAdv();
    // 30 is the only piece used: 23 lies in the barred range, and 31 has quality 3 where 103 has
    // 2.
    expect(v.advSkills).toEqual({ 103: [{ SpuId: 30, Count: 2 }] });
    // An advance leaves the skill level alone, so the row reads 10 and 10. The two pieces add 200
    // experience, which shows in the separate advance label.
    expect(rows(v)).toEqual([[103, 10, 10, false]]);
    const cell = cellOf(v, 103);
    expect([cell.labelAfterAdvLv!.string, cell.labelAfterAdvLv!.node.parent!.active]).toEqual(["Lv.2", true]);
    v.onClickClose();
    v = await plan({ 23: 50 });
    v.onCheckAdv();
    expect(v.advSkills).toEqual({});
  });

  it("a cleared box drops the skill from every list; switching learning off keeps the box cleared", async () => {
    hero.Skills = { 103: skill(103, 10) };
    const v = await plan({ 5120: 1, 30: 3 }, [5000, 0, 0]);
    v.onCheckAdv();
    // A finger on the check box.
    tap(cellOf(v, 120).toggle!.node);
    expect(v.cancelSkills).toEqual([120]);
    v.onCheckLearn();
    expect(rows(v)).toEqual([[103, 10, 10, false]]);
    v.onCheckLearn();
    // Reads the row's data directly, as no model is needed. The row went away with the switch and
    // came back unchecked, so the choice outlives the row.
    expect(
      (v.scrollView!.cellList.find((c) => (c.data as SkillExtraInfo).SkillId === 120)!.data as SkillExtraInfo)
        .Unchecked,
    ).toBe(true);
    expect(await confirm(v)).toMatchObject({
      LearnSkillItems: [],
      LevelupSkills: [],
      AdvSkills: { 103: [{ SpuId: 30, Count: 3 }] },
    });
  });

  it("with nothing left to do tips and sends nothing", async () => {
    const v = await plan({ 5120: 1 });
    // The handler is called by hand, so the box has to be cleared first for it to find the new
    // state.
    cellOf(v, 120).toggle!.isChecked = false;
    cellOf(v, 120).onCheckToggle();
    v.onClickConfirm();
    expect([stage.tips.map((t) => t.text), stage.sent]).toEqual([["未找到可操作武学！"], []]);
  });

  it("success closes the planner and the library; a refusal tips and stays", async () => {
    const library = await stage.open(uiHeroSkill, (l) => l.bindData(hero));
    let v = await plan({ 5120: 1 });
    stage.answer(EnumC2S.QuickLearnSkillRequest, { Errno: EnumErrno.OperateFailed });
    await confirm(v);
    expect([stage.tips[0].text, v.isValid]).toEqual(["快速学习武学失败！" + strerror(EnumErrno.OperateFailed), true]);
    v.onClickClose();
    v = await plan({ 5120: 1 });
    stage.answer(EnumC2S.QuickLearnSkillRequest, {});
    v.onClickConfirm();
    // The count includes the refused request from before, hence 2; in the same way the success tip
    // is the second one.
    await stage.sentCount(2);
    expect([stage.tips[1].text, v.isValid, library.isValid]).toEqual(["快速学习武学成功！", false, false]);
  });
});
