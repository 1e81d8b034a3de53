/*
 * Checks HeroDataCtrl's answers and changes on a logged-in save: roster status, automatic
 * schedules, upgrade costs and limits, skills, teams, relations and travel. Before each test a
 * fresh state and two character rows are set up; a test then adds the table rows it needs, logs in
 * with a partial save and calls the controller. The objects handed to login stay live, so several
 * tests change a disciple or a list afterwards and ask again. Results are read from return values,
 * from the changed objects, or from the requests and events the fake environment recorded.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EnumC2S } from "../../../src/game/common/cmds";
import type { TrySetDiZiActionRequest } from "../../../src/game/common/cmds/C2S/DiscipleRequests";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { HeroStatus } from "../../../src/game/ui/Collection/HeroStatus";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgCharactorBreak from "../../../src/configurations/cfg_charactorBreak";
import cfgCharactorBreakSpecial from "../../../src/configurations/cfg_charactorBreakSpecial";
import cfgCharactorLevelUp from "../../../src/configurations/cfg_charactorLevelUp";
import cfgCharactorRankup from "../../../src/configurations/cfg_charactorRankup";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgItem from "../../../src/configurations/cfg_item";
import cfgSchedule from "../../../src/configurations/cfg_schedule";
import cfgSkill from "../../../src/configurations/cfg_skill";
import cfgSkillLevelup from "../../../src/configurations/cfg_skillLevelup";
import { BuildingType, DropType, FormationType } from "../../../src/configurations/enum";
import { BuildingInfo } from "../../../src/types/BuildingInfo";
import { ElderInfo } from "../../../src/types/ElderInfo";
import { HeroActionInfo, HeroInfo } from "../../../src/types/HeroInfo";
import { SkillInfo } from "../../../src/types/SkillInfo";
import { Team } from "../../../src/types/Team";
import { UnlockData } from "../../../src/types/PlayerData";
import { UnregisterHeroInfo } from "../../../src/types/UnregisterHeroInfo";
import { freshState, login, setRows, type FakeEnv } from "./support";

let fake: FakeEnv;
// This hook runs before the hooks inside the describe blocks, so their rows are added after the
// state is renewed.
beforeEach(() => {
  fake = freshState();
  setRows(cfgCharactor, {
    1: { cfg_id: 1, quality: 2, difficulty: 1, prof_type: 2, strength: 5, willpower: 1, charm: 1, rankup_item: 900 },
    2: { cfg_id: 2, quality: 2, difficulty: 1, prof_type: 1, strength: 1, willpower: 1, charm: 9 },
  });
});

/**
 * The extra fields are assigned last, so a test can override the default level 1 as well as add
 * fields.
 */
function hero(id: string, type: number, extra: Partial<HeroInfo> = {}): HeroInfo {
  return Object.assign(new HeroInfo(id), { HeroType: type, HeroLevel: 1 }, extra);
}

function skill(id: number, level: number, exp = 0): SkillInfo {
  return Object.assign(new SkillInfo(), { SkillId: id, SkillLevel: level, SkillExp: exp });
}

describe("status and rosters", () => {
  // All four rows use the same save and vary just the type asked for. Type 1 is in the roster but
  // marked IsWaiPai, which makes it a substitute; the elder is found by CfgId and the met
  // character by HeroType.
  it.each([
    ["a dispatched disciple", 1, HeroStatus.Substitution],
    ["a held elder", 1001, HeroStatus.Regular],
    ["a character only met", 3, HeroStatus.Known],
    ["anything else", 4, HeroStatus.Unknown],
  ])("getHeroStatus of %s", (_what, type, status) => {
    const met = Object.assign(new UnregisterHeroInfo(), { HeroType: 3 });
    const elder = Object.assign(new ElderInfo(), { CfgId: 1001 });
    login({ AllHeroes: [hero("h", 1, { IsWaiPai: true })], Elders: [elder], AllChars: [met] });
    expect(HeroDataCtrl.getHeroStatus(type)).toBe(status);
  });

  // The base order is 1, 2, 3, 0, 4 and the selected genre moves to its front. A selection of 9 is
  // no genre of the list, so the base order comes back unchanged.
  it.each([
    [0, [0, 1, 2, 3, 4]],
    [9, [1, 2, 3, 0, 4]],
    [3, [3, 1, 2, 0, 4]],
  ])("getHeroRecommendGenres(%i)", (selected, order) => {
    expect(HeroDataCtrl.getHeroRecommendGenres(selected)).toEqual(order);
  });
});

