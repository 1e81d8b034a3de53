/*
 * Pins the arithmetic that turns disciples, elders, jobs, affiliates and buildings into output
 * rates, pool experience, sect experience and inner energy. Each test writes just the
 * configuration rows it needs into shared tables, builds a small save with the helpers, and
 * compares the result with a figure worked out by hand. The tables are emptied before each test,
 * so a row set in one cannot leak into the next. Results are mostly compared closely, but exactly
 * where the order of floating-point additions is itself the rule.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AcupointConfig } from "../../src/configurations/cfg_acupoint";
import { BuildingConfig } from "../../src/configurations/cfg_building";
import { BuildingtogenreConfig } from "../../src/configurations/cfg_buildingToGenre";
import { CharactorloyaltyConfig } from "../../src/configurations/cfg_charactorLoyalty";
import { ElderConfig } from "../../src/configurations/cfg_elder";
import { ElixirConfig } from "../../src/configurations/cfg_elixir";
import { JobConfig } from "../../src/configurations/cfg_job";
import { MeridiansConfig } from "../../src/configurations/cfg_meridians";
import { RegionConfig } from "../../src/configurations/cfg_region";
import { ScheduleConfig } from "../../src/configurations/cfg_schedule";
import { SchedulerewardexpConfig } from "../../src/configurations/cfg_scheduleRewardExp";
import { ScheduletobuildingConfig } from "../../src/configurations/cfg_scheduleToBuilding";
import { TalentConfig } from "../../src/configurations/cfg_talent";
import { VipconfigConfig } from "../../src/configurations/cfg_vipconfig";
import {
  AffiliateStatus,
  AttributeType,
  BuildingEffect,
  BuildingType,
  ResourceType,
  ScheduleAffectType,
  ScheduleType,
  TalentEffect,
} from "../../src/configurations/enum";
import { AffiliateInfo } from "../../src/types/AffiliateInfo";
import { BuildingInfo } from "../../src/types/BuildingInfo";
import {
  getBuildingResourceGrowthByHero,
  getGuiYuanJuPosNum,
  getRecoverZhenQiSpeedAndMaxZhenQi,
  getScheduleHeroExp,
  getSkillPoolExpSpeed,
  getZhenQi,
  RefreshBuildingStat,
  refreshBuildingResourceGrowthProcess,
  type AttributeMap,
} from "../../src/types/CalcBuildingStat";
import { ElderInfo } from "../../src/types/ElderInfo";
import { HeroInfo } from "../../src/types/HeroInfo";
import { PlayerData } from "../../src/types/PlayerData";
import { clearStatTables, setRows } from "./statTables";

const A = AttributeType;
const B = BuildingType;

/**
 * The given fields are assigned last, so they override the default level of 1.
 */
function building(type: BuildingType, fields: Partial<BuildingInfo> = {}): BuildingInfo {
  return Object.assign(new BuildingInfo(), { buildingType: type, buildingLevel: 1 }, fields);
}

/**
 * Loyalty level 2 matches the one loyalty row that the setup below writes, so each disciple built
 * here carries that row's growth unless a test changes the level or the row.
 */
function hero(id: string, fields: Partial<HeroInfo> = {}): HeroInfo {
  return Object.assign(new HeroInfo(id), { LoyaltyLevel: 2 }, fields);
}

/**
 * Builds a sparse array indexed by attribute type. Object.entries yields the enum values as
 * strings, hence the Number call; types not given stay holes and read as undefined.
 */
function attrs(values: Partial<Record<AttributeType, number>>): number[] {
  const arr: number[] = [];
  for (const [k, v] of Object.entries(values)) arr[Number(k)] = v;
  return arr;
}

/**
 * The assignment is shallow: the save holds the very buildings and disciples passed in, so a test
 * can read results from its own objects afterwards.
 */
function save(fields: Partial<PlayerData> = {}): PlayerData {
  return Object.assign(new PlayerData(), fields);
}

const gathering = (type: ScheduleType) => [{ ActionType: type, ActionTarget: "" }];

