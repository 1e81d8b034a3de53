// Rules a screen asks of a save that may lack the record they read (a new player, a building with no tags, an item
// of no row): each answers as the record's absence means, without throwing.
import { beforeAll, describe, expect, it } from "vitest";
import { residentOf, moveInShut } from "../../../src/game/data/DormRules";
import { inviteEntryShut } from "../../../src/game/data/InviteRules";
import { keepRevived } from "../../../src/game/data/IsleRules";
import { onlineRewardShut } from "../../../src/game/data/OnlineRewardRules";
import { signSevenShut } from "../../../src/game/data/SignRules";
import { charmHallLevel, charmParams, charmShut } from "../../../subpack/Hero/charmRules";
import { readTables } from "../../../tools/sandbox/SandboxTables";

// The tables are loaded once for all the cases, which only read them. The charm cases need the
// real item rows.
beforeAll(() => readTables());

describe("the invitation code's entry", () => {
  // The second value is what was typed: `undefined` means the dialog asks whether it may open at
  // all, while an empty string means the player confirmed with nothing typed. An answer of
  // `undefined` means the entry is open.
  it.each([
    ["no record yet, the dialog asked", undefined, undefined, undefined],
    ["a code of its own, unused, the dialog asked", { code: "ANN1" }, undefined, undefined],
    ["a code entered already, the dialog asked", { code: "ANN1", used: true }, undefined, "used"],
    ["no record yet, another's code", undefined, "BOB2", undefined],
    ["no record yet, nothing typed", undefined, "", "empty"],
    ["the player's own code", { code: "ANN1" }, "ANN1", "own"],
  ] as const)("%s", (_, record, code, shut) => expect(inviteEntryShut(record, code)).toBe(shut));
});

describe("the online reward", () => {
  it("a save with no tasks has none to take", () => expect(onlineRewardShut(undefined, 0)).toBe("none"));
});

describe("the seven-day sign-in of a save with no flags yet", () => {
  // With one login day reached, day 1 may be signed and day 2 may not. Missing flags count as
  // nothing signed yet, so they do not shut day 1.
  it.each([
    [1, 1, undefined],
    [1, 2, "notReached"],
  ] as const)("%i login day, day %i", (reached, day, shut) =>
    expect(signSevenShut(undefined, reached, day)).toBe(shut),
  );
});

describe("a dormitory's resident", () => {
  it.each([
    ["no tags", {}, undefined],
    ["no owner", { buildingTags: {} }, undefined],
    ["an owner cleared to an empty name", { buildingTags: { owner: "" } }, undefined],
    ["an owner that is no disciple's id", { buildingTags: { owner: 7 } }, undefined],
    ["h1", { buildingTags: { owner: "h1" } }, "h1"],
  ])("%s", (_, dorm, resident) => {
    expect(residentOf(dorm)).toBe(resident);
    // Only the disciple who already lives there is refused. For the other records the resident is
    // `undefined`, and h1 may move in.
    expect(moveInShut(dorm, "h1")).toBe(resident === "h1" ? "living" : undefined);
  });
});

describe("a training charm", () => {
  // 18 (剑意精要) has no use, 201 (真气符) another use than a charm's, 999_999 is no item's row
  it.each([18, 201, 999_999])("item %i is no charm, asks no level and is never shut", (itemId) => {
    expect(charmParams(itemId)).toBeUndefined();
    expect(charmHallLevel(itemId)).toBe(0);
    // `undefined` is the answer for "not shut", so an item that is no charm gets no reason for
    // refusal from this rule.
    expect(charmShut(itemId, 1)).toBeUndefined();
  });

  // The counterpart of the cases above: a real charm does give its figures, so their `undefined`
  // does not come from tables that failed to load.
  it("a charm's own figures are its row's", () => expect(charmParams(104)?.requireLevel).toBe(10));
});

describe("the isle war's revived disciples, kept where no health is read yet", () => {
  it.each([
    ["no record of the war", undefined],
    ["a record blanked", null],
    ["a record without health", { opCd: 0 }],
    ["health blanked", { heroesHpMp: null }],
  ])("%s is left as it was", (_, record) => {
    // A deep copy taken beforehand, because `keepRevived` works on the record it is given;
    // comparing the record with itself would prove nothing.
    const before = structuredClone(record);
    keepRevived(record, ["h1"]);
    expect(record).toEqual(before);
  });
});
