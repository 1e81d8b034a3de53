/*
 * Checks how the sandbox answers requests about worn pieces, hallows, pets, gems, refining,
 * enchanting and treasures. A test builds a small save, binds the command handlers to it through a
 * context, sends requests and then compares three things: the reply, the save changed in place,
 * and the pushes queued for the client. A refusal is an Errno in the reply, and the tests around
 * it mostly check that the save kept its amounts. Many expectations depend on the order of the
 * calls, since one request spends what the next one finds missing. Two groups add rows to the
 * shared configuration tables and take them out again afterwards, because those tables outlive a
 * single test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import cfgDrop from "../../src/configurations/cfg_drop";
import cfgEquipment from "../../src/configurations/cfg_equipment";
import cfgStrengthen from "../../src/configurations/cfg_strengthen";
import { readTables } from "../../tools/sandbox/SandboxPlayer";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { DropType, UserAttributeType } from "../../src/configurations/enum";
import { equipmentCommands, raiseHallow } from "../../tools/sandbox/EquipmentReplies";
import { contextFor, type ContextSettings } from "../../tools/sandbox/SandboxContext";
import { SandboxLedger } from "../../tools/sandbox/SandboxLedger";
import { SandboxRandom } from "../../tools/sandbox/SandboxRandom";
import { expectRefused } from "../support/refusals";
import { handlerOf } from "../support/replyModules";
import { declaredCall } from "../support/declaredCall";

type Json = Record<string, unknown>;

/** The module's answers in one context on `save`, and the pushes they queue. */
function equipmentOn(save: object, settings: ContextSettings = {}) {
  // One context serves every ask made through the returned object, so the pushes of successive
  // requests pile up in one queue that a test can read at the end.
  const context = contextFor(save as Json, settings);
  const ask = (cmdid: number, req: Json): Json => handlerOf(equipmentCommands, cmdid)(req, context);
  return { ask, pushes: context.session.pushes };
}

/** A chance whose every roll `roll` decides. */
const rolling = (roll: (rate: number) => boolean): SandboxRandom =>
  Object.assign(new SandboxRandom(), { chance: roll });

/** A body piece of the shipped table. */
const BODY = 30002;

describe("sandbox equipment answers", () => {
  // every piece a body piece of the player's bag, so that c is in the body slot's list
  const body = { CfgId: BODY, Position: 2, BagId: 0, UseLevel: 1, IsLocked: false };
  // Built once for the whole group and changed by its tests. The first test leaves a unworn, b on
  // h1 and c on h2; the second relies on nothing but a's lock, which the first leaves on.
  const save = {
    AllHeroes: [
      { HeroId: "h1", HeroLevel: 30, Equipments: ["", "", "a"] },
      { HeroId: "h2", HeroLevel: 30, Equipments: ["", "", "b"], HallowsLevel: 4 },
    ],
    Equipments: [
      { ...body, Id: "a", IsLocked: true, HeroId: "h1" },
      { ...body, Id: "b", HeroId: "h2" },
      { ...body, Id: "c", HeroId: "" },
    ],
  };
  // Read from the save at each call, since the wearer is recorded twice: in the disciple's slot
  // list and in the piece's HeroId. The two have to agree after each change.
  const wearers = () => save.Equipments.map((p) => p.HeroId);

  it("wears what was asked and swaps what is worn in the save, each piece naming its wearer", () => {
    const { ask } = equipmentOn(save);
    // the body slot's list puts c on in place of a, locked as a is
    expect(ask(311, { DiZiId: "h1", Positions: ["", "", "c"] })).toEqual({ DiZiId: "h1", Positions: ["", "", "c"] });
    // Both sides of the record move together: h1's third slot now names c, c names h1, and a,
    // pushed out of the slot, names nobody although it is locked.
    expect([save.AllHeroes[0].Equipments, wearers()]).toEqual([
      ["", "", "c"],
      ["", "h2", "h1"],
    ]);
    // The swap starts from the state the wearing left, h1 with c and h2 with b, so the lists come
    // back crossed.
    expect(ask(312, { DiZiId1: "h1", DiZiId2: "h2" })).toMatchObject({
      DiZiEquips1: ["", "", "b"],
      DiZiEquips2: ["", "", "c"],
      swap: true,
    });
    expect(save.AllHeroes.map((h) => h.Equipments)).toEqual([
      ["", "", "b"],
      ["", "", "c"],
    ]);
    // a stays unworn, while b and c have traded wearers along with the lists.
    expect(wearers()).toEqual(["", "h1", "h2"]);
  });

  it("switches a piece's lock in the save each time, and refuses a piece it does not know", () => {
    const { ask } = equipmentOn(save);
    // Array elements are evaluated left to right, so IsLocked is read after the request has
    // flipped it. a starts locked, hence false first and true on the second request.
    expect([ask(317, { EquipmentId: "a" }), save.Equipments[0].IsLocked]).toEqual([{ IsLocked: false }, false]);
    expect(ask(317, { EquipmentId: "a" })).toEqual({ IsLocked: true });
    expect(ask(317, { EquipmentId: "z" }).Errno).toBe(EnumErrno.EquipmentNotFound);
    // a transfer naming no pieces, refused by its declaration
    expect(ask(314, {})).toEqual({ Errno: EnumErrno.BadRequest });
  });

  it("a hallow at its table's top is refused, by one level or as far as it goes, and keeps its level", () => {
    // 倚天剑 at level 10: the shipped level table has no next row
    const own = { AllHeroes: [{ HeroId: "h1" }, { HeroId: "h2", HallowsId: 1, HallowsLevel: 10 }] };
    const { ask } = equipmentOn(own);
    // Each case carries its cmdid inside the request, so one list can drive both the single-level
    // command 991 and command 3030 with its target level. The callback unpacks the cmdid to pick
    // the handler.
    expectRefused(
      own,
      [
        [{ cmdid: 991, heroId: "h2" }, EnumErrno.Hallows_Max_Level],
        [{ cmdid: 3030, heroId: "h2", level: 99999 }, EnumErrno.Hallows_Max_Level],
        [{ cmdid: 991, heroId: "h1" }, EnumErrno.Hallows_Not_Found],
        // a disciple the save lacks, refused by the declaration
        [{ cmdid: 991, heroId: "h9" }, EnumErrno.BadRequest],
      ],
      (req) => ask(Number((req as Json).cmdid), req as Json),
    );
  });
});

