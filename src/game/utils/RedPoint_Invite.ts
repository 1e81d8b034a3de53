/*
 * Feeds one 0-or-1 number from two sources: at the start the use count of the invite code, read
 * locally, and later the server's reply about claimable rewards. The request goes out on a claimed
 * reward, on `RedSpotChanged` and on the first press, not at the start.
 */
import { ccclass } from "engine";
import { RedPointType, RedPointTypeEnum as T } from "../../configurations/enum";
import { GetActivityInviteRequest } from "../common/cmds/C2S/ActivityRequests";
import { EnumS2C } from "../common/cmds/EnumS2C";
import type { GetActivityInviteResult } from "../common/cmds/S2C";
import { EnumErrno } from "../common/errno";
import { DataCenter } from "../data/DataCenter";
import { EventMgr, type EventRecord } from "../manager/EventMgr";
import { NetWorkMgr } from "../manager/netWorkManager";
import { EventTypeConst } from "./EventTypeConst";
import { INVITE_TIERS, inviteTierOpen } from "./inviteTiers";
import { RedPointManager } from "./RedPointManager";

/** Below this many uses of the player's code the button keeps its dot until pressed. */
const INVITE_CODE_SEEN = 10;

/** Friends invited enough for a step whose reward is still unclaimed. */
export function inviteRewardClaimable(
  r: Pick<GetActivityInviteResult, "invited" | "reward3" | "reward5" | "reward10">,
): boolean {
  return INVITE_TIERS.some((tier) => inviteTierOpen(r, tier));
}

/** The friend-invitation button's dot. */
@ccclass("RedPoint_Invite")
export class RedPoint_Invite extends RedPointManager {
  protected override start(): void {
    EventMgr.addEventListener(EventTypeConst.RedPoint_Btn_Click, this.btnOnClick, this);
    EventMgr.addEventListener(EventTypeConst.FRIEND_INVITE_GET_REWARD, this.refreshPoint, this);
    NetWorkMgr.addEventListener(EnumS2C.RedSpotChanged, this.refreshPoint, this);
    this.initPoint();
  }

  protected onDestroy(): void {
    this.removeEventListener();
  }

  initPoint(): void {
    const used = DataCenter.inst.PlayerData?.RedSpot?.[RedPointType.InviteCode] ?? 0;
    // A missing slot reads as 0 and shows the dot; 9 uses still show it, 10 do not.
    this.setNum(used < INVITE_CODE_SEEN ? 1 : 0);
    this.refresh();
  }

  btnOnClick(event: EventRecord<T>): void {
    if (this.isClicked() || Number(event.data) !== T.Invite) return;
    // Marked before the request, because the reply clears the dot only when it finds the button
    // already pressed.
    this.onClickPoint();
    this.refreshPoint();
  }

  refreshPoint(): void {
    NetWorkMgr.sendBlockMsg<GetActivityInviteResult>(
      new GetActivityInviteRequest(),
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return;
        DataCenter.inst.inviteFriendInfo = reply;
        // A claimable reward lights the dot even after the press. With nothing to claim, an
        // unpressed button keeps its number, so a reply cannot wipe the dot that the invite code
        // set.
        if (inviteRewardClaimable(reply)) this.setNum(1);
        else if (this.isClicked()) this.setNum(0);
        this.refresh();
      },
      this,
    );
  }
}