// Runs before the setup of any nested group, so a nested group can replace a row written here, as
// the schedule growth tests do with the loyalty row.
beforeEach(() => {
  clearStatTables();
  // Gathering stone is genre 2 and outer training genre 1, and each may be worked only in its own
  // four buildings. The genre decides which attribute counts: strength for the quarry, wisdom for
  // the training halls.
  setRows(ScheduleConfig, {
    [ScheduleType.KaiCaiShiLiao]: {
      genre: 2,
      building_type: [B.CaiShiChang, B.CaiShiChang1, B.CaiShiChang2, B.CaiShiChang3],
    },
    [ScheduleType.XiuLianWaiGong]: { genre: 1, building_type: [B.MuRenZhen, B.MuRenZhen1, B.MuRenZhen2, B.MuRenZhen3] },
  });
  // The share tests take this as their flat 0.1 on top of the attribute part.
  setRows(CharactorloyaltyConfig, { 2: { schedule_growth: 0.1 } });
});

describe("a disciple's share", () => {
  // Built once for the group and shared by both tests, together with the attributes below.
  const quarryman = hero("h1", { ActionList: gathering(ScheduleType.KaiCaiShiLiao) });
  const a = attrs({ [A.Wisdom]: 25, [A.Strength]: 50 });

  it("is attribute / 250 plus loyalty growth, only in the schedule's buildings", () => {
    // Strength 50 gives 50 / 250 = 0.2, and loyalty adds 0.1. The wisdom of 25 is there to show
    // that it is not counted: it would add another 0.1.
    expect(getBuildingResourceGrowthByHero(quarryman, a, building(B.CaiShiChang), [])).toBeCloseTo(0.3, 15);
    // The lumber yard is not among the schedule's buildings, so even the loyalty growth is
    // dropped.
    expect(getBuildingResourceGrowthByHero(quarryman, a, building(B.FaMuChang), [])).toBe(0);
  });

  it("is raised by the disciple's own dormitory and its schedule talents", () => {
    setRows(BuildingConfig, {
      [B.XiangFang]: { levels: { 2: { effect: [{ type: BuildingEffect.AllScheduleEnhance, value: 0.2 }] } } as never },
    });
    // The owner tag ties the dormitory to h1, and its level 2 selects the effect row set above.
    // The enhancement multiplies the whole share: 0.3 x 1.2 = 0.36.
    const dorm = building(B.XiangFang, { buildingLevel: 2, buildingTags: { owner: "h1" } });
    expect(getBuildingResourceGrowthByHero(quarryman, a, building(B.CaiShiChang), [dorm])).toBeCloseTo(0.36, 15);
    setRows(TalentConfig, {
      5: {
        effect: [
          {
            type: TalentEffect.AffectSchedule,
            params: { type: ScheduleType.KaiCaiShiLiao, affect: 0.1, growth: 0.05 },
          },
        ],
      },
    });
    // Talent 5 at level 3 gives 0.1 + 2 x 0.05 = 0.2, the growth counting from the second level
    // on. Added to the share of 0.3 that makes 0.5; no dormitory is passed, so nothing multiplies
    // it.
    const talented = hero("h2", { ActionList: gathering(ScheduleType.KaiCaiShiLiao), TalentDict: { 5: 3 } });
    expect(getBuildingResourceGrowthByHero(talented, a, building(B.CaiShiChang), [])).toBeCloseTo(0.5, 15);
  });
});

