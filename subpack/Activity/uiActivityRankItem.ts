import { Label, Node, ccclass, isValid, property } from "engine";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";
import { cellBase } from "../../src/game/utils/cellBase";
import { GetText } from "../../src/game/utils/GetText";

/** A reward band over an inclusive range of places. */
export interface RankTier {
  readonly comment: string;
  readonly drop_ids: readonly number[];
  readonly start_rank: number;
  readonly end_rank: number;
}

/** A band with the player's place (−1, or 0 on the league board, when not ranked). */
export interface RankTierEntry {
  cfg: RankTier;
  rank: number;
}

export interface RankTierParts {
  labelDesc: Label | null;
  reward: uiRewardContainer | null;
  bg: Node | null;
  bg1: Node | null;
}

/** Whether the player's place lies in the band; a band of 0 to 0 holds no one who is ranked. */
export function tierHolds(cfg: RankTier, rank: number): boolean {
  return rank > 0 && cfg.start_rank <= rank && rank <= cfg.end_rank;
}

/** Draws a band while the row and its rewards exist; the player's band shows the highlighted background. */
export function drawRankTier(parts: RankTierParts, { cfg, rank }: RankTierEntry): void {
  const reward = parts.reward;
  // the reply that brings the board may come after the page has gone
  if (!reward || !isValid(reward.node)) return;
  if (parts.labelDesc) parts.labelDesc.string = GetText(cfg.comment ?? "");
  const drops: readonly unknown[] = Array.isArray(cfg.drop_ids) ? (cfg.drop_ids as readonly unknown[]) : [];
  reward.bindDrops(drops.map(Number));
  const mine = tierHolds(cfg, rank);
  if (parts.bg1) parts.bg1.active = mine;
  if (parts.bg) parts.bg.active = !mine;
}

/** One reward band of a ranking's preview; the player's band is highlighted. */
@ccclass("uiActivityRankItem")
export class uiActivityRankItem extends cellBase implements RankTierParts {
  @property(Label) labelDesc: Label | null = null;
  @property(uiRewardContainer) reward: uiRewardContainer | null = null;
  /** The plain background. */
  @property(Node) bg: Node | null = null;
  /** The highlighted background. */
  @property(Node) bg1: Node | null = null;

  declare data: RankTierEntry | undefined;

  override bindData(entry: RankTierEntry): void {
    if (!isValid(this.node)) return;
    super.bindData(entry);
    drawRankTier(this, entry);
  }
}
