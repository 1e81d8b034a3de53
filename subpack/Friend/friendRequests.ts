import { AddFriendRequest, GetPlayerBasicInfoRequest } from "../../src/game/common/cmds/C2S/SocialRequests";
import type { GetPlayerBasicInfoResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import { basicInfoOf, lookErrno } from "../../src/game/utils/playerLook";
import { uiLookHeroInfo } from "../LookInfo/uiLookHeroInfo";
import type { uiLookInfo } from "../LookInfo/uiLookInfo";

/** What a failed look-up tips and what it logs before the error's name. */
export interface InfoFailure {
  tip: string;
  log: string;
}
export const SECT_INFO_FAILURE: InfoFailure = { tip: "查看门派信息失败", log: "查看门派信息失败：" };
export const FRIEND_INFO_FAILURE: InfoFailure = { tip: "检视好友信息失败", log: "查看好友信息失败：" };

/** A player's basic information: into the open card, else that player's disciples open. */
export function showBasicInfo(
  playerId: string,
  card: uiLookInfo | null | undefined,
  failure: InfoFailure = SECT_INFO_FAILURE,
): void {
  const req = new GetPlayerBasicInfoRequest();
  req.TargetId = playerId;
  NetWorkMgr.sendBlockMsg<GetPlayerBasicInfoResult>(req, (reply) => {
    // The card needs the player's record; the disciples' view opens by the player's id alone.
    const info = basicInfoOf(reply);
    if (reply.Errno !== EnumErrno.Success || (card && !info)) {
      UIMgr.showTips(GetText(failure.tip));
      return void console.warn(failure.log + strerror(lookErrno(reply)));
    }
    if (card && info) card.setInfo(info);
    else UIMgr.pushView(uiLookHeroInfo, (view) => view.bindData(playerId));
  });
}

/** Asks a player for friendship. */
export function addFriend(playerId: string): void {
  const req = new AddFriendRequest();
  req.TargetIds = [playerId];
  NetWorkMgr.sendBlockMsg(req, (reply) => {
    if (reply.Errno === EnumErrno.Success) UIMgr.showTips(GetText("已传送申请"));
    else UIMgr.showConfirm(GetText("申请加好友失败") + strerror(reply.Errno));
  });
}
