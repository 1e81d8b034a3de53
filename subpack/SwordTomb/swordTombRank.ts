/*
 * Fills a ranking list and pins the player's own row apart from it. The view turns the chosen tab
 * and the selected difficulty into one ranking kind, asks Utils.getRankInfo for it, and in the
 * callback reads the rows from DataCenter.inst.allRankData. Each row cell keeps the entry it was
 * bound to, so that a later menu choice can open that player's info, a chat or a friend request.
 * Subclasses supply the ranking kinds and can change how the value reads.
 */
import { Label, Node, ccclass, property } from "engine";
import type { RankType } from "../../src/configurations/enum";
import { GetPlayerBasicInfoRequest, AddFriendRequest } from "../../src/game/common/cmds/C2S/SocialRequests";
import type { GetPlayerBasicInfoResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiPopupMenu } from "../../src/game/ui/Common/uiPopupMenu";
import { GetText } from "../../src/game/utils/GetText";
import { basicInfoOf } from "../../src/game/utils/playerLook";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { RankedPlayerCell, rankedPlayerMenu } from "../../src/game/utils/RankedPlayerCell";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import type { RankPlayerInfo } from "../../src/types/RankPlayerInfo";
import { bindPlace } from "../Arena/UiArenaPlayerCell";
import { uiChatMain } from "../Chat/uiChatMain";
import { uiLookHeroInfo } from "../LookInfo/uiLookHeroInfo";
import { uiLookInfo } from "../LookInfo/uiLookInfo";
import { SwordTombMgr } from "./SwordTombManager";
import "../../src/game/utils/ButtonAudio";

/**
 * These are text keys, not shown labels. onClick compares the chosen option with their GetText
 * result, so the menu has to hand back the same translated text.
 */
const INFO = "信息";
const CHAT = "私聊";
const ADD_FRIEND = "加好友";

/** A row of a sword tomb ranking; the twins differ in how the value reads. */
@ccclass("SwordTombRankCell")
export class SwordTombRankCell extends RankedPlayerCell {
  entry: RankPlayerInfo | undefined = undefined;

  override bindData(entry: RankPlayerInfo): void {
    super.bindData(entry);
    this.entry = entry;
    bindPlace(this.rankIcon, this.labelRank, entry.rank);
    if (this.icon && entry.icon) UITools.setPlayerIcon(this.icon, entry.icon);
    setText(this.labelLevel, entry.level);
    setText(this.labelPower, entry.power ?? 0);
    // other players' names reach plain labels only
    setText(this.labelName, entry.nickName ?? "");
    setText(this.labelLeagueName, entry.league ?? "");
    setText(this.labelDamage, this.valueText(entry.rankValue ?? 0));
    this.popupMenuScr?.bindMenus(rankedPlayerMenu(entry.playerId));
  }

  /**
   * Hook for subclasses that format the value differently. bindData passes 0 when the entry has no
   * rankValue, so an override never gets undefined from there.
   */
  valueText(value: number): string {
    return String(value);
  }

  /**
   * Handles a choice from the row's popup menu. The sender, when given, is an info card that is
   * already open and gets filled in place.
   */
  onClick(sender: uiLookInfo | null | undefined, option: string): void {
    const entry = this.entry;
    // A cell that has not been bound yet has nobody to act on.
    if (!entry) return;
    if (UIMgr.getView(uiPopupMenu)) UIMgr.popViewByClassType(uiPopupMenu);
    // Both ids go through String, so a numeric id and its text form still match. On the player's
    // own row the choice just closes an open info card, which rules out chatting with or
    // befriending oneself.
    if (String(entry.playerId) === String(DataCenter.inst.UserData?.gameId)) {
      if (UIMgr.getView(uiLookInfo)) UIMgr.popViewByClassType(uiLookInfo);
      return;
    }
    if (option === GetText(INFO)) showInfo(entry.playerId, sender ?? undefined);
    else if (option === GetText(CHAT)) {
      UIMgr.pushView(uiChatMain, (chat) => chat.createConversation(entry.playerId, entry.nickName));
    } else if (option === GetText(ADD_FRIEND)) addFriend(entry.playerId);
  }
}

/**
 * Asks the server for a player's basic info, then either fills the given card or pushes a separate
 * hero view.
 */
