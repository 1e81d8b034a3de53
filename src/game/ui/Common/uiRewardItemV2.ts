/*
 * Draws one reward record as a cell and opens the matching detail window on a tap. Binding
 * resolves the record into a quality, an icon path and a name, from the equipment table or the
 * item table, and paints frame, icon, glow and name from that result. The resolved quality and
 * icon are also written back into the caller's record. A cell can be bound repeatedly, so each
 * bind replaces the glow of the one before.
 */
import { Label, Node, Skeleton, Sprite, ccclass, property } from "engine";
import { DropType, ItemType } from "../../../configurations/enum";
import cfg_equipment from "../../../configurations/cfg_equipment";
import cfg_item from "../../../configurations/cfg_item";
import { EnumGfxEffect } from "../../../types/EnumGfxEffect";
import { ItemQualityInAtlas } from "../../../types/ConstantDef";
import { pk1 } from "../../../subpackages/subpackFuncs";
import { DataCenter } from "../../data/DataCenter";
import { EquipDataCtrl } from "../../data/EquipDataCtrl";
import { HeroDataCtrl } from "../../data/HeroDataCtrl";
import { UIMgr } from "../../manager/UIMgr";
import { cellBase } from "../../utils/cellBase";
import { fitCountPill } from "../../utils/countPill";
import UITools from "../../utils/UITools";
import { EnumRewardType, type RewardItemInfo } from "../../utils/rewardHelper";
import { uiStarBookDesView } from "../StarBook/uiStarBookDesView";

/** Icons are fitted so that their longer side is this long. */
const ICON_FIT = 80;
const GLOW_W = 92;
const GLOW_H = 97;
/** The kinds of records a cell names by their id's item row: none is a resource's record, such as relation value. */
const NAMED_BY_ITEM = new Set<EnumRewardType | undefined>([EnumRewardType.Item, EnumRewardType.Currency, undefined]);

/**
 * The arguments of bindData in one object. `scale` reaches only the fitting of the icon, so
 * whoever wants a smaller cell must scale its node as well.
 */
export interface RewardItemRefresh {
  item: RewardItemInfo;
  scale?: number;
  noGfx?: boolean;
}

/**
 * What a record resolves to: `quality` picks both the frame and the glow, and an undefined `name`
 * hides the name label.
 */
interface Shown {
  quality: number;
  icon: string;
  name: string | undefined;
}

/** Sizes an icon once loaded; the first matching rule wins. */
function fitIcon(sprite: Sprite, path: string, scale: number | undefined): void {
  const node = sprite.node;
  if (path.includes("_head_")) {
    node.scale = 0.75;
    node.setPosition(0, 4);
  } else if (path.includes("flag")) node.scale = 1.2;
  else if (path.includes("liaoitankuang")) node.scale = 0.6;
  else {
    const { width, height } = node.getContentSize();
    // A node of no size falls back to ICON_FIT, which avoids a division by zero. A 160 by 120 icon
    // gets k = 80 / 160 = 0.5 and becomes 80 by 60; with a `scale` of 0.5 it becomes 40 by 30.
    const longer = Math.max(width, height) || ICON_FIT;
    const k = (ICON_FIT / longer) * (scale ?? 1);
    node.setContentSize(width * k, height * k);
  }
}

