/*
 * Clears the game's managers and data in one fixed, synchronous sequence. Listeners go first, then
 * interface, resources and data, then the optional steps held in `RestartLogicSteps`. Nothing here
 * catches errors, so a step that throws keeps the later ones from running.
 */
import { BuildingDataCtrl } from "./game/data/BuildingDataCtrl";
import { DataCenter } from "./game/data/DataCenter";
import { ChatManager } from "./game/manager/ChatManager";
import { EventMgr } from "./game/manager/EventMgr";
import { GameWorld } from "./game/manager/GameWorld";
import { IAPManager } from "./game/manager/IAPManager";
import { NetWorkMgr } from "./game/manager/netWorkManager";
import { PoolManager } from "./game/manager/PoolManager";
import { ResMgr } from "./game/manager/ResMgr";
import { TalkingDataManager } from "./game/manager/TalkingDataManager";
import { UIMgr, uiManager } from "./game/manager/UIMgr";
import { dropHeldUnlockPopups } from "./game/ui/Unlock/unlockPopupsHeld";
import { RemoteLog } from "./KVOMD/RemoteLog";
import { RestartLogicSteps, type RestartLogicSlots } from "./RestartLogicSteps";

/**
 * These slots run before those in `FEATURE_ORDER`; within each list, array order is call order.
 */
const FORGET_ORDER: readonly (keyof RestartLogicSlots)[] = ["RewardDialogForget", "LoadingBgForget"];
const FEATURE_ORDER: readonly (keyof RestartLogicSlots)[] = [
  "UIJumpReset",
  "ItemExReset",
  "SkillExReset",
  "GuideLogicReset",
  "MeridianBoosMgrReset",
  "AudioProxyReset",
  "GuildActionMgrReset",
];

function runSlots(order: readonly (keyof RestartLogicSlots)[]): void {
  // A slot is looked up when its turn comes, and one that has not been filled is skipped.
  for (const name of order) RestartLogicSteps[name]?.();
}

/** Drops the state of the game's singles when the engine restart destroys the root settings node. */
export function RestartLogic(): void {
  // With the listeners gone, an event sent through either object by a later step does not reach
  // handlers from before the restart.
  NetWorkMgr.removeAllEventListeners();
  EventMgr.removeAllEventListeners();
  UIMgr.clear();
  dropHeldUnlockPopups();
  ResMgr.clear();
  PoolManager.inst.clear();
  uiManager.reset();
  ChatManager.reset();
  GameWorld.reset();
  DataCenter.reset();
  // Per-account state outside the client state: a pending purchase and the analytics properties.
  IAPManager.reset();
  TalkingDataManager.reset();
  runSlots(FORGET_ORDER);
  runSlots(FEATURE_ORDER);
  RemoteLog.Reset();
  // Kept out of the two lists because it runs after `RemoteLog.Reset`, just ahead of the building
  // data.
  RestartLogicSteps.WarManagerReset?.();
  BuildingDataCtrl.Reset();
}
