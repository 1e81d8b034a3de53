import { WorldActionType } from "../configurations/enum";
import { CDInfo } from "./CDInfo";

/** A march on the world map. */
export class RouteInfo {
  Id = "";
  ActionType: WorldActionType = WorldActionType.Unknown;
  CDId = "";
  CDInfo = new CDInfo();
}

/** One side of a march. */
export class RouteTeamInfo {
  Wx = 0;
  Wy = 0;
  PlayerName = "";
  PlayerId = "";
  Level = 0;
}

/** The marching team. */
export class RouteTeamMembers {
  members: { heroType: number }[] = [];
  formationId = 0;
}

/** A march as the disciple predicates read it. */
export interface RouteRecord {
  SenderInfo?: RouteTeamInfo & { Team?: RouteTeamMembers };
  TargetInfo?: RouteTeamInfo;
  ActionType?: WorldActionType;
}
