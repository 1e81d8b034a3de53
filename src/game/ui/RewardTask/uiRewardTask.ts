import { Color, Label, Node, ProgressBar, instantiate, ccclass, property } from "engine";
import { Constant, ResourceType, UserAttributeType } from "../../../configurations/enum";
import { pk1 } from "../../../subpackages/subpackFuncs";
import type { BountyData } from "../../../types/BountyData";
import { EnumS2C, type S2C } from "../../common/cmds";
import { TryOnceFinishBountyRequest, TryRefreshBountyRequest } from "../../common/cmds/C2S/ActivityRequests";
import { EnumErrno, strerror } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { EventMgr } from "../../manager/EventMgr";
import { GameWorld } from "../../manager/GameWorld";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";
import { Utils } from "../../utils/Utils";
import { uiRewardDialogV2 } from "../Common/uiRewardDialogV2";
import {
  SecondLabel,
  bountyExp,
  canClaimNow,
  levelProgress,
  paidRefreshRefusal,
  reportBountyClaim,
  secondsToNextDay,
} from "./bountyRules";
import { uiRewardTaskCell } from "./uiRewardTaskCell";
import { uiRewardTaskOnekeyGo } from "./uiRewardTaskOnekeyGo";

const WHITE = new Color(255, 255, 255);
const RED = new Color(255, 0, 0);

/** A reply's field as a number when present; absent fields stay undefined. */
function field(reply: object, key: "RefreshTime" | "RefreshCount"): number | undefined {
  const v = (reply as Record<string, unknown>)[key];
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}

/** The bounty board: level and experience, the bounties, the paid refresh and the one-key buttons. */
@ccclass("uiRewardTask")
export class uiRewardTask extends ViewBase {
  static override prefabPath = "RewardTask/UI_RewardTask";

