import { DataCenter } from "../../src/game/data/DataCenter";
import { UIMgr } from "../../src/game/manager/UIMgr";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { oneKeyPlan, type OneKeyPlan } from "../Equipment/equipSetRules";
import { uiOneKeyAutoInherity } from "../Equipment/uiOneKeyAutoInherity";

/** The one-key equip of the disciple screens: the best free piece into every slot. */
export class HeroOneKeyEquip {
  static plan(hero: HeroInfo): OneKeyPlan {
    return oneKeyPlan(DataCenter.inst.PlayerData, hero);
  }

  /** The button: equips at once, or asks about inheriting first unless the player chose not to be asked. */
  static onClickOneKeyEquip(hero: HeroInfo): void {
    const { positions, cost, inherits } = HeroOneKeyEquip.plan(hero);
    const plain = (): void => uiOneKeyAutoInherity.setEquipment(hero.HeroId, positions);
    if (!inherits) return plain();
    if (DataCenter.inst.autoInherit) return uiOneKeyAutoInherity.oneKeyInherit(hero, positions, cost);
    UIMgr.pushView(uiOneKeyAutoInherity, (dialog) => dialog.bindData(hero, positions, cost, plain));
  }
}
