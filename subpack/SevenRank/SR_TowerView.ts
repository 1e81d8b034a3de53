/*
 * Provides the common base of the seven-day board pages and the tower page built on it. On start
 * the base shows the selected pane and requests the ranking for its board type; the reply draws
 * the board first and the reward tiers after it. Subclasses supply only the board type and the
 * threshold tier.
 */
import { Component, Label, Node, ccclass, isValid, property } from "engine";
import cfgSevenRank from "../../src/configurations/cfg_sevenRank";
import { Constant, RankType } from "../../src/configurations/enum";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { UiActivityGangRankCell } from "../Activity/uiActivityGangRankCell";
import { rankOfLabel, showRankBoard } from "../Slg/uiSlgRank";
import type { RankTier, RankTierEntry } from "./SR_TowerItem";
import "./SR_TowerItem";

/** The reward for reaching a board's fixed threshold, drawn as a tier that no place holds. */
export function thresholdTier(comment: string, dropId: number): RankTier & { cfg_id: number; rank_type: number } {
  return { cfg_id: -1, rank_type: -1, comment, start_rank: 0, end_rank: 0, drop_ids: [dropId] };
}

/** A seven-day board page: the board with the player's own row, and the reward preview. */
export abstract class SR_BoardView extends Component {
  @property(scrollViewComponent) scrollViewScr: scrollViewComponent | null = null;
  @property(scrollViewComponent) rewardScrollView: scrollViewComponent | null = null;
  @property(Node) promt: Node | null = null;
  @property(UiActivityGangRankCell) myCell: UiActivityGangRankCell | null = null;
  @property(Node) myProm: Node | null = null;
  @property(Label) myRank: Label | null = null;

  /** The pane shown: the layout numbers the board 1 and the reward preview 0. */
  curSelectType = 1;
  curContainer: Node | null = null;

  protected abstract readonly board: RankType;
  protected abstract readonly threshold: RankTier;

  protected start(): void {
    this.setTabVis();
    this.refreshList();
  }

  onCheckToggleEvent(_event: unknown, pane: string): void {
    const index = Number(pane);
    // A number without a matching node is ignored, as is the pane already shown, so a click cannot
    // leave both panes hidden.
    if (index === this.curSelectType || !this.pane(index)) return;
    this.curSelectType = index;
    this.setTabVis();
  }

  setTabVis(): void {
    for (const index of [0, 1]) {
      const node = this.pane(index);
      if (node) node.active = index === this.curSelectType;
    }
    this.curContainer = this.pane(this.curSelectType);
  }

  private pane(index: number): Node | null {
    // Panes are direct children found by name, so index 1 means the node "t1"; renaming it in the
    // layout breaks the tabs.
    return this.node.getChildByName("t" + index);
  }

  refreshList(): void {
    this.scrollViewScr?.clear(false);
    const board = this.board;
    Utils.getRankInfo(
      board,
      () => {
        // Switching tabs destroys this page, possibly before the ranking arrives.
        if (!isValid(this.node)) return;
        showRankBoard(this, board);
        // Runs after the board is drawn because it reads the player's place from the myRank label
        // as it stands at that moment.
        this.getRewardInfo();
      },
      this,
    );
  }

  getRewardInfo(): void {
    const list = this.rewardScrollView;
    if (!list) return;
    list.clear(false);
    // The threshold tier comes first and carries rank -1 instead of the player's place, which goes
    // only to the configured tiers below.
    list.addItem("item", { cfg: this.threshold, rank: -1 } satisfies RankTierEntry);
    const rank = rankOfLabel(this.myRank);
    for (const cfg of UITools.getCfgs(cfgSevenRank, (r) => r.rank_type === this.board))
      list.addItem("item", { cfg, rank } satisfies RankTierEntry);
    list.refresh();
  }
}

/** The tower board ("擎天楼"). */
@ccclass("SR_TowerView")
export class SR_TowerView extends SR_BoardView {
  protected readonly board = RankType.Tower;
  protected readonly threshold = thresholdTier("擎天楼挑战达20层奖励", Constant.SevenRankTowerDropId);
}
