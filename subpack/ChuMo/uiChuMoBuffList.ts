import { ccclass, property } from "engine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import { boughtBuffs, chuMoRecord } from "./chuMoDay";
import "./uiChuMoBuffItem";
import "../../src/game/utils/ButtonAudio";

/** 除魔增益: every buff bought in the run, with its layers. */
@ccclass("uiChuMoBuffList")
export class uiChuMoBuffList extends ViewBase {
  static override prefabPath = "ChuMo/UI_ChuMoBuffList";

  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;

  bindData(): void {}

  protected start(): void {
    fillBuffList(this.scrollView, chuMoRecord()?.gotBuffs);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}

/** Fills a list with the bought buffs' cells; the end screen shows the same list. */
export function fillBuffList(list: scrollViewComponent | null, got: Record<string, number> | undefined): void {
  if (!list) return;
  list.node.active = true;
  list.clear(false);
  for (const buff of boughtBuffs(got)) list.addItem("item", buff);
  list.refresh();
}
