import { Color, Label, Node, Sprite, instantiate } from "engine";
import cfgItem from "../../../configurations/cfg_item";
import { Constant } from "../../../configurations/enum";
import type { AttributeBonus } from "../../../configurations/TableShapes";
import { ItemDataCtrl } from "../../data/ItemDataCtrl";
import UITools from "../../utils/UITools";

/** Text colours of the star screens: reached, plain, not reached, short. */
export const GREEN = new Color(71, 255, 67);
export const WHITE = Color.WHITE;
export const GREY = new Color(150, 150, 150);
export const RED = new Color(255, 88, 88);

/** The label at a path under a node ("" the node itself). */
export function labelAt(node: Node | null | undefined, path = ""): Label | null {
  const target = path ? node?.getChildByPath(path) : node;
  return target?.getComponent(Label) ?? null;
}

/** Sets a label's text and, when given, its colour; a missing label is skipped. */
export function setText(node: Node | null | undefined, path: string, text: string, color?: Color): void {
  const label = labelAt(node, path);
  if (!label) return;
  label.string = text;
  if (color) label.node.color = color;
}

/** Child k of a container, or a copy of its first child added for it. */
export function childOrCopy(container: Node, k: number): Node | undefined {
  const existing = container.children[k];
  if (existing) return existing;
  const template = container.children[0];
  if (!template) return undefined;
  const copy = instantiate(template);
  container.addChild(copy);
  return copy;
}

/** Shows exactly `count` rows of a container, copying its first child as needed. */
export function showRows(container: Node, count: number): Node[] {
  for (const child of container.children) child.active = false;
  const rows: Node[] = [];
  for (let k = 0; k < count; k++) {
    const row = childOrCopy(container, k);
    if (!row) break;
    row.active = true;
    rows.push(row);
  }
  return rows;
}

/** The attribute entries as the lines of a container whose first child, kept aside, is the line. */
export function fillAttrLines(
  container: Node | null,
  template: Node | undefined,
  attrs: readonly AttributeBonus[],
): void {
  if (!container || !template) return;
  container.removeAllChildren();
  if (container.parent) container.parent.active = attrs.length > 0;
  for (const attr of attrs) {
    const line = instantiate(template);
    line.active = true;
    setText(line, "Prefix", UITools.getAttrStrWithoutGrowth(attr));
    container.addChild(line);
  }
}

/** The extra cost of composing stars of a level: shown from the level before the costed one. */
export function hasExtraCost(starLevel: number): boolean {
  return starLevel >= Constant.eightTrigramsSynthesizeExtraCostLevel - 1;
}

/**
 * Draws an extra-cost row (children "icon" and "num") for an amount of the cost item, red when the bag
 * holds less; hidden when the level has no extra cost. Answers whether the bag holds enough.
 */
export function showExtraCost(row: Node | null, starLevel: number, amount: number): boolean {
  const shown = hasExtraCost(starLevel);
  if (row) row.active = shown;
  const id = Constant.eightTrigramsSynthesizeExtraCostItemId;
  const enough = !shown || ItemDataCtrl.getItemCountByID(id) >= amount;
  if (!row || !shown) return enough;
  const icon = row.getChildByName("icon")?.getComponent(Sprite);
  const res = cfgItem[id]?.res_icon;
  if (icon && res) UITools.setSpriteFrame(icon, res);
  setText(row, "num", "x" + amount, enough ? WHITE : RED);
  return enough;
}
