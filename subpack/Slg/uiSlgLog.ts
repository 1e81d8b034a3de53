/*
 * Shows the exploration log and collects the stored yields. Opening it loads the rows in a single
 * request, clears the red point and sets the collect button from the player record in DataCenter.
 * A successful collection shows the rewards and sends ZXY_UPDATE_ALL_DATA, on which the isle map
 * reloads that record.
 */
import { ccclass, type Button, type Node } from "engine";
import { RedPointType } from "../../src/configurations/enum";
import { GetZhuixingyuLogRequest, HavestZhuixingyuRequest } from "../../src/game/common/cmds/C2S/IslandRequests";
import type { GetZhuixingyuLogResult, HavestZhuixingyuResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import type { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import UITools from "../../src/game/utils/UITools";
import type { IslandPlayerRecord } from "./islandRecords";
import "./uiSlgLogCell";

/**
 * The isle's rules speak of at most 99 log entries, so one request from offset 0 covers them and
 * no further page is asked for.
 */
const PAGE = 99;

/** The isle's exploration log: each event's yields, and the collection of what the store holds. */
@ccclass("uiSlgLog")
export class uiSlgLog extends ViewBase {
  static override prefabPath = "Slg/UI_SlgLog";

  list: scrollViewComponent | null = null;
  nodeEmpty: Node | null = null;
  onKeyBtn: Button | null = null;

  /**
   * siloYuntie alone decides whether the button can be pressed; 0 or a missing player record
   * leaves it off.
   */
  protected start(): void {
    this.refreshList();
    this.clearRedPoint();
    const player = DataCenter.inst.ZXYPlayerData as IslandPlayerRecord | undefined;
    if (this.onKeyBtn) this.onKeyBtn.interactable = (player?.siloYuntie ?? 0) > 0;
  }

  /**
   * The list is emptied before the request, so rows are not added twice. A reply whose rows are no
   * array counts as empty and shows nodeEmpty; a failed reply leaves the list empty and nodeEmpty
   * untouched.
   */
  refreshList(): void {
    this.list?.clear(false);
    const request = new GetZhuixingyuLogRequest();
    request.limit = PAGE;
    request.offset = 0;
    NetWorkMgr.sendMsg<GetZhuixingyuLogResult>(
      request,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success)
          return void console.warn("坠星屿战斗日志数据获取失败！" + strerror(reply.Errno));
        const rows = Array.isArray(reply.rows) ? reply.rows : [];
        for (const row of rows) this.list?.addItem("item", row);
        if (rows.length) this.list?.refresh();
        if (this.nodeEmpty) this.nodeEmpty.active = rows.length === 0;
      },
      this,
    );
  }

  /**
   * The stored count is zeroed along with the one sent out, so that code reading RedSpot later
   * does not find the old value.
   */
  clearRedPoint(): void {
    UITools.sendRedPoint(RedPointType.Zhuixingyu, 0);
    const spots = DataCenter.inst.PlayerData?.RedSpot;
    if (spots) spots[RedPointType.Zhuixingyu] = 0;
    EventMgr.sendEvent(EventTypeConst.ZXY_LOOK_LOG);
  }

  /**
   * The button goes off on success without waiting for the reloaded player record. After a failure
   * it stays usable, so the player can try again.
   */
  onKeyClick(): void {
    NetWorkMgr.sendMsg<HavestZhuixingyuResult>(
      new HavestZhuixingyuRequest(),
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return void console.warn("收集资源失败" + strerror(reply.Errno));
        if (this.onKeyBtn) this.onKeyBtn.interactable = false;
        uiRewardDialogV2.Show((dialog) => dialog.bindData(reply));
        EventMgr.sendEvent(EventTypeConst.ZXY_UPDATE_ALL_DATA);
      },
      this,
    );
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