describe("automatic schedules", () => {
  beforeEach(() => {
    // In the schedule tests, genre 4 leads to action 14 and genre 0 to action 15; no row has genre
    // 3.
    setRows(cfgSchedule, {
      3: { schedule_type: 3, genre: 1 },
      5: { schedule_type: 5, genre: 2 },
      14: { schedule_type: 14, genre: 4 },
      15: { schedule_type: 15, genre: 0 },
    });
  });

  // Gives the last schedule request recorded. The filter makes a new array, so pop takes nothing
  // out of the fake's own record. If no request was sent the result is undefined despite the cast,
  // and reading Settings from it fails the test.
  function sent(): TrySetDiZiActionRequest {
    return fake
      .sent()
      .filter((r) => r.cmdid === EnumC2S.TrySetDiZiActionRequest)
      .pop() as TrySetDiZiActionRequest;
  }

  it("a travel-minded disciple travels and idles even when travel is not unlocked", () => {
    // Action 14 is missing from the unlocked list, and so is 15, yet both are expected in the
    // request. The request carries three slots, so action 15 fills the two that remain after
    // travel.
    const unlock = Object.assign(new UnlockData(), { UnlockedActions: [3] });
    login({ AllHeroes: [hero("t", 1, { ActionSelected: 4 })], Unlock: unlock });
    HeroDataCtrl.autoSettingSchedule();
    expect(sent().Settings).toEqual([
      { DiZiObjid: "t", Actions: [{ ActionType: 14 }, { ActionType: 15 }, { ActionType: 15 }] },
    ]);
  });

  it("one recommended type gives that type and two idle slots; the preferred genre moves to the front", () => {
    const unlock = Object.assign(new UnlockData(), { UnlockedActions: [3, 5, 15] });
    login({ AllHeroes: [hero("a", 1, { ActionSelected: 2 })], Unlock: unlock });
    HeroDataCtrl.autoSettingSchedule();
    // The result follows the genre order 2, 1, 3, 0, 4: action 5 has genre 2, action 3 has genre
    // 1, genre 3 has no row, and action 15 has genre 0. That fills three slots without a repeat.
    expect(sent().Settings[0].Actions.map((a) => a.ActionType)).toEqual([5, 3, 15]);
  });
});

describe("level-up, breakthrough and rank-up", () => {
  beforeEach(() => {
    // Drop 10 is the price of reaching level 31. Drop 20 is the price of break 5, ten money and
    // two of item 5001, each in a group of its own.
    setRows(cfgDrop, {
      10: { cfg_id: 10, content: [[{ type: DropType.Money, param1: 100 }]] },
      20: {
        cfg_id: 20,
        content: [[{ type: DropType.Money, param1: 10 }], [{ type: DropType.Item, param1: 5001, param2: 2 }]],
      },
    });
    setRows(cfgCharactorLevelUp, { 31: { level: 31, required_exp: 1, cost_drop_id: [10] } });
    setRows(cfgCharactorBreak, { 5: { break_level: 5, char_level: 40, cost_drop_id: [20] } });
    setRows(cfgCharactorBreakSpecial, {});
  });

  // Level 30 is where break level 2 must break first, as (2 + 1) * 10 = 30. At break level 3 that
  // break is done and levelling may go on.
  it.each([
    [2, false],
    [3, true],
  ])("at level 30 with break level %i, levelling up is %s", (breakLevel, can) => {
    const dc = login({ AllHeroes: [hero("h", 1, { HeroLevel: 30, BreakLevel: breakLevel })] });
    // The 100 set here exactly covers drop 10, so having just enough is enough and the break level
    // alone separates the two cases.
    dc.PlayerData!.CurrentAndMax[6] = [100];
    expect(HeroDataCtrl.canHeroLevelup("h")).toBe(can);
  });

  it("from break level 4 on, five disciples at the previous break level are needed", () => {
    // The special row asks a profession figure of 0, which keeps that condition from deciding the
    // result.
    setRows(cfgCharactorBreakSpecial, { 1: { cfg_id: 1, char_type: 1, levels: { 5: { level: 5, profSelf: 0 } } } });
    setRows(cfgItem, {});
    const heroes = [hero("h", 1, { HeroLevel: 40, BreakLevel: 4 })];
    for (let i = 0; i < 3; i++) heroes.push(hero(`o${i}`, 2, { BreakLevel: 3 }));
    // Level, money and items already meet break 5 exactly, which leaves the number of disciples as
    // the one thing that changes between the two checks.
    const dc = login({ AllHeroes: heroes, WarehouseDict: { 0: { 5001: 2 } } });
    dc.PlayerData!.CurrentAndMax[6] = [10];
    // The disciple who wants to break counts too: at break level 4 it is past the required 3, so
    // it and the three others make four, one short.
    expect(HeroDataCtrl.canHeroBreak("h")).toBe(false);
    // The pushed disciple is seen without a new login because the save still uses this same array.
    // It brings the count to five.
    heroes.push(hero("o4", 2, { BreakLevel: 3 }));
    expect(HeroDataCtrl.canHeroBreak("h")).toBe(true);
  });

  it("getBreakCost counts one-entry groups only and scales without rounding", () => {
    const cost = HeroDataCtrl.getBreakCost(
      [
        [{ type: DropType.Money, param1: 100 }],
        [{ type: DropType.Item, param1: 5001, param2: 2 }],
        [{ type: DropType.Exp, param1: 40 }],
        [
          { type: DropType.Money, param1: 7 },
          { type: DropType.Money, param1: 8 },
        ],
      ],
      1.5,
    );
    // The factor 1.5 applies to each kind of cost: 100 becomes 150, 2 becomes 3 and 40 becomes 60.
    // The group with two entries is skipped whole; counting its 7 or 8 would raise the money above
    // 150.
    expect(cost).toEqual({ itemType: 5001, itemCount: 3, costMoney: 150, costExp: 60 });
  });

  it("two talents allow rank 8 and no higher", () => {
    setRows(cfgCharactorRankup, {
      1: { cfg_id: 1, quality: 2, count: 7, cost_item: 1 },
      2: { cfg_id: 2, quality: 2, count: 8, cost_item: 1 },
    });
    // The item to pay with is 900, taken from the character's rankup_item. Five are held and a
    // step costs one, so the stock suffices in both checks and the rank decides.
    const h = hero("h", 1, { RankLevel: 7, TalentDict: { 1: 1, 2: 1 } });
    login({ AllHeroes: [h], WarehouseDict: { 0: { 900: 5 } } });
    expect(HeroDataCtrl.canHeroRankup("h")).toBe(true);
    h.RankLevel = 8;
    expect(HeroDataCtrl.canHeroRankup("h")).toBe(false);
  });

  it("a disciple at loyalty 126 takes no gift whatever the bag holds", () => {
    setRows(cfgItem, { 77: { cfg_id: 77, loyalty_char: 1 } });
    // Level 125 is the last that still takes a gift. The same item stays in the bag for both
    // checks, so the refusal at 126 comes from loyalty alone.
    const h = hero("h", 1, { LoyaltyLevel: 125 });
    login({ AllHeroes: [h], WarehouseDict: { 0: { 77: 1 } } });
    expect(HeroDataCtrl.heroCanShangCi("h")).toBe(true);
    h.LoyaltyLevel = 126;
    expect(HeroDataCtrl.heroCanShangCi("h")).toBe(false);
  });
});

