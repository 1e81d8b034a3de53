/*
 * Draws one player's row on the rank board and handles the choices of its popup menu. The rank
 * view uses the cell both for the list and for the player's own place below the same data type.
 * bindData stores the row and builds the menu from it, and onClick later acts on that stored row.
 * The own-row test is exported, so the view and the menu agree on who the player is.
 */
import { Label, Sprite, ccclass, property } from "engine";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiPopupMenu } from "../../../src/game/ui/Common/uiPopupMenu";
import { cellBase } from "../../../src/game/utils/cellBase";
import { GetText } from "../../../src/game/utils/GetText";
import { PopupMenuComponent } from "../../../src/game/utils/PopupMenuComponent";
import UITools from "../../../src/game/utils/UITools";
import type { RankPlayerInfo } from "../../../src/types/RankPlayerInfo";
import { bindPlace } from "../../Arena/UiArenaPlayerCell";
import { FRIEND_INFO_FAILURE, addFriend, chatWith, showBasicInfo } from "../../Arena/arenaRowMenu";
import { uiLookInfo } from "../../LookInfo/uiLookInfo";

const INFO = "信息";
const CHAT = "私聊";
const ADD_FRIEND = "加好友";

/** Whether a board row is the player's own. */
export function isOwnRankRow(row: RankPlayerInfo): boolean {
  const data = DataCenter.inst;
  // Ids are compared as text, so a number and its string form match. Either of the player's two
  // ids is enough.
  const id = String(row.playerId);
  return id === String(data.PlayerData?.PlayerId ?? "") || id === String(data.UserData?.gameId ?? "");
}

/** A row's menu: only the information for the player's own row, no friend request to a friend. */
export function activityRankMenu(row: RankPlayerInfo): string[] {
  if (isOwnRankRow(row)) return [INFO];
  // An entry in the friend cache is what counts as a friend.
  return DataCenter.inst.myFriendCache[row.playerId] ? [INFO, CHAT] : [INFO, CHAT, ADD_FRIEND];
}

/** A row of the demon-slaying board, with its menu on the player. */
@ccclass("uiActivityRankCell")
export class uiActivityRankCell extends cellBase {
  @property(Sprite) spriteRank: Sprite | null = null;
  @property(Label) labelRank: Label | null = null;
  @property(Sprite) spriteHead: Sprite | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelLeague: Label | null = null;
  @property(Label) labelPower: Label | null = null;
  @property(Label) labelValue: Label | null = null;
  @property(PopupMenuComponent) popupMenu: PopupMenuComponent | null = null;

  row: RankPlayerInfo | undefined;

  override bindData(row: RankPlayerInfo): void {
    super.bindData(row);
    this.row = row;
    // A row without a rank is passed on as 0.
    bindPlace(this.spriteRank, this.labelRank, row.rank ?? 0);
    if (row.icon && this.spriteHead) UITools.setOtherPlayerIcon(this.spriteHead, row.icon);
    setText(this.labelLevel, row.level);
    // other players' names reach plain labels only
    setText(this.labelName, row.nickName);
    setText(this.labelLeague, row.league || "");
    setText(this.labelPower, row.power);
    setText(this.labelValue, row.rankValue);
    // The menu gets translated texts, so onClick has to compare against the same translations.
    this.popupMenu?.bindMenus(activityRankMenu(row).map((m) => GetText(m)));
  }

  onClick(view: unknown, option: string): void {
    // The menu is closed first, whatever was chosen and even if no row is bound.
    if (UIMgr.getView(uiPopupMenu)) UIMgr.popViewByClassType(uiPopupMenu);
    const row = this.row;
    if (!row) return;
    // For the own row no request is made; an open information window is simply closed.
    if (isOwnRankRow(row)) {
      if (UIMgr.getView(uiLookInfo)) UIMgr.popViewByClassType(uiLookInfo);
      return;
    }
    // The calling view is handed on only if it is the information window itself.
    if (option === GetText(INFO))
      showBasicInfo(row.playerId, view instanceof uiLookInfo ? view : undefined, FRIEND_INFO_FAILURE);
    else if (option === GetText(CHAT)) chatWith(row.playerId, row.nickName);
    else if (option === GetText(ADD_FRIEND)) addFriend(row.playerId);
  }
}

function setText(label: Label | null, value: unknown): void {
  // Null and undefined become empty text, while 0 is still shown as "0".
  if (label) label.string = String(value ?? "");
}
