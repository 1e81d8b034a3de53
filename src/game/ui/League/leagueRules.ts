import cfgLeaguelevel from "../../../configurations/cfg_leaguelevel";
import { BuildingType, Constant, LeagueJob } from "../../../configurations/enum";
import type { LeagueInfo, LeagueMemberInfo } from "../../../types/LeagueInfo";
import { EnumErrno } from "../../common/errno";
import { BuildingDataCtrl } from "../../data/BuildingDataCtrl";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";

export const MAX_LEAGUE_LEVEL = 10;

/** The member cap of a league level; 0 for a level the table lacks. */
export function memberCap(level: number): number {
  return cfgLeaguelevel[level]?.max_player ?? 0;
}

/** The experience label and bar of a league: the next level's threshold, or "-" and a full bar at the top. */
export function expProgress(league: LeagueInfo): { text: string; progress: number } {
  const next = cfgLeaguelevel[league.lgLevel + 1]?.levelup_exp;
  if (league.lgLevel >= MAX_LEAGUE_LEVEL || !next) return { text: league.activePoint + "/-", progress: 1 };
  return { text: `${league.activePoint}/${next}`, progress: Math.min(1, league.activePoint / next) };
}

/** Which of the home screen's post-bound entries the player sees. */
export interface PostRules {
  manage: boolean;
  rename: boolean;
  settings: boolean;
  applyLeader: boolean;
}

export function postRules(job: LeagueJob, league: LeagueInfo, now: number): PostRules {
  const windowOpen = league.changeOwnerExpireTime - now > 0;
  const leaderAway = now - league.ownerCheckInTime >= Constant.CamAccuseOwnerTime;
  return {
    manage: job > LeagueJob.Normal,
    rename: job > LeagueJob.Normal,
    settings: job >= LeagueJob.ViceLeader,
    applyLeader: job !== LeagueJob.Leader && (windowOpen || leaderAway),
  };
}

/** The coarse "how long ago" of an offline member, in the member row's words. */
export function offlineText(member: LeagueMemberInfo, now: number): string {
  return UITools.getTimeString5(Math.floor((now - member.offlineTime) / 1000));
}

/**
 * Sorts the members in place: online first, then offline ones by coarse time since leaving (later first),
 * and within a step by post, activity, power and level. Each member's coarse text is made once.
 */
export function sortMembers(members: LeagueMemberInfo[], now: number): LeagueMemberInfo[] {
  const coarse = new Map<LeagueMemberInfo, string>();
  for (const m of members) if (m.offlineTime !== 0) coarse.set(m, offlineText(m, now));
  return members.sort((a, b) => {
    if (a.offlineTime !== b.offlineTime) {
      if (a.offlineTime === 0) return -1;
      if (b.offlineTime === 0) return 1;
      if (coarse.get(a) !== coarse.get(b)) return b.offlineTime - a.offlineTime;
    }
    return b.job - a.job || b.activePoint - a.activePoint || b.power - a.power || b.level - a.level;
  });
}

/** The leagues of a page, highest level first; equal levels keep the server's order. */
export function sortByLevel<T extends { lgLevel: number }>(leagues: T[]): T[] {
  return leagues.sort((a, b) => b.lgLevel - a.lgLevel);
}

export function isLeagueFull(league: LeagueInfo): boolean {
  return league.cachedMemberCount >= memberCap(league.lgLevel);
}

export function sectLevel(): number {
  return BuildingDataCtrl.getBuilidngInfoByBuildingType(BuildingType.DaDian)?.buildingLevel ?? 0;
}

/** Why the client refuses to join before asking: a one-button message, a tip, or nothing. */
export function joinRefusal(
  league: LeagueInfo,
  full: boolean,
  applied: boolean,
): { confirm?: string; tip?: string } | undefined {
  if (full) return { confirm: GetText("该武盟人数已满，请选择其他武盟") };
  if (league.canFreeJoin === 1 && sectLevel() < league.joinLevelLimit)
    return { confirm: GetText("加入该武盟需要门派%d级").replace("%d", String(league.joinLevelLimit)) };
  if (league.canFreeJoin === 0 && applied) return { tip: GetText("已传送申请，等待审核") };
  return undefined;
}

/** What a refused join shows, by code; other codes a confirm of "加入武盟失败" and the code's name. */
export const JOIN_FAILURES: ReadonlyMap<number, { tip?: string; confirm?: string }> = new Map([
  [EnumErrno.League_JoinLevelLimit, { tip: "未达到加入武盟的要求等级" }],
  [EnumErrno.League_MaxRequestLimit, { tip: "达到申请上限!" }],
  [EnumErrno.League_LeagueBan, { tip: "您被踢出武盟，请稍候再试" }],
  [EnumErrno.League_JoinCooldown, { confirm: "退出武盟后，需要4小时后才能加入其他武盟" }],
  [EnumErrno.League_MaxMemberLimit, { confirm: "该盟人数上限已满！" }],
  [EnumErrno.League_AlreadyInLeague, { confirm: "您已加入了其他武盟！" }],
]);
