import { LeagueJob, LeaguePvpState } from "../../../../src/configurations/enum";
import { LeagueDataCtrl } from "../../../../src/game/data/LeagueDataCtrl";
import type { WarMember } from "../../../../src/game/ui/LeagueBattle/pointRaceRoster";
import { LeagueBattleMemberInfo } from "../../../../src/types/LeagueInfo";
import { LeaguePVPInfo } from "../../../../src/types/LeaguePVPInfo";
import { myLeague } from "../League/leagueFixture";
import { SERVER_NOW } from "../../../subpack/mainCity/cityFixture";

/** A roster entry: on the bench unless an order is given. */
export function warMember(id: string, fields: Partial<WarMember> = {}): WarMember {
  return Object.assign(
    new LeagueBattleMemberInfo(),
    { PlayerId: id, NickName: "名" + id, Power: 100, Heroes: [] },
    fields,
  );
}

/** The player at `job` in a league whose war is in the points race, an hour before its end. */
export function inWar(job: LeagueJob, info: Partial<LeaguePVPInfo> = {}): LeaguePVPInfo {
  LeagueDataCtrl.reset();
  myLeague(job, [], { lgName: "天下会", lgLevel: 6 });
  LeagueDataCtrl.pvpServerTime = SERVER_NOW;
  LeagueDataCtrl.pvpInfo = Object.assign(
    new LeaguePVPInfo(),
    { stat: LeaguePvpState.PointRace, leftTime: SERVER_NOW + 3_600_000, zhaoJianLing: 5 },
    info,
  );
  return LeagueDataCtrl.pvpInfo;
}
