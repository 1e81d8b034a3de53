/*
 * Draws a card from four stored values: row id, live record, hero type and position. refresh
 * stores them and refreshHandler chooses between a full piece and an empty slot, depending on
 * whether the id has a table row. A row without a record still draws, from table data alone, which
 * suits a piece that is not owned. Between start and onDestroy the card is joined to
 * EquipWearerIndex, which also answers who wears the piece.
 */
import { Component, Label, Node, Sprite, ccclass, property } from "engine";
import cfgEquipment from "../../src/configurations/cfg_equipment";
import { PositionType } from "../../src/configurations/enum";
import type { CfgEquipment } from "../../src/configurations/type_equipment";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { showQualityName } from "../../src/game/utils/qualityName";
import { ItemQualityInAtlas } from "../../src/types/ConstantDef";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import { EquipmentTexts } from "./EquipmentTexts";
import { EquipWearerIndex } from "./EquipWearerIndex";
import { equipSlotViewModel } from "./equipSlotViewModel";

/**
 * One piece of equipment, or an empty slot, drawn as a card. Every part is optional, so one
 * component serves cards of any layout; the record is the live one of the client state.
 */
@ccclass("equipViewModel")
export class equipViewModel extends Component {
  @property(Label) label_equipName: Label | null = null;
  @property(Label) label_equipType: Label | null = null;
  @property(Label) label_equipScore: Label | null = null;
  @property(Label) label_equipLevel: Label | null = null;
  @property(Sprite) icon_bg: Sprite | null = null;
  @property(Sprite) icon: Sprite | null = null;
  @property(Label) label_refineLevel: Label | null = null;
  @property(Node) nodeLock: Node | null = null;
  @property(Node) nodeStar: Node | null = null;
  /**
   * Matched by index with the record's GemHole list: mark 0 draws hole 0, and so on.
   */
  @property([equipSlotViewModel]) slotScrs: equipSlotViewModel[] = [];
  @property(Label) label_canBuildNum: Label | null = null;
  @property(Label) labelDesc: Label | null = null;
  @property(Sprite) heroIcon: Sprite | null = null;

  /**
   * 0 stands for no piece, and makes the card draw as an empty slot.
   */
  equipCfgId = 0;
  equipData: EquipmentInfo | null = null;
  /**
   * Hero type and position are read only for an empty slot, where both must be non-zero to pick
   * the default icon.
   */
  heroType = 0;
  position = 0;

  protected start(): void {
    EquipWearerIndex.join(this);
  }

  /**
   * Pairs with the join in start, so the index is told when this card goes away.
   */
  protected onDestroy(): void {
    EquipWearerIndex.leave(this);
  }

  /**
   * Omitted arguments are reset rather than kept: refresh(id) alone also drops the record, hero
   * type and position of the previous call.
   */
  refresh(cfgId?: number, record?: EquipmentInfo | null, heroType?: number, position?: number): void {
    this.equipCfgId = cfgId ?? 0;
    this.equipData = record ?? null;
    this.heroType = heroType ?? 0;
    this.position = position ?? 0;
    this.refreshHandler();
  }

  /**
   * Redraws from the stored fields without changing them, so it can be called again after the live
   * record has changed. An id that has no row is logged and drawn as an empty slot; id 0 is an
   * ordinary empty slot and logs nothing.
   */
  refreshHandler(): void {
    const row = this.equipCfgId ? cfgEquipment[this.equipCfgId] : undefined;
    if (this.equipCfgId && !row) console.warn("equipViewModel: no equipment row", this.equipCfgId);
    if (row) this.drawPiece(row, this.equipData);
    else this.drawEmpty();
  }

  /** How many of the stored row the bag and the purse allow to forge now, by the forge list's rule. */
  getEquipCanBuildNum(): number {
    // Gives 0 when the id has no row or the row's formula has no cost, so callers need no check of
    // their own.
    const row = cfgEquipment[this.equipCfgId];
    const cost = row ? UITools.getFormulaCost(row.formula_id) : undefined;
    return row && cost ? UITools.canBuildNumOf(cost, row.difficulty) : 0;
  }

