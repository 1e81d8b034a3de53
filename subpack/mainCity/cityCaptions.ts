import { Button, Camera, Rect, type Node } from "engine";

/**
 * The city's fixed captions and controls (the buildings' plates, the main screen's buttons with the words under
 * them), which a walker's remark must leave clear.
 */
const captions = new Set<Node>();

/**
 * The controls each screen held: a screen lets them go from its own destroy, after its buttons', when a new look
 * would find none and every log-out's main screen would stay held here.
 */
const controlsOf = new Map<Node, Node[]>();

/** A main-screen control larger than this (a cover over the whole screen) keeps no remark away. */
const CONTROL_MAX = 300;

export function holdCaption(node: Node): void {
  captions.add(node);
}

export function releaseCaption(node: Node): void {
  captions.delete(node);
}

/** Every button of a screen laid over the city, as captions a remark must leave clear; undone by `releaseControls`. */
export function holdControls(screen: Node): void {
  releaseControls(screen);
  const held = screen
    .getComponentsInChildren(Button)
    .map((b) => b.node)
    .filter((n) => n.width <= CONTROL_MAX && n.height <= CONTROL_MAX);
  for (const n of held) captions.add(n);
  controlsOf.set(screen, held);
}

export function releaseControls(screen: Node): void {
  for (const n of controlsOf.get(screen) ?? []) captions.delete(n);
  controlsOf.delete(screen);
}

/** The captions and controls held (for leak checks). */
export function heldCaptions(): number {
  return captions.size;
}

/** A node's box where its camera puts it on the screen: the map's and the main screen's are seen through different ones. */
function onScreen(node: Node): Rect {
  const b = node.getBoundingBoxToWorld();
  const t = Camera.transformForGroup(Camera.groupOf(node));
  return new Rect(b.x * t.scale + t.x, b.y * t.scale + t.y, b.width * t.scale, b.height * t.scale);
}

/** Whether a node lies, on the screen, over one of the city's shown captions or controls. */
export function overCaption(node: Node): boolean {
  const box = onScreen(node);
  for (const c of captions)
    if (c.isValid && c.activeInHierarchy && c.opacity > 0 && box.intersects(onScreen(c))) return true;
  return false;
}
