import { ccclass } from "engine";
import { GetActivityRechargeRewardRequest } from "../../src/game/common/cmds/C2S/ActivityRequests";
import type { CmdBase } from "../../src/game/common/cmds";
import { EnumErrno } from "../../src/game/common/errno";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import type { ActivityRechargeDataRow } from "../../src/types/ActivityRechargeData";
import { uiShopContainer } from "../Shop/uiShopContainer";
import { uiActivityRechargeCellBase } from "./uiActivityRechargeCellBase";
import { rechargeReachShut } from "../../src/game/data/ActivityRewardRules";

const RECHARGE_PAGE = 2;

/** One row of a recharge activity as the page lists it. */
export interface RechargeEntry {
  activityId: number;
  recharged: number;
  row: ActivityRechargeDataRow;
  /** The row's place in the record, which the claim names. */
  index: number;
}

/** A recharge amount to reach, its rewards, and "前往" to the shop until it is reached. */
@ccclass("uiActivityRechargeCell")
export class uiActivityRechargeCell extends uiActivityRechargeCellBase {
  declare data: RechargeEntry | undefined;

  override bindData(entry: RechargeEntry): void {
    super.bindData(entry);
    this.refresh();
  }

  refresh(): void {
    const entry = this.data;
    if (!entry) return;
    const { row, recharged } = entry;
    if (this.labelCount) UITools.setPrice(this.labelCount, row.needValue);
    this.drawReach(recharged, row.needValue);
    this.drawRewards(row.dropId);
    this.drawClaimed(row.isGot, recharged >= row.needValue ? "领取" : "前往");
    if (!row.isGot) this.setButtonEnabled(true);
  }

  onClick(): void {
    const entry = this.data;
    if (!entry) return;
    if (rechargeReachShut(entry.recharged, entry.row)) {
      UIMgr.pushView(uiShopContainer, (shop) => shop.setPage(RECHARGE_PAGE));
      return;
    }
    const request = new GetActivityRechargeRewardRequest();
    request.actCfgId = entry.activityId;
    request.rowIndex = entry.index;
    // the row turns claimed with the server's activity push, not here
    NetWorkMgr.sendBlockMsg<CmdBase>(request, (reply) => {
      if (reply.Errno === EnumErrno.Success) UIMgr.showTips(GetText("领取成功！"));
      else this.tellClaimFailed(reply.Errno);
    });
  }
}
