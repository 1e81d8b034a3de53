/*
 * Shows the fund either as an offer or as bought, and starts its purchase. The save's FundIsOpen
 * chooses between the two nodes, and the ladder is listed in both cases. A FundChanged message
 * runs the same refresh as the start, while the price is written only once. Each cell works out
 * its own button from the save when it is bound, so rebuilding the list is enough to update the
 * claims.
 */
import { Component, Label, Node, ccclass, property } from "engine";
import cfgFund from "../../src/configurations/cfg_fund";
import cfgRecharge from "../../src/configurations/cfg_recharge";
import { RechargeType } from "../../src/configurations/enum";
import type { CfgRecharge } from "../../src/configurations/type_recharge";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../src/game/data/DataCenter";
import { IAPManager } from "../../src/game/manager/IAPManager";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import UITools from "../../src/game/utils/UITools";
import { JenkinsParams } from "../../src/JenkinsParams";
// The list places its rungs.
import "./uiFundCell";
import "../../src/game/utils/ButtonAudio";

/** The logic branch's fund offer. */
export function fundRow(): CfgRecharge | null {
  return UITools.getCfg(
    cfgRecharge,
    (row) => row.channel_id === JenkinsParams.LogicBranchid && row.type === RechargeType.Fund,
  );
}

/** The construction fund page of the shop container: the offer, then a ladder of ingot rungs by hall level. */
@ccclass("uiFund")
export class uiFund extends Component {
  static readonly prefabPath = "Shop/UI_Fund";

  /**
   * Also carries the Label that shows the price, so it is both the offer's node and its text.
   */
  @property(Node) nodeNotUnlock: Node | null = null;
  @property(Node) nodeUnlock: Node | null = null;
  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;

  protected start(): void {
    NetWorkMgr.addEventListener(EnumS2C.FundChanged, this.refresh, this);
    this.refresh();
    const row = fundRow();
    const price = this.nodeNotUnlock?.getComponent(Label);
    // Without a row for this branch the prefab's own text stays; the click then reports the
    // missing row.
    if (row && price) price.string = "￥ " + row.price;
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  refresh(): void {
    const open = !!DataCenter.inst.PlayerData?.FundIsOpen;
    if (this.nodeNotUnlock) this.nodeNotUnlock.active = !open;
    if (this.nodeUnlock) this.nodeUnlock.active = open;
    const list = this.scrollView;
    if (!list) return;
    // Emptied first, since the loop appends every rung again and a second refresh would otherwise
    // double the ladder.
    list.clear(false);
    for (const rung of UITools.getCfgs(cfgFund)) list.addItem("item", rung);
    list.refresh();
  }

  onClickBuy(): void {
    // A bought fund sends no second order, even if the click comes before the offer is hidden.
    if (DataCenter.inst.PlayerData?.FundIsOpen) return;
    const row = fundRow();
    if (!row) return UIMgr.showTips(GetText("未找到对应配置文件，无法购买！"));
    IAPManager.inst.purchase(row.cfg_id);
  }
}
