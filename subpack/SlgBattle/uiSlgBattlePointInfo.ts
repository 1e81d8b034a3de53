/*
 * Shows one league point and decides which actions the player gets there. bindData stores the
 * record and config row, then showRecord picks between three states: held by someone, free but
 * cooling down, and free. The fight button opens the team view, and onTeamChosen hands the picked
 * team to the base class's attack. Fighting is held back by the opCd given to bindData, leaving by
 * the opCd in the stored player record.
 */
import { ccclass, type Label } from "engine";
import type { CfgSlgbattle } from "../../src/configurations/type_slgBattle";
import { TryOccupyLeagueZxyIslandRequest } from "../../src/game/common/cmds/C2S/IslandRequests";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import type { IslandPlayerRecord, IslandPointRecord } from "../Slg/islandRecords";
import { ADD_FRIEND, CHAT, SlgPointInfoBase, type OccupyRequest } from "../Slg/SlgPointInfoBase";
import { uiSlgBattleTeamInfo } from "./uiSlgBattleTeamInfo";

const ACTIVITY_OVER = "当前活动已结束，请退出！";

/** A point of the league island war: its holder and merit rate, the attack and the leave. */
@ccclass("uiSlgBattlePointInfo")
export class uiSlgBattlePointInfo extends SlgPointInfoBase<CfgSlgbattle> {
  static override prefabPath = "SlgBattle/UI_SlgBattlePointInfo";
  protected readonly componentName = "uiSlgBattlePointInfo";
  protected readonly fightEvent = EventTypeConst.ZXY_BATTLE_TEAM_FIGHT;
  protected readonly refreshEvent = EventTypeConst.ZXY_BATTLE_UPDATE_ALL_DATA;

  labelScore: Label | null = null;
  opCd = 0;

  bindData(record: IslandPointRecord | undefined, row: CfgSlgbattle, opCd?: number): void {
    this.record = record;
    this.row = row;
    this.opCd = opCd ?? 0;
    // A false result means the dialog has just been closed, so nothing more may be written to it.
    if (!this.showRecord(record)) return;
    if (this.labelScore) this.labelScore.string = String(row.score_rate);
    // The id on the player card comes first and the record's own playerId stands in for it. The
    // head menu is bound for another player's point, not for a free one or one's own.
    const holder = record?.pbi?.PlayerId ?? record?.playerId;
    if (record && holder && !this.isMe(record.pbi, record.playerId)) this.bindHeadMenu([CHAT, ADD_FRIEND]);
  }

  /** False when the dialog closed at once on a free point in cooldown. */
  private showRecord(record: IslandPointRecord | undefined): boolean {
    if (record?.playerId) {
      const mine = this.isMe(record.pbi, record.playerId);
      const league = DataCenter.inst.league?.id ?? "";
      // A player without a league counts as foreign to any holder. For a point held by a fellow
      // league member both values passed to setButtons are false.
      const otherLeague = !league || record.lgId !== league;
      this.showHolder(record.pbi, record.lgName ?? "");
      this.setButtons(!mine && otherLeague, mine);
      return true;
    }
    // Reached when the record has no playerId. A missing cooldown counts as 0, and one equal to
    // world time is already over, so both show the point as free.
    if (record && (record.cooldown ?? 0) > GameWorld.inst.worldTime) {
      UIMgr.showTips(GetText("当前区域处于冷却状态！"));
      this.onClickClose();
      return false;
    }
    this.showFree();
    return true;
  }

  onFightClick(): void {
    // The bound opCd is compared with the current world time, so a cooldown that runs out while
    // the dialog is open lets the click through without a new bindData.
    if (this.opCd > GameWorld.inst.worldTime) return UIMgr.showTips(GetText("您处于战斗冷却状态，不可出战!"));
    UIMgr.pushView(uiSlgBattleTeamInfo, (view) => view.bindData(true));
  }

  protected onTeamChosen(teamIndex: number): void {
    this.attack(teamIndex);
  }

  protected makeOccupy(): OccupyRequest {
    return new TryOccupyLeagueZxyIslandRequest();
  }

  protected storedPlayer(): IslandPlayerRecord | undefined {
    return DataCenter.inst.zxyBattlePlayerData as IslandPlayerRecord | undefined;
  }

  protected onOccupied(): void {}

  protected onOccupyFailed(errno: number): void {
    if (errno === EnumErrno.League_ZhuixingyuNotStarted) return UIMgr.showTips(GetText(ACTIVITY_OVER));
    console.log(GetText("占领失败！") + strerror(errno));
  }

  protected onLeaveFailed(errno: number): void {
    if (errno === EnumErrno.League_ZhuixingyuNotStarted) return UIMgr.showTips(GetText(ACTIVITY_OVER));
    console.log(GetText("离开失败！") + strerror(errno));
  }

  protected override mayLeave(): boolean {
    if ((this.storedPlayer()?.opCd ?? 0) <= GameWorld.inst.worldTime) return true;
    UIMgr.showTips(GetText("操作CD中，请稍后重试!"));
    return false;
  }

  protected onOwnHead(): void {}
}
