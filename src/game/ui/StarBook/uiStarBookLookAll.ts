/*
 * Lists the attribute table in collapsible groups, with the disciple's element points beside it.
 * start builds one row object per table entry, adds it to the scroll view and keeps it with its
 * list node under its group. A click on a row's button sends an event; the screen answers by
 * flipping isShowAll in the group's row objects, redrawing their cells and showing or hiding their
 * nodes. Which rows are reached is worked out once in start and not updated later.
 */
import { Component, Label, Node, ccclass, property } from "engine";
import cfgEightTrigramsAttribute from "../../../configurations/cfg_eightTrigramsAttribute";
import type { CfgEighttrigramsattribute } from "../../../configurations/type_eightTrigramsAttribute";
import { BigScrollView } from "../../../KVOMD/BigScrollView";
import { BigScrollViewCell } from "../../../KVOMD/BigScrollViewCell";
import { EventMgr, type EventRecord } from "../../manager/EventMgr";
import { UIMgr } from "../../manager/UIMgr";
import { EnumViewType, ViewBase } from "../../module/ViewBase";
import { EventTypeConst } from "../../utils/EventTypeConst";
import UITools from "../../utils/UITools";
import { StarBookMgr } from "./StarBookManager";
import { GREEN, WHITE } from "./starBookViews";

/** One row of the attribute table as the overview shows it. */
export interface LookAllRow {
  cfg: CfgEighttrigramsattribute;
  /**
   * True for group level 1, the row that carries the collapse button.
   */
  isRoot: boolean;
  /**
   * True while the row's group is expanded; the rows of a group hold the same value.
   */
  isShowAll: boolean;
  isActive: boolean;
}

/** A group's rows: each list node with its row data. */
interface GroupItem {
  /**
   * The parent of the cell, switched on and off in place of the cell itself.
   */
  node: Node;
  data: LookAllRow;
}

/** A group's separator shows between rows of an expanded group after this level. */
const SEPARATOR_LEVEL = 3;

/**
 * The order must match the row's attrs labels, which are filled by index.
 */
const needsOf = (cfg: CfgEighttrigramsattribute): number[] => [
  cfg.required_gold,
  cfg.required_wood,
  cfg.required_water,
  cfg.required_fire,
  cfg.required_soil,
];

/** One activation row: name, attributes and the five requirements, with its group's buttons. */
@ccclass("uiStarBookLookAllItem")
export class uiStarBookLookAllItem extends Component {
  @property(Label) Name: Label | null = null;
  @property(Label) attrInfo: Label | null = null;
  @property([Label]) attrs: Label[] = [];
  @property(Node) addNode: Node | null = null;
  @property(Node) delNode: Node | null = null;
  @property(Node) lineNode: Node | null = null;
  dInfo: LookAllRow | undefined;

  bindData(data: LookAllRow): void {
    this.dInfo = data;
    const { cfg } = data;
    // A collapsed row offers expanding; in an expanded group the root alone offers collapsing, so
    // a row shows at most one of the two buttons.
    if (this.addNode) this.addNode.active = !data.isShowAll;
    if (this.delNode) this.delNode.active = data.isShowAll && data.isRoot;
    // A collapsed row shows the line; in an expanded group level 3 alone does, so levels 1, 2 and
    // 4 go without.
    if (this.lineNode) this.lineNode.active = !data.isShowAll || cfg.group_level === SEPARATOR_LEVEL;
    const color = data.isActive ? GREEN : WHITE;
    const paint = (label: Label | null | undefined, text: string): void => {
      if (!label) return;
      label.string = text;
      label.node.color = color;
    };
    paint(this.Name, cfg.display_name);
    paint(this.attrInfo, UITools.getSkillAttrStrWithoutGrowth(cfg.attribute ?? []));
    // A requirement of 0 is shown as an underscore.
    needsOf(cfg).forEach((need, i) => paint(this.attrs[i], need ? String(need) : "_"));
  }

