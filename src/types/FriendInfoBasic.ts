import { PlayerBasicInfo } from "./PlayerBasicInfo";

/** One friend in the friend list. */
export class FriendInfoBasic {
  PlayerBasic = new PlayerBasicInfo();
  Online = false;
  ShoucaiTime = 0;
  ChatPlayerId = "";
  Hackeys: unknown[] = [];
}

/** One friend request. */
export class FriendRequestInfo {
  FromId = "";
  FromNickName = "";
  Online = false;
  Icon = "";
  Level = 0;
  LeagueId = "";
  LeagueName = "";
  ExpireTime = 0;
  ToId = "";
}
