import { ccclass, type Label } from "engine";
import cfgSlgRankReward from "../../../configurations/cfg_slgRankReward";
import type { BigScrollView } from "../../../KVOMD/BigScrollView";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import UITools from "../../utils/UITools";
import { Utils } from "../../utils/Utils";
import { WarMap } from "./WarMap";
import "../../../KVOMD/BigScrollView";
import "./uiWarFieldRewardRow";
import "../../utils/clickTipsComponent";

/**
 * The war field's sign-up: either kind of sign-up leads onto the war map. The field runs by the server's day, so
 * its time left counts to the day's end; its extra rewards are the falling-star isle's rank bands, a row
 * each with the band's items; its other figures are the prefab's own.
 */
@ccclass("uiWarFieldSign")
export class uiWarFieldSign extends ViewBase {
  static override prefabPath = "WarField/UI_WarFiledSign";

  scollView: BigScrollView | null = null;
  fieldNum: Label | null = null;
  timeValue: Label | null = null;

  protected start(): void {
    this.showRewards();
    this.showTimeLeft();
    this.schedule(() => this.showTimeLeft(), 1);
  }

  private showRewards(): void {
    const list = this.scollView;
    if (!list) return;
    list.Clear();
    for (const row of UITools.getCfgs(cfgSlgRankReward)) list.AddItem(row);
    list.Refresh();
  }

  private showTimeLeft(): void {
    if (this.timeValue) this.timeValue.string = UITools.getTimeString2(Utils.getTodayLeftTime());
  }

  onSignClick(): void {
    this.enterField();
  }

  /** The honour sign-up leads to the same field. */
  onSpSignClick(): void {
    this.enterField();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  private enterField(): void {
    UIMgr.popView(this.node);
    UIMgr.pushView(WarMap);
  }
}
