/*
 * Draws one ranking row and handles its like button and popup menu. Binding only stores the data;
 * drawing is done by Refresh, which runs when the row is enabled and after a successful like. The
 * menu gets translated option texts and reports the chosen one back to OnClick, which compares it
 * with the same translations. A like goes through RankMgr and, once accepted, raises the count in
 * the stored entry.
 */
import { Component, EventHandler, Label, Node, RichText, Sprite, ccclass, property } from "engine";
import { EnumErrno } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiPopupMenu } from "../../src/game/ui/Common/uiPopupMenu";
import { GetText } from "../../src/game/utils/GetText";
import { PopupMenuComponent } from "../../src/game/utils/PopupMenuComponent";
import UITools from "../../src/game/utils/UITools";
import { RankMgr, type RankEntranceDef } from "../../src/KVOMD/Rank/RankMgr";
import type { RankPlayerInfo } from "../../src/types/RankPlayerInfo";
import { addFriend, chatWith, showBasicInfo } from "../Arena/arenaRowMenu";
import { uiLookInfo } from "../LookInfo/uiLookInfo";
import { isHeroBoard, likeCount, setShown, setText, showDisciple, showFlag } from "./rankingLook";

/**
 * These texts are both the labels and the keys OnClick tells options apart by, so both sides must
 * put the same constant through GetText.
 */
const INFO = "信息";
const CHAT = "私聊";
const ADD_FRIEND = "加好友";
const NOBODY = "无人上榜";
const NOBODY_TIP = "当前无人上榜!";
const UNPLACED = "1000+";
const LIKE_COLOR = 2;

export interface RankingRowData {
  def: RankEntranceDef;
  info?: RankPlayerInfo;
}

/** The options a row offers: the player's own entry only 信息, a friend no 加好友. */
export function rowOptions(info: RankPlayerInfo): string[] {
  const data = DataCenter.inst;
  // Compared as text, so an id held as a number on one side and a string on the other still
  // matches.
  if (String(info.playerId) === String(data.PlayerData?.PlayerId ?? "")) return [INFO];
  return data.myFriendCache[info.playerId] ? [INFO, CHAT] : [INFO, CHAT, ADD_FRIEND];
}

/** One row of a board: the podium, a scrolling row or the player's own entry. */
@ccclass("RankingListItem")
export class RankingListItem extends Component {
  @property(Label) Rank: Label | null = null;
  @property(Sprite) Icon: Sprite | null = null;
  @property(Label) PlayerName: Label | null = null;
  @property(Label) Value: Label | null = null;
  @property(Label) MPLevel: Label | null = null;
  @property(RichText) LikeCount: RichText | null = null;
  @property(Label) diziName: Label | null = null;
  @property(Sprite) IconBg: Sprite | null = null;
  @property(Sprite) DiziIcon: Sprite | null = null;
  @property(Node) DiziIconGroup: Node | null = null;
  @property(Node) PlayerIconGroup: Node | null = null;
  @property(PopupMenuComponent) popupMenuScr: PopupMenuComponent | null = null;

  mData: RankingRowData | undefined;

  BindData(data: RankingRowData): void {
    // On a row that is already enabled this alone changes nothing on screen; Refresh has to
    // follow.
    this.mData = data;
  }

  /** Rows of the big list draw as they come into view. */
  protected onEnable(): void {
    this.Refresh();
  }

  Refresh(): void {
    const data = this.mData;
    // A row can be enabled before it has been bound, and then there is nothing to draw.
    if (!data) return;
    // Both looks are switched at every draw, so a row bound to another kind of board keeps no
    // parts of the old look.
    const hero = isHeroBoard(data.def.Type);
    setShown(this.DiziIconGroup, hero);
    setShown(this.IconBg?.node, hero);
    setShown(this.DiziIcon?.node, hero);
    setShown(this.diziName?.node, hero);
    setShown(this.PlayerIconGroup, !hero);
    setShown(this.Icon?.node, !hero);
    const info = data.info;
    if (info) this.drawEntry(info, hero);
    else this.drawNobody();
  }

