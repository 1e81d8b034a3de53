/*
 * Shows one gem with the ingot price of composing it and, on confirmation, asks the server to do
 * it. The opener passes a gem id to bindData, which works out the price and switches the widgets
 * between a paid and a free look. The stored id and price are then what the button handler uses,
 * so bindData has to run before a tap means anything. A successful reply closes the dialog and
 * redraws the gem level-up view if that is open.
 */
import { Label, Node, ccclass, property } from "engine";
import cfgItem from "../../src/configurations/cfg_item";
import { ResourceType } from "../../src/configurations/enum";
import { BuyGemRequest } from "../../src/game/common/cmds/C2S/EquipmentRequests";
import { EnumErrno } from "../../src/game/common/errno";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import UITools from "../../src/game/utils/UITools";
import { showQualityName } from "../../src/game/utils/qualityName";
import { EquipmentTexts } from "./EquipmentTexts";
import { uiGemLevelUpV2 } from "./uiGemLevelUpV2";
import "../../src/game/utils/ButtonAudio";

/** Composes one gem, buying with gold ingots what the bag lacks. */
@ccclass("uiOneKeyBuyGemV2")
export class uiOneKeyBuyGemV2 extends ViewBase {
  static override prefabPath = "Equipment/UI_OneKeyBuyGemV2";

  @property(Label) labelName: Label | null = null;
  @property(Node) nodeNotEnough: Node | null = null;
  @property(Node) nodeEnough: Node | null = null;
  @property(Label) labelCostYuanbao: Label | null = null;
  @property(Node) nodeLabelConfirm: Node | null = null;

  cfgId = 0;
  cost = 0;

  bindData(gemId: number): void {
    this.cfgId = gemId;
    this.cost = UITools.getComposeGemCost(gemId);
    const item = cfgItem[gemId];
    showQualityName(this.labelName, item?.display_name ?? "", item?.quality ?? 0);
    // A cost of 0 means nothing has to be bought: the price is hidden and the plain confirm label
    // shows instead.
    const buying = this.cost > 0;
    if (this.nodeNotEnough) this.nodeNotEnough.active = buying;
    if (this.nodeEnough) this.nodeEnough.active = !buying;
    if (this.nodeLabelConfirm) this.nodeLabelConfirm.active = !buying;
    const price = this.labelCostYuanbao;
    if (!price) return;
    // The label's parent is switched when there is one, so whatever shares that container comes
    // and goes with the price.
    (price.node.parent ?? price.node).active = buying;
    price.string = String(this.cost);
    EquipmentTexts.enoughColor(price, EquipmentTexts.ingotsHeld() >= this.cost);
  }

  onClickQuickBuy(): void {
    // At cost 0 this check lets the request through, so one handler serves both looks.
    if (EquipmentTexts.ingotsHeld() < this.cost) return UIMgr.showBuyResTips(ResourceType.YuanBao);
    const request = new BuyGemRequest();
    request.CfgId = this.cfgId;
    NetWorkMgr.sendBlockMsg(
      request,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return;
        UIMgr.showTips("合成成功！");
        this.onClickClose();
        UIMgr.getView(uiGemLevelUpV2)?.refresh();
      },
      this,
    );
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
