/*
 * Fills the gift tab once on start, from two sources: shop rows and recharge rows. Both use copies
 * of one template that carries a component for each kind, and each copy loses the one it does not
 * need.
 */
import { Node, ccclass, instantiate, property, type Component, type ComponentType } from "engine";
import { uiActivityCommon } from "../uiActivityCommon";
import { uiRechargeCyclicItem } from "../../Shop/uiRechargeCyclicItem";
import { uiRechargeShopItem } from "../../Shop/uiRechargeShopItem";
import { ActivityBossMgr } from "./ActivityBossManager";

/** The gift tab: free gifts first, ingot before real money within each group. */
@ccclass("uiActivityGiftView")
export class uiActivityGiftView extends uiActivityCommon {
  @property(Node) container: Node | null = null;
  @property(Node) template: Node | null = null;

  protected start(): void {
    const row = ActivityBossMgr.getCfgAct();
    if (row) this.bindData(row);
    if (this.template) this.template.active = false;
    this.fill();
  }

  private fill(): void {
    const box = this.container;
    const template = this.template;
    if (!box || !template) return;
    // The template may itself sit in the container, so it is spared.
    for (const old of box.children.filter((c) => c !== template)) old.destroy();
    const free: Node[] = [];
    const paid: Node[] = [];
    for (const row of ActivityBossMgr.gift_getShopCfg()) {
      // The second argument names the component to remove, so this copy keeps uiRechargeShopItem
      // and is bound through it.
      const node = this.copyKeeping(template, uiRechargeCyclicItem);
      node.getComponent(uiRechargeShopItem)?.bindData(row);
      (row.sell_price <= 0 ? free : paid).push(node);
    }
    for (const row of ActivityBossMgr.gift_getRechargeCfg()) {
      const node = this.copyKeeping(template, uiRechargeShopItem);
      node.getComponent(uiRechargeCyclicItem)?.bindData(row);
      (row.price <= 0 ? free : paid).push(node);
    }
    // The groups are added only now, because a free recharge row must still come before a paid
    // shop row. The order is free shop, free recharge, paid shop, paid recharge.
    for (const node of [...free, ...paid]) box.addChild(node);
  }

  /** A copy of the template without the other kind's component. */
  private copyKeeping<T extends Component>(template: Node, drop: ComponentType<T>): Node {
    const node = instantiate(template);
    // The template was switched off in start, and its copies would stay hidden too.
    node.active = true;
    node.getComponent(drop)?.destroy();
    return node;
  }
}
