import { GetTravelRewardRequest, SetTravelRewardRequest } from "../../src/game/common/cmds/C2S/WorldRequests";
import type { RewardBase } from "../../src/game/common/cmds";
import type { GetTravelRewardResult } from "../../src/game/common/cmds/S2C/QuestSectMailShop";
import type { SetTravelRewardResult } from "../../src/game/common/cmds/S2C/FriendTrialPurchase";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { travelRecord } from "./TravelTime";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";

/** What the recall found: the reward record, or undefined when the client holds no temporary bag. */
export type OfflineTravelFinds = (finds: RewardBase | undefined) => void;

const recallFailed = (errno: number): void => console.warn(GetText("刚登录时游历召回失败：") + strerror(errno));

/**
 * Brings the travelling disciples home with their finds and sends them out again to the same region.
 * The requests carry no screen as sender: once the server has ended the travel, closing the screen
 * must not keep it from starting again. Returns false, sending nothing, when no travel runs.
 */
export function recallAndRestartTravel(onFinds: OfflineTravelFinds): boolean {
  const travel = travelRecord();
  if (travel.SceneId <= 0 || travel.StartTime < 0) return false;
  const refresh = Object.assign(new GetTravelRewardRequest(), { TransferToDefaultBag: false });
  NetWorkMgr.sendMsg<GetTravelRewardResult>(refresh, (result) => {
    if (result.Errno !== EnumErrno.Success) return recallFailed(result.Errno);
    const finds = UITools.convertTotalTempBagToRewardResult();
    if (!finds) return onFinds(undefined);
    recall(finds, onFinds);
  });
  return true;
}

function recall(finds: RewardBase, onFinds: OfflineTravelFinds): void {
  // the reply's handling ends the travel record before this callback runs
  const sceneId = travelRecord().SceneId;
  const request = Object.assign(new GetTravelRewardRequest(), { TransferToDefaultBag: true });
  NetWorkMgr.sendMsg<GetTravelRewardResult>(request, (result) => {
    if (result.Errno !== EnumErrno.Success) return recallFailed(result.Errno);
    UITools.transferTempEquipToNormal();
    onFinds(finds);
    EventMgr.sendEvent(EventTypeConst.TRAVEL_STOP);
    restart(sceneId);
  });
}

function restart(sceneId: number): void {
  const request = Object.assign(new SetTravelRewardRequest(), { SceneId: sceneId });
  NetWorkMgr.sendMsg<SetTravelRewardResult>(request, (result) => {
    if (result.Errno !== EnumErrno.Success)
      return console.warn(GetText("刚登录时自动开始游历失败：") + strerror(result.Errno));
    EventMgr.sendEvent(EventTypeConst.TRAVEL_START, sceneId);
  });
}

/** The absence as the screen shows it: whole minutes below an hour, else whole hours. */
export function offlineTimeText(ms: number): string {
  if (ms < 3_600_000) return Math.round(ms / 60_000) + GetText("分钟");
  return Math.round(ms / 3_600_000) + GetText("小时");
}
