import { Label, Sprite, property } from "engine";
import { DataCenter } from "../data/DataCenter";
import { cellBase } from "./cellBase";
import { GetText } from "./GetText";
import { PopupMenuComponent } from "./PopupMenuComponent";

const INFO = "信息";
const CHAT = "私聊";
const ADD_FRIEND = "加好友";

/** The menu of a ranked player's row: the information alone on the player's own row, no request to a friend. */
export function rankedPlayerMenu(playerId: string): string[] {
  if (String(playerId) === String(DataCenter.inst.PlayerData?.PlayerId ?? "")) return [GetText(INFO)];
  const words = DataCenter.inst.myFriendCache[playerId] ? [INFO, CHAT] : [INFO, CHAT, ADD_FRIEND];
  return words.map((w) => GetText(w));
}

/** The parts of a ranking board's player row: place, icon, name, level, league, power, value and the card menu. */
export class RankedPlayerCell extends cellBase {
  @property(Sprite) rankIcon: Sprite | null = null;
  @property(Sprite) icon: Sprite | null = null;
  @property(Label) labelRank: Label | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Label) labelLeagueName: Label | null = null;
  @property(Label) labelPower: Label | null = null;
  @property(Label) labelDamage: Label | null = null;
  @property(PopupMenuComponent) popupMenuScr: PopupMenuComponent | null = null;
}
