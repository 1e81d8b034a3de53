/*
 * Lets the player choose how many of one market row to buy and sends the purchase. bindData draws
 * the item and works out how many are left; typing and the plus and minus buttons then change
 * count, and each ends in setCount, which redraws the box and the total. Buying checks the rules
 * locally first and sends a request only if none forbids it. On success the bought count in the
 * save is raised, which is what the shop cells and the next opening of this dialog read.
 */
import { EditBox, Label, Node, Sprite, ccclass, property } from "engine";
import cfgItem from "../../src/configurations/cfg_item";
import type { CfgDreamlandmarket } from "../../src/configurations/type_dreamlandMarket";
import { DreamlandBuyItemRequest } from "../../src/game/common/cmds/C2S/CombatRequests";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { DREAMLAND_BUY_SHUT, dreamlandBuyShut } from "../../src/game/data/DreamlandRules";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText, lineBreaks } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { ItemQualityInAtlas } from "../../src/types/ConstantDef";
import {
  RED,
  WHITE,
  boughtCount,
  dreamlandCoins,
  priceColor,
  qualityColor,
  typedCount,
  tipFailure,
} from "./dreamlandState";
import "../../src/game/utils/ButtonAudio";

/**
 * The highest count the dialog offers for a row without a purchase limit.
 */
const NO_LIMIT = 999;

/** Buying a shop item: the count within the limit left, the total against the coins. */
@ccclass("uiDreamlandShopTip")
export class uiDreamlandShopTip extends ViewBase {
  static override prefabPath = "Dreamland/UI_DreamlandShopTip";

  @property(Sprite) spriteFrame: Sprite | null = null;
  @property(Sprite) icon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelPrice: Label | null = null;
  @property(Label) labelDesc: Label | null = null;
  @property(Node) nodeLeft: Node | null = null;
  @property(Label) labelLeft: Label | null = null;
  @property(EditBox) editCount: EditBox | null = null;
  @property(Label) labelTotal: Label | null = null;

  row: CfgDreamlandmarket | undefined;
  count = 1;
  /**
   * Written by bindLimit when a row is bound; it is not recomputed while the dialog stays open.
   */
  leftCount = NO_LIMIT;

  protected start(): void {
    // A change of coins can alter whether the total is affordable, so setCount runs again to
    // recolour it. The chosen count is kept.
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, this.setCount, this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(row: CfgDreamlandmarket): void {
    // Stored first because setCount, called at the end, takes the price from this field. The count
    // is not reset here; a new dialog starts from the field's initial 1.
    this.row = row;
    const item = cfgItem[row.item_id];
    if (this.spriteFrame) UITools.setSpriteFrame(this.spriteFrame, ItemQualityInAtlas[item?.quality ?? 0] ?? "");
    if (this.icon && item?.res_icon) UITools.setSpriteFrame(this.icon, item.res_icon);
    if (this.labelName) {
      this.labelName.string = GetText(item?.display_name ?? "");
      this.labelName.node.color = qualityColor(item?.quality);
    }
    if (this.labelPrice) this.labelPrice.string = String(row.price);
    if (this.labelDesc) this.labelDesc.string = lineBreaks(GetText(item?.desc ?? ""));
    this.bindLimit(row);
    this.setCount();
  }

  /**
   * Sets leftCount and shows the "left" line for limited rows only. With buy_count 5 and 2 bought,
   * leftCount is 3 and the label reads "3/5"; with 5 bought it reads "0/5" in red.
   */
  private bindLimit(row: CfgDreamlandmarket): void {
    const limited = row.buy_count > 0;
    if (this.nodeLeft) this.nodeLeft.active = limited;
    if (!limited) return void (this.leftCount = NO_LIMIT);
    const goods = DataCenter.inst.PlayerData?.DreamlandGoods;
    // Gives a row that was never bought an explicit 0 in the save. Existing counts are left alone.
    if (goods && goods[String(row.cfg_id)] === undefined) goods[String(row.cfg_id)] = 0;
    this.leftCount = row.buy_count - boughtCount(row.cfg_id);
    if (this.labelLeft) {
      this.labelLeft.string = this.leftCount + "/" + row.buy_count;
      this.labelLeft.node.color = this.leftCount > 0 ? WHITE : RED;
    }
  }

  /**
   * The upper bound for typing and for the plus button: what is left of a limited row, else
   * NO_LIMIT. Before a row is bound it is NO_LIMIT as well.
   */
  get cap(): number {
    return (this.row?.buy_count ?? 0) > 0 ? this.leftCount : NO_LIMIT;
  }

  onValueChanged(): void {
    // The typed text goes through typedCount together with the cap, and setCount then writes the
    // resulting number back into the box, replacing what was typed.
    this.count = typedCount(this.editCount?.string ?? "", this.cap);
    this.setCount();
  }

  onClickAdd(): void {
    // With 3 left and a count of 3, min(4, 3) keeps it at 3.
    this.count = Math.min(this.count + 1, this.cap);
    this.setCount();
  }

  onClickReduce(): void {
    // The minus button stops at 1.
    this.count = Math.max(this.count - 1, 1);
    this.setCount();
  }

  /**
   * Redraws from count without limiting it, so callers must bring count into range first. At a
   * price of 30 and a count of 4 the total shows 120, coloured by comparing it with the coins
   * held.
   */
  setCount(): void {
    const price = this.row?.price ?? 0;
    const total = price * this.count;
    if (this.editCount?.isValid) this.editCount.string = String(this.count);
    if (this.labelTotal?.isValid) {
      this.labelTotal.string = String(total);
      this.labelTotal.node.color = priceColor(dreamlandCoins(), total);
    }
  }

  onClickBuy(): void {
    const row = this.row;
    if (!row) return;
    // A truthy result is a key of DREAMLAND_BUY_SHUT, whose tip tells the player why the purchase
    // is refused; no request is sent then.
    const shut = dreamlandBuyShut(row, boughtCount(row.cfg_id), this.count, dreamlandCoins());
    if (shut) return UIMgr.showTips(GetText(DREAMLAND_BUY_SHUT[shut].tip));
    const req = new DreamlandBuyItemRequest();
    req.CfgId = row.cfg_id;
    req.Count = this.count;
    NetWorkMgr.sendBlockMsg(req, (reply) => {
      if (reply.Errno !== EnumErrno.Success) {
        return tipFailure("购买商城道具失败！", reply.Errno);
      }
      UIMgr.showTips(GetText("购买成功！"));
      const goods = DataCenter.inst.PlayerData?.DreamlandGoods;
      // Uses the request's own id and count, because this.count may have been changed while the
      // reply was pending. With 2 bought before and a request for 3, the save then holds 5; a
      // missing entry counts as 0.
      if (goods) goods[String(req.CfgId)] = (goods[String(req.CfgId)] ?? 0) + req.Count;
      // The dialog may already be gone when the reply arrives; the save is updated either way, and
      // only a live view is popped.
      if (this.node?.isValid) UIMgr.popView(this.node);
    });
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
