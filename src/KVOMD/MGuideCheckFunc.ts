import { DataCenter } from "../game/data/DataCenter";

const MAX_NAME_LENGTH = 14;

/** Checks the newbie guide runs on the player's save. */
export class MGuideCheckFunc {
  /** A name longer than the creation screen allows counts as none. */
  static IsPlayerNamed(): boolean {
    const name = DataCenter.inst.PlayerData?.PlayerName;
    return !!name && name.length <= MAX_NAME_LENGTH;
  }
}
