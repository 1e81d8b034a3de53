/*
 * Checks the rule functions for disciples, talents, sect buildings, branch sects and drop tables.
 * They get disciples and saves as arguments, bare records or objects built on the spot, so no
 * login takes place. Some also look up configuration in module-level tables, so a case writes its
 * rows with setRows before it calls the rule. Missing input is covered beside the normal cases: an
 * absent save, an unknown row or a missing count gives a fixed fallback instead of an error.
 */
import { describe, expect, it } from "vitest";
import cfgCharactorBreak from "../../../src/configurations/cfg_charactorBreak";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgRegion from "../../../src/configurations/cfg_region";
import cfgTalent from "../../../src/configurations/cfg_talent";
import {
  AffiliateStatus,
  BuildingType,
  DropType,
  ResourceType,
  ScheduleType,
  UserAttributeType,
} from "../../../src/configurations/enum";
import {
  breakLevelNeeded,
  breakRealmCount,
  breakRealmHeld,
  getAffiliateAttr,
  getDropContent,
  getDropCostItem,
  getMaxBreakLevel,
  getReplaceSkill,
  needBreak,
  quickUpgradeCap,
  recalcResBase,
  resourceGroupOf,
  resourceOf,
} from "../../../src/game/data/dataRules";
import { AffiliateInfo } from "../../../src/types/AffiliateInfo";
import { BuildingInfo } from "../../../src/types/BuildingInfo";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { PlayerData } from "../../../src/types/PlayerData";
import { setRows } from "./support";

/**
 * One-field records are enough for the level and realm rules, which take no full HeroInfo.
 */
const levels = (...ls: number[]) => ls.map((HeroLevel) => ({ HeroLevel }));
const realms = (...bs: number[]) => bs.map((BreakLevel) => ({ BreakLevel }));

describe("disciple level steps", () => {
  // The cases fit a break being due when the level equals (break + 1) * 10: at break 1 that is 20.
  // Level 10 at break 1 has that break behind it, and level 0 is no break although it divides by
  // ten.
  it.each([
    [10, 0, true],
    [20, 1, true],
    [10, 1, false],
    [20, 2, false],
    [15, 0, false],
    [19, 1, false],
    [0, 0, false],
  ])("level %d at break %d stands at a break: %s", (HeroLevel, BreakLevel, want) => {
    expect(needBreak({ HeroLevel, BreakLevel })).toBe(want);
  });

  // The cap fits the fifth highest level plus 20, held down to the highest level. For 40, 35, 30,
  // 30, 25 that is 25 + 20 = 45, cut to 40; for the last row the fifth highest is 50, giving 70.
  // With fewer than five disciples there is no cap to give.
  it.each([
    ["four disciples", levels(90, 80, 70, 60), undefined],
    ["five, the lead capped by the highest", levels(40, 35, 30, 25, 30), 40],
    ["five, the fifth far behind", levels(90, 80, 70, 60, 10), 30],
    ["more than five, sorted by level not order", levels(5, 90, 60, 70, 80, 50, 1), 70],
  ])("a quick upgrade with %s reaches %j", (_, all, want) => {
    expect(quickUpgradeCap(all)).toBe(want);
  });
});

describe("break realms", () => {
  it("counts disciples at the realm before the break or past it, not below", () => {
    // For break 4 the bar is break level 3, so the 3 and the 4 count and the 0, 2 and 1 do not.
    expect(breakRealmCount(realms(0, 2, 3, 4, 1), 4)).toBe(2);
    expect(breakRealmCount(realms(0, 1), 4)).toBe(0);
  });

  // Break 3 passes even with an empty roster; at break 4 five disciples of break level 3 or more
  // are required. The third roster reaches five through 3, 3, 3, 4 and 6.
  it.each([
    ["an early break needs no realm", realms(), 3, true],
    ["four of the realm are too few", realms(3, 3, 3, 3, 2, 0), 4, false],
    ["five of the realm or past it", realms(3, 3, 3, 4, 6, 0), 4, true],
  ])("%s", (_, heroes, breakLevel, want) => {
    expect(breakRealmHeld(heroes, breakLevel)).toBe(want);
  });
});

describe("talent skill replacement", () => {
  it("takes the lowest talent's replacement when two replace the same skill", () => {
    // Talent 3 also replaces skill 7 but the disciple lacks it, so an answer of 30 would mean the
    // table was searched instead of the disciple's own talents.
    setRows(cfgTalent, {
      3: { cfg_id: 3, replaceSkill: [{ fromId: 30, toId: 7 }] },
      12: { cfg_id: 12, replaceSkill: [{ fromId: 120, toId: 7 }] },
      40: { cfg_id: 40, replaceSkill: [{ fromId: 400, toId: 7 }] },
      50: { cfg_id: 50, replaceSkill: [{ fromId: 500, toId: 8 }] },
      // a talent that replaces nothing
      6: { cfg_id: 6 },
    });
    // talent 1 is one the table no longer holds
    const hero = Object.assign(new HeroInfo(), { TalentDict: { 40: 1, 12: 1, 50: 1, 6: 1, 1: 1 } });
    // Talents 12 and 40 both target skill 7, and the lower id wins with 120. Skill 9 has no
    // replacement, which is reported as -1, not undefined.
    expect([getReplaceSkill(hero, 7), getReplaceSkill(hero, 8), getReplaceSkill(hero, 9)]).toEqual([120, 500, -1]);
  });
});