  /**
   * Both buttons come here, because the listener flips the group's state instead of setting it to
   * a given value.
   */
  private toggle(): void {
    if (!this.dInfo) return;
    this.bindData(this.dInfo);
    EventMgr.sendEvent(EventTypeConst.StarBook_AllLook_BtnStateChange, this.dInfo);
  }

  onClickAdd(): void {
    this.toggle();
  }

  onClickDel(): void {
    this.toggle();
  }

  onClick(): void {}
}

/** "大衍一览": the current disciple's five-element points and every activation, each group collapsible. */
@ccclass("uiStarBookLookAll")
export class uiStarBookLookAll extends ViewBase {
  static override prefabPath = "StarBook/UI_StarBookLookAll";
  static override viewType = EnumViewType.Normal;

  @property([Label]) ownAttrs: Label[] = [];
  @property(BigScrollView) scrollView: BigScrollView | null = null;
  groupItems = new Map<number, GroupItem[]>();

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.StarBook_AllLook_BtnStateChange, this.onBtnStateChange, this);
    const mgr = StarBookMgr.inst;
    mgr.getAllAttrNums().forEach((n, i) => {
      const label = this.ownAttrs[i];
      if (label) label.string = String(n);
    });
    const reached = new Set(mgr.activeAttrCfgs().map((r) => r.cfg_id));
    // A fresh map: copies of a component share the objects of its fields.
    this.groupItems = new Map();
    this.scrollView?.Clear();
    for (const key in cfgEightTrigramsAttribute) {
      const cfg = cfgEightTrigramsAttribute[key];
      const data: LookAllRow = {
        cfg,
        isRoot: cfg.group_level === 1,
        isShowAll: false,
        isActive: reached.has(cfg.cfg_id),
      };
      const cell = this.scrollView?.AddItem(data);
      const node = cell?.parent;
      // A row without a list node stays out of its group, so later toggles pass it by.
      if (!node) continue;
      const group = this.groupItems.get(cfg.group) ?? [];
      group.push({ node, data });
      this.groupItems.set(cfg.group, group);
    }
    // Groups start collapsed. The scroll view is refreshed after this, once it is settled which
    // nodes are active.
    for (const group of this.groupItems.keys()) this.checkHideItems(group);
    this.scrollView?.Refresh();
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  /** Collapses a group to its reached row, else its first. */
  checkHideItems(group: number): void {
    const items = this.groupItems.get(group) ?? [];
    for (const item of items) item.node.active = false;
    // If several rows are reached, the first in list order is shown; a group without rows shows
    // nothing.
    const shown = items.find((i) => i.data.isActive) ?? items[0];
    if (shown) shown.node.active = true;
  }

  /**
   * The cell sits on the first child of the list node. A hidden cell is given its data but is not
   * refreshed.
   */
  private redraw(item: GroupItem): void {
    const cell = item.node.children[0]?.getComponent(BigScrollViewCell);
    cell?.BindData(item.data);
    if (cell?.node.activeInHierarchy) cell.Refresh();
  }

  /** Registered as a listener; the bus calls it with this screen as receiver. */
  onBtnStateChange(event: EventRecord<LookAllRow>): void {
    const items = this.groupItems.get(event.data.cfg.group) ?? [];
    for (const item of items) {
      // The flags start equal and flip together, so the group stays in step; a row that missed a
      // flip would show the wrong buttons from then on.
      item.data.isShowAll = !item.data.isShowAll;
      this.redraw(item);
      // Expanding shows every row of the group; collapsing leaves the choice of the one visible
      // row to checkHideItems.
      if (item.data.isShowAll) item.node.active = true;
    }
    // The first row can speak for the group, as the flags are equal.
    if (items[0] && !items[0].data.isShowAll) this.checkHideItems(event.data.cfg.group);
    this.scrollView?.Refresh();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
