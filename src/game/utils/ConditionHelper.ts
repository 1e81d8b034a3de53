// The screens' questions of the condition table, on the client's own records: the rule itself is `conditionEntries`.
import cfgCondition from "../../configurations/cfg_condition";
import type { PlayerData } from "../../types/PlayerData";
import { DataCenter } from "../data/DataCenter";
import { HeroDataCtrl } from "../data/HeroDataCtrl";
import { ItemDataCtrl } from "../data/ItemDataCtrl";
import { BuildingDataCtrl } from "../data/BuildingDataCtrl";
import { conditionEntries, type ConditionEntry, type ConditionFacts } from "../data/ConditionRules";
import { ServerCalendar } from "./ServerCalendar";
import { conqueredSectIds } from "../data/sectRelation";
import { zoneAgeAt } from "./serverDays";

export { compareValue, getSymbolString, type ConditionEntry } from "../data/ConditionRules";

/** The figures a condition reads, as the client's stores hold them for its save. */
export function clientConditionFacts(save: PlayerData): ConditionFacts {
  return {
    hallLevel: BuildingDataCtrl.playerLevel(),
    heroProps: (hero) => HeroDataCtrl.getEnhancedProps(hero),
    itemCount: (id) => ItemDataCtrl.getItemCountByID(id),
    // the save's, not the list of those conquered since login, which a new login empties
    conqueredGuilds: conqueredSectIds(save),
    ...zoneAgeAt(save, ServerCalendar.serverNow()),
  };
}

/** Whether the player, and the given disciple, meet a condition row; and its requirements for the screens. */
export class ConditionHelper {
  /** No row (0, a negative id or a missing row) sets no requirement. */
  static isOK(conditionId: number, heroId?: string | number): boolean {
    return ConditionHelper.getConditionInfo(conditionId, heroId).every((e) => e.isDone);
  }

  static getConditionInfo(conditionId: number, heroId?: string | number): ConditionEntry[] {
    const row = conditionId > 0 ? cfgCondition[conditionId] : undefined;
    const save = DataCenter.inst.PlayerData;
    if (!row || !save) return [];
    const hero = heroId === undefined ? undefined : HeroDataCtrl.getHeroById(heroId);
    return conditionEntries(save, hero, row, clientConditionFacts(save));
  }
}