describe("a hallow's levels by its table", () => {
  // levels 1 and 2 of a quality-1 hallow each cost drop 1001's first entries, 500 silver and 200 stone
  const rows = Object.fromEntries(
    [1, 2].map((level) => [
      level,
      { level, attr_rate: 0, quality1_cost_id: 1001, quality2_cost_id: 0, quality3_cost_id: 0 },
    ]),
  );
  // Resource pairs are indexed by attribute type, with the held amount first. Stone is fixed at
  // 1000, so a test varies silver alone and can still see whether any stone was taken.
  const purse = (silver: number): Json => {
    const pairs = Array.from({ length: 9 }, () => [0, 0]);
    pairs[UserAttributeType.Gold] = [silver, 0];
    pairs[UserAttributeType.Stone] = [1000, 0];
    return { CurrentAndMax: pairs };
  };
  // Gives silver first and stone second, the order in which the expected pairs below are written.
  const held = (save: Json) =>
    [UserAttributeType.Gold, UserAttributeType.Stone].map((at) => (save.CurrentAndMax as number[][])[at][0]);

  it("rises a level for its row's cost, and as far as the table goes at once", () => {
    const save = purse(1200);
    // The ledger reaches the save through a function; its second callback does nothing here,
    // because this test looks at the amounts alone.
    const ledger = new SandboxLedger(
      () => save,
      () => undefined,
    );
    // 1200 silver less 500 leaves 700, and 1000 stone less 200 leaves 800.
    expect(raiseHallow({ quality: 1, level: 0 }, 1, ledger, rows)).toEqual({ level: 1 });
    expect(held(save)).toEqual([700, 800]);
    // A target beyond the table is cut to the last row rather than refused, as long as one level
    // can still be gained. From level 1 just level 2 remains, so a single price is taken: 700 to
    // 200 silver, 800 to 600 stone.
    expect(raiseHallow({ quality: 1, level: 1 }, 99999, ledger, rows)).toEqual({ level: 2 });
    expect(held(save)).toEqual([200, 600]);
  });

  // The columns are the case name, the hallow, the target level, the silver held and the expected
  // code. 499 is one short of the 500 a level costs. Quality 2 has a cost id of 0 in the rows
  // above, which counts as a table error and not as a free level.
  it.each([
    ["at the top", { quality: 1, level: 2 }, 3, 5000, EnumErrno.Hallows_Max_Level],
    ["short of silver", { quality: 1, level: 0 }, 1, 499, EnumErrno.Hallows_Upgrade_Cost_Not_Enough],
    ["of a quality the table prices not", { quality: 2, level: 0 }, 1, 5000, EnumErrno.Hallows_Cfg_Error],
    ["to its own level", { quality: 1, level: 1 }, 1, 5000, EnumErrno.BadRequest],
    ["to a broken level", { quality: 1, level: 0 }, 1.5, 5000, EnumErrno.BadRequest],
  ])("is refused %s, with nothing taken", (_, hallow, target, silver, errno) => {
    const save = purse(silver);
    const ledger = new SandboxLedger(
      () => save,
      () => undefined,
    );
    expect(raiseHallow(hallow, target, ledger, rows)).toEqual({ Errno: errno });
    // The stone is compared as well, so a refusal that had taken one half of the price before
    // finding the other half short would show up.
    expect(held(save)).toEqual([silver, 1000]);
  });
});

