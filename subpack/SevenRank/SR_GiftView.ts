import { Component, Node, ccclass, property } from "engine";
import cfgRecharge from "../../src/configurations/cfg_recharge";
import { RechargeType } from "../../src/configurations/enum";
import type { CfgRecharge } from "../../src/configurations/type_recharge";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { JenkinsParams } from "../../src/JenkinsParams";
import { uiRechargeCyclicItem } from "../Shop/uiRechargeCyclicItem";

const GIFT_TYPES: readonly number[] = [RechargeType.SevenDayLimit, RechargeType.SevenDay];

/** The build channel's seven-day gift packs: the limited ones first, then cheaper, then by id. */
export function sevenDayGifts(): CfgRecharge[] {
  return UITools.getCfgs(
    cfgRecharge,
    (r) => r.channel_id === JenkinsParams.LogicBranchid && GIFT_TYPES.includes(r.type),
  ).sort((a, b) => a.type - b.type || a.price - b.price || a.cfg_id - b.cfg_id);
}

/** The gift page ("助战礼包"): one pack per slot of the layout; packs beyond the last slot are not shown. */
@ccclass("SR_GiftView")
export class SR_GiftView extends Component {
  @property(Node) container: Node | null = null;

  protected start(): void {
    const rows = sevenDayGifts();
    if (rows.length === 0) return UIMgr.showTips(GetText("获取渠道储值配置失败"));
    const slots = (this.container?.children ?? []).flatMap((c) => c.getComponent(uiRechargeCyclicItem) ?? []);
    rows.forEach((row, i) => slots[i]?.bindData(row));
  }
}