describe("sect production", () => {
  // The bases differ enough that a building summed into the wrong family shows in the total.
  const save = Object.assign(new PlayerData(), {
    Buildings: [
      { buildingType: BuildingType.YinKuangChang, ResourceBase: 5 },
      { buildingType: BuildingType.YinKuangChang2, ResourceBase: 7 },
      { buildingType: BuildingType.CaiShiChang, ResourceBase: 100 },
      { buildingType: BuildingType.CangJingGe, ResourceBase: 1000 },
      { buildingType: BuildingType.FaMuChang1, ResourceBase: 9 },
      { buildingType: BuildingType.DaDian, ResourceBase: 3 },
    ].map((b) => Object.assign(new BuildingInfo(), b)),
  });

  // The kind asked for need not stand in the sect: YinKuangChang3 is absent, yet its family gives
  // 5 + 7 = 12. The last row's kind matches no building and belongs to no family, so its sum is 0.
  it.each([
    ["a silver mine sums its whole family", BuildingType.YinKuangChang3, 12],
    ["a quarry only its own", BuildingType.CaiShiChang1, 100],
    ["a library alone", BuildingType.CangJingGe, 1000],
    ["a lumber camp its family", BuildingType.FaMuChang, 9],
    ["a kind outside the families only itself", BuildingType.DaDian, 3],
    ["a kind no building of the sect is", BuildingType.YinKuangChang1 + 1000, 0],
  ])("%s", (_, type, want) => {
    expect(recalcResBase(save, type)).toBe(want);
  });

  it.each([
    [BuildingType.YinKuangChang2, ResourceType.Gold],
    [BuildingType.CaiShiChang3, ResourceType.Stone],
    [BuildingType.FaMuChang1, ResourceType.Wood],
    [BuildingType.CangJingGe, ResourceType.Cheats],
    [BuildingType.DaDian, undefined],
  ])("building kind %i produces resource %j", (kind, resource) => {
    expect(resourceGroupOf(kind)?.resource).toBe(resource);
  });

  it("sums the bonuses of placed, working branch sects only", () => {
    setRows(cfgRegion, {
      1: {
        cfg_id: 1,
        affiliate_attr: [
          { type: ScheduleType.KaiCaiShiLiao, value: 0.1 },
          { type: ScheduleType.XiuLianNeiGong, value: 0.5 },
        ],
      },
      2: { cfg_id: 2, affiliate_attr: [{ type: ScheduleType.KaiCaiShiLiao, value: 0.25 }] },
    });
    // Region 0 and region 9 have no row in the table, so branches there must add nothing and must
    // not throw.
    const branch = (RegionId: number, Status: AffiliateStatus) =>
      Object.assign(new AffiliateInfo(), { RegionId, Status });
    const withBranches = Object.assign(new PlayerData(), {
      Affiliates: [
        branch(1, AffiliateStatus.Normal),
        branch(2, AffiliateStatus.Normal),
        branch(2, AffiliateStatus.Unusable),
        branch(0, AffiliateStatus.Normal),
        branch(9, AffiliateStatus.Normal),
      ],
    });
    // Region 1 gives 0.1 and region 2 gives 0.25 once, as its second branch is unusable. The
    // comparison is approximate because these are floating-point sums.
    expect(getAffiliateAttr(withBranches, ScheduleType.KaiCaiShiLiao)).toBeCloseTo(0.35);
    expect(getAffiliateAttr(withBranches, ScheduleType.XiuLianNeiGong)).toBeCloseTo(0.5);
  });

  it("has nothing before the save arrives", () => {
    expect([recalcResBase(undefined, BuildingType.YinKuangChang), getAffiliateAttr(undefined, 1)]).toEqual([0, 0]);
    // The break limit falls back to 20 rather than 0 when there is no save.
    expect(getMaxBreakLevel(undefined)).toBe(20);
  });

  it("reads a resource's amount, nothing for one the save lacks", () => {
    const held = Object.assign(new PlayerData(), {
      CurrentAndMax: [
        [0, 0],
        [7, 9],
      ],
    });
    // A resource type is the index into CurrentAndMax and the first number of the pair is the
    // amount, hence 7 and not 9.
    expect([resourceOf(held, 1), resourceOf(held, UserAttributeType.Yuntie)]).toEqual([7, 0]);
  });
});

describe("table reads", () => {
  it("asks the level of the next break row, nothing past the table", () => {
    setRows(cfgCharactorBreak, { 1: { break_level: 1, char_level: 10 }, 2: { break_level: 2, char_level: 20 } });
    // The argument is the break level already reached, so 0 reads row 1 and 2 looks for a third
    // row that does not exist.
    expect([breakLevelNeeded(0), breakLevelNeeded(1), breakLevelNeeded(2)]).toEqual([10, 20, undefined]);
  });

  it("flattens a drop's groups and costs its items alone, a count missing as none", () => {
    setRows(cfgDrop, {
      4: {
        cfg_id: 4,
        content: [
          [
            { type: DropType.Item, param1: 31, param2: 2 },
            { type: DropType.Money, param1: 500 },
          ],
          [{ type: DropType.Item, param1: 32 }],
        ],
      },
    });
    expect(getDropContent(4).map((e) => e.param1)).toEqual([31, 500, 32]);
    // The money entry is left out of the item costs, and item 32 stays in the list with count 0
    // because it has no param2.
    expect(getDropCostItem(4)).toEqual([
      { id: 31, count: 2 },
      { id: 32, count: 0 },
    ]);
    expect([getDropContent(5), getDropCostItem(5)]).toEqual([[], []]);
  });
});
