/*
 * Pins down the save and message records: the fields of a new instance with their order and
 * defaults, the values of their enumerations, and a few small functions on them. Field and enum
 * expectations come as rows from recordsTable. mismatches turns a record's differences into a list
 * of messages, so that one failing test shows them together.
 */
import { isDeepStrictEqual } from "node:util";
import { describe, expect, it } from "vitest";
import { BagItem, EStorageType } from "../../src/types/BagItem";
import { ChatReceiveMessage } from "../../src/types/ChatMessageBody";
import { mailHasReward, MailInfo } from "../../src/types/MailInfo";
import MartialSpirit from "../../src/types/MartialSpirit";
import { PlayerData, SceneData, UnlockData } from "../../src/types/PlayerData";
import { enumRows, EnumMember, FreshRecord, nothing, recordRows } from "./recordsTable";

/**
 * Keys count from 1 while the constructor's first argument counts from 0: spirits(7, 9) gives key
 * 1 built from (0, 7) and key 2 built from (1, 9).
 */
function spirits(...cfgIds: number[]): { MartialSpirits: Record<string, MartialSpirit> } {
  return { MartialSpirits: Object.fromEntries(cfgIds.map((c, i) => [String(i + 1), new MartialSpirit(i, c)])) };
}

/** Every way a fresh record differs from its row: keys, defaults, shared nested values. */
function mismatches(make: () => object, fields: readonly (readonly [string, unknown])[]): string[] {
  const found: string[] = [];
  // Two instances are made so that an object or array default held in common can be told from one
  // built per instance.
  const a = make() as Record<string, unknown>;
  const b = make() as Record<string, unknown>;
  const keys = Object.keys(a);
  const names = fields.map(([name]) => name);
  // Order counts, as the joined names are compared. A missing field is reported by this line only,
  // since the loop skips names the record lacks.
  if (keys.join() !== names.join()) found.push(`keys ${JSON.stringify(keys)}`);
  for (const [name, want] of fields) {
    const got = a[name];
    if (!(name in a)) continue;
    if (got !== null && typeof got === "object" && got === b[name]) found.push(`${name} shared between instances`);
    // The nothing marker accepts both null and undefined; a plain expected value has to be deeply
    // equal.
    if (want === nothing) {
      if (got != null) found.push(`${name} = ${JSON.stringify(got)}, want nothing`);
    } else if (want instanceof FreshRecord) {
      if (!(got instanceof want.type)) found.push(`${name} is not a ${want.type.name}`);
      else if (!isDeepStrictEqual(got, new want.type())) found.push(`${name} differs from a new ${want.type.name}`);
    } else if (want instanceof EnumMember) {
      // The member is looked up by name, so renumbering the enum would change both sides alike;
      // literal, when given, catches that.
      const value = want.values[want.member];
      if (value === undefined) found.push(`${name}: no member ${want.member}`);
      else if (got !== value || (want.literal !== undefined && got !== want.literal))
        found.push(`${name} = ${String(got)}, want ${want.member}`);
    } else if (!isDeepStrictEqual(got, want)) {
      found.push(`${name} = ${JSON.stringify(got)}, want ${JSON.stringify(want)}`);
    }
  }
  return found;
}

describe("a fresh record", () => {
  it.each(recordRows)("$name holds its fields in order with their defaults", ({ make, fields }) => {
    expect(mismatches(make, fields)).toEqual([]);
  });
});

describe("the records' enumerations", () => {
  it.each(enumRows)("$name has its members' values", ({ values, whole, members }) => {
    // Numeric enums also map each value back to its name, so keys that read as numbers are
    // dropped. With whole set, an unlisted member fails the test; otherwise only the listed ones
    // are compared, still in order.
    const named = Object.keys(values).filter((key) => Number.isNaN(Number(key)));
    const wanted = members.map(([member]) => member);
    expect(whole ? named : named.filter((key) => wanted.includes(key))).toEqual(wanted);
    expect(members.map(([member]) => values[member])).toEqual(members.map(([, value]) => value));
  });
});

describe("save records", () => {
  it("CachedLevel reads and writes the first number of the level entry", () => {
    const save = new PlayerData();
    save.CurrentAndMax[1] = [12];
    expect(save.CachedLevel).toBe(12);
    save.CachedLevel = 13;
    expect(save.CurrentAndMax[1]).toEqual([13]);
  });

  it("a new save starts in scene 1 with scene 1 unlocked and no daily score", () => {
    expect(new SceneData().SceneId).toBe(1);
    expect(new UnlockData().Scenes).toEqual([1]);
    expect(new PlayerData().__DailyScore).toBe(-1);
  });
});

describe("MartialSpirit.CalcSuit", () => {
  // Three of a kind count as a pair, four make a four-set without a two-set, and six make both, as
  // 4 + 2. A kind held once gives nothing.
  it.each([
    [[7, 7, 7, 9], { two: [7] }],
    [[7, 7, 7, 7], { four: [7] }],
    [[7, 7, 7, 7, 7, 7], { four: [7], two: [7] }],
    [[], {}],
  ])("spirits %j make %j", (kinds, suits) => {
    expect(MartialSpirit.CalcSuit(spirits(...kinds))).toEqual(suits);
  });
});

describe("small records", () => {
  it("a chat message's time is the number before the first dash, or the whole id", () => {
    expect(ChatReceiveMessage.timeOfMsgId("1700000000000-3-x")).toBe(1700000000000);
    expect(ChatReceiveMessage.timeOfMsgId("42")).toBe(42);
  });

  it("a mail with only resources has a reward", () => {
    const mail = Object.assign(new MailInfo(), { RewardResoures: [[6, 10]] });
    expect(mailHasReward(mail)).toBe(true);
    expect(mailHasReward(new MailInfo())).toBe(false);
  });

  it("a mail as the server sends it may leave reward lists out", () => {
    // These are plain objects, not MailInfo instances, so a list left out is undefined rather than
    // at its default.
    expect(mailHasReward({ RewardItems: [[1001, 2]] })).toBe(true);
    expect(mailHasReward({})).toBe(false);
  });

  it("BagItem.Parse takes the six values in order", () => {
    const item = BagItem.Parse([5, 0, 3, EStorageType.Warehouse, 99, { EquipmentId: "e" }]);
    expect([item.Spu, item.Stock, item.StorageType, item.ExpireTime, item.Source]).toEqual([
      5,
      3,
      2,
      99,
      { EquipmentId: "e" },
    ]);
  });
});
