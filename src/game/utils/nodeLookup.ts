import { Label, Sprite, type Node } from "engine";

/** The label on the node at `path` below `root`, if there is one. */
export const labelAt = (root: Node | null | undefined, path: string): Label | null =>
  root?.getChildByPath(path)?.getComponent(Label) ?? null;

/** The sprite on the node at `path` below `root`, if there is one. */
export const spriteAt = (root: Node | null | undefined, path: string): Sprite | null =>
  root?.getChildByPath(path)?.getComponent(Sprite) ?? null;
