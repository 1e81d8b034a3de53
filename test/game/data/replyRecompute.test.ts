/*
 * Runs the same server pushes twice from the same save, once one by one and once inside a single
 * reply, and compares what can be observed. `sect` builds the save, `update` and `level` build
 * pushes, and `apply` plays them and returns readings taken during events, the events themselves,
 * the final figures and the number of recomputations. The two runs may differ only in that last
 * number. Each run needs its own `freshState`, since a run changes the save it works on. The last
 * case follows a reply that throws partway through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import cfgStrengthen from "../../../src/configurations/cfg_strengthen";
import { EnumS2C } from "../../../src/game/common/cmds";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { AttributeType } from "../../../src/configurations/enum";
import { EquipmentInfo } from "../../../src/types/EquipmentInfo";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { charRow, setCharacters } from "../../types/statTables";
import { freshState, login, push, setRows, type FakeEnv } from "./support";

/**
 * The command id stays apart from the fields so that a whole push can be spread into `push(...)`.
 */
type Push = [cmdid: number, fields: Record<string, unknown>];

/**
 * Builds a piece whose only base attribute is attack. `qh` defaults to 0, for which `sect` sets no
 * strengthen row; the update pushes use 1 and 2, which have one.
 */
const piece = (id: string, attack: number, qh = 0) =>
  Object.assign(new EquipmentInfo(), { Id: id, QH: qh, BaseAttr: { [AttributeType.Attack]: attack } });

/** Two disciples, three pieces on the first and one on the second, and character rows that grow by level. */
function sect(): HeroInfo[] {
  // The tables are filled before the login, so that figures worked out from the save can find
  // their rows.
  setCharacters(
    charRow(1, { quality: 2, health: 500, health_growth: 40, attack: 80, attack_growth: 7 }),
    charRow(2, { quality: 3, health: 700, health_growth: 30, attack: 60, attack_growth: 9 }),
  );
  setRows(cfgStrengthen, { 1: { attribute_add: 0.1 }, 2: { attribute_add: 0.25 } });
  // Index 0 of `Equipments` is an empty slot and the pieces start at index 1; the wear reply's
  // `Positions` list below is laid out the same way.
  const a = Object.assign(new HeroInfo("a"), { HeroType: 1, HeroLevel: 10, Equipments: ["", "e1", "e2", "e3"] });
  const b = Object.assign(new HeroInfo("b"), { HeroType: 2, HeroLevel: 20, Equipments: ["", "e4"] });
  login({ AllHeroes: [a, b], Equipments: [piece("e1", 10), piece("e2", 20), piece("e3", 30), piece("e4", 40)] });
  return [a, b];
}

/**
 * The piece is spread into a plain object, so the push carries bare fields as a decoded message
 * would, not an `EquipmentInfo` instance.
 */
const update = (id: string, attack: number, qh: number): Push => [
  EnumS2C.EquipmentChanged,
  { Added: [], Removed: [], Updated: [{ ...piece(id, attack, qh) }] },
];
/**
 * `breakLevel` is -1 unless a case is about a break, which passes 1.
 */
const level = (id: string, to: number, exp: number, breakLevel = -1): Push => [
  EnumS2C.HeroLevelChanged,
  { DiZiObjId: id, DiZiLevel: to, DiZiExp: exp, BreakLevel: breakLevel },
];

/**
 * One reply's pushes applied as the network manager does, or one by one as before, with what a listener
 * that reads both disciples' attributes at every event sees, and what stands at the end.
 */
function apply(fake: FakeEnv, pushes: Push[], asReply: boolean, reading: (event: string) => boolean) {
  const heroes = sect();
  const seen: unknown[] = [];
  // Taken before `install` replaces the service; looked up inside the new function it would find
  // that function and call itself without end.
  const record = fake.services.sendEvent!;
  fake.install({
    sendEvent: (name, data) => {
      record(name, data);
      // `slice` takes a snapshot of each attribute array, so a later recomputation cannot alter
      // what this reader saw at this event.
      if (reading(name)) seen.push([name, ...heroes.map((h) => HeroDataCtrl.getEnhancedProps(h).slice())]);
    },
  });
  // The spy is set after `sect` has logged in, so the login's own computations are not counted.
  const computed = vi.spyOn(HeroDataCtrl, "computeHeroEnhance");
  computed.mockClear();
  const run = () => pushes.forEach(([cmdid, fields]) => push(cmdid, fields));
  if (asReply) DataCenter.inst.inReply(run);
  else run();
  // Lets one second pass, so that work the pushes put off for up to that long is part of the
  // result.
  fake.advance(1);
  // The count is read before the final figures below are, so that those reads cannot add to it.
  const computes = computed.mock.calls.length;
  computed.mockRestore();
  return {
    seen,
    events: fake.events().map((e) => JSON.stringify(e)),
    end: heroes.map((h) => [h.CachedPower, HeroDataCtrl.getEnhancedProps(h).slice()]),
    computes,
  };
}

