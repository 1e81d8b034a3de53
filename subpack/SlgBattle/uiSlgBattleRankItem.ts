/*
 * Fills one league row of the war ranking: its place, the two flag images and the texts. Image
 * names pass through a filter before they reach a sprite, while the texts go through the setText
 * helper it shares with the other island ranking cells. The cell handles no clicks and keeps no
 * row field of its own.
 */
import { Label, Sprite, ccclass, property } from "engine";
import { firstChar, safeBase, safeFrame } from "../../src/game/ui/League/leagueNames";
import { cellBase } from "../../src/game/utils/cellBase";
import UITools from "../../src/game/utils/UITools";
import { bindPlace } from "../Arena/UiArenaPlayerCell";
import { setText } from "../Slg/uiSlgRankCell";

/** A row of the league war's league ranking. */
export interface LeagueZxyRankRow {
  r: number;
  lgId: string;
  lgName: string;
  lgLevel: number;
  ownerName: string;
  iconBottom?: string;
  iconTop?: string;
  score: number;
}

/** A league in the war's merit ranking, with its flag. */
@ccclass("UiSlgBattleRankItem")
export class UiSlgBattleRankItem extends cellBase {
  @property(Sprite) rankIcon: Sprite | null = null;
  @property(Label) rankLabel: Label | null = null;
  @property(Sprite) icon: Sprite | null = null;
  @property(Sprite) bgIcon: Sprite | null = null;
  @property(Label) lgF: Label | null = null;
  @property(Label) lgLevel: Label | null = null;
  @property(Label) lgName: Label | null = null;
  @property(Label) ownerName: Label | null = null;
  @property(Label) value: Label | null = null;

  override bindData(row: LeagueZxyRankRow): void {
    super.bindData(row);
    console.log("slgBattleRankItem this.data=====:" + JSON.stringify(row));
    // A rank that is missing or not numeric becomes 0, so bindPlace gets a number in each case.
    bindPlace(this.rankIcon, this.rankLabel, Number(row.r) || 0);
    // the flag's names come from other players' settings: only the game's own frames reach the sprites
    if (row.iconBottom && this.icon) UITools.setSpriteFrame(this.icon, safeBase(row.iconBottom));
    // An empty or missing name leaves the sprite untouched, so it keeps the frame it already has.
    if (row.iconTop && this.bgIcon) UITools.setSpriteFrame(this.bgIcon, safeFrame(row.iconTop));
    setText(this.lgLevel, row.lgLevel);
    setText(this.value, row.score);
    setText(this.lgName, row.lgName);
    setText(this.ownerName, row.ownerName);
    // This label gets what firstChar takes from the league name, while lgName gets the name whole.
    setText(this.lgF, firstChar(row.lgName));
  }
}
