import { Director, director, Node } from "engine";
import { PYMRoot } from "../../../src/PYM/PYMFramework/PYMRoot";
import { installClock, type VirtualClock } from "../../support/clock";
import { resetEngine } from "../../support/scene";

export interface Stage {
  clock: VirtualClock;
  /** A node under the running scene. */
  scene: Node;
  dispose(): void;
}

/**
 * A fresh engine and a fresh framework root under one virtual clock: the engine's
 * frames drive the root's Frame loop, the faked wall-clock timers its Fast and Slow loops.
 */
export function setupStage(frameMs = 20): Stage {
  resetEngine();
  const clock = installClock({ frameMs });
  PYMRoot.RedirectRestart = undefined;
  PYMRoot.I.Reset().next();
  const drive = (): void => PYMRoot.I.DoFrameLoop(director.getDeltaTime());
  director.on(Director.EVENT_AFTER_UPDATE, drive);
  return {
    clock,
    scene: director.getScene(),
    dispose: () => {
      director.off(Director.EVENT_AFTER_UPDATE, drive);
      clock.uninstall();
    },
  };
}

/** A node tree from nested [name, children] pairs. */
export type TreeShape = [string, TreeShape[]?];

export function buildTree([name, children]: TreeShape, parent?: Node): Node {
  const node = new Node(name);
  if (parent) parent.addChild(node);
  for (const c of children ?? []) buildTree(c, node);
  return node;
}
