/** One entry of a ranking board. */
export class RankPlayerInfo {
  playerId = "";
  nickName = "";
  league = "";
  icon = "";
  level = 0;
  power = 0;
  rankType = 0;
  rankValue = 0;
  updateTime = 0;
  rank = 0;
  heroType = 0;
  thumbsupCount = -1;
  zoneId = "";
}
