/*
 * Lets the player fill the compose slots, previews the merge and sends it. bindData picks the base
 * star and puts it in the manager's compose map, the state that the steps here share: a slot's
 * button opens the material list, the choice comes back as an event, and the preview and the
 * one-key route read the map again. The map belongs to the manager and outlives the view, so
 * onDestroy has to clear it. start registers two listeners, one for chosen materials and one that
 * closes the view when the inserted stars change.
 */
import { Node, SpriteFrame, Toggle, ccclass, property } from "engine";
import { Constant } from "../../../configurations/enum";
import { EventMgr, type EventRecord } from "../../manager/EventMgr";
import { UIMgr } from "../../manager/UIMgr";
import { ItemDataCtrl } from "../../data/ItemDataCtrl";
import { EnumViewType, ViewBase } from "../../module/ViewBase";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";
import { StarBookMgr, type BagStarEntry, type StarRow } from "./StarBookManager";
import { hasExtraCost, setText, showExtraCost } from "./starBookViews";
import { uiStarBookComposeCostSure } from "./uiStarBookComposeCostSure";
import { uiStarBookComposeQuick } from "./uiStarBookComposeQuick";
import { uiStarBookSelectFromCompose } from "./uiStarBookSelectFromCompose";

/**
 * Both the node name of the base star's slot and its key in the compose map, so the node in the
 * prefab must keep this name.
 */
const BASE_SLOT = "Item0";

/**
 * "星蕴合成": three stars of one ring and level into one of the next level, from the current slot's star
 * (no item id) or from a bag star (its item id), or every merge the bag allows in one request.
 */
@ccclass("uiStarBookCompose")
export class uiStarBookCompose extends ViewBase {
  static override prefabPath = "StarBook/UI_StarBookCompose";
  static override viewType = EnumViewType.Normal;

