/*
 * Draws one reward row: the two bind methods turn a damage tier or a rank band into a label, a
 * mark and drop ids, and a shared step writes them to the nodes. Both leave the row untouched when
 * its node or reward container is gone.
 */
import { Component, Label, Sprite, ccclass, property } from "engine";
import type { CfgWorlddamagereward } from "../../src/configurations/type_worldDamageReward";
import type { CfgWorldrankreward } from "../../src/configurations/type_worldRankReward";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { rankRangeText } from "./worldBossTiers";

const MARKED = "frame_dikuang8";
const PLAIN = "frame_dikuang5";

/** A row of the bounty rewards: a damage tier or a band of places, and what it gives; the player's own marked. */
@ccclass("uiWorldBossRewardItem")
export class uiWorldBossRewardItem extends Component {
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Label) labelRank: Label | null = null;
  @property(uiRewardContainer) reward: uiRewardContainer | null = null;

  marked = false;

  bindDamage(row: CfgWorlddamagereward, current: boolean): void {
    if (!this.usable()) return;
    const amount = UITools.formatCurrency(row.start_damage);
    // An end of 0 means no upper bound: a row from 500 to 0 gets the suffix, one from 500 to 900
    // shows only its start.
    this.show(row.end_damage === 0 ? amount + GetText("以上") : amount, current, row.drop_ids);
  }

  bindRank(row: CfgWorldrankreward, mine: boolean): void {
    if (!this.usable()) return;
    this.show(rankRangeText(row), mine, row.drop_ids);
  }

  private usable(): boolean {
    return !!this.node?.isValid && !!this.reward?.isValid;
  }

  private show(label: string, marked: boolean, drops: number[]): void {
    this.marked = marked;
    if (this.labelRank) this.labelRank.string = label;
    // Both cases set a frame, so binding a row again clears an earlier mark.
    if (this.spriteBg) UITools.setSpriteFrame(this.spriteBg, marked ? MARKED : PLAIN);
    this.reward?.bindDrops(drops);
  }
}
