import { Label, Node, ccclass, isValid, property } from "engine";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";
import { cellBase } from "../../src/game/utils/cellBase";
import { GetText } from "../../src/game/utils/GetText";

/** A reward tier over an inclusive range of places. */
export interface RankRewardTier {
  readonly comment: string;
  readonly drop_ids: readonly number[];
  readonly start_rank: number;
  readonly end_rank: number;
}

/** A tier with the player's place; 0 when the player is not on the board. */
export interface RankRewardEntry {
  cfg: RankRewardTier;
  rank: number;
}

export const tierHoldsRank = (cfg: RankRewardTier, rank: number): boolean =>
  cfg.start_rank <= rank && rank <= cfg.end_rank;

/** One reward tier of a ranking's preview; the player's tier is highlighted. */
@ccclass("uiActivityRankItem")
export class uiActivityRankItem extends cellBase {
  @property(Label) labelDesc: Label | null = null;
  @property(uiRewardContainer) reward: uiRewardContainer | null = null;
  /** The plain background. */
  @property(Node) bg: Node | null = null;
  /** The highlighted background. */
  @property(Node) bg1: Node | null = null;

  declare data: RankRewardEntry | undefined;

  override bindData(entry: RankRewardEntry): void {
    super.bindData(entry);
    // the reply that brings the board may come after the page has gone
    if (!isValid(this.node) || !this.reward || !isValid(this.reward.node)) return;
    const { cfg, rank } = entry;
    if (this.labelDesc) this.labelDesc.string = GetText(cfg.comment ?? "");
    const drops: unknown = cfg.drop_ids;
    this.reward.bindDrops(Array.isArray(drops) ? drops.map(Number) : []);
    const mine = tierHoldsRank(cfg, rank);
    if (this.bg1) this.bg1.active = mine;
    if (this.bg) this.bg.active = !mine;
  }
}
