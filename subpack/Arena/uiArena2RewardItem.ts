import { Color, ccclass } from "engine";
import type { CfgHigherarena } from "../../src/configurations/type_higherArena";
import { uiArenaRewardItem, type ArenaRewardTier } from "./uiArenaRewardItem";

const DESC_COLOR = new Color(112, 67, 51);

/** A season tier of the high arena as the reward row shows it. */
export function seasonTier(row: CfgHigherarena): ArenaRewardTier {
  return {
    titlePath: row.res_icon3,
    desc: row.comment,
    descColor: DESC_COLOR,
    descOutline: false,
    dropIds: [row.season_drop],
    rank: 0,
  };
}

/** One season tier row of the high arena; the player's tier stands on the bright frame. */
@ccclass("uiArena2RewardItem")
export class uiArena2RewardItem extends uiArenaRewardItem {
  override bindData(row: CfgHigherarena | ArenaRewardTier, mine: boolean): void {
    super.bindData("titlePath" in row ? row : seasonTier(row), mine);
  }
}
