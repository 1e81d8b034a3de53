/*
 * Sends the league management actions: answering applicants, removing a member and giving a member
 * a post. Removal and appointment first ask in a confirm dialog and send from its left callback,
 * while answers to applicants go out directly. Each reply either shows why it was refused or leads
 * to a redraw of the open management and home screens.
 */
import { LeagueJob } from "../../../configurations/enum";
import type { LeagueMemberInfo } from "../../../types/LeagueInfo";
import type { S2C } from "../../common/cmds";
import {
  AcceptJoinLeagueRequest,
  KickLeagueMemberRequest,
  SetLeagueJobRequest,
} from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno, strerror } from "../../common/errno";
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
  // The answers run parallel to playerIds, one at each index: three ids accepted give three true
  // values.
  request.accept = playerIds.map(() => accept);
  NetWorkMgr.sendBlockMsg<S2C.AcceptJoinLeagueResult>(request, (reply) => {
    if (reply.Errno !== EnumErrno.Success) return UIMgr.showConfirm(GetText("操作失败") + strerror(reply.Errno));
    // Redrawing inside the callback lets the screens read the fetched league rather than the old
    // one.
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
    // Tested before the general failure, which would otherwise catch this code and show a confirm
    // instead of the tip.
    if (reply.Errno === EnumErrno.League_ZhuixingyuActivityStarted)
      return UIMgr.showTips(GetText("处于战勋争霸中，不可以踢出！"));
    if (reply.Errno !== EnumErrno.Success) return UIMgr.showConfirm(GetText("踢出失败") + strerror(reply.Errno));
    redrawLeagueScreens();
  });
}

/** Appoints a member to the post of an option of the menu, after asking; the same post is refused at once. */
export function appointMember(member: LeagueMemberInfo, option: string): void {
  const job = jobOfOption(option);
  // Compared with undefined rather than by truth, so a post numbered 0 would still pass; an
  // unknown option ends without a question.
  if (job === undefined) return;
  if (member.job === job) return UIMgr.showTips(GetText("不能任命相同的职位"));
  // The name and the post are filled in one pass, so a name containing %s cannot take the post's
  // place.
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
    redrawLeagueScreens();
  });
}
