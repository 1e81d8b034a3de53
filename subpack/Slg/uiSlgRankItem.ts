/*
 * Fills one row of the ranking's reward list and marks the band the player stands in. Text, drops
 * and highlight all come from the single bindData call, which draws nothing once the row's node or
 * its reward container is gone.
 */
import { Label, Node, ccclass, isValid, property } from "engine";
import type { CfgSlgrankreward } from "../../src/configurations/type_slgRankReward";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";
import { cellBase } from "../../src/game/utils/cellBase";
import { GetText } from "../../src/game/utils/GetText";

export interface SlgRankBand {
  cfg: CfgSlgrankreward;
  /** The player's place, -1 when not ranked. */
  rank: number;
}

/** One reward band of the isle's ranking; the player's own band is highlighted. */
@ccclass("uiSlgRankItem")
export class uiSlgRankItem extends cellBase {
  @property(Label) des: Label | null = null;
  @property(uiRewardContainer) rewards: uiRewardContainer | null = null;
  @property(Node) bg: Node | null = null;
  @property(Node) bg1: Node | null = null;

  override bindData(band: SlgRankBand): void {
    if (!isValid(this.node) || !this.rewards || !isValid(this.rewards.node)) return;
    super.bindData(band);
    const { cfg, rank } = band;
    if (this.des) this.des.string = GetText(cfg.comment);
    this.rewards.bindDrops(Array.isArray(cfg.drop_id) ? cfg.drop_id : []);
    // A row without a rank range gets NaN bounds. Every comparison with NaN is false, so such a
    // band is never highlighted. Both ends count: a range of 4 to 10 takes places 4 and 10.
    const [first, last] = Array.isArray(cfg.rank) ? cfg.rank : [NaN, NaN];
    const mine = first <= rank && rank <= last;
    if (this.bg1) this.bg1.active = mine;
    if (this.bg) this.bg.active = !mine;
  }
}