  private drawEntry(info: RankPlayerInfo, hero: boolean): void {
    if (hero) showDisciple({ frame: this.IconBg, icon: this.DiziIcon, name: this.diziName }, info.heroType);
    else showFlag(this.Icon, info.icon);
    setText(this.PlayerName, info.nickName ?? "");
    setText(this.Value, UITools.formatCurrency(Number(info.rankValue) || 0));
    const rank = Number(info.rank) || 0;
    // A rank of 0, missing or garbled is shown as "1000+".
    setText(this.Rank, rank > 0 ? rank : UNPLACED);
    setText(this.MPLevel, Number(info.level) || 0);
    // likeCount runs before the value enters rich text, so only a whole number gets into the
    // markup: "7.9" becomes 7 and -3 becomes 0.
    const count = UITools.colorText(String(likeCount(info.thumbsupCount)), LIKE_COLOR);
    if (this.LikeCount) this.LikeCount.string = GetText("敬仰:{0}").replace("{0}", count);
    this.bindMenu(rowOptions(info));
  }

  private drawNobody(): void {
    setText(this.PlayerName, GetText(NOBODY));
    setText(this.Value, "");
    setText(this.diziName, "");
    if (this.LikeCount) this.LikeCount.string = "";
    showFlag(this.Icon, "");
    // An empty row keeps one option, so a tap still reaches OnClick, which answers with the tip
    // that nobody is placed.
    this.bindMenu([INFO]);
  }

  private bindMenu(options: string[]): void {
    const menu = this.popupMenuScr;
    if (!menu) return;
    // The handler is set before the options are bound, so it is in place for whatever the menu
    // reports from then on. It finds this class and method by name, so a rename must be made here
    // too.
    menu.handler = new EventHandler(this.node, "RankingListItem", "OnClick");
    menu.bindMenus(options.map((o) => GetText(o)));
  }

  async OnLikeClick(): Promise<void> {
    // Taken before the wait below: if the row is bound to someone else meanwhile, the like is
    // still counted for the player who was tapped.
    const data = this.mData;
    const info = data?.info;
    if (!data || !info) return UIMgr.showTips(GetText(NOBODY_TIP));
    const errno = await RankMgr.I.RequestThumbsupRequestAsync(data.def.Type, info.playerId);
    // The daily limit gets its own message and must be tested before the general failure, which
    // would otherwise catch it.
    if (errno === EnumErrno.RankThumbsupMaxCount) return UIMgr.showTips(GetText("今日敬仰次数已达上限！"));
    if (errno !== EnumErrno.Success) return UIMgr.showTips(GetText("点赞失败！"));
    // A missing count is read as 0 first, giving 1 where plain addition would give NaN. The entry
    // is updated even if the row is gone by now; only the redraw needs a live node.
    info.thumbsupCount = likeCount(info.thumbsupCount) + 1;
    if (this.isValid) this.Refresh();
  }

  /** The card reports 信息 with itself as the source while it builds, then each tapped option. */
  OnClick(source: unknown, option: string): void {
    const info = this.mData?.info;
    if (!info) {
      UIMgr.showTips(GetText(NOBODY_TIP));
      // An information card that is already open has no player to show here, so it is taken down.
      if (UIMgr.getView(uiLookInfo)) UIMgr.popViewByClassType(uiLookInfo);
      return;
    }
    // Only a report from the card itself passes that card on; for a tapped menu option the source
    // is something else and undefined goes instead.
    if (option === GetText(INFO)) showBasicInfo(info.playerId, source instanceof uiLookInfo ? source : undefined);
    else if (option === GetText(CHAT)) chatWith(info.playerId, info.nickName);
    else if (option === GetText(ADD_FRIEND)) addFriend(info.playerId);
    else return;
    // Reached only after one of the three known options; an unknown one has returned and leaves
    // the menu open.
    if (UIMgr.getView(uiPopupMenu)) UIMgr.popViewByClassType(uiPopupMenu);
  }
}
