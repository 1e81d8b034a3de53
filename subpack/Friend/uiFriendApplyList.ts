/*
 * Lists the applications waiting for the player's answer and sends the answers. The social record
 * in DataCenter is the only source: the view keeps no copy and rebuilds its rows from the record
 * at start, on either of two friend request events and after a single answer. Both the view and
 * its rows answer through answerApplications, the view for all applications at once, a row for its
 * own.
 */
import { Node, ccclass, property } from "engine";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { cellBase } from "../../src/game/utils/cellBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import type { FriendRequestInfo } from "../../src/types/FriendInfoBasic";
import { answerApplications, forgetApplication } from "./friendApplications";
import { uiFriendCommonItem } from "./uiFriendCommonItem";
import "../../src/game/utils/ButtonAudio";

/** The applications other players sent, to agree to or refuse. */
@ccclass("uiFriendApplyList")
export class uiFriendApplyList extends ViewBase {
  static override prefabPath = "Friend/UI_FriendApplyList";
  @property(scrollViewComponent) scrollViewScr: scrollViewComponent | null = null;
  @property(Node) nodeEmpty: Node | null = null;

  protected start(): void {
    // Both events lead to the same full redraw, so it does not matter which comes first or whether
    // both come.
    EventMgr.addEventListener(EventTypeConst.ADD_FRIEND_REQUEST_ARRIVAL, this.bindData, this);
    EventMgr.addEventListener(EventTypeConst.FRIEND_REQUEST_CHANGE, this.bindData, this);
    this.bindData();
  }

  protected onDestroy(): void {
    // Takes away both listeners registered in start, so later events do not call a destroyed view.
    EventMgr.removeEventByListener(this);
  }

  /** Applications from players who are not already friends, in their stored order. */
  bindData(): void {
    // Guards the redraw against a call that comes when the node is already gone.
    if (!this.node?.isValid) return;
    const ocp = DataCenter.inst.ocp;
    // A set of friend ids keeps the filter below to one lookup per application. With friends A and
    // B and applications from B and C, only C gets a row.
    const friends = new Set((ocp?.friends ?? []).map((f) => f.PlayerBasic?.PlayerId));
    const rows = (ocp?.friend_request ?? []).filter((r) => !friends.has(r.FromId));
    if (this.nodeEmpty) this.nodeEmpty.active = rows.length === 0;
    const list = this.scrollViewScr;
    list?.clear(false);
    for (const row of rows) list?.addItem("item", row);
    list?.refresh();
  }

  private answerAll(accept: boolean): void {
    const ocp = DataCenter.inst.ocp;
    if (!ocp) return;
    // The ids come from the whole record, not from the visible rows, so applications hidden
    // because the sender is already a friend are answered too.
    const ids = ocp.friend_request.map((r) => r.FromId);
    answerApplications(ids, accept, accept ? "通过全部申请失败" : "拒绝全部申请失败", () => {
      UIMgr.showTips(accept ? "已通过全部申请" : "已拒绝全部申请");
      // Refusing everything closes the view; agreeing leaves it open.
      if (!accept) UIMgr.popView(this.node);
    });
  }

  onClickAgreeAll(): void {
    this.answerAll(true);
  }

  onClickRefuseAll(): void {
    this.answerAll(false);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}

/** One application. */
@ccclass("uiFriendApplyListCell")
export class uiFriendApplyListCell extends cellBase {
  @property(uiFriendCommonItem) commonItem: uiFriendCommonItem | null = null;
  declare data: FriendRequestInfo | undefined;

  override bindData(request: FriendRequestInfo): void {
    super.bindData(request);
    // The double bar also turns an empty league name into "-", which a null check alone would let
    // through.
    this.commonItem?.bindData(request.Icon, request.Level, request.FromNickName, request.LeagueName || "-");
  }

  private answer(accept: boolean): void {
    const id = this.data?.FromId;
    if (id === undefined) return;
    answerApplications([id], accept, accept ? "通过申请失败" : "拒绝申请失败", () => {
      UIMgr.showTips(accept ? "已通过好友申请" : "已拒绝好友申请");
      // The application must leave the record before the redraw, since bindData reads the rows
      // from there. The view may have been closed meanwhile, in which case only the record
      // changes.
      forgetApplication(id);
      UIMgr.getView(uiFriendApplyList)?.bindData();
    });
  }

  onClickAgree(): void {
    this.answer(true);
  }

  onClickRefuse(): void {
    this.answer(false);
  }
}