describe("sandbox pet answers", () => {
  it("an awakening, a feeding and a rank-up pay the dialog's cost into the save; short or too low is refused", () => {
    // Six empty pairs put the given amount at index 6, where the silver is kept.
    const gold = (n: number): [number, number][] => [
      ...Array.from({ length: 6 }, () => [0, 0] as [number, number]),
      [n, 0],
    ];
    // a year-old zone, its hall where the guardian beasts open
    const save = {
      __zoneCreateTime: Date.UTC(2025, 0, 1),
      Buildings: [{ buildingType: 1, buildingLevel: 21 }],
      Pets: [
        { cfgId: 1, level: 12, star: 2 },
        { cfgId: 3, level: 10, star: 0 },
      ],
      WarehouseDict: { 0: { 85101: 2, 85102: 9 } as Record<string, number> },
      CurrentAndMax: gold(60000),
    };
    // All requests below run on this one save, so each case starts from what the earlier ones
    // left.
    const answers = equipmentOn(save);
    const { pushes } = answers;
    const ask = (cmdid: number, CfgId: number) => answers.ask(cmdid, { CfgId });
    // a short price is the handler's plain refusal; a step the pet screens do not offer is refused with its code
    const cases: [string, number, number, Json][] = [
      ["awakens pet 2 for 30000 silver and 8 essences", 964, 2, {}],
      ["an owned pet is not awakened twice", 964, 2, { Errno: EnumErrno.PetIsActived }],
      ["feeds pet 1 to 13 for 2000 silver and 2 rations", 965, 1, {}],
      ["no ration left", 965, 1, { Errno: 1 }],
      ["star 3 asks level 20", 966, 1, { Errno: EnumErrno.PetLevelTooLow }],
      ["star 1 of pet 3 for 10000 silver and 1 essence", 966, 3, {}],
      ["star 2 asks 2 essences", 966, 3, { Errno: 1 }],
    ];
    // The label is passed as the assertion's message, so a failure names the step instead of a
    // bare command number.
    for (const [what, cmdid, pet, answer] of cases) expect(ask(cmdid, pet), what).toEqual(answer);
    // a pet the caller lacks, refused by the declaration as the pet screens tell it
    expect(ask(965, 9)).toEqual({ Errno: EnumErrno.PetNotFound });
    // The awakened pet is appended at level 1 and star 0, behind the pets already owned, and the
    // refused steps have left no trace in levels or stars.
    expect(save.Pets).toEqual([
      { cfgId: 1, level: 13, star: 2 },
      { cfgId: 3, level: 10, star: 1 },
      { cfgId: 2, level: 1, star: 0 },
    ]);
    // 60000 less 30000, 2000 and 10000 gives 18000. Items used up vanish from the bag, so it is
    // compared with an empty object and not with zero counts.
    expect([save.WarehouseDict[0], save.CurrentAndMax[6][0]]).toEqual([{}, 18000]);
    // The last resource push has to carry the same final amount as the save, or the client would
    // go on showing an older balance.
    expect(pushes.filter((p) => p.cmdid === EnumS2C.ResourceChanged).at(-1)?.CurrentAndMax).toEqual(gold(18000));
  });
});

