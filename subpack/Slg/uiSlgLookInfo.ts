import { ccclass } from "engine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import type { IslandPointRecord } from "./islandRecords";

@ccclass("uiSlgLookInfo")
export class uiSlgLookInfo extends ViewBase {
  static override prefabPath = "Slg/UI_SlgLookInfo";
  held: IslandPointRecord[] = [];

  bindData(held: IslandPointRecord[]): void {
    this.held = held;
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
