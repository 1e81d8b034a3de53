import { Label, Node, Sprite, ccclass, property } from "engine";
import { ItemQualityInAtlas } from "../../../types/ConstantDef";
import { EventMgr, type EventRecord } from "../../manager/EventMgr";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { cellBase } from "../../utils/cellBase";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { PopupMenuComponent } from "../../utils/PopupMenuComponent";
import { scrollViewComponent } from "../../utils/scrollViewComponent";
import UITools from "../../utils/UITools";
import { uiPopupMenu } from "../Common/uiPopupMenu";
import { StarBookMgr, type BagStarEntry, type RingName } from "./StarBookManager";
import { uiStarBookDesViewSure } from "./uiStarBookDesViewSure";

/** The ring menu's options: no filter, then "outside", "middle" and "inside" as the player names them. */
export const RING_OPTIONS = ["无", "衍", "卦", "极"];
/** The level menu's options: no filter, then levels 1 to 10 at their own index. */
export const LEVEL_OPTIONS = ["无", ...Array.from({ length: 10 }, (_, i) => `${i + 1}级`)];

/** The ring of a ring-menu option 1 to 3. */
export function ringOfOption(index: number): RingName | undefined {
  return index >= 1 && index <= 3 ? StarBookMgr.inst.slotType[3 - index] : undefined;
}

/** The ring-menu option of a ring; 0 for anything else. */
export function optionOfRing(ring: string | undefined): number {
  const at = StarBookMgr.inst.slotType.indexOf(ring as RingName);
  return at >= 0 ? 3 - at : 0;
}

/** A menu's option position of a chosen text, read from the open popup menu; -1 without one. */
function chosenIndex(text: string): number {
  return UIMgr.getView(uiPopupMenu)?.getIndex(text) ?? -1;
}

/** A list of the bag's stars with a ring and a level menu; a tapped star opens its confirmation. */
@ccclass("StarListView")
export class StarListView extends ViewBase {
  @property(Node) nodeScrollView: Node | null = null;
  @property(PopupMenuComponent) typeSelectNode: PopupMenuComponent | null = null;
  @property(PopupMenuComponent) levelSelectNode: PopupMenuComponent | null = null;
  scrollView: scrollViewComponent | null = null;
  cfgItems: BagStarEntry[] = [];
  typeIndex = 0;
  levelIndex = 0;

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.StarBook_DesInfo_Item_Select, this.selectCallBack, this);
    this.scrollView = this.nodeScrollView?.getComponent(scrollViewComponent) ?? null;
    this.cfgItems = StarBookMgr.inst.getBagAllStarItems();
    this.initSelectIndex();
    this.refreshSelected();
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  /** Presets the two menus. */
  initSelectIndex(): void {
    this.presetMenus(0, 0);
  }

  protected presetMenus(typeIndex: number, levelIndex: number): void {
    this.typeIndex = typeIndex;
    this.levelIndex = levelIndex;
    for (const [menu, index] of [
      [this.typeSelectNode, typeIndex],
      [this.levelSelectNode, levelIndex],
    ] as const) {
      menu?.setDefaultInfo(index);
      menu?.reset();
    }
  }

  /** The entries that pass both menus, highest level first, equal levels in bag order. */
  shownEntries(): BagStarEntry[] {
    const mgr = StarBookMgr.inst;
    const ring = ringOfOption(this.typeIndex);
    const kept = this.cfgItems.flatMap((entry) => {
      const star = mgr.getStarBookCfg(entry.cfg.cfg_id);
      if (!star) return [];
      if (this.typeIndex !== 0 && star.type !== ring) return [];
      if (this.levelIndex !== 0 && star.star_level !== this.levelIndex) return [];
      return [{ entry, level: star.star_level }];
    });
    return kept.sort((a, b) => b.level - a.level).map((k) => k.entry);
  }

  refreshSelected(): void {
    const list = this.scrollView;
    if (!list) return;
    list.clear(true);
    for (const entry of this.shownEntries()) list.addItem("item", entry);
    list.refresh();
  }

  onChangeType(_event: unknown, text: string): void {
    this.typeIndex = chosenIndex(text);
    this.refreshSelected();
    UIMgr.popViewByClassType(uiPopupMenu);
  }

  onChangeLevel(_event: unknown, text: string): void {
    this.levelIndex = chosenIndex(text);
    this.refreshSelected();
    UIMgr.popViewByClassType(uiPopupMenu);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  /** The confirmed star; registered as a listener, so the bus calls it with this screen as receiver. */
  selectCallBack(_event: EventRecord<BagStarEntry>): void {}
}

/** A star of a star list: its quality frame, icon, free count and level. */
@ccclass("StarListCell")
export class StarListCell extends cellBase {
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  dInfo: BagStarEntry | undefined;

  override bindData(entry: BagStarEntry): void {
    super.bindData(entry);
    this.dInfo = entry;
    const { cfg } = entry;
    if (this.spriteBg) UITools.setSpriteFrame(this.spriteBg, ItemQualityInAtlas[cfg.quality] ?? "");
    if (this.spriteIcon && cfg.res_icon) UITools.setSpriteFrame(this.spriteIcon, cfg.res_icon);
    if (this.labelCount) this.labelCount.string = String(entry.num);
    const star = StarBookMgr.inst.getStarBookCfg(cfg.cfg_id);
    if (this.labelLevel) this.labelLevel.string = "lv." + (star?.star_level ?? 0);
  }

  onClick(): void {
    const entry = this.dInfo;
    if (entry) UIMgr.pushView(uiStarBookDesViewSure, (view) => view.bindData(entry));
  }
}
