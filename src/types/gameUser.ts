import { PlayerData } from "./PlayerData";

const EPOCH_2019 = new Date(2019, 1, 14).getTime();
const EPOCH_2020 = new Date(2020, 3, 26).getTime();

/** The login result document. */
export class GameUser {
  openId = "";
  zoneId = "";
  gameId = "";
  createTime = EPOCH_2019;
  lastLoginTime = EPOCH_2019;
  lastLogoutTime = EPOCH_2019;
  lastPurchaseTime = EPOCH_2019;
  lastBackupTime = EPOCH_2020;
  loginTimes = 0;
  loginDays = 0;
  lastLoginChannel = 0;
  registerChannel = 0;
  GameData = new PlayerData();
  deviceId = "";
  docVer = 0;
  /** Above 0 the battle screen refuses to skip. */
  gmLevel = 0;
  __currentChannelId = 0;
  __online = false;
  __s2sState = "none";
  __logoffExtraMs = 0;
  /** The command token; sent by the login server beyond the declared fields. */
  declare __token?: string;
}
