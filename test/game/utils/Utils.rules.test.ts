/*
 * Checks the game rules that Utils and getMaxBreakLevel derive from config tables and a player's
 * save. Before each test a fresh save and four small tables are put in place; a test then adds
 * disciples, changes the save or puts in more rows before it asks. The save is shared state: the
 * static queries read it without being handed it, so a write to it changes their next answer.
 * DataCenter and HeroDataCtrl are reset after each test because they hold state outside the test's
 * own variables.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import cfgBounty from "../../../src/configurations/cfg_bounty";
import cfgChapter from "../../../src/configurations/cfg_chapter";
import cfgGuildNew from "../../../src/configurations/cfg_guildNew";
import { SceneValue } from "../../../src/types/SceneValue";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgCharactorStory from "../../../src/configurations/cfg_charactorStory";
import cfgCondition from "../../../src/configurations/cfg_condition";
import cfgScene from "../../../src/configurations/cfg_scene";
import cfgSkill from "../../../src/configurations/cfg_skill";
import { ScheduleType, SceneType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import UITools from "../../../src/game/utils/UITools";
import { Utils } from "../../../src/game/utils/Utils";
import { getMaxBreakLevel } from "../../../src/game/data/dataRules";
import { BountyData } from "../../../src/types/BountyData";
import { SkillInfo } from "../../../src/types/SkillInfo";
import type { PlayerData } from "../../../src/types/PlayerData";
import type { UnregisterHeroInfo } from "../../../src/types/UnregisterHeroInfo";
import { setRows } from "../data/support";
import { addHero, newSave } from "./saveFixture";

let save: PlayerData;

beforeEach(() => {
  save = newSave();
  setRows(cfgCharactor, {
    1: { cfg_id: 1, sex: 1, quality: 2, difficulty: 1, prof_type: 1, strength: 9, willpower: 3, charm: 3 },
    2: { cfg_id: 2, sex: 2, quality: 4, difficulty: 1, prof_type: 2, strength: 3, willpower: 3, charm: 3 },
    3: { cfg_id: 3, sex: 1, quality: 4, difficulty: 5, prof_type: 2, strength: 1, willpower: 8, charm: 3 },
  });
  setRows(cfgSkill, {
    10: { cfg_id: 10, skill_type: 1, quality: 2, difficulty: 1 },
    11: { cfg_id: 11, skill_type: 1, quality: 3, difficulty: 2 },
    12: { cfg_id: 12, skill_type: 3, quality: 3, difficulty: 2 },
  });
  setRows(cfgScene, {
    5: { cfg_id: 5, type: SceneType.Guild },
    6: { cfg_id: 6, type: SceneType.City },
    7: { cfg_id: 7, type: SceneType.City },
  });
  setRows(cfgCondition, {
    1: { cfg_id: 1, user_level: { level: 20 }, user_quality: 0, user_prof: [] },
    2: { cfg_id: 2, user_level: { level: 1 }, user_quality: 4, user_prof: [2] },
  });
});

afterEach(() => {
  DataCenter.reset();
  HeroDataCtrl.reset();
});

describe("disciple and skill rules", () => {
  it("tells break levels and known skills", () => {
    // 10, 15 and 30 need a break while 11 does not, so being past a break level is not enough. 5
    // is a multiple of five but lies below the first one.
    expect([0, 5, 6, 9, 10, 11, 15, 30].map((l) => Utils.skillNeedBreak(l))).toEqual([
      false,
      false,
      false,
      false,
      true,
      false,
      true,
      true,
    ]);
    addHero({ HeroId: "a", HeroType: 1, Skills: { 11: Object.assign(new SkillInfo(), { SkillId: 11 }) } });
    expect([Utils.hasSkill(11), Utils.hasSkill(10)]).toEqual([true, false]);
  });

  // Only a number raises the cap: the text "2" gives 20, like a missing content level, while the
  // number 2 gives 22.
  it.each([
    [undefined, 20],
    [1, 20],
    ["2", 20],
    [2, 22],
    [3, 26],
  ])("the break levels of content level %j reach %d", (dlc, most) => {
    expect(getMaxBreakLevel({ __zoneDlc: dlc })).toBe(most);
  });

  it("compares sexes of a type, a disciple id and a record", () => {
    // Disciple a is of type 2, whose row says sex 2, but carries sex 1 of its own. The record wins
    // over the row, so a matches type 1 and not type 2.
    addHero({ HeroId: "a", HeroType: 2, sex: 1 });
    addHero({ HeroId: "b", HeroType: 2 });
    expect([Utils.areSameSex(1, "a"), Utils.areSameSex(2, "a"), Utils.areSameSex("b", { sex: 0 })]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it("talks only through story rows with a condition", () => {
    setRows(cfgCharactorStory, { 1: { cfg_id: 1, hero_type: 1, condition: 0 } });
    expect(Utils.checkHeroCanTalk(1)).toBe(false);
  });

  it("ranks met characters and picks the skill to train", () => {
    // All three types are met, but type 1 then joins as a disciple and drops out of the ranking.
    // Types 2 and 3 share quality 4, and 3 comes first with difficulty 5 against 1.
    save.AllChars = [1, 2, 3].map((t) => ({ HeroType: t }) as UnregisterHeroInfo);
    addHero({
      HeroId: "a",
      HeroType: 1,
      Skills: { 10: Object.assign(new SkillInfo(), { SkillId: 10, SkillLevel: 4 }) },
    });
    expect(Utils.getAllKnowHeros().map((c) => c.HeroType)).toEqual([3, 2]);
    const hero = HeroDataCtrl.getHeroById("a")!;
    // Before the test unlocks any skill, the answer is 10, which the disciple already has.
    // Afterwards 11, with quality 3, is picked over 10, with quality 2.
    expect(Utils.getHeroCanLearnSkill(hero, 1)).toBe(10);
    save.Unlock.Skills = [11, 12];
    expect([
      Utils.getHeroCanLearnSkill(hero, 1),
      Utils.getHeroCanLearnSkill(hero, 3),
      Utils.getHeroCanLearnSkill(hero, 2),
    ]).toEqual([11, 12, undefined]);
  });

  it("builds schedule items", () => {
    const hero = addHero({ HeroId: "a", HeroType: 1 });
    save.Unlock.Scenes = [5, 7, 6];
    expect(Utils.getGoToWorldSchedule(ScheduleType.XingXiaZhangYi)).toBeUndefined();
    save.Unlock.UnlockedActions = [ScheduleType.XingXiaZhangYi, ScheduleType.YunYouSiFang];
    expect(Utils.getRecommendOutDoorSchedules()).toEqual([
      { actionType: ScheduleType.XingXiaZhangYi, childId: 7 },
      { actionType: ScheduleType.YunYouSiFang, childId: 5 },
    ]);
    expect(Utils.getDiziScheduleItem(hero, { schedule_type: ScheduleType.KaiCaiShiLiao, genre: 1 })).toEqual({
      actionType: ScheduleType.KaiCaiShiLiao,
      childId: 0,
    });
    expect(Utils.getDiziScheduleItem(hero, { schedule_type: 1, genre: 2 })).toEqual({ actionType: 1 });
    // Character 1 is strongest in strength (9) and gets 2, character 3 in willpower (8) and gets
    // 3, and character 2, with all three values equal, gets 4. Skill 12 is converted through its
    // skill_type of 3.
    expect([
      Utils.convertSkillIdToScheduleType(12),
      Utils.getHeroBestScheduleType(1),
      Utils.getHeroBestScheduleType(3),
      Utils.getHeroBestScheduleType(2),
    ]).toEqual([ScheduleType.XiuLianNeiGong, 2, 3, 4]);
  });
});

describe("bounties", () => {
  it("passes a condition that names no profession for any profession", () => {
    const h = addHero({ HeroId: "a", HeroType: 1, HeroLevel: 20 });
    expect([Utils.heroCanPassBountyCond(h, 1), Utils.heroCanPassBountyCond(h, 2)]).toEqual([true, false]);
  });

  it("cannot fill two conditions that only one free disciple meets", () => {
    // A disciple fills one slot only. Bounty 1 asks twice for condition 2, which q alone meets.
    // Bounty 2 works only if q is kept for condition 2 and an x takes condition 1, although q
    // would satisfy both.
    setRows(cfgBounty, { 1: { cfg_id: 1, exec_cond: [2, 2] }, 2: { cfg_id: 2, exec_cond: [2, 1] } });
    addHero({ HeroId: "q", HeroType: 2, HeroLevel: 30 });
    for (let i = 0; i < 4; i++) addHero({ HeroId: "x" + i, HeroType: 1, HeroLevel: 30 });
    expect(Utils.bountyCanFill(1)).toBe(false);
    expect(Utils.bountyCanFill(2)).toBe(true);
    save.Bounties = [Object.assign(new BountyData(), { Executors: ["q"] })];
    expect(Utils.bountyCanFill(2)).toBe(false);
  });
});

describe("save queries", () => {
  it("reads the chapter the player is on", () => {
    setRows(cfgChapter, { 2: { cfg_id: 2, dlc_ver: 1 }, 8: { cfg_id: 8, dlc_ver: 1 }, 9: { cfg_id: 9, dlc_ver: 2 } });
    expect(Utils.getNowChapterId()).toBe(2);
    // The highest rewarded chapter is 5, so the player is on 6, though the table has no row 6.
    // After 8 the answer stays 8, because row 9 belongs to dlc_ver 2.
    save.ChapterRewardGot = [2, 5];
    expect(Utils.getNowChapterId()).toBe(6);
    save.ChapterRewardGot = [8];
    expect(Utils.getNowChapterId()).toBe(8);
  });

  it("reads relation progress as a fractional level", () => {
    setRows(cfgGuildNew, { 4: { cfg_id: 4, exp: [100, 300] } });
    // CachedLevel stays at 2 while Count changes, so the results follow Count. 50 of the first 100
    // is 0.5; 200 is one full level plus 100 of the 200 up to the next threshold, so 1.5; from 300
    // on the value stops at 2.
    const at = (count: number) => {
      save.Scene.SceneValues = [Object.assign(new SceneValue(), { Id: 4, Count: count, CachedLevel: 2 })];
      return Utils.getGuildExpInfo(4);
    };
    expect([at(50), at(200), at(300), at(900)]).toEqual([0.5, 1.5, 2, 2]);
    expect(Utils.guildIsConquered(4)).toBe(true);
    expect(Utils.getStageStar(77)).toBe(0);
  });

  it("a save without scene values has no relation and no sect: level 0, none found, nothing thrown", () => {
    setRows(cfgGuildNew, { 4: { cfg_id: 4, exp: [100, 300] } });
    for (const scene of [undefined, {}]) {
      (save as { Scene?: unknown }).Scene = scene;
      expect([
        Utils.getGuildLevel(4),
        Utils.getGuildById(4),
        Utils.getGuildExpInfo(4),
        Utils.guildIsConquered(4),
      ]).toEqual([0, null, 0, false]);
      expect(UITools.getGuildLevelInfo(4)).toEqual({ level: undefined });
    }
  });

  it("orders tasks ready, in progress, then done", () => {
    // The finished task has progress 1 just like the ready one, so progress alone cannot order
    // them. The second callback is what sends it to the end.
    const tasks = [
      { p: 1, d: true, n: "done" },
      { p: 0.5, d: false, n: "running" },
      { p: 1, d: false, n: "ready" },
    ];
    expect(
      Utils.SortTaskList(
        tasks,
        (t) => t.p,
        (t) => t.d,
      ).map((t) => t.n),
    ).toEqual(["ready", "running", "done"]);
  });
});
