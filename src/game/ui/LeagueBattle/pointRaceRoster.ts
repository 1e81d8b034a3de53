import { PYMTypeCheck } from "../../../PYM/PYMFramework/PYMTypeCheck";
import { LeagueJob } from "../../../configurations/enum";
import type { LeagueBattleMemberInfo } from "../../../types/LeagueInfo";
import type { S2C } from "../../common/cmds";
import { GetLeaguePvpMemberListRequest } from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno } from "../../common/errno";
import { LeagueDataCtrl } from "../../data/LeagueDataCtrl";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { warFailTip } from "./warEmblem";

export const POINT_RACE_PREFAB = "LeagueBattle/UI_LBPointRace";
export const CHANGE_ORDER_PREFAB = "LeagueBattle/UI_LBChangeOrder";

/** What the row buttons ask of the points-race screen. */
export interface PointRaceScreen {
  refresh(): void;
  sortTeam(): void;
}

/** What the row buttons ask of the change-order dialog. */
export interface ChangeOrderDialog {
  refreshTeamList(): void;
}

export const openPointRace = (): PointRaceScreen | undefined =>
  UIMgr.getViewByName(POINT_RACE_PREFAB)?.view as PointRaceScreen | undefined;

export const openChangeOrder = (): ChangeOrderDialog | undefined =>
  UIMgr.getViewByName(CHANGE_ORDER_PREFAB)?.view as ChangeOrderDialog | undefined;

/** The leader and the vice leader arrange the line-up. */
export function isWarManager(): boolean {
  const job = LeagueDataCtrl.getMyJob();
  return job === LeagueJob.Leader || job === LeagueJob.ViceLeader;
}

/** A roster entry as the server sends it: `Power` and the disciples come beside the record's fields. */
export interface WarMember extends LeagueBattleMemberInfo {
  Power: number;
  Heroes: { HeroType: number; HeroPower: number }[];
}

const inLineUp = (m: WarMember): boolean => m.battleOrder >= 0;

/** The line-up by its order, then the bench by power, the strongest first; ties keep the reply's order. */
export function rosterOrder(a: WarMember, b: WarMember): number {
  if (inLineUp(a) !== inLineUp(b)) return inLineUp(a) ? -1 : 1;
  return inLineUp(a) ? a.battleOrder - b.battleOrder : (b.Power ?? 0) - (a.Power ?? 0);
}

export function splitRoster(list: readonly WarMember[]): { lineUp: WarMember[]; bench: WarMember[] } {
  const sorted = [...list].sort(rosterOrder);
  return { lineUp: sorted.filter(inLineUp), bench: sorted.filter((m) => !inLineUp(m)) };
}

/**
 * Loads the league's own roster and rebuilds the working lists from it: the line-up's ids in order, and the ids
 * of its members whose team is hidden.
 */
export function loadRoster(onLoaded: (lineUp: WarMember[], bench: WarMember[]) => void, sender: object): void {
  NetWorkMgr.sendBlockMsg<S2C.GetLeaguePvpMemberListResult>(
    new GetLeaguePvpMemberListRequest(),
    (reply) => {
      if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(warFailTip("获取积分赛信息失败:", reply.Errno));
      const { lineUp, bench } = splitRoster(PYMTypeCheck.arrayOf<WarMember>(reply.list));
      LeagueDataCtrl.pvpJoinMembers = lineUp.map((m) => m.PlayerId);
      LeagueDataCtrl.pvpHindMembers = lineUp.filter((m) => m.isVisible !== 1).map((m) => m.PlayerId);
      onLoaded(lineUp, bench);
    },
    sender,
  );
}
