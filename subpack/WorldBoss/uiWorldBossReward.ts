/*
 * Fills a reward window with two lists of rows: damage tiers around the player's total, and
 * ranking rewards by place. The damage list is drawn at once from the player data, while the
 * ranking list waits for the callback of the rank request. Both go through one fill routine that
 * clones a template for each configuration row and lets the caller bind it.
 */
import { Label, Node, ccclass, instantiate, property } from "engine";
import { RankType } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { Utils } from "../../src/game/utils/Utils";
import type { RankPlayerInfo } from "../../src/types/RankPlayerInfo";
import { currentDamageTier, damageTiersShown, rankInRow, rankRewardRows } from "./worldBossTiers";
import { uiWorldBossRewardItem } from "./uiWorldBossRewardItem";
import "../../src/game/utils/ButtonAudio";

/** 悬红奖励: the damage tiers around today's total, and the ranking rewards with the player's place. */
@ccclass("uiWorldBossReward")
export class uiWorldBossReward extends ViewBase {
  static override prefabPath = "WorldBoss/UI_WorldBossReward";

  /** Its first child is the row template of both groups. */
  @property(Node) nodeDamage: Node | null = null;
  @property(Node) nodeRank: Node | null = null;
  @property(Label) labelRank: Label | null = null;

  bindData(): void {}

  protected start(): void {
    this.showDamage(DataCenter.inst.PlayerData?.WorldBossTotalDamage ?? 0);
    Utils.getRankInfo(RankType.WorldBoss, () => this.showRanks(), this);
  }

  private showDamage(damage: number): void {
    const current = currentDamageTier(damage);
    const rows = damageTiersShown(current);
    // Comparing by reference works because both lookups return row objects of the same table; with
    // no tier reached, nothing is marked.
    this.fill(this.nodeDamage, "damage", rows.length, (item, i) => item.bindDamage(rows[i], rows[i] === current));
  }

  private showRanks(): void {
    const own = DataCenter.inst.selfRankData[RankType.WorldBoss] as RankPlayerInfo | undefined;
    // Rank 0 becomes undefined here, so the label shows a dash and no row is marked.
    const rank = own?.rank || undefined;
    if (this.labelRank) this.labelRank.string = rank ? String(rank) : "-";
    const rows = rankRewardRows();
    this.fill(this.nodeRank, "rank", rows.length, (item, i) => item.bindRank(rows[i], rankInRow(rank, rows[i])));
  }

  private fill(group: Node | null, key: string, count: number, bind: (item: uiWorldBossRewardItem, i: number) => void) {
    if (!group) return;
    // The template comes from the group's own first child, so it has to be fetched before the
    // children are removed.
    const template = this.getNodePrefab(key, group.children[0]);
    if (!template) return;
    group.removeAllChildren();
    for (let i = 0; i < count; i++) {
      const node = instantiate(template);
      group.addChild(node);
      const item = node.getComponent(uiWorldBossRewardItem);
      if (item) bind(item, i);
      node.active = true;
    }
  }

  rows(group: Node | null): uiWorldBossRewardItem[] {
    // Children without the row component are dropped.
    return (group?.children ?? []).flatMap((n) => n.getComponent(uiWorldBossRewardItem) ?? []);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
