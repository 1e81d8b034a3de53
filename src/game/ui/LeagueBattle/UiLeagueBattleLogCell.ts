/*
 * Draws one league-war battle from its log and replays it on request. The presence of a defending
 * player decides whether the defence side and the replay button show, and the winning league's id
 * decides score, result and colours. Replaying fetches the battle under its stored id and opens it
 * with the log attached.
 */
import { Color, Label, Node, Sprite, ccclass, property } from "engine";
import { BattleSource } from "../../../types/ArenaData";
import type { LeagueBattleLogInfo } from "../../../types/LeagueInfo";
import type { S2C } from "../../common/cmds";
import { GetBattleLogRequest } from "../../common/cmds/C2S/CombatRequests";
import { EnumErrno } from "../../common/errno";
import { GameWorld } from "../../manager/GameWorld";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { cellBase } from "../../utils/cellBase";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";

const WIN_COLOR = new Color(12, 185, 10);
const LOSE_COLOR = new Color(255, 0, 0);
const PLAIN_COLOR = new Color(255, 255, 255);
const WIN_TAG = "frame_lvbiaoqian";
const LOSE_TAG = "frame_xiebiaoqian";

/** One league-war battle, told from the attacker's side. */
@ccclass("UiLeagueBattleLogCell")
export class UiLeagueBattleLogCell extends cellBase {
  @property(Label) labelAttackName: Label | null = null;
  @property(Label) labelAttackLeague: Label | null = null;
  @property(Label) labelAttackPower: Label | null = null;
  @property(Node) nodeDefense: Node | null = null;
  @property(Label) labelDefenseName: Label | null = null;
  @property(Label) labelDefenseLeague: Label | null = null;
  @property(Label) labelDefensePower: Label | null = null;
  @property(Node) btnReplay: Node | null = null;
  @property(Node) nodeNoEnemy: Node | null = null;
  @property(Label) labelScore: Label | null = null;
  @property(Sprite) spriteResult: Sprite | null = null;
  @property(Label) labelResult: Label | null = null;

  /**
   * Kept for the replay, which needs the battle id and passes the whole log on.
   */
  declare data: LeagueBattleLogInfo | undefined;

  override bindData(log: LeagueBattleLogInfo): void {
    this.data = log;
    if (this.labelAttackName) this.labelAttackName.string = log.attack.playerName;
    if (this.labelAttackLeague) this.labelAttackLeague.string = log.attack.leagueName;
    if (this.labelAttackPower) this.labelAttackPower.string = String(log.attack.power);
    // A missing defence, or one without a player id, counts as an undefended fight.
    const defended = !!log.defense?.playerId;
    if (this.nodeDefense) this.nodeDefense.active = defended;
    if (this.btnReplay) this.btnReplay.active = defended;
    // The defence fields are read just here, since the record may be missing otherwise. Old texts
    // may remain in the labels, but their node is hidden.
    if (defended) {
      if (this.labelDefenseName) this.labelDefenseName.string = log.defense.playerName;
      if (this.labelDefenseLeague) this.labelDefenseLeague.string = log.defense.leagueName;
      if (this.labelDefensePower) this.labelDefensePower.string = String(log.defense.power);
    }
    // This node is faded through its opacity and stays active, unlike the defence node and the
    // button above.
    if (this.nodeNoEnemy) this.nodeNoEnemy.opacity = defended ? 0 : 255;
    // The result compares leagues, not players: the attacker has won when the winning id is that
    // of the attacker's league.
    const won = log.attack.leagueId === log.winLeagueId;
    if (this.labelScore) {
      // A win with a scoreChanged of 3 reads "+3"; a loss reads "-" and leaves the number out.
      this.labelScore.string = won ? "+" + log.scoreChanged : "-";
      // A lost score stays plain white, while the result text below turns red.
      this.labelScore.color = won ? WIN_COLOR : PLAIN_COLOR;
    }
    if (this.labelResult) {
      this.labelResult.string = GetText(won ? "胜" : "负");
      this.labelResult.color = won ? WIN_COLOR : LOSE_COLOR;
    }
    // The tag follows the same result as the text, so a reused row must set it for wins and losses
    // alike.
    if (this.spriteResult) UITools.setSpriteFrame(this.spriteResult, won ? WIN_TAG : LOSE_TAG);
  }

  onClickReplay(): void {
    const log = this.data;
    if (!log) return;
    // A manual run in progress blocks the replay before a request is sent.
    if (GameWorld.inst.isManualDoingGuild) return UIMgr.showTips(GetText("自动交涉解锁后，可在交涉过程中查看战报"));
    const request = new GetBattleLogRequest();
    request.key = log.battleId;
    NetWorkMgr.sendBlockMsg<S2C.GetBattleLogResult>(request, (reply) => {
      // A failed fetch ends here without a message, and the list stays as it is.
      if (reply.Errno !== EnumErrno.Success) return;
      // The first entry of result2 is the battle played; the source value marks it as a league-war
      // fight.
      UITools.JumpBattle(reply.result2?.[0], BattleSource.LeaguePVP, log);
    });
  }
}
