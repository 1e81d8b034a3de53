import { ccclass } from "engine";
import cfgActivity from "../../src/configurations/cfg_activity";
import type { CfgActivity } from "../../src/configurations/type_activity";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { ConditionHelper } from "../../src/game/utils/ConditionHelper";
import { Utils } from "../../src/game/utils/Utils";
import { GameProcess } from "../../src/PYM/PYMGame/PYMGameProcess";
import { SubpackScreen } from "../SubpackScreen";

/** Shown only once the first-recharge gift is taken. */
const AFTER_FIRST_RECHARGE = 108159;
/** Shown only once something of `GIFT_SOURCE` was bought. */
const AFTER_GIFT_BOUGHT = 108158;
const GIFT_SOURCE = 108101;

/** The entries of an activity the player has bought, as the save lists them. */
export function boughtEntries(actId: number): readonly unknown[] | undefined {
  const entry = DataCenter.inst.PlayerData?.ActivityData?.[actId];
  return Array.isArray(entry) ? entry : undefined;
}

/** The activity hub. */
@ccclass("uiActivity")
export class uiActivity extends SubpackScreen {
  static override prefabPath = "Activity/UI_Activity";

  /** Whether the hub lists the activity now: shown, its gate met, inside its window, for this server. */
  static needShow(id: number): boolean {
    const row: CfgActivity | undefined = cfgActivity[id];
    if (!row?.is_shown) return false;
    if (id === AFTER_FIRST_RECHARGE && !DataCenter.inst.PlayerData?.IsGotFirstGift) return false;
    if (id === AFTER_GIFT_BOUGHT && !boughtEntries(GIFT_SOURCE)?.length) return false;
    const { startTime, endTime } = Utils.getActivityTime(id);
    const now = GameWorld.inst.worldTime;
    if (now < startTime || now >= endTime) return false;
    if (!ConditionHelper.isOK(row.condition)) return false;
    const server = Number(GameProcess().CurrSvr?.id);
    const [low, high] = row.zones ?? [];
    return server >= low && server <= high;
  }

  /** The activity's window on the world clock; both 0 for a missing or hidden row. */
  static getActTime(id: number): { startTime: number; endTime: number } {
    if (!cfgActivity[id]?.is_shown) return { startTime: 0, endTime: 0 };
    return Utils.getActivityTime(id);
  }
}
