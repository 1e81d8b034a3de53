/*
 * Puts the same sect through CalcHeroStat in eight rounds and reduces each round to one md5
 * digest. Between rounds, changeSect, changeDisciples and reloadTables write new values into the
 * very objects the last round read, so a value kept from an earlier run would show as a different
 * digest. The first two rounds have no change between them and are compared directly; the others
 * rest on the snapshot. The values written come from one shared random stream, which ties the
 * snapshot to the order of the calls.
 */
import { createHash } from "node:crypto";
import { describe, expect, it, vi } from "vitest";
import { CharactorbreakspecialConfig } from "../../src/configurations/cfg_charactorBreakSpecial";
import { EighttrigramsattributeConfig } from "../../src/configurations/cfg_eightTrigramsAttribute";
import { ElderattributeConfig } from "../../src/configurations/cfg_elderAttribute";
import { FormationConfig } from "../../src/configurations/cfg_formation";
import { PetattributeConfig } from "../../src/configurations/cfg_petAttribute";
import { SkilladvancedConfig } from "../../src/configurations/cfg_skillAdvanced";
import { AttributeType } from "../../src/configurations/enum";
import { CalcHeroStat } from "../../src/types/CalcHeroStat";
import type { HeroStatArgs, StatFormation, StatPet } from "../../src/types/HeroStatArgs";
import type { IAttributeEnhance } from "../../src/types/IAttributeEnhance";
import { benchInputs, loadBenchTables, sequence } from "./statBenchTables";

// Whatever the chain keeps between runs, a run gives what a first run over the same records and tables gives.
// Runs go over a sect whose shared inputs, disciples and tables change in place between rounds; the digest
// pins every bit (-0 and NaN included) of every result and sum.
const exact = (_key: string, v: unknown) =>
  typeof v === "number" ? (Object.is(v, -0) ? "-0" : Number.isNaN(v) ? "NaN" : v) : v;
const digest = (value: unknown): string => createHash("md5").update(JSON.stringify(value, exact)).digest("hex");

const rnd = sequence(7);
/**
 * Both ends are included for a draw from 0 up to but not including 1: int(1, 30) on a draw of 0.5
 * gives 1 + floor(15) = 16. Adding, dropping or moving a call shifts the draws of the calls after
 * it and with them the snapshot.
 */
const int = (lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1));

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

function runAll(inputs: readonly HeroStatArgs[], extra: Partial<HeroStatArgs> = {}) {
  return inputs.map((args) => {
    const fixed: Record<number, number> = {};
    const percent: Record<number, number> = {};
    // The spread copies the top level alone, so hero, elders and the other lists stay the same
    // objects from run to run. The two sum records stand last and are new for each disciple,
    // because the calculation writes its sums into them.
    const ret = CalcHeroStat({ ...args, ...extra, addtionalPropFixed: fixed, addtionalPropPercent: percent });
    // The power is read after the call has stored it on the hero, and copied as a number, so later
    // rounds cannot alter it here.
    return [ret, fixed, percent, args.hero.CachedPower];
  });
}

/** The sect's shared inputs changed in place, as a reply would leave them. */
function changeSect(inputs: HeroStatArgs[]): void {
  const first = inputs[0];
  const elders = first.elders as [number, number][];
  // The array stays the same object while one entry is swapped and one added, so anything
  // remembered by array identity alone would be stale in the next round.
  elders[int(0, elders.length - 1)] = [int(1, 30), int(1, 20)];
  elders.push([int(1, 30), int(1, 20)]);
  const formations = first.formations as Mutable<StatFormation>[];
  formations[int(0, formations.length - 1)].Level = int(1, 12);
  const pets = first.pets as Mutable<StatPet>[];
  pets[int(0, pets.length - 1)].level = int(1, 50);
  const tech = first.techAttrs as Mutable<IAttributeEnhance>[];
  // Apart from 7 / 7, sevenths have no exact binary form, so a change in the order of adding or
  // rounding can reach the digest.
  tech[int(0, tech.length - 1)].value = int(1, 9) / 7;
  tech.push({ type: AttributeType.Speed, fixed: true, value: 3 });
  (first.jobEffects as Record<number, number>)[AttributeType.Defense] = 0.03;
  const affinity = first.affinity as Record<string, { level: number }>;
  affinity[int(1, 150)] = { level: int(0, 3) };
  for (const args of inputs) {
    // These four sit on each disciple's own arguments, unlike the lists above, which are reached
    // through the first disciple.
    args.powerLevel = int(0, 50);
    args.force = int(0, 5000);
    args.currentPet = int(0, 5);
    args.job = int(0, 30);
  }
}

