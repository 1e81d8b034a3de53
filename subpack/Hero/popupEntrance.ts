import { Node, tween } from "engine";

/** Fades the node in from transparent after the delay, tweening the extra values with it. */
export function fadeIn(node: Node | null, delay: number, seconds: number, more: Record<string, number> = {}): void {
  if (!node) return;
  node.opacity = 0;
  tween(node)
    .delay(delay)
    .to(seconds, { opacity: 255, ...more })
    .start();
}

/** Puts the node lower by the amount and brings it back up while it fades in. */
export function riseIn(node: Node | null, by: number, delay: number, seconds: number): void {
  if (!node) return;
  const y = node.position.y;
  node.setPosition(node.position.x, y - by);
  node.opacity = 0;
  tween(node).delay(delay).to(seconds, { opacity: 255, position: { y } }).start();
}

/** Scales the node from the given scale to 1 while it fades in. */
export function growIn(node: Node | null, from: number, delay: number, seconds: number): void {
  node?.setScale(from);
  fadeIn(node, delay, seconds, { scale: 1 });
}
