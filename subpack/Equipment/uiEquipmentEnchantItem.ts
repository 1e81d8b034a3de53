/*
 * Draws one item's stock and possible roll, and turns a tap into a confirmed enchant request. The
 * piece is looked up by id again at the tap and at sending, so each step works on the record of
 * that moment. The reply takes one of three ways: an error tip, the comparison view for a repeated
 * enchant, or a success tip that, for a worn piece, also announces the wearer's changed
 * attributes. That announcement needs the attributes captured before the request went out.
 */
import { Color, Component, Label, Sprite, ccclass, property } from "engine";
import cfgEnchant from "../../src/configurations/cfg_enchant";
import cfgItem from "../../src/configurations/cfg_item";
import { EnchantEquipmentRequest } from "../../src/game/common/cmds/C2S/EquipmentRequests";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { EquipDataCtrl } from "../../src/game/data/EquipDataCtrl";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import { EnchantTexts, TAB_PERCENT_TYPES } from "./EnchantTexts";
import { EquipmentTexts } from "./EquipmentTexts";
import { uiEnchantInfo } from "./uiEnchantInfo";

/** Delay of the attribute popup after a first enchant of a worn piece, in seconds. */
const ATTRIBUTE_POPUP_DELAY = 0.2;
/**
 * Tints for the whole cell: white when the item is held, grey when the count is 0.
 */
const WHITE = new Color(255, 255, 255, 255);
const GREY = new Color(128, 128, 128, 255);

/** One enchant item of the enchant tab: its count, its attribute and range; a tap enchants the piece with it. */
@ccclass("uiEquipmentEnchantItem")
export class uiEquipmentEnchantItem extends Component {
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelAttrType: Label | null = null;
  @property(Label) labelAttrValue: Label | null = null;
  @property(Label) labelCount: Label | null = null;

  equip: EquipmentInfo | null = null;
  itemId = 0;
  /**
   * Stock at the last bind; onClick relies on it, so the cell must be bound again after the bag
   * changes.
   */
  count = 0;

  bindData(itemId: number, piece: EquipmentInfo): void {
    this.itemId = itemId;
    this.equip = piece;
    this.count = ItemDataCtrl.getItemCountByID(itemId);
    const item = cfgItem[itemId];
    const has = this.count > 0;
    if (this.spriteIcon) {
      UITools.fillItemWidget(itemId, this.spriteBg?.node ?? null, this.spriteIcon.node, this.labelName?.node);
      UITools.setGray(this.spriteIcon, !has);
    }
    this.node.color = has ? WHITE : GREY;
    if (this.labelCount) {
      this.labelCount.string = String(this.count);
      EquipmentTexts.enoughColor(this.labelCount, has);
    }
    // An item without an enchant id looks up -1; when no row is found, the attribute and range
    // labels are cleared so a reused cell keeps no old text.
    const row = cfgEnchant[item?.enchant_id ?? -1];
    if (this.labelAttrType) this.labelAttrType.string = row ? UITools.getAttrName(row.type) : "";
    if (this.labelAttrValue) {
      // Formats one end of the range by the attribute's type, so both ends read alike, as in
      // "+10~20" for a plain 10 to 20.
      const end = (v: number): string => (row ? EnchantTexts.value(row.type, v, TAB_PERCENT_TYPES) : "");
      this.labelAttrValue.string = row ? "+" + end(row.min) + "~" + end(row.max) : "";
    }
  }

  onClick(): void {
    const piece = this.equip ? EquipDataCtrl.getInfoById(this.equip.Id) : null;
    // An item out of stock or a piece that no longer exists ends the tap without a message.
    if (this.count <= 0 || !piece) return;
    const name = cfgItem[this.itemId]?.display_name ?? "";
    const content = EnchantTexts.entry(piece.EnchantSpareAttr)
      ? GetText("使用精淬物品后，可选择【覆盖】或【取消】本次精淬属性") + "\n\n" + GetText("是否确认再次精淬？")
      : GetText("是否确认使用【") + name + GetText("】进行精淬？");
    UIMgr.showConfirm({ content, leftCallback: () => this.sendReq() });
  }

  /** Sends the enchant; whether the piece had an attribute at sending tells a first enchant from a repeat. */
  sendReq(): void {
    // Time passes while the confirm dialog is open, so the piece is looked up again and may be
    // gone.
    const piece = this.equip ? EquipDataCtrl.getInfoById(this.equip.Id) : null;
    if (!piece) return;
    const wearer = EquipDataCtrl.getOwner(piece.Id);
    // Captured before sending, as the baseline for the attribute comparison; a piece nobody wears
    // has no wearer to compare.
    const beforeAttr = wearer ? HeroDataCtrl.getEnhancedProps(wearer) : [];
    const repeat = !!EnchantTexts.entry(piece.EnchantAttr);
    const request = new EnchantEquipmentRequest();
    request.EquipId = piece.Id;
    request.SpuId = this.itemId;
    NetWorkMgr.sendBlockMsg(
      request,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) {
          const text = GetText("装备精粹失败！") + strerror(reply.Errno);
          UIMgr.showTips(text);
          return void console.warn(text);
        }
        if (repeat) {
          UIMgr.showTips("精粹完成，请选择是否替换属性！");
          // Returns before the announcement: on a repeat the player still has to choose which
          // attribute to keep.
          return UIMgr.pushView(uiEnchantInfo, (view) => view.bindData(piece));
        }
        UIMgr.showTips("装备精粹成功！");
        if (wearer) this.announce(wearer.HeroType, wearer, beforeAttr);
      },
      this,
    );
  }

  private announce(
    heroType: number,
    wearer: Parameters<typeof HeroDataCtrl.computeHeroEnhance>[0],
    beforeAttr: unknown,
  ): void {
    // The wearer's bonuses are recomputed first, or the values read next could still be those from
    // before the enchant.
    HeroDataCtrl.computeHeroEnhance(wearer);
    const nowAttr = HeroDataCtrl.getEnhancedProps(wearer);
    // The timer belongs to the global script, not to this cell, so it does not depend on the tab
    // staying open. Without that script neither event is sent.
    GameWorld.inst.globalScr?.scheduleOnce(() => {
      EventMgr.sendEvent(EventTypeConst.HERO_ATTRIBUTE_CHANGED, { heroType, beforeAttr, nowAttr });
      EventMgr.sendEvent(EventTypeConst.BATTLEPOWER_CHANGED);
    }, ATTRIBUTE_POPUP_DELAY);
  }
}