describe("sandbox workshop answers", () => {
  /** Resource pairs holding this many gold ingots. */
  const ingots = (n: number): [number, number][] => [
    ...Array.from({ length: 7 }, () => [0, 0] as [number, number]),
    [n, 0],
  ];
  // Builds a new object at each call, so no two pieces or tests share a hole that a handler might
  // change. With no arguments it is an empty hole: level 0 and type 0.
  const hole = (level = 0, type = 0) => ({
    GemHoleType: [],
    GemTypeId: type,
    GemLevel: level,
    isExt: false,
    GemAttr: {},
  });
  // Gives each test its own save. Piece s is refined to 2 with some luck and holds a level-3 gem
  // in its one hole; t has neither refinement nor holes. The bag has two drilling items (360), one
  // level-2 gem and one level-3 gem of the same type.
  const fresh = () => {
    const save = {
      Equipments: [
        { Id: "s", Position: 1, QH: 2, QHLuckyValue: 3, GemHole: [hole(3, 1)], EnchantAttr: {}, EnchantSpareAttr: {} },
        { Id: "t", QH: 0, GemHole: [] },
      ],
      WarehouseDict: { 0: { 360: 2, 50102: 1, 50103: 1 } as Record<string, number> },
    };
    // With every roll a success, a refine goes up at once and the tests stay free of chance.
    const { ask, pushes } = equipmentOn(save, { random: rolling(() => true) });
    /** The pieces of the pushes since the last look, by id. */
    const pushed = () =>
      pushes
        .splice(0)
        .filter((p) => p.cmdid === EnumS2C.EquipmentChanged)
        .flatMap((p) => p.Updated as Record<string, unknown>[])
        .map((r) => [r.Id, r] as const);
    return { save, ask, pushed };
  };

  it("refines up one level, drills up to three holes, sets, raises and removes gems from the shipped table", () => {
    const { save, ask, pushed } = fresh();
    // The 80 ingots are exactly what the gem upgrade further down has to buy. The piece has no
    // CfgId yet, and the refine passes although the save holds neither silver nor reinforcing
    // stones.
    Object.assign(save, { CurrentAndMax: ingots(80) });
    expect(ask(313, { EqupmentId: "s" })).toEqual({ EqupmentId: "s", QHSuccess: true, QHLevel: 3, QHLucky: 0 });
    // Three drills are asked but two take effect: the piece then has three holes and the bag's two
    // drilling items are gone.
    for (let i = 0; i < 3; i++) ask(998, { EqupmentId: "s" });
    // a sword's row, whose holes take attack gems
    Object.assign(save.Equipments[0], { CfgId: 30001 });
    // This uses the bag's level-2 gem before the upgrade can compose with it, which decides the
    // price of the next request.
    ask(315, { EqupmentId: "s", HoleIndex: 1, IsRemove: false, gemSpuId: 50102 });
    // Level 5 is worth 16 level-1 gems. The set gem and the bag's level-3 gem count 4 each, so 8
    // are missing, and at 10 ingots each they cost the 80 held.
    ask(316, { EqupmentId: "s", HoleIndex: 0, level: 5 });
    // The third hole is empty already; removing from it leaves it at type 0, level 0 and no
    // attributes.
    ask(315, { EqupmentId: "s", HoleIndex: 2, IsRemove: true });
    // The last push for the piece holds the outcome of all steps. The index 1 takes the record out
    // of the id and record pair.
    const last = pushed().at(-1)![1];
    expect(last.QH).toBe(3);
    expect(
      (last.GemHole as { GemLevel: number; GemTypeId: number; GemAttr: object }[]).map((h) => [
        h.GemTypeId,
        h.GemLevel,
        h.GemAttr,
      ]),
    ).toEqual([
      [1, 5, { 3: 150 }],
      [1, 2, { 3: 60 }],
      [0, 0, {}],
    ]);
    // The save is the record a new login reads: the piece changed, the drills and the gems taken.
    expect(save.Equipments[0].QH).toBe(3);
    // The two drilling items, the set level-2 gem and the composed level-3 gem are all used up.
    expect(save.WarehouseDict[0]).toEqual({});
    expect(ask(313, { EqupmentId: "gone" })).toEqual({ Errno: 126 });
  });

  it("a refine takes its level's silver and stones times the piece's difficulty; short is refused", () => {
    const pairs = Array.from({ length: 7 }, () => [0, 0]);
    // Enough for the first level's 200 silver but not for the level after it, so the second refine
    // is refused for silver.
    pairs[6][0] = 300;
    const save = {
      CurrentAndMax: pairs,
      Equipments: [{ Id: "p", CfgId: 30001, QH: 0, QHLuckyValue: 0 }],
      WarehouseDict: { 0: { 7: 3 } as Record<string, number> },
    };
    const { ask } = equipmentOn(save, { random: rolling(() => true) });
    const refine = (req: Json) => ask(313, req);
    // level 1 of the shipped table: 200 silver and 2 reinforcing stones, the sword's difficulty 1
    expect(refine({ EqupmentId: "p" })).toMatchObject({ QHSuccess: true, QHLevel: 1 });
    // 300 less 200 silver leaves 100, and 3 less 2 stones leaves 1.
    expect([pairs[6][0], save.WarehouseDict[0][7], save.Equipments[0].QH]).toEqual([100, 1, 1]);
    expect(refine({ EqupmentId: "p" }).Errno).toBe(EnumErrno.NotEnoughGold);
    // With silver no longer the obstacle, the single stone left becomes the reason for the
    // refusal.
    pairs[6][0] = 5000;
    expect(refine({ EqupmentId: "p" }).Errno).toBe(EnumErrno.NotEnoughItems);
    // The silver is still 5000 after a refusal over stones: nothing may be paid until both parts
    // of the price are known to be there.
    expect([pairs[6][0], save.WarehouseDict[0][7], save.Equipments[0].QH]).toEqual([5000, 1, 1]);
  });

  it("an upgrade of several levels composes the bag's lower gems and buys what the lowest lacks with ingots", () => {
    const { save } = fresh();
    // A context of its own on the same save gives the test the whole push queue, where the helper
    // of fresh keeps just the equipment pushes and drops the resource push needed below.
    const { ask, pushes } = equipmentOn(save);
    Object.assign(save, { CurrentAndMax: ingots(100) });
    const upgrade = (level: number) => ask(316, { EqupmentId: "s", HoleIndex: 0, level });
    // to 6: two of level 5 are eight of level 3 (the set one and the bag's), 12 of level 2, 22 of level 1
    expect(upgrade(6).Errno, "220 ingots asked, 100 held").toBe(1);
    // An upgrade that cannot be paid in full must not use up the lower gems it would have
    // composed.
    expect(save.WarehouseDict[0]).toEqual({ 360: 2, 50102: 1, 50103: 1 });
    // to 5: the set gem and the bag's level 3, the bag's level 2, and 6 level-1 gems at 10 ingots each
    expect(upgrade(5)).toEqual({});
    expect(save.WarehouseDict[0]).toEqual({ 360: 2 });
    expect(save.Equipments[0].GemHole[0].GemLevel).toBe(5);
    // The 6 bought gems cost 60 of the 100 ingots. As find returns the first match, this also
    // shows that the refused upgrade queued no earlier resource push with another balance.
    expect(pushes.find((p) => p.cmdid === EnumS2C.ResourceChanged)?.CurrentAndMax).toEqual(ingots(40));
    expect([upgrade(5).Errno, upgrade(4).Errno], "no upgrade to its own level or below").toEqual([1, 1]);
  });

  it("gems and drills come from the bag, a gem taken out goes back, and what the bag lacks is refused", () => {
    // This save has no ingots at all, so a missing gem cannot be bought and the bag alone decides
    // what is possible.
    const { save, ask, pushed } = fresh();
    const bag = save.WarehouseDict[0];
    Object.assign(save.Equipments[0], { CfgId: 30001 });
    // one level up: the set level-3 gem and the bag's one
    expect(ask(316, { EqupmentId: "s", HoleIndex: 0, level: 4 })).toEqual({});
    expect(bag).toEqual({ 360: 2, 50102: 1 });
    // Level 5 needs a second level-4 gem. The bag's level-2 gem covers a quarter of one, and there
    // are no ingots for the rest.
    expect(ask(316, { EqupmentId: "s", HoleIndex: 0, level: 5 }).Errno).toBe(1);
    // a set gem is taken out before another goes in: the level-4 one back to the bag, the level-2 one in
    const inlay = (gemSpuId: number) => ask(315, { EqupmentId: "s", HoleIndex: 0, IsRemove: false, gemSpuId });
    const takeOut = () => ask(315, { EqupmentId: "s", HoleIndex: 0, IsRemove: true, gemSpuId: -1 });
    expect(inlay(50102).Errno, "no gem over a set one").toBe(EnumErrno.GemHoleHasGem);
    // The removal has to run first, and the order of the array's elements sees to it.
    expect([takeOut(), inlay(50102)]).toEqual([{}, {}]);
    expect(bag).toEqual({ 360: 2, 50104: 1 });
    // Empties the hole again. Otherwise the next inlay would be refused for the gem in the hole
    // and not for the one missing from the bag.
    takeOut();
    expect(inlay(50101).Errno).toBe(EnumErrno.NotEnoughItems);
    // t starts without holes, so its third drill is still within three holes, and the refusal
    // comes from the bag having run out.
    ask(998, { EqupmentId: "t" });
    ask(998, { EqupmentId: "t" });
    expect(ask(998, { EqupmentId: "t" }).Errno).toBe(EnumErrno.AddHole_ItemNotEnough);
    expect([bag[360], save.Equipments[1].GemHole.length]).toEqual([undefined, 2]);
    expect(pushed().at(-1)![1].GemHole).toHaveLength(2);
  });

  it("a gem id of no gem, on a set hole or an empty one, is refused with the piece as it was and nothing pushed", () => {
    const { save, ask, pushed } = fresh();
    // Makes the empty hole at index 1 that the second case aims at, and takes one of the two
    // drilling items, hence the 360: 1 expected below.
    ask(998, { EqupmentId: "s" });
    // Called for its side effect: it empties the queue, so the final check sees just what the
    // refused inlays might push.
    pushed();
    // A deep copy, because a plain reference would be compared with itself and hide any change
    // made in place.
    const holes = structuredClone(save.Equipments[0].GemHole);
    // a reinforcing stone over the set gem (the inlay asks its removal first), then an id of no item at all
    for (const [HoleIndex, gemSpuId, errno] of [
      [0, 7, EnumErrno.GemHoleHasGem],
      [1, 987_654_321, EnumErrno.GemNotFound],
    ])
      expect(ask(315, { EqupmentId: "s", HoleIndex, IsRemove: false, gemSpuId }).Errno).toBe(errno);
    expect([save.Equipments[0].GemHole, save.WarehouseDict[0], pushed()]).toEqual([
      holes,
      { 360: 1, 50102: 1, 50103: 1 },
      [],
    ]);
  });

  it("an enchant fills the attribute first, then the spare; replacing and dropping the spare clear it", () => {
    const { save, ask, pushed } = fresh();
    // One item for each of the three enchants, so the stack is used up exactly at the end.
    save.WarehouseDict[0][30101] = 3;
    // The first enchant finds no attribute and fills it; the second finds it filled and goes to
    // the spare.
    ask(306, { EquipId: "s", SpuId: 30101 });
    ask(306, { EquipId: "s", SpuId: 30101 });
    expect(pushed().at(-1)![1]).toMatchObject({
      EnchantAttr: { 3: 254 },
      EnchantItemId: 30101,
      EnchantSpareAttr: { 3: 254 },
      EnchantSpareItemId: 30101,
    });
    ask(307, { EquipId: "s" });
    // The replacement before it cleared the spare, so this enchant fills it again and gives
    // command 308 something to drop.
    ask(306, { EquipId: "s", SpuId: 30101 });
    ask(308, { EquipId: "s" });
    expect(pushed().at(-1)![1]).toMatchObject({ EnchantAttr: { 3: 254 }, EnchantSpareAttr: {}, EnchantSpareItemId: 0 });
    // each enchant took one 精淬石
    expect(save.WarehouseDict[0][30101]).toBeUndefined();
  });

  it("an enchant takes one enchant item of the piece's position, and is refused without one", () => {
    const { save, ask } = fresh();
    const bag = save.WarehouseDict[0];
    // 精淬石 enchants a hand piece; the second piece is a body piece
    save.Equipments[1] = { ...save.Equipments[1], Position: 2 } as never;
    // Asked before any enchant item is in the bag, so the refusal is for the item and not for the
    // piece.
    expect(ask(306, { EquipId: "s", SpuId: 30101 }).Errno).toBe(EnumErrno.NotEnoughItems);
    bag[30101] = 2;
    // The item is in the bag now, so the body piece's position is what gets this refused. The last
    // check shows that it cost nothing: of the 2 items, the one good enchant took 1.
    expect(ask(306, { EquipId: "t", SpuId: 30101 }).Errno).toBe(EnumErrno.BadRequest);
    expect(ask(306, { EquipId: "s", SpuId: 30101 }).Errno).toBeUndefined();
    expect(bag[30101]).toBe(1);
  });

  it("a refine rolls its next level's rate: a miss takes the price and adds luck, a full bar always takes", () => {
    const { save } = fresh();
    Object.assign(save, { CurrentAndMax: ingots(80) });
    const rates: number[] = [];
    // The roll notes the rate it was asked for and then misses, so the test can see both which
    // rate was used and whether a roll took place at all.
    const missing = equipmentOn(save, { random: rolling((rate) => (rates.push(rate), false)) });
    expect(missing.ask(313, { EqupmentId: "s" })).toEqual({
      EqupmentId: "s",
      QHSuccess: false,
      QHLevel: 2,
      QHLucky: 13,
    });
    // level 3 of the shipped table shows 70%, and its bar holds 30 luck
    expect(rates).toEqual([0.7]);
    // Fills the bar to the 30 luck this level holds, so the next refine succeeds although the
    // random source would miss.
    save.Equipments[0].QHLuckyValue = 30;
    expect(missing.ask(313, { EqupmentId: "s" })).toMatchObject({ QHSuccess: true, QHLevel: 3, QHLucky: 0 });
    // Still one entry: a full bar succeeds without rolling, and the success sets the luck back to
    // 0.
    expect(rates).toHaveLength(1);
  });

  it("an inheritance moves the refine level and the gems, and pushes both pieces", () => {
    const { ask, pushed } = fresh();
    expect(ask(314, { EqupmentIdFrom: "s", EqupmentIdTo: "t" })).toEqual({});
    // Keyed by id, so the check does not depend on which piece is pushed first; were a piece
    // pushed twice, the later record would count.
    const moved = new Map(pushed());
    // The giver falls to level 0 but keeps its hole, now empty, while the receiver, which had no
    // holes, takes over the hole together with its gem.
    expect([moved.get("s")?.QH, moved.get("s")?.GemHole, moved.get("t")?.QH, moved.get("t")?.GemHole]).toEqual([
      0,
      [hole()],
      2,
      [hole(3, 1)],
    ]);
  });

  it("an inheritance pays the silver its tab shows for the level handed on, and is refused with nothing moved short", () => {
    // Run before the table rows are touched, since row 2's own value is read just below and put
    // back at the end.
    readTables();
    // the shipped rows price every level at nothing: level 2's priced here at 500 碎银 for the test
    const rows = cfgStrengthen as unknown as Record<number, { inherited_cost_drop_id?: number[] }>;
    const drops = cfgDrop as unknown as Record<number, unknown>;
    // The id has to be one the shipped drops do not use: the cleanup deletes it outright and would
    // take a shipped row with it.
    const [was, dropId] = [rows[2].inherited_cost_drop_id, 952];
    drops[dropId] = { cfg_id: dropId, content: [[{ type: DropType.Money, param1: 500 }]] };
    rows[2].inherited_cost_drop_id = [dropId];
    // The patched rows belong to modules shared by the tests of this file, so the cleanup stands
    // in a finally block and runs even when an expectation fails.
    try {
      const silver = (held: number) =>
        Array.from({ length: 12 }, (_, k) => [k === UserAttributeType.Gold ? held : 0, 0]);
      const { save, ask } = fresh();
      // One short of the 500 asked. The piece handing on its refinement is at level 2, so row 2
      // sets the price.
      Object.assign(save, { CurrentAndMax: silver(499) });
      expectRefused(save, [[{ EqupmentIdFrom: "s", EqupmentIdTo: "t" }, EnumErrno.NotEnoughGold]], (req) =>
        ask(314, req as Json),
      );
      // 600 less 500 leaves the 100 expected, and t then has the level handed on.
      Object.assign(save, { CurrentAndMax: silver(600) });
      expect(ask(314, { EqupmentIdFrom: "s", EqupmentIdTo: "t" })).toEqual({});
      expect([
        (save as unknown as { CurrentAndMax: number[][] }).CurrentAndMax[UserAttributeType.Gold][0],
        save.Equipments[1].QH,
      ]).toEqual([100, 2]);
    } finally {
      rows[2].inherited_cost_drop_id = was;
      delete drops[dropId];
    }
  });
});

