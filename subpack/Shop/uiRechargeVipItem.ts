import { Component, Label, Node, ccclass, instantiate, isValid, property } from "engine";
import { RechargePeriodType } from "../../src/configurations/enum";
import type { CfgRecharge } from "../../src/configurations/type_recharge";
import type { CfgShop } from "../../src/configurations/type_shop";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { uiRechargeCyclicItem } from "./uiRechargeCyclicItem";
import { uiRechargeShopItem } from "./uiRechargeShopItem";

/** What the VIP list gives a section. */
export interface RechargeVipEntry {
  cfg: CfgRecharge[];
  shopCfgs: CfgShop[];
  vip: number;
}

/** Milliseconds from now to the renewal of a period; none for a row that never renews. */
export function periodLeft(period: number, now: number): number | undefined {
  if (period === RechargePeriodType.Daily) return Utils.getNextDayTime() - now;
  if (period === RechargePeriodType.Weekly) return Utils.getNextWeekTime();
  if (period === RechargePeriodType.Monthly) return Utils.getNextMonthTime(now) - now;
  return undefined;
}

/** A countdown label that is written only when its text changes. */
export function showCountdown(label: Label | null, leftMs: number): void {
  if (!label) return;
  const text = leftMs > 0 ? UITools.getTimeString2(Math.floor(leftMs / 1000)) : "-";
  if (label.string !== text) label.string = text;
}

/** The section of one VIP level: title, renewal countdown and a cell for each of its rows. */
@ccclass("uiRechargeVipItem")
export class uiRechargeVipItem extends Component {
  @property(Label) title1: Label | null = null;
  @property(Label) title2: Label | null = null;
  @property(Label) refreshTime: Label | null = null;
  @property(Node) itemContainer: Node | null = null;
  @property(Node) item: Node | null = null;
  cfgs: CfgRecharge[] = [];
  cfgShops: CfgShop[] = [];
  vipNum = 0;
  leftTime = 0;
  /** Each build bumps it, so that a build still waiting for its delay is dropped. */
  private build = 0;

  protected onLoad(): void {
    if (this.item) this.item.active = false;
    EventMgr.addEventListener(EventTypeConst.ACROSS_DAY, () => this.refresh(), this);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  protected update(dt: number): void {
    showCountdown(this.refreshTime, this.leftTime);
    if (this.leftTime > 0) this.leftTime -= dt * 1000;
  }

  OnItemRefresh(entry: RechargeVipEntry): void {
    this.bindData(entry.cfg, entry.shopCfgs, entry.vip);
  }

  bindData(cfgs: CfgRecharge[], shopCfgs: CfgShop[], vip: number): void {
    this.cfgs = cfgs;
    this.cfgShops = shopCfgs;
    this.vipNum = vip;
    this.showTop();
    this.buildList();
  }

  refresh(): void {
    if (this.vipNum > 0) this.bindData(this.cfgs, this.cfgShops, this.vipNum);
  }

  private showTop(): void {
    const first = this.cfgs[0];
    const now = GameWorld.inst.worldTime;
    // A section of shop rows alone names its level and renews weekly, as the VIP shops do.
    const title = first ? GetText(first.display_name) : GetText("VIP%d周礼包").replace("%d", String(this.vipNum));
    const left = periodLeft(first ? first.buy_period : RechargePeriodType.Weekly, now);
    if (left !== undefined) this.leftTime = left;
    if (this.title1) this.title1.string = title;
    if (this.title2) this.title2.string = title;
  }

  private buildList(): void {
    const box = this.itemContainer;
    if (!box) return;
    for (const child of [...box.children]) if (child !== this.item) child.destroy();
    const build = ++this.build;
    this.scheduleOnce(
      () => {
        if (build === this.build && isValid(this.node)) this.fill(box);
      },
      (10 * this.vipNum) / 1000,
    );
  }

  private fill(box: Node): void {
    const template = this.item;
    if (!template) return;
    for (const row of this.cfgs)
      this.copy(template, box, uiRechargeShopItem).getComponent(uiRechargeCyclicItem)?.bindData(row, this.vipNum);
    for (const row of this.cfgShops)
      this.copy(template, box, uiRechargeCyclicItem).getComponent(uiRechargeShopItem)?.bindData(row, this.vipNum);
  }

  /** A shown copy of the template without the other kind's cell. */
  private copy(template: Node, box: Node, drop: typeof uiRechargeCyclicItem | typeof uiRechargeShopItem): Node {
    const node = instantiate(template);
    node.getComponent(drop as never as typeof Component)?.destroy();
    node.active = true;
    box.addChild(node);
    return node;
  }
}
