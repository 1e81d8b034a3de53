/*
 * Draws one ranking row and handles the menu opened from it. bindData keeps the entry and hands
 * the menu its localized options; a choice comes back to onClick as that same localized text,
 * which is matched again to pick the action. The entry kept at binding tells onClick which player
 * the choice is about.
 */
import { Label, Sprite, ccclass, property } from "engine";
import { DataCenter } from "../../src/game/data/DataCenter";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiPopupMenu } from "../../src/game/ui/Common/uiPopupMenu";
import { GetText } from "../../src/game/utils/GetText";
import { PopupMenuComponent } from "../../src/game/utils/PopupMenuComponent";
import UITools from "../../src/game/utils/UITools";
import { cellBase } from "../../src/game/utils/cellBase";
import { uiLookInfo } from "../LookInfo/uiLookInfo";
import { FRIEND_INFO_FAILURE, RANK_MENU, addFriend, chatWith, showBasicInfo } from "../Arena/arenaRowMenu";
import { bindPlace, setText } from "../Arena/UiArenaPlayerCell";

/**
 * Taken by position, so the order of RANK_MENU decides which text stands for which action.
 */
const [INFO, CHAT, ADD_FRIEND] = RANK_MENU;

/** A player who reached a step's goal, as the ranking lists them. */
export interface DlcRankInfo {
  rank: number;
  playerId: string;
  nickName: string;
  icon?: string;
  level: number;
  league?: string;
  power: number;
  /** When the goal was reached, ms. */
  createTime: number;
}

/** The row menu's options: the own row only looks, a friend needs no request. */
export function rankMenuOptions(playerId: string): string[] {
  // The own id is tested first, so the player is never offered a chat or a friend request with
  // themselves.
  if (playerId === DataCenter.inst.UserData?.gameId) return [INFO];
  if (DataCenter.inst.myFriendCache[playerId]) return [INFO, CHAT];
  return [INFO, CHAT, ADD_FRIEND];
}

/** A row of the milestone ranking; touching it opens the menu on that player. */
@ccclass("UiDLCRankCell")
export class UiDLCRankCell extends cellBase {
  @property(Sprite) spriteRank: Sprite | null = null;
  @property(Label) labelRank: Label | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Label) labelPower: Label | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelLeague: Label | null = null;
  @property(Label) labelTime: Label | null = null;
  @property(PopupMenuComponent) menu: PopupMenuComponent | null = null;

  entry: DlcRankInfo | null = null;

  override bindData(entry: DlcRankInfo): void {
    super.bindData(entry);
    this.entry = entry;
    bindPlace(this.spriteRank, this.labelRank, entry.rank);
    if (this.spriteIcon) {
      // Switched on every binding, so a row bound again to a player without an icon does not keep
      // the previous portrait.
      this.spriteIcon.node.active = !!entry.icon;
      if (entry.icon) UITools.setOtherPlayerIcon(this.spriteIcon, entry.icon);
    }
    setText(this.labelLevel, entry.level);
    setText(this.labelPower, entry.power);
    setText(this.labelName, entry.nickName);
    // An entry without a league writes an empty text, which clears what an earlier binding left.
    setText(this.labelLeague, entry.league ?? "");
    setText(this.labelTime, UITools.getTimeString6(entry.createTime ?? 0));
    // These are translated texts, so onClick has to compare with GetText of the same keys;
    // comparing with the raw keys would fail in another language.
    this.menu?.bindMenus(rankMenuOptions(entry.playerId).map((o) => GetText(o)));
  }

  /** A menu choice, as localized text. */
  onClick(_event: unknown, option: string): void {
    // The popup is closed before anything else, so it goes away even when no entry is bound or the
    // option matches nothing.
    if (UIMgr.getView(uiPopupMenu)) UIMgr.popViewByClassType(uiPopupMenu);
    const entry = this.entry;
    if (!entry) return;
    if (entry.playerId === DataCenter.inst.UserData?.gameId) {
      if (UIMgr.getView(uiLookInfo)) UIMgr.popViewByClassType(uiLookInfo);
      return;
    }
    if (option === GetText(INFO)) showBasicInfo(entry.playerId, null, FRIEND_INFO_FAILURE);
    else if (option === GetText(CHAT)) chatWith(entry.playerId, entry.nickName);
    else if (option === GetText(ADD_FRIEND)) addFriend(entry.playerId);
  }
}
