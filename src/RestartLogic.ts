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
import { GuideLogic } from "./KVOMD/GuideLogic";
import { RemoteLog } from "./KVOMD/RemoteLog";
import { ItemEx } from "./game/module/ItemEx";
import { SkillEx } from "./game/module/SkillEx";

type Step = () => void;

/**
 * Resets of singles that live with their own features: each feature plugs its `Reset` in
 * here when it is built. They run in this order after the services' own resets.
 */
export interface RestartLogicSlots {
  RewardDialogForget?: Step;
  LoadingBgForget?: Step;
  UIJumpReset?: Step;
  MeridianBoosMgrReset?: Step;
  AudioProxyReset?: Step;
  GuildActionMgrReset?: Step;
  WarManagerReset?: Step;
}

export const RestartLogicSteps: RestartLogicSlots = {};

const FORGET_ORDER: readonly (keyof RestartLogicSlots)[] = ["RewardDialogForget", "LoadingBgForget"];
const slot =
  (name: keyof RestartLogicSlots): Step =>
  () =>
    RestartLogicSteps[name]?.();
const FEATURE_RESETS: readonly Step[] = [
  slot("UIJumpReset"),
  () => ItemEx.Reset(),
  () => SkillEx.Reset(),
  () => GuideLogic.Reset(),
  slot("MeridianBoosMgrReset"),
  slot("AudioProxyReset"),
  slot("GuildActionMgrReset"),
];

function runSlots(order: readonly (keyof RestartLogicSlots)[]): void {
  for (const name of order) RestartLogicSteps[name]?.();
}

/** Drops the state of the game's singles when the engine restart destroys the root settings node. */
export function RestartLogic(): void {
  NetWorkMgr.removeAllEventListeners();
  EventMgr.removeAllEventListeners();
  UIMgr.clear();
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
  for (const reset of FEATURE_RESETS) reset();
  RemoteLog.Reset();
  RestartLogicSteps.WarManagerReset?.();
  BuildingDataCtrl.Reset();
}
