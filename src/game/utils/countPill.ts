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

/** How a ground is laid under a label's text: its node's name, its frame and its margins. */
export interface TextGround {
  node: string;
  frame: string;
  padX: number;
  padY: number;
  /** Never narrower than tall, so a single figure's ground reads as a round tag, not a sliver. */
  round?: boolean;
}

const COUNT_GROUND: TextGround = {
  node: COUNT_PILL_NODE,
  frame: COUNT_PILL_FRAME,
  padX: PAD_X,
  padY: PAD_Y,
  round: true,
};

function groundOf(label: Label, ground: TextGround): Node | null {
  const parent = label.node.parent;
  if (!parent) return null;
  const found = parent.getChildByName(ground.node);
  if (found) return found;
  const pill = new Node(ground.node);
  const sprite = pill.addComponent(Sprite)!;
  sprite.type = SpriteType.SLICED;
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  UITools.setSpriteFrame(sprite, ground.frame);
  pill.setAnchorPoint(0, 0);
  parent.insertChild(pill, label.node.getSiblingIndex());
  return pill;
}

/**
 * Lays a ground of its own, a sibling just under the label, fitted to its text, when `shown` and the label has
 * words; takes it away otherwise. Set flush with the text's right end, as a count is.
 */
export function fitTextGround(label: Label, ground: TextGround, shown = true): void {
  const on = shown && label.node.active && label.string !== "";
  const pill = on ? groundOf(label, ground) : label.node.parent?.getChildByName(ground.node);
  if (!pill) return;
  pill.active = on;
  if (!on) return;
  const box = textBox(label);
  const h = box.h + 2 * ground.padY;
  const w = ground.round ? Math.max(box.w + 2 * ground.padX, h) : box.w + 2 * ground.padX;
  pill.setPosition(box.x + box.w + ground.padX - w, box.y - ground.padY);
  pill.setContentSize(w, h);
}

/**
 * Lays a dark pill under an item cell's count, fitted to its text, so that the figure reads on any picture; none
 * under an empty count.
 */
export function fitCountPill(label: Label): void {
  fitTextGround(label, COUNT_GROUND);
}