  @property(Label) labelLevel: Label | null = null;
  @property(Label) labelExp: Label | null = null;
  @property(ProgressBar) barExp: ProgressBar | null = null;
  @property(Node) nodeContent: Node | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Node) nodeCost: Node | null = null;
  @property(Label) labelCost: Label | null = null;
  @property(Node) nodeCountOut: Node | null = null;
  @property(Label) labelTime: Label | null = null;

  costIsEnough = false;
  private readonly mTime = new SecondLabel();

  protected start(): void {
    DataCenter.inst.bountyIsChecked = true;
    EventMgr.sendEvent(EventTypeConst.BOUNTY_VIEW_OPEN);
    EventMgr.addEventListener(EventTypeConst.ACROSS_DAY, this.bindData, this);
    NetWorkMgr.addEventListener(EnumS2C.BountyChanged, this.refresh, this);
    NetWorkMgr.addEventListener(EnumS2C.BountyLevelChanged, this.refreshTop, this);
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, this.ResChanged, this);
    this.bindData();
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
  }

  protected update(): void {
    this.refreshTime();
  }

  private get save() {
    return DataCenter.inst.PlayerData;
  }

  /** The daily refresh comes free with the first look of a local day. */
  bindData(): void {
    const save = this.save;
    if (!save) return;
    if (Utils.sameDay(GameWorld.inst.worldTime, save.BountyLastRefreshTime)) return this.shown();
    NetWorkMgr.sendBlockMsg<S2C.TryRefreshBountyResult>(
      Object.assign(new TryRefreshBountyRequest(), { IsFree: true }),
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) {
          if (!this.node?.isValid) return;
          UIMgr.showTips(GetText("获取悬赏资料失败！") + strerror(reply.Errno));
          return this.onClickClose();
        }
        const time = field(reply, "RefreshTime");
        if (time) save.BountyLastRefreshTime = time;
        const count = field(reply, "RefreshCount");
        if (count !== undefined) save.BountyRefreshCount = count;
        if (this.node?.isValid) this.shown();
      },
      this,
    );
  }

  private shown(): void {
    this.refresh();
    pk1().Guide?.Emit?.("RewardTaskWndVisible");
  }

  refresh(): void {
    if (!this.node?.isValid) return;
    this.refreshTop();
    this.refreshItems();
    this.refreshTime();
    this.refreshCount();
  }

  ResChanged(): void {
    this.refreshTop();
    this.refreshCount();
  }

  refreshTop(): void {
    const save = this.save;
    if (!save) return;
    const level = save.BountyLevel;
    if (this.labelLevel) this.labelLevel.string = level + GetText("级");
    const { text, progress } = levelProgress(level, bountyExp(save));
    if (this.labelExp) this.labelExp.string = text;
    if (this.barExp) this.barExp.progress = progress;
  }

  refreshItems(): void {
    const content = this.nodeContent;
    const records = this.save?.Bounties ?? [];
    if (!content) return;
    const template = content.children[0];
    if (!template) return;
    while (content.children.length < records.length) content.addChild(instantiate(template));
    content.children.forEach((child, i) => {
      child.active = i < records.length;
      if (i < records.length) child.getComponent(uiRewardTaskCell)?.bindData(records[i]);
    });
  }

  refreshTime(): void {
    this.mTime.write(this.labelTime, secondsToNextDay(GameWorld.inst.worldTime), (s) => UITools.getTimeString3(s));
  }

  refreshCount(): void {
    const save = this.save;
    if (!save) return;
    const used = save.BountyRefreshCount;
    if (this.labelCount)
      this.labelCount.string = `${Constant.BountyRefreshCount - used}/${Constant.BountyRefreshCount}`;
    this.costIsEnough = (save.CurrentAndMax[UserAttributeType.Yuanbao]?.[0] ?? 0) >= Constant.BountyRefreshPrice;
    const out = used >= Constant.BountyRefreshCount;
    if (this.nodeCountOut) this.nodeCountOut.active = out;
    if (this.nodeCost) this.nodeCost.active = !out;
    if (this.labelCost) {
      this.labelCost.string = String(Constant.BountyRefreshPrice);
      this.labelCost.node.color = this.costIsEnough ? WHITE : RED;
    }
  }

  onClickRefresh(): void {
    const save = this.save;
    if (!save) return;
    const refusal = paidRefreshRefusal(save);
    if (refusal === "cost") return UIMgr.showBuyResTips(ResourceType.YuanBao);
    if (refusal === "count") return UIMgr.showTips(GetText("今日悬赏刷新次数已达上限！"));
    if (refusal === "nothing") return UIMgr.showTips(GetText("当前没有可刷新的悬赏！"));
    NetWorkMgr.sendBlockMsg<S2C.TryRefreshBountyResult>(
      Object.assign(new TryRefreshBountyRequest(), { IsFree: false }),
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) {
          UIMgr.showTips(GetText("刷新失败！") + strerror(reply.Errno));
          return console.warn("刷新失败：" + strerror(reply.Errno));
        }
        const time = field(reply, "RefreshTime");
        if (time) save.BountyLastRefreshTime = time;
        const count = field(reply, "RefreshCount");
        if (count) save.BountyRefreshCount = count;
        if (this.node?.isValid) this.refreshCount();
        UIMgr.showTips(GetText("刷新成功！"));
      },
      this,
    );
  }

  onClickOnkeyGet(): void {
    const now = GameWorld.inst.worldTime;
    const done: BountyData[] = (this.save?.Bounties ?? []).filter((b) => canClaimNow(b, now));
    if (!done.length) return UIMgr.showTips(GetText("暂无可领取的任务"));
    NetWorkMgr.sendBlockMsg<S2C.TryOnceFinishBountyResult>(
      Object.assign(new TryOnceFinishBountyRequest(), { Uuids: done.map((b) => b.Uuid) }),
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return console.warn(GetText("悬赏领赏失败！") + strerror(reply.Errno));
        reportBountyClaim(done, reply);
        uiRewardDialogV2.Show((dialog) => dialog.bindData(reply));
      },
      this,
    );
  }

  onClickOnkeyGoTask(): void {
    UIMgr.pushView(uiRewardTaskOnekeyGo);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
