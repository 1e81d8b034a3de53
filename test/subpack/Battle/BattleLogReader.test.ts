/*
 * Checks how a battle log is turned into replay steps and into the state each character ends with.
 * The first suite feeds single rounds to buildRoundSteps and compares the steps in a compact form.
 * The second passes whole logs to computeFinalData, which writes health and death into the records
 * object it is given and returns the list of the dead and the boss test's damage. Logs are built
 * from the fixture's small builders, and the console is silenced so that warnings can be asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  buildRoundSteps,
  computeFinalData,
  type BattleStep,
  type FinalActorState,
} from "../../../subpack/Battle/dataModel/BattleLogReader";
import type { BattleData } from "../../../subpack/Battle/dataModel/IBattleInterface";
import { buff, hit, round, skill } from "./battleFixture";

/**
 * Kept outside the hook because two tests assert on the warnings; the log spy only silences output
 * and needs no handle.
 */
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** Each step as [the action's id or null, the effects' ids]. */
const shape = (steps: BattleStep[]) =>
  steps.map((s) => [s.action ? s.action.buffOrSkillId : null, s.effects.map((e) => e.buffOrSkillId)]);

describe("step lists", () => {
  it.each([
    [
      "a buff child and its buff child join the skill's step",
      round([skill("a", ["e"], 10, { children: [buff(101, { children: [buff(102)] })] })]),
      [[10, [10, 101, 102]]],
    ],
    [
      "a skill child becomes a step of its own after its parent's, which keeps its later buffs",
      round([
        skill("a", ["e"], 10, { children: [buff(101), skill("b", ["e"], 11, { children: [buff(103)] }), buff(104)] }),
      ]),
      [
        [10, [10, 101, 104]],
        [11, [11, 103]],
      ],
    ],
    ["a top-level buff gives a step without action", round([buff(201)]), [[null, [201]]]],
    [
      "an invoke of neither kind acts as a step without action; kind 3 and debug entries give nothing",
      round([
        { ...buff(301), buffOrSkill: 0 },
        { ...buff(302), buffOrSkill: 3 },
        { ...skill("a", ["e"], 303), actionType: "debugLog" as never },
      ]),
      [[null, [301]]],
    ],
    [
      "an empty container among the children is opened: its buffs join, its skills follow",
      round([
        skill("a", ["e"], 10, {
          children: [{ buffOrSkill: 0, buffOrSkillId: 0, children: [buff(105), skill("b", ["e"], 12)] }],
        }),
      ]),
      [
        [10, [10, 105]],
        [12, [12]],
      ],
    ],
    [
      "a child of neither kind with an id is ignored",
      round([skill("a", ["e"], 10, { children: [{ buffOrSkill: 0, buffOrSkillId: 9, children: [buff(106)] }] })]),
      [[10, [10]]],
    ],
    [
      "a pet progress report is an action without effects",
      round([{ actionType: "petProgressChanged" as never, objectId: "pet", progress: 500 }]),
      [[0, []]],
    ],
    [
      "Before, Events and After follow in that order",
      round([skill("a", ["e"], 20)], [skill("a", ["e"], 21)], [buff(22)]),
      [
        [21, [21]],
        [20, [20]],
        [null, [22]],
      ],
    ],
  ])("%s", (_name, r, expected) => {
    // Comparing ids alone keeps a table row short: [10, [10, 101]] is a step led by skill 10 whose
    // effects are the skill itself and buff 101.
    expect(shape(buildRoundSteps(r))).toEqual(expected);
  });

  it("an invoke without actionType warns and acts; absent and null lists read as empty", () => {
    const steps = buildRoundSteps(
      round([{ buffOrSkill: 2, buffOrSkillId: 10, senderUuid: "a", damages: null as never }]),
    );
    // The second argument is the action type as found, so undefined here shows that the entry was
    // reported before it was treated as an ordinary invoke.
    expect(warn).toHaveBeenCalledWith("BATTLE not find action:", undefined);
    // The null damages list and the three lists left out must all come back as empty arrays, so
    // code that replays a step can loop over them without a check.
    expect(steps[0].action).toMatchObject({
      actionType: "actionInvoke",
      damages: [],
      heals: [],
      relive: [],
      children: [],
    });
  });

  it("a missing invoke warns and adds nothing", () => {
    expect(buildRoundSteps(round([null as never]))).toEqual([]);
    expect(warn).toHaveBeenCalledWith("BATTLE not invoke");
  });
});

