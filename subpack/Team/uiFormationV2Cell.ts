/*
 * Draws one formation cell from configuration and the player's own formations. Whether the
 * player's Formations list holds an entry with the cell's id decides every owned or locked look:
 * tint, level text, outline and lock node. Binding also lays the formation's bonuses over nine
 * position markers and stores the id on the button for the click handler to read.
 */
import { Button, Color, Label, LabelOutline, Node, Sprite, ccclass, property } from "engine";
import cfgFormation from "../../src/configurations/cfg_formation";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { cellBase } from "../../src/game/utils/cellBase";
import { QualityColor } from "../../src/types/ConstantDef";
import { GRID_SIZE, formationGrid } from "./teamStore";

/** One row of the formation list. */
export interface FormationCellData {
  id: number;
  markStr?: string;
}

const rgb = (c: { r: number; g: number; b: number }): Color => new Color(c.r, c.g, c.b);
const OWNED_LEVEL = new Color(78, 220, 255);
const LOCKED_LEVEL = new Color(64, 64, 64);
const LOCKED = new Color(128, 128, 128);

/** A formation in the list: name, level or lock, mark, and which positions it seats. */
@ccclass("uiFormationV2Cell")
export class uiFormationV2Cell extends cellBase {
  @property(Node) nodeLock: Node | null = null;
  @property(Label) labelMark: Label | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Node) nodePositions: Node | null = null;

  override bindData(data: FormationCellData): void {
    super.bindData(data);
    const row = cfgFormation[data.id];
    const info = DataCenter.inst.PlayerData?.Formations.find((f) => f.CfgId === data.id);
    this.node.color = info ? Color.WHITE : LOCKED;
    // The mark label sits on a plate, its parent node, so the whole plate is hidden when there is
    // no mark.
    const plate = this.labelMark?.node.parent;
    if (plate) plate.active = !!data.markStr;
    if (this.labelMark) this.labelMark.string = data.markStr ? GetText(data.markStr) : "";
    if (this.labelName) {
      this.labelName.string = GetText(row?.display_name ?? "");
      // An unknown id or a quality outside the table falls back to colour 0.
      this.labelName.node.color = rgb(QualityColor[row?.quality ?? 0] ?? QualityColor[0]);
    }
    if (this.labelLevel) {
      this.labelLevel.string = info ? "Lv." + info.Level : GetText("未解锁");
      this.labelLevel.node.color = info ? OWNED_LEVEL : LOCKED_LEVEL;
      const outline = this.labelLevel.getComponent(LabelOutline);
      if (outline) outline.enabled = !!info;
    }
    if (this.nodeLock) this.nodeLock.active = !info;
    this.showPositions(data.id);
    const click = this.getComponent(Button)?.clickEvents[0];
    if (click) click.customEventData = String(data.id);
  }

  /** The first bonus of each position 1 to 9, or none where nobody may stand. */
  getFormationAttrType(id: number): ({ type: number; value: number } | undefined)[] {
    const grid = formationGrid(cfgFormation[id]);
    const out: ({ type: number; value: number } | undefined)[] = [];
    for (let r = 1; r <= GRID_SIZE; r++) {
      // Grid positions count from 1 while the result counts from 0, so position 3 lands at index 2
      // and matches the third marker.
      const first = grid[r]?.[0];
      out.push(first ? { type: first.type, value: first.value ?? 0 } : undefined);
    }
    return out;
  }

  private showPositions(id: number): void {
    const markers = this.nodePositions?.children ?? [];
    // Markers are matched to positions by child order, so any other count leaves them all
    // untouched.
    if (markers.length !== GRID_SIZE) return void console.warn("阵法位置不为9");
    this.getFormationAttrType(id).forEach((attr, i) => {
      const marker = markers[i];
      marker.active = !!attr;
      const icon = marker.getChildByName("Icon");
      if (!icon || !attr) return;
      // A position whose first bonus is 0, or has no value, keeps its marker but shows no icon.
      const frame = attr.value > 0 ? UITools.getAttributeIcon(attr.type) : undefined;
      icon.active = !!frame;
      const sprite = icon.getComponent(Sprite);
      if (frame && sprite) UITools.setSpriteFrame(sprite, frame);
    });
  }
}
