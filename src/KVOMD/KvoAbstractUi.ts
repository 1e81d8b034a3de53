import { AnalyticsSdk, storage } from "platform";
import { JenkinsParams } from "../JenkinsParams";
import { UIMgr } from "../game/manager/UIMgr";
import { PYMAbstractData, PYMDeviceType, type IAbstractData } from "../PYM/PYMFramework/AbstractData";
import { PYMStorage } from "../PYM/PYMFramework/AbstractStorage";
import { PYMAbstractUi, type IAbstractUi } from "../PYM/PYMFramework/AbstractUi";
import type { PYMCoroutineIter } from "../PYM/PYMFramework/PYMFrameworkTypes";
import { PYMSingle } from "../PYM/PYMFramework/PYMUtils";

/** The loading block stays shown while at least one framework loading run is unfinished. */
export class KvoAbstractUi implements IAbstractUi {
  private mCount = 0;

  *ShowLoading(co: PYMCoroutineIter): PYMCoroutineIter {
    this.mCount++;
    UIMgr.showLoading();
    try {
      return yield* co;
    } catch (e) {
      console.error("UIV ShowLoading", e);
      return undefined;
    } finally {
      if (--this.mCount <= 0) {
        this.mCount = 0;
        UIMgr.closeLoading();
      }
    }
  }

  *ResetLoading(): PYMCoroutineIter {
    this.mCount = 0;
    UIMgr.closeLoading();
    return undefined;
  }
}

const gameData: IAbstractData = {
  GetPackageNumber: () => JenkinsParams.PackID,
  GetDeviceType: () => PYMDeviceType.other,
  GetDeviceId: () => AnalyticsSdk.presets.deviceId,
  GetOperatingSystem: () => "",
  GetDeviceModel: () => "",
  UseVtGameServer: () => false,
  GetServerListId: () => JenkinsParams.ServerListId,
};

/** Installs the game's device storage, loading block and data provider into the framework hooks. */
export function InitAbstractUi(): void {
  PYMSingle(PYMStorage).Inst = { GetItem: (k) => storage.getItem(k) ?? "", SetItem: (k, v) => storage.setItem(k, v) };
  PYMSingle(PYMAbstractUi).Inst = new KvoAbstractUi();
  PYMSingle(PYMAbstractData).Inst = gameData;
}
