/*
 * Fills one row of the score ranking from a league's record, handing the emblem to
 * drawLeagueEmblem. uiLeagueBattleScoreRank also calls bindData directly on such a cell for the
 * player's own league.
 */
import { Label, Sprite, ccclass, property } from "engine";
import type { LeaguePVPBasicInfo } from "../../../types/LeagueInfo";
import { cellBase } from "../../utils/cellBase";
import { Utils } from "../../utils/Utils";
import { drawLeagueEmblem } from "./warEmblem";

/** One league of the war's score ranking, its zone beside its name. */
@ccclass("uiLeagueBattleScoreRankCell")
export class uiLeagueBattleScoreRankCell extends cellBase {
  @property(Label) labelRank: Label | null = null;
  @property(Label) labelScore: Label | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Sprite) spriteIconOuter: Sprite | null = null;
  @property(Sprite) spriteIconInner: Sprite | null = null;
  @property(Label) labelShortName: Label | null = null;

  /**
   * Only narrows the type of the inherited field; declare adds no field that could overwrite its
   * value.
   */
  declare data: LeaguePVPBasicInfo | undefined;

  override bindData(entry: LeaguePVPBasicInfo): void {
    this.data = entry;
    if (this.labelRank) this.labelRank.string = String(entry.rank);
    if (this.labelScore) this.labelScore.string = String(entry.score);
    if (this.labelName) this.labelName.string = entry.leagueName + Utils.getServerShortName(entry.zoneId);
    // Widgets left unset in the layout are passed as null, which the drawing code skips one by
    // one.
    drawLeagueEmblem(
      { outer: this.spriteIconOuter, inner: this.spriteIconInner, shortName: this.labelShortName },
      entry,
    );
  }
}