function showInfo(playerId: string, card: uiLookInfo | undefined): void {
  const req = new GetPlayerBasicInfoRequest();
  req.TargetId = playerId;
  NetWorkMgr.sendBlockMsg<GetPlayerBasicInfoResult>(req, (reply) => {
    const info = basicInfoOf(reply);
    // With a card, a reply without basic info counts as a failure, since setInfo needs it. Without
    // a card the error code alone decides, because the pushed view is given nothing but the player
    // id.
    if (reply.Errno !== EnumErrno.Success || (card && !info)) return UIMgr.showTips(GetText("检视好友信息失败"));
    if (card && info) card.setInfo(info);
    else UIMgr.pushView(uiLookHeroInfo, (view) => view.bindData(playerId));
  });
}

function addFriend(playerId: string): void {
  const req = new AddFriendRequest();
  // The request takes a list of targets; a row adds one player at a time.
  req.TargetIds = [playerId];
  NetWorkMgr.sendBlockMsg(req, (reply) => {
    if (reply.Errno === EnumErrno.Success) UIMgr.showTips(GetText("已传送申请"));
    else UIMgr.showConfirm(GetText("申请加好友失败") + strerror(reply.Errno));
  });
}

function setText(label: Label | null, value: unknown): void {
  // Null and undefined become an empty text, while 0 still shows as "0".
  if (label) label.string = String(value ?? "");
}

/** A sword tomb ranking of the run's difficulty: this period's tab and the all-time one. */
@ccclass("SwordTombRankView")
export class SwordTombRankView extends ViewBase {
  @property(scrollViewComponent) scrollViewScr: scrollViewComponent | null = null;
  @property(Node) promt: Node | null = null;
  @property(SwordTombRankCell) myCell: SwordTombRankCell | null = null;
  @property(Node) myProm: Node | null = null;

  curSelectType = 0;
  /** The kinds of tab 0 and tab 1 for difficulty 1. */
  protected kinds: [RankType, RankType] = [0, 0] as unknown as [RankType, RankType];

  bindData(): void {}

  protected start(): void {
    this.setTabVis();
  }

  /**
   * Records the tab without loading anything. Called before start, it decides which tab the first
   * load shows.
   */
  SetTab(tab: number): void {
    this.curSelectType = tab;
  }

  setTabVis(): void {
    // A selected difficulty below 1, such as 0, is treated as difficulty 1, so the sum below never
    // falls under the tab's base kind.
    const diff = Math.max(1, SwordTombMgr.inst.getCurSelectDiff());
    // The kinds of one tab must be numbered consecutively by difficulty. With a base of 20 and
    // difficulty 3 the kind is 20 + 3 - 1 = 22.
    this.refreshList(this.kinds[this.curSelectType] + diff - 1);
  }

  onCheckToggleEvent(_toggle: unknown, data: string): void {
    const tab = Number(data);
    // Tapping the tab already shown sends no new request.
    if (tab === this.curSelectType) return;
    this.curSelectType = tab;
    this.setTabVis();
  }

  refreshList(kind: RankType): void {
    const list = this.scrollViewScr;
    // The old rows go before the request, so the previous tab's players don't stand under the new
    // tab while the data loads.
    list?.clear(false);
    Utils.getRankInfo(kind, () => this.showRows(kind), this);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  private showRows(kind: RankType): void {
    // A kind with no stored data counts as an empty list, which switches the empty notice on
    // below.
    const rows = (DataCenter.inst.allRankData[kind] ?? []) as RankPlayerInfo[];
    const me = String(DataCenter.inst.UserData?.gameId ?? "");
    if (this.promt) this.promt.active = rows.length === 0;
    let mine: RankPlayerInfo | undefined;
    for (const row of rows) {
      this.scrollViewScr?.addItem("item", row);
      // Remembers the player's own row while filling the list, which saves a second search.
      if (String(row.playerId) === me) mine = row;
    }
    if (mine) this.myCell?.bindData(mine);
    // The own cell and its notice exclude each other: one shows when the player is ranked, the
    // other when not.
    if (this.myCell) this.myCell.node.active = !!mine;
    if (this.myProm) this.myProm.active = !mine;
    this.scrollViewScr?.refresh();
  }
}
