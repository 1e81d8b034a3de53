import { UserAttributeType } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GuideMgr } from "../NewGuide/GuideMgr";

/** The first number of a resource entry; no entry counts as none held. */
function held(type: UserAttributeType): { has: boolean; count: number } {
  const value = DataCenter.inst.getUserAttributeValue(type).value;
  return { has: value !== undefined, count: value ?? 0 };
}

/** Tickets "剑门令" held. */
export function ticketCount(): number {
  return held(UserAttributeType.RLCount).count;
}

/** Coins "剑魂玉" held, and whether the player has an entry at all. */
export function coinsHeld(): { has: boolean; count: number } {
  return held(UserAttributeType.RLCoin);
}

/** Hands a trigger to the newbie guide, when it runs. */
export function emitTombGuide(trigger: string): void {
  GuideMgr.I.Emit(trigger);
}