describe("skills", () => {
  // The related item matters at level 10 but not at 5 or 11, where the skill can go up with none
  // held.
  it.each([
    [10, 0, false],
    [10, 1, true],
    [5, 0, true],
    [11, 0, true],
  ])("an inner skill at level %i with %i related items can level up: %s", (level, held, can) => {
    setRows(cfgSkill, { 40: { cfg_id: 40, skill_type: 3, level_max: 20, difficulty: 1, related_id: 600 } });
    // The table is keyed by the level to be reached, so a skill at 10 needs row 11. Its cost of 10
    // is exactly what the inner skill pool holds.
    setRows(cfgSkillLevelup, { [level + 1]: { level: level + 1, required_exp: 10 } });
    // One object serves as both the dictionary entry and the equipped slot, so the two cannot
    // disagree about the level.
    const s = skill(40, level);
    const h = hero("h", 1, { Skills: { 40: s }, SkillNeiGong: s, SkillPoolNeiGong: 10 });
    login({ AllHeroes: [h], WarehouseDict: held ? { 0: { 600: held } } : {} });
    expect(HeroDataCtrl.heroSkillCanLevelup(h, 40)).toBe(can);
  });

  it("an unequipped skill counts only when every equipped skill of its kind is at its maximum", () => {
    setRows(cfgSkill, {
      1: { cfg_id: 1, skill_type: 1, level_max: 5, difficulty: 1 },
      2: { cfg_id: 2, skill_type: 1, level_max: 5, difficulty: 1 },
    });
    setRows(cfgSkillLevelup, { 3: { level: 3, required_exp: 1 } });
    const worn = skill(1, 2);
    const h = hero("h", 1, { Skills: { 1: worn, 2: skill(2, 2) }, SkillWaiGong1: worn, SkillPoolWaiGong: 9 });
    login({ AllHeroes: [h] });
    expect(HeroDataCtrl.heroSkillCanLevelup(h, 2)).toBe(false);
    // The worn skill reaches its level_max of 5 here. Skill 2 has not changed, still at 2 with the
    // same pool, so its new answer depends wholly on the equipped one.
    worn.SkillLevel = 5;
    expect(HeroDataCtrl.heroSkillCanLevelup(h, 2)).toBe(true);
  });
});