let fake: FakeEnv;
beforeEach(() => {
  fake = freshState();
});
// Puts the spies back even when an expectation fails before a test restores its own.
afterEach(() => vi.restoreAllMocks());

describe("recomputes within one reply", () => {
  const replies: [string, Push[]][] = [
    [
      "experience and refines of one disciple",
      [level("a", 9, 50), update("e1", 12, 1), level("a", 9, 80), update("e2", 25, 2)],
    ],
    [
      "a level rise and a break between changes of the same disciple",
      [
        update("e1", 12, 1),
        level("a", 11, 0),
        update("e3", 31, 2),
        level("a", 12, 0, 1),
        [EnumS2C.ResourceChanged, { CurrentAndMax: [[1, 9]] }],
      ],
    ],
    [
      "pieces added, a loyalty change and a wear reply after the changes",
      [
        update("e4", 41, 1),
        [EnumS2C.EquipmentChanged, { Added: [piece("e5", 50)], Removed: ["e2"], Updated: [] }],
        [EnumS2C.LoyaltyChanged, { CfgId: 2, LoyaltyLevel: 3, LoyaltyExp: 0 }],
        update("e1", 13, 2),
        [EnumS2C.SetDiZiEquipmentResult, { DiZiId: "a", Positions: ["", "e1", "e5"] }],
      ],
    ],
    [
      "a worn piece dropped after a change of its wearer, which recomputes nobody",
      [update("e1", 12, 1), [EnumS2C.EquipmentChanged, { Added: [], Removed: ["e2"], Updated: [] }], level("b", 1, 5)],
    ],
  ];

  // listeners that read at every event, at none (the events' own before and after arrays still tell), or
  // only at a level rise, which is raised before its recompute
  const readers: [string, (event: string) => boolean][] = [
    ["at every event", () => true],
    ["at no event", () => false],
    ["at level rises", (event) => event === "MAINCITY_HERO_LEVEL_UP"],
  ];
  // Crosses the four replies with the three readers, giving twelve cases.
  const cases = replies.flatMap(([name, pushes]) =>
    readers.map(([when, reading]) => [name, when, pushes, reading] as const),
  );

  it.each(cases)(
    "show every reader the attributes of one push at a time: %s, read %s",
    (_name, _when, pushes, reading) => {
      const eager = apply(fake, pushes, false, reading);
      // The first run has changed the save and filled the event list, so the second starts from a
      // new state.
      fake = freshState();
      const batched = apply(fake, pushes, true, reading);
      expect(batched.seen).toEqual(eager.seen);
      expect(batched.events).toEqual(eager.events);
      expect(batched.end).toEqual(eager.end);
    },
  );

  it("compute a disciple that several pushes change once, at the end of the reply, when nobody reads between", () => {
    const pushes = replies[0][1];
    const eager = apply(fake, pushes, false, () => false);
    fake = freshState();
    const batched = apply(fake, pushes, true, () => false);
    // One by one, each of the four pushes computes disciple a again, giving 4; within a reply the
    // four changes wait and are computed together once, giving 1.
    expect([eager.computes, batched.computes]).toEqual([4, 1]);
    expect(batched.end).toEqual(eager.end);
  });

  it("ends a reply's wait also when applying it fails, and starts the next without one", () => {
    const [a] = sect();
    const computed = vi.spyOn(HeroDataCtrl, "computeHeroEnhance");
    expect(() =>
      DataCenter.inst.inReply(() => {
        push(...level("a", 30, 0));
        // Still inside the reply, so the new level is stored but its recomputation has to wait.
        expect(computed).not.toHaveBeenCalled();
        throw new Error("bad record");
      }),
    ).toThrow("bad record");
    expect(computed).toHaveBeenCalledTimes(1);
    // Level 30 is 29 steps above level 1, so attack is 80 + 7 * 29 = 283, and the three unrefined
    // pieces add 60, giving 343. The level applied before the error therefore counts.
    expect(HeroDataCtrl.getEnhancedProps(a)[AttributeType.Attack]).toBe(80 + 7 * 29 + 10 + 20 + 30);
    push(...update("e1", 99, 1));
    // Outside a reply the push computes at once. Had the failed reply left its wait switched on,
    // the count would still be 1.
    expect(computed).toHaveBeenCalledTimes(2);
  });
});
