import cfgActivityWeekly from "../../src/configurations/cfg_activityWeekly";
import cfgBuildingIndex from "../../src/configurations/cfg_buildingIndex";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { weekday } from "../../src/game/utils/calendarDay";
import { GetText } from "../../src/game/utils/GetText";
import { Utils } from "../../src/game/utils/Utils";
import { weeklyShut } from "../../src/game/data/WeeklyActivityRules";
import { UIJumpResult } from "../../src/KVOMD/UIJump/UIJump";
import { uiWorld } from "../World/uiWorld";

/** The answer of a check. */
export type JumpCallback = (result: UIJumpResult) => void;

/** The most common refusal. */
export const CLOSED = "暂未开放";

export function ok(callback: JumpCallback): void {
  callback(new UIJumpResult());
}

export function refuse(callback: JumpCallback, message = CLOSED, detail = ""): void {
  callback(new UIJumpResult(message, detail));
}

/** A number parameter: the empty text is 0, a text that is no number is NaN and matches nothing. */
export function numberParam(param: string): number {
  return param === "" ? 0 : Number(param);
}

/** A jump while the player negotiates by hand would pull the negotiation's screen away. */
export function RunUnlessManualNegotiation(action: () => void): void {
  if (GameWorld.inst.isManualDoingGuild) {
    console.log("UIV 正在交涉");
    return UIMgr.showTips(GetText("自动交涉解锁后，可在交涉过程中执行该操作…"));
  }
  console.log("UIV 没有交涉");
  action();
}

/** Runs on the world map: at once when it is shown, else once it has loaded; dropped while it is being entered. */
export function RunOnWorldMap(action: () => void): void {
  RunUnlessManualNegotiation(() => {
    if (uiWorld.IsVisible) return action();
    const world = GameWorld.inst;
    if (world.WorldMapEntering) return;
    world.WorldMapEntering = true;
    world.enterSceneFunc = action;
    world.enterScene("SceneWorld");
  });
}

/** Whether a building of the type stands: finished, or raised past level 0 (an upgrade in progress). */
export function HasBuildingOfType(type: number): boolean {
  const now = GameWorld.inst.worldTime;
  return (DataCenter.inst.PlayerData?.Buildings ?? []).some((b) => {
    if (cfgBuildingIndex[b.buildingUuid]?.building_type !== type) return false;
    const done = b.buildingCompleteTime;
    return !done || Utils.timeOffset(done) < now || b.buildingLevel > 0;
  });
}

/** The weekly activity's rows exist and the hall reaches the first row's level; the weekday is not tested. */
export function CheckWeeklyActivity(callback: JumpCallback, activityId: string): void {
  // the day is the activity's own screen's to tell: the jump asks only for its row and the hall's level
  const shut = weeklyShut(cfgActivityWeekly[Number(activityId)], Utils.PlayerLevel, worldWeekday());
  if (shut === "noRow" || shut === "hallLevel") return refuse(callback);
  ok(callback);
}

/** Today's weekday on the world clock, Monday 1 to Sunday 7. */
export function worldWeekday(): number {
  return weekday(new Date(GameWorld.inst.worldTime));
}
