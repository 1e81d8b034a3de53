import { AttributeType } from "../../configurations/enum";
import cfgFormation from "../../configurations/cfg_formation";
import { CalcHeroStat, type Statues } from "../../types/CalcHeroStat";
import type { EquipmentInfo } from "../../types/EquipmentInfo";
import type { HeroInfo } from "../../types/HeroInfo";
import type { PlayerData } from "../../types/PlayerData";
import type { Team } from "../../types/Team";
import { ListIndex } from "./recordUtils";

/** A disciple's final attributes, indexed by `AttributeType`; a missing entry reads as 0. */
export type AttributeArray = number[];

/** The bonus maps the calculator fills while it computes. */
export interface HeroEnhanceResult {
  addtionalPropFixed: Record<number, number>;
  addtionalPropPercent: Record<number, number>;
}

const FROM_STATUES: [AttributeType, keyof Statues][] = [
  [AttributeType.Health, "EnhancedMaxHealth"],
  [AttributeType.Mana, "EnhancedMaxMana"],
  [AttributeType.Attack, "EnhancedAttack"],
  [AttributeType.Defense, "EnhancedDefense"],
  [AttributeType.Critical, "EnhancedCritical"],
  [AttributeType.AntiCrit, "EnhancedAntiCrit"],
  [AttributeType.Hit, "EnhancedHit"],
  [AttributeType.Dodge, "EnhancedDodge"],
  [AttributeType.Speed, "EnhancedSpeed"],
  [AttributeType.ProfFist, "EnhancedProfFist"],
  [AttributeType.ProfSword, "EnhancedProfSword"],
  [AttributeType.ProfBlade, "EnhancedProfBlade"],
  [AttributeType.ProfStaff, "EnhancedProfStaff"],
  [AttributeType.ProfSpecial, "EnhancedProfSpecial"],
  [AttributeType.ProfAll, "EnhancedProfAll"],
  [AttributeType.Strength, "EnhancedStrength"],
  [AttributeType.Wisdom, "EnhancedWisdom"],
  [AttributeType.Willpower, "EnhancedWillPower"],
  [AttributeType.Charm, "EnhancedCharm"],
  [AttributeType.DamageAdd, "EnhancedDamageAdd"],
  [AttributeType.DamageReduce, "EnhancedDamageReduce"],
  [AttributeType.Load, "EnhancedLoad"],
  [AttributeType.HealAdd, "EnhancedHealAdd"],
  [AttributeType.HealReduce, "EnhancedHealReduce"],
  [AttributeType.BeHealAdd, "EnhancedBeHealAdd"],
  [AttributeType.BeHealReduce, "EnhancedBeHealReduce"],
  [AttributeType.SaveMana, "EnhancedSaveMana"],
  [AttributeType.Resistant, "EnhancedResistant"],
  [AttributeType.CriticalRate, "EnhancedCriticalRate"],
  [AttributeType.HitRate, "EnhancedHitRate"],
  [AttributeType.BlockRate, "EnhancedBlockRate"],
  [AttributeType.CriticalDamage, "EnhancedCriticalDamage"],
];

/** The 34-entry attribute array of a calculator result. */
export function attributeArray(s: Statues): AttributeArray {
  const arr: AttributeArray = [];
  for (const [index, field] of FROM_STATUES) arr[index] = s[field];
  arr[AttributeType.BaseAverage] = Math.floor(
    (s.EnhancedWisdom + s.EnhancedCharm + s.EnhancedWillPower + s.EnhancedStrength) / 4,
  );
  arr[AttributeType.BattlePower] = Math.floor(s.CachedPower);
  return arr;
}

const piecesById = new ListIndex<EquipmentInfo, string>((e) => e.Id);

/** The first piece of a list of equipment with the id. */
export function pieceById(equipments: readonly EquipmentInfo[] | undefined, id: string): EquipmentInfo | undefined {
  return piecesById.find(equipments, id);
}

/** Pieces were added to the list or removed from it. */
export function piecesChanged(equipments: readonly EquipmentInfo[]): void {
  piecesById.changed(equipments);
}

/** The equipment records of a disciple's worn ids, in slot order, looked up in a save's list. */
export function wornEquipment(hero: HeroInfo, equipments: readonly EquipmentInfo[] | undefined): EquipmentInfo[] {
  const out: EquipmentInfo[] = [];
  for (const id of hero.Equipments ?? []) {
    if (!id) continue;
    const piece = pieceById(equipments, id);
    if (piece) out.push(piece);
  }
  return out;
}

/** Runs the calculator for a disciple of a save: working elders, mastered formations and the save's inputs. */
export function computeFromSave(
  save: PlayerData,
  hero: HeroInfo,
  pet: number,
  team: Team | undefined,
): { array: AttributeArray; result: HeroEnhanceResult } {
  const result: HeroEnhanceResult = { addtionalPropFixed: {}, addtionalPropPercent: {} };
  const statues = CalcHeroStat({
    hero,
    addtionalPropFixed: result.addtionalPropFixed,
    addtionalPropPercent: result.addtionalPropPercent,
    isAdd: true,
    equips: wornEquipment(hero, save.Equipments),
    job: hero.CachedJob,
    elders: (save.Elders ?? []).filter((e) => e.IsWorking).map((e) => [e.CfgId, e.Level] as [number, number]),
    formations: (save.Formations ?? []).filter((f) => {
      const row = cfgFormation[f.CfgId];
      return row !== undefined && f.Level >= row.level_max;
    }),
    force: save.Force,
    affinity: save.Affinities,
    jobEffects: save.JobEffects,
    techAttrs: save.TechnologyAttrs,
    // the calculator's trace is never read here, so none is asked for
    pets: save.Pets,
    currentPet: pet,
    team,
    powerLevel: save.PowerLevel,
  });
  return { array: attributeArray(statues), result };
}

/** The figures' move from one state of the save and the disciple to another, in the team given. */
function movesBetween(
  before: [PlayerData, HeroInfo],
  after: [PlayerData, HeroInfo],
  team: Team | undefined,
): AttributeArray {
  const pet = team?.PetId ?? 0;
  // copies: the chain writes its result into the record it is given
  const from = computeFromSave(before[0], { ...before[1] }, pet, team).array;
  const to = computeFromSave(after[0], { ...after[1] }, pet, team).array;
  return to.map((v, i) => (v ?? 0) - (from[i] ?? 0));
}

/**
 * How far a change to a disciple moves its figures: the chain over the save with the change and without it, in
 * the team given (the first by default). A preview of a gain shows this, not the change's own figure, since the
 * disciple's percentages grow whatever it gains.
 */
export function figureMoves(
  save: PlayerData,
  hero: HeroInfo,
  change: Partial<HeroInfo>,
  team: Team | undefined = save.Teams?.[0],
): AttributeArray {
  return movesBetween([save, hero], [save, { ...hero, ...change }], team);
}

/** How far a change of the save (a piece of the disciple's, say) moves the disciple's figures. */
export function figureMovesOfSave(
  before: PlayerData,
  after: PlayerData,
  hero: HeroInfo,
  team: Team | undefined = after.Teams?.[0],
): AttributeArray {
  return movesBetween([before, hero], [after, hero], team);
}