describe("teams, relations and travel", () => {
  it("removing a disciple from teams hands the lead to the first remaining member", () => {
    const team = Object.assign(new Team(), {
      LeaderId: "a",
      Members: [
        { Id: "a", Position: 1 },
        { Id: "b", Position: 2 },
      ],
    });
    // A team whose sole member is removed has nobody to take the lead.
    const alone = Object.assign(new Team(), {
      LeaderId: "a",
      Members: [{ Id: "a", Position: 1 }],
      FormationType: FormationType.Defense,
    });
    login({ Teams: [team, alone] });
    expect(HeroDataCtrl.isHeroCanCandidate("a")).toBe(false);
    HeroDataCtrl.deleteHeroInTeam("a");
    expect([team.LeaderId, team.Members.map((m) => m.Id)]).toEqual(["b", ["b"]]);
    // The emptied team stays in place and keeps its old LeaderId, so a leader id is no proof that
    // the disciple is still a member.
    expect([alone.LeaderId, alone.Members]).toEqual(["a", []]);
  });

  it("deleteHeroRelation dissolves a two-member brotherhood and only leaves a larger one", () => {
    const [a, b, c, d, e] = ["a", "b", "c", "d", "e"].map((id) => hero(id, 1));
    // Membership is stored twice, as an id on each disciple and as a list in the save's
    // Brotherhood, so both sides must be set up and both must agree after a removal.
    for (const h of [a, b]) h.Relation.BrotherhoodId = "g1";
    for (const h of [c, d, e]) h.Relation.BrotherhoodId = "g2";
    const dorm = Object.assign(new BuildingInfo(3), {
      buildingType: BuildingType.XiangFang,
      buildingTags: { owner: "a" },
    });
    const dc = login({
      AllHeroes: [a, b, c, d, e],
      Brotherhood: { g1: ["a", "b"], g2: ["c", "d", "e"] },
      Buildings: [dorm],
    });
    HeroDataCtrl.deleteHeroRelation("a");
    HeroDataCtrl.deleteHeroRelation("c");
    // Taking a out of g1 would leave b alone, so the whole entry goes. Taking c out of g2 leaves
    // two, which is still a brotherhood.
    expect(dc.PlayerData!.Brotherhood).toEqual({ g2: ["d", "e"] });
    // The id of b is cleared although b was not the one removed; otherwise it would point at a
    // group that no longer exists.
    expect([a, b, c, d].map((h) => h.Relation.BrotherhoodId)).toEqual(["", "", "", "g2"]);
    expect(dorm.buildingTags).toEqual({});
    // One event for two removals: a owned the dormitory and its owner tag was deleted, while c
    // owned none.
    expect(fake.eventNames()).toEqual(["MAINCITY_REFRESH_DORM_OWNER_STATE"]);
  });

  it("getDormLevel looks only at the first dormitory kind", () => {
    // The owner tag matches the disciple and the building has level 3, so the kind XiangFang1 is
    // what makes the answer 0.
    const other = Object.assign(new BuildingInfo(4), {
      buildingType: BuildingType.XiangFang1,
      buildingLevel: 3,
      buildingTags: { owner: "h" },
    });
    const h = hero("h", 1);
    login({ AllHeroes: [h], Buildings: [other] });
    expect(HeroDataCtrl.getDormLevel(h)).toBe(0);
  });

  it("getTravelRewardIntervalTime is half the travelling disciples' charm", () => {
    // A function rather than a shared constant, so that each disciple gets its own action list.
    const travel = (): HeroActionInfo[] => [Object.assign(new HeroActionInfo(), { ActionType: 14 })];
    const a = hero("a", 1, { ActionList: travel() });
    const b = hero("b", 2, { ActionList: travel() });
    login({ AllHeroes: [a, b] });
    // Filling the cache by hand fixes the computed attributes. Charm is read at index 18 of the
    // array stored under key 0.
    HeroDataCtrl.cacheHeroPros.set("a", new Map([[0, Object.assign([], { 18: 100 })]]));
    HeroDataCtrl.cacheHeroPros.set("b", new Map([[0, Object.assign([], { 18: 60 })]]));
    // The two charms add up to 100 + 60 = 160, and half of that is 80.
    expect(HeroDataCtrl.getTravelRewardIntervalTime()).toBe(80);
    // The higher cached charm does not win here: b has 60 against 100. In the character rows it is
    // the other way round, charm 9 for b's type and 1 for a's.
    expect(HeroDataCtrl.getYouLiBestHero()).toBe(b);
  });
});