describe("schedule growth", () => {
  // (0.1 + 0.2) + 0.3 and 0.1 + (0.2 + 0.3) are two different doubles: the terms go in one at a time
  beforeEach(() => {
    // Replaces the outer setup's growth of 0.1, since 0.1, 0.2 and 0.3 are terms whose sum depends
    // on the grouping.
    setRows(CharactorloyaltyConfig, { 2: { schedule_growth: 0.2 } });
    setRows(TalentConfig, {
      5: { effect: [{ type: TalentEffect.AffectSchedule, params: { type: ScheduleType.KaiCaiShiLiao, affect: 0.3 } }] },
      6: {
        effect: [{ type: TalentEffect.AffectSchedule, params: { type: ScheduleType.XiuLianWaiGong, affect: 0.15 } }],
      },
    });
  });

  it("adds loyalty, then each talent, to the disciple's share", () => {
    const h = hero("h1", { ActionList: gathering(ScheduleType.KaiCaiShiLiao), TalentDict: { 5: 1 } });
    // Strength 25 gives the first term, 25 / 250 = 0.1. Loyalty's 0.2 and the talent's 0.3 follow
    // in that order.
    const share = getBuildingResourceGrowthByHero(h, attrs({ [A.Strength]: 25 }), building(B.CaiShiChang), []);
    // An exact comparison on purpose: adding loyalty and talent together first would give 0.6,
    // which a close comparison could not tell apart.
    expect(share).toBe(0.6000000000000001);
  });

  it("adds loyalty, then each talent, to the cultivation rate", () => {
    // With 0.15 for both loyalty and talent, the order shows in the last digits of the rate; the
    // group's 0.2 would give another figure.
    setRows(CharactorloyaltyConfig, { 2: { schedule_growth: 0.15 } });
    const h = hero("h1", { ActionList: gathering(ScheduleType.XiuLianWaiGong), TalentDict: { 6: 1 } });
    const s = save({ AllHeroes: [h], Buildings: [building(B.MuRenZhen, { ResourceBase: 100 })] });
    // 100 x (1 + ((5 / 250 + 0.15) + 0.15)) for one period
    expect(getSkillPoolExpSpeed(h, { h1: attrs({ [A.Wisdom]: 5 }) }, s, 0, 30000)[1]).toBe(131.99999999999997);
  });
});

describe("output rate", () => {
  // Combines the sources of a building's output in one save, next to entries that must not count:
  // an idle elder, an unusable affiliate and a bonus for another schedule. The base of 10 ends up
  // multiplied by 2.4.
  it("of the quarry example is 24 per period, stored in the building", () => {
    setRows(BuildingtogenreConfig, { [B.CaiShiChang]: { genre: 2, action_type: ScheduleType.KaiCaiShiLiao } });
    // The elder's effect names a kind of schedule, not a building; the row set next maps that kind
    // to the quarry. Without that mapping the elder has no building to raise.
    setRows(ElderConfig, {
      3: { change_effect_type: ScheduleAffectType.GetStone, change_effect_value: 0.1, change_effect_growth: 0.1 },
    });
    setRows(ScheduletobuildingConfig, { [ScheduleAffectType.GetStone]: { building_id: B.CaiShiChang } });
    // The save below has VIP level 2, while the only VIP row set is the one numbered a step
    // higher.
    setRows(VipconfigConfig, { 3: { resource_add: 0.1 } });
    // The value of 5 belongs to wood cutting. It is large so that counting it for the quarry would
    // throw the rate far off 24.
    setRows(RegionConfig, {
      8: {
        affiliate_attr: [
          { type: ScheduleType.KaiCaiShiLiao, value: 0.3 },
          { type: ScheduleType.KanFaMuCai, value: 5 },
        ],
      },
    });
    const quarry = building(B.CaiShiChang, { ResourceBase: 10, ResourceType: ResourceType.Stone });
    // Has a base of its own but neither a genre row nor anyone working there, and so must come out
    // at 0.
    const lumber = building(B.FaMuChang, { ResourceBase: 10 });
    const s = save({
      Buildings: [quarry, lumber],
      AllHeroes: [
        hero("h1", { ActionList: gathering(ScheduleType.KaiCaiShiLiao) }),
        hero("h2", { ActionList: gathering(ScheduleType.KaiCaiShiLiao) }),
      ],
      Elders: [
        Object.assign(new ElderInfo(), { CfgId: 3, Level: 2, IsWorking: true }),
        Object.assign(new ElderInfo(), { CfgId: 3, Level: 9 }),
      ],
      VIPLevel: 2,
      Subscription: { end: 0 },
      Affiliates: [
        Object.assign(new AffiliateInfo(), { Status: AffiliateStatus.Normal, RegionId: 8 }),
        Object.assign(new AffiliateInfo(), { Status: AffiliateStatus.Unusable, RegionId: 8 }),
      ],
    });
    const m: AttributeMap = { h1: attrs({ [A.Strength]: 50 }), h2: attrs({ [A.Strength]: 25 }) };
    const parts = refreshBuildingResourceGrowthProcess(quarry, m, s);
    expect(parts.base).toBe(10);
    // The two disciples' shares are summed: 50 / 250 + 0.1 = 0.3 for h1 and 25 / 250 + 0.1 = 0.2
    // for h2.
    expect(parts.fromhero).toBeCloseTo(0.5, 15);
    // The working elder at level 2 gives 0.1 + 1 x 0.1 = 0.2. The one at level 9 is not working
    // and adds nothing.
    expect(parts.fromelder).toBeCloseTo(0.2, 15);
    // Writes each building's rate into the building itself, which is why the test reads quarry and
    // lumber afterwards and not a return value.
    RefreshBuildingStat(s, m);
    expect(quarry.ResourceGrowth).toBeCloseTo(24, 12);
    expect(lumber.ResourceGrowth).toBe(0);
  });

  // The quarry's genre is 2. The first entry weighs strength: 100 x 0.001 = 0.1. The last names
  // neither genre nor attribute and weighs the average aptitude: 50 x 0.002 = 0.1. The entry for
  // genre 1 does not apply, and the one with a genre but no attribute adds nothing, or its rate of
  // 1 would swamp the sum of 0.2.
  it("counts what the job holders' attributes weigh, and nothing for a holder without attributes", () => {
    setRows(BuildingtogenreConfig, { [B.CaiShiChang]: { genre: 2 } });
    setRows(JobConfig, {
      1: {
        effect_schedule: [
          { scheduleGenre: 2, attr: A.Strength, rate: 0.001 },
          { scheduleGenre: 1, attr: A.Wisdom, rate: 1 },
          { scheduleGenre: 2, rate: 1 },
          { rate: 0.002 },
        ],
      },
      2: { effect_schedule: [{ scheduleGenre: 2, attr: A.Strength, rate: 1 }] },
    });
    // Job 2 is held by an id missing from the attribute map, which must count as nothing and not
    // turn the sum into NaN.
    const s = save({ Jobs: { 1: "h1", 2: "gone", 3: "" } });
    const m: AttributeMap = { h1: attrs({ [A.Strength]: 100, [A.BaseAverage]: 50 }) };
    expect(refreshBuildingResourceGrowthProcess(building(B.CaiShiChang), m, s).fromjobs).toBeCloseTo(0.2, 15);
  });
});

