import { ccclass } from "engine";
import { uiRewardTaskSelectHeroCell } from "../RewardTask/uiRewardTaskSelectHeroCell";

/** One line of the hub detail's disciple choice. */
@ccclass("uiBountySelectHeroCell")
export class uiBountySelectHeroCell extends uiRewardTaskSelectHeroCell {}
