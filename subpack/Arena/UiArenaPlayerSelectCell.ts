/*
 * Fills one row for a rival or for the player's own place, and turns taps on it into a challenge
 * or a player's card. The row's kind steers both: without one the battle button is hidden and the
 * tap handlers return early, otherwise it picks the normal or the high arena's requests. Either
 * challenge checks the kept count of fights, sends the target with the row's signature, stores the
 * count from a successful reply, starts or shows the outcome and then runs the caller's callback.
 * A normal challenge from the row also triggers a separate analytics report.
 */
import { Label, Node, Sprite, ccclass, property } from "engine";
import { FormationType, RankType, ShuShuEventType } from "../../src/configurations/enum";
import { GetArena2BattleRequest, GetArenaBattleRequest } from "../../src/game/common/cmds/C2S/CombatRequests";
import { GetPlayerBasicInfoRequest } from "../../src/game/common/cmds/C2S/SocialRequests";
import type {
  GetArena2BattleResult,
  GetArenaBattleResult,
  GetPlayerBasicInfoResult,
} from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { TalkingDataManager } from "../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { basicInfoOf, lookErrno } from "../../src/game/utils/playerLook";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { cellBase } from "../../src/game/utils/cellBase";
import { BattleSource } from "../../src/types/ArenaData";
import type { RankPlayerInfo } from "../../src/types/RankPlayerInfo";
import { Arena2BattleMgr } from "./Arena2BattleManager";
import { ArenaKind, showArena2Card } from "./arenaRowMenu";
import { UiArenaLogDes } from "./UiArenaLogDes";

/** A rival as the server offers it: a ranking entry with its own score. */
export type RivalEntry = RankPlayerInfo & { score?: number };

/** A rival row; the own-rank row has no signature and no kind. */
export interface RivalRow {
  entry: RivalEntry;
  sig?: string;
  /**
   * Compare this with undefined, not by truthiness: the normal arena is 0, so a plain falsy test
   * would treat its rivals as the own-rank row.
   */
  arenaType?: ArenaKind;
}

/** Monday 00:00 to 00:05 and Sunday 23:55 to 23:59 of the world time. */
export function canNotBattle(): boolean {
  return Utils.canNotArenaBattle();
}

/** A rival of either arena, or the player's own place above the list. */
@ccclass("UiArenaPlayerSelectCell")
export class UiArenaPlayerSelectCell extends cellBase {
  @property(Label) labelName: Label | null = null;
  @property(Label) labelPower: Label | null = null;
  @property(Label) labelScore: Label | null = null;
  @property(Label) labelRank: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Node) nodeBtnBattle: Node | null = null;

  /**
   * Null until the first bind. The tap handlers read it at touch time, so a cell bound again acts
   * on its latest row.
   */
  row: RivalRow | null = null;

  override bindData(row: RivalRow): void {
    super.bindData(row);
    this.row = row;
    const e = row.entry;
    // A ranking entry's own value wins and the offered score fills in: no `rankValue` with `score`
    // 1200 shows 1200, while a `rankValue` of 0 stays 0 because `??` skips only null and
    // undefined.
    setText(this.labelScore, e.rankValue ?? e.score ?? 0);
    setText(this.labelLevel, e.level);
    setText(this.labelName, e.nickName + Utils.getServerShortName(e.zoneId));
    setText(this.labelPower, e.power ?? 0);
    setText(this.labelRank, e.rank);
    if (this.spriteIcon) UITools.setOtherPlayerIcon(this.spriteIcon, e.icon);
    // the player's own place is no rival
    if (this.nodeBtnBattle) this.nodeBtnBattle.active = row.arenaType !== undefined;
  }

  /**
   * Local checks run before any request: the row must be a rival, no manual guild activity may be
   * running, and the arena must be outside its closed minutes. Each of the last two answers with
   * its own tip.
   */
  onClickBattle(): void {
    const row = this.row;
    if (!row || row.arenaType === undefined) return;
    if (GameWorld.inst.isManualDoingGuild) return UIMgr.showTips(GetText("自动交涉解锁后，可在交涉过程中参与论剑…"));
    if (canNotBattle()) return UIMgr.showTips(GetText("当前处于休赛期，请在周一0：05以后再行挑战！"));
    // The return keeps a high-arena row out of the normal request and the "pvp_in" report below
    // it.
    if (row.arenaType === ArenaKind.High) return battleArena2Data(row, closeSelect);
    battleArenaData(row, closeSelect);
    CheckData(row.entry);
  }

  onClick(): void {
    const row = this.row;
    if (!row || row.arenaType === undefined) return;
    // The high arena's card makes its own request, so only normal rows go on to the basic info
    // request below.
    if (row.arenaType === ArenaKind.High) return showArena2Card(row.entry.playerId);
    const req = new GetPlayerBasicInfoRequest();
    req.TargetId = row.entry.playerId;
    NetWorkMgr.sendBlockMsg<GetPlayerBasicInfoResult>(req, (reply) => {
      const info = basicInfoOf(reply);
      // No usable info means a tip for the player and the error text in the console; no card
      // opens.
      if (!info) {
        UIMgr.showTips(GetText("检视好友资讯失败"));
        return void console.warn("GetPlayerBasicInfo", strerror(lookErrno(reply)));
      }
      UITools.viewFriendInfo(info);
    });
  }
}

