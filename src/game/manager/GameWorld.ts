import type { global } from "../../global";
import { DataCenter } from "../data/DataCenter";
import { LeagueDataCtrl } from "../data/LeagueDataCtrl";
import { EventTypeConst } from "../utils/EventTypeConst";
import { Utils } from "../utils/Utils";
import { EventMgr } from "./EventMgr";
import { NetWorkMgr } from "./netWorkManager";
import { UIMgr } from "./UIMgr";

/**
 * The world singleton: the clock in server time (shifted so that the device's calendar reads
 * it in UTC+8), the change of day, the current scene and a few flags features share.
 */
export class GameWorld {
  private static mInst: GameWorld | undefined;

  static get inst(): GameWorld {
    return (GameWorld.mInst ??= new GameWorld());
  }

  /** Drops the instance; the next use makes a new one. */
  static reset(): void {
    GameWorld.mInst = undefined;
  }

  worldTime = 0;
  TimezoneOffset = 0;
  /** The unshifted server time of the last heartbeat that carried one; -1 before the first. */
  lastHeartbeatTime = -1;
  curScene = "SceneLogin";
  globalScr: global | undefined;
  isInBattle = false;
  isDoingGuild = false;
  canIgnoreGuildDetail = false;
  WorldMapEntering = false;
  enterSceneId = -1;
  enterSceneFunc: (() => void) | undefined;

  /** Advances the clock by the frame time (seconds) while online and once it has been set. */
  update(dt: number): void {
    if (!NetWorkMgr.isOnline || this.lastHeartbeatTime === -1) return;
    const ms = dt * 1000;
    this.worldTime += ms;
    this.lastHeartbeatTime += ms;
    LeagueDataCtrl.pvpServerTime += ms;
  }

  /** The day-change test after a heartbeat, given the heartbeat time from before it. */
  checkAcrossDay(previous: number): void {
    if (!NetWorkMgr.isOnline || previous <= 0) return;
    if (Utils.sameDay(previous, this.lastHeartbeatTime)) return;
    DataCenter.inst.onAcrossDay();
    EventMgr.sendEvent(EventTypeConst.ACROSS_DAY);
    console.warn("跨天了");
  }

  enterScene(name: string): void {
    console.log("UIV uiWorld enterScene #8", name);
    this.curScene = name;
    UIMgr.loadingScene(name);
  }
}
