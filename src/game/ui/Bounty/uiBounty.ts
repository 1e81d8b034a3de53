import { ccclass } from "engine";
import { uiBountyBoardBase } from "../RewardTask/uiBountyBoardBase";
// The board's cells.
import "./uiBountyCell";

/** The bounty board of the activity hub: no one-key functions and no guide trigger. */
@ccclass("uiBounty")
export class uiBounty extends uiBountyBoardBase {
  static override prefabPath = "Bounty/UI_Bounty";
}