/** The opponent choice closes after a challenge (found by prefab: it holds these cells). */
function closeSelect(): void {
  // Looked up when the challenge has succeeded, since the player may have closed the choice while
  // waiting; then there is nothing to pop.
  const select = UIMgr.getViewByName(SELECT_PREFAB);
  if (select) UIMgr.popView(select.view.node);
}

/**
 * Shared with UiArenaSelect, which takes it as its `prefabPath`, so `closeSelect` and the screen
 * agree on one path. That screen imports this module for its cells; keeping the path here spares
 * an import back.
 */
export const SELECT_PREFAB = "Arena/UI_ArenaSelect";
const NO_COUNT = "今日剩余挑战次数已用完，请明日再来！";

/** A normal-arena challenge: one fight, replayed at once. */
export function battleArenaData(row: RivalRow, onDone?: () => void): void {
  const arena = DataCenter.inst.arenaData;
  // Arena data that has not been loaded counts as no fights left, so no request goes out without
  // it.
  if (!arena || arena.arenaCount <= 0) return UIMgr.showTips(GetText(NO_COUNT));
  const req = new GetArenaBattleRequest();
  req.targetId = row.entry.playerId;
  // The signature `rivalRows` paired with this rival goes back with the target; the two must stay
  // together.
  req.sig = row.sig ?? "";
  NetWorkMgr.sendBlockMsg<GetArenaBattleResult>(req, (reply) => {
    if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(GetText("无法挑战") + strerror(reply.Errno));
    // The server's count replaces the kept one before the event goes out, so listeners that read
    // the arena data find the new number.
    arena.arenaCount = reply.arenaCount;
    EventMgr.sendEvent(EventTypeConst.ZXY_UPDATE_ZXYCOUNT);
    UITools.JumpBattle(reply.result2?.[0], BattleSource.Arena, reply.tags, false, reply);
    onDone?.();
  });
}

/** A high-arena challenge: up to three fights, or the automatic outcomes when none took place. */
export function battleArena2Data(row: RivalRow, onDone?: () => void): void {
  // The high arena keeps its own data object and count; a normal challenge does not touch them.
  const arena = DataCenter.inst.arena2Data;
  if (!arena || arena.arenaCount <= 0) return UIMgr.showTips(GetText(NO_COUNT));
  const req = new GetArena2BattleRequest();
  req.targetId = row.entry.playerId;
  req.sig = row.sig ?? "";
  NetWorkMgr.sendBlockMsg<GetArena2BattleResult>(req, (reply) => {
    if (reply.Errno !== EnumErrno.Success) {
      UIMgr.showTips(GetText("无法挑战") + strerror(reply.Errno));
      // A refused challenge also closes a log view that is still open from before.
      if (UIMgr.getView(UiArenaLogDes)) UIMgr.popViewByClassType(UiArenaLogDes);
      return;
    }
    arena.arenaCount = reply.arenaCount;
    EventMgr.sendEvent(EventTypeConst.ZXY_UPDATE_ZXYCOUNT);
    const bri = reply.bri;
    // Fights that took place are played one after another by the manager; an empty or absent list
    // goes to the log view, which shows the same `bri` record.
    if (Array.isArray(bri.battles) && bri.battles.length > 0) Arena2BattleMgr.inst.playArena2Fight(bri);
    else UIMgr.pushView(UiArenaLogDes, (view) => view.bindData(bri));
    // The replay list may not exist yet, and `unshift` needs an array. New records go to the
    // front, so the latest duel is first.
    if (!Array.isArray(arena.battleReplays)) arena.battleReplays = [];
    arena.battleReplays.unshift(bri);
    onDone?.();
    // Sent last, after the record is in the list, so a listener that redraws the replays finds the
    // new one.
    EventMgr.sendEvent(EventTypeConst.GetArenaBattleResult);
  });
}

/** Reports "pvp_in" with both sides' power, line-up and score. */
export function CheckData(rival: RivalEntry): void {
  const req = new GetPlayerBasicInfoRequest();
  req.TargetId = rival.playerId;
  NetWorkMgr.sendMsg<GetPlayerBasicInfoResult>(req, (reply) => {
    if (reply.Errno !== EnumErrno.Success) return;
    const own = DataCenter.inst.selfRankData[RankType.Arena] as RankPlayerInfo | undefined;
    // The player's own ranking entry supplies half of the report; without it nothing is sent.
    if (!own) return;
    const info = reply.basicInfo ?? {};
    const team = HeroDataCtrl.getTeamByFormationType(FormationType.Normal);
    const lineup = (team?.Members ?? []).map((m) => {
      // A member whose hero is not found keeps its place in the line-up with both fields
      // undefined.
      const hero = HeroDataCtrl.getHeroById(m.Id);
      return { HeroType: hero?.HeroType, HeroPower: hero?.CachedPower };
    });
    TalkingDataManager.inst.reportCustomEventNew(ShuShuEventType.pvp_in, {
      power: own.power,
      lineup,
      score: own.rankValue,
      enemy_power: info.Power,
      enemy_lineup: info.Heroes,
      emeny_playerId: info.PlayerId,
      enemy_score: rival.score,
    });
  });
}

/**
 * Null and undefined become an empty label, while 0 is written as "0".
 */
function setText(label: Label | null, value: unknown): void {
  if (label) label.string = String(value ?? "");
}
