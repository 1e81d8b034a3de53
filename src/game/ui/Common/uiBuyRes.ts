/*
 * Draws the purchase dialog for one resource kind and redraws it when something behind its numbers
 * changes. bindData stores the kind, asks the rules functions for title, config row, limit and
 * use, then gives the first two item rows their purchase counts. The pushes and the day change
 * registered in start come back to bindData through refresh, and onDestroy removes the listeners
 * from both managers.
 */
import { Color, Label, Node, ccclass, property } from "engine";
import { EnumS2C } from "../../common/cmds";
import { EventMgr } from "../../manager/EventMgr";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { clickTipsComponent } from "../../utils/clickTipsComponent";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { buyResLimit, buyResRow, buyResTitle, buyResUsed, buyResVipTip } from "./buyResRules";
import { uiBuyResItem } from "./uiBuyResItem";
import "../../utils/ButtonAudio";

const WHITE = new Color(255, 255, 255);
const RED = new Color(255, 0, 0);

/** Buys one kind of resource or count with ingots, within the day's limit: once, or as many as allowed at once. */
@ccclass("uiBuyRes")
export class uiBuyRes extends ViewBase {
  static override prefabPath = "Common/UI_BuyRes";

  @property(Label) labelTitle: Label | null = null;
  @property([uiBuyResItem]) items: uiBuyResItem[] = [];
  @property(Label) labelCount: Label | null = null;
  @property(Node) nodeCountTips: Node | null = null;

  type = 0;

  protected start(): void {
    for (const push of [EnumS2C.BuyResChanged, EnumS2C.BuildingStateChanged, EnumS2C.ResourceChanged])
      NetWorkMgr.addEventListener(push, this.refresh, this);
    EventMgr.addEventListener(EventTypeConst.ACROSS_DAY, this.refresh, this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
    EventMgr.removeEventByListener(this);
  }

  /** Without a kind the current one is drawn again. */
  bindData(kind?: number): void {
    if (kind !== undefined) this.type = kind;
    const type = this.type;
    const used = buyResUsed(type);
    if (this.labelTitle) this.labelTitle.string = buyResTitle(type);
    const row = buyResRow(type);
    // Without a config row only the title has changed; the count, the items and the tip keep what
    // they showed before.
    if (!row) return;
    const limit = buyResLimit(type);
    if (this.labelCount) {
      this.labelCount.string = `${limit - used}/${limit}`;
      this.labelCount.node.color = used < limit ? WHITE : RED;
    }
    const [once, many] = this.items;
    once?.bindData(type, 1);
    // With a limit of 10, 7 used and a buy_max_count of 5 this gives 3, so the second row offers
    // three at once. With 9 used it gives 1, and that row is hidden because it would repeat the
    // first.
    const most = Math.min(limit - used, row.buy_max_count);
    if (many) {
      many.node.active = most > 1;
      if (most > 1) many.bindData(type, most);
    }
    this.showVipTip(buyResVipTip(type, row));
  }

  refresh(): void {
    // Passes no argument on, so nothing an event hands its listener can be taken for a kind.
    this.bindData();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  private showVipTip(text: string | undefined): void {
    const tips = this.nodeCountTips;
    if (!tips) return;
    tips.active = text !== undefined;
    const bubble = tips.getComponent(clickTipsComponent);
    if (bubble && text !== undefined) bubble.content = text;
  }
}
