/*
 * Builds the difficulty choice by cloning one template node per difficulty, then passes control to
 * the floor screen when a run starts. Each item sends its own start request and reports back
 * through the `started` callback set here, so the items need not know which screens to close or
 * open. The open weekdays are written once at start, coloured by whether today is one of them.
 */
import { Node, RichText, ccclass, instantiate, property } from "engine";
import { ActivityWeeklyType } from "../../src/configurations/enum";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import UITools from "../../src/game/utils/UITools";
import { weeklyDaysText, weeklyOpenToday } from "./chuMoDay";
import { uiChuMoListItem } from "./uiChuMoListItem";
import { uiChuMoMain } from "./uiChuMoMain";
import { uiChuMoRank } from "./uiChuMoRank";
import "../../src/game/utils/ButtonAudio";

const DIFFICULTIES = [1, 2, 3];
const GREEN = 1;
const WHITE = 0;

/** 除魔大会: the three difficulties to choose from, once a day. */
@ccclass("uiChuMoList")
export class uiChuMoList extends ViewBase {
  static override prefabPath = "ChuMo/UI_ChuMoList";

  /** Its first child is the difficulty template. */
  @property(Node) nodeItems: Node | null = null;
  @property(RichText) richDays: RichText | null = null;

  bindData(): void {}

  protected start(): void {
    const list = this.nodeItems;
    const template = list?.children[0];
    if (list && template) {
      // The template stays among the children but inactive, which is how `items()` leaves it out.
      // Its clones copy that state, so each must be activated below.
      template.active = false;
      for (const difficulty of DIFFICULTIES) {
        const node = instantiate(template);
        node.name = `item${difficulty}`;
        node.active = true;
        list.addChild(node);
        const item = node.getComponent(uiChuMoListItem);
        if (!item) continue;
        // The callback is set by this screen because only it knows what follows a successful
        // start.
        item.started = () => this.openFloors();
        item.bindData(difficulty);
      }
    }
    const open = weeklyOpenToday(ActivityWeeklyType.ChuMo);
    if (this.richDays)
      this.richDays.string = UITools.colorText(weeklyDaysText(ActivityWeeklyType.ChuMo), open ? GREEN : WHITE);
  }

  items(): uiChuMoListItem[] {
    return (this.nodeItems?.children ?? [])
      .filter((n) => n.active)
      .flatMap((n) => n.getComponent(uiChuMoListItem) ?? []);
  }

  private openFloors(): void {
    // The list is closed by class before the floors are pushed, so it does not remain beneath
    // them.
    UIMgr.popViewByClassType(uiChuMoList);
    UIMgr.pushView(uiChuMoMain);
  }

  onClickRank(): void {
    UIMgr.pushView(uiChuMoRank);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
