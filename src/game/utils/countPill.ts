import { HorizontalTextAlignment, Label, Node, Sprite, SpriteSizeMode, SpriteType } from "engine";
import UITools from "./UITools";

/** The dark ground a count sits on, drawn by the theme. */
export const COUNT_PILL_FRAME = "autoAtlas/ui_common/misc_shuliangdi";
/** The pill's node, a sibling laid just under the count. */
export const COUNT_PILL_NODE = "countPill";
const PAD_X = 4;
const PAD_Y = 1;

/** Where the label's text lies in its parent's units, by its anchor and alignment. */
function textBox(label: Label): { x: number; y: number; w: number; h: number } {
  const node = label.node;
  const text = label.textSize;
  const w = Math.min(text.width, node.width || text.width);
  const left = node.x - node.anchorX * node.width;
  const spare = node.width - w;
  const x =
    label.horizontalAlign === HorizontalTextAlignment.RIGHT
      ? left + spare
      : label.horizontalAlign === HorizontalTextAlignment.CENTER
        ? left + spare / 2
        : left;
  const h = Math.min(node.height || text.height, text.height || node.height);
  const bottom = node.y - node.anchorY * node.height + (node.height - h) / 2;
  return { x, y: bottom, w, h };
}

function pillOf(label: Label): Node | null {
  const parent = label.node.parent;
  if (!parent) return null;
  const found = parent.getChildByName(COUNT_PILL_NODE);
  if (found) return found;
  const pill = new Node(COUNT_PILL_NODE);
  const sprite = pill.addComponent(Sprite)!;
  sprite.type = SpriteType.SLICED;
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  UITools.setSpriteFrame(sprite, COUNT_PILL_FRAME);
  pill.setAnchorPoint(0, 0);
  parent.insertChild(pill, label.node.getSiblingIndex());
  return pill;
}

/**
 * Lays a dark pill under an item cell's count, fitted to its text, so that the figure reads on any picture; none
 * under an empty count.
 */
export function fitCountPill(label: Label): void {
  const shown = label.node.active && label.string !== "";
  const pill = shown ? pillOf(label) : label.node.parent?.getChildByName(COUNT_PILL_NODE);
  if (!pill) return;
  pill.active = shown;
  if (!shown) return;
  const box = textBox(label);
  const h = box.h + 2 * PAD_Y;
  // a single figure's pill is never narrower than it is tall: it reads as a round tag, not a sliver
  const w = Math.max(box.w + 2 * PAD_X, h);
  // set flush with the text's right end, as the count is
  pill.setPosition(box.x + box.w + PAD_X - w, box.y - PAD_Y);
  pill.setContentSize(w, h);
}
