import { ccclass } from "engine";
import type { CfgSlgbattle } from "../../src/configurations/type_slgBattle";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import type { IslandPointRecord } from "../Slg/islandRecords";

@ccclass("uiSlgBattleReviveInfo")
export class uiSlgBattleReviveInfo extends ViewBase {
  static override prefabPath = "SlgBattle/UI_SlgBattleReviveInfo";
  record: IslandPointRecord | undefined = undefined;
  row: CfgSlgbattle | undefined = undefined;

  bindData(record: IslandPointRecord | undefined, row: CfgSlgbattle): void {
    this.record = record;
    this.row = row;
  }

  refreshAllInfo(record: IslandPointRecord): void {
    this.record = record;
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
