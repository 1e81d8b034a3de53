import { Label, Sprite, ccclass, property } from "engine";
import { DataCenter } from "../../src/game/data/DataCenter";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiPopupMenu } from "../../src/game/ui/Common/uiPopupMenu";
import { cellBase } from "../../src/game/utils/cellBase";
import { rankedPlayerMenu } from "../../src/game/utils/RankedPlayerCell";
import { GetText } from "../../src/game/utils/GetText";
import { PopupMenuComponent } from "../../src/game/utils/PopupMenuComponent";
import UITools from "../../src/game/utils/UITools";
import type { RankPlayerInfo } from "../../src/types/RankPlayerInfo";
import { bindPlace } from "../Arena/UiArenaPlayerCell";
import { FRIEND_INFO_FAILURE, addFriend, chatWith, showBasicInfo } from "../Arena/arenaRowMenu";
import { knownPlayerIcon } from "../Friend/uiFriendCommonItem";
import { uiLookInfo } from "../LookInfo/uiLookInfo";

const INFO = "信息";
const CHAT = "私聊";
const ADD_FRIEND = "加好友";

/** A ranked player, as either island ranking's player row knows them. */
export interface RankedPlayer {
  playerId: string;
  name: string;
}

/** The menu of a ranked player's row: the information alone on the player's own row, no request to a friend. */
export const islandRankMenu = rankedPlayerMenu;

/** One entry of a ranked player's menu; `source` is the card screen when it asks for the information. */
export function islandRankOption(who: RankedPlayer, source: unknown, entry: string): void {
  if (UIMgr.getView(uiPopupMenu)) UIMgr.popViewByClassType(uiPopupMenu);
  if (String(who.playerId) === String(DataCenter.inst.UserData?.gameId ?? "")) {
    // the own card has nothing to fill: it closes, as the isle's point dialog does
    if (UIMgr.getView(uiLookInfo)) UIMgr.popViewByClassType(uiLookInfo);
    return;
  }
  if (entry === GetText(INFO))
    showBasicInfo(who.playerId, source instanceof uiLookInfo ? source : undefined, FRIEND_INFO_FAILURE);
  else if (entry === GetText(CHAT)) chatWith(who.playerId, who.name);
  else if (entry === GetText(ADD_FRIEND)) addFriend(who.playerId);
}

/** A player's icon from a ranking row: only the game's own icon names reach the sprite; empty keeps the prefab's. */
export function setRankedIcon(sprite: Sprite | null, icon: string | null | undefined): void {
  if (sprite && icon) UITools.setOtherPlayerIcon(sprite, knownPlayerIcon(icon));
}

export function setText(label: Label | null, value: unknown): void {
  if (label) label.string = String(value ?? "");
}

/** A player of the isle's star-iron ranking; also the daily score board's row. */
@ccclass("UiSlgRankCell")
export class UiSlgRankCell extends cellBase {
  @property(Sprite) rankIcon: Sprite | null = null;
  @property(Label) rankLabel: Label | null = null;
  @property(Sprite) icon: Sprite | null = null;
  @property(Label) level: Label | null = null;
  @property(Label) playerName: Label | null = null;
  @property(Label) league: Label | null = null;
  @property(Label) power: Label | null = null;
  @property(Label) value: Label | null = null;
  @property(PopupMenuComponent) menu: PopupMenuComponent | null = null;

  row: RankPlayerInfo | undefined;

  override bindData(row: RankPlayerInfo): void {
    super.bindData(row);
    this.row = row;
    bindPlace(this.rankIcon, this.rankLabel, Number(row.rank) || 0);
    setRankedIcon(this.icon, row.icon);
    setText(this.level, row.level);
    setText(this.value, row.rankValue);
    setText(this.power, row.power);
    setText(this.playerName, row.nickName);
    setText(this.league, row.league || "");
    this.menu?.bindMenus(islandRankMenu(row.playerId));
  }

  onClick(source: unknown, entry: string): void {
    if (this.row) islandRankOption({ playerId: this.row.playerId, name: this.row.nickName }, source, entry);
  }
}
