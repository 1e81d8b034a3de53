/*
 * Lists the recipes of one formula type and narrows them by level, part, quality and learned
 * state. bindData sets the type, fills the menus and draws; a menu pick or the toggle changes one
 * filter field and runs refresh, which rebuilds the rows from recipes(). Stock and queue pushes
 * take a lighter path: refreshCount rewrites the numbers on rows already listed, without filtering
 * or sorting again. Both paths take their number from canBuild, so recipe costs come from a shared
 * cache while the stock is counted anew.
 */
import { Label, Node, Toggle, ccclass, property } from "engine";
import cfgFormula from "../../src/configurations/cfg_formula";
import { FormulaType } from "../../src/configurations/enum";
import type { CfgFormula } from "../../src/configurations/type_formula";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiPopupMenu } from "../../src/game/ui/Common/uiPopupMenu";
import { GetText } from "../../src/game/utils/GetText";
import { PopupMenuComponent } from "../../src/game/utils/PopupMenuComponent";
import UITools, { type FormulaCost } from "../../src/game/utils/UITools";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import { gcfg } from "../../src/gcfg";
import { ForgeRecipes } from "./ForgeRecipes";
import type { ForgeCellData } from "./uiEquipItemCell";
// The list's cells and the prefab's buttons.
import "./uiEquipItemCell";
import "../../src/game/utils/ButtonAudio";

/**
 * Heads the level, part and quality menus alike, so index 0 means no filter in all three and the
 * filter methods take one off the index.
 */
const ALL = "全部";
/**
 * The position minus one is the quality that filterByQuality looks for: "橙色" sits at 5 and matches
 * quality 4.
 */
const QUALITY_OPTIONS = [ALL, "白色", "绿色", "蓝色", "紫色", "橙色", "红色"];
/**
 * Must stay in step with PART_CODES, which has no entry for ALL: "刀" at 3 reads PART_CODES[2] =
 * 13, weapon kind 3, and "衣服" at 6 reads PART_CODES[5] = 2, position 2.
 */
const PART_OPTIONS = [ALL, "拳套", "剑", "刀", "长兵", "奇门", "衣服", "头饰", "鞋子", "腰带", "首饰", "精淬"];
/** Codes of the part options from 1: above 10 a weapon kind (code − 10), else a `position`. */
const PART_CODES = [11, 12, 13, 14, 15, 2, 3, 4, 5, 6, 7];
const WEAPON_CODE = 10;

/** The recipes of the smithy or the alchemy room, with filters, learned marks and can-make counts. */
@ccclass("uiEquipMentForgeList")
export class uiEquipMentForgeList extends ViewBase {
  static override prefabPath = "Equipment/UI_EquipmentForgeList";

  @property(Label) labelTitle: Label | null = null;
  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;
  @property(Node) nodePart: Node | null = null;
  @property(Node) nodeLevel: Node | null = null;
  @property(Toggle) toggle: Toggle | null = null;
  @property(PopupMenuComponent) menuLevel: PopupMenuComponent | null = null;
  @property(PopupMenuComponent) menuPart: PopupMenuComponent | null = null;
  @property(PopupMenuComponent) menuQuality: PopupMenuComponent | null = null;

  formulaType: FormulaType = FormulaType.Equipment;
  hideUnlearn = true;
  levelIndex = 0;
  partIndex = 0;
  qualityIndex = 0;
  /**
   * Levels behind the level menu, without its leading ALL: menu index 1 stands for levels[0].
   */
  private levels: number[] = [];
  /** Flattened cost drops by recipe, read once per screen. */
  private costs = new Map<number, FormulaCost>();

  protected start(): void {
    const recount = (): void => this.refreshCount();
    NetWorkMgr.addEventListener(EnumS2C.WarehouseChanged, recount, this);
    NetWorkMgr.addEventListener(EnumS2C.WarehouseItemsChanged, recount, this);
    NetWorkMgr.addEventListener(EnumS2C.SetBlackSmithQueueResult, recount, this);
  }

