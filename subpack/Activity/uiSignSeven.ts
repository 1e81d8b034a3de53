import { Node, ccclass, property } from "engine";
import cfgSignSeven from "../../src/configurations/cfg_signSeven";
import { RefreshLoginDayRewardRequest } from "../../src/game/common/cmds/C2S/ActivityRequests";
import type { RefreshLoginDayRewardResult } from "../../src/game/common/cmds/S2C/QuestSectMailShop";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { signSevenShut, type SignShut } from "../../src/game/data/SignRules";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { EnumSignStatus, uiSignSevenItem } from "./uiSignSevenItem";
import "../../src/game/utils/ButtonAudio";

/** Why the day's reward is not taken now, by the rule the server asks. */
export function signDayShut(day: number): SignShut | undefined {
  const save = DataCenter.inst.PlayerData;
  return signSevenShut(save?.LoginDayRewardsGot, save?.LoginDayRewardCount ?? 0, day);
}

/** "开服签到": the seven login days, each taken once it is reached. */
@ccclass("uiSignSeven")
export class uiSignSeven extends ViewBase {
  static override prefabPath = "Activity/UI_SignSeven";

  @property([Node]) nodeBtns: Node[] = [];

  /** Some day of the table is reached and not taken. */
  static hasCanGet(): boolean {
    const days = Object.keys(cfgSignSeven).length;
    for (let day = 1; day <= days; day++) if (!signDayShut(day)) return true;
    return false;
  }

  protected start(): void {
    this.bindData();
    this.refresh();
    EventMgr.addEventListener(EventTypeConst.ACROSS_DAY, () => this.refresh(), this);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  bindData(): void {
    const days = Object.keys(cfgSignSeven).length;
    if (days !== this.nodeBtns.length) {
      console.log("UIV 签到按钮数量与数据数量不同！");
      return this.onClickClose();
    }
    for (let day = 1; day <= days; day++) this.refreshDay(day);
  }

  refreshDay(day: number): void {
    const shut = signDayShut(day);
    let status = EnumSignStatus.CanGet;
    if (shut === "taken") status = EnumSignStatus.IsGot;
    else if (shut === "notReached") status = EnumSignStatus.Normal;
    this.nodeBtns[day - 1]?.getComponent(uiSignSevenItem)?.bindData(day, status, day === this.nodeBtns.length);
  }

  /**
   * The days reached, asked again without the loading overlay; a failure keeps what is shown. The count is
   * kept even when the screen has closed meanwhile, so the callback has no owner to drop it with.
   */
  refresh(): void {
    NetWorkMgr.sendMsg<RefreshLoginDayRewardResult>(new RefreshLoginDayRewardRequest(), (reply) => {
      if (reply.Errno !== EnumErrno.Success) return console.log("UIV 获取签到数据失败", strerror(reply.Errno));
      if (this.node.isValid) this.bindData();
    });
  }

  onClickClose(): void {
    if (this.node.isValid) UIMgr.popView(this.node);
  }
}
