/*
 * Runs the seven-day screen: tabs swap one page at a time into the container, and a countdown
 * closes the screen when it runs out. Page changes go through showNode, whether they come from a
 * tab or from one of the two shortcut clicks, which also move the tab's check mark.
 */
import { Label, Node, Prefab, Toggle, ccclass, instantiate, isValid, property } from "engine";
import { Constant } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import UITools from "../../src/game/utils/UITools";
import "./SR_BuildView";
import "./SR_GiftView";
import "./SR_RechargeView";
import "./SR_TowerView";

/** The seven-day return's activity, which the screen's red dot follows. */
export const SEVEN_BACK_ACT = 50;
/**
 * Page numbers double as child indexes in toggleContainer, so they must follow the order of the
 * tabs.
 */
const GIFT_PAGE = 2;
const BACK_PAGE = 3;

/** Whole seconds until the zone's seventh day ends, on the world clock. */
export function sevenRankSecondsLeft(): number {
  const zone = DataCenter.inst.PlayerData?.__zoneCreateTime ?? 0;
  // The sum is in milliseconds and the fraction of a second is dropped: 90500 gives 90. Once the
  // period is over the result is zero or negative.
  return Math.trunc((zone + Constant.SevenRankNeedPastTime - GameWorld.inst.worldTime) / 1000);
}

/** The seven-day ranking of a new zone: two boards, the gift packs and the seven-day return, with a countdown. */
@ccclass("SevenRank")
export class SevenRank extends ViewBase {
  static override prefabPath = "SevenRank/UI_SevenRank";

  @property(Node) container: Node | null = null;
  @property(Prefab) TowerNode: Prefab | null = null;
  @property(Prefab) BuildNode: Prefab | null = null;
  @property(Prefab) GiftNode: Prefab | null = null;
  @property(Prefab) SevenBackNode: Prefab | null = null;
  @property(Node) toggleContainer: Node | null = null;
  @property(Label) time: Label | null = null;
  @property(RedPointComponent) redPoint: RedPointComponent | null = null;

  /**
   * No page has the number -1, so the first showNode(0) in start is not mistaken for a repeat.
   */
  curIndex = -1;
  private left = 0;
  private shown: Node | null = null;

  protected start(): void {
    this.showNode(0, this.TowerNode);
    this.left = sevenRankSecondsLeft();
    this.showLeft();
    this.schedule(() => this.tick(), 1);
    this.redPoint?.bindData(SEVEN_BACK_ACT);
  }

  private tick(): void {
    // The world clock is read only in start; from then on each call takes off one second. A left
    // of 2 becomes 1 and is shown, then becomes 0 and closes the screen.
    this.left -= 1;
    if (this.left <= 0) {
      this.unscheduleAllCallbacks();
      UIMgr.popView(this.node);
      return;
    }
    this.showLeft();
  }

  private showLeft(): void {
    // The period may already be over when the screen opens; the max then shows 0 until the first
    // tick closes it.
    if (this.time) this.time.string = UITools.getTimeString2(Math.max(0, this.left));
  }

  /** A switch builds the chosen page afresh, so a board is asked again each time it is shown. */
  showNode(index: number, layout: Prefab | null): void {
    // These checks come before the old page is destroyed, so a missing layout leaves the current
    // page in place.
    if (index === this.curIndex || !this.container || !layout) return;
    this.shown?.destroy();
    const page = instantiate(layout);
    this.container.addChild(page);
    this.shown = page;
    this.curIndex = index;
  }

  onToggleTower(_event: unknown, index: string): void {
    this.showNode(Number(index), this.TowerNode);
  }

  onToggleBuild(_event: unknown, index: string): void {
    this.showNode(Number(index), this.BuildNode);
  }

  onToggleHelpGift(_event: unknown, index: string): void {
    this.showNode(Number(index), this.GiftNode);
  }

  onToggleSevenBack(_event: unknown, index: string): void {
    this.showNode(Number(index), this.SevenBackNode);
  }

  onClickHelpGift(): void {
    this.showNode(GIFT_PAGE, this.GiftNode);
    // The page is switched first: if setting the check mark triggers the tab's own handler with
    // the same index, showNode finds it already current and returns.
    this.checkTab(GIFT_PAGE);
  }

  onClickSevenBack(): void {
    this.showNode(BACK_PAGE, this.SevenBackNode);
    this.checkTab(BACK_PAGE);
  }

  private checkTab(index: number): void {
    const toggle = this.toggleContainer?.children[index]?.getComponent(Toggle);
    if (toggle) toggle.isChecked = true;
  }

  onClickClose(): void {
    if (isValid(this.node)) UIMgr.popView(this.node);
  }
}
