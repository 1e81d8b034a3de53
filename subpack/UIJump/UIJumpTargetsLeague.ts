/*
 * Checks and opens the league screen, the activities reached through it and the league war. The
 * league check fetches the league record and stores it in DataCenter before judging; the
 * activities reuse it through checkLeague and open above uiLeague through openInLeague. The war
 * goes its own way: it judges the league record already stored, asks the server for the war's info
 * and leaves that in LeagueDataCtrl, where its Jump finds the stage to show. Where a check sends a
 * request, its verdict comes with the reply, so a caller has to wait for the callback before
 * jumping.
 */
import { FunctionType, LeaguePvpState } from "../../src/configurations/enum";
import { GetLeagueInfoRequest, GetLeaguePvPInfoRequest } from "../../src/game/common/cmds/C2S/LeagueRequests";
import type { GetLeagueInfoResult, GetLeaguePvPInfoResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { LeagueDataCtrl } from "../../src/game/data/LeagueDataCtrl";
import { warScreenOf } from "../../src/game/data/WarStageRules";
import { leagueListShut } from "../../src/game/data/LeagueEntryRules";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiLeague } from "../../src/game/ui/League/uiLeague";
import { uiLeagueChest } from "../../src/game/ui/League/uiLeagueChest";
import { UiLeagueChuZeiHuan } from "../../src/game/ui/League/uiLeagueChuZeiHuan";
import { uiLeagueList } from "../../src/game/ui/League/uiLeagueList";
import { uiLeagueYanXiuXing } from "../../src/game/ui/League/uiLeagueYanXiuXing";
import { uiLeagueBattleRace } from "../../src/game/ui/LeagueBattle/uiLeagueBattleRace";
import { UiLeagueBattlePointRace } from "../../src/game/ui/LeagueBattle/uiLeagueBattlePointRace";
import { formatText } from "../../src/game/utils/formatText";
import { GetText } from "../../src/game/utils/GetText";
import { Utils } from "../../src/game/utils/Utils";
import type { UIJumpTarget } from "../../src/KVOMD/UIJump/UIJump";
import type { LeaguePVPInfo } from "../../src/types/LeaguePVPInfo";
import { isUnlocked } from "../../src/types/UnlockLists";
import { CLOSED, ok, refuse, type JumpCallback } from "./UIJumpChecks";

/** The league screen, or with a parameter the list of leagues for a player without one. */
export class UIJumpTarget_Wumeng implements UIJumpTarget {
  CanJump(callback: JumpCallback, param: string): void {
    if (!isUnlocked(DataCenter.inst.PlayerData, "FunctionTypes", FunctionType.League)) return refuse(callback);
    NetWorkMgr.sendBlockMsg<GetLeagueInfoResult>(new GetLeagueInfoRequest(), (reply) => {
      if (reply.Errno !== EnumErrno.Success) {
        UIMgr.showConfirm(GetText("获取联盟资料失败") + strerror(reply.Errno));
        return refuse(callback);
      }
      const dc = DataCenter.inst;
      // The record is replaced before the verdict because the next line, the later Jump and the
      // level test of UIJumpTarget_Chuzeihuan all read it from DataCenter. A failed request
      // returns earlier and leaves the old record in place.
      dc.league = LeagueDataCtrl.leagueRecordOf(reply.info);
      // A parameter lets a player without a league through, as Jump can then show the list of
      // leagues.
      if (param !== "" || dc.league) return ok(callback);
      refuse(callback);
    });
  }

  Jump(param: string): void {
    const dc = DataCenter.inst;
    // This test comes before the parameter is looked at, so a shut league list leads to the league
    // screen whatever was passed.
    if (leagueListShut(dc.league)) return UIMgr.pushView(uiLeague);
    if (param === "") return;
    UIMgr.pushView(uiLeagueList);
    if (dc.PlayerData) dc.PlayerData.LeagueChests = [];
  }
}

/** The league check of a league activity: it never sees the caller's parameter. */
function checkLeague(callback: JumpCallback): void {
  new UIJumpTarget_Wumeng().CanJump(callback, "");
}

