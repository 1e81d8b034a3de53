import { sys } from "engine";
import { nativeBridge, type CallbackObject } from "platform";
import { BuildingType, UserAttributeType } from "../configurations/enum";
import { BuildingDataCtrl } from "../game/data/BuildingDataCtrl";
import { DataCenter } from "../game/data/DataCenter";
import { GameWorld } from "../game/manager/GameWorld";
import { Utils } from "../game/utils/Utils";
import { ChannelServer } from "./ChannelServer";

/** The host app's package of the Android bridge classes. */
export const ANDROID_BRIDGE_PACKAGE = "com/sect/bridge/";

export const JNI_NO_ARGS = "()V";
export const JNI_ONE_TEXT = "(Ljava/lang/String;)V";

export function isAndroidDevice(): boolean {
  return sys.isNative && sys.os === sys.OS_ANDROID;
}

export function isAppleDevice(): boolean {
  return sys.platform === sys.IPHONE || sys.platform === sys.IPAD;
}

/** Registers an object the host app calls back by name, for the life of the process. */
export function registerHostCallbacks(name: string, obj: CallbackObject): void {
  (globalThis as unknown as Record<string, unknown>)[name] = obj;
  nativeBridge.registerCallbackObject(name, obj);
}

export { ChannelServer };

/** The role fields the channel reports share, in their order. */
export interface RoleFields {
  serverId: string;
  serverName: string;
  roleID: string;
  roleName: string;
  roleLevel: string;
  createTime: number;
  changeLevelTime: number;
  yuanbao: string;
  vipLevel: string;
  power: string;
}

/** Fills the role fields of a report from the save, the account and the chosen server. */
export function fillRoleFields(record: RoleFields): void {
  const user = DataCenter.inst.UserData;
  const save = DataCenter.inst.PlayerData;
  const created = user?.createTime ?? 0;
  record.serverId = ChannelServer.id;
  record.serverName = ChannelServer.name;
  record.roleID = user?.gameId ?? "";
  record.roleName = save?.PlayerName ?? "";
  record.roleLevel = String(BuildingDataCtrl.getBuilidngInfoByBuildingType(BuildingType.DaDian)?.buildingLevel ?? "");
  record.createTime = Math.floor(created / 1000);
  record.changeLevelTime = Math.floor(Math.max(created, GameWorld.inst.worldTime) / 1000);
  record.yuanbao = String(save?.CurrentAndMax[UserAttributeType.Yuanbao]?.[0] ?? "");
  record.vipLevel = "1";
  record.power = String(Utils.BattlePower);
}
