/*
 * Compares the exported enumerations with the listings in enumTables, then tests the lookup
 * helpers and the numeric relations between enumerations. A numeric enumeration is one object that
 * maps names to numbers and numbers back to names, so the tests tell the two directions apart by
 * the type of the value. parseMembers yields the expected pairs and membersOf the actual ones in
 * the same form, so the two can be compared directly.
 */
import { describe, expect, it } from "vitest";
import * as Enums from "../../src/configurations/enum";
import {
  AttributeString,
  AttributeType,
  BuffClass,
  BuildingEffect,
  BuildingEffectString,
  ChanneID,
  Constant,
  DropType,
  DropTypeString,
  EquipmentPrefix,
  EquipmentPrefixString,
  FormationType,
  FormulaSubType,
  FormulaSubTypeString,
  FunctionType,
  FunctionTypeString,
  GuideShape,
  LeaguePvpState,
  PositionType,
  PositionTypeString,
  RankType,
  RankTypeString,
  ResourceType,
  ResourceTypeStr,
  ScheduleAffectString,
  ScheduleAffectType,
  ScheduleType,
  StageEventIcon,
  StageEventType,
  TDEventType,
  UnlockType,
  UserAttributeString,
  UserAttributeType,
  WeaponType,
  enumName,
  enumValue,
  enumValueText,
  type NumericEnum,
} from "../../src/configurations/enum";
import { displayMaps, numericEnums, stringEnums } from "./enumTables";

/**
 * Viewed as a plain record, the module can be searched by the names that the listings use as keys.
 */
const exported = Enums as unknown as Record<string, unknown>;

function parseMembers(listing: string): [string, number][] {
  return listing
    .trim()
    .split(/\s+/)
    .map((token) => {
      // A token has the form Name=number, so "Honor=10" becomes the pair Honor and 10.
      const at = token.lastIndexOf("=");
      return [token.slice(0, at), Number(token.slice(at + 1))];
    });
}

/** Member names of a numeric enumeration in declaration order, with their numbers. */
function membersOf(e: NumericEnum): [string, number][] {
  // Reverse entries hold strings and are filtered out. Names that are not whole numbers keep their
  // declaration order in Object.keys, so the order can be compared as well.
  return Object.keys(e)
    .filter((k) => typeof e[k] === "number")
    .map((k) => [k, e[k] as number]);
}

function numericEnum(name: string): NumericEnum {
  return exported[name] as NumericEnum;
}

describe("the module's exports", () => {
  // This leaves out exported functions such as enumName. The null check is needed because typeof
  // null is "object" too.
  const objects = Object.entries(exported).filter(([, v]) => typeof v === "object" && v !== null);
  const isNumeric = (v: object) => Object.values(v).some((x) => typeof x === "number");
  // Goes by the ending of the name alone, so StageEventIcon, which also maps member names to
  // texts, is counted among the string enumerations.
  const isDisplayMap = (name: string) => /(String|Str)$/.test(name);

  it("holds 82 numeric enumerations, 17 display-name maps and 4 string enumerations", () => {
    const numeric = objects.filter(([, v]) => isNumeric(v as object)).map(([k]) => k);
    const maps = objects.filter(([k, v]) => !isNumeric(v as object) && isDisplayMap(k)).map(([k]) => k);
    const strings = objects.filter(([k, v]) => !isNumeric(v as object) && !isDisplayMap(k)).map(([k]) => k);
    expect(numeric.sort()).toEqual(Object.keys(numericEnums).sort());
    expect(maps.sort()).toEqual(Object.keys(displayMaps).sort());
    expect(strings.sort()).toEqual(Object.keys(stringEnums).sort());
    // The comparisons above still agree when a name is removed from both the module and its
    // listing; the fixed counts do not.
    expect([numeric.length, maps.length, strings.length]).toEqual([82, 17, 4]);
  });
});

describe.each(Object.entries(numericEnums))("numeric enumeration %s", (name, listing) => {
  const expected = parseMembers(listing);
  const e = numericEnum(name);

  it("has the members and numbers of its table, in declaration order", () => {
    expect(membersOf(e)).toEqual(expected);
  });

  it("names each number by the member declared last with it, and no other number", () => {
    // When members share a number, a later set replaces the earlier name, just as the reverse
    // entry does. GuideShape has Unknown at 0, yet the name of 0 is Square.
    const lastByValue = new Map<number, string>();
    for (const [member, value] of expected) lastByValue.set(value, member);
    for (const [value, member] of lastByValue) {
      expect(enumName(e, value)).toBe(member);
      expect(e[value]).toBe(member);
    }
    // Equal key sets show that no reverse entry exists beyond the listed numbers. The numbers
    // become strings because object keys are strings.
    const reverseKeys = Object.keys(e).filter((k) => typeof e[k] === "string");
    expect(reverseKeys.sort()).toEqual([...lastByValue.keys()].map(String).sort());
  });
});

