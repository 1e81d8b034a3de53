import { LeagueJob } from "../../../configurations/enum";
import type { LeagueMemberInfo } from "../../../types/LeagueInfo";
import type { S2C } from "../../common/cmds";
import {
  AcceptJoinLeagueRequest,
  KickLeagueMemberRequest,
  SetLeagueJobRequest,
} from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno, strerror } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { LeagueDataCtrl } from "../../data/LeagueDataCtrl";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { GetText } from "../../utils/GetText";
import { safeRichText } from "../../utils/safeRichText";
import { jobOfOption } from "./LeagueJobStrings";
import { fillPlaces } from "./leagueLogText";
import { redrawLeagueScreens } from "./leagueViews";

/** Answers applicants, one answer each; on success the league is fetched again and its screens redraw. */
export function answerApplicants(playerIds: string[], accept: boolean): void {
  const request = new AcceptJoinLeagueRequest();
  request.playerIds = playerIds;
  request.accept = playerIds.map(() => accept);
  NetWorkMgr.sendBlockMsg<S2C.AcceptJoinLeagueResult>(request, (reply) => {
    if (reply.Errno !== EnumErrno.Success) return UIMgr.showConfirm(GetText("操作失败") + strerror(reply.Errno));
    LeagueDataCtrl.updateLeague(() => redrawLeagueScreens());
  });
}

/** Asks, then removes a member; the member's name is outside text in the question. */
export function kickMember(member: LeagueMemberInfo): void {
  UIMgr.showConfirm({
    title: GetText("请离武盟"),
    content: fillPlaces(GetText("您确定要将%s请离武盟吗?"), safeRichText(member.name)),
    leftCallback: () => sendKick(member.id),
  });
}

function sendKick(memberId: string): void {
  const request = new KickLeagueMemberRequest();
  request.memberId = memberId;
  NetWorkMgr.sendBlockMsg<S2C.KickLeagueMemberResult>(request, (reply) => {
    if (reply.Errno === EnumErrno.League_ZhuixingyuActivityStarted)
      return UIMgr.showTips(GetText("处于战勋争霸中，不可以踢出！"));
    if (reply.Errno !== EnumErrno.Success) return UIMgr.showConfirm(GetText("踢出失败") + strerror(reply.Errno));
    const league = DataCenter.inst.league;
    if (league?.members) league.members = removeMember(league.members, reply.memberId);
    redrawLeagueScreens();
  });
}

/** The members without the one removed; the array stays the record's own. */
function removeMember(members: LeagueMemberInfo[], id: string): LeagueMemberInfo[] {
  const at = members.findIndex((m) => m.id === id);
  if (at >= 0) members.splice(at, 1);
  return members;
}

/** Appoints a member to the post of an option of the menu, after asking; the same post is refused at once. */
export function appointMember(member: LeagueMemberInfo, option: string): void {
  const job = jobOfOption(option);
  if (job === undefined) return;
  if (member.job === job) return UIMgr.showTips(GetText("不能任命相同的职位"));
  UIMgr.showConfirm({
    title: GetText("任命"),
    content: fillPlaces(GetText("您确定将 %s 任命为【%s】吗？"), safeRichText(member.name), GetText(option)),
    leftCallback: () => sendAppoint(member.id, job),
  });
}

function sendAppoint(memberId: string, job: LeagueJob): void {
  const request = new SetLeagueJobRequest();
  request.memeberId = memberId;
  request.job = job;
  NetWorkMgr.sendBlockMsg<S2C.SetLeagueJobResult>(request, (reply) => {
    if (reply.Errno === EnumErrno.League_ZhuixingyuActivityStarted)
      return UIMgr.showTips(GetText("战勋争霸活动中不可进行任命!"));
    if (reply.Errno !== EnumErrno.Success) return UIMgr.showConfirm(GetText("任命失败") + strerror(reply.Errno));
    const members = DataCenter.inst.league?.members ?? [];
    // Handing over the leadership leaves the player an ordinary member.
    if (reply.job === LeagueJob.Leader)
      for (const m of members) if (m.job === LeagueJob.Leader) m.job = LeagueJob.Normal;
    const appointed = members.find((m) => m.id === reply.memeberId);
    if (appointed) appointed.job = reply.job;
    redrawLeagueScreens();
  });
}
