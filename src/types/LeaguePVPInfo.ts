import { LeaguePvpState } from "../configurations/enum";

/** The league-war state of the player's league. */
export class LeaguePVPInfo {
  leftTime = 0;
  scoreRank = 0;
  zhaoJianLing = 0;
  isReady = false;
  matchCount = 0;
  zjlTime = 0;
  score = 0;
  stat: LeaguePvpState = LeaguePvpState.Unknown;
  leftSendEmailTimes = 3;
  serverTime = 0;
}