describe("the one-key gem purchase and the treasure upgrade", () => {
  /** 50101 … 50104: one gem type's levels 1 to 4, worth 10, 20, 40 and 80 ingots. */
  const withIngots = (ingots: number, bag: Record<number, number> = {}): Json => {
    // Index 7 of the pairs is the one holding ingots, and the amount is set there. The bag is
    // copied, so a purchase changes the save and not the case table's own object.
    const pairs = Array.from({ length: 35 }, () => [0, 0]);
    pairs[7][0] = ingots;
    return { CurrentAndMax: pairs, WarehouseDict: { 0: { ...bag } }, Equipments: [] };
  };
  const ingotsOf = (save: Json) => (save.CurrentAndMax as number[][])[7][0];
  const bagOf = (save: Json) => (save.WarehouseDict as Record<string, Json>)[0];

  // The price is the gem's worth less that of the lower gems held. A level-3 gem counts as four
  // level-1 gems; one level-2 and one level-1 gem cover three of them, so one is bought for 10.
  it.each([
    ["a level-3 gem from nothing: four level-1 gems bought", {}, 50103, 40, {}],
    ["a level-3 gem from one level-2 and one level-1", { 50102: 1, 50101: 1 }, 50103, 10, {}],
    ["a level-1 gem bought outright", {}, 50101, 10, {}],
  ])("%s", (_, bag, gem, price, left) => {
    const save = withIngots(100, bag);
    expect(declaredCall(equipmentCommands, contextFor(save))(EnumC2S.BuyGemRequest, { CfgId: gem })).toEqual({
      SkuId: gem,
    });
    // Checks the whole bag and not just the new gem, which shows that the lower gems were used up
    // by the composition.
    expect([100 - ingotsOf(save), bagOf(save)]).toEqual([price, { ...left, [gem]: 1 }]);
  });

  it("a purchase the ingots cannot pay, or a treasure that is none, is refused with nothing taken", () => {
    const save = withIngots(30);
    (save.Equipments as Json[]).push({ Id: "e1", CfgId: 1001, Position: 1 }, { Id: "e2", CfgId: 1001, Position: 1 });
    const ask = declaredCall(equipmentCommands, contextFor(save));
    // Copied after the pieces are added and before the first request, so the comparison at the end
    // covers the whole save.
    const kept = structuredClone(save);
    // 30 ingots fall short of the 40 a level-3 gem costs. The pieces are no treasures, so feeding
    // them is a bad target, while an empty list of pieces to feed is refused as a malformed
    // request.
    expect([
      ask(EnumC2S.BuyGemRequest, { CfgId: 50103 }),
      ask(EnumC2S.UpgradeTreasureRequest, { EqupmentId: "e1", CostEqupmentIds: ["e2"] }),
      ask(EnumC2S.UpgradeTreasureStarRequest, { EqupmentId: "e1", CostEqupmentIds: ["e1"] }),
      ask(EnumC2S.UpgradeTreasureRequest, { EqupmentId: "e1", CostEqupmentIds: [] }),
    ]).toEqual([
      { Errno: EnumErrno.NotEnoughYuanBao },
      { Errno: EnumErrno.BadTarget },
      { Errno: EnumErrno.BadTarget },
      { Errno: EnumErrno.BadRequest },
    ]);
    expect(save).toEqual(kept);
  });
});

