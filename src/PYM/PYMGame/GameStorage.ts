/*
 * Reads and writes device storage under keys that start with the PlayerIdentifier of
 * PYMGameProcess. Before the process state is LoginGameSucces, both functions log an error and
 * touch no storage.
 */
import { GetStorageItem, SetStorageItem } from "../PYMFramework/AbstractStorage";
import { PYMSingle } from "../PYMFramework/PYMUtils";
import { PYMGameProcess } from "./PYMGameProcess";
import { GameProcessEnum } from "./PYMGameUtils";

function inGame(): PYMGameProcess | undefined {
  const process = PYMSingle(PYMGameProcess);
  return process.Process === GameProcessEnum.LoginGameSucces ? process : undefined;
}

/** Values kept on the device per server and account; only once the player is in the game. */
export function SetPlayerKey(key: string, value: string): void {
  const process = inGame();
  if (!process) return console.error("SetPlayerKey keyName:" + key + " 必须在登录游戏成功之后！");
  SetStorageItem(process.PlayerIdentifier + "_" + key, value);
}

export function GetPlayerKey(key: string): string | undefined {
  const process = inGame();
  if (!process) return void console.error("GetPlayerKey keyName:" + key + " 必须在登录游戏成功之后！");
  // An empty stored value reads as undefined, the same as a missing one.
  return GetStorageItem(process.PlayerIdentifier + "_" + key) || undefined;
}