  @property(Node) Item0: Node | null = null;
  @property(Node) spItem: Node | null = null;
  @property(Node) attrDesNode: Node | null = null;
  @property(Node) sameNode: Node | null = null;
  @property(Node) difNode: Node | null = null;
  @property([SpriteFrame]) outsideSpriteFrame: SpriteFrame[] = [];
  @property([SpriteFrame]) middleSpriteFrame: SpriteFrame[] = [];
  @property([SpriteFrame]) insideSpriteFrame: SpriteFrame[] = [];
  @property(Toggle) toggleRandom: Toggle | null = null;
  @property(Node) extCost: Node | null = null;
  bagShowCfgItem = 0;
  /**
   * Stays true when no item id is given; the compose requests pass it on to tell a slot's star
   * from a bag star.
   */
  isSlotCompose = true;
  /**
   * The slot that the next chosen material goes into; refresh points it at the base slot.
   */
  curSelectNode: Node | null = null;
  /** Whether the extra cost row shows, set once for the base star. */
  extraShown = false;

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.StarBook_SelectCompose, this.onSelectCompose, this);
    EventMgr.addEventListener(EventTypeConst.StarBook_SlotsData_Changed, this.onSlotsChanged, this);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    StarBookMgr.inst.clearComposeSlotData();
  }

  bindData(bagShowCfgItem = 0): void {
    this.bagShowCfgItem = bagShowCfgItem;
    this.refresh();
  }

  /**
   * Redraws the slots empty before the base star is placed, with frames that depend on the base
   * star's ring. An item id above 0 looks the star up by item, otherwise the manager's current
   * slot supplies it. Without a base star the slots get no frames and the cost row stays hidden.
   */
  refresh(): void {
    const mgr = StarBookMgr.inst;
    this.curSelectNode = this.Item0;
    let base: StarRow | undefined;
    if (this.bagShowCfgItem > 0) {
      this.isSlotCompose = false;
      base = mgr.getStarBookCfg(this.bagShowCfgItem);
    } else {
      const slot = mgr.getCurSelectSlotPosType();
      base = slot ? mgr.getSlotTypePosCfg(slot.type, slot.pos) : undefined;
    }
    for (const node of this.composeSlots()) mgr.showItemInfo(node, undefined, base ? this.framesOf(base) : null);
    if (base) this.place(BASE_SLOT, base);
    // Once a base star is placed, a later material must have the same level, even one that
    // replaces the base, so this answer stays valid.
    this.extraShown = !!base && hasExtraCost(base.star_level);
    if (this.extCost) this.extCost.active = false;
    if (base) showExtraCost(this.extCost, base.star_level, Constant.eightTrigramsSynthesizeExtraCostItemCount);
    this.showAttrInfo();
  }

  /**
   * Finds the slots by name among Item0 and its siblings: Item0 and Item12 match, Item and Item1Bg
   * do not, so renaming a slot node drops it from the screen. The result is empty when Item0 or
   * its parent is missing.
   */
  private composeSlots(): Node[] {
    return this.Item0?.parent?.children.filter((n) => /^Item\d+$/.test(n.name)) ?? [];
  }

  /**
   * A ring other than inside and middle gets the outside frames.
   */
  private framesOf(star: StarRow): SpriteFrame[] {
    if (star.type === "inside") return this.insideSpriteFrame;
    return star.type === "middle" ? this.middleSpriteFrame : this.outsideSpriteFrame;
  }

  private base(): StarRow | undefined {
    return StarBookMgr.inst.getComposeSlotData().get(BASE_SLOT);
  }

  /**
   * Records the star under the slot's name, then redraws that slot; the record is made even when
   * no node has the name.
   */
  private place(key: string, star: StarRow): void {
    StarBookMgr.inst.setComposeSlotData(key, star);
    const node = this.composeSlots().find((n) => n.name === key);
    if (node) StarBookMgr.inst.showItemInfo(node, star, this.framesOf(star));
  }

  /** A compose slot's button; its custom data names the slot. */
  onClickSelect(_event: unknown, slotName: string): void {
    // An unknown slot name keeps the former selection.
    this.curSelectNode = this.composeSlots().find((n) => n.name === slotName) ?? this.curSelectNode;
    // Read before the push, so that the bind callback works with the values of this click.
    const base = this.base();
    const bag = this.bagShowCfgItem;
    UIMgr.pushView(uiStarBookSelectFromCompose, (view) => view.bindData(bag, base));
  }

  /** Registered as a listener; the bus calls it with this screen as receiver. */
  onSelectCompose(event: EventRecord<BagStarEntry>): void {
    const star = StarBookMgr.inst.getStarBookCfg(event.data.cfg.cfg_id);
    if (!star) return;
    // A star at the top level has no next level to merge into.
    if (star.star_level === Constant.eightTrigramsStarsMaxLevel) {
      return UIMgr.showTips(GetText("星蕴的等级已经达到上限!"));
    }
    // The first placed star sets the level for the rest: with a level 2 star in place, a level 3
    // star is refused with a tip. The ring is not compared here; the material list does that
    // before it sends the event.
    const placed = [...StarBookMgr.inst.getComposeSlotData().values()];
    if (placed.length > 0 && placed[0].star_level !== star.star_level) {
      return UIMgr.showTips(GetText("插入星蕴的等级不符合!"));
    }
    if (this.curSelectNode) this.place(this.curSelectNode.name, star);
    this.showAttrInfo();
  }

  /**
   * The base star may have come from a slot that has just changed, so the view closes instead of
   * redrawing.
   */
  onSlotsChanged(): void {
    UIMgr.popView(this.node);
  }

  /**
   * Switches between three states: fewer than three stars show the hint, three of one sub_type
   * show the value table, and three of mixed sub_type show the unknown result. Kinds 2, 2, 2
   * therefore give the table, and 2, 2, 5 the unknown mark.
   */
  showAttrInfo(): void {
    const placed = [...StarBookMgr.inst.getComposeSlotData().values()];
    // This is also true for an empty list, so it means something only together with full.
    const same = placed.every((s) => s.sub_type === placed[0]?.sub_type);
    const full = placed.length >= 3;
    if (this.attrDesNode) this.attrDesNode.active = !full;
    if (this.sameNode) this.sameNode.active = full && same;
    if (this.difNode) this.difNode.active = full && !same;
    const unknown = this.spItem?.getChildByName("unknow");
    const icon = this.spItem?.getChildByName("Icon");
    if (unknown) unknown.active = full && !same;
    const base = this.base();
    if (full && same && base && this.spItem) {
      StarBookMgr.inst.showItemInfo(this.spItem, base, this.framesOf(base));
      this.showSame(base);
    } else if (icon) icon.active = false;
  }

  /** The base star's values beside the next level's of the same kind. */
  private showSame(base: StarRow): void {
    const mgr = StarBookMgr.inst;
    // Undefined when there is no next level; the next columns then show dashes.
    const next = mgr.getSameSubTypeNextLvCfg(base);
    const area = this.sameNode;
    // Node names count from 1 while the list counts from 0, so the first value of pointNow goes to
    // pointNow/element1/num1. dealFiveAttr is called for a missing star too, as one dash is
    // written per entry of the list it returns.
    const points = (row: string, star: StarRow | undefined): void =>
      mgr
        .dealFiveAttr(star)
        .forEach((n, i) => setText(area, `${row}/element${i + 1}/num${i + 1}`, star ? String(n) : "-"));
    points("pointNow", base);
    points("pointNext", next);
    setText(area, "baseNow", UITools.getSkillAttrStrWithoutGrowth(base.base_attribute ?? []));
    setText(area, "baseNext", next ? UITools.getSkillAttrStrWithoutGrowth(next.base_attribute ?? []) : "-");
    const extras = (star: StarRow | undefined): string =>
      (star?.extra_attribute ?? []).map((a) => UITools.getAttrStrWithoutGrowth(a)).join("\n");
    // The base star alone decides whether the row shows.
    const extraRow = area?.getChildByName("extra");
    if (extraRow) extraRow.active = (base.extra_attribute ?? []).length > 0;
    setText(extraRow, "extraNow", extras(base));
    setText(extraRow, "extraNext", next ? extras(next) : "-");
  }

  /**
   * Compares the held items with the cost of a single merge; false when the base star's level has
   * no extra cost.
   */
  private costShort(): boolean {
    const need = Constant.eightTrigramsSynthesizeExtraCostItemCount;
    return this.extraShown && ItemDataCtrl.getItemCountByID(Constant.eightTrigramsSynthesizeExtraCostItemId) < need;
  }

  /**
   * The request is told where the base star comes from, but the placed stars are not passed along.
   */
  onClickCompose(): void {
    if (this.costShort()) return UIMgr.showTips(GetText("合成需要消耗的道具不足!"));
    StarBookMgr.inst.composeEightTrigram(this.isSlotCompose);
  }

  /**
   * With the random box ticked, the kinds are chosen on the quick screen, which sends the request
   * itself. Otherwise the manager may refuse first, so that no cost screen opens for a refused
   * merge; after that the request waits for the cost screen, or goes out at once when the level
   * has no extra cost.
   */
  onClickOnekey(): void {
    const mgr = StarBookMgr.inst;
    const base = this.base();
    if (!base) return;
    const fromSlot = this.isSlotCompose;
    // The empty list means that no kinds were picked. The cost screen receives this function as
    // its action and runs it on confirmation.
    const composeAll = (): void => mgr.oneKeyComposeEightTrigram(fromSlot, []);
    if (this.toggleRandom?.isChecked) {
      // the kinds are ticked on the next screen: any star of the base's ring and level may be one
      if (!mgr.isEnoughOnekeyCompose(base)) return UIMgr.showTips(GetText("数量不足！"));
      UIMgr.pushView(uiStarBookComposeQuick, (view) => view.bindData(base, fromSlot));
    } else if (mgr.oneKeyRefused(fromSlot, [])) return;
    else if (this.extraShown) {
      UIMgr.pushView(uiStarBookComposeCostSure, (view) => view.bindData(base, fromSlot, composeAll));
    } else composeAll();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
