/*
 * Draws a column of floor cells around the player's progress, with the day's remaining tries
 * beside it. The start method subscribes to server messages and draws once; after that a battle
 * result rebuilds the whole window, while a resource change rewrites the tries alone. The cells
 * are copies of one template node, taken out of the list on the first draw, and each copy then
 * looks after its own floor.
 */
import { Label, Layout, Node, ScrollView, ccclass, instantiate, property } from "engine";
import cfgTower from "../../src/configurations/cfg_tower";
import { Constant } from "../../src/configurations/enum/Constant";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import {
  TOWER_WINDOW,
  passedFloor,
  resetTowerTriesOnNewDay,
  towerTopFloor,
  towerTriesUsed,
  towerWindowStart,
} from "./towerFloors";
import { uiTowerCell } from "./uiTowerCell";
import { uiTowerRank } from "./uiTowerRank";
import "../../src/game/utils/ButtonAudio";

const SCROLL_SECONDS = 0.5;

/** The tower: five floors around the next one to fight, the ranking and the way out. */
@ccclass("uiTower")
export class uiTower extends ViewBase {
  static override prefabPath = "Tower/UI_Tower";

  @property(ScrollView) scrollView: ScrollView | null = null;
  /** Its first child is the floor template. */
  @property(Node) nodeList: Node | null = null;
  @property(Label) labelTries: Label | null = null;

  /**
   * Sits outside the node tree after the first refresh, so destroying this view's nodes does not
   * reach it and onDestroy has to.
   */
  private template: Node | null = null;

  bindData(): void {}

  protected start(): void {
    NetWorkMgr.addEventListener(EnumS2C.TryTowerBattleResult, this.refresh, this);
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, this.refreshTries, this);
    this.refresh();
    if (DataCenter.inst.towerNewOpen) {
      // Cleared before the event goes out, so a listener that reads the flag already finds it
      // false.
      DataCenter.inst.towerNewOpen = false;
      EventMgr.sendEvent(EventTypeConst.VIEW_TOWER);
    }
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
    EventMgr.removeEventByListener(this);
    if (this.template?.isValid && !this.template.parent) this.template.destroy();
  }

  /** The floors shown, top first. */
  shownFloors(): number[] {
    const start = towerWindowStart(passedFloor(), towerTopFloor());
    // Counts down from the top of the window: a window of 5 starting at floor 8 gives 12, 11, 10,
    // 9, 8.
    return Array.from({ length: TOWER_WINDOW }, (_, i) => start + TOWER_WINDOW - 1 - i);
  }

  refresh(): void {
    resetTowerTriesOnNewDay();
    const list = this.nodeList;
    if (!list) return;
    // Taken on the first refresh and kept, because by the next one the first child is a drawn
    // floor.
    this.template ??= list.children[0] ?? null;
    const template = this.template;
    if (!template) return;
    // Must come before the loop below, which would otherwise destroy the template along with the
    // old cells.
    template.removeFromParent();
    for (const child of [...list.children]) child.destroy();
    for (const floor of this.shownFloors()) {
      const cell = instantiate(template);
      list.addChild(cell);
      // a floor without a row (the window reaching below floor 1) stays undrawn
      cell.active = !!cfgTower[floor];
      cell.getComponent(uiTowerCell)?.bindData(floor);
    }
    list.getComponent(Layout)?.updateLayout();
    this.scrollView?.scrollToBottom(SCROLL_SECONDS);
    this.refreshTries();
  }

  /** The day's tries left, so that the sixth of a day is not met only by its refusal. */
  refreshTries(): void {
    if (!this.labelTries?.isValid) return;
    // With a maximum of 5, two used tries read "3/5"; the clamp keeps a count past the maximum at
    // "0/5".
    this.labelTries.string = `${Math.max(0, Constant.MaxTowerCount - towerTriesUsed())}/${Constant.MaxTowerCount}`;
  }

  cells(): uiTowerCell[] {
    return (this.nodeList?.children ?? []).flatMap((n) => n.getComponent(uiTowerCell) ?? []);
  }

  onClickRank(): void {
    UIMgr.pushView(uiTowerRank, (view) => view.bindData());
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
