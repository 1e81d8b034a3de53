/** The role data the publisher bridge serialises for the host app's report calls (field order kept). */
export class TamsuEventParam {
  eventType = 1;
  serverId = "1";
  serverName = "";
  roleID = "";
  roleName = "";
  roleLevel = "";
  /** Whole seconds. */
  createTime = 0;
  /** Whole seconds. */
  changeLevelTime = 0;
  yuanbao = "";
  vipLevel = "";
  power = "";
}
