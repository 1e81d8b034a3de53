import { Label, Node, Sprite, ccclass, macro, property } from "engine";
import cfgSkill from "../../src/configurations/cfg_skill";
import { UIMgr } from "../../src/game/manager/UIMgr";
import UITools from "../../src/game/utils/UITools";
import { cellBase } from "../../src/game/utils/cellBase";
import { GetText } from "../../src/game/utils/GetText";
import { ItemQualityInAtlas } from "../../src/types/ConstantDef";
import { qualityColor } from "../Hero/skillCellDraw";
import "../../src/game/utils/ButtonAudio";

/** What the page hands a cell. */
export interface CollectionSkillCellData {
  skillId: number;
  isLearned: boolean;
  ui?: unknown;
}

const LABEL_Z = macro.MAX_ZINDEX;
const TYPE_ICON_Z = LABEL_Z - 1;
const ICON_Z = LABEL_Z - 10;

/**
 * A skill of the collection's page. Its labels, icon and type icon are drawn from three layers shared by all
 * cells of the list, so that like parts of every cell are drawn together.
 */
@ccclass("uiCollectionSkillItem")
export class uiCollectionSkillItem extends cellBase {
  @property(Sprite) spriteTypeIcon: Sprite | null = null;
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelCopyCount: Label | null = null;
  @property(Node) nodeExclusive: Node | null = null;
  @property(Node) redPointNode: Node | null = null;
  @property(Node) labelContainer: Node | null = null;
  @property(Node) iconContainer: Node | null = null;
  @property(Node) typeIconContainer: Node | null = null;

  declare data: CollectionSkillCellData | undefined;

  /** The parts moved out to the shared layers, each with its layer. */
  private moved: [Node, Node][] = [];

  override init(): void {
    const parts: [Node | null | undefined, Node | null][] = [
      [this.labelCopyCount?.node, this.labelContainer],
      [this.nodeExclusive, this.labelContainer],
      [this.labelName?.node, this.labelContainer],
      [this.spriteIcon?.node, this.iconContainer],
      [this.spriteTypeIcon?.node, this.typeIconContainer],
    ];
    for (const [part, layer] of parts) {
      if (!part || !layer) continue;
      this.saveNodePos(part);
      this.setNodeToOtherParent(part, layer);
      this.moved.push([part, layer]);
    }
    raiseLayer(this.labelContainer, LABEL_Z);
    raiseLayer(this.typeIconContainer, TYPE_ICON_Z);
    raiseLayer(this.iconContainer, ICON_Z);
  }

  override posChanged(): void {
    for (const [part] of this.moved) this.changeChildPos(part, this.node);
  }

  override inStack(): void {
    for (const [part] of this.moved) part.opacity = 0;
  }

  override outStack(): void {
    for (const [part] of this.moved) part.opacity = 255;
  }

  protected onDestroy(): void {
    for (const [part] of this.moved) part.destroy();
  }

  override bindData(data: CollectionSkillCellData): void {
    super.bindData(data);
    const row = cfgSkill[data.skillId];
    if (!row) return;
    const typeIcon = UITools.getSkillTypeIcon(row.skill_type, row.prof_type);
    if (this.spriteTypeIcon && typeIcon) UITools.setSpriteFrame(this.spriteTypeIcon, typeIcon);
    const name = GetText(row.display_name);
    if (this.labelName && this.labelName.string !== name) {
      if (this.spriteBg)
        UITools.setSpriteFrame(this.spriteBg, ItemQualityInAtlas[row.quality] ?? ItemQualityInAtlas[0]);
      if (this.spriteIcon && row.res_icon) UITools.setSpriteFrame(this.spriteIcon, row.res_icon);
      this.labelName.string = name;
      this.labelName.node.color = qualityColor(row.quality);
    }
    if (this.nodeExclusive && this.nodeExclusive.active !== !row.can_copy) this.nodeExclusive.active = !row.can_copy;
    // an exclusive skill is never copied: its tag would contradict the exclusive mark beside it
    if (this.labelCopyCount) this.labelCopyCount.node.active = !!row.can_copy;
    if (this.labelCopyCount && this.redPointNode)
      this.redPointNode.opacity = data.isLearned && UITools.getCopyCount(data.skillId) > 0 ? 255 : 0;
    if (this.spriteIcon) UITools.setGray(this.spriteIcon, !data.isLearned);
  }

  onClick(): void {
    const data = this.data;
    if (!data) return;
    // the details dialog holds a cell itself, so it is opened by name
    UIMgr.pushViewNamed<{ bindData(id: number, learned: boolean): void }>("uiCollectionSkillInfo", (v) =>
      v.bindData(data.skillId, data.isLearned),
    );
  }
}

/** Puts a shared layer above the list's other children, in sibling and in drawing order. */
function raiseLayer(layer: Node | null, zIndex: number): void {
  if (!layer?.parent) return;
  layer.setSiblingIndex(layer.parent.children.length - 1);
  layer.zIndex = zIndex;
}