  private drawPiece(row: CfgEquipment, record: EquipmentInfo | null): void {
    // The count is worked out only for cards that have this label; other layouts skip the cost
    // lookup.
    if (this.label_canBuildNum) {
      const count = this.getEquipCanBuildNum();
      EquipmentTexts.enoughColor(this.label_canBuildNum, count > 0);
      this.label_canBuildNum.string = GetText("可打造:%d").replace("%d", String(count));
    }
    const name = record ? EquipmentTexts.titlePrefix(record.Title) + row.display_name : row.display_name;
    showQualityName(this.label_equipName, name, row.quality);
    this.setText(this.label_equipType, UITools.getEquipTypeString(row.position));
    this.setText(this.label_equipScore, record ? String(record.Score) : "");
    // The star mark is handled inside drawLevel, so a card without a level label leaves its star
    // untouched here.
    if (this.label_equipLevel) this.drawLevel(row, record);
    if (this.icon) {
      this.icon.node.active = true;
      UITools.setSpriteFrame(this.icon, row.res_icon);
    }
    // A quality without a frame of its own falls back to the frame of quality 0.
    if (this.icon_bg) UITools.setSpriteFrame(this.icon_bg, ItemQualityInAtlas[row.quality] ?? ItemQualityInAtlas[0]);
    EquipmentTexts.showRefine(this.label_refineLevel, record);
    if (this.nodeLock) this.nodeLock.active = !!record?.IsLocked;
    this.drawGems(record);
    this.setText(this.labelDesc, row.desc);
    this.drawWearer(record);
  }

  private drawLevel(row: CfgEquipment, record: EquipmentInfo | null): void {
    // The record, not the table row, decides what counts as a treasure. A treasure with 3 stars
    // shows "3" and the star mark, one with 0 stars shows neither, and anything else, including a
    // row without a record, shows "Lv." with the row's use level.
    const treasure = record?.Position === PositionType.Treasure;
    const stars = treasure ? record.TreasureStarLevel : 0;
    this.setText(this.label_equipLevel, treasure ? (stars > 0 ? String(stars) : "") : "Lv." + row.use_level);
    if (this.nodeStar) this.nodeStar.active = stars > 0;
  }

  private drawGems(record: EquipmentInfo | null): void {
    const holes = record?.GemHole ?? [];
    this.slotScrs.forEach((mark, i) => {
      const hole = holes[i];
      // A mark is hidden when the piece has no hole at its index or the hole has no gem. With two
      // holes of which only the first is set, mark 0 is drawn and the others are hidden.
      const shown = !!hole && hole.GemLevel > 0;
      mark.node.active = shown;
      if (shown) mark.bindData(hole);
    });
  }

  private drawWearer(record: EquipmentInfo | null): void {
    const head = this.heroIcon;
    const frame = head?.node.parent;
    if (!head || !record) return;
    // The wearer is looked up by the record's id, as two pieces of the same row can have different
    // wearers. The icon's parent is the frame, and it is hidden when nobody wears the piece.
    const wearer = EquipWearerIndex.wearerOf(record.Id);
    if (frame) frame.active = !!wearer;
    if (wearer) EquipWearerIndex.showHead(head, wearer);
  }

  /**
   * Undoes what drawPiece may have left on a reused card: texts, refine level, gem marks, wearer
   * frame and lock.
   */
  private drawEmpty(): void {
    for (const label of [this.label_equipName, this.label_equipType, this.label_equipScore, this.label_equipLevel])
      this.setText(label, "");
    const iconPath =
      this.heroType && this.position ? UITools.getDefaultPositionIcon(this.heroType, this.position) : undefined;
    const icon = this.icon;
    // The icon node is switched on only from the callback, so the default picture is set before
    // the node is shown.
    if (icon && iconPath) UITools.setSpriteFrame(icon, iconPath, () => (icon.node.active = true));
    if (this.icon_bg) UITools.setSpriteFrame(this.icon_bg, ItemQualityInAtlas[0]);
    EquipmentTexts.showRefine(this.label_refineLevel, null);
    for (const mark of this.slotScrs) mark.node.active = false;
    const frame = this.heroIcon?.node.parent;
    if (frame) frame.active = false;
    if (this.nodeLock) this.nodeLock.active = false;
    // A treasure drawn before must not leave its star mark on an empty slot.
    if (this.nodeStar) this.nodeStar.active = false;
  }

  private setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }
}
