/*
 * Finds nodes, labels and sprites by a path of child names, giving null when a step or the
 * component is missing.
 */
import { Label, Sprite, type Node } from "engine";

/** The node at a "/"-separated path of child names. */
export function childAt(node: Node | null | undefined, path: string): Node | null {
  // After a missing step, undefined passes through the remaining names.
  return path.split("/").reduce<Node | null | undefined>((n, name) => n?.getChildByName(name), node) ?? null;
}

export const labelAt = (node: Node | null | undefined, path: string): Label | null =>
  childAt(node, path)?.getComponent(Label) ?? null;

export const spriteAt = (node: Node | null | undefined, path: string): Sprite | null =>
  childAt(node, path)?.getComponent(Sprite) ?? null;
