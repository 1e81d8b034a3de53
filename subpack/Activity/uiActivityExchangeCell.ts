import { Button, Label, Node, Sprite, ccclass, instantiate, property } from "engine";
import type { CfgActivityexchange } from "../../src/configurations/type_activityExchange";
import { GetActivityExchangeRewardRequest } from "../../src/game/common/cmds/C2S/ActivityRequests";
import type { CmdBase } from "../../src/game/common/cmds";
import type { RewardBase } from "../../src/game/common/cmds/RewardBase";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { uiRewardItemV2 } from "../../src/game/ui/Common/uiRewardItemV2";
import { cellBase } from "../../src/game/utils/cellBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { getStaticAllDropReward, type RewardItemInfo } from "../../src/game/utils/rewardHelper";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";

export interface ExchangeTemplates {
  item: Node | null;
  plus: Node | null;
  equal: Node | null;
}

export interface ExchangeCellEntry {
  cfg: CfgActivityexchange;
  prefabs: ExchangeTemplates;
  isLock: boolean;
  isNotShowCur: boolean;
}

const FAILURE_TIPS: Partial<Record<number, string>> = {
  [EnumErrno.NotEnoughResources]: "资源不足，无法兑换！",
  [EnumErrno.NotEnoughItems]: "物品不足，无法兑换！",
};

/** The times the player has exchanged the row, as the save keeps them. */
export function exchangedTimes(cfg: CfgActivityexchange): number {
  const byRow = DataCenter.inst.PlayerData?.ActivityData?.[cfg.activity_id];
  if (!byRow || typeof byRow !== "object") return 0;
  return Number((byRow as Record<string, unknown>)[cfg.cfg_id]) || 0;
}

/** One exchange: costs "+" joined, "=", the rewards, the times left and the button. */
@ccclass("uiActivityExchangeCell")
export class uiActivityExchangeCell extends cellBase {
  @property(Node) nodeItems: Node | null = null;
  @property(Label) labelLeft: Label | null = null;
  @property(Button) btnExchange: Button | null = null;
  @property(Label) labelBtn: Label | null = null;

  entry: ExchangeCellEntry | undefined;

  override bindData(entry: ExchangeCellEntry): void {
    super.bindData(entry);
    this.entry = entry;
    this.showItems(entry);
    const left = this.leftTimes();
    if (this.labelLeft) this.labelLeft.string = GetText("剩余兑换次数：") + left;
    if (this.labelBtn) this.labelBtn.string = GetText(left > 0 ? "兑 换" : "已兑完");
    const sprite = this.btnExchange?.getComponent(Sprite);
    // a locked row stays tappable so that the tap can say why
    if (sprite) UITools.setGray(sprite, entry.isLock || left <= 0);
  }

  onClickExchange(): void {
    const entry = this.entry;
    if (!entry) return;
    if (entry.isLock) return UIMgr.showTips("该兑换暂未解锁！");
    if (this.leftTimes() <= 0) return UIMgr.showTips("兑换次数已用完！");
    const request = new GetActivityExchangeRewardRequest();
    request.CfgId = entry.cfg.cfg_id;
    NetWorkMgr.sendBlockMsg<CmdBase & Partial<RewardBase>>(request, (reply) => this.onReply(entry, reply));
  }

  private onReply(entry: ExchangeCellEntry, reply: CmdBase & Partial<RewardBase>): void {
    const errno = reply.Errno ?? EnumErrno.Success;
    if (errno !== EnumErrno.Success) {
      const known = FAILURE_TIPS[errno];
      return UIMgr.showTips(known ? GetText(known) : GetText("兑换失败！") + strerror(errno));
    }
    const player = DataCenter.inst.PlayerData;
    if (player) {
      const key = String(entry.cfg.activity_id);
      const current = player.ActivityData[key];
      const byRow = current && typeof current === "object" ? (current as Record<string, number>) : {};
      byRow[entry.cfg.cfg_id] = exchangedTimes(entry.cfg) + 1;
      player.ActivityData[key] = byRow;
    }
    EventMgr.sendEvent(EventTypeConst.ActBoss_ExchangeReward);
    uiRewardDialogV2.Show((dialog) => dialog.bindData(reply));
    if (this.node?.isValid && this.entry === entry) this.bindData(entry);
  }

  private leftTimes(): number {
    const cfg = this.entry?.cfg;
    return cfg ? Math.max(0, cfg.count - exchangedTimes(cfg)) : 0;
  }

  private showItems(entry: ExchangeCellEntry): void {
    const box = this.nodeItems;
    if (!box) return;
    for (const old of [...box.children]) old.destroy();
    const level = Utils.PlayerLevel;
    const costs = getStaticAllDropReward(entry.cfg.cost_drop_id, level);
    costs.forEach((item, i) => {
      if (i > 0) this.addCopy(entry.prefabs.plus);
      this.addIcon(entry, item, true);
    });
    this.addCopy(entry.prefabs.equal);
    for (const item of getStaticAllDropReward(entry.cfg.reward_drop_id, level)) this.addIcon(entry, item, false);
  }

  private addCopy(template: Node | null): Node | undefined {
    if (!template || !this.nodeItems) return undefined;
    const node = instantiate(template);
    node.active = true;
    this.nodeItems.addChild(node);
    return node;
  }

  /** A cost reads have/need unless only the need is asked for. */
  private addIcon(entry: ExchangeCellEntry, item: RewardItemInfo, isCost: boolean): void {
    const node = this.addCopy(entry.prefabs.item);
    const cell = node?.getComponent(uiRewardItemV2);
    if (!cell) return;
    const need = Number(item.count) || 0;
    const count =
      isCost && !entry.isNotShowCur && typeof item.id === "number"
        ? `${ItemDataCtrl.getItemCountByID(item.id)}/${need}`
        : String(need);
    cell.bindData({ ...item, count });
  }
}
