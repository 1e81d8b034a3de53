import { Button, Color, Label, Node, Sprite, ccclass, instantiate, isValid, property } from "engine";
import type { CfgActivityexchange } from "../../src/configurations/type_activityExchange";
import { GetActivityExchangeRewardRequest } from "../../src/game/common/cmds/C2S/ActivityRequests";
import type { CmdBase } from "../../src/game/common/cmds";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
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
  /** The exchange is not open yet. */
  isLock?: boolean;
  /** Only the needed amounts and the total count, not what the player has or has left. */
  isNotShowCur?: boolean;
}

interface CostIcon {
  item: uiRewardItemV2;
  info: RewardItemInfo;
  isNotShowCur: boolean;
}

const FAILURE_TIPS: Partial<Record<number, string>> = {
  [EnumErrno.NotEnoughResources]: "资源不足，无法兑换！",
  [EnumErrno.NotEnoughItems]: "物品不足，无法兑换！",
};
const BG_OPEN = "frame_huodong_dikuang2";
const BG_DONE = "frame_huodong_dikuang3";

/** The exchange counts of one activity, by exchange id; every missing level is made on the way. */
export function exchangeCounts(activityId: number): Record<string, number> {
  const player = DataCenter.inst.PlayerData;
  if (!player) return {};
  player.ActivityData ??= {};
  const key = String(activityId);
  const kept = player.ActivityData[key];
  if (kept && typeof kept === "object" && !Array.isArray(kept)) return kept as Record<string, number>;
  const fresh: Record<string, number> = {};
  // an entry of another shape is the server's to mend: read as none, left as it is
  if (kept === undefined || kept === null) player.ActivityData[key] = fresh;
  else console.warn("exchange counts of", key, "are not a map");
  return fresh;
}

/** One exchange: costs "+" joined, "=", the rewards, the times left and the button. */
@ccclass("uiActivityExchangeCell")
export class uiActivityExchangeCell extends cellBase {
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Node) nodeContainer: Node | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Node) nodeBtn: Node | null = null;

  costs: CostIcon[] = [];
  leftTime = 0;
  declare data: ExchangeCellEntry | undefined;

  protected start(): void {
    NetWorkMgr.addEventListener(EnumS2C.WarehouseChanged, () => this.refreshItem(), this);
    NetWorkMgr.addEventListener(EnumS2C.WarehouseItemsChanged, () => this.refreshItem(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  override bindData(data: ExchangeCellEntry): void {
    super.bindData(data);
    this.refreshCostAndReward();
    this.refreshCount();
    const button = this.nodeBtn?.getComponent(Button);
    if (button) {
      button.enableAutoGrayEffect = true;
      // a used-up row stays tappable so that the tap can say why
      button.interactable = !data.isLock;
    }
  }

  onClick(): void {
    const data = this.data;
    if (!data) return;
    if (data.isLock) return UIMgr.showTips(GetText("该兑换暂未解锁！"));
    if (this.leftTime <= 0) return UIMgr.showTips(GetText("兑换次数已用完！"));
    const request = new GetActivityExchangeRewardRequest();
    request.CfgId = data.cfg.cfg_id;
    NetWorkMgr.sendBlockMsg<CmdBase & Partial<RewardBase>>(request, (reply) => this.onReply(data, reply));
  }

  private onReply(data: ExchangeCellEntry, reply: CmdBase & Partial<RewardBase>): void {
    const errno = reply.Errno ?? EnumErrno.Success;
    if (errno !== EnumErrno.Success) {
      const known = FAILURE_TIPS[errno];
      return UIMgr.showTips(known ? GetText(known) : GetText("兑换失败！") + strerror(errno));
    }
    // kept until the next activity push brings the server's own count
    const counts = exchangeCounts(data.cfg.activity_id);
    counts[data.cfg.cfg_id] = (Number(counts[data.cfg.cfg_id]) || 0) + 1;
    EventMgr.sendEvent(EventTypeConst.ActBoss_ExchangeReward);
    if (isValid(this.node) && this.data === data) this.refreshCount();
    uiRewardDialogV2.Show((dialog) => dialog.bindData(reply));
  }

  /** The times used, as the save keeps them; a missing count starts at 0. */
  getCount(cfg: CfgActivityexchange): number {
    const counts = exchangeCounts(cfg.activity_id);
    counts[cfg.cfg_id] ??= 0;
    return Number(counts[cfg.cfg_id]) || 0;
  }

  refreshCount(): void {
    const data = this.data;
    if (!data) return;
    const { cfg } = data;
    const used = this.getCount(cfg);
    let left = cfg.count - used;
    if (left < 0) {
      console.log("leftTime:", left, used);
      left = 0;
    }
    this.leftTime = left;
    if (this.labelCount) this.labelCount.string = data.isNotShowCur ? String(cfg.count) : `${left}/${cfg.count}`;
    const done = left <= 0;
    if (this.spriteBg) UITools.setSpriteFrame(this.spriteBg, done ? BG_DONE : BG_OPEN);
    if (this.nodeBtn) {
      this.nodeBtn.color = done ? Color.GRAY : Color.WHITE;
      const label = this.nodeBtn.getChildByName("Label")?.getComponent(Label);
      if (label) label.string = GetText(done ? "已兑完" : "兑 换");
    }
  }

  refreshCostAndReward(): void {
    const data = this.data;
    const strip = this.nodeContainer;
    this.costs = [];
    if (!data || !strip) return;
    for (const old of [...strip.children]) old.destroy();
    const level = Utils.PlayerLevel;
    const isNotShowCur = !!data.isNotShowCur;
    getStaticAllDropReward(data.cfg.cost_drop_id, level, 1, false).forEach((info, i) => {
      if (i > 0) this.addCopy(data.prefabs.plus);
      const item = this.addIcon(data.prefabs.item, info);
      if (!item) return;
      const cost = { item, info, isNotShowCur };
      this.costs.push(cost);
      showCost(cost);
    });
    this.addCopy(data.prefabs.equal);
    getStaticAllDropReward(data.cfg.reward_drop_id, level, 1, false).forEach((info, i) => {
      if (i > 0) this.addCopy(data.prefabs.plus);
      this.addIcon(data.prefabs.item, info);
    });
  }

  /** A bag push rewrites every cost with what the player holds now. */
  refreshItem(): void {
    for (const cost of this.costs) if (isValid(cost.item.node)) showCost(cost);
  }

  private addCopy(template: Node | null): Node | undefined {
    if (!template || !this.nodeContainer) return undefined;
    const node = instantiate(template);
    node.active = true;
    this.nodeContainer.addChild(node);
    return node;
  }

  private addIcon(template: Node | null, info: RewardItemInfo): uiRewardItemV2 | undefined {
    const item = this.addCopy(template)?.getComponent(uiRewardItemV2);
    item?.bindData(info);
    return item ?? undefined;
  }
}

/** The red of a count short of its need: a light red, as the count's dark pill drops pure red below 4.5:1. */
export const SHORT_RED = new Color(255, 96, 84, 255);

/** have/need, white once the player holds enough; the need alone when only that is asked for. */
function showCost({ item, info, isNotShowCur }: CostIcon): void {
  const label = item.node.getChildByName("Count")?.getComponent(Label) ?? item.labelCount;
  if (!label) return;
  const need = Number(info.count) || 0;
  const have = info.id === undefined ? 0 : ItemDataCtrl.getItemCountByID(info.id);
  label.string = isNotShowCur ? String(need) : `${have}/${need}`;
  label.node.color = have >= need ? Color.WHITE : SHORT_RED;
}
