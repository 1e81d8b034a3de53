import type { Camera } from "engine";
import type { global } from "../../global";
import { DataCenter } from "../data/DataCenter";
import { LeagueDataCtrl } from "../data/LeagueDataCtrl";
import { FunctionType, UnlockType } from "../../configurations/enum/unlocks";
import { pk1 } from "../../subpackages/subpackFuncs";
import { sameDay, worldShift } from "../utils/calendarDay";
import { EventTypeConst } from "../utils/EventTypeConst";
import { EventMgr } from "./EventMgr";

/** A newly unlocked thing: an `UnlockType` and the number it names. */
export interface UnlockEvent {
  type: number;
  value: number;
}

/** An unlock popup (`uiUnlockCommon`, `uiUnlockCommon2`, `uiUnlockCharV2`), bound with the unlock. */
export interface UnlockPopup {
  bindData(...args: number[]): void;
}

/**
 * What the world clock asks of the services above it, which plug themselves in when they load: the
 * network manager tells whether the client is online, the window manager opens screens and swaps scenes.
 */
export interface WorldLinks {
  isOnline(): boolean;
  pushViewNamed(name: string, bind: (view: UnlockPopup) => void): void;
  loadingScene(name: string): void;
}

export const worldLinks: WorldLinks = {
  isOnline: () => false,
  pushViewNamed: () => undefined,
  loadingScene: () => undefined,
};

/** Kinds shown by the first common popup, each also a guide trigger. */
const COMMON_KINDS = new Set<number>([
  UnlockType.UnlockSchedule,
  UnlockType.UnlockFunction,
  UnlockType.UnlockJob,
  UnlockType.UnlockProduct,
  UnlockType.UnlockFormula,
  UnlockType.UnlockFormation,
  UnlockType.UnlockSkill,
  UnlockType.UnlockScene,
]);
/** Building types from here on get no popup. */
const FIRST_HIDDEN_BUILDING_TYPE = 21;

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
  /** The pending scene jump, written by `gotoScene` of the helpers. */
  jumpToSceneInfo: { sceneId: number; siteId: number } | null = null;
  unlockEvents: UnlockEvent[] = [];
  /** Map drags, pinches and the wheel move the city's camera; the newbie guide switches them off. */
  allowMoveMap = true;
  /** The camera of the city shown, published by its controller; none while no city is shown. */
  mapCamera: Camera | null = null;

  /** A negotiation runs with its screen open in manual mode. */
  get isManualDoingGuild(): boolean {
    if (!this.isDoingGuild) return false;
    const screen = pk1().GetUiGuildAction?.();
    return !!screen && !screen.IsAuto;
  }

  /** Advances the clock by the frame time (seconds) while online and once it has been set. */
  update(dt: number): void {
    if (!worldLinks.isOnline() || this.lastHeartbeatTime === -1) return;
    const ms = dt * 1000;
    this.worldTime += ms;
    this.lastHeartbeatTime += ms;
    LeagueDataCtrl.pvpServerTime += ms;
  }

  /** The day-change test after a heartbeat, given the heartbeat time from before it. */
  checkAcrossDay(previous: number): void {
    if (!worldLinks.isOnline() || previous <= 0) return;
    // heartbeat times are the server's: shifted, the device's calendar reads the server's day
    const shift = worldShift(this.TimezoneOffset);
    if (sameDay(previous + shift, this.lastHeartbeatTime + shift)) return;
    DataCenter.inst.onAcrossDay();
    EventMgr.sendEvent(EventTypeConst.ACROSS_DAY);
    console.warn("跨天了");
  }

  putUnlockEvent(event: UnlockEvent): void {
    this.unlockEvents.push(event);
    this.showUnlockEvent();
  }

  /** Shows the oldest queued unlock event by its type; the window manager's queue orders the popups. */
  showUnlockEvent(): void {
    const event = this.unlockEvents.shift();
    if (!event) return;
    const { type, value } = event;
    const guide = pk1().Guide;
    const guideOver = guide?.IsForceGuideOver() === true;
    if (COMMON_KINDS.has(type)) {
      if (type === UnlockType.UnlockFunction && value === FunctionType.Affiliate) return;
      if (guideOver) worldLinks.pushViewNamed("uiUnlockCommon", (v) => v.bindData(type, value));
      guide?.Emit?.("BuildUnlock:" + value);
    } else if (type === UnlockType.UnlockBuildingType || type === UnlockType.UnlockRegion) {
      if (type === UnlockType.UnlockBuildingType && value >= FIRST_HIDDEN_BUILDING_TYPE) return;
      if (guideOver) worldLinks.pushViewNamed("uiUnlockCommon2", (v) => v.bindData(type, value));
    } else if (type === UnlockType.UnlockHero || type === UnlockType.UnlockElder) {
      worldLinks.pushViewNamed("uiUnlockCharV2", (v) => v.bindData(value));
    } else {
      console.log("没有实现的unlock ", type);
      this.showUnlockEvent();
    }
  }

  enterScene(name: string): void {
    console.log("UIV uiWorld enterScene #8", name);
    this.curScene = name;
    worldLinks.loadingScene(name);
  }
}