describe.each(Object.entries(displayMaps))("display-name map %s", (name, texts) => {
  it("holds the texts of its table", () => {
    expect({ ...(exported[name] as object) }).toEqual(texts);
  });
});

describe.each(Object.entries(stringEnums))("string enumeration %s", (name, values) => {
  it("holds the strings of its table and no reverse entries", () => {
    // The comparison covers the complete set of keys, so a reverse entry would make it fail.
    expect({ ...(exported[name] as object) }).toEqual(values);
  });
});

describe("display-name maps belong to their enumeration", () => {
  it.each([
    [FunctionTypeString, FunctionType],
    [BuildingEffectString, BuildingEffect],
    [ScheduleAffectString, ScheduleAffectType],
    [AttributeString, AttributeType],
    [ResourceTypeStr, ResourceType],
    [UserAttributeString, UserAttributeType],
    [DropTypeString, DropType],
    [PositionTypeString, PositionType],
    [FormulaSubTypeString, FormulaSubType],
    [EquipmentPrefixString, EquipmentPrefix],
    [RankTypeString, RankType],
    [StageEventIcon, StageEventType],
  ] as [object, NumericEnum][])("every key is a member name (%#)", (map, e) => {
    // enumValue gives undefined for a name that is no member, so a misspelt key in a map fails
    // here.
    for (const key of Object.keys(map)) expect(enumValue(e, key)).toBeTypeOf("number");
  });
});

