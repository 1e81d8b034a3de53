/*
 * Shows the result of a finished contest run, read once from the saved record when the screen
 * starts. The stars and difficulty in that record also select the reward row, and the buffs go
 * through the list filler shared with the buff screen. It subscribes to no events, so later
 * changes to the record do not reach an open screen.
 */
import { Label, Node, Sprite, ccclass, property } from "engine";
import cfgChuMoList from "../../src/configurations/cfg_chuMoList";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import { chuMoRecord, chuMoRewardFor } from "./chuMoDay";
import { fillBuffList } from "./uiChuMoBuffList";
import { uiChuMoRank } from "./uiChuMoRank";
import "../../src/game/utils/ButtonAudio";

/** The run's sum: stars, floors, three-star floors with their record marks, the reward due and the buffs held. */
@ccclass("uiChuMoEnd")
export class uiChuMoEnd extends ViewBase {
  static override prefabPath = "ChuMo/UI_ChuMoEnd";

  @property(Sprite) spriteTitle: Sprite | null = null;
  @property(Label) labelStar: Label | null = null;
  @property(Label) labelFloor: Label | null = null;
  @property(Label) labelThreeStar: Label | null = null;
  @property(Node) newStar: Node | null = null;
  @property(Node) newFloor: Node | null = null;
  @property(Node) newThreeStar: Node | null = null;
  @property(Node) nodeReward: Node | null = null;
  @property(uiRewardContainer) reward: uiRewardContainer | null = null;
  @property(Node) nodeBuff: Node | null = null;
  @property(scrollViewComponent) buffList: scrollViewComponent | null = null;

  bindData(): void {}

  protected start(): void {
    const rec = chuMoRecord();
    // This covers a missing record as well as an unfinished run; either way the screen closes
    // itself before any field is filled.
    if (!rec?.isEnd) {
      UIMgr.showTips(GetText("除魔大会尚未结束！"));
      return void UIMgr.popView(this.node);
    }
    const icon = cfgChuMoList[rec.difficulty]?.res_icon;
    if (this.spriteTitle && icon) UITools.setSpriteFrame(this.spriteTitle, icon);
    setText(this.labelStar, rec.maxStar);
    setText(this.labelFloor, rec.floor);
    setText(this.labelThreeStar, rec.threeStarFloor);
    if (this.newStar) this.newStar.active = !!rec.starNewHigh;
    if (this.newFloor) this.newFloor.active = !!rec.floorNewHigh;
    if (this.newThreeStar) this.newThreeStar.active = !!rec.threeStarFloorNewHigh;
    // The reward depends on difficulty and stars together, and both range ends count: 19 stars
    // still match a row of 10 to 19. When no row matches, the reward node is hidden and nothing is
    // bound.
    const row = chuMoRewardFor(rec.difficulty, rec.maxStar);
    if (this.nodeReward) this.nodeReward.active = !!row;
    if (row) this.reward?.bindDrops(row.drop_ids);
    // With no buffs in the record the whole section is hidden and the list is never filled.
    const anyBuff = Object.keys(rec.gotBuffs ?? {}).length > 0;
    if (this.nodeBuff) this.nodeBuff.active = anyBuff;
    if (anyBuff) fillBuffList(this.buffList, rec.gotBuffs);
  }

  onClickRank(): void {
    UIMgr.pushView(uiChuMoRank);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}

/**
 * A count absent from the record is written as 0.
 */
function setText(label: Label | null, value: unknown): void {
  if (label) label.string = String(value ?? 0);
}
