import { ccclass } from "engine";
import { DataCenter } from "../../src/game/data/DataCenter";
import { SubpackScreen } from "../SubpackScreen";

const DAYS = 7;

@ccclass("uiSignSeven")
export class uiSignSeven extends SubpackScreen {
  static override prefabPath = "Activity/UI_SignSeven";

  /** A day of the seven-day login reward is earned and not taken yet. */
  static hasCanGet(): boolean {
    const save = DataCenter.inst.PlayerData;
    if (!save) return false;
    const earned = Math.min(save.LoginDayRewardCount, DAYS);
    for (let day = 1; day <= earned; day++) if (!save.LoginDayRewardsGot.includes(day)) return true;
    return false;
  }
}