describe("skill pools and sect experience", () => {
  // The bases of both halls are summed, 6 + 4 = 10, before the disciple's rate multiplies them. A
  // period is 30,000 ms, so 89,999 ms is one short of a third and still gives 2 x 13 = 26. Only
  // the second entry, the outer pool, is filled.
  it("fill the outer pool from the training halls for the whole periods", () => {
    const trainee = hero("h1", { ActionList: gathering(ScheduleType.XiuLianWaiGong) });
    const s = save({
      AllHeroes: [trainee],
      Buildings: [building(B.MuRenZhen, { ResourceBase: 6 }), building(B.MuRenZhen2, { ResourceBase: 4 })],
    });
    const m: AttributeMap = { h1: attrs({ [A.Wisdom]: 50 }) };
    // 10 x (1 + 50 / 250 + 0.1) per period, two whole periods
    const pools = getSkillPoolExpSpeed(trainee, m, s, 0, 89999);
    expect(pools[0]).toBe(0);
    expect(pools[1]).toBeCloseTo(26, 12);
    expect(pools.slice(2)).toEqual([0, 0]);
  });

  // Training needs both a training schedule and a matching hall. The first case has the hall but
  // the wrong schedule, the second the schedule but no hall; either way the four pools come back
  // as zeros.
  it.each([
    ["gathering", ScheduleType.KaiCaiShiLiao, [building(B.MuRenZhen, { ResourceBase: 6 })]],
    ["outer training without a hall", ScheduleType.XiuLianWaiGong, []],
  ])("give nothing for %s", (_name, type, buildings) => {
    const h = hero("h1", { ActionList: gathering(type) });
    expect(getSkillPoolExpSpeed(h, {}, save({ Buildings: buildings }), 0, 60000)).toEqual([0, 0, 0, 0]);
  });

  // Only whole periods of 30,000 ms count, each giving the 10 points of the level's row: 59,999 ms
  // is still one period.
  it.each([
    [29999, 0],
    [30000, 10],
    [59999, 10],
    [60000, 20],
  ])("sect experience over %s ms is %s", (ms, exp) => {
    setRows(SchedulerewardexpConfig, { 3: { reward_exp: 10 } });
    const s = save();
    // The sect's cached level selects the reward row, here row 3.
    s.CachedLevel = 3;
    // The clock starts at 1,000 and not at 0, so the result must come from the difference of the
    // two times.
    expect(getScheduleHeroExp(s, 1000, 1000 + ms)).toBe(exp);
  });

  // Summing the two bonuses first would give 1 + 0.3 = 1.3 and a floor of 13, so the order is
  // worth a whole point here.
  it("adds the VIP and the subscription bonus to 1 in turn before flooring", () => {
    setRows(SchedulerewardexpConfig, { 3: { reward_exp: 10 } });
    setRows(VipconfigConfig, { 2: { exp_add: 0.15 } });
    const s = save({ VIPLevel: 1, Subscription: { end: 0 } });
    s.CachedLevel = 3;
    // floor(10 x ((1 + 0.15) + 0.15)) = floor(12.999999999999998)
    expect(getScheduleHeroExp(s, 0, 30000)).toBe(12);
  });
});