  protected onDestroy(): void {
    // The listeners were added with this view as their owner, so one call drops them; otherwise a
    // push could still reach a destroyed view.
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(formulaType: FormulaType): void {
    this.formulaType = formulaType;
    const equipment = formulaType === FormulaType.Equipment;
    if (this.labelTitle) this.labelTitle.string = GetText(equipment ? "装备打造" : "丹药炼制");
    this.levels = gcfg.getEquipLvListNums;
    if (this.nodeLevel) this.nodeLevel.active = equipment;
    if (this.nodePart) this.nodePart.active = equipment;
    this.menuLevel?.bindMenus([ALL, ...this.levels.map(String)]);
    this.menuPart?.bindMenus(PART_OPTIONS);
    this.menuQuality?.bindMenus(equipment ? QUALITY_OPTIONS : QUALITY_OPTIONS.filter((_, i) => i !== 1));
    if (this.toggle) this.toggle.isChecked = this.hideUnlearn;
    this.refresh();
  }

  /** The listed recipes: learned first, each group by quality, then level or id. */
  recipes(): CfgFormula[] {
    const version = ForgeRecipes.contentVersion();
    const equipment = this.formulaType === FormulaType.Equipment;
    // The first sort puts ids in ascending order. Sorting is stable, so equipment equal in quality
    // and level keeps that order: with one quality, id 12 at level 20 and ids 7 and 9 at level 30
    // come out as 7, 9, 12.
    const rows = Object.values(cfgFormula)
      .filter((row) => row.dlc_ver <= version && (!this.hideUnlearn || ForgeRecipes.isLearned(row.cfg_id)))
      .filter((row) => row.formula_type === this.formulaType)
      .filter((row) => this.filterByLevel(row) && this.filterByPart(row) && this.filterByQuality(row))
      .sort((a, b) => a.cfg_id - b.cfg_id)
      .sort((a, b) => b.quality - a.quality || (equipment ? b.formula_level - a.formula_level : a.cfg_id - b.cfg_id));
    // Splitting keeps the sorted order inside both groups; with hideUnlearn on, the second group
    // is empty.
    const learned = rows.filter((row) => ForgeRecipes.isLearned(row.cfg_id));
    return [...learned, ...rows.filter((row) => !ForgeRecipes.isLearned(row.cfg_id))];
  }

  refresh(): void {
    const list = this.scrollView;
    if (!list) return;
    list.clear(false);
    for (const cfg of this.recipes()) {
      // An unlearned recipe shows 0 whatever the stock, and its cost is not looked up.
      const forgeNum = ForgeRecipes.isLearned(cfg.cfg_id) ? this.canBuild(cfg.cfg_id) : 0;
      list.addItem("item", { cfg, forgeNum } satisfies ForgeCellData);
    }
    list.refresh();
  }

  /** Follows the stock in every listed learned row, on screen or not; rows stay as they are. */
  refreshCount(): void {
    for (const cell of this.scrollView?.cellList ?? []) {
      const data = cell.data as ForgeCellData;
      if (!ForgeRecipes.isLearned(data.cfg.cfg_id)) continue;
      const count = this.canBuild(data.cfg.cfg_id);
      // Stored in the cell's data too, so a row without a model still holds the new number; the
      // optional calls below then simply skip it.
      data.forgeNum = count;
      const script = cell.model?.script as { refreshCount?(n: number): void } | undefined;
      script?.refreshCount?.(count);
    }
  }

  onCheckToggle(toggle?: Toggle): void {
    // Falls back to the view's own toggle, and without that one to hiding unlearned recipes.
    this.hideUnlearn = (toggle ?? this.toggle)?.isChecked ?? true;
    this.refresh();
  }

  onChangeLevel(_event: unknown, text: string): void {
    this.pickFilter(text, (i) => (this.levelIndex = i));
  }

  onChangePart(_event: unknown, text: string): void {
    this.pickFilter(text, (i) => (this.partIndex = i));
  }

  onChangeQuality(_event: unknown, text: string): void {
    // The pill menu has no "白色": its positions from 1 sit one below the qualities'.
    const raise = this.formulaType === FormulaType.Equipment ? 0 : 1;
    // In the pill menu "绿色" is at 1 and is stored as 2, which filterByQuality matches to quality
    // 1. ALL stays 0.
    this.pickFilter(text, (i) => (this.qualityIndex = i > 0 ? i + raise : i));
  }

  filterByLevel(row: CfgFormula): boolean {
    return this.levelIndex <= 0 || row.formula_level === this.levels[this.levelIndex - 1];
  }

  filterByPart(row: CfgFormula): boolean {
    if (this.partIndex <= 0) return true;
    const code = PART_CODES[this.partIndex - 1];
    return code > WEAPON_CODE ? row.weapon_type === code - WEAPON_CODE : row.position === code;
  }

  filterByQuality(row: CfgFormula): boolean {
    return this.qualityIndex <= 0 || row.quality === this.qualityIndex - 1;
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  /**
   * Turns the picked text into its menu index, stores it through the caller's setter, redraws and
   * closes the menu. A negative index becomes 0, which is no filter. With no menu open, nothing
   * changes.
   */
  private pickFilter(text: string, store: (index: number) => void): void {
    const menu = UIMgr.getView(uiPopupMenu);
    if (!menu) return;
    store(Math.max(0, menu.getIndex(text)));
    this.refresh();
    menu.onClickClose();
  }

  /**
   * Caches the cost but not the result, because the stock moves while the screen is open. A recipe
   * without a cost is stored as an empty one, so its lookup is not repeated either.
   */
  private canBuild(formulaId: number): number {
    let cost = this.costs.get(formulaId);
    if (!cost) {
      cost = UITools.getFormulaCost(formulaId) ?? { silver: 0, items: [] };
      this.costs.set(formulaId, cost);
    }
    return UITools.canBuildNumOf(cost);
  }
}