describe("final state", () => {
  // Chars is left empty because these tests hand the starting health over through the records
  // argument; the cast covers the fields the log leaves out.
  const log = (rounds: ReturnType<typeof round>[], otherEvents: object[] = [], envEff: object[] = []) =>
    ({ Start: { Chars: {}, OtherEvents: otherEvents, EnvEff: envEff }, Rounds: rounds }) as unknown as BattleData;

  it("takes health from each round's Events, children included, and not from Before, After or heals", () => {
    const records: Record<string, FinalActorState> = {
      a: { leftHp: 100, isDead: false },
      e: { leftHp: 80, isDead: false },
    };
    const rounds = [
      round(
        [
          skill("a", ["e"], 10, { damages: [hit("e", 30, 50)], children: [buff(1, { damages: [hit("e", 10, 40)] })] }),
          skill("e", ["a"], 10, {
            damages: [hit("a", 20, 80)],
            heals: [{ CharId: "a", Heal: 20, HealthLeft: 100 } as never],
          }),
        ],
        [skill("a", ["e"], 10, { damages: [hit("e", 5, 1)] })],
        [buff(1, { damages: [hit("a", 79, 1)] })],
      ),
    ];
    // For "e" the skill's hit leaves 50 and its child buff's hit leaves 40, so the child counts
    // last. The hits in Before and After would leave 1, and the heal would put "a" back to 100, so
    // a wrongly read list changes the result.
    computeFinalData(log(rounds), records, {}, false);
    expect(records).toEqual({ a: { leftHp: 80, isDead: false }, e: { leftHp: 40, isDead: false } });
  });

  it("marks the dead by health and by dead lists, in order and with repeats; start events set health first", () => {
    const records: Record<string, FinalActorState> = { a: { leftHp: 100, isDead: false } };
    const rounds = [
      round([
        skill("a", ["e", "f"], 10, { damages: [hit("e", 200, 0)], dead: [{ CharId: "e" }, { CharId: "ghost" }] }),
      ]),
      round([skill("a", ["e"], 10, { dead: [{ CharId: "e" }, { CharId: "a" }] })]),
    ];
    const events = [
      { Event: "charMaxHpChanged", CharId: "a", Hp: 150, MaxHp: 150 },
      { Event: "charMaxHpChanged", CharId: "b" },
      { Event: "charMaxMpChanged", CharId: "a", Mp: 1, MaxMp: 1 },
    ];
    // The records object is changed in place, while the returned value carries the list of the
    // dead.
    const out = computeFinalData(
      log(rounds, events, [{ Event: "charMaxHpChanged", CharId: "a", Hp: 1 }]),
      records,
      {},
      false,
    );
    // "e" appears twice because both rounds list it. "ghost" is listed but gets no record, as
    // nothing gave it a health value, whereas "e" gets one from its hit.
    expect(out.finalDealActor).toEqual(["e", "ghost", "e", "a"]);
    // "a" keeps the 150 of the start event although it is dead: a dead list sets the flag and
    // leaves health alone. The EnvEff value of 1 does not win, and the event for "b", which has no
    // Hp, creates no record.
    expect(records).toEqual({ a: { leftHp: 150, isDead: true }, e: { leftHp: 0, isDead: true } });
  });

  it("counts the boss test's damage on the start characters of team 2 only, skipping pet reports and debug entries", () => {
    const rounds = [
      round([
        skill("a", ["e"], 10, { damages: [hit("e", 30, 70), hit("a2", 50, 50), hit("summon", 9, 1)] }),
        { actionType: "debugLog" as never, damages: [hit("e", 1000, 0)] },
        { actionType: "petProgressChanged" as never, damages: [hit("e", 1000, 0)] },
      ]),
    ];
    const teams = { a: 1, a2: 1, e: 2 };
    // Of the three hits in the skill only the 30 on "e" counts: "a2" belongs to team 1 and
    // "summon" is not in the team map. With the last argument false the total stays 0.
    expect(computeFinalData(log(rounds), {}, teams, true).finalTotalDamage).toBe(30);
    expect(computeFinalData(log(rounds), {}, teams, false).finalTotalDamage).toBe(0);
  });
});
