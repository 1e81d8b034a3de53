// The slot arrays a disciple's screens send to be worn: the one-key equip's choice, one piece of a slot's list put
// on, one worn piece taken off. The screens build theirs from these functions over the save, and the server takes
// no other array.
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgEquipment from "../../src/configurations/cfg_equipment";
import { PositionType } from "../../src/configurations/enum";
import { EnumErrno } from "../../src/game/common/errno";
import type { ShutTable } from "../../src/game/common/shutTable";
import UITools from "../../src/game/utils/UITools";
import { EStorageType } from "../../src/types/BagItem";

/** What the rules read of a piece. */
export interface GearPiece {
  readonly Id: string;
  readonly CfgId: number;
  readonly BagId: number;
  readonly HeroId?: string | null;
  readonly UseLevel: number;
  readonly Position: number;
  readonly WeaponType: number;
  readonly Score: number;
  readonly QH: number;
  readonly IsLocked?: boolean;
}

/** What the rules read of a disciple. */
export interface GearHero {
  readonly HeroId: string;
  readonly HeroType: number;
  readonly HeroLevel: number;
  readonly Equipments?: readonly string[] | null;
}

/** What the rules read of the save. */
export interface GearSave<P extends GearPiece> {
  readonly Equipments?: readonly P[] | null;
  readonly AllHeroes?: readonly GearHero[] | null;
}

/** The new slot array of a one-key equip, the gold its inheritances cost and how many slots inherit. */
export interface OneKeyPlan {
  /** By position 1 to 7; entry 0 is null. */
  positions: (string | null)[];
  cost: number;
  inherits: number;
}

/** Entry 0 and the seven slots. */
const SLOTS = PositionType.Treasure + 1;

/** Per slot 1 to 7, the best usable free piece replaces an empty, unknown or weaker unlocked one. */
export function oneKeyPlan<P extends GearPiece>(save: GearSave<P> | null | undefined, hero: GearHero): OneKeyPlan {
  const groups = oneKeyCandidates(save, hero);
  const positions: (string | null)[] = [...(hero.Equipments ?? [])];
  while (positions.length < SLOTS) positions.push("");
  positions[0] = null;
  let cost = 0;
  let inherits = 0;
  for (let slot = PositionType.Hand; slot <= PositionType.Treasure; slot++) {
    const best = groups.get(slot)?.[0];
    const id = positions[slot];
    if (!best) continue;
    const current = id ? (save?.Equipments?.find((e) => e.Id === id) ?? null) : null;
    if (id && !current) console.warn("身上有记录装备ID，但是这个ID在装备里找不到\n" + id);
    if (current && (current.IsLocked || current.Score >= best.Score)) continue;
    positions[slot] = best.Id;
    if (current && current.QH > best.QH) {
      inherits++;
      cost += UITools.getInheritCost(current.QH);
    }
  }
  return { positions, cost, inherits };
}

/** Free usable pieces by slot, best score first; equal scores keep the order of the player's list. */
function oneKeyCandidates<P extends GearPiece>(save: GearSave<P> | null | undefined, hero: GearHero): Map<number, P[]> {
  const others = new Set<string>();
  for (const h of save?.AllHeroes ?? []) {
    if (h.HeroId !== hero.HeroId) for (const id of h.Equipments ?? []) if (id) others.add(id);
  }
  const weapon = cfgCharactor[hero.HeroType]?.weapon_type;
  const groups = new Map<number, P[]>();
  for (const e of save?.Equipments ?? []) {
    if (e.BagId !== EStorageType.PlayerBag || others.has(e.Id) || e.UseLevel > hero.HeroLevel) continue;
    if (e.Position === PositionType.Hand && e.WeaponType !== weapon) continue;
    const group = groups.get(e.Position) ?? [];
    group.push(e);
    groups.set(e.Position, group);
  }
  for (const group of groups.values()) group.sort((a, b) => b.Score - a.Score);
  return groups;
}

/** Free pieces of the player's bag for the slot (for the hand, of the disciple's weapon), usable ones first, best first. */
export function wearableFor<P extends GearPiece>(
  save: GearSave<P> | null | undefined,
  hero: GearHero,
  position: number,
): P[] {
  const weapon = cfgCharactor[hero.HeroType]?.weapon_type;
  const fits = (e: P): boolean => {
    const row = cfgEquipment[e.CfgId];
    return (
      e.BagId === EStorageType.PlayerBag &&
      !e.HeroId &&
      row?.position === position &&
      (position !== PositionType.Hand || row.weapon_type === weapon)
    );
  };
  const usable = (e: P): number => (e.UseLevel <= hero.HeroLevel ? 0 : 1);
  // The sort is stable: equal pieces keep the order of the player's list.
  return (save?.Equipments ?? []).filter(fits).sort((a, b) => usable(a) - usable(b) || b.Score - a.Score);
}

/** Why the server takes no such array: no screen of the disciple sends it in this save. */
export type EquipSetShut = "unoffered";

/** No screen shows a tip for an array it never builds. */
export const EQUIP_SET_SHUT: ShutTable<EquipSetShut> = {
  unoffered: { tip: "", errno: EnumErrno.BadTarget },
};

/** An entry of a sent array: an id, or nothing as "", null or 0. */
type SlotEntry = string | number | null | undefined;

/** Slots 1 to 7 as ids, an empty one as "". */
const slotIds = (list: readonly SlotEntry[]): string[] =>
  Array.from({ length: SLOTS }, (_, slot) => (slot > 0 && list[slot] ? String(list[slot]) : ""));

/**
 * Whether a screen of the disciple sends `positions`: the one-key equip's plan as it stands, its entry 0 null; or,
 * with the disciple's own entry 0, the worn slots with one changed, to a piece the slot's list offers or, for a worn
 * piece, to nothing (the tip's take-off).
 */
export function equipSetShut<P extends GearPiece>(
  save: GearSave<P> | null | undefined,
  hero: GearHero,
  positions: readonly SlotEntry[],
): EquipSetShut | undefined {
  if (positions.length > SLOTS || positions[0]) return "unoffered";
  const sent = slotIds(positions);
  if (positions[0] === null) {
    const plan = slotIds(oneKeyPlan(save, hero).positions);
    return sent.every((id, slot) => id === plan[slot]) ? undefined : "unoffered";
  }
  const worn = slotIds(hero.Equipments ?? []);
  const moved = sent.flatMap((id, slot) => (id === worn[slot] ? [] : [slot]));
  if (moved.length !== 1) return "unoffered";
  const [slot] = moved as [number];
  const id = sent[slot];
  if (!id) return undefined;
  return wearableFor(save, hero, slot).some((e) => e.Id === id) ? undefined : "unoffered";
}
