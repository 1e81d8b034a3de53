import { GameWorld } from "../../src/game/manager/GameWorld";
import { UIMgr } from "../../src/game/manager/UIMgr";
import type { ViewBase } from "../../src/game/module/ViewBase";
import { PYMConst } from "../../src/PYM/PYMFramework/PYMConst";
import type { PYMCoroutineIter } from "../../src/PYM/PYMFramework/PYMFrameworkTypes";
import { PYMTime } from "../../src/PYM/PYMFramework/PYMTime";
import { uiMainV2 } from "../mainScene/uiMainV2";
import { GuideContext } from "../NewGuide/GuideContext";
import { GuideDisasterRecovery } from "../NewGuide/GuideDisasterRecovery";
import { GuideFunc, type GuideFuncOptions } from "../NewGuide/GuideFunc";
import { GuideMgr } from "../NewGuide/GuideMgr";
import { AllowMoveWorldMap } from "../NewGuide/GuideActionFuncs";
import { isNegotiate } from "../NewGuide/GuideCheckFunc";
import { GuideTriggerDefine } from "../NewGuide/GuideTriggerDefine";
import { UiKvoGuide } from "../NewGuide/UiKvoGuide";

/** Screens the steps wait for or close, by prefab path. */
export const Screens = {
  Bag: "Bag/UI_BagV2",
  GuildTalk: "Guild/UI_GuildTalk",
  GuildEnter: "Guild/UI_GuildEnterV2",
  GuildReward: "Guild/UI_GuildRewardV2",
  Battle: "Battle/UI_Battle",
  Collection: "Collection/UI_CollectionV2",
} as const;

/** How long a step that waits for the battle or talk screen keeps input blocked when neither opens. */
export const WAIT_SCREEN_TIMEOUT_S = 10;

/** Files a step; a registration whose row is missing is logged and left out. */
export function reg(options: GuideFuncOptions): void {
  try {
    GuideMgr.I.RegGuideFunc(new GuideFunc(options));
  } catch (e) {
    console.log("GUIDE GuideFunc constructor err cfgid", options.cfgId, e instanceof Error ? e.message : e);
  }
}

export function openView(path: string): ViewBase | undefined {
  return UIMgr.getViewByName(path)?.view;
}

export function closeView(path: string): void {
  const view = openView(path);
  if (view) UIMgr.popView(view.node);
}

export function through(tag: string): void {
  UIMgr.getView(UiKvoGuide)?.Through(tag);
}

export function disableWatchdog(): void {
  GuideDisasterRecovery.I.DisableTrack();
}

export function allowClickTeam(allow: boolean): void {
  const main = uiMainV2.I;
  if (main?.isValid) main.AllowClickTeam = allow;
}

export function allowJump2World(allow: boolean): void {
  GuideContext.I.AllowJump2World = allow;
  console.log("GUIDE set AllowJump2World = " + allow);
}

export function notNegotiating(): boolean {
  return !isNegotiate();
}

/** Whether a main step would start on the trigger, asked in test mode. */
export function* mainWouldStart(trigger: string): PYMCoroutineIter<boolean> {
  return !!(yield* GuideMgr.I.CheckMainGuide(trigger, true));
}

/** Waits frame by frame; with a time-out, answers false once that many framework seconds have passed. */
export function* waitUntil(done: () => boolean, timeoutS = Infinity): PYMCoroutineIter<boolean> {
  const start = PYMTime.LostTime;
  while (!done()) {
    if (PYMTime.LostTime - start >= timeoutS) return false;
    yield PYMConst.Empty;
  }
  return true;
}

/**
 * After a challenge the step waits for the battle or the talk screen; a refused challenge opens
 * neither, so the block is released after a time-out instead of holding input for good.
 */
export function* waitScreenThenThrough(isOpen: () => boolean, tag: string): PYMCoroutineIter<void> {
  const opened = yield* waitUntil(isOpen, WAIT_SCREEN_TIMEOUT_S);
  if (!opened) console.warn("GUIDE no screen opened in time, input released", tag);
  through(tag);
}

export function inWorldScene(): boolean {
  return GameWorld.inst.curScene === "SceneWorld";
}

/** A check or skip written as a plain predicate. */
export function co(pred: () => boolean): () => PYMCoroutineIter<boolean> {
  return function* () {
    return pred();
  };
}

/**
 * The world map's two steps of a phase: the region, with the map held still, and the sect on its
 * detail layer, after which the map scrolls again.
 */
export function regWorldRoute(regionCfg: number, sceneCfg: number, onRegion?: () => void): void {
  reg({
    cfgId: regionCfg,
    triggers: [GuideTriggerDefine.EnterWorld],
    OnGuideStart: function* () {
      AllowMoveWorldMap(false);
      onRegion?.();
    },
  });
  reg({
    cfgId: sceneCfg,
    triggers: [GuideTriggerDefine.EnterWorldLayer2],
    OnGuideEnd: function* () {
      AllowMoveWorldMap(true);
    },
  });
}
