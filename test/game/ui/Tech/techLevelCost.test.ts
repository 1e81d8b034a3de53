/*
 * Holds the price the page computes and the price the sandbox server charges to the same result.
 * Each case asks techLevelCost for a level's entries, then sends the research request to the
 * sandbox's city commands over a hand-made save and looks at what is left in it. The config tables
 * are shared module objects, so test rows are merged in before each test and deleted after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import cfgDrop from "../../../../src/configurations/cfg_drop";
import cfgTechnology from "../../../../src/configurations/cfg_technology";
import { BuildingType, DropType, UserAttributeType } from "../../../../src/configurations/enum";
import { EnumC2S } from "../../../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../../../src/game/common/errno";
import { techLevelCost } from "../../../../src/game/ui/Tech/techRules";
import { cityCommands } from "../../../../tools/sandbox/SandboxCity";
import { contextFor } from "../../../../tools/sandbox/SandboxContext";
import { readTables } from "../../../../tools/sandbox/SandboxTables";
import { answersIn } from "../../../support/replyModules";

type Rows = Record<string, unknown>;

/**
 * Serves as technology id and as level 1's drop id; level 2's drop row is TECH + 1.
 */
const TECH = 99_601;
const SILVER = { type: DropType.Money, param1: 100 };
const MANUAL = { type: DropType.Item, param1: 7, param2: 1 };
const STONE = { type: DropType.Stone, param1: 50 };
const BOOK = { type: DropType.Item, param1: 8, param2: 1 };
/** Level 1 costs silver, or gold ingots in its place, then a manual; a third group, stone, is past the page's rows. */
const CONTENT = [[SILVER, { type: DropType.Yuanbao, param1: 5 }], [MANUAL], [STONE]];
/** A lecture hall that teaches every level the test's rows ask none for. */
const LECTURE_HALL = { buildingUuid: 9, buildingType: BuildingType.JiangWuTang, buildingLevel: 1 };
/** Level 2's first group is empty: its manual is then its only cost. */
const ROWS: [Rows, Rows][] = [
  [
    cfgTechnology,
    {
      [TECH]: {
        tech_type: TECH,
        tree_type: 1,
        levels: { 1: { level: 1, cost_drop_id: [TECH] }, 2: { level: 2, cost_drop_id: [TECH + 1] } },
      },
    },
  ],
  [cfgDrop, { [TECH]: { cfg_id: TECH, content: CONTENT }, [TECH + 1]: { cfg_id: TECH + 1, content: [[], [BOOK]] } }],
];
// The tables have to be read before the test's rows are merged into them.
beforeEach(() => {
  readTables();
  for (const [table, rows] of ROWS) Object.assign(table, rows);
});
afterEach(() => {
  for (const [table, rows] of ROWS) for (const key of Object.keys(rows)) delete table[key];
});

describe("a research level's price", () => {
  // Level 1 takes 100 silver and the manual (item 7), leaving item 8; level 2 takes no silver and
  // only the book (item 8).
  it.each([
    ["its two rows' first entries, and no third", 1, [SILVER, MANUAL], 100, { 7: 0, 8: 1 }],
    ["a row with no entry left out", 2, [BOOK], 0, { 7: 1, 8: 0 }],
  ])("the page shows and the server takes %s", (_, level, entries, silver, bag) => {
    expect(techLevelCost(TECH, level)).toEqual(entries);
    // The callback makes a fresh pair per slot; one shared pair would put every balance at the
    // same value.
    const pairs = Array.from({ length: 13 }, () => [0, 0]);
    pairs[UserAttributeType.Gold][0] = 1000;
    pairs[UserAttributeType.Stone][0] = 1000;
    pairs[UserAttributeType.Yuanbao][0] = 1000;
    const save = {
      CurrentAndMax: pairs,
      WarehouseDict: { 0: { 7: 1, 8: 1 } as Record<string, number> },
      Technologies: { [TECH]: level - 1 },
      Buildings: [LECTURE_HALL],
    };
    const research = answersIn(cityCommands, contextFor(save))(EnumC2S.UpgradeTechnologyRequest);
    expect(research({ TechType: TECH, Level: level })).toEqual({ TechType: TECH });
    // Stone and yuanbao must both stay at 1000: neither the third group nor the alternative to
    // silver is charged.
    const held = [UserAttributeType.Gold, UserAttributeType.Stone, UserAttributeType.Yuanbao].map((at) => pairs[at][0]);
    // The zeros stand in for missing keys, so an item dropped from the bag at zero equals one kept
    // with count 0.
    expect([held, { 7: 0, 8: 0, ...save.WarehouseDict[0] }]).toEqual([[1000 - silver, 1000, 1000], bag]);
  });

  it("a level the table lacks has no price, and the server refuses it", () => {
    expect(techLevelCost(TECH, 3)).toEqual([]);
    // Level 2 is already held, so level 3 is the next in turn and the request skips nothing.
    const save = { Technologies: { [TECH]: 2 }, Buildings: [LECTURE_HALL] };
    const research = answersIn(cityCommands, contextFor(save))(EnumC2S.UpgradeTechnologyRequest);
    expect(research({ TechType: TECH, Level: 3 })).toEqual({ Errno: EnumErrno.TechLevelError });
  });
});
