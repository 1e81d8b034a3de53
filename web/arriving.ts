import { ActionInterval, actionManager, type Node } from "engine";

/**
 * Whether a tween or action that comes to an end still moves the node or one under it (a screen's entrance); one
 * that runs for ever (a pulsing arrow) is part of the screen at rest.
 */
export function arriving(n: Node): boolean {
  if (!n.activeInHierarchy) return false;
  return actionManager.actionsOf(n).some((a) => a instanceof ActionInterval) || n.children.some(arriving);
}
