import { Label, Sprite, ccclass } from "engine";
import { PopupMenuComponent } from "../../src/game/utils/PopupMenuComponent";
import { RankedPlayerCell, rankedPlayerMenu } from "../../src/game/utils/RankedPlayerCell";
import UITools from "../../src/game/utils/UITools";
import type { RankPlayerInfo } from "../../src/types/RankPlayerInfo";
import { bindPlace } from "../Arena/UiArenaPlayerCell";
import { islandRankOption, setRankedIcon, setText } from "../Slg/uiSlgRankCell";

/** The parts of a ranked player's row that both league-score and seven-day boards draw. */
export interface RankedRowParts {
  rankIcon: Sprite | null;
  icon: Sprite | null;
  labelRank: Label | null;
  labelName: Label | null;
  labelLevel: Label | null;
  labelLeagueName: Label | null;
  labelPower: Label | null;
  labelDamage: Label | null;
  popupMenuScr: PopupMenuComponent | null;
}

/** Draws one ranked player; `value` is the rank value as the board shows it. */
export function drawRankedRow(parts: RankedRowParts, entry: RankPlayerInfo, value: string): void {
  bindPlace(parts.rankIcon, parts.labelRank, Number(entry.rank) || 0);
  setRankedIcon(parts.icon, entry.icon);
  setText(parts.labelLevel, entry.level);
  setText(parts.labelPower, entry.power);
  setText(parts.labelName, entry.nickName);
  setText(parts.labelLeagueName, entry.league || "");
  setText(parts.labelDamage, value);
  parts.popupMenuScr?.bindMenus(rankedPlayerMenu(entry.playerId));
}

/** A player of the league score ranking, with the card menu on the player; the seven-day boards reuse it. */
@ccclass("UiActivityGangRankCell")
export class UiActivityGangRankCell extends RankedPlayerCell implements RankedRowParts {
  declare data: RankPlayerInfo | undefined;

  override bindData(entry: RankPlayerInfo): void {
    super.bindData(entry);
    drawRankedRow(this, entry, UITools.formatCurrency(Number(entry.rankValue) || 0));
  }

  /** A choice of the card's menu; `source` is the card when it asks for the information on opening. */
  onClick(source: unknown, option: string): void {
    const entry = this.data;
    if (entry) islandRankOption({ playerId: entry.playerId, name: entry.nickName }, source, option);
  }
}