/** Disciples' own records changed in place. */
function changeDisciples(inputs: HeroStatArgs[]): void {
  for (const { hero } of inputs) {
    const skills = Object.values(hero.Skills);
    // Object.values gives the stored skill objects themselves, so the write reaches the hero. The
    // index is drawn before the value, and the next line may pick another skill.
    skills[int(0, skills.length - 1)].SkillLevel = int(1, 30);
    skills[int(0, skills.length - 1)].AdvanceLevel = int(0, 10);
    hero.BreakLevel = int(0, 9);
    hero.HeroLevel = int(1, 150);
    const ring = hero.EightTrigrams?.outside;
    ring[int(1, 8)] = int(1, 100);
    hero.TalentDict[int(1, 300)] = int(1, 10);
    const m = hero.Meridians[int(1, 12)];
    // A disciple may lack the meridian drawn. The index is drawn either way, but openType takes a
    // draw only when the meridian exists.
    if (m) m.openType = int(0, 2);
  }
}

/** Tables loaded again with other rows under the same keys. */
function reloadTables(): void {
  const elders: Record<number, object> = {};
  // The key joins elder and level: elder 3 at level 1 is row 301. Pets below use 1000 x id + level
  // in the same way, so pet 1 at level 1 is row 1001.
  for (let e = 1; e <= 30; e++)
    for (let l = 1; l <= 20; l++) elders[100 * e + l] = { attack: 2 * l, defense: l, health: 0, mana: 0.5 * l };
  replace(ElderattributeConfig.inst.csvData, elders);
  const pets: Record<number, object> = {};
  for (let p = 1; p <= 10; p++)
    for (let l = 1; l <= 50; l++) pets[1000 * p + l] = { attack: 3 * l, speed: l, damageReduce: 0.002 * l };
  replace(PetattributeConfig.inst.csvData, pets);
  const formations: Record<number, object> = {};
  for (let f = 1; f <= 20; f++) formations[f] = { cfg_id: f, level_max: 8, perDefense: 0.04, damageAdd: 0.01 };
  replace(FormationConfig.inst.csvData, formations);
  const breaks: Record<number, object> = {};
  for (let c = 1; c <= 200; c++) {
    const levels: Record<number, object> = {};
    // Levels start at 0, matching the 0 to 9 that changeDisciples draws for BreakLevel.
    for (let l = 0; l <= 9; l++) levels[l] = { attack: l, perAttack: 0.02 * l, ProfFist: 2 * l };
    breaks[c] = { char_type: c, levels };
  }
  replace(CharactorbreakspecialConfig.inst.csvData, breaks);
  const activations: Record<number, object> = {};
  // Rows come in pairs, two levels to a group: 5 and 6 become group 3 at levels 1 and 2.
  for (let i = 1; i <= 40; i++)
    activations[i] = {
      group: Math.ceil(i / 2),
      group_level: ((i - 1) % 2) + 1,
      attribute: [{ type: AttributeType.Hit, fixed: true, value: i }],
      required_gold: int(0, 8),
      required_wood: int(0, 8),
      required_water: int(0, 8),
      required_fire: int(0, 8),
      required_soil: int(0, 8),
    };
  replace(EighttrigramsattributeConfig.inst.csvData, activations);
  const advanced: Record<number, object> = {};
  let key = 1;
  // The keys merely count from 1 to 180; type, quality and level are told by the row's own
  // columns.
  for (let t = 1; t <= 3; t++)
    for (let q = 0; q <= 5; q++)
      for (let a = 1; a <= 10; a++)
        advanced[key++] = {
          skill_type: t,
          quality: q,
          advanced_level: a,
          effect: [{ type: AttributeType.Dodge, fixed: false, value: a / 300 }],
        };
  replace(SkilladvancedConfig.inst.csvData, advanced);
}

function replace(map: object, rows: Record<number, object>): void {
  const m = map as Record<string, object>;
  // The map object must stay the same, since the configuration instance holds it. Old rows go
  // first, or keys missing from the new set would live on beside it.
  for (const key of Object.keys(m)) delete m[key];
  for (const key of Object.keys(rows)) m[key] = rows[Number(key)];
}

describe("a sect computed round after round", () => {
  vi.spyOn(console, "error").mockImplementation(() => {});

  it("gives in each round what a first run gives, whatever changed in place since the last", () => {
    loadBenchTables();
    const inputs = benchInputs(150);
    const rounds: unknown[] = [];
    rounds.push(runAll(inputs));
    rounds.push(runAll(inputs));
    changeSect(inputs);
    rounds.push(runAll(inputs));
    changeDisciples(inputs);
    rounds.push(runAll(inputs));
    reloadTables();
    rounds.push(runAll(inputs));
    changeSect(inputs);
    changeDisciples(inputs);
    rounds.push(runAll(inputs, { isAdd: false }));
    // An undefined in extra still overrides the spread arguments, so these runs truly go without
    // formations and techAttrs. The shared lists themselves are untouched and return in the next
    // round.
    rounds.push(runAll(inputs.slice(0, 20), { elders: [], formations: undefined, pets: [], techAttrs: undefined }));
    rounds.push(runAll(inputs.slice(0, 20), { propScale: 0.6 }));
    // The rounds hold the result objects themselves and are hashed after the last run, so a later
    // run writing into an earlier result would show here or in the snapshot.
    expect(digest(rounds[0])).toBe(digest(rounds[1]));
    expect(rounds.map(digest)).toMatchSnapshot();
  });
});
