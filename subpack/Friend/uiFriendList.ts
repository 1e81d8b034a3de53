/*
 * Fetches the friend list from the server, keeps it in the shared social record and draws the rows
 * and counters from there. The start hook registers for list changes and then requests the data; a
 * successful reply replaces the stored array and redraws. Because drawing reads the store and
 * takes nothing from the reply, a change event raised elsewhere can redraw the view without
 * another request.
 */
import { Label, Node, ccclass, property } from "engine";
import { Constant } from "../../src/configurations/enum";
import { GetFriendListRequest } from "../../src/game/common/cmds/C2S/SocialRequests";
import type { GetFriendListResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import type { FriendInfoBasic } from "../../src/types/FriendInfoBasic";
import { uiFriendAdd } from "./uiFriendAdd";
import { uiFriendApplyList } from "./uiFriendApplyList";
import "./uiFriendListCell";
import "../../src/game/utils/ButtonAudio";

/** The player's friends, one row each, with the friend and help counts. */
@ccclass("uiFriendList")
export class uiFriendList extends ViewBase {
  static override prefabPath = "Friend/UI_FriendList";
  @property(scrollViewComponent) scrollViewScr: scrollViewComponent | null = null;
  @property(Node) nodeEmpty: Node | null = null;
  @property(Label) labelFriendCount: Label | null = null;
  @property(Label) labelHelpCount: Label | null = null;

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.FRIEND_LIST_CHANGE, this.refresh, this);
    this.bindData();
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  bindData(): void {
    NetWorkMgr.sendBlockMsg<GetFriendListResult>(
      new GetFriendListRequest(),
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips("获取好友信息失败" + strerror(reply.Errno));
        const ocp = DataCenter.inst.ocp;
        if (!ocp) return UIMgr.showTips("本次社交资料异常！");
        // A reply whose Friends is not an array stores an empty list, so refresh shows the empty
        // mark and a count of 0 instead of keeping the earlier friends.
        ocp.friends = Array.isArray(reply.Friends) ? (reply.Friends as FriendInfoBasic[]) : [];
        this.refresh();
      },
      this,
    );
  }

  refresh(): void {
    // A reply can arrive after the view was closed, when the node is gone and its labels must not
    // be touched.
    if (!this.node?.isValid) return;
    const friends = DataCenter.inst.ocp?.friends ?? [];
    if (this.nodeEmpty) this.nodeEmpty.active = friends.length === 0;
    const list = this.scrollViewScr;
    list?.clear(false);
    // An entry without PlayerBasic or a NickName gets no row, while the count label and the empty
    // mark go by the full array length.
    for (const friend of friends) if (friend?.PlayerBasic?.NickName) list?.addItem("item", friend);
    list?.refresh();
    if (this.labelFriendCount) this.labelFriendCount.string = friends.length + "/" + Constant.FriendCountLimit;
    // The day's helps the visit scene counts against the same limit.
    const helps = Number(DataCenter.inst.ocp?.friend_collect?.collectCount ?? 0) || 0;
    if (this.labelHelpCount) this.labelHelpCount.string = helps + "/" + Constant.FriendHelpCountLimit;
  }

  onClickApplyList(): void {
    UIMgr.pushView(uiFriendApplyList);
  }

  onClickAdd(): void {
    UIMgr.pushView(uiFriendAdd);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