/** The league screen, then one of its activities. */
function openInLeague(open: () => void): void {
  UIMgr.pushView(uiLeague, () => open());
}

export class UIJumpTarget_Yanxiuxing implements UIJumpTarget {
  CanJump(callback: JumpCallback): void {
    checkLeague(callback);
  }

  Jump(): void {
    openInLeague(() => UIMgr.pushView(uiLeagueYanXiuXing));
  }
}

/** Bandit clearing opens at league level 2. */
const BANDIT_LEAGUE_LEVEL = 2;

export class UIJumpTarget_Chuzeihuan implements UIJumpTarget {
  CanJump(callback: JumpCallback): void {
    // The level is read inside the callback because the check has just refreshed the league
    // record. A missing league counts as level 0, so levels 0 and 1 are refused and 2 passes.
    checkLeague((result) => {
      if (!result.IsSuccess) return callback(result);
      if ((DataCenter.inst.league?.lgLevel ?? 0) < BANDIT_LEAGUE_LEVEL) return refuse(callback, GetText(CLOSED));
      ok(callback);
    });
  }

  Jump(): void {
    openInLeague(() => UIMgr.pushView(UiLeagueChuZeiHuan));
  }
}

export class UIJumpTarget_Wumengliwu implements UIJumpTarget {
  CanJump(callback: JumpCallback): void {
    checkLeague(callback);
  }

  Jump(): void {
    openInLeague(() => UIMgr.pushView(uiLeagueChest));
  }
}

/** The league war opens on a zone's 15th day, for leagues of level 5. */
const WAR_ZONE_DAYS = 15;
const WAR_LEAGUE_LEVEL = 5;

/** The league war's screen of its current stage; the check stores what the jump shows. */
export class UIJumpTarget_Wumengzhan implements UIJumpTarget {
  CanJump(callback: JumpCallback): void {
    const age = Utils.ZonePastDay;
    // The message counts the days still to go: at an age of 12 it says 15 - 12 = 3, and from 15 on
    // the check moves on.
    if (age < WAR_ZONE_DAYS)
      return refuse(callback, CLOSED, formatText("该功能将于%d天后开放！", [WAR_ZONE_DAYS - age]));
    // Zone age, membership and level are settled from local data first, so a player who fails one
    // of them causes no request.
    const league = DataCenter.inst.league;
    if (!league) return refuse(callback, CLOSED, "请先加入武盟");
    if (league.lgLevel < WAR_LEAGUE_LEVEL) return refuse(callback, CLOSED, "武盟等级小于5级不能参加");
    NetWorkMgr.sendBlockMsg<GetLeaguePvPInfoResult>(new GetLeaguePvPInfoRequest(), (reply) => {
      if (reply.Errno !== EnumErrno.Success) return refuse(callback, CLOSED, "查询武盟战信息失败:" + reply.Errno);
      const info = reply.info as LeaguePVPInfo | undefined;
      // Stored even when undefined: a reply without info wipes what an earlier check left, and
      // Jump then opens nothing.
      LeagueDataCtrl.pvpInfo = info;
      if (!info) return refuse(callback, CLOSED, "活动暂未开启请耐心等候");
      LeagueDataCtrl.pvpServerTime = info.serverTime;
      // The info stays stored although the jump is refused, so Jump relies on this verdict and
      // doesn't test for the Unknown stage itself.
      if (info.stat === LeaguePvpState.Unknown) return refuse(callback, CLOSED, "武盟战暂未开启");
      ok(callback);
    });
  }

  Jump(): void {
    const info = LeagueDataCtrl.pvpInfo;
    if (!info) return;
    // The stage alone picks the screen; whatever warScreenOf doesn't call "pointRace" gets the
    // battle race screen.
    if (warScreenOf(info.stat) === "pointRace") return UIMgr.pushView(UiLeagueBattlePointRace);
    UIMgr.pushView(uiLeagueBattleRace);
  }
}
