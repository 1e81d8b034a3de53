/*
 * Draws a bounty board and runs its refreshes. On start it subscribes to the bounty, level,
 * resource and day-change events, then bindData either draws at once or first asks the server for
 * the day's free refresh and draws when that succeeds. Later messages redraw the whole board or
 * just the top and the count row, while the per-frame update touches only the countdown. Level,
 * bounties and refresh count come from the shared save; of a refresh reply only the Errno is used.
 */
import { Color, Label, Node, ProgressBar, instantiate, property } from "engine";
import { Constant, ResourceType, UserAttributeType } from "../../../configurations/enum";
import { EnumS2C, type S2C } from "../../common/cmds";
import { TryRefreshBountyRequest } from "../../common/cmds/C2S/ActivityRequests";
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
import { ServerCalendar } from "../../utils/ServerCalendar";
import {
  SecondLabel,
  bountyExp,
  freeRefreshDue,
  levelProgress,
  paidRefreshRefusal,
  REFRESH_REFUSAL,
  secondsToNextDay,
} from "./bountyRules";
import { uiBountyCellBase } from "./uiBountyCellBase";

const WHITE = new Color(255, 255, 255);
const RED = new Color(255, 0, 0);

/** A bounty board: level and experience, the bounties and the paid refresh; both board screens derive from it. */
export abstract class uiBountyBoardBase extends ViewBase {
  @property(Label) labelLevel: Label | null = null;
  @property(Label) labelExp: Label | null = null;
  @property(ProgressBar) barExp: ProgressBar | null = null;
  @property(Node) nodeContent: Node | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Node) nodeCost: Node | null = null;
  @property(Label) labelCost: Label | null = null;
  @property(Node) nodeCountOut: Node | null = null;
  @property(Label) labelTime: Label | null = null;

  /**
   * Set by refreshCount and used there for the price's colour; onClickRefresh does not rely on it
   * but tests the save again.
   */
  costIsEnough = false;
  private readonly mTime = new SecondLabel();
  /** A paid refresh sent and not yet answered: a second tap would pay twice. */
  private mRefreshing = false;

  /**
   * The listeners are in place before bindData sends anything, so a change pushed around the free
   * refresh's reply is still heard. A day change runs bindData again, which asks for the new day's
   * free refresh while the board stays open.
   */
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

  protected get save() {
    return DataCenter.inst.PlayerData;
  }

  /** The daily refresh comes free with the first look of a local day. */
  bindData(): void {
    const save = this.save;
    if (!save) return;
    // A second opening on the same server day skips the request and draws straight away.
    if (!freeRefreshDue(save, ServerCalendar.serverNow())) return this.shown();
    NetWorkMgr.sendBlockMsg<S2C.TryRefreshBountyResult>(
      Object.assign(new TryRefreshBountyRequest(), { IsFree: true }),
      (reply) => {
        // The reply may come after the view is gone, so validity is tested before touching it. A
        // failed free refresh closes the board, even one already open when the day changed.
        if (reply.Errno !== EnumErrno.Success) {
          if (!this.node?.isValid) return;
          UIMgr.showTips(GetText("获取悬赏资料失败！") + strerror(reply.Errno));
          return this.onClickClose();
        }
        if (this.node?.isValid) this.shown();
      },
      this,
    );
  }

  /** The board is drawn after its daily check. */
  protected shown(): void {
    this.refresh();
  }

  refresh(): void {
    if (!this.node?.isValid) return;
    this.refreshTop();
    this.refreshItems();
    this.refreshTime();
    this.refreshCount();
  }

  /**
   * Experience and ingots both live in CurrentAndMax, so a resource change can move the bar and
   * the price's colour, but not the bounties.
   */
  ResChanged(): void {
    this.refreshTop();
    this.refreshCount();
  }

  refreshTop(): void {
    const save = this.save;
    if (!save) return;
    const level = save.BountyLevel;
    if (this.labelLevel) this.labelLevel.string = level + GetText("级");
    // If levels 3 and 4 start at 100 and 250 experience, level 3 with 160 reads 60/150 and fills
    // the bar to 0.4.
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
    // The first child is both a shown cell and the template for the others, so it must stay in the
    // content node. Cells are added but not removed: with 5 cells and 3 records the last two are
    // hidden and kept for later.
    while (content.children.length < records.length) content.addChild(instantiate(template));
    content.children.forEach((child, i) => {
      child.active = i < records.length;
      if (i < records.length) child.getComponent(uiBountyCellBase)?.bindData(records[i]);
    });
  }

  refreshTime(): void {
    // Seconds are rounded up, so 1200 ms before midnight still reads as 2.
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
    // Cost is checked before the count, so a player short of ingots is led to the purchase even
    // with no refreshes left. That refusal has an empty tip, hence its own branch.
    const refusal = paidRefreshRefusal(save);
    if (refusal === "cost") return UIMgr.showBuyResTips(ResourceType.YuanBao);
    if (refusal) return UIMgr.showTips(GetText(REFRESH_REFUSAL[refusal].tip));
    if (this.mRefreshing) return;
    this.mRefreshing = true;
    NetWorkMgr.sendMsgUntilEnd<S2C.TryRefreshBountyResult>(
      Object.assign(new TryRefreshBountyRequest(), { IsFree: false }),
      (reply) => {
        this.mRefreshing = false;
        if (reply.Errno !== EnumErrno.Success) {
          UIMgr.showTips(GetText("刷新失败！") + strerror(reply.Errno));
          return console.warn("刷新失败：" + strerror(reply.Errno));
        }
        // Only the count row is redrawn here; the new bounties are drawn by the BountyChanged
        // listener.
        if (this.node?.isValid) this.refreshCount();
        UIMgr.showTips(GetText("刷新成功！"));
      },
      () => (this.mRefreshing = false),
      this,
      true,
    );
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
