import { Label, Node, Sprite, ccclass, property, type SpriteFrame } from "engine";
import cfgEquipment from "../../src/configurations/cfg_equipment";
import cfgItem from "../../src/configurations/cfg_item";
import { PositionType } from "../../src/configurations/enum";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { StarBookMgr } from "../../src/game/ui/StarBook/StarBookManager";
import { cellBase } from "../../src/game/utils/cellBase";
import { fitCountPill } from "../../src/game/utils/countPill";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { PYMSingle } from "../../src/PYM/PYMFramework/PYMUtils";
import { ItemQualityInAtlas } from "../../src/types/ConstantDef";
import { BagItemIndex } from "../NewGuide/GuideNodeIndex";
import type { BagRow } from "./bagRows";

/** Neither side of a bag icon is drawn larger than this. */
export const ICON_SIDE = 80;

/** The frame name an icon path stands for in the current language ("loc_zhcn" icons have one per language). */
export function localIconPath(path: string): string {
  return path.includes("loc_zhcn") ? path.replace("_zhcn", "_" + Utils.getLangCode()) : path;
}

export function iconFrameName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/** Shrinks an icon node to the bag's icon size, keeping its proportions. */
export function fitIcon(node: Node): void {
  const side = Math.max(node.width, node.height);
  if (side > ICON_SIDE) node.scale = ICON_SIDE / side;
}

/** A red dot of the bag cell, when the node carries one. */
interface BagBoxDot {
  bindData(stack: unknown): void;
}

/** One row of the bag: an item stack or an unworn piece, with its marks. */
@ccclass("uiBagItemV2")
export class uiBagItemV2 extends cellBase {
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Label) labelRefine: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Node) nodeNewMark: Node | null = null;
  @property(Node) nodeLearned: Node | null = null;
  @property(Node) nodeLocked: Node | null = null;
  declare data: BagRow | undefined;
  spriteIconName = "";
  private indexedSpu: number | undefined;

  override bindData(row: BagRow): void {
    this.RemoveItemIdx();
    if (row?.bagItem) {
      PYMSingle(BagItemIndex).Add(row.bagItem.Spu, this);
      this.indexedSpu = row.bagItem.Spu;
    }
    this.data = row;
    if (this.nodeNewMark) this.nodeNewMark.active = !!row?.isNew;
    if (!row?.bagItem) return;
    const equipId = row.bagItem.Source?.EquipmentId;
    if (equipId) this.drawPiece(equipId);
    else this.drawStack(row);
  }

  private drawPiece(equipId: string): void {
    const piece = ItemDataCtrl.getEquipmentData(equipId);
    if (!piece) return;
    const row = cfgEquipment[piece.CfgId];
    this.setFrame(ItemQualityInAtlas[piece.Quality]);
    if (row) this.setIcon(row.res_icon);
    const treasure = piece.Position === PositionType.Treasure;
    this.setCount(treasure ? "" : "Lv." + (row?.use_level ?? piece.UseLevel));
    const refine = treasure ? piece.TreasureLevel : piece.QH;
    this.setText(this.labelRefine, refine >= 1 ? "+" + refine : "");
    this.setText(this.labelLevel, "");
    if (this.nodeLearned) this.nodeLearned.active = false;
    if (this.nodeLocked) this.nodeLocked.active = piece.IsLocked;
    this.bindDot();
  }

  private drawStack(row: BagRow): void {
    const stack = row.bagItem;
    const item = cfgItem[stack.Spu];
    if (!item) return;
    this.setFrame(ItemQualityInAtlas[item.quality]);
    this.setIcon(item.res_icon);
    this.setCount(String(stack.Stock));
    this.setText(this.labelRefine, "");
    const star = ItemDataCtrl.isStar(stack) ? StarBookMgr.inst.getStarBookCfg(stack.Spu) : undefined;
    this.setText(this.labelLevel, star?.level_display ?? "");
    if (this.nodeLearned) this.nodeLearned.active = UITools.isLearnedSkillBookPart(stack.Spu);
    if (this.nodeLocked) this.nodeLocked.active = false;
    this.bindDot();
  }

  /** The red dot, once the cell carries one, counts a quick-use stack as one. */
  private bindDot(): void {
    const dot = this.node.getComponent("RedPoint_BagBox") as unknown as BagBoxDot | null;
    dot?.bindData(this.data?.bagItem);
  }

  private setFrame(name: string | undefined): void {
    if (this.spriteBg && name) UITools.setSpriteFrame(this.spriteBg, name);
  }

  /** A frame that arrives for an earlier binding of this reused cell is dropped by its name. */
  private setIcon(path: string): void {
    const icon = this.spriteIcon;
    if (!icon || !path) return;
    const local = localIconPath(path);
    const expected = (this.spriteIconName = iconFrameName(local));
    UITools.setSpriteFrame(
      icon,
      local,
      (sprite: Sprite, frame: SpriteFrame) => {
        if (!sprite.isValid || frame.name !== expected || this.spriteIconName !== expected) return;
        sprite.spriteFrame = frame;
        fitIcon(sprite.node);
      },
      undefined,
      true,
    );
  }

  private setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }

  private setCount(text: string): void {
    this.setText(this.labelCount, text);
    if (this.labelCount) fitCountPill(this.labelCount);
  }

  onClick(): void {
    const stack = this.data?.bagItem;
    if (!stack) return;
    ItemDataCtrl.ShowItemTip({ ItemId: stack.Spu, EquipId: stack.Source?.EquipmentId });
  }

  RemoveItemIdx(): void {
    if (this.indexedSpu === undefined) return;
    const index = PYMSingle(BagItemIndex);
    // a reused cell's old row may already name another cell
    if (index.Get(this.indexedSpu) === this) index.Remove(this.indexedSpu);
    this.indexedSpu = undefined;
  }

  protected onDestroy(): void {
    this.RemoveItemIdx();
  }
}
