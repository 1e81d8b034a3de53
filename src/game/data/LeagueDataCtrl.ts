/*
 * Keeps the shared league record, the save's league figures and this class's static war state in
 * step with the server. Data comes in two ways: pushes enter through comingData, which sorts them
 * by command id, and replies arrive in the callbacks of the requests sent here. The league record
 * itself lives in the data centre, while the war info and damage total are static and last until
 * reset clears them. The push handlers write into PlayerData without a null check, so the save
 * must be loaded before they run.
 */
import { PYMTypeCheck } from "../../PYM/PYMFramework/PYMTypeCheck";
import { EnumS2C, S2C, type CmdBase } from "../common/cmds";
import { EnumErrno, strerror } from "../common/errno";
import {
  GetLeagueInfoRequest,
  GetLeaguePvPInfoRequest,
  GetPlayerYanXiuXingTotalDamageRequest,
} from "../common/cmds/C2S/LeagueRequests";
import { FunctionType, LeagueJob } from "../../configurations/enum";
import type { LeagueInfo } from "../../types/LeagueInfo";
import { storeRefresh } from "./leagueMarketKeeping";
import { keepOutOfLeague } from "./leagueMembersKeeping";
import type { LeaguePVPInfo } from "../../types/LeaguePVPInfo";
import { GetText } from "../utils/GetText";
import { dataCenter } from "./dataCenterRef";
import { env } from "./DataEnv";
import { EventTypeConst as E } from "../utils/EventTypeConst";
import { isUnlocked } from "../../types/UnlockLists";

/** The player's league, the league war's state and clock, and the league pushes. */
export class LeagueDataCtrl {
  /**
   * Written by both the YanXiuXingResult push and the reply to getLeagueTotalDamage; whichever
   * arrives last stands.
   */
  static totalDamage = 0;
  static pvpInfo: LeaguePVPInfo | undefined = undefined;
  static pvpJoinMembers: string[] = [];
  static pvpHindMembers: string[] = [];
  static pvpServerTime = 0;

  /** Forgets the previous login's league-war state. */
  static reset(): void {
    LeagueDataCtrl.totalDamage = 0;
    LeagueDataCtrl.pvpInfo = undefined;
    // New arrays are assigned instead of emptying the old ones, so code still holding an earlier
    // list does not see it change.
    LeagueDataCtrl.pvpJoinMembers = [];
    LeagueDataCtrl.pvpHindMembers = [];
    LeagueDataCtrl.pvpServerTime = 0;
  }

  /**
   * A command id that matches no branch is ignored.
   */
  static comingData(msg: CmdBase): void {
    const dc = dataCenter();
    if (msg.cmdid === EnumS2C.LeagueYanXiuXingChanged) {
      dc.PlayerData!.League.YanXiuXingLeftCount = (msg as S2C.LeagueYanXiuXingChanged).YanXiuXingLeftCount;
    } else if (msg.cmdid === EnumS2C.LeagueJoinRequestChanged) {
      LeagueDataCtrl.onJoinRequest(msg as S2C.LeagueJoinRequestChanged);
    } else if (msg.cmdid === EnumS2C.JoinLeagueResult) {
      LeagueDataCtrl.onJoined(msg);
    } else if (msg.cmdid === EnumS2C.TryRefreshLeagueMarketResult) {
      storeRefresh(dc.PlayerData!.League, msg as S2C.TryRefreshLeagueMarketResult);
    } else if (msg.cmdid === EnumS2C.YanXiuXingResult) {
      const reply = msg as S2C.YanXiuXingResult;
      dc.PlayerData!.League.YanXiuXingLeftCount = reply.leftTimes;
      LeagueDataCtrl.totalDamage = reply.totalDamage;
    }
  }

  /** A league that took the player at once: hers from now, with the gifts its members left for her. */
  private static onJoined(msg: S2C.JoinLeagueResult): void {
    const league = LeagueDataCtrl.leagueRecordOf(msg.league);
    // A reply without a usable record leaves the current league as it was and asks for no gifts.
    if (!league) return;
    dataCenter().league = league;
    env().askLeagueGifts();
  }

  private static onJoinRequest(msg: S2C.LeagueJoinRequestChanged): void {
    const dc = dataCenter();
    // A push that leaves AcceptOrKick out is handled as an answer to a join request.
    const kind = msg.AcceptOrKick ?? "accept";
    if (kind === "accept") {
      const verdict = GetText(msg.Accept ? "同意" : "拒绝");
      env().showTips(msg.LeagueName + GetText("武盟%s您加入").replace("%s", verdict));
      dc.league = msg.Info as LeagueInfo | undefined;
    } else if (kind === "kick") {
      env().showTips(msg.LeagueName + GetText("已将您踢出武盟"));
      keepOutOfLeague(dc);
      // Sent last, so listeners run after keepOutOfLeague has updated the data centre.
      env().sendEvent(E.LEAGUE_KICKED);
    }
  }

  /** The league record of an info reply: an object, or nothing; any other value reads as no league. */
  static leagueRecordOf(info: unknown): LeagueInfo | undefined {
    return PYMTypeCheck.isObject(info) ? (info as unknown as LeagueInfo) : undefined;
  }

  /**
   * The callback runs only after a successful reply: a locked league function or an error code
   * ends the call without it.
   */
  static updateLeague(callback?: () => void): void {
    const data = dataCenter().PlayerData!;
    if (!isUnlocked(data, "FunctionTypes", FunctionType.League)) return;
    const request = new GetLeagueInfoRequest();
    request.leagueId = "";
    env().sendBlockMsg<S2C.GetLeagueInfoResult>(request, (reply) => {
      if (reply.Errno !== EnumErrno.Success) {
        console.warn("获取联盟数据失败" + reply.Errno);
        return;
      }
      const league = LeagueDataCtrl.leagueRecordOf(reply.info);
      dataCenter().league = league;
      // The league is stored first, so the callback can read it; the war info is requested
      // afterwards and is not yet refreshed here.
      callback?.();
      if (league) LeagueDataCtrl.getLeaguePvpIfo();
      else data.LeagueChests = [];
    });
  }

  static getLeaguePvpIfo(): void {
    env().sendBlockMsg<S2C.GetLeaguePvPInfoResult>(new GetLeaguePvPInfoRequest(), (reply) => {
      // A failed query shows a tip and keeps the previous war info.
      if (reply.Errno === EnumErrno.Success) LeagueDataCtrl.pvpInfo = reply.info;
      else env().showTips(GetText("查询武盟战信息失败:") + strerror(reply.Errno));
    });
  }

  static getLeagueTotalDamage(): void {
    env().sendMsg<S2C.GetPlayerYanXiuXingTotalDamageResult>(new GetPlayerYanXiuXingTotalDamageRequest(), (reply) => {
      if (reply.Errno === EnumErrno.Success) LeagueDataCtrl.totalDamage = reply.TotalDamage;
    });
  }

  static getMyJob(): LeagueJob {
    const me = dataCenter().UserData?.gameId;
    // No league, no member list or no matching member all give Normal; `??` also keeps a job whose
    // value is 0.
    return dataCenter().league?.members?.find((m) => m.id === me)?.job ?? LeagueJob.Normal;
  }
}
