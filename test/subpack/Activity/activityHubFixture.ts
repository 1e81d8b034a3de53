import { ActivityType } from "../../../src/configurations/enum";
import type { CfgActivity } from "../../../src/configurations/type_activity";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameWorld } from "../../../src/game/manager/GameWorld";

export const DAY = 86_400_000;
export const NOW = new Date(2026, 5, 10, 12).getTime();

export function actRow(cfg_id: number, over: Partial<CfgActivity> = {}): CfgActivity {
  return {
    cfg_id,
    display_name: "活动" + cfg_id,
    comment: "",
    desc: "活动说明",
    hint: "活动提示",
    redpoint: 0,
    is_shown: true,
    countdown: false,
    order: 0,
    condition: 0,
    zones: [0, 999999],
    time_type: 0,
    start_time: NOW - DAY,
    end_time: NOW + DAY,
    template: ActivityType.StageDrop,
    res_icon: "icon/activity/" + cfg_id,
    res_banner: "banner_" + cfg_id,
    time_position: [10, 20],
    params: {},
    ...over,
  };
}

/** The world clock at `now`, an account and a zone of the given ages in days, server 5. */
export function hubWorld(accountDays: number, zoneDays: number, now = NOW): void {
  // a device clock on the server's zone: table stamps read as they stand
  GameWorld.inst.TimezoneOffset = -480;
  GameWorld.inst.worldTime = now;
  DataCenter.inst.UserData!.createTime = now - accountDays * DAY - 1000;
  DataCenter.inst.PlayerData!.__zoneCreateTime = now - zoneDays * DAY - 1000;
}
