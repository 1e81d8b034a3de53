/*
 * Draws one band of rank rewards from an entry that pairs the reward row with the player's place,
 * and picks one of two backgrounds by whether that place lies in the band.
 */
import { Label, Node, ccclass, property } from "engine";
import type { CfgActivityrankreward } from "../../../src/configurations/type_activityRankReward";
import { uiRewardContainer } from "../../../src/game/ui/Common/uiRewardContainer";
import { cellBase } from "../../../src/game/utils/cellBase";
import { GetText } from "../../../src/game/utils/GetText";

export interface RankRewardEntry {
  cfg: CfgActivityrankreward;
  /** The player's place, −1 off the board. */
  rank: number;
}

/** One band of rank rewards; the player's own band is highlighted. */
@ccclass("uiActivityRankDesItem")
export class uiActivityRankDesItem extends cellBase {
  @property(Label) labelName: Label | null = null;
  @property(uiRewardContainer) rewards: uiRewardContainer | null = null;
  @property(Node) bgNormal: Node | null = null;
  @property(Node) bgHighlight: Node | null = null;

  override bindData(entry: RankRewardEntry): void {
    super.bindData(entry);
    const { cfg, rank } = entry;
    if (this.labelName) this.labelName.string = GetText(cfg.display_name);
    this.rewards?.bindDrops([cfg.drop_id]);
    // Both ends belong to the band: for 4 to 10, places 4, 7 and 10 match and 11 does not. An
    // entry of −1 matches no band that starts at 1 or above.
    const mine = cfg.start_rank <= rank && rank <= cfg.end_rank;
    if (this.bgHighlight) this.bgHighlight.active = mine;
    // The opposite of the highlight, so just one background shows.
    if (this.bgNormal) this.bgNormal.active = !mine;
  }
}
