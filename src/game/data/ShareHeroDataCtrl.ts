import cfgGemSets from "../../configurations/cfg_gemSets";
import type { EquipmentInfo } from "../../types/EquipmentInfo";
import type { HeroInfo } from "../../types/HeroInfo";
import type { PlayerData } from "../../types/PlayerData";
import { dataCenter } from "./dataCenterRef";
import { env } from "./DataEnv";
import { computeFromSave, wornEquipment, type AttributeArray, type HeroEnhanceResult } from "./heroAttributes";

/** The pet id for which the calculator counts every pet at its reduced rate. */
const NO_PET = -1;
const LAST_GEM_SLOT = 6;

/** The refine-set badge: from each level on, its frame and effect level. */
const SUIT_BADGES: readonly [number, string, number][] = [
  [15, "btn_jinglian6", 6],
  [13, "btn_jinglian5", 5],
  [10, "btn_jinglian4", 4],
  [7, "btn_jinglian3", 3],
  [5, "btn_jinglian2", 2],
  [3, "btn_jinglian2", 1],
];

/** The frame and effect level of a refine-set level. */
export function suitBadge(level: number): { frame: string; effect: number } {
  const hit = SUIT_BADGES.find(([from]) => level >= from);
  return hit ? { frame: hit[1], effect: hit[2] } : { frame: "btn_jinglian1", effect: 0 };
}

/** The effect level of a gem-set level. */
export function gemSuitEffect(level: number): number {
  if (level >= 4) return 6;
  if (level === 3) return 5;
  if (level === 2) return 3;
  return 0;
}

function other(): PlayerData {
  return dataCenter().sharePlayerData!;
}

/** Another player's disciples: attributes, equipment and set levels from the viewed player's save. */
export class ShareHeroDataCtrl {
  static cacheHeroPros = new Map<string, Map<number, AttributeArray>>();

  static reset(): void {
    ShareHeroDataCtrl.cacheHeroPros = new Map();
  }

  static getEnhancedProps(hero: HeroInfo): AttributeArray {
    const pet = other().Teams?.[0]?.PetId || NO_PET;
    const cached = ShareHeroDataCtrl.cacheHeroPros.get(String(hero.HeroId))?.get(pet);
    if (cached) return cached;
    ShareHeroDataCtrl.computeHeroEnhance(hero, pet);
    return ShareHeroDataCtrl.cacheHeroPros.get(String(hero.HeroId))!.get(pet)!;
  }

  static computeHeroEnhance(hero: HeroInfo, pet = NO_PET): HeroEnhanceResult {
    ShareHeroDataCtrl.cacheHeroPros = new Map();
    const { array, result } = computeFromSave(other(), hero, pet, undefined);
    ShareHeroDataCtrl.cacheHeroPros.set(String(hero.HeroId), new Map([[pet, array]]));
    return result;
  }

  static getHeroEquipMents(hero: HeroInfo): EquipmentInfo[] {
    return wornEquipment(hero, other().Equipments);
  }

  static getEquipInfoById(id: string): EquipmentInfo | null {
    return other().Equipments?.find((e) => e.Id === id) ?? null;
  }

  private static slotPiece(hero: HeroInfo, slot: number): EquipmentInfo | null {
    const id = hero.Equipments?.[slot];
    return id ? ShareHeroDataCtrl.getEquipInfoById(id) : null;
  }

  /** The gem levels set in the six slots `Hand` to `Jewelry`; the treasure does not count. */
  static getTotalGemLevel(hero: HeroInfo): number {
    let total = 0;
    for (let slot = 1; slot <= LAST_GEM_SLOT; slot++) {
      for (const hole of ShareHeroDataCtrl.slotPiece(hero, slot)?.GemHole ?? [])
        if (hole.GemLevel > 0) total += hole.GemLevel;
    }
    return total;
  }

  /** The lowest refine level over the six slots; an empty slot or an unknown piece counts 0. */
  static getSuitLevel(hero: HeroInfo): number {
    let lowest = Infinity;
    for (let slot = 1; slot <= LAST_GEM_SLOT; slot++) {
      const id = hero.Equipments?.[slot];
      const piece = id ? ShareHeroDataCtrl.getEquipInfoById(id) : null;
      if (id && !piece) console.warn("equipment not found", id);
      lowest = Math.min(lowest, piece?.QH ?? 0);
    }
    return lowest;
  }

  static setHeroSuitIcon(hero: HeroInfo, sprite: unknown): void {
    const badge = suitBadge(ShareHeroDataCtrl.getSuitLevel(hero));
    env().setSpriteFrame(sprite, badge.frame);
    env().createSuitGfx(badge.effect, sprite);
  }

  static setHeroGemSuitIcon(hero: HeroInfo, sprite: unknown): void {
    env().createSuitGfx(gemSuitEffect(ShareHeroDataCtrl.getGemSuitLevel(hero)), sprite);
  }

  static getGemSuitLevel(hero: HeroInfo): number {
    const total = ShareHeroDataCtrl.getTotalGemLevel(hero);
    let level = 0;
    for (const row of Object.values(cfgGemSets)) {
      if (total < row.level_require) break;
      level++;
    }
    return level;
  }
}
