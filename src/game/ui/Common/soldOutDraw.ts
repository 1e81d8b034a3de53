import { Color, type Node } from "engine";

const GREY = new Color(128, 128, 128);
const WHITE = new Color(255, 255, 255);

/**
 * Goods that can no longer be bought are drawn in grey, so that a shop's cell reads as spent before it is
 * tapped; the same look in every shop.
 */
export function drawSoldOut(nodes: readonly (Node | null | undefined)[], soldOut: boolean): void {
  for (const node of nodes) if (node) node.color = soldOut ? GREY : WHITE;
}