describe("a treasure fed", () => {
  // The shipped equipment table has no treasure: the test gives it one of quality 0 (difficulty 1, level 1 at 680),
  // a second treasure to feed and a sword worth 700.
  const TREASURE = 99_901;
  const FED_TREASURE = 99_902;
  const SWORD = 99_903;
  // treasure_exp is what a piece is worth when fed. The treasures sit at position 7 and the sword
  // at position 1, and the worth of each is chosen so that one feeding passes the 680 of level 1.
  const ROWS: Record<number, Json> = {
    [TREASURE]: { cfg_id: TREASURE, quality: 0, position: 7, treasure_exp: 100 },
    [FED_TREASURE]: { cfg_id: FED_TREASURE, quality: 0, position: 7, treasure_exp: 500 },
    [SWORD]: { cfg_id: SWORD, quality: 1, position: 1, treasure_exp: 700 },
  };
  beforeEach(() => {
    readTables();
    Object.assign(cfgEquipment, ROWS);
  });
  // Takes the added rows out after each test, so that other tests meet the equipment table without
  // them.
  afterEach(() => {
    for (const id of Object.keys(ROWS)) delete (cfgEquipment as Record<string, unknown>)[id];
  });

  const make = () => {
    const save: Json = {
      Equipments: [
        { Id: "t1", CfgId: TREASURE, Position: 7, TreasureExp: 0 },
        { Id: "t2", CfgId: FED_TREASURE, Position: 7, TreasureStarExp: 200 },
        { Id: "s1", CfgId: SWORD, Position: 1 },
        { Id: "s2", CfgId: SWORD, Position: 1, HeroId: "h1" },
        { Id: "s3", CfgId: SWORD, Position: 1, IsLocked: true },
      ],
    };
    const context = contextFor(save);
    // Looks the list up again at each call, so it stays right whether a fed piece is cut out of
    // the array or the array is replaced.
    const pieces = () => save.Equipments as Json[];
    return { save, ask: declaredCall(equipmentCommands, context), pieces, pushes: context.session.pushes };
  };

  it("a refine takes other equipment, a star-up other treasures; their worth raises the level and they leave the save", () => {
    const { ask, pieces, pushes } = make();
    // The sword's 700 goes onto an experience of 0, passing 680 and giving level 1.
    expect(ask(EnumC2S.UpgradeTreasureRequest, { EqupmentId: "t1", CostEqupmentIds: ["s1"] })).toEqual({});
    // The fed treasure counts its base worth of 500 plus the 200 star experience it had gathered,
    // 700 together, which also reaches star level 1.
    expect(ask(EnumC2S.UpgradeTreasureStarRequest, { EqupmentId: "t1", CostEqupmentIds: ["t2"] })).toEqual({});
    expect(pieces().map((p) => p.Id)).toEqual(["t1", "s2", "s3"]);
    expect(pieces()[0]).toMatchObject({
      TreasureExp: 700,
      TreasureLevel: 1,
      TreasureStarExp: 700,
      TreasureStarLevel: 1,
    });
    // Pushes that remove nothing are left out; the two that remain show that each feeding tells
    // the client of its own piece, in order.
    expect(pushes.filter((p) => (p.Removed as unknown[] | undefined)?.length).map((p) => p.Removed)).toEqual([
      ["s1"],
      ["t2"],
    ]);
  });

  // The const assertion keeps the command names as literals, so they can index EnumC2S. It also
  // makes the id lists read-only, which is why the request spreads them into a new array.
  it.each([
    ["a worn piece", "UpgradeTreasureRequest", ["s2"]],
    ["a locked piece", "UpgradeTreasureRequest", ["s3"]],
    ["a treasure on the refine tab", "UpgradeTreasureRequest", ["t2"]],
    ["a sword on the star tab", "UpgradeTreasureStarRequest", ["s1"]],
    ["the treasure itself", "UpgradeTreasureStarRequest", ["t1"]],
  ] as const)("%s fed is refused with nothing taken", (_, command, feed) => {
    const { save, ask } = make();
    const kept = structuredClone(save);
    expect(ask(EnumC2S[command], { EqupmentId: "t1", CostEqupmentIds: [...feed] })).toEqual({
      Errno: EnumErrno.BadTarget,
    });
    expect(save).toEqual(kept);
  });
});
