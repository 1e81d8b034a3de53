import { storage } from "platform";
import { JenkinsParams } from "../JenkinsParams";
import { PYMAbstractData, PYMDeviceType, type IAbstractData } from "../PYM/PYMFramework/AbstractData";
import { PYMAbstractUi } from "../PYM/PYMFramework/AbstractUi";
import { PYMStorage } from "../PYM/PYMFramework/AbstractStorage";
import { PYMSingle } from "../PYM/PYMFramework/PYMUtils";
import { TalkingDataManager } from "../game/manager/TalkingDataManager";
import { UIMgr } from "../game/manager/UIMgr";
import type { PYMCoroutineIter } from "../PYM/PYMFramework/PYMFrameworkTypes";
import { PYMErrorText } from "../PYM/PYMFramework/PYMLog";

/** Loading requests still running; the overlay shows while it is above 0. */
let gLoadingCount = 0;

/** Runs the coroutine behind the loading overlay; overlapping calls share one overlay (a text is not shown). */
export function* ShowLoading(co: PYMCoroutineIter): PYMCoroutineIter {
  if (gLoadingCount++ === 0) UIMgr.showLoading();
  let result: unknown;
  try {
    result = yield* co;
  } catch (e) {
    console.warn("ShowLoading", PYMErrorText(e));
    result = undefined;
  }
  // A reset while this ran has already hidden the overlay.
  if (gLoadingCount > 0 && --gLoadingCount === 0) UIMgr.closeLoading();
  return result;
}

export function* ResetLoading(): PYMCoroutineIter {
  gLoadingCount = 0;
  UIMgr.closeLoading();
  return undefined;
}

/** The package and device data the framework asks for; the game runs no server of its own. */
const gameData: IAbstractData = {
  GetPackageNumber: () => JenkinsParams.PackID,
  GetDeviceType: () => PYMDeviceType.other,
  GetDeviceId: () => TalkingDataManager.inst.getDeviceId(),
  GetOperatingSystem: () => "",
  GetDeviceModel: () => "",
  UseVtGameServer: () => false,
  GetServerListId: () => JenkinsParams.ServerListId,
};

/** Plugs the game's device storage, loading overlay and data provider into the framework. */
export function InitAbstractUi(): void {
  PYMSingle(PYMStorage).Inst = {
    GetItem: (key) => storage.getItem(key) ?? "",
    SetItem: (key, value) => storage.setItem(key, value),
  };
  PYMSingle(PYMAbstractUi).Inst = { ShowLoading, ResetLoading };
  PYMSingle(PYMAbstractData).Inst = gameData;
}
