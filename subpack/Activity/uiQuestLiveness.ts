import { ccclass } from "engine";
import cfgDrop from "../../src/configurations/cfg_drop";
import cfgQuest from "../../src/configurations/cfg_quest";
import { VIPEffect } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { CalcVIPEffect } from "../../src/types/CalcVipEffect";
import { SubpackScreen } from "../SubpackScreen";

/** The `param1` of a fixed entry of the quest's first drop; 0 without one. */
function dropParam(questId: number, entry: number): number {
  const dropId = cfgQuest[questId]?.drop_id?.[0] ?? -1;
  return cfgDrop[dropId]?.content?.[entry]?.[0]?.param1 ?? 0;
}

/** The daily liveness. */
@ccclass("uiQuestLiveness")
export class uiQuestLiveness extends SubpackScreen {
  static override prefabPath = "Activity/UI_QuestLiveness";

  /** Liveness one completion of the quest gives. */
  static getLivenessPerTime(questId: number): number {
    return dropParam(questId, 0);
  }

  /** Prestige one completion gives, with the VIP bonus. */
  static getWeimingPerTime(questId: number): number {
    const vip = DataCenter.inst.PlayerData?.VIPLevel ?? 0;
    return dropParam(questId, 1) * (1 + CalcVIPEffect(vip, VIPEffect.WeimingAdd));
  }
}