/** One reward icon: quality frame, icon, count, optional name and a glow for high qualities. */
@ccclass("uiRewardItemV2")
export class uiRewardItemV2 extends cellBase {
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Label) itemName: Label | null = null;
  @property(Node) fxNode: Node | null = null;
  /**
   * At most one of the two ids is set, by the type of the record's id: a number goes here, a
   * string into `equipmetnId`.
   */
  itemId: number | undefined;
  equipmetnId: string | undefined;
  /**
   * The current glow and its effect path change together; a cell without a glow holds null and an
   * empty string.
   */
  gfxNode: Node | null = null;
  gfxType = "";

  override bindData(item: RewardItemInfo, scale?: number, noGfx = false): void {
    super.bindData(item);
    this.itemId = typeof item.id === "number" ? item.id : undefined;
    this.equipmetnId = typeof item.id === "string" ? item.id : undefined;
    this.showCount(item.count ?? "");
    const shown = this.resolve(item);
    if (this.spriteBg) {
      if (item.dropType === DropType.Icon) this.spriteBg.spriteFrame = null;
      else UITools.setSpriteFrame(this.spriteBg, ItemQualityInAtlas[shown.quality] ?? "");
    }
    const icon = this.spriteIcon;
    if (icon && shown.icon) UITools.setSpriteFrame(icon, shown.icon, () => fitIcon(icon, shown.icon, scale));
    // A quality of 0 lies below the glow's threshold, so `noGfx` also removes the glow an earlier
    // bind left on a reused cell.
    this.showGlow(noGfx ? 0 : shown.quality);
    // The caller's record is changed here. When the same item record is bound again, these values
    // win over the table's, while equipment with an id is looked up afresh.
    item.quality = shown.quality;
    item.icon = shown.icon;
    if (this.itemName) {
      this.itemName.node.active = !!shown.name;
      if (shown.name) this.itemName.string = shown.name;
    }
  }

  Refresh(data: RewardItemRefresh): void {
    this.bindData(data.item, data.scale, data.noGfx);
  }

  /**
   * Numbers above zero are shown, and zero or less gives an empty label: "12" stays "12", "0"
   * becomes "". Text that is no number, such as "x5", is shown as it is. The pill is fitted last
   * because it depends on the text just set.
   */
  private showCount(count: string): void {
    if (!this.labelCount) return;
    const n = Number(count);
    if (count !== "" && Number.isFinite(n)) this.labelCount.string = n > 0 ? String(n) : "";
    else this.labelCount.string = count;
    fitCountPill(this.labelCount);
  }

  /**
   * Outside equipment, the record's own quality and icon come before the table's. The `||` treats
   * 0 and an empty string as not given: a record of quality 0 whose row has 3 resolves to 3. With
   * no row either, the result is quality 0 and no icon.
   */
  private resolve(item: RewardItemInfo): Shown {
    if (item.type === EnumRewardType.Equipment) return this.resolveEquipment(item);
    const row = typeof item.id === "number" ? cfg_item[item.id] : undefined;
    return {
      quality: item.quality || row?.quality || 0,
      icon: item.icon || row?.res_icon || "",
      // a currency, and a record of no kind that stands for one (a sect's relation value), is named by the item
      // that stands for it, as an item is, so that a dialog says what came
      name: row && NAMED_BY_ITEM.has(item.type) ? row.display_name : undefined,
    };
  }

  /**
   * A string id is first turned into an equipment type, which is the key into the table, while a
   * numeric id is that key itself. An id without a row logs a warning and yields an empty result,
   * so the cell still binds.
   */
  private resolveEquipment(item: RewardItemInfo): Shown {
    if (typeof item.id === "string") {
      const type = EquipDataCtrl.getTypeById(item.id);
      const row = type !== undefined ? cfg_equipment[type] : undefined;
      if (!row) {
        console.warn(`UiRewardItemV2 CfgEquipments err equipmetnId:${item.id} equipType:${type}`);
        return { quality: 0, icon: "", name: undefined };
      }
      return { quality: row.quality, icon: row.res_icon, name: row.display_name };
    }
    if (typeof item.id === "number") {
      const row = cfg_equipment[item.id];
      if (!row) {
        console.warn("UiRewardItemV2 CfgEquipments err itemId:", item.id);
        return { quality: 0, icon: "", name: undefined };
      }
      return { quality: row.quality, icon: row.res_icon, name: row.display_name };
    }
    // With no id there is no row to read, so the record's own quality and icon are used and the
    // cell has no name.
    return { quality: item.quality ?? 0, icon: item.icon ?? "", name: undefined };
  }

  /**
   * The old glow is destroyed before the threshold is tested, so rebinding to a low quality clears
   * it. Quality 4 gets the yellow effect, 5 and above the red one.
   */
  private showGlow(quality: number): void {
    this.gfxNode?.destroy();
    this.gfxNode = null;
    this.gfxType = "";
    if (quality < 4) return;
    const path = quality >= 5 ? EnumGfxEffect.ITEM_RED : EnumGfxEffect.ITEM_YELLOW;
    const glow = UITools.createGfx(path, this.fxNode ?? this.node, true);
    // The glow follows the cell's size: a node of 92 by 97 gives scales of 1.05 and 1.13, and one
    // twice as wide gives 2.1 across.
    const sx = (this.node.width / GLOW_W) * 1.05;
    const sy = (this.node.height / GLOW_H) * 1.13;
    glow.setScale(sx, sy);
    glow.setPosition(glow.x, glow.y - sy / 2);
    this.gfxNode = glow;
    this.gfxType = path;
  }

  protected onEnable(): void {
    // Restarts the glow's animation when a hidden cell is shown again. It keeps the loop setting
    // of the current track and loops if there is none.
    const skeleton = this.gfxNode?.isValid ? this.gfxNode.getComponent(Skeleton) : null;
    if (skeleton?.skeletonData) skeleton.setAnimation(0, "animation", skeleton.getCurrent(0)?.loop ?? true);
  }

  /**
   * The record's kind is tested before the item table is consulted, and each kind returns, so a
   * hero's or elder's id is not looked up as an item's. Taps do nothing while a forced guide is
   * running.
   */
  onClick(): void {
    const item = this.data as RewardItemInfo | undefined;
    const sub = pk1();
    if (sub.Guide && !sub.Guide.IsForceGuideOver()) return;
    if (!item) return;
    const id = item.id;
    if (item.type === EnumRewardType.Equipment) {
      if (typeof id === "string") sub.ShowEquipmentTipV2?.((v) => v.bindData(id, undefined, true));
      else sub.ShowEquipmentPreviewTip?.((v) => v.bindData(item.equipData));
      return;
    }
    if (item.type === EnumRewardType.Hero) {
      const hero = HeroDataCtrl.getHeroByType(Number(id));
      if (hero) sub.ShowHeroContainer?.((v) => v.bindData(hero));
      else sub.ShowCollectionHeroInfo?.((v) => v.bindData(id, true));
      return;
    }
    if (item.type === EnumRewardType.Elder) {
      // Without player data the elder counts as not owned, which opens the collection info instead
      // of the tip.
      const has = DataCenter.inst.PlayerData?.Elders.some((e) => e.CfgId === id) ?? false;
      if (has) sub.ShowCollectionElderTip?.((v) => v.bindData(id));
      else sub.ShowCollectionElderInfo?.((v) => v.bindData(id, true));
      return;
    }
    if (item.dropType === DropType.Icon || item.type === EnumRewardType.Icon) {
      sub.ShowIconItemTip?.((v) => v.bindData(item.iconId));
      return;
    }
    const row = typeof id === "number" ? cfg_item[id] : undefined;
    if (!row) return;
    if (row.item_type === ItemType.Star) {
      UIMgr.pushView(uiStarBookDesView, (v) => v.bindData(row.cfg_id, true));
      return;
    }
    sub.ShowBagItemTip?.((v) => v.bindData(id, false));
  }
}
