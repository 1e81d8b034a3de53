/*
 * Lists the kinds of bag stars that match the base star and sends a random one-key compose for the
 * ticked ones. refresh groups the bag by sub_type and binds one row per kind; a row keeps its
 * offer and hands it back while its box is ticked. The ticked offers drive both the cost row,
 * redrawn on a toggle, and the confirmation, which checks count and cost before it sends the kinds
 * and closes.
 */
import { Label, Node, Sprite, Toggle, ccclass, instantiate, property } from "engine";
import cfgItem from "../../../configurations/cfg_item";
import { Constant } from "../../../configurations/enum";
import { UIMgr } from "../../manager/UIMgr";
import { EnumViewType, ViewBase } from "../../module/ViewBase";
import { cellBase } from "../../utils/cellBase";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";
import { StarBookMgr, type StarRow } from "./StarBookManager";
import { showExtraCost } from "./starBookViews";

/** A kind of star the bag offers for a random compose, and how many. */
export interface StarOffer {
  cfg: StarRow;
  num: number;
}

/** One kind of star with its check box. */
@ccclass("uiStarBookComposeQuickItem")
export class uiStarBookComposeQuickItem extends cellBase {
  @property(Label) starName: Label | null = null;
  @property(Label) starLevel: Label | null = null;
  @property(Label) num: Label | null = null;
  @property(Sprite) icon: Sprite | null = null;
  @property(Toggle) toggle: Toggle | null = null;
  dInfo: StarOffer | undefined;

  override bindData(offer: StarOffer): void {
    super.bindData(offer);
    this.dInfo = offer;
    const res = cfgItem[offer.cfg.item_id]?.res_icon;
    if (this.icon && res) UITools.setSpriteFrame(this.icon, res);
    if (this.starName) this.starName.string = offer.cfg.display_name;
    if (this.starLevel) this.starLevel.string = "Lv." + offer.cfg.star_level;
    if (this.num) this.num.string = String(offer.num);
  }

  /**
   * Returns the whole offer, not just its sub_type, and undefined when the box is clear or
   * missing.
   */
  getSubType(): StarOffer | undefined {
    return this.toggle?.isChecked ? this.dInfo : undefined;
  }
}

/**
 * "快速合成": the kinds of the base star's ring and level that the bag offers, to tick for one random
 * one-key compose.
 */
@ccclass("uiStarBookComposeQuick")
export class uiStarBookComposeQuick extends ViewBase {
  static override prefabPath = "StarBook/UI_StarComposeQuick";
  static override viewType = EnumViewType.Normal;

  @property(Node) container: Node | null = null;
  @property(Node) extCost: Node | null = null;
  cfg: StarRow | undefined;
  isSlotCompose = false;
  allItems = new Map<number, StarOffer[]>();

  bindData(cfg: StarRow, isSlotCompose: boolean): void {
    this.cfg = cfg;
    this.isSlotCompose = isSlotCompose;
    this.refresh();
  }

  refresh(): void {
    const mgr = StarBookMgr.inst;
    const base = this.cfg;
    // A fresh map: copies of a component share the objects of its fields.
    this.allItems = new Map();
    if (!base || !this.container) return;
    for (const entry of mgr.getBagAllStarItems()) {
      const star = mgr.getStarBookCfg(entry.cfg.cfg_id);
      // Skips items without a star row as well as stars of another ring or level.
      if (!star || star.type !== base.type || star.star_level !== base.star_level) continue;
      const offers = this.allItems.get(star.sub_type) ?? [];
      offers.push({ cfg: star, num: entry.num });
      this.allItems.set(star.sub_type, offers);
    }
    // Rows are reused: all are hidden first, then one is switched on per kind, so rows left over
    // from a longer list stay hidden.
    const rows = this.container.children;
    for (const row of rows) row.active = false;
    // Compares as numbers, since the default sort would put 10 before 2.
    [...this.allItems.keys()]
      .sort((a, b) => a - b)
      .forEach((subType, k) => {
        let row = rows[k];
        // Missing rows are cloned from the first, so the prefab needs at least one; without it the
        // list stays empty.
        if (!row && rows[0]) {
          row = instantiate(rows[0]);
          this.container!.addChild(row);
        }
        if (!row) return;
        row.active = true;
        // A row shows the first offer of its kind, and that offer's num is what counts when the
        // row is ticked.
        row.getComponent(uiStarBookComposeQuickItem)?.bindData(this.allItems.get(subType)![0]);
      });
    // Binding a row leaves its toggle alone, so boxes that are already ticked count towards the
    // cost from the start.
    this.showExtCost();
  }

  /**
   * Leaves out hidden rows, whose boxes may still be ticked from an earlier list.
   */
  private ticked(): StarOffer[] {
    return (this.container?.children ?? []).flatMap((row) => {
      const offer = row.active ? row.getComponent(uiStarBookComposeQuickItem)?.getSubType() : undefined;
      return offer ? [offer] : [];
    });
  }

  /** One cost per three ticked stars; the base star is not counted. */
  private amount(tickedCount: number): number {
    // The division is rounded down: with a cost of 2, 7 ticked stars give 14 / 3, so 4.
    return Math.floor((Constant.eightTrigramsSynthesizeExtraCostItemCount * tickedCount) / 3);
  }

  /**
   * Adds up stars, not rows: two kinds with 3 and 4 stars give 7.
   */
  private tickedCount(): number {
    return this.ticked().reduce((n, o) => n + o.num, 0);
  }

  /**
   * Draws the row and also returns whether the items suffice, which onClickConfirm relies on.
   */
  showExtCost(): boolean {
    return showExtraCost(this.extCost, this.cfg?.star_level ?? 0, this.amount(this.tickedCount()));
  }

  onToggleClick(): void {
    this.showExtCost();
  }

  onClickConfirm(): void {
    const ticked = this.ticked();
    // The limit is on stars over all ticked kinds, so a single kind with two stars passes.
    if (this.tickedCount() < 2) return UIMgr.showTips(GetText("数量不足！"));
    if (!this.showExtCost()) return UIMgr.showTips(GetText("合成需要消耗的道具不足!"));
    // The request names the kinds, not how many stars of each.
    StarBookMgr.inst.oneKeyComposeEightTrigram(
      this.isSlotCompose,
      ticked.map((o) => o.cfg.sub_type),
    );
    UIMgr.popView(this.node);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
