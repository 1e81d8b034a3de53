/*
 * Shows whether each island mode is unlocked and lets the player into it. The unlocks are worked
 * out locally from the zone's age and the player's level, while ranks, powers and the season come
 * from the board reply. That reply also sets the flags which the league button checks later, so
 * entry is refused until a board has arrived. When the season countdown ends, the board is asked
 * for again, which moves the screen from waiting to open and on.
 */
import { Color, ccclass, type Label, type Node } from "engine";
import { GetZhuixingyuBoardRequest } from "../../src/game/common/cmds/C2S/IslandRequests";
import type { GetZhuixingyuBoardResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { ISLE_SHUT, isleDaysLeft, isleShut, leagueIsleDaysLeft, leagueIsleShut } from "../../src/game/data/IsleRules";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { GuideMgr } from "../NewGuide/GuideMgr";
import { GuideTriggerDefine } from "../NewGuide/GuideTriggerDefine";
import { runCountdown } from "../Slg/slgCountdown";
import { uiSlg } from "../Slg/uiSlg";
import { uiSlgBattle } from "./uiSlgBattle";

const GREEN = new Color(0, 255, 0);
const RED = new Color(255, 0, 0);
const MONDAY_HOUR = 8;

/** The refusal of the isle's unlock, or undefined when it is open. */
export function isleLock(days: number, hall: number): string | undefined {
  // An open mode yields undefined, which callers read as unlocked. Otherwise the tip's %d, if it
  // has one, becomes the days still to wait.
  const shut = isleShut(days, hall);
  return shut && GetText(ISLE_SHUT[shut].tip).replace("%d", String(isleDaysLeft(days)));
}

export function leagueLock(days: number): string | undefined {
  const shut = leagueIsleShut(days);
  return shut && GetText(ISLE_SHUT[shut].tip).replace("%d", String(leagueIsleDaysLeft(days)));
}

/** Monday 08:00 of the week after the world clock's calendar day, Monday itself included. */
export function nextWeekMonday(now: number): number {
  const day = new Date(now);
  // Sunday is 0 in JavaScript and is turned into 7 so that it closes the week. A Wednesday then
  // moves by 1 - 3 + 7 = 5 days, a Sunday by 1 and a Monday by 7. setDate carries over month ends,
  // and the hour is set in the device's local time zone.
  const weekday = day.getDay() === 0 ? 7 : day.getDay();
  day.setDate(day.getDate() + 1 - weekday + 7);
  day.setHours(MONDAY_HOUR, 0, 0, 0);
  return day.getTime();
}

/** The door to both island modes: their unlock, the player's standing and the season's clock. */
@ccclass("uiSlgBattleEnter")
export class uiSlgBattleEnter extends ViewBase {
  static override prefabPath = "SlgBattle/UI_SlgBattleEnter";

  isleOpen: Node | null = null;
  isleLock: Node | null = null;
  leagueOpen: Node | null = null;
  leagueLock: Node | null = null;
  labelIsleRank: Label | null = null;
  labelIslePower: Label | null = null;
  labelCount: Label | null = null;
  labelIsleTime: Label | null = null;
  labelLeagueRank: Label | null = null;
  labelLeaguePower: Label | null = null;
  labelSeason: Label | null = null;
  labelLeagueTime: Label | null = null;
  labelQualify: Label | null = null;

  /**
   * These three are written only from a board reply. Their defaults keep the league shut until
   * then.
   */
  isOpenZxyBattle = false;
  isCanEnter = false;
  overBattleTime = 0;

  protected start(): void {
    this.requestBoard();
    const isle = !isleLock(Utils.ZonePastDay, Utils.PlayerLevel);
    setFaces(this.isleOpen, this.isleLock, isle);
    setFaces(this.leagueOpen, this.leagueLock, !leagueLock(Utils.ZonePastDay));
    // The guide is told only when the isle is really open, so it never points at a locked
    // entrance.
    if (isle) GuideMgr.I.Emit(GuideTriggerDefine.ZhuixingyuEnterActive);
  }

  requestBoard(): void {
    NetWorkMgr.sendMsg<GetZhuixingyuBoardResult>(
      new GetZhuixingyuBoardRequest(),
      (reply) => {
        // Having no league is an accepted answer: the isle's figures still need drawing, and
        // slgBattleIsEnter turns such a player away later.
        const ok = reply.Errno === EnumErrno.Success || reply.Errno === EnumErrno.League_LeagueNotFound;
        if (!ok) return void console.log("UiSlgBattleEnter data error:" + strerror(reply.Errno));
        this.applyBoard(reply);
      },
      this,
    );
  }

  applyBoard(board: GetZhuixingyuBoardResult): void {
    // A start time of -1 shows the league as locked and ends here, leaving labels and flags as
    // they were.
    if (board.leagueZxyStartTime === -1) return setFaces(this.leagueOpen, this.leagueLock, false);
    this.isCanEnter = board.isLeagueZxyEnabled === true;
    if (this.labelQualify) {
      this.labelQualify.string = GetText(this.isCanEnter ? "当前武盟已获得参赛资格" : "当前武盟未获得参赛资格");
      this.labelQualify.node.color = this.isCanEnter ? GREEN : RED;
    }
    setText(this.labelIsleRank, board.rankZhuixingyu);
    setText(this.labelIslePower, board.powerZhuixingyu);
    setText(this.labelLeaguePower, board.powerLeagueZxy);
    setText(this.labelCount, board.zxyCount);
    if (this.labelLeagueRank)
      this.labelLeagueRank.string = board.rankLeagueZxy > 0 ? String(board.rankLeagueZxy) : GetText("未上榜");
    this.leagueCountdown(board);
    this.isleCountdown();
  }

  private leagueCountdown(board: GetZhuixingyuBoardResult): void {
    const now = GameWorld.inst.worldTime;
    const start = board.leagueZxyStartTime;
    const end = board.leagueZxyEndTime;
    let remaining: number;
    // The start belongs to the season and the end does not. While open, the countdown runs to the
    // end; otherwise it runs to the start, and a start already past gives a remainder of 0 or
    // less, for which no countdown begins.
    this.isOpenZxyBattle = start <= now && now < end;
    if (this.isOpenZxyBattle) {
      this.overBattleTime = end;
      remaining = end - now;
    } else remaining = start - now;
    if (this.labelSeason) this.labelSeason.string = GetText(this.isOpenZxyBattle ? "赛季剩余时间:" : "赛季开始时间:");
    const label = this.labelLeagueTime;
    const parent = label?.node.parent;
    if (!label || !parent) return;
    if (leagueLock(Utils.ZonePastDay)) return void (label.string = "-");
    if (remaining <= 0) return;
    // At least a second: a season ending within it must not ask for the board again at once, reply after reply.
    runCountdown(
      parent,
      Math.max(1, Math.floor(remaining / 1000)),
      (left) => (label.string = UITools.getTimeString3(left)),
      () => this.requestBoard(),
    );
  }

  private isleCountdown(): void {
    const label = this.labelIsleTime;
    const parent = label?.node.parent;
    if (!label || !parent) return;
    if (isleDaysLeft(Utils.ZonePastDay) > 0) return void (label.string = "-");
    const now = GameWorld.inst.worldTime;
    // No lower bound is needed here: even late on Sunday the next Monday 08:00 is still hours
    // away.
    runCountdown(
      parent,
      Math.floor((nextWeekMonday(now) - now) / 1000),
      (left) => (label.string = UITools.getTimeString3(left)),
      () => (label.string = UITools.getTimeString3(0)),
    );
  }

  onClickIsle(): void {
    const tip = isleLock(Utils.ZonePastDay, Utils.PlayerLevel);
    if (tip) return UIMgr.showTips(tip);
    UIMgr.pushView(uiSlg, () => this.close());
  }

  onClickLeague(): void {
    const tip = leagueLock(Utils.ZonePastDay);
    if (tip) return UIMgr.showTips(tip);
    if (!this.slgBattleIsEnter()) return;
    // The end is set whenever the season is open, which the check above has just confirmed. It is
    // copied now so that a later board reply cannot change what the map receives.
    const end = this.overBattleTime;
    UIMgr.pushView(uiSlgBattle, (map) => {
      map.setOverTime(end);
      this.close();
    });
  }

  /**
   * The first failing condition picks the tip, from league membership through opening time to
   * qualification. The last two rest on the latest board reply and are not asked for afresh.
   */
  slgBattleIsEnter(): boolean {
    const league = DataCenter.inst.league;
    if (!league?.id) return refuse("尚未加入武盟，不可参加争霸战!");
    if (!this.isOpenZxyBattle) return refuse("该活动每周五20：00 – 20：30开放!");
    if (!this.isCanEnter) return refuse("当前武盟未获得参赛资格");
    return true;
  }

  onClickHelp(): void {
    UIMgr.showAlert(
      GetText(
        "坠星屿：派出探索队伍占据资源点，获取星陨铁等资源。\n战勋争霸：武盟成员共同争夺据点，赢取战勋与排名奖励。",
      ),
    );
  }

  onClickReturn(): void {
    this.close();
  }

  private close(): void {
    // Push callbacks also end here, so a screen already destroyed by then is not popped again.
    if (this.node?.isValid) UIMgr.popView(this.node);
  }
}

function refuse(tip: string): false {
  UIMgr.showTips(GetText(tip));
  return false;
}

function setFaces(open: Node | null, lock: Node | null, unlocked: boolean): void {
  if (open) open.active = unlocked;
  if (lock) lock.active = !unlocked;
}

/**
 * A missing or non-numeric figure is written as 0 instead of NaN.
 */
function setText(label: Label | null, value: number): void {
  if (label) label.string = String(Number(value) || 0);
}
