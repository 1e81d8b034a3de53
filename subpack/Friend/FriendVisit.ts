/*
 * Asks the server for a friend's city and, once the reply is stored in DataCenter, enters the
 * scene that shows it.
 */
import { GetFriendMenpaiInfo2Request } from "../../src/game/common/cmds/C2S/SocialRequests";
import type { GetFriendMenpaiInfo2Result } from "../../src/game/common/cmds/S2C";
import { EnumErrno } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";

/** The visit of a friend's row: the friend's city as the server sends it, in a scene of its own. */
export function visitFriendCity(targetId: string): void {
  // The visit is refused with a tip, and no request goes out, while GameWorld reports a guild task
  // being done by hand.
  if (GameWorld.inst.isManualDoingGuild) return UIMgr.showTips(GetText("自动交涉解锁后，可在交涉过程中进行拜访"));
  const request = new GetFriendMenpaiInfo2Request();
  request.TargetId = targetId;
  NetWorkMgr.sendBlockMsg<GetFriendMenpaiInfo2Result>(request, (reply) => {
    // A reply without an Errno counts as success here.
    if ((reply.Errno ?? EnumErrno.Success) !== EnumErrno.Success) return;
    // Data and id are both stored before the scene change, so they are in place when enterScene is
    // called. A reply without Data stores that absence and stays in the current scene.
    DataCenter.inst.otherPlayerData = reply.Data;
    DataCenter.inst.otherPlayerId = targetId;
    if (reply.Data) GameWorld.inst.enterScene("SceneOtherCity");
  });
}
