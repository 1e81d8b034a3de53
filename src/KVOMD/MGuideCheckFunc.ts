import { DataCenter } from "../game/data/DataCenter";
import { isSectNamed } from "../game/data/ProfileRules";

/** Checks the newbie guide runs on the player's save. */
export class MGuideCheckFunc {
  /** A name longer than the creation screen allows counts as none. */
  static IsPlayerNamed(): boolean {
    return isSectNamed(DataCenter.inst.PlayerData?.PlayerName);
  }
}