describe("inner energy", () => {
  // Seats the disciple in the second place of group 1, the current group. Fields given last can
  // replace the disciples or the seating as well as add buildings.
  const seated = (h: HeroInfo, fields: Partial<PlayerData> = {}) =>
    save({ AllHeroes: [h], GuiYuanJuHeros: { current: 1, groups: { 1: ["", h.HeroId] } }, ...fields });

  // Two minutes are 120,000 ms: 240,000 ms hold two at speed 1, and 119,999 ms hold none. Without
  // a hall there are no seats either.
  it("without a hall or seated disciples is [1, 240] and recovers per whole two minutes", () => {
    expect(getRecoverZhenQiSpeedAndMaxZhenQi(save())).toEqual([1, 240]);
    expect(getZhenQi(save(), 0, 240000)).toBe(2);
    expect(getZhenQi(save(), 0, 119999)).toBe(0);
    expect(getGuiYuanJuPosNum(save())).toBe(0);
  });

  // The hall's figures replace the defaults of 1 and 240. The maximum is 300 + 50 from the first
  // meridian + 0.5 from the elixir = 350.5, rounded up to 351; the speed comes to slightly over 10
  // and rounds up to 11.
  it("adds the seated disciples' meridians, acupoints and elixirs and rounds up", () => {
    setRows(BuildingConfig, {
      [B.GuiYuanJu]: {
        levels: {
          3: {
            effect: [
              { type: BuildingEffect.AddZhenQiRecoverSpeed, value: 10 },
              { type: BuildingEffect.AddMaxZhenQiNum, value: 300 },
              { type: BuildingEffect.UnlockPosition, value: 2 },
              { type: BuildingEffect.UnlockPosition, value: 1 },
            ],
          },
        } as never,
      },
    });
    // The second meridian is not fully opened in the save below, so its 1,000 must stay out, while
    // its open acupoint 7 still counts.
    setRows(MeridiansConfig, {
      1: { direct_attribute: [{ type: A.MaxZhenQi, fixed: true, value: 50 }] },
      2: { direct_attribute: [{ type: A.MaxZhenQi, fixed: true, value: 1000 }] },
    });
    setRows(AcupointConfig, { 7: { acupoint_attribute: [{ type: A.RecoverZhenQiSpeed, fixed: false, value: 0.05 }] } });
    // Row 90001 serves item 900 at a count of 1. Its half point is what makes the rounding of the
    // maximum visible.
    setRows(ElixirConfig, { 90001: { elixir_attr: A.MaxZhenQi, elixir_value: 0.5 } });
    const h = hero("h1", {
      Meridians: { 1: { openType: 1, openAcupoints: [] }, 2: { openType: 0, openAcupoints: [7] } },
      Elixirs: [{ ItemId: 900, Count: 1 }],
    });
    const s = seated(h, { Buildings: [building(B.GuiYuanJu, { buildingLevel: 3 })] });
    expect(getRecoverZhenQiSpeedAndMaxZhenQi(s)).toEqual([11, 351]);
    // The two seat effects of the hall's level are added, 2 + 1, rather than the larger one taken.
    expect(getGuiYuanJuPosNum(s)).toBe(3);
  });
});
