import { ccclass } from "engine";
import cfgDrop from "../../src/configurations/cfg_drop";
import cfgQuest from "../../src/configurations/cfg_quest";
import { VIPEffect } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { CalcVIPEffect } from "../../src/types/CalcVipEffect";
import { SubpackScreen } from "../SubpackScreen";

/** The amount of one entry of a liveness quest's reward: its first drop's entry at that place. */
function rewardAmount(questId: number, entry: number): number {
  const drop = cfgDrop[cfgQuest[questId]?.drop_id?.[0] ?? 0];
  return drop?.content?.[entry]?.[0]?.param1 ?? 0;
}

/** The daily liveness. */
@ccclass("uiQuestLiveness")
export class uiQuestLiveness extends SubpackScreen {
  static override prefabPath = "Activity/UI_QuestLiveness";

  /** Liveness one completion of the quest gives. */
  static getLivenessPerTime(questId: number): number {
    return rewardAmount(questId, 0);
  }

  /** Prestige one completion gives, with the VIP bonus. */
  static getWeimingPerTime(questId: number): number {
    const vip = CalcVIPEffect(DataCenter.inst.PlayerData?.VIPLevel ?? 0, VIPEffect.WeimingAdd);
    return rewardAmount(questId, 1) * (1 + vip);
  }
}
