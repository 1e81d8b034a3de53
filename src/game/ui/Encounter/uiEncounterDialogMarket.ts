/*
 * Shows a merchant's offer and sends the player's answer to the server. Binding fills the shared
 * header, the description and two rows of icons, one for the cost and one for the reward.
 * Accepting and dismissing send the same request, told apart by `isSkip`. In both cases the entry
 * is removed through an event and the dialog closes only after a successful reply.
 */
import { ccclass, type Node, type RichText } from "engine";
import cfgMarket from "../../../configurations/cfg_market";
import { BuildingType } from "../../../configurations/enum";
import type { S2C } from "../../common/cmds";
import { DoMarketQuest } from "../../common/cmds/C2S/WorldRequests";
import { strerror } from "../../common/errno";
import { BuildingDataCtrl } from "../../data/BuildingDataCtrl";
import { DataCenter } from "../../data/DataCenter";
import { EventMgr } from "../../manager/EventMgr";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { GetText } from "../../utils/GetText";
import { getStaticAllDropReward } from "../../utils/rewardHelper";
import type { EncounterRecord } from "../../utils/UITools";
import { uiRewardDialogV2 } from "../Common/uiRewardDialogV2";
import { replySucceeded, showRewardIcons, uiEncounterDialogCommon } from "./uiEncounterDialogCommon";

/** A wandering merchant: what the player pays and gets, at the market building's level. */
@ccclass("uiEncounterDialogMarket")
export class uiEncounterDialogMarket extends ViewBase {
  static override prefabPath = "Encounter/UI_EncounterDialogMarket";

  common: uiEncounterDialogCommon | null = null;
  richTextDesc: RichText | null = null;
  nodeCostParent: Node | null = null;
  nodeRewardParent: Node | null = null;
  data: EncounterRecord | null = null;
  private mTemplate: Node | null = null;

  bindData(e: EncounterRecord): void {
    this.data = e;
    this.common?.bindData(e);
    const row = cfgMarket[e.id];
    // The header is already bound by now; an id without a row leaves the description and both icon
    // rows untouched.
    if (!row) return void console.error("UiEncounterDialogMarket err id:", e.id);
    if (this.richTextDesc) this.richTextDesc.string = row.desc;
    // Level and ratio fall back to 1 when the building or the player data is absent. Both rows use
    // the same pair, so cost and reward are worked out on equal terms.
    const level = BuildingDataCtrl.getLevelByType(BuildingType.ShiSi) ?? 1;
    const ratio = DataCenter.inst.PlayerData?.Unlock.MarketRatio ?? 1;
    // The cost row's first child serves as template for both rows. It is kept from the first bind
    // and detached before showRewardIcons clears the groups, so that it is not cleared along with
    // the old icons.
    this.mTemplate ??= this.nodeCostParent?.children[0] ?? null;
    this.mTemplate?.removeFromParent();
    showRewardIcons(this.nodeCostParent, this.mTemplate, getStaticAllDropReward(row.cost_drop_id, level, ratio));
    showRewardIcons(this.nodeRewardParent, this.mTemplate, getStaticAllDropReward(row.drop_id, level, ratio));
  }

  onClickLeft(): void {
    if (!this.data) return;
    // The record is held in a local so that the event names the entry the request was sent for,
    // even if the dialog is bound to another before the reply.
    const record = this.data;
    const request = Object.assign(new DoMarketQuest(), { questId: record.id, isSkip: false });
    NetWorkMgr.sendBlockMsg<S2C.DoMarketQuestResult>(
      request,
      (reply) => {
        if (!replySucceeded(reply)) return UIMgr.showTips(GetText("资源不足，无法进行交易!"));
        UIMgr.showTips(GetText("交易成功！"));
        uiRewardDialogV2.Show((view) => view.bindData(reply));
        EventMgr.sendEvent(EventTypeConst.DELETE_MARKET_ITEM, record);
        this.onClickClose();
      },
      this,
    );
  }

  onClickRight(): void {
    UIMgr.showConfirm({
      content: GetText("取消本次交易商人将会离去，确定取消么？"),
      singleBtn: false,
      leftString: GetText("确 定"),
      rightString: GetText("取 消"),
      // Only the left button has a callback; choosing the right one sends nothing and the merchant
      // stays.
      leftCallback: () => this.sendAway(),
      sender: this,
    });
  }

  /** The merchant leaves once the server agrees; a refusal says why and keeps the entry. */
  private sendAway(): void {
    // The confirm box can be answered after this dialog is gone, hence the validity check before
    // sending.
    if (!this.data || !this.isValid) return;
    const record = this.data;
    const request = Object.assign(new DoMarketQuest(), { questId: record.id, isSkip: true });
    NetWorkMgr.sendBlockMsg<S2C.DoMarketQuestResult>(
      request,
      (reply) => {
        if (!replySucceeded(reply)) return UIMgr.showTips(strerror(reply.Errno));
        UIMgr.showTips(GetText("事件已忽略"));
        EventMgr.sendEvent(EventTypeConst.DELETE_MARKET_ITEM, record);
        this.onClickClose();
      },
      this,
    );
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
