import type { RoleFields } from "./channelRole";

/** The role report sent to the Quick SDK, as JSON in this field order. */
export class QuickEventParam implements RoleFields {
  createRole = false;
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
  partyName = "";
}
