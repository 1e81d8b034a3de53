import { ccclass, property } from "engine";
import type { LeagueBattleMatchInfo } from "../../../types/LeagueInfo";
import type { S2C } from "../../common/cmds";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import "../../utils/ButtonAudio";
import { UiLeagueBattleVoteCell, VOTE_PREFAB } from "./UiLeagueBattleVoteCell";

/** Backing one side of a knockout match with league coins: both sides' rates and what a stake would win. */
@ccclass("uiLeagueBattleVote")
export class uiLeagueBattleVote extends ViewBase {
  static override prefabPath = VOTE_PREFAB;

  @property(UiLeagueBattleVoteCell) leftCell: UiLeagueBattleVoteCell | null = null;
  @property(UiLeagueBattleVoteCell) rightCell: UiLeagueBattleVoteCell | null = null;

  bindData(match: LeagueBattleMatchInfo, bet: S2C.GetLeaguePvpBetResult): void {
    this.leftCell?.bindData(match.lg1, bet, match);
    this.rightCell?.bindData(match.lg2, bet, match);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
