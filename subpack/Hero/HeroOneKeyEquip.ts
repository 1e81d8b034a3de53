import cfgCharactor from "../../src/configurations/cfg_charactor";
import { PositionType } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EquipDataCtrl } from "../../src/game/data/EquipDataCtrl";
import { UIMgr } from "../../src/game/manager/UIMgr";
import UITools from "../../src/game/utils/UITools";
import { EStorageType } from "../../src/types/BagItem";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { uiOneKeyAutoInherity } from "../Equipment/uiOneKeyAutoInherity";

/** The new slot array of a one-key equip, the gold its inheritances cost and how many slots inherit. */
export interface OneKeyPlan {
  /** By position 1 to 7; entry 0 is null. */
  positions: (string | null)[];
  cost: number;
  inherits: number;
}

/** The one-key equip of the disciple screens: the best free piece into every slot. */
export class HeroOneKeyEquip {
  /** Per slot 1 to 7, the best usable free piece replaces an empty, unknown or weaker unlocked one. */
  static plan(hero: HeroInfo): OneKeyPlan {
    const groups = HeroOneKeyEquip.candidates(hero);
    const positions: (string | null)[] = [...(hero.Equipments ?? [])];
    while (positions.length <= PositionType.Treasure) positions.push("");
    positions[0] = null;
    let cost = 0;
    let inherits = 0;
    for (let slot = PositionType.Hand; slot <= PositionType.Treasure; slot++) {
      const best = groups.get(slot)?.[0];
      const id = positions[slot];
      if (!best) continue;
      const current = id ? EquipDataCtrl.getInfoById(id) : null;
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

  /** The button: equips at once, or asks about inheriting first unless the player chose not to be asked. */
  static onClickOneKeyEquip(hero: HeroInfo): void {
    const { positions, cost, inherits } = HeroOneKeyEquip.plan(hero);
    const plain = (): void => uiOneKeyAutoInherity.setEquipment(hero.HeroId, positions);
    if (!inherits) return plain();
    if (DataCenter.inst.autoInherit) return uiOneKeyAutoInherity.oneKeyInherit(hero, positions, cost);
    UIMgr.pushView(uiOneKeyAutoInherity, (dialog) => dialog.bindData(hero, positions, cost, plain));
  }

  /** Free usable pieces by slot, best score first; equal scores keep the order of the player's list. */
  private static candidates(hero: HeroInfo): Map<number, EquipmentInfo[]> {
    const save = DataCenter.inst.PlayerData;
    const others = new Set<string>();
    for (const h of save?.AllHeroes ?? []) if (h !== hero) for (const id of h.Equipments ?? []) if (id) others.add(id);
    const weapon = cfgCharactor[hero.HeroType]?.weapon_type;
    const groups = new Map<number, EquipmentInfo[]>();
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
}
