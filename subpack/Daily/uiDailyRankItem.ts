/*
 * Fills one row of the daily rank list: a description text, the drops of the band and one of two
 * backgrounds, chosen by whether the player's rank falls inside the band. It all happens in a
 * single bindData pass over the band handed in, and the pass stops early when the cell or its
 * reward container is already destroyed.
 */
import { Label, Node, ccclass, isValid, property } from "engine";
import type { CfgDailyrank } from "../../src/configurations/type_dailyRank";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";
import { cellBase } from "../../src/game/utils/cellBase";
import { formatText } from "../../src/game/utils/formatText";
import { GetText } from "../../src/game/utils/GetText";

export interface DailyRankBand {
  cfg: CfgDailyrank;
  /** The player's place, -1 when not ranked. */
  rank: number;
  /** The second reward set applies today. */
  isDrop2: boolean;
}

/** One reward band of the daily rank; the player's own band is highlighted. */
@ccclass("uiDailyRankItem")
export class uiDailyRankItem extends cellBase {
  @property(Label) labelDesc: Label | null = null;
  @property(uiRewardContainer) reward: uiRewardContainer | null = null;
  @property(Node) bg: Node | null = null;
  @property(Node) bg1: Node | null = null;

  override bindData(band: DailyRankBand): void {
    if (!isValid(this.node) || !this.reward || !isValid(this.reward.node)) return;
    super.bindData(band);
    const { cfg, rank, isDrop2 } = band;
    const score = String(cfg.score ?? "");
    const text = formatText(GetText(cfg.comment ?? ""), [score]).replace("{0}", score);
    if (this.labelDesc) this.labelDesc.string = text.replace("|", "\n");
    const drops = isDrop2 ? cfg.drop2_id : cfg.drop_id;
    this.reward.bindDrops(Array.isArray(drops) ? drops : []);
    // A config without a rank pair gives NaN, and comparisons with NaN are false, so such a band
    // is not highlighted. Both ends count: [4, 10] takes ranks 4 and 10, but not -1.
    const [first, last] = Array.isArray(cfg.rank) ? cfg.rank : [NaN, NaN];
    const mine = first <= rank && rank <= last;
    if (this.bg1) this.bg1.active = mine;
    if (this.bg) this.bg.active = !mine;
  }
}
