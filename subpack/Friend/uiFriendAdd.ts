/*
 * Shows players who can be asked for friendship and sends the requests. One list serves two
 * sources: recommended pages, asked for by a page counter, and search results. Each reply replaces
 * the data, sets the flag that tells the sources apart and redraws the whole list, with the
 * buttons that fit the source. Each row acts for itself: it agrees to an application the player
 * already sent, or else sends a new request. After an agreement the row asks the open screen to
 * drop that player.
 */
import { EditBox, Label, Node, ccclass, property } from "engine";
import {
  AddFriendRequest,
  GetRecommendPlayerRequest,
  SelectPlayerRequest,
} from "../../src/game/common/cmds/C2S/SocialRequests";
import type { GetRecommendPlayerResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { cellBase } from "../../src/game/utils/cellBase";
import { GetText } from "../../src/game/utils/GetText";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import { answerApplications, forgetApplication, hasApplied } from "./friendApplications";
import { uiFriendCommonItem } from "./uiFriendCommonItem";
import "../../src/game/utils/ButtonAudio";

/** A player the server lists for the add screen. */
export interface ListedPlayer {
  playerId: string;
  nickName: string;
  icon: string;
  lv: number;
}

/** Players to ask for friendship: the server's recommendations, page by page, or a search by sect name. */
@ccclass("uiFriendAdd")
export class uiFriendAdd extends ViewBase {
  static override prefabPath = "Friend/UI_FriendAdd";
  @property(scrollViewComponent) scrollViewScr: scrollViewComponent | null = null;
  @property(Node) nodeEmpty: Node | null = null;
  @property(Node) nodeSearch: Node | null = null;
  @property(EditBox) editSearch: EditBox | null = null;
  @property(Node) btnReturn: Node | null = null;
  @property(Node) btnChange: Node | null = null;
  @property(Node) btnApplyAll: Node | null = null;
  data: ListedPlayer[] | undefined;
  /**
   * Zero-based page number of the recommendations. It goes up by one per change and falls back to
   * 0 when a page comes back empty.
   */
  recommendCount = 0;
  /**
   * True while the list holds search results; refreshList picks the visible buttons by it, so it
   * must be set before that call.
   */
  fromSearch = false;

  protected start(): void {
    this.refreshRecommend();
  }

  /**
   * Anything but an array in the reply becomes an empty list, so the callers can read length and
   * loop without further checks. The entries themselves are cast, not checked.
   */
  private listed(reply: GetRecommendPlayerResult): ListedPlayer[] {
    return Array.isArray(reply.Data) ? (reply.Data as ListedPlayer[]) : [];
  }

  /** Also the recommendation tab's handler: it asks again for the page the counter holds. */
  refreshRecommend(): void {
    const req = new GetRecommendPlayerRequest();
    req.Page = this.recommendCount;
    NetWorkMgr.sendBlockMsg<GetRecommendPlayerResult>(
      req,
      (reply) => {
        // A failed request returns before any state changes, so the list on screen stays as it
        // was.
        if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips("搜寻好友失败" + strerror(reply.Errno));
        const players = this.listed(reply);
        if (players.length === 0) {
          UIMgr.showTips("暂无更多可推荐好友！");
          // An empty page marks the end of the recommendations. If page 2 comes back empty, the
          // counter goes from 2 to 0, the empty notice shows, and the recommendation tab asks for
          // page 0 next.
          this.recommendCount = 0;
          this.data = undefined;
        } else this.data = players;
        this.fromSearch = false;
        this.refreshList();
      },
      this,
    );
  }

  /**
   * Switches from the search form to the list and rebuilds it from the data. Search results get
   * the return button, recommendations get the change and apply-all buttons. Undefined data and an
   * empty array both show the empty notice.
   */
  refreshList(): void {
    if (this.scrollViewScr) this.scrollViewScr.node.active = true;
    if (this.btnReturn) this.btnReturn.active = this.fromSearch;
    if (this.btnChange) this.btnChange.active = !this.fromSearch;
    if (this.btnApplyAll) this.btnApplyAll.active = !this.fromSearch;
    if (this.nodeSearch) this.nodeSearch.active = false;
    if (this.nodeEmpty) this.nodeEmpty.active = !this.data?.length;
    const list = this.scrollViewScr;
    list?.clear(false);
    for (const player of this.data ?? []) list?.addItem("item", player);
    list?.refresh();
  }

  /**
   * The opposite of refreshList: hides the list with its buttons and notice and opens the form
   * with an empty box. The data is kept, only out of sight, until a new reply or a removal.
   */
  refreshSearch(): void {
    if (this.scrollViewScr) this.scrollViewScr.node.active = false;
    for (const node of [this.btnReturn, this.btnChange, this.btnApplyAll, this.nodeEmpty])
      if (node) node.active = false;
    if (this.nodeSearch) this.nodeSearch.active = true;
    if (this.editSearch) this.editSearch.string = "";
  }

  onClickChange(): void {
    // The counter moves before the request because refreshRecommend reads the page from it: from
    // page 0 the first press asks for page 1.
    this.recommendCount++;
    this.refreshRecommend();
  }

  onClickSearch(): void {
    const name = this.editSearch?.string ?? "";
    // An empty box is stopped here with a tip, so no search goes out without a name.
    if (!name) return UIMgr.showTips("请输入要搜寻的关键词！");
    const req = new SelectPlayerRequest();
    req.Name = name;
    // A search asks for page 0 only; the recommendation counter is not touched and keeps its page
    // for the way back.
    req.Page = 0;
    NetWorkMgr.sendBlockMsg<GetRecommendPlayerResult>(
      req,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips("搜寻好友失败" + strerror(reply.Errno));
        this.data = this.listed(reply);
        // Set even when nothing was found, so an empty result still offers the way back to the
        // search form.
        this.fromSearch = true;
        this.refreshList();
      },
      this,
    );
  }

  /** Agrees with every listed player who has not applied; those who have are left for their own rows. */
  onClickApplyAll(): void {
    const players = this.data ?? [];
    if (players.length > 0 && !DataCenter.inst.ocp) return void UIMgr.popView(this.node);
    const ids = players.filter((p) => !hasApplied(p.playerId)).map((p) => p.playerId);
    if (ids.length === 0) return;
    answerApplications(ids, true, "通过申请失败", () => {
      UIMgr.showTips("新增好友成功");
      this.removePlayers(ids);
    });
  }

  /**
   * Filters by id and redraws, keeping the order of the remaining players. Ids that are not in the
   * list are ignored, and taking out the last player brings up the empty notice.
   */
  removePlayers(ids: string[]): void {
    this.data = (this.data ?? []).filter((p) => !ids.includes(p.playerId));
    this.refreshList();
  }

  /** Back from the results to the search form. */
  onClickReturn(): void {
    this.refreshSearch();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}

/** One listed player with the apply button. */
@ccclass("uiFriendAddCell")
export class uiFriendAddCell extends cellBase {
  @property(uiFriendCommonItem) commonItem: uiFriendCommonItem | null = null;
  @property(Label) labelButton: Label | null = null;
  declare data: ListedPlayer | undefined;
  /**
   * Set once the server has accepted a new request, after which further taps on this row do
   * nothing. Binding resets it, because it belongs to the player shown and not to the cell.
   */
  isAdded = false;

  override bindData(player: ListedPlayer): void {
    super.bindData(player);
    this.isAdded = false;
    this.commonItem?.bindData(player.icon, player.lv, player.nickName, "-");
    if (this.labelButton) this.labelButton.string = GetText("申请新增");
  }

  onClickApply(_event?: unknown, quiet?: unknown): void {
    const player = this.data;
    // Without the social record the row cannot tell whether this player has applied, so it sends
    // nothing.
    if (!player || this.isAdded || !DataCenter.inst.ocp) return;
    // a button passes its (empty) event data: only a word of its own silences the row
    const tip = (text: string) => !quiet && UIMgr.showTips(text);
    // The player has already applied, so the tap agrees to that application instead of sending a
    // second one the other way. On success the application is dropped from the record and the row
    // leaves the list; a new request below keeps its row and changes the button text.
    if (hasApplied(player.playerId)) {
      return answerApplications([player.playerId], true, "通过申请失败", () => {
        tip("新增好友成功");
        forgetApplication(player.playerId);
        UIMgr.getView(uiFriendAdd)?.removePlayers([player.playerId]);
      });
    }
    const req = new AddFriendRequest();
    req.TargetIds = [player.playerId];
    NetWorkMgr.sendBlockMsg(req, (reply) => {
      // The reply can arrive after the row was destroyed; its label must not be touched then.
      if (!this.node?.isValid) return;
      if (reply.Errno !== EnumErrno.Success) return void tip("申请新增好友失败" + strerror(reply.Errno));
      // The name is passed through a function because a plain replacement string would have
      // patterns such as "$&" expanded, and a nickname may contain them.
      tip(GetText("已申请新增%s为好友").replace("%s", () => player.nickName));
      this.isAdded = true;
      if (this.labelButton) this.labelButton.string = GetText("已申请");
    });
  }
}