describe("lookups", () => {
  // Gaps in a numbering give undefined. Fractions and negatives can be looked up because a reverse
  // entry is stored under the number's text, such as "0.004" or "-3".
  it.each([
    ["GuideShape 0", enumName(GuideShape, 0), "Square"],
    ["BuffClass 228", enumName(BuffClass, 228), "BuffZhiXuan"],
    ["UnlockType 17", enumName(UnlockType, 17), undefined],
    ["BuildingEffect 16", enumName(BuildingEffect, 16), undefined],
    ["BuffClass 199", enumName(BuffClass, 199), undefined],
    ["BuffClass 203", enumName(BuffClass, 203), undefined],
    ["RankType 22", enumName(RankType, 22), undefined],
    ["a fraction of Constant", enumName(Constant, 0.004), "FeelingBattleYuanHuFactor"],
    ["a negative of Constant", enumName(Constant, -3), "MoodBattleLose"],
    ["a number that is no whole member", enumName(DropType, 2.5), undefined],
  ])("name of %s", (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The two directions are not inverse where numbers are shared: BuffImmuneBlood gives 228, but
  // 228 gives BuffZhiXuan. Reverse keys and inherited properties must not pass for member names.
  it.each([
    ["Unknown of GuideShape", enumValue(GuideShape, "Unknown"), 0],
    ["BuffImmuneBlood", enumValue(BuffClass, "BuffImmuneBlood"), 228],
    ["YuanBao, read from a jump parameter", enumValue(ResourceType, "YuanBao"), 100],
    ["rlCount of UserAttributeType (its member is RLCount)", enumValue(UserAttributeType, "rlCount"), undefined],
    ["RLCount of UserAttributeType", enumValue(UserAttributeType, "RLCount"), 35],
    ["a number text, which only the reverse map holds", enumValue(ResourceType, "1"), undefined],
    ["an inherited property", enumValue(ResourceType, "toString"), undefined],
    ["an empty name", enumValue(ResourceType, ""), undefined],
  ])("number of %s", (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // A number leads to its member name, and the name leads to the text. The result is undefined
  // when either is lacking: BuildingEffect has no member 16, while ChuMo1 is a member without a
  // text.
  it.each([
    ["FunctionType 10", enumValueText(FunctionType, FunctionTypeString, 10), "擎天楼"],
    ["FunctionType 15", enumValueText(FunctionType, FunctionTypeString, 15), "分舵"],
    ["FunctionType 16", enumValueText(FunctionType, FunctionTypeString, 16), undefined],
    ["BuildingEffect 16", enumValueText(BuildingEffect, BuildingEffectString, 16), undefined],
    ["BuildingEffect 21", enumValueText(BuildingEffect, BuildingEffectString, 21), "弟子恢复体力"],
    ["ScheduleAffectType 19", enumValueText(ScheduleAffectType, ScheduleAffectString, 19), "修炼外功"],
    ["ResourceType 100", enumValueText(ResourceType, ResourceTypeStr, 100), "元宝"],
    ["ResourceType 4", enumValueText(ResourceType, ResourceTypeStr, 4), undefined],
    ["UserAttributeType 33", enumValueText(UserAttributeType, UserAttributeString, 33), "名剑币"],
    ["AttributeType 23, with its final space", enumValueText(AttributeType, AttributeString, 23), "其他系武学系数 "],
    ["DropType 62", enumValueText(DropType, DropTypeString, 62), undefined],
    ["equipment Title 5", enumValueText(EquipmentPrefix, EquipmentPrefixString, 5), undefined],
    ["RankType ChuMo1, a board without name", enumValueText(RankType, RankTypeString, RankType.ChuMo1), undefined],
    ["StageEventType 8", enumValueText(StageEventType, StageEventIcon, 8), "misc_wenhao"],
  ])("text of %s", (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it("gives the equipment prefix alike through the reverse map and through the key Prefix + Title", () => {
    // Titles run from 0 to 4; the table above shows that 5 has no text. Each prefix ends with a
    // middle dot as part of the text.
    for (let title = 0; title <= 4; title++) {
      const byKey = EquipmentPrefixString[`Prefix${title}` as keyof typeof EquipmentPrefix];
      expect(enumValueText(EquipmentPrefix, EquipmentPrefixString, title)).toBe(byKey);
      expect(byKey.endsWith("\u00b7")).toBe(true);
    }
  });

  it("TDEventType reports QuestionResult as QuestionCorrect", () => {
    // The value of this member differs from its name, so code that needs the reported text has to
    // use the value and not the key.
    expect(TDEventType.QuestionResult).toBe("QuestionCorrect");
    expect(TDEventType.GuildAction).toBe("GuildAction");
  });
});

describe("numberings that callers compute with or compare", () => {
  it("UnlockType and BuildingEffect agree from 0 to 13 and part from 14 on", () => {
    // Indexing by number reads the reverse entry, so this compares member names.
    for (let n = 0; n <= 13; n++) expect(UnlockType[n]).toBe(BuildingEffect[n]);
    // Names found in both enumerations from 14 on must carry different numbers, as UnlockFormation
    // does with 18 and 17. A number of one must therefore not be passed where the other is
    // expected.
    const shared = membersOf(UnlockType).filter(
      ([name, v]) => v >= 14 && enumValue(BuildingEffect, name) !== undefined,
    );
    // Without a shared name the loop below would check nothing and still pass.
    expect(shared.length).toBeGreaterThan(0);
    for (const [name, v] of shared) expect(enumValue(BuildingEffect, name)).not.toBe(v);
    expect([UnlockType.UnlockFormation, BuildingEffect.UnlockFormation]).toEqual([18, 17]);
  });

  it("ResourceType and UserAttributeType agree for Honor and from 12 to 37, and not below", () => {
    expect([ResourceType.Honor, UserAttributeType.Honor]).toEqual([10, 10]);
    // Letter case is ignored because spelling may differ between the two; UserAttributeType, for
    // one, has RLCount and does not know rlCount.
    for (let n = 12; n <= 37; n++) expect(ResourceType[n].toLowerCase()).toBe(UserAttributeType[n].toLowerCase());
    expect([ResourceType.Gold, UserAttributeType.Gold]).toEqual([1, 6]);
  });

  it("PositionType and FormulaSubType share 0 to 6 and differ at 7", () => {
    // Within this range the names and the display texts both agree, so a number can be read
    // through either enumeration. At 7 one means Treasure and the other Enchant.
    for (let n = 0; n <= 6; n++) {
      expect(FormulaSubType[n]).toBe(PositionType[n]);
      expect(enumValueText(FormulaSubType, FormulaSubTypeString, n)).toBe(
        enumValueText(PositionType, PositionTypeString, n),
      );
    }
    expect([PositionType[7], PositionTypeString.Treasure]).toEqual(["Treasure", "秘宝"]);
    expect([FormulaSubType[7], FormulaSubTypeString.Enchant]).toEqual(["Enchant", "精淬"]);
  });

  it("a trial team's weapon kind is its number less TrialFist plus 1", () => {
    const trials = [
      FormationType.TrialFist,
      FormationType.TrialSword,
      FormationType.TrialBlade,
      FormationType.TrialStaff,
      FormationType.TrialSpecial,
    ];
    expect(trials).toEqual([4, 5, 6, 7, 8]);
    // For TrialStaff, 7 - 4 + 1 is 4, so WeaponType 4 must be named Staff. Renumbering or
    // reordering either enumeration breaks this sum.
    for (const team of trials)
      expect(`Trial${WeaponType[team - FormationType.TrialFist + 1]}`).toBe(FormationType[team]);
  });

  it("the profession coefficients are the range 10 to 14, which leaves out ProfAll", () => {
    // Selects by number the way a range test would. ProfAll is 36 and falls outside, although it
    // shows the same text as the five inside, so it needs a case of its own.
    const range = membersOf(AttributeType).filter(
      ([, v]) => v >= AttributeType.ProfFist && v <= AttributeType.ProfSpecial,
    );
    expect(range.map(([n]) => n)).toEqual(["ProfFist", "ProfSword", "ProfBlade", "ProfStaff", "ProfSpecial"]);
    expect(AttributeType.ProfAll).toBe(36);
    for (const [name] of [...range, ["ProfAll"]])
      expect(AttributeString[name as keyof typeof AttributeType]).toBe("武学系数");
  });

  it("every schedule number 0 to 18 has exactly one name", () => {
    const names = membersOf(ScheduleType);
    for (let n = 0; n <= 18; n++) expect(names.filter(([, v]) => v === n)).toHaveLength(1);
    // Unknown is declared last although its number is 0, and it is the only name for 0.
    expect(names.at(-1)).toEqual(["Unknown", 0]);
  });

  it("LeaguePvpState orders its stages by number, the points race end above every knockout stage", () => {
    const knockouts = [
      LeaguePvpState.Final16to8Start,
      LeaguePvpState.Final8to4Start,
      LeaguePvpState.Final4to2Start,
      LeaguePvpState.Final2to1Start,
      LeaguePvpState.Final1End,
    ];
    // The numbers fall as the knockout goes on, from 16 down to 1, so a larger number does not
    // mean a later stage there. In the points race the end is the larger one.
    expect(knockouts).toEqual([16, 8, 4, 2, 1]);
    expect(LeaguePvpState.PointRaceEnd).toBeGreaterThan(LeaguePvpState.PointRace);
    expect(Math.max(...knockouts)).toBeLessThan(LeaguePvpState.PointRace);
  });

  it("the sword-tomb boards run in fives from each start", () => {
    const runs = [
      [RankType.SwordGraveRoundStart, RankType.SwordGraveRoundEnd],
      [RankType.SwordGraveHisStart, RankType.SwordGraveHisEnd],
      [RankType.SwordGravePassStart, RankType.SwordGravePassEnd],
      [RankType.SwordGraveHisPassStart, RankType.SwordGraveHisPassEnd],
    ];
    // Both ends belong to the run, so an end is its start plus 4, and the four runs fill 20 to 39
    // without a gap. Boards in between, such as 22, have no member name and are reached only by
    // counting from the start.
    expect(runs).toEqual([
      [20, 24],
      [25, 29],
      [30, 34],
      [35, 39],
    ]);
  });

  it("a release build is any channel but Debug, and every channel number has one name", () => {
    expect(ChanneID.Debug).toBe(0);
    const values = membersOf(ChanneID).map(([, v]) => v);
    // A set drops duplicates, so equal sizes mean that no two channels share a number.
    expect(new Set(values).size).toBe(values.length);
  });
});

describe("Constant", () => {
  const entries = membersOf(Constant);

  it("holds 361 named values: 31 fractions, three negatives and 30 names of 10", () => {
    expect(entries).toHaveLength(361);
    expect(entries.filter(([, v]) => !Number.isInteger(v))).toHaveLength(31);
    expect(entries.filter(([, v]) => v < 0).map(([n]) => n)).toEqual([
      "MoodNoHouse",
      "MoodBattleLvDiff",
      "MoodBattleLose",
    ]);
    // With 30 names for the value 10, the reverse lookup can give only the last of them. A value
    // of Constant therefore does not identify its name.
    expect(entries.filter(([, v]) => v === 10)).toHaveLength(30);
  });

  it.each([
    ["MoodBattleLose", Constant.MoodBattleLose, -3],
    ["MoodScheduleRewardFactor", Constant.MoodScheduleRewardFactor, 0.004],
    ["LoyaltyPrice", Constant.LoyaltyPrice, 2.78],
    ["TravelRewardInterval", Constant.TravelRewardInterval, 1200000],
    ["GachaInitCooldown", Constant.GachaInitCooldown, 86400000],
    ["EquipmentId", Constant.EquipmentId, 9999],
    ["QQGameHallSvipWeeklyDrop", Constant.QQGameHallSvipWeeklyDrop, 804104],
  ])("%s", (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it("keeps DefaultZhenQiNum above MaxZhenQiNum as the server has them", () => {
    expect([Constant.DefaultZhenQiNum, Constant.MaxZhenQiNum]).toEqual([300, 240]);
  });
});
