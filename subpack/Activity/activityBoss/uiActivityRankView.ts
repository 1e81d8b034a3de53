/*
 * Shows the rank board and, on a second part, the rewards by place. Each enabling asks
 * ActivityBossMgr for the ranking and draws the board when the reply arrives. Drawing it also
 * writes the player's place into labelMyRank. The rewards part reads the place back from that
 * label when it is opened, so the label is shared state between the two and not just display.
 */
import { Label, Node, ccclass, property } from "engine";
import { GetText } from "../../../src/game/utils/GetText";
import { scrollViewComponent } from "../../../src/game/utils/scrollViewComponent";
import type { RankPlayerInfo } from "../../../src/types/RankPlayerInfo";
import { uiActivityCommon } from "../uiActivityCommon";
import { ActivityBossMgr } from "./ActivityBossManager";
import { isOwnRankRow, uiActivityRankCell } from "./uiActivityRankCell";
import type { RankRewardEntry } from "./uiActivityRankDesItem";
import "./uiActivityRankDesItem";

const RANKING = 0;
const REWARDS = 1;
const NOT_RANKED = "未上榜";

/** The rank tab: the board of demons slain, and the rewards by place. */
@ccclass("uiActivityRankView")
export class uiActivityRankView extends uiActivityCommon {
  @property(Node) nodeRanking: Node | null = null;
  @property(Node) nodeRewards: Node | null = null;
  @property(scrollViewComponent) rankList: scrollViewComponent | null = null;
  @property(scrollViewComponent) rewardList: scrollViewComponent | null = null;
  @property(Node) emptyNotice: Node | null = null;
  @property(uiActivityRankCell) myCell: uiActivityRankCell | null = null;
  @property(Node) myNotice: Node | null = null;
  @property(Label) labelMyRank: Label | null = null;

  tab = RANKING;

  protected onLoad(): void {
    this.showPart(RANKING);
  }

  protected onEnable(): void {
    ActivityBossMgr.getActRank(() => {
      // The reply can arrive after the page is gone, so the node is tested first.
      if (this.node?.isValid) this.showBoard();
    });
  }

  onCheckToggleEvent(_event: unknown, tab: string | number): void {
    // The toggle's data may be text, and whatever is not 1 counts as the ranking part.
    const k = Number(tab) === REWARDS ? REWARDS : RANKING;
    // A second click on the open part does not rebuild it.
    if (k === this.tab) return;
    this.showPart(k);
    if (k === REWARDS) this.showRewards();
  }

  private showPart(tab: number): void {
    this.tab = tab;
    if (this.nodeRanking) this.nodeRanking.active = tab === RANKING;
    if (this.nodeRewards) this.nodeRewards.active = tab === REWARDS;
  }

  showBoard(): void {
    const list = this.rankList;
    // Cleared before the reply is tested, so without data the list is empty rather than outdated.
    list?.clear(false);
    const reply = ActivityBossMgr.getActRankData() as { Data?: RankPlayerInfo[] } | undefined;
    if (!reply) return;
    // Set first and overwritten below only if the player's own row is found.
    if (this.labelMyRank) this.labelMyRank.string = GetText(NOT_RANKED);
    let mine: RankPlayerInfo | undefined;
    const rows = Array.isArray(reply.Data) ? reply.Data : undefined;
    if (rows) {
      if (this.emptyNotice) this.emptyNotice.active = rows.length === 0;
      for (const row of rows) {
        list?.addItem("item", row);
        // The first matching row is taken as the player's own.
        if (!mine && isOwnRankRow(row)) mine = row;
      }
    }
    list?.refresh();
    if (mine) {
      this.myCell?.bindData(mine);
      if (this.labelMyRank) this.labelMyRank.string = String(mine.rank);
    }
    // The player's cell and the notice exclude each other.
    if (this.myCell) this.myCell.node.active = !!mine;
    if (this.myNotice) this.myNotice.active = !mine;
  }

  private showRewards(): void {
    const list = this.rewardList;
    if (!list) return;
    list.clear(false);
    const text = this.labelMyRank?.string ?? "";
    // Turns the label back into a number: "7" gives 7, and the not-ranked text gives −1. Blank
    // text is tested separately, because Number would make it 0.
    const rank = text.trim() !== "" && Number.isFinite(Number(text)) ? Number(text) : -1;
    for (const cfg of ActivityBossMgr.getRewardList()) list.addItem("item", { cfg, rank } satisfies RankRewardEntry);
    list.refresh();
  }
}
