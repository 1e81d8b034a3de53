import { AcceptAddFriendRequest } from "../../src/game/common/cmds/C2S/SocialRequests";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";

/** Agrees to or refuses the applications of some players in one request; `done` runs on success. */
export function answerApplications(fromIds: string[], accept: boolean, failTip: string, done: () => void): void {
  const req = new AcceptAddFriendRequest();
  req.List = fromIds.map((FromId) => ({ FromId, Accept: accept }));
  NetWorkMgr.sendBlockMsg(req, (reply) => {
    if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(failTip + strerror(reply.Errno));
    done();
  });
}

/** Whether a player has applied to the player. */
export function hasApplied(playerId: string): boolean {
  return !!DataCenter.inst.ocp?.friend_request.some((r) => r.FromId === playerId);
}

/** Drops a player's application from the social record. */
export function forgetApplication(playerId: string): void {
  const ocp = DataCenter.inst.ocp;
  if (ocp) ocp.friend_request = ocp.friend_request.filter((r) => r.FromId !== playerId);
}
