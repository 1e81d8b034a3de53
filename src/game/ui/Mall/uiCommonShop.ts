/*
 * Shows a shop whose title, currency and rows all come from ShopMgr's shopData, which must be set
 * before the view starts because start reads it once. Start builds a cell for each row not ruled
 * out as off sale, then fills the header and the balance. The cells bind their own rows and keep
 * their own prices and limits current, while the view itself redraws only the balance when
 * resources change.
 */
import { Label, Node, Sprite, ccclass, instantiate, property } from "engine";
import { EnumS2C } from "../../common/cmds";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { ShopMgr } from "../../manager/ShopManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { clickTipsComponent } from "../../utils/clickTipsComponent";
import UITools from "../../utils/UITools";
import { uiCommonShopCell } from "./uiCommonShopCell";
import "./uiCommonShopTip";
import "../../utils/ButtonAudio";
import { mallShut } from "../../data/MallRules";
import { Utils } from "../../utils/Utils";

/** The falling-star and famous-sword shops: one fixed list of rows bought with the shop's currency. */
@ccclass("uiCommonShop")
export class uiCommonShop extends ViewBase {
  static override prefabPath = "Mall/UI_CommonShop";

  @property(Label) labelTitle: Label | null = null;
  @property(Label) labelResDes: Label | null = null;
  @property(Label) labelMoney: Label | null = null;
  @property(Sprite) spriteRes: Sprite | null = null;
  @property(clickTipsComponent) btnInfo: clickTipsComponent | null = null;
  @property(Node) nodeList: Node | null = null;

  override showAnimationEnabled = true;

  protected start(): void {
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, this.refreshMoney, this);
    this.fillList();
    const data = ShopMgr.inst.shopData;
    if (this.labelTitle) this.labelTitle.string = data.shopName;
    if (this.labelResDes) this.labelResDes.string = data.shopResDes;
    if (this.btnInfo) this.btnInfo.content = data.btnInfoDes;
    if (this.spriteRes && data.shopResIcon) UITools.setSpriteFrame(this.spriteRes, data.shopResIcon);
    this.refreshMoney();
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  /** The cells, one per row on sale, copied from the list's first child. */
  private fillList(): void {
    const list = this.nodeList;
    const template = list?.children[0];
    if (!list || !template) return;
    // Detached before the list is cleared, so clearing works on the remaining children only. The
    // template is not put back: the list then holds clones, or nothing when no row is on sale.
    template.removeFromParent();
    list.removeAllChildren();
    for (const row of ShopMgr.inst.shopData.shopCfgs) {
      // a row its day has not reached shows its days to come; one not on sale is not shown
      if (mallShut(row, Utils.ZonePastDay) === "notOnSale") continue;
      const cell = instantiate(template);
      list.addChild(cell);
      cell.getComponent(uiCommonShopCell)?.bindData(row);
    }
  }

  refreshMoney(): void {
    // Has to come before the read below, so that the label is drawn from the figure just set.
    ShopMgr.inst.setShopMoney();
    if (this.labelMoney) this.labelMoney.string = UITools.formatCurrency(ShopMgr.inst.shopData.shopMoney);
  }

  get cells(): uiCommonShopCell[] {
    // A child without the cell component yields an empty array, which flatMap drops, and an unset
    // list gives no cells.
    return (this.nodeList?.children ?? []).flatMap((n) => n.getComponent(uiCommonShopCell) ?? []);
  }

  onClickClose(): void {
    if (this.node.isValid) UIMgr.popView(this.node);
  }
}
