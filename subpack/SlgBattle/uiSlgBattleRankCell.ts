/*
 * Fills one member row of the war ranking and answers its menu. bindData keeps the row because
 * onClick later needs its player id and name; a click before the first bind does nothing. Drawing
 * the place, icon and texts is left to helpers shared with the arena and island ranking cells, so
 * a change to those shows here too.
 */
import { Label, Sprite, ccclass, property } from "engine";
import { cellBase } from "../../src/game/utils/cellBase";
import { PopupMenuComponent } from "../../src/game/utils/PopupMenuComponent";
import { Utils } from "../../src/game/utils/Utils";
import { bindPlace } from "../Arena/UiArenaPlayerCell";
import { islandRankMenu, islandRankOption, setRankedIcon, setText } from "../Slg/uiSlgRankCell";

/** A row of the league war's member ranking. */
export interface LeagueZxyMemberRankRow {
  r: number;
  playerId: string;
  playerName: string;
  zoneId?: string | number;
  icon?: string;
  level: number;
  power: number;
  score: number;
}

/** A member of the player's league in the war's merit ranking. */
@ccclass("UiSlgBattleRankCell")
export class UiSlgBattleRankCell extends cellBase {
  @property(Sprite) rankIcon: Sprite | null = null;
  @property(Label) rankLabel: Label | null = null;
  @property(Sprite) icon: Sprite | null = null;
  @property(Label) level: Label | null = null;
  @property(Label) playerName: Label | null = null;
  @property(Label) power: Label | null = null;
  @property(Label) value: Label | null = null;
  @property(PopupMenuComponent) menu: PopupMenuComponent | null = null;

  row: LeagueZxyMemberRankRow | undefined;

  override bindData(row: LeagueZxyMemberRankRow): void {
    super.bindData(row);
    this.row = row;
    // A rank that is missing or not numeric reaches bindPlace as 0, while "3" becomes 3.
    bindPlace(this.rankIcon, this.rankLabel, Number(row.r) || 0);
    setRankedIcon(this.icon, row.icon);
    setText(this.level, row.level);
    setText(this.value, row.score);
    setText(this.power, row.power);
    // The fallback keeps the word "undefined" out of the label when a row has no name, since the
    // server's short name is joined on as text.
    setText(this.playerName, (row.playerName ?? "") + Utils.getServerShortName(row.zoneId));
    // The menu is built from the row's playerId, so it has to be bound again with each new row.
    this.menu?.bindMenus(islandRankMenu(row.playerId));
  }

  onClick(source: unknown, entry: string): void {
    if (this.row) islandRankOption({ playerId: this.row.playerId, name: this.row.playerName }, source, entry);
  }
}
