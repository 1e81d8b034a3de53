import type { RoleFields } from "./channelRole";

/** The publisher's event report, as JSON in this field order. */
export class TamsuEventParam implements RoleFields {
  eventType: number | string = 1;
  serverId = "1";
  serverName = "";
  roleID = "";
  roleName = "";
  roleLevel = "";
  createTime = 0;
  changeLevelTime = 0;
  yuanbao = "";
  vipLevel = "";
  power = "";
}
