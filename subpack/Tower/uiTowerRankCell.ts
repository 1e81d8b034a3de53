/*
 * Fills one row of a ranking board and runs its popup menu. Binding stores the row, writes its
 * labels and asks rankMenuEntries what the menu may offer for that player. A chosen entry comes
 * back to onClickMore as translated text, which is matched against the same translations. The
 * helpers for value text, menu entries and list filling are exported for use outside this cell.
 */
import { Label, type Node, NodeEventType, Sprite, ccclass, property } from "engine";
import { DataCenter } from "../../src/game/data/DataCenter";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiPopupMenu } from "../../src/game/ui/Common/uiPopupMenu";
import { GetText } from "../../src/game/utils/GetText";
import { PopupMenuComponent } from "../../src/game/utils/PopupMenuComponent";
import UITools from "../../src/game/utils/UITools";
import { cellBase } from "../../src/game/utils/cellBase";
import type { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import type { RankPlayerInfo } from "../../src/types/RankPlayerInfo";
import { FRIEND_INFO_FAILURE, addFriend, chatWith, showBasicInfo } from "../Arena/arenaRowMenu";
import { bindPlace } from "../Arena/UiArenaPlayerCell";
import { uiLookInfo } from "../LookInfo/uiLookInfo";

/**
 * These words serve both as the menu's identifiers and as translation keys, so both uses must go
 * through the same constant.
 */
const INFO = "信息";
const CHAT = "私聊";
const ADD_FRIEND = "加好友";
const PLAIN_NUMBER_UP_TO = 100_000;
const OWN_ROW_CHECK_SECONDS = 0.1;

/** A ranked value as the boards write it: plain up to 100000, in 万 or 亿 above. */
export function rankValueText(value: number): string {
  // The limit itself stays plain: 100000 is written in full, and 100001 goes to formatCurrency.
  return value > PLAIN_NUMBER_UP_TO ? UITools.formatCurrency(value) : String(value);
}

/** The entries a row's menu offers; none for the player's own game id. */
export function rankMenuEntries(row: RankPlayerInfo): string[] {
  const data = DataCenter.inst;
  // Ids are compared as strings, so a number and its text form count as equal.
  if (String(row.playerId) === String(data.UserData?.gameId ?? "")) return [];
  if (String(row.playerId) === String(data.PlayerData?.PlayerId ?? "")) return [INFO];
  // A player already in the friend cache loses the last entry, as there is nobody left to add.
  return data.myFriendCache[row.playerId] ? [INFO, CHAT] : [INFO, CHAT, ADD_FRIEND];
}

/** Puts a board's rows in its list, with the empty-board prompt when there are none. */
export function listRankRows(list: scrollViewComponent | null, emptyPrompt: Node | null, rows: RankPlayerInfo[]): void {
  list?.clear(false);
  if (emptyPrompt) emptyPrompt.active = rows.length === 0;
  for (const row of rows) list?.addItem("item", row);
  list?.refresh();
}

/** A row of a ranking board (tower, contest, world boss): place, head, names, power and the ranked value. */
@ccclass("uiTowerRankCell")
export class uiTowerRankCell extends cellBase {
  @property(Sprite) spriteRank: Sprite | null = null;
  @property(Label) labelRank: Label | null = null;
  @property(Sprite) spriteHead: Sprite | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelLeague: Label | null = null;
  @property(Label) labelPower: Label | null = null;
  @property(Label) labelValue: Label | null = null;
  @property(PopupMenuComponent) popupMenu: PopupMenuComponent | null = null;

  row: RankPlayerInfo | null = null;

  override bindData(row?: RankPlayerInfo | null): void {
    super.bindData(row);
    this.row = row ?? null;
    if (!row) {
      // Made transparent instead of inactive, so the node stays active in its place; a later row
      // has to restore the opacity.
      this.node.opacity = 0;
      return;
    }
    this.node.opacity = 255;
    // The check reads this.row when it fires, so a cell rebound within the delay is judged by its
    // newest row.
    this.scheduleOnce(() => this.endPressOnOwnRow(), OWN_ROW_CHECK_SECONDS);
    this.showPlace(row.rank ?? 0);
    setText(this.labelLevel, row.level);
    // other players' names reach plain labels only
    setText(this.labelName, row.nickName ?? "");
    // No league, whether missing or an empty name, is written as a dash.
    setText(this.labelLeague, row.league ? row.league : "-");
    setText(this.labelPower, row.power ?? 0);
    setText(this.labelValue, rankValueText(row.rankValue ?? 0));
    if (row.icon && this.spriteHead) UITools.setPlayerIcon(this.spriteHead, row.icon);
    this.bindMenu(row);
  }

  private showPlace(rank: number): void {
    if (rank > 0) return bindPlace(this.spriteRank, this.labelRank, rank);
    // A rank of 0 or less means unplaced. The huge number makes bindPlace draw it as a place far
    // down the board, and the text it leaves is then replaced, so the order of these two calls
    // matters.
    bindPlace(this.spriteRank, this.labelRank, Number.MAX_SAFE_INTEGER);
    setText(this.labelRank, "2000+");
  }

  private endPressOnOwnRow(): void {
    const row = this.row;
    // The delay may outlive the node or the row, so both are checked first. The own row is
    // recognised by its name here, not by its id.
    if (!this.node?.isValid || !row || row.nickName !== DataCenter.inst.PlayerData?.PlayerName) return;
    this.node.off(NodeEventType.TOUCH_START);
  }

  private bindMenu(row: RankPlayerInfo): void {
    const menu = this.popupMenu;
    if (!menu) return;
    const entries = rankMenuEntries(row);
    menu.enabled = entries.length > 0;
    // With no entries, disabling the menu is not enough: the row's touch-end listeners go too, so
    // a tap does nothing.
    if (entries.length === 0) return void this.node.off(NodeEventType.TOUCH_END);
    menu.bindMenus(entries.map((e) => GetText(e)));
  }

  onClickMore(source: unknown, entry: string): void {
    const row = this.row;
    if (!row) return;
    if (entry === GetText(INFO))
      showBasicInfo(row.playerId, source instanceof uiLookInfo ? source : undefined, FRIEND_INFO_FAILURE);
    else if (entry === GetText(CHAT)) chatWith(row.playerId, row.nickName);
    else if (entry === GetText(ADD_FRIEND)) addFriend(row.playerId);
    else return;
    if (UIMgr.getView(uiPopupMenu)) UIMgr.popViewByClassType(uiPopupMenu);
  }
}

function setText(label: Label | null, value: unknown): void {
  // Null and undefined become empty text, while 0 is kept as "0".
  if (label) label.string = String(value ?? "");
}
