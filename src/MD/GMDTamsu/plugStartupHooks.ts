/*
 * Fills slots of the framework start and of the restart routine with calls into the game's
 * services. It has to run before PYMInit, which calls its slots as it starts; the restart slots
 * are looked up only when a restart runs.
 */
import configManager from "../../game/manager/configManager";
import { ChatManager } from "../../game/manager/ChatManager";
import { GameEventDispatcher } from "../../game/manager/GameEventDispatcher";
import fcm from "../../game/module/fcm";
import UITools from "../../game/utils/UITools";
import { global } from "../../global";
import { InitAbstractUi } from "../../KVOMD/KvoAbstractUi";
import { PYMGameEnv } from "../../PYM/PYMGame/PYMGameEnv";
import { PYMSingle } from "../../PYM/PYMFramework/PYMUtils";
import { StopDebugLogout } from "../GMDDebug/RegDebugMD";
import { PYMInitSteps } from "./PYMInit";
import { RestartSteps } from "./RestartRoutine";

/** Plugs the game's services into the framework start and the restart routine. */
export function plugStartupHooks(): void {
  // The address is read from global when the step runs, so a value set after plugging still
  // counts.
  PYMInitSteps.SetLoginServer = () => void (PYMSingle(PYMGameEnv).VtDevSvr = global.LoginServer);
  PYMInitSteps.InitAbstractUi = InitAbstractUi;
  RestartSteps.ChatClose = () => ChatManager.inst.close();
  RestartSteps.TablesClear = () => configManager.inst.clear();
  RestartSteps.AntiAddictionStop = () => fcm.I.Stop();
  RestartSteps.GameEventsClearAll = () => GameEventDispatcher.ClearAll();
  RestartSteps.DebugLogStop = StopDebugLogout;
  RestartSteps.UIToolsReset = () => UITools.Reset();
}
