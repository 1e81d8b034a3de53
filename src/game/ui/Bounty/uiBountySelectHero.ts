import { ccclass } from "engine";
import { uiRewardTaskSelectHero } from "../RewardTask/uiRewardTaskSelectHero";
// The list's cells.
import "./uiBountySelectHeroCell";

// The same standings as the main board's choice: both read one candidate list.
export { HeroBountyStatus } from "../RewardTask/uiRewardTaskSelectHero";

/** The disciple choice of the hub's detail. */
@ccclass("uiBountySelectHero")
export class uiBountySelectHero extends uiRewardTaskSelectHero {
  static override prefabPath = "Bounty/UI_BountySelectHero";
}
